/*
 * Writes one wallet change as signed text, in points or rand by its kind.
 */
import { formatRand } from "../lib/formatRand";
import type { WalletActivity } from "./walletWire";

/** "+120 pts", "0 pts", "R-50.00", "+R200.00". */
export function deltaText({ delta, kind }: Pick<WalletActivity, "delta" | "kind">): string {
  // Only gains get a sign here; a loss brings its own minus, as in "-500 pts".
  const sign = delta > 0 ? "+" : "";
  return kind === "credit" ? `${sign}${formatRand(delta)}` : `${sign}${delta} pts`;
}
