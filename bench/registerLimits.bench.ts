// How soon the registration limits stop spreading attempts: one known number sent by 200 device
// ids (each from its own address, so only the number's limit can hold it), and one device trying
// 2,000 numbers from one address; the attempts let through before the first 429, against the
// configured limits, and the time taken.
import { createLedgerline } from "../service/src/app";

const register = (ledgerline: ReturnType<typeof createLedgerline>, number: string, device: string, address: string) =>
  ledgerline.fetch(
    new Request("http://127.0.0.1:8787/api/v1/auth/register", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ mobile_number: number, device_fingerprint: device }),
    }),
    { remoteAddress: address },
  );

async function spread(label: string, attempts: number, nth: (n: number) => [string, string, string], limit: number) {
  const ledgerline = createLedgerline();
  let allowed = 0;
  let firstRefusal: number | null = null;
  let retryAfter: string | null = null;
  const began = performance.now();
  for (let n = 0; n < attempts; n++) {
    const response = await register(ledgerline, ...nth(n));
    await response.body?.cancel();
    if (response.status === 429) {
      firstRefusal ??= n + 1;
      retryAfter ??= response.headers.get("retry-after");
    } else allowed += 1;
  }
  const ms = performance.now() - began;
  console.log(
    `${label}: ${allowed} of ${attempts} let through (limit ${limit}); first 429 at attempt ${firstRefusal ?? "none"}, ` +
      `Retry-After ${retryAfter ?? "-"} s; ${ms.toFixed(0)} ms`,
  );
}

export default async function registerLimits(): Promise<void> {
  const { settings } = createLedgerline();
  await spread(
    "one number, 200 device ids, 200 addresses",
    200,
    (n) => ["+27821234567", `device-${n}`, `10.0.${n >> 8}.${n & 255}`],
    settings.registerNumberAttemptLimit,
  );
  await spread(
    "one device, 2,000 numbers, one address",
    2000,
    (n) => [`+2783${String(n).padStart(7, "0")}`, "device-x", "10.9.9.9"],
    settings.registerAddressAttemptLimit,
  );
}
