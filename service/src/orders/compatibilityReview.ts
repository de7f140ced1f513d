import { judgeCompatibility } from "../compatibility/judgeCompatibility";
import { ApiError } from "../http/errors";
import type { ProductWireRecord } from "../catalogue/productSeed";
import type { LedgerlineState } from "../ledgerlineState";
import type { TankRecord } from "../tanks/tankRecords";

/**
 * Livestock that the tank's verdict does not clear needs the customer's acknowledgement: the
 * order is refused with the reason of the first product that is not compatible, judged now, so
 * a tank that changed since the app last checked is caught.
 */
export function requireCompatibilityReview(
  state: Pick<LedgerlineState, "species">,
  tank: TankRecord,
  products: readonly ProductWireRecord[],
): void {
  for (const product of products) {
    if (product.species_id === undefined) continue;
    const report = judgeCompatibility(state, tank, product.species_id);
    if (report.overall_severity === "compatible") continue;
    const reason = report.warnings.find((warning) => warning.severity !== "compatible")?.message;
    throw new ApiError(
      409,
      "compatibility_review_required",
      reason ?? `${product.name} needs a compatibility review against ${tank.name}.`,
    );
  }
}
