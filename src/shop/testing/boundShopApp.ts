import type { LedgerlineOptions } from "../../../service/src/app";
import { createLedgerline } from "../../../service/src/app";
import { bindDemoDevice } from "../../testing/bindDemoDevice";
import { createTestApp, type TestApp } from "../../testing/createTestApp";

/**
 * An app bound to the demo customer as unlocking leaves it: the catalogue loaded, the tanks and
 * the wallet synchronised, Lounge Reef active. `withoutTank` leaves the phone with no tank.
 */
export async function boundShopApp(
  options: { seed?: LedgerlineOptions["seed"]; withoutTank?: boolean } = {},
): Promise<TestApp> {
  const app = createTestApp(options.seed ? { ledgerline: createLedgerline({ seed: options.seed }) } : {});
  const { services } = app;
  await bindDemoDevice(services.core);
  await services.products.getState().loadCatalogue();
  await services.loyalty.getState().syncPoints();
  if (!options.withoutTank) {
    await services.tanks.getState().syncCanonicalTanks();
    const lounge = services.tanks.getState().tanks.find((tank) => tank.name === "Lounge Reef");
    if (!lounge) throw new Error("Lounge Reef did not arrive");
    services.tanks.getState().setActiveTank(lounge.id);
  }
  return app;
}

/** The app showing a Shop sub-screen, as if reached by tapping through. */
export function openShop(app: TestApp, place: () => void): void {
  app.services.navigation.getState().switchTab("shop");
  place();
}
