// Orders: how mapping 1,000 orders compares with parsing their answer, what a whole syncOrders
// costs, and the exchanges of one placeOrder with a fresh token, by method and path. The floor: a
// health probe before each request, and only the requests the placement needs.
import { createLedgerline } from "../service/src/app";
import { demoSeed } from "../service/src/demoSeed";
import type { OrderRecord } from "../service/src/orders/orderRecord";
import { orderFromWire } from "../src/shop/orders/ordersWire";
import type { Rewards } from "../src/shop/checkout/submitOrder";
import { bindDemoDevice } from "../src/testing/bindDemoDevice";
import { createTestApp } from "../src/testing/createTestApp";
import { medianTime } from "./pageTiming";

const orderCount = 1000;
/**
 * These are the measured runs only: medianTime adds five warm-up runs, so each figure here comes
 * from 35 runs of its work.
 */
const rounds = 30;

/**
 * Builds one order that differs from its neighbours by index, so the answer is not one record
 * repeated. Product ids step by three and wrap at 90: index 31 gives 93 % 90 = 3, so prd-1003, the
 * same as index 1.
 */
function benchOrder(index: number): OrderRecord {
  const line = (letter: string, quantity: number, unitPriceCents: number) => ({
    id: `line_${index}${letter}`,
    productId: `prd-${1000 + ((index * 3) % 90)}`,
    productName: `Bench product ${index}${letter}`,
    quantity,
    unitPriceCents,
  });
  // The amount is decimal text here, while line prices are whole cents. Only a declined quote
  // carries an outcome note.
  const quote = (letter: string, amount: string, status: "declined" | "pending") => ({
    id: `quote_${index}${letter}`,
    amount,
    courier: "The Courier Guy",
    expiresAt: "2026-12-24T09:00:00.000Z",
    status,
    outcomeNote: status === "declined" ? "Too slow." : null,
  });
  // The total repeats the arithmetic of the lines, 33,241 + 2 × 6,555 + 3 × 1,425 = 50,626 cents,
  // so a changed line needs the same change in the total. Creation times lie one minute apart, and
  // index 999 falls at 16:39 UTC on 1 January.
  return {
    id: `order_b${index}`,
    customerId: "cus-0001",
    createdAt: new Date(Date.UTC(2026, 0, 1) + index * 60_000).toISOString(),
    status: "pending-shipping-quote",
    paymentStatus: "paid",
    fulfillment: "delivery",
    lines: [line("a", 1, 33241), line("b", 2, 6555), line("c", 3, 1425)],
    totalCents: 33241 + 2 * 6555 + 3 * 1425,
    loyaltyPointsRedeemed: 100,
    storeCreditRedeemedCents: 2500,
    tankId: null,
    compatibilityAcknowledged: true,
    reservationExpiresAt: null,
    collectionStatus: null,
    collectionDueAt: null,
    collectionGraceExpiresAt: null,
    shippingStatus: index % 2 === 0 ? "dispatched" : null,
    courier: "The Courier Guy",
    trackingNumber: `TCG${index}`,
    shippingQuotes: [quote("a", "150.00", "declined"), quote("b", "180.00", "pending")],
  };
}

const timed = (work: () => Promise<unknown> | unknown) => medianTime(work, rounds);

async function measureMapping(): Promise<void> {
  const orders = Array.from({ length: orderCount }, (_, index) => benchOrder(index));
  // The later key wins in the spread, so these orders replace those of the demo seed.
  const ledgerline = createLedgerline({ seed: { ...demoSeed, orders } });
  const app = createTestApp({ ledgerline });
  await bindDemoDevice(app.services.core);
  const response = await app.services.core.api.apiRequest("/api/v1/orders");
  const text = await response.text();
  // Parsed once outside the timed work, so the mapping figure holds no parsing and both figures
  // stand on the same text.
  const parsed = JSON.parse(text) as unknown[];
  const parse = await timed(() => JSON.parse(text));
  // Array map also passes the index and the array, so an added optional parameter of orderFromWire
  // would receive them here.
  const map = await timed(() => parsed.map(orderFromWire));
  console.log(`${orderCount} orders (3 lines, 2 quotes), ${(text.length / 1024).toFixed(0)} KiB answer`);
  console.log(`  JSON.parse ${parse.toFixed(2)} ms, orderFromWire ${map.toFixed(2)} ms: ${(map / parse).toFixed(2)}× parse (goal ≤ 1×)`);
  const sync = await timed(() => app.services.shop.getState().syncOrders());
  // The state is read again after the last sync. The error is printed beside the time because a
  // failed sync would make that time meaningless.
  const { orders: synced, ordersError } = app.services.shop.getState();
  console.log(`  syncOrders end to end ${sync.toFixed(2)} ms (${synced.length} orders, error ${String(ordersError)})`);
}

async function measurePlacement(label: string, cart: Record<string, number>, rewards: Rewards): Promise<void> {
  const app = createTestApp();
  await bindDemoDevice(app.services.core);
  const shop = app.services.shop.getState();
  // The cart is filled one unit per call, so a quantity of 2 means two calls of addToCart.
  for (const [productId, quantity] of Object.entries(cart)) for (let unit = 0; unit < quantity; unit++) shop.addToCart(productId);
  // Emptied in place after binding and filling the cart, so only the exchanges of the placement
  // are counted.
  app.controls.requests.length = 0;
  const result = await app.services.shop.getState().placeOrder("pickup", rewards);
  const exchanges = new Map<string, number>();
  for (const request of app.controls.requests) {
    // Order ids become {id}, so requests that differ only in the id share one count; the query is
    // dropped as well.
    const path = new URL(request.url).pathname.replace(/order_[0-9a-f]+/, "{id}");
    const name = `${request.method} ${path}`;
    exchanges.set(name, (exchanges.get(name) ?? 0) + 1);
  }
  const listed = [...exchanges].map(([name, count]) => (count > 1 ? `${count} × ${name}` : name)).join(", ");
  console.log(`placeOrder, ${label}: ${app.controls.requests.length} exchanges (${result.ok ? "placed" : "failed"}): ${listed}`);
}

/**
 * The goals stand only in the printed labels and nothing compares them. With a health probe before
 * each request, 8 exchanges leave room for four requests and 12 for six.
 */
export default async function ordersBench(): Promise<void> {
  await measureMapping();
  await measurePlacement("no rewards (goal 8)", { "prd-6020": 2 }, {});
  await measurePlacement("points and credit (goal 12)", { "prd-6020": 2 }, { loyaltyPoints: 500, storeCredit: 50 });
  await measurePlacement("all paid by credit, no checkout (goal 8)", { "prd-4010": 1 }, { storeCredit: 65.55 });
}
