/*
 * Fetches the wallet through the API client; an answer `walletFromWire` cannot read is thrown as
 * an error, so callers never receive a partial standing.
 */
import type { ApiClient } from "../access/apiClient";
import { invalidResponseError } from "../access/apiClientError";
import { invalidWalletAnswer, walletFromWire, type WalletStanding } from "./walletWire";

export type WalletApi = Pick<ApiClient, "apiJson">;

export async function fetchWallet(api: WalletApi): Promise<WalletStanding> {
  const standing = walletFromWire(await api.apiJson("/api/v1/wallet"));
  if (!standing) throw invalidResponseError(null, invalidWalletAnswer);
  return standing;
}
