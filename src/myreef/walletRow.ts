import { formatRand } from "../lib/formatRand";
import type { WalletActivity } from "./walletAnswer";

/** The reason word as a phrase: "order_purchase" → "order purchase". */
export function reasonText(reason: string): string {
  return reason.replaceAll("_", " ");
}

/** "+120 pts", "0 pts", "R-50.00", "+R200.00". */
export function deltaText({ delta, kind }: Pick<WalletActivity, "delta" | "kind">): string {
  const sign = delta > 0 ? "+" : "";
  return kind === "credit" ? `${sign}${formatRand(delta)}` : `${sign}${delta} pts`;
}
