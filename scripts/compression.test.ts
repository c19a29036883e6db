/*
 * Checks compression in two stages: first the choice of encoding from an Accept-Encoding header
 * alone, then the answers of a running app server. The server tests share one temporary build,
 * which is written, precompressed and served once before them and removed after. Each server test
 * sends a request with a chosen header, then compares the response headers and the body, unpacked
 * where needed, with what was written to the build.
 */
import { rmSync } from 'node:fs';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppServer, type AppServer } from './appServer.ts';
import { pickEncoding, precompressFolder } from './compression.ts';
import { rawRequest, writeTempBuild, type RawAnswer } from '../src/test/servedBuild.ts';

describe('pickEncoding', () => {
  // Equal weights go to brotli, so "*" gives both 1 and answers br; in "gzip;q=1.0, br;q=0.5" gzip
  // wins by 1 to 0.5.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['identity', undefined],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['GZIP', 'gzip'],
  ])('%j answers %j', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

const get = (origin: string, path: string, acceptEncoding?: string) =>
  rawRequest(origin, path, {
    headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {},
  });

/**
 * Unpacks by the encoding the answer declares, not the one requested, so a header that does not
 * match its body fails the test.
 */
const decoded = ({ headers, body }: RawAnswer) =>
  headers['content-encoding'] === 'br'
    ? brotliDecompressSync(body).toString()
    : headers['content-encoding'] === 'gzip'
      ? gunzipSync(body).toString()
      : body.toString();

describe('the app server', () => {
  const script = `export const greeting = ${JSON.stringify('hello '.repeat(500))};\n`;
  let dist: string;
  let app: AppServer;

  beforeAll(async () => {
    dist = writeTempBuild({
      'index.html': '<!doctype html><title>x</title>',
      'assets/entry.js': script,
      'assets/logo.png': Buffer.from([0x89, 0x50, 0x4e, 0x47]),
      'config/config.json': JSON.stringify({
        api: 'http://127.0.0.1:4010/velora/',
        padding: 'x'.repeat(2000),
      }),
    });
    // Puts .br and .gz copies beside the script and the configuration before the server starts;
    // the picture gets none.
    precompressFolder(dist);
    app = await startAppServer({ distDir: dist, sandboxOrigin: 'http://127.0.0.1:5555' });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    [undefined, undefined],
  ])('answers a script asked with %j as %j, the same text either way', async (accept, encoding) => {
    const answer = await get(app.origin, '/assets/entry.js', accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on the plain answer too, since a cache must not reuse it for requests with another
    // Accept-Encoding.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decoded(answer)).toBe(script);
    // The script is 3028 characters, so a compressed body must stay under about 606 bytes.
    if (encoding) expect(answer.body.length).toBeLessThan(script.length / 5);
  });

  it('compresses the rewritten configuration with its sandbox address', async () => {
    const answer = await get(app.origin, '/config/config.json', 'br');
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers['cache-control']).toBe('no-cache');
    // The copy compressed on disk still names port 4010, so sending it unchanged would fail here.
    expect(JSON.parse(decoded(answer))).toMatchObject({ api: 'http://127.0.0.1:5555/velora/' });
  });

  it('sends pictures as they are', async () => {
    const answer = await get(app.origin, '/assets/logo.png', 'br, gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.body).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });
});
