import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import { extname, join } from 'node:path';
import { brotli, gzip, isCompressible, kEncodingSuffix, pickEncoding } from './compression.ts';
import { kContentTypes, resolveInside } from './staticFolders.ts';

/** The address that the shipped configuration names for the sandbox. */
export const kShippedSandboxOrigin = 'http://127.0.0.1:4010';

export interface AppServer {
  origin: string;
  server: Server;
  close(): Promise<void>;
}

export interface AppServerOptions {
  distDir: string;
  port?: number;
  /** When the sandbox runs elsewhere than the shipped address, config.json is rewritten to it. */
  sandboxOrigin?: string;
  /** Answers to force for a path (tests of the configuration failure). */
  overrides?: Map<string, { status: number; body: string }>;
}

/** Serves a production build as a phone's web view would load it. */
export async function startAppServer(options: AppServerOptions): Promise<AppServer> {
  const { distDir, port = 0, sandboxOrigin = kShippedSandboxOrigin, overrides } = options;
  const server = createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    const forced = overrides?.get(path);
    if (forced) {
      response.writeHead(forced.status, { 'Content-Type': 'application/json' });
      response.end(forced.body);
      return;
    }
    const file = resolveInside(distDir, path === '/' ? '/index.html' : path);
    if (!file || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404, { 'Content-Type': 'text/plain' });
      response.end('Not found');
      return;
    }
    const type = kContentTypes[extname(file)] ?? 'application/octet-stream';
    const immutable = path.startsWith('/assets/');
    response.setHeader('Content-Type', type);
    response.setHeader(
      'Cache-Control',
      immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    const compressible = isCompressible(file);
    if (compressible) response.setHeader('Vary', 'Accept-Encoding');
    const encoding = compressible ? pickEncoding(request.headers['accept-encoding']) : undefined;
    if (path === '/config/config.json') {
      // Addresses with a scheme, and bare hosts such as the CMS client's `host` setting. Being
      // rewritten per server, it is compressed when served.
      const shippedHost = kShippedSandboxOrigin.replace(/^https?:\/\//, '');
      const host = sandboxOrigin.replace(/^https?:\/\//, '');
      const body = Buffer.from(
        readFileSync(file, 'utf8')
          .replaceAll(kShippedSandboxOrigin, sandboxOrigin)
          .replaceAll(`"${shippedHost}"`, `"${host}"`),
      );
      if (!encoding) return void response.end(body);
      return sendEncoded(response, encoding, encoding === 'br' ? brotli(body) : gzip(body));
    }
    const precompressed = encoding && file + kEncodingSuffix[encoding];
    if (encoding && precompressed && existsSync(precompressed)) {
      response.setHeader('Content-Encoding', encoding);
      response.setHeader('Content-Length', statSync(precompressed).size);
      createReadStream(precompressed).pipe(response);
      return;
    }
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    origin: `http://127.0.0.1:${actualPort}`,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function sendEncoded(response: ServerResponse, encoding: string, body: Buffer) {
  response.setHeader('Content-Encoding', encoding);
  response.setHeader('Content-Length', body.length);
  response.end(body);
}

export const kDistDir = join(
  import.meta.dirname ?? new URL('.', import.meta.url).pathname,
  '..',
  'dist',
);
