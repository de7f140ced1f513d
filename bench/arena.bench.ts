// The auction list: how mapping 1,000 auctions (one of them with 1,000 bids) and a whole refresh
// through the API client compare with parsing the same answer.
import { createLedgerline } from "../service/src/app";
import { demoSeed } from "../service/src/seed/demoSeed";
import type { AuctionSeed } from "../service/src/state/auctions";
import { createAccessCore } from "../src/access/accessCore";
import { registerDevice } from "../src/access/gate/registerDevice";
import { mapAuctionList } from "../src/arena/auction";
import { createAuctionStore } from "../src/arena/auctionStore";
import { createMemoryPlatform } from "../src/platform/memory";
import { median, ms } from "./pageTiming";

const auctionCount = 1000;
const bidCount = 1000;
const rounds = 30;

async function timed(work: () => Promise<unknown> | unknown): Promise<number> {
  const samples: number[] = [];
  for (let round = 0; round < rounds + 5; round++) {
    const start = performance.now();
    await work();
    if (round >= 5) samples.push(performance.now() - start);
  }
  return median(samples);
}

const hour = 60 * 60 * 1000;
const products = demoSeed.products.filter((product) => product.species_id !== undefined);

function bigArena(): AuctionSeed[] {
  return Array.from({ length: auctionCount }, (_, index) => ({
    id: `auc-bench-${index}`,
    productId: products[index % products.length]!.id,
    startsInMs: -hour,
    endsInMs: 48 * hour,
    reservePrice: index % 2 === 0 ? "100.00" : 100,
    minimumIncrement: index % 3 === 0 ? "5.00" : 2.5,
    bids: Array.from({ length: index === 0 ? bidCount : index % 4 }, (__, bid) => ({
      customerId: bid % 2 === 0 ? "cus-0002" : "cus-0001",
      amount: 105 + bid * 5,
      placedInMs: -hour + bid,
    })),
  }));
}

export default async function arenaBench(): Promise<void> {
  const ledgerline = createLedgerline({ seed: { ...demoSeed, auctions: bigArena() } });
  const { platform } = createMemoryPlatform({ fetch: ledgerline.fetch });
  const core = createAccessCore(platform, { configuredOrigins: "http://127.0.0.1:8787", allowLoopbackHttp: true, paymentDomain: "pay.localhost" });
  const bound = await registerDevice(core, "+27821234567");
  if (bound.outcome !== "bound") throw new Error(`The bench device could not be bound: ${bound.outcome}`);

  const text = await (await core.api.apiRequest("/api/v1/auctions")).text();
  const parsed = JSON.parse(text) as unknown;
  const store = createAuctionStore({ api: core.api, preferences: platform.preferences, random: platform.random, paymentDomain: "pay.localhost" });

  const parse = await timed(() => JSON.parse(text));
  const map = await timed(() => mapAuctionList(parsed));
  const refresh = await timed(() => store.getState().refresh());
  console.log(`${auctionCount} auctions (${(text.length / 1024).toFixed(0)} KB), one with ${bidCount} bids`);
  console.log(`JSON.parse of the answer  ${ms(parse)}`);
  console.log(`mapAuction over the list  ${ms(map)}  (${(map / parse).toFixed(2)} × the parse; goal at most 1)`);
  console.log(`refresh, request included ${ms(refresh)}  (${(refresh / parse).toFixed(2)} × the parse)`);
}
