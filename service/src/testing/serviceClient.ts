import { type Ledgerline, type LedgerlineOptions, createLedgerline } from "../app";

export const demoNumber = "+27821234567";

/** A service on a clock the test moves by hand. */
export function testLedgerline(options: Omit<LedgerlineOptions, "clock"> = {}) {
  const clock = { at: Date.UTC(2026, 11, 22, 9, 0, 0), now: () => clock.at };
  // No keep-alive timers, so a stream a test leaves open never holds the run.
  const settings = { notificationKeepAliveMs: 0, ...options.settings };
  const ledgerline = createLedgerline({ ...options, settings, clock });
  return { ledgerline, clock };
}

interface Call {
  method?: string;
  body?: unknown;
  token?: string;
  device?: string;
  headers?: Record<string, string>;
  /** The caller's address as the HTTP server would give it; in-process callers have none. */
  address?: string;
}

/**
 * One request in-process; a body that is neither text nor bytes is turned into JSON, and a body
 * without a given Content-Type is sent as JSON.
 */
export function call(
  ledgerline: Ledgerline,
  path: string,
  { method, body, token, device, headers = {}, address }: Call = {},
) {
  const all = new Headers(headers);
  if (token !== undefined) all.set("authorization", `Bearer ${token}`);
  if (device !== undefined) all.set("x-device-id", device);
  if (body !== undefined && !all.has("content-type")) all.set("content-type", "application/json");
  return ledgerline.fetch(
    new Request(`http://127.0.0.1:8787${path}`, {
      method: method ?? (body === undefined ? "GET" : "POST"),
      headers: all,
      body:
        body === undefined ? null : typeof body === "string" || body instanceof Uint8Array ? (body as BodyInit) : JSON.stringify(body),
    }),
    address === undefined ? {} : { remoteAddress: address },
  );
}

export interface Tokens {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

export async function register(ledgerline: Ledgerline, device: string, mobileNumber = demoNumber, address?: string) {
  const response = await call(ledgerline, "/api/v1/auth/register", {
    body: { mobile_number: mobileNumber, device_fingerprint: device },
    ...(address === undefined ? {} : { address }),
  });
  const body = (await response.json()) as { status?: string; error?: { code: string } } & Partial<Tokens>;
  return { status: response.status, body };
}

/** Registers a demo-mode device and gives its tokens. */
export async function bind(ledgerline: Ledgerline, device: string, mobileNumber = demoNumber): Promise<Tokens> {
  const { body } = await register(ledgerline, device, mobileNumber);
  if (body.status !== "authenticated") throw new Error(`Registration answered ${body.status ?? body.error?.code}`);
  return body as Tokens;
}

export async function refresh(ledgerline: Ledgerline, refreshToken: string, device: string) {
  const response = await call(ledgerline, "/api/v1/auth/refresh", {
    body: { refresh_token: refreshToken, device_fingerprint: device },
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** A bound demo customer: requests on their device and token, answers as status and parsed body. */
export async function asCustomer(ledgerline: Ledgerline, device = "phone-a", mobileNumber = demoNumber) {
  const { access_token } = await bind(ledgerline, device, mobileNumber);
  const send = async (path: string, options: Omit<Call, "token" | "device"> = {}) => {
    const response = await call(ledgerline, path, { ...options, token: access_token, device });
    const text = await response.text();
    // Tests read answers field by field; each assertion is the type check.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return { status: response.status, body: text === "" ? null : (JSON.parse(text) as any) };
  };
  return {
    get: (path: string) => send(path),
    post: (path: string, body: unknown, headers: Record<string, string> = {}) => send(path, { body, headers }),
  };
}
