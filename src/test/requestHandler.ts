/*
 * Runs a real HTTP server for tests that need chosen answers to chosen paths. Each request gets
 * its CORS headers first, then preflights end early, and the rest are logged and looked up in the
 * route table. The server listens before the start promise resolves, and the caller has to await
 * close when finished.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

export interface Answer {
  status?: number;
  body?: unknown;
  /** Sent as-is when the body is text. */
  contentType?: string;
}

export type Route = (request: IncomingMessage) => Answer | undefined | Promise<Answer | undefined>;

export interface RequestHandlerServer {
  origin: string;
  /** Paths requested, in order (preflights left out). */
  seen: Array<{ method: string; path: string; headers: IncomingMessage['headers'] }>;
  close(): Promise<void>;
}

/** A small loopback server answering from a table of paths, CORS-open like the sandbox. */
export async function startRequestHandler(
  routes: Record<string, Answer | Route>,
): Promise<RequestHandlerServer> {
  const seen: RequestHandlerServer['seen'] = [];
  const server = createServer(async (request: IncomingMessage, response: ServerResponse) => {
    response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    response.setHeader(
      'Access-Control-Allow-Headers',
      request.headers['access-control-request-headers'] ?? '*',
    );
    response.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    // The query is cut off for lookup and log: '/a?x=1' counts as '/a'. A route function can still
    // read it from the request.
    const path = (request.url ?? '/').split('?')[0];
    seen.push({ method: request.method ?? 'GET', path, headers: request.headers });
    const route = routes[path];
    const answer = typeof route === 'function' ? await route(request) : route;
    // A route function that returns undefined ends here too, just like a path missing from the
    // table.
    if (!answer) {
      response
        .writeHead(404, { 'Content-Type': 'application/json' })
        .end('{"error":{"description":"Not found"}}');
      return;
    }
    // A missing body goes out as '{}', so a client that parses JSON does not fail on empty text.
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
    response
      .writeHead(answer.status ?? 200, { 'Content-Type': answer.contentType ?? 'application/json' })
      .end(text);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
  // the wait before reading the address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        // Closing alone waits for open connections to end, so kept-alive ones are dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
