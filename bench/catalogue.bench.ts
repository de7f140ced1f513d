// Big catalogues: how the product and guide mapping compares with parsing the same answer, how
// many product-list requests and how long one showing of Corals takes, and how long Chromium takes
// to show a sub-category of 1,000 products.
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { build } from "vite";
import { serveLedgerline } from "../service/src/serve";
import { createAccessCore } from "../src/access/accessCore";
import { registerDevice } from "../src/access/gate/registerDevice";
import { createProductCatalogue, productFromRecord } from "../src/catalogue/productCatalogue";
import { productFromWire } from "../src/catalogue/productWire";
import { speciesFromEntry } from "../src/catalogue/species";
import { createSpeciesCatalogue } from "../src/catalogue/speciesCatalogue";
import { createMemoryPlatform } from "../src/platform/memory";
import { createLedgerline } from "../service/src/app";
import { benchSubCategory, bigCatalogueSeed } from "./catalogueSeed";
import { backToTilesScript, median, medianTime, ms, showRowsScript, tapUntilShownScript } from "./pageTiming";

/**
 * The first 1,000 of these fill the bench sub-category; the other 4,000 keep their demo names and
 * categories.
 */
const productCount = 5000;
const speciesCount = 2000;
const rounds = 30;

const timed = (work: () => Promise<unknown> | unknown) => medianTime(work, rounds);

const ratio = (value: number) => value.toFixed(2);

async function measureCatalogueMapping(): Promise<void> {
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
  const productLoad = await timed(() => products.getState().loadCatalogue(true));
  const guideLoad = await timed(() => species.loadSpeciesCatalogue());
  const productMap = await timed(() =>
    productItems.map(productFromWire).flatMap((record) => (record ? [productFromRecord(record)] : [])),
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
    for (let index = 0; index < 10000; index++) products.getState().findProduct(`prd-1001-${index % productCount}`);
  });
  console.log(`  10,000 findProduct calls   ${ms(lookups)}`);
}

const phoneBuild = fileURLToPath(new URL("../dist-phone/", import.meta.url));
/**
 * An odd number, so the median is one of the measured samples: the fourth of seven in order.
 */
const showings = 7;

/**
 * The built phone app in Chromium at a phone's size, served with the big catalogue on the origin
 * the phone build talks to: from the tap on a tile of 1,000 products until the frame that shows
 * its last row, measured inside the page.
 */
async function measureSubCategoryInChromium(): Promise<void> {
  await build({ mode: "phone", logLevel: "warn" });
  const ledgerline = createLedgerline({ seed: bigCatalogueSeed(productCount, speciesCount, 1000) });
  const served = await serveLedgerline(ledgerline, { host: "127.0.0.1", port: 8787, appDir: phoneBuild });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(served.url);
    const isProductList = (url: string) => new URL(url).pathname === "/api/v1/products";
    // Once the catalogue of the unlock has arrived, every product-list request is the browser's own.
    const catalogueLoaded = page.waitForResponse((response) => isProductList(response.url()));
    await page.getByRole("textbox", { name: "Phone number" }).fill("082 123 4567");
    await page.getByRole("button", { name: "Unlock" }).click();
    await catalogueLoaded;
    await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Shop" }).click();
    await page.locator("main").getByRole("button", { name: "Corals" }).waitFor();
    let productListRequests = 0;
    page.on("request", (request) => {
      if (isProductList(request.url())) productListRequests += 1;
    });
    // From the tap on Corals until its sub-category tiles are painted; the first right after the
    // unlock, while the app still takes in the catalogue it loaded then.
    const listingTimes: number[] = [];
    const requestsPerShowing: number[] = [];
    for (let showing = 0; showing <= showings; showing++) {
      const before = productListRequests;
      listingTimes.push((await page.evaluate(tapUntilShownScript("Corals", benchSubCategory))) as number);
      requestsPerShowing.push(productListRequests - before);
      await page.evaluate(tapUntilShownScript("Back", "Corals"));
    }
    const [firstListing = Number.NaN, ...laterListings] = listingTimes;
    await page.locator("main").getByRole("button", { name: "Corals" }).click();
    await page.locator("main").getByRole("button", { name: benchSubCategory }).waitFor();

    const samples: number[] = [];
    for (let showing = 0; showing < showings; showing++) {
      samples.push((await page.evaluate(showRowsScript(benchSubCategory, 1000))) as number);
      await page.evaluate(backToTilesScript(benchSubCategory));
    }
    console.log(`chromium, 390×844, ${productCount} products served:`);
    console.log(`  product-list requests per Corals showing    ${requestsPerShowing.join(", ")}`);
    console.log(`  tap → Corals tiles, first after unlock      ${ms(firstListing)} (one run, includes the service)`);
    console.log(`  tap → Corals tiles                          ${ms(median(laterListings))} (median of ${showings} later, includes the service)`);
    console.log(`  tap → 1,000 product rows painted            ${ms(median(samples))} (median of ${showings})`);
  } finally {
    await browser.close();
    await served.close();
  }
}

export default async function catalogueBench(): Promise<void> {
  // The in-process half needs no port or browser, so its figures are printed before the build and
  // Chromium start.
  await measureCatalogueMapping();
  await measureSubCategoryInChromium();
}
