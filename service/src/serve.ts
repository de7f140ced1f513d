import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { createServer as createTlsServer } from "node:https";
import type { AddressInfo } from "node:net";
import type { Duplex } from "node:stream";
import { getRequestListener, RequestError } from "@hono/node-server";
import { Hono } from "hono";
import type { Ledgerline } from "./app";
import { errorBody } from "./http/errors";
import { DroppedConnection } from "./http/faults";
import { allowedHostsOnly } from "./http/hostAllowList";
import { paymentCertificate, type TlsIdentity } from "./payments/paymentCertificate";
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

/**
 * A request that could not become a `Request` (an encoded dot segment or a backslash in its path,
 * a host header that is no host) is the caller's fault; anything else that escaped is ours.
 */
function failedExchange(error: unknown): Response | undefined {
  // A dropped connection has already destroyed its socket: nothing is left to answer.
  if (error instanceof DroppedConnection) return undefined;
  return error instanceof RequestError
    ? Response.json(errorBody("bad_request", "The request could not be read."), { status: 400 })
    : Response.json(errorBody("internal", "Brindlewick could not complete this request."), { status: 500 });
}

/** What Node's parser refuses before any handler runs (headers too large, garbage), in the error body. */
function refuseUnreadable(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (!socket.writable || error.code === "ECONNRESET") {
    socket.destroy();
    return;
  }
  const [status, code, message] =
    error.code === "HPE_HEADER_OVERFLOW"
      ? ["431 Request Header Fields Too Large", "headers_too_large", "The request headers are too large."]
      : error.code === "ERR_HTTP_REQUEST_TIMEOUT"
        ? ["408 Request Timeout", "request_timeout", "The request took too long to arrive."]
        : ["400 Bad Request", "bad_request", "The request could not be read."];
  const body = JSON.stringify(errorBody(code, message));
  socket.end(
    `HTTP/1.1 ${status}\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
      `Connection: close\r\n\r\n${body}`,
  );
}

/** Served, and able to end every open connection while it goes on listening. */
interface Listening extends Served {
  endConnections(): void;
}

async function listen(handler: Handler, { host = "127.0.0.1", port }: ServeOptions, tls?: TlsIdentity): Promise<Listening> {
  const listener = getRequestListener(handler as Parameters<typeof getRequestListener>[0], {
    errorHandler: failedExchange,
  });
  const onRequest = (incoming: IncomingMessage, outgoing: ServerResponse) => void listener(incoming, outgoing);
  const server = tls ? createTlsServer(tls, onRequest) : createServer(onRequest);
  server.on("clientError", refuseUnreadable);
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
    url: `${tls ? "https" : "http"}://${shownHost}:${address.port}`,
    close: () =>
      new Promise<void>((resolveClose, reject) => {
        server.close((error) => (error ? reject(error) : resolveClose()));
        // Open streams and idle keep-alive connections would otherwise hold the close forever.
        server.closeAllConnections();
      }),
    endConnections: () => server.closeAllConnections(),
  };
}

const servicePaths = /^\/(api|health|media|staff)(\/|$)/;

/**
 * A stream body that breaks with a dropped connection takes its socket down, as a lost network
 * would; left to fail, the server would report it as its own error.
 */
function droppingSocket(response: Response, socket: Duplex): Response {
  if (!response.body || !response.headers.get("content-type")?.startsWith("text/event-stream")) return response;
  const source = response.body.getReader();
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      try {
        const { done, value } = await source.read();
        if (done) controller.close();
        else controller.enqueue(value);
      } catch (error) {
        if (error instanceof DroppedConnection) socket.destroy();
        else controller.error(error);
      }
    },
    cancel: (reason) => source.cancel(reason),
  });
  return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
}

/**
 * Drops an exchange as a connection that fails on the way back does: the head of an answer, then
 * the end of the connection before its body. Closed with no byte of answer, the connection would
 * look to a browser like a stale keep-alive one, and the browser would send the request again by
 * itself, so the app would never meet the loss. The app's own origin may read the head, as with
 * every answer, so that what it meets is the broken body rather than a refusal of the head.
 */
function cutAnswer(request: Request, socket: Duplex, appOrigins: readonly string[]): void {
  const origin = request.headers.get("origin");
  const readableBy = origin !== null && appOrigins.includes(origin) ? `Access-Control-Allow-Origin: ${origin}\r\nVary: Origin\r\n` : "";
  socket.end(`HTTP/1.1 200 OK\r\n${readableBy}Content-Type: application/json\r\nContent-Length: 2\r\nConnection: close\r\n\r\n`);
}

/** A built app in `dir`, answering only for `hosts` as the service does. */
function builtApp(dir: string, hosts: readonly string[]): (request: Request) => Promise<Response> {
  const files = createStaticHandler(dir);
  const site = new Hono().use(allowedHostsOnly(hosts)).all("*", (c) => files(c.req.raw));
  return async (request) => site.fetch(request);
}

/** Where the service serves the staff console, when it has one to serve. */
export const staffConsolePath = "/staff/console";
const consolePaths = /^\/staff\/console(\/|$)/;

/**
 * The built staff console under `staffConsolePath`: a page like any other, which holds no secret
 * and can do nothing until the staff routes accept the token a person types into it.
 */
function builtConsole(dir: string, hosts: readonly string[]): (request: Request) => Promise<Response> {
  const files = builtApp(dir, hosts);
  return (request) => {
    const url = new URL(request.url);
    url.pathname = url.pathname.slice(staffConsolePath.length) || "/";
    return files(new Request(url, { method: request.method, headers: request.headers }));
  };
}

/** The service over HTTP, which can be taken away while its origin stays up. */
export interface ServedLedgerline extends Served {
  /**
   * Ends every open connection and drops each new one to the service's paths unanswered, as a
   * service that went away; the built app on the same origin is still served, so a page that
   * stays open can load the rest of itself.
   */
  suspend(): void;
  /** Answers the service's paths again. */
  resume(): void;
}

export interface ServedFiles {
  /** The built app, on the service's origin. */
  appDir?: string;
  /** The built staff console, at `staffConsolePath` on the service's origin. */
  consoleDir?: string;
}

/** The service over HTTP, with the built app and the staff console on the same origin when given. */
export async function serveLedgerline(ledgerline: Ledgerline, options: ServeOptions & ServedFiles): Promise<ServedLedgerline> {
  const { allowedHosts } = ledgerline.settings;
  const app = options.appDir === undefined ? null : builtApp(options.appDir, allowedHosts);
  const staffConsole = options.consoleDir === undefined ? null : builtConsole(options.consoleDir, allowedHosts);
  let suspended = false;
  const served = await listen(async (request, { incoming }) => {
    const { pathname } = new URL(request.url);
    if (staffConsole && consolePaths.test(pathname)) return staffConsole(request);
    if (app && !servicePaths.test(pathname)) return app(request);
    if (suspended) {
      incoming.socket.destroy();
      throw new DroppedConnection();
    }
    try {
      return droppingSocket(await ledgerline.fetch(request, { remoteAddress: incoming.socket.remoteAddress }), incoming.socket);
    } catch (error) {
      if (error instanceof DroppedConnection) cutAnswer(request, incoming.socket, ledgerline.settings.appOrigins);
      throw error;
    }
  }, options);
  return {
    url: served.url,
    close: served.close,
    suspend() {
      suspended = true;
      served.endConnections();
    },
    resume() {
      suspended = false;
    },
  };
}

/**
 * The hosted payment page over HTTPS, on loopback, with a certificate for the host of
 * `paymentOrigin` made at start.
 */
export async function servePaymentPage(ledgerline: Ledgerline, options: ServeOptions): Promise<Served> {
  const tls = await paymentCertificate(new URL(ledgerline.settings.paymentOrigin).hostname);
  return listen((request) => ledgerline.paymentFetch(request), options, tls);
}
