import type { Ledgerline } from "../app";
import type { StateKeeper } from "./stateKeeper";

/** A handler whose every exchange tells the keeper the state may have changed; it never waits for a save. */
const noting =
  <Rest extends unknown[]>(keeper: StateKeeper, handler: (request: Request, ...rest: Rest) => Promise<Response>) =>
  async (request: Request, ...rest: Rest): Promise<Response> => {
    try {
      return await handler(request, ...rest);
    } finally {
      keeper.changed();
    }
  };

/** The service whose changes `keeper` saves: a burst of requests costs one save once it has passed. */
export const keptLedgerline = (ledgerline: Ledgerline, keeper: StateKeeper): Ledgerline => ({
  ...ledgerline,
  fetch: noting(keeper, ledgerline.fetch),
  paymentFetch: noting(keeper, ledgerline.paymentFetch),
});
