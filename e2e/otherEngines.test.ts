import { mkdirSync } from "node:fs";
import { button, buttonStartingWith, field, heading, screen, tab, text, type Engine, type EngineSession, type Viewport } from "./engineSession";
import { firefoxEsr } from "./firefoxEsr";
import { artifactsDir, expect, test } from "./harness";
import { measureOverflow } from "./overflowProbe";
import { demoNumber } from "./steps";
import { webkitGtk } from "./webkitGtk";

/** The narrowest phone the app fits, then the most common one, where the journey goes on. */
const fitViewports: readonly Viewport[] = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
];
const journeyViewport = fitViewports[fitViewports.length - 1]!;

/**
 * Looks at the screen shown at every phone width, as a person would: nothing past the right edge,
 * no sideways scroll, and a screenshot of each; a misfit is noted and the journey goes on.
 */
async function lookAt(session: EngineSession, engine: Engine, name: string, widestAt: Map<number, number>) {
  for (const viewport of fitViewports) {
    await session.resize(viewport);
    const report = await session.evaluate(measureOverflow);
    const where = `${engine.name} ${session.version}, ${name} at ${viewport.width} px`;
    const pastTheEdge = report.offenders.map(({ element, right }) => `${element} reaches ${right} px`);
    expect.soft(pastTheEdge, `${where}: elements past the right edge`).toEqual([]);
    expect.soft(report.scrollWidth, `${where}: the page scrolls sideways`).toBeLessThanOrEqual(report.viewportWidth);
    widestAt.set(viewport.width, Math.max(widestAt.get(viewport.width) ?? 0, report.widest));
    await session.screenshot(`${artifactsDir}${engine.name.replace(/\W+/g, "-").toLowerCase()}-${name}-${viewport.width}.png`);
  }
}

/** Unlocks as the demo customer, looks at MyReef, puts a product into the cart and goes to the checkout; then reloads. */
async function shopAndReload(session: EngineSession, engine: Engine, appOrigin: string) {
  const widestAt = new Map<number, number>();
  let screens = 0;
  const look = async (name: string) => {
    await lookAt(session, engine, name, widestAt);
    screens += 1;
  };
  await session.open(`${appOrigin}/`);
  await session.waitFor(field("Phone number"));
  await look("unlock");
  await session.fill(field("Phone number"), demoNumber);
  await session.click(button("Unlock"));
  await session.waitFor(screen("myreef/home"));
  await session.waitFor(button("Lounge Reef ▾"));
  await look("myreef");

  await session.click(tab("Shop"));
  await session.click(button("Medication"));
  await session.click(button("Water Treatment"));
  await session.click(buttonStartingWith("Seachem Prime 250 ml"));
  await session.waitFor(heading("Seachem Prime 250 ml"));
  await look("product");
  await session.click(button("Add to cart"));
  await session.waitFor(button("Added ✓"));
  await session.click(button("Cart, 1 items"));
  await session.waitFor(button("Proceed to checkout"));
  await look("cart");
  await session.click(button("Proceed to checkout"));
  await session.waitFor(heading("Checkout"));
  await session.waitFor(button("Continue — server confirms final amount"));
  await look("checkout");

  // The session and the cart outlive the page: the tab bar rather than the unlock screen, and the product still in the cart.
  await session.reload();
  await session.click(tab("Shop"));
  await session.click(button("Cart, 1 items"));
  await session.waitFor(text("Seachem Prime 250 ml"));
  return { screens, widestAt };
}

for (const engine of [webkitGtk, firefoxEsr]) {
  test(`${engine.name}: unlock, MyReef, a product into the cart, checkout and a reload, fitting the phone`, async ({ service }, testInfo) => {
    const missing = engine.missing();
    if (missing !== null) {
      // Said out loud, so that a machine without the engine never reads as one where it passed.
      console.log(`SKIPPED ${engine.name} journey: ${missing}`);
      testInfo.skip(true, missing);
    }
    // A browser of its own to start, on a machine that may be running the other journeys beside.
    testInfo.setTimeout(60_000);
    mkdirSync(artifactsDir, { recursive: true });
    const session = await engine.start(journeyViewport);
    try {
      const { screens, widestAt } = await shopAndReload(session, engine, service.url);
      for (const [width, widest] of widestAt) console.log(`${engine.name} ${session.version} at ${width} px: ${screens} screens checked, widest element ${widest} px`);
    } catch (failure) {
      // What the engine showed when a step failed, as its driver keeps no trace; an engine past
      // taking one leaves the step's own failure to report.
      const path = testInfo.outputPath("failed.png");
      const shot = await session.screenshot(path).then(() => true, () => false);
      if (shot) await testInfo.attach("the screen when the step failed", { path, contentType: "image/png" });
      throw failure;
    } finally {
      await session.close();
    }
  });
}
