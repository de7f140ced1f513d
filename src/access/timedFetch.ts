import type { HttpPort, NetworkPort } from "../platform/types";
import { ApiClientError } from "./apiClientError";

export interface TimedFetchPorts {
  http: HttpPort;
  network: NetworkPort;
}

function changesState(method: string | undefined): boolean {
  return method !== undefined && method.toUpperCase() !== "GET";
}

async function isConnected(network: NetworkPort): Promise<boolean> {
  try {
    return await network.isConnected();
  } catch {
    // Not knowing is no evidence of being offline.
    return true;
  }
}

/** The error for an exchange that broke off without the time limit being the cause. */
export async function transportError(network: NetworkPort, method: string | undefined): Promise<ApiClientError> {
  const uncertain = changesState(method);
  return (await isConnected(network))
    ? new ApiClientError("Could not reach Brindlewick.", { kind: "network", retryable: true, outcomeUncertain: uncertain })
    : new ApiClientError("You are offline.", { kind: "offline", retryable: true, outcomeUncertain: uncertain });
}

/**
 * One exchange whose wait for the response head is bounded by `limitMs`. The body is read
 * without a limit (streams stay open), but the caller's own cancellation still closes it.
 */
export async function timedFetch(
  ports: TimedFetchPorts,
  url: string,
  init: RequestInit,
  limitMs: number,
): Promise<Response> {
  const exchange = new AbortController();
  const callerSignal = init.signal ?? undefined;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    exchange.abort(new DOMException("The time limit passed.", "TimeoutError"));
  }, limitMs);
  const onCallerAbort = () => exchange.abort(callerSignal?.reason);
  if (callerSignal?.aborted) onCallerAbort();
  else callerSignal?.addEventListener("abort", onCallerAbort, { once: true });

  try {
    return await ports.http.fetch(url, { ...init, signal: exchange.signal });
  } catch {
    // A long-lived caller signal (a reconnecting stream) must not gather one listener per failed try.
    callerSignal?.removeEventListener("abort", onCallerAbort);
    if (timedOut && !callerSignal?.aborted) {
      throw new ApiClientError("The request timed out. Try again.", {
        kind: "timeout",
        retryable: true,
        outcomeUncertain: changesState(init.method),
      });
    }
    throw await transportError(ports.network, init.method);
  } finally {
    clearTimeout(timer);
  }
}
