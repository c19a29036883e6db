import { existsSync, readFileSync } from 'node:fs';
import { open, readFile, stat, type FileHandle } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, relative, sep } from 'node:path';
import {
  brotli,
  gzip,
  isCompressible,
  kEncodingSuffix,
  pickEncoding,
  type Encoding,
} from './compression.ts';
import { contentSecurityPolicy, inlineHashes } from './contentPolicy.ts';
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

const kAllowedMethods = 'GET, HEAD';
const kImmutable = 'public, max-age=31536000, immutable';
const kContentHeaders = ['Content-Encoding', 'Content-Length', 'Content-Type', 'Vary'];

/** Addresses with a scheme, and bare hosts such as the CMS client's `host` setting. */
function configRewriter(sandboxOrigin: string) {
  const shippedHost = kShippedSandboxOrigin.replace(/^https?:\/\//, '');
  const host = sandboxOrigin.replace(/^https?:\/\//, '');
  return (text: string) =>
    text
      .replaceAll(kShippedSandboxOrigin, sandboxOrigin)
      .replaceAll(`"${shippedHost}"`, `"${host}"`);
}

/** The headers of every answer, the policy taken from the build's page and configuration. */
export function securityHeaders(
  distDir: string,
  rewriteConfig: (text: string) => string = (text) => text,
): Record<string, string> {
  const page = join(distDir, 'index.html');
  const configFile = join(distDir, 'config', 'config.json');
  const html = existsSync(page) ? readFileSync(page, 'utf8') : '';
  const hashes = { scripts: inlineHashes(html, 'script'), styles: inlineHashes(html, 'style') };
  let config: unknown = {};
  try {
    config = JSON.parse(rewriteConfig(readFileSync(configFile, 'utf8')));
  } catch {
    // No configuration, or a broken one: the app's own origin and nothing more.
  }
  return {
    'Content-Security-Policy': contentSecurityPolicy(config, hashes),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

function sendText(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  text: string,
) {
  for (const name of kContentHeaders) response.removeHeader(name);
  if (status >= 500) response.setHeader('Cache-Control', 'no-store');
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(request.method === 'HEAD' ? undefined : text);
}

function sendBody(
  request: IncomingMessage,
  response: ServerResponse,
  body: Buffer,
  encoding?: Encoding,
) {
  if (encoding) response.setHeader('Content-Encoding', encoding);
  response.setHeader('Content-Length', body.length);
  response.end(request.method === 'HEAD' ? undefined : body);
}

/** Streams an open file; a read that fails before the first byte still answers 500. */
function sendFile(
  request: IncomingMessage,
  response: ServerResponse,
  handle: FileHandle,
  size: number,
) {
  response.setHeader('Content-Length', size);
  if (request.method === 'HEAD') {
    response.end();
    void handle.close();
    return;
  }
  const stream = handle.createReadStream();
  stream.on('error', () => {
    if (response.headersSent) response.destroy();
    else sendText(request, response, 500, 'Could not read the file');
  });
  response.on('close', () => stream.destroy());
  stream.pipe(response);
}

const isMissing = (error: unknown) =>
  ['ENOENT', 'ENOTDIR', 'ENAMETOOLONG'].includes((error as NodeJS.ErrnoException).code ?? '');

async function openFile(file: string): Promise<{ handle: FileHandle; size: number }> {
  const handle = await open(file, 'r');
  try {
    return { handle, size: (await handle.stat()).size };
  } catch (error) {
    await handle.close();
    throw error;
  }
}

/** Serves a production build as a phone's web view would load it. */
export async function startAppServer(options: AppServerOptions): Promise<AppServer> {
  const { distDir, port = 0, sandboxOrigin = kShippedSandboxOrigin, overrides } = options;
  const rewriteConfig = configRewriter(sandboxOrigin);
  const headers = securityHeaders(distDir, rewriteConfig);
  const configFile = join(distDir, 'config', 'config.json');

  async function answer(request: IncomingMessage, response: ServerResponse) {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.setHeader('Allow', kAllowedMethods);
      return sendText(request, response, 405, 'Method not allowed');
    }
    const path = (request.url ?? '/').split('?')[0];
    const forced = overrides?.get(path);
    if (forced) {
      response.writeHead(forced.status, { 'Content-Type': 'application/json' });
      return void response.end(request.method === 'HEAD' ? undefined : forced.body);
    }
    // Source maps stay on the build machine, for error reports only.
    const file = resolveInside(distDir, path === '/' ? '/index.html' : path);
    const stats = file && extname(file) !== '.map' ? await stat(file).catch(orMissing) : undefined;
    if (!file || !stats?.isFile()) return sendText(request, response, 404, 'Not found');

    // Decided by the file served: only the hashed files of the build may be kept.
    const inAssets = relative(distDir, file).split(sep)[0] === 'assets';
    response.setHeader('Content-Type', kContentTypes[extname(file)] ?? 'application/octet-stream');
    response.setHeader('Cache-Control', inAssets ? kImmutable : 'no-cache');
    const compressible = isCompressible(file);
    if (compressible) response.setHeader('Vary', 'Accept-Encoding');
    const encoding = compressible ? pickEncoding(request.headers['accept-encoding']) : undefined;
    if (file === configFile) {
      // Rewritten per server, so compressed when served.
      const body = Buffer.from(rewriteConfig(await readFile(file, 'utf8')));
      if (!encoding) return sendBody(request, response, body);
      return sendBody(request, response, encoding === 'br' ? brotli(body) : gzip(body), encoding);
    }
    const precompressed = encoding
      ? await openFile(file + kEncodingSuffix[encoding]).catch(() => undefined)
      : undefined;
    if (encoding && precompressed) {
      response.setHeader('Content-Encoding', encoding);
      return sendFile(request, response, precompressed.handle, precompressed.size);
    }
    const plain = await openFile(file);
    sendFile(request, response, plain.handle, plain.size);
  }

  const server = createServer((request, response) => {
    for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
    answer(request, response).catch(() => {
      if (response.headersSent) response.destroy();
      else sendText(request, response, 500, 'Could not read the file');
    });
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

/** A stat that finds nothing is a 404; any other failure is the server's own (500). */
function orMissing(error: unknown): undefined {
  if (isMissing(error)) return undefined;
  throw error;
}

export const kDistDir = join(
  import.meta.dirname ?? new URL('.', import.meta.url).pathname,
  '..',
  'dist',
);
