import { registerDevice } from "../../access/gate/registerDevice";
import { createLedgerline, type SeedData } from "../../../service/src/app";
import { demoSeed } from "../../../service/src/demoSeed";
import { createTestApp, type TestApp, type TestAppOptions } from "../../testing/createTestApp";

type Guide = SeedData["speciesGuides"][number];
type WireProduct = SeedData["products"][number];

/** A guide entry in wire form; `content` holds exactly what the test gives. */
export function guideEntry(id: string, content: Record<string, unknown>, extra: Partial<Guide> = {}): Guide {
  return { species_id: id, guide_type: "fish", revision: 1, locked: false, content, ...extra } as unknown as Guide;
}

export function wireProduct(id: string, fields: Partial<WireProduct>): WireProduct {
  return { id, sku: id, name: id, category: "Marine", price: 10, stock_on_hand: 1, description: "", ...fields };
}

/** An app already bound to the demo customer, talking to a service that holds only the given catalogue. */
export async function boundGuideApp(
  speciesGuides: readonly Guide[],
  products: readonly WireProduct[] = [],
  platformOptions: TestAppOptions["platformOptions"] = {},
): Promise<TestApp> {
  const ledgerline = createLedgerline({ seed: { ...demoSeed, speciesGuides, products } });
  const app = createTestApp({ ledgerline, platformOptions });
  const result = await registerDevice(app.parts.core, "+27821234567");
  if (result.outcome !== "bound") throw new Error(`binding failed: ${result.outcome}`);
  return app;
}
