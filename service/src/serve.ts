import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { getRequestListener } from "@hono/node-server";
import type { Ledgerline } from "./app";
import { DroppedConnection } from "./http/faults";
import { createStaticHandler } from "./staticFiles";

export interface ServeOptions {
  host?: string;
  /** 0 picks any free port. */
  port: number;
}

export interface Served {
  url: string;
  close(): Promise<void>;
}

type Handler = (request: Request, env: { incoming: IncomingMessage; outgoing: ServerResponse }) => Promise<Response>;

async function listen(handler: Handler, { host = "127.0.0.1", port }: ServeOptions): Promise<Served> {
  const listener = getRequestListener(handler as Parameters<typeof getRequestListener>[0], {
    // A dropped connection has already destroyed its socket: nothing is left to answer.
    errorHandler: (error) => (error instanceof DroppedConnection ? undefined : new Response(null, { status: 500 })),
  });
  const server = createServer((incoming, outgoing) => void listener(incoming, outgoing));
  await new Promise<void>((resolveListen, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      resolveListen();
    });
  });
  const address = server.address() as AddressInfo;
  const shownHost = address.family === "IPv6" ? `[${address.address}]` : address.address;
  return {
    url: `http://${shownHost}:${address.port}`,
    close: () =>
      new Promise<void>((resolveClose, reject) => {
        server.close((error) => (error ? reject(error) : resolveClose()));
        // Open streams and idle keep-alive connections would otherwise hold the close forever.
        server.closeAllConnections();
      }),
  };
}

const servicePaths = /^\/(api|health|staff)(\/|$)/;

/** The service over HTTP; with `appDir`, also the built app on the same origin. */
export function serveLedgerline(ledgerline: Ledgerline, options: ServeOptions & { appDir?: string }): Promise<Served> {
  const app = options.appDir === undefined ? null : createStaticHandler(options.appDir);
  return listen(async (request, { incoming }) => {
    if (app && !servicePaths.test(new URL(request.url).pathname)) return app(request);
    try {
      return await ledgerline.fetch(request);
    } catch (error) {
      if (error instanceof DroppedConnection) incoming.socket.destroy();
      throw error;
    }
  }, options);
}

/** A built app alone, on its own origin. */
export function serveStatic(dir: string, options: ServeOptions): Promise<Served> {
  const app = createStaticHandler(dir);
  return listen((request) => app(request), options);
}
