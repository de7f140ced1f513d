// Big catalogues: how the product and guide mapping compares with parsing the same answer, and how
// long Chromium takes to show a sub-category of 1,000 products.
import { createAccessCore } from "../src/access/accessCore";
import { registerDevice } from "../src/access/gate/registerDevice";
import { createProductCatalogue, productFromRecord } from "../src/shop/catalogue/productCatalogue";
import { parseProductRecord } from "../src/shop/catalogue/productRecord";
import { speciesFromEntry } from "../src/tideguide/species";
import { createSpeciesCatalogue } from "../src/tideguide/speciesCatalogue";
import { createMemoryPlatform } from "../src/platform/memory";
import { createLedgerline } from "../service/src/app";
import { bigCatalogueSeed } from "./catalogueSeed";

const productCount = 5000;
const speciesCount = 2000;
const rounds = 30;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function timed(work: () => Promise<unknown> | unknown): Promise<number> {
  const samples: number[] = [];
  for (let round = 0; round < rounds + 5; round++) {
    const start = performance.now();
    await work();
    if (round >= 5) samples.push(performance.now() - start);
  }
  return median(samples);
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const ratio = (value: number) => value.toFixed(2);

export async function measureCatalogueMapping(): Promise<void> {
  const ledgerline = createLedgerline({ seed: bigCatalogueSeed(productCount, speciesCount, 1000) });
  const { platform } = createMemoryPlatform({ fetch: ledgerline.fetch });
  const core = createAccessCore(platform, {
    configuredOrigins: "http://127.0.0.1:8787",
    allowLoopbackHttp: true,
    paymentDomain: "yoco.com",
  });
  const bound = await registerDevice(core, "+27821234567");
  if (bound.outcome !== "bound") throw new Error(`The bench device could not be bound: ${bound.outcome}`);

  const productText = await (await core.api.apiRequest("/api/v1/products")).text();
  const guideText = await (await core.api.apiRequest("/api/v1/tideguide")).text();
  // The mapping alone, over the parsed answer: what the app adds to reading JSON.
  const productItems = JSON.parse(productText) as unknown[];
  const guideItems = JSON.parse(guideText) as unknown[];

  const products = createProductCatalogue(core.api);
  const species = createSpeciesCatalogue(core.api);
  const productParse = await timed(() => JSON.parse(productText));
  const guideParse = await timed(() => JSON.parse(guideText));
  const productLoad = await timed(() => products.loadCatalogue(true));
  const guideLoad = await timed(() => species.loadSpeciesCatalogue());
  const productMap = await timed(() =>
    productItems.map(parseProductRecord).flatMap((record) => (record ? [productFromRecord(record)] : [])),
  );
  const guideMap = await timed(() => guideItems.map(speciesFromEntry));

  console.log(`catalogue: ${productCount} products (${(productText.length / 1024).toFixed(0)} KiB), ${speciesCount} guides (${(guideText.length / 1024).toFixed(0)} KiB), median of ${rounds}`);
  console.log(`  JSON.parse products        ${ms(productParse)}`);
  console.log(`  loadCatalogue, end to end  ${ms(productLoad)}   ratio to parse ${ratio(productLoad / productParse)}`);
  console.log(`  mapping alone              ${ms(productMap)}   ratio to parse ${ratio(productMap / productParse)}`);
  console.log(`  JSON.parse guides          ${ms(guideParse)}`);
  console.log(`  loadSpeciesCatalogue, e2e  ${ms(guideLoad)}   ratio to parse ${ratio(guideLoad / guideParse)}`);
  console.log(`  mapping alone              ${ms(guideMap)}   ratio to parse ${ratio(guideMap / guideParse)}`);
  const lookups = await timed(() => {
    for (let index = 0; index < 10000; index++) products.findProduct(`prd-1001-${index % productCount}`);
  });
  console.log(`  10,000 findProduct calls   ${ms(lookups)}`);
}

if (import.meta.url === `file://${process.argv[1]}`) await measureCatalogueMapping();
