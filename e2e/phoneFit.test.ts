import { expect, test } from "./harness";
import { measureOverflow } from "./overflowProbe";
import { fitTours } from "./phoneFitScreens";

test.use({ locale: "en-US", ignoreHTTPSErrors: true });

/** From the narrowest phone the reflow rule names to the widest common one. */
const phones = [
  { width: 320, height: 640 },
  { width: 360, height: 740 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
] as const;
/**
 * Axe looks at each screen once, on the narrowest phone, where wrapping crowds controls the most;
 * four looks at every screen would more than double the journey's time for little more.
 */
const narrowest = phones[0];

interface WidthTally {
  screens: number;
  widest: number;
  widestAt: string;
}

for (const viewport of phones) {
  test.describe(`${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });
    const tally: WidthTally = { screens: 0, widest: 0, widestAt: "" };

    test.afterAll(() => {
      console.log(`${viewport.width} px: ${tally.screens} screens checked; widest element reaches ${tally.widest} px (${tally.widestAt})`);
    });

    for (const tour of fitTours) {
      test(`${tour.name}: every screen fits the width${viewport === narrowest ? " and passes axe" : ""}`, async ({ page, context, service, paymentPage, checkA11y }) => {
        tour.prepare?.(service);
        await page.goto("/");
        for (const screen of tour.screens) {
          await test.step(screen.name, async () => {
            await screen.open({ page, context, service, paymentPage });
            const report = await page.evaluate(measureOverflow);
            const where = `${tour.name} / ${screen.name} at ${viewport.width} px`;
            tally.screens += 1;
            if (report.widest > tally.widest) Object.assign(tally, { widest: report.widest, widestAt: `${where}: ${report.widestElement}` });
            const cutOff = report.offenders.slice(0, 6).map((offender) => `${offender.element} reaches ${offender.right} px`);
            expect.soft(cutOff, `${where}: elements past the right edge`).toEqual([]);
            expect.soft(report.scrollWidth, `${where}: the page scrolls sideways`).toBeLessThanOrEqual(report.viewportWidth);
            if (viewport === narrowest) await checkA11y(page);
          });
        }
      });
    }
  });
}
