// A hand-written service for tests whose faults must be exact: answers by "METHOD /path".

export type ScriptedHandler = (request: Request) => Response | Promise<Response>;

export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
}

export const healthy: ScriptedHandler = () => json({ service: "ledgerline" });

/** Routes by method and path (query excluded); anything unscripted answers 404. */
export function scriptedFetch(routes: Record<string, ScriptedHandler>): (request: Request) => Promise<Response> {
  return async (request) => {
    const url = new URL(request.url);
    const handler = routes[`${request.method} ${url.origin}${url.pathname}`] ?? routes[`${request.method} ${url.pathname}`];
    return handler ? handler(request) : json({ error: "not scripted" }, 404);
  };
}

/** A peer that never answers; only a cancellation ends the wait. */
export const silent = (): Promise<Response> => new Promise<Response>(() => undefined);
