import { ApiClientError } from "../access/apiClientError";

/** The `ApiClientError` a piece of work fails with; anything else fails the test. */
export async function apiFailure(work: Promise<unknown>): Promise<ApiClientError> {
  const error = await work.then(
    () => null,
    (caught: unknown) => caught,
  );
  if (!(error instanceof ApiClientError)) throw new Error(`expected an ApiClientError, got ${String(error)}`);
  return error;
}
