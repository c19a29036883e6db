/*
 * Checks the app server over HTTP against a small temporary build, then the security policy and
 * the build-information file by calling their functions directly. The server tests share one build
 * and one running server, started before them and closed after them. The page, its inline script
 * and the configuration are constants here, so the expected hashes and origins follow from them.
 */
import { createHash } from 'node:crypto';
import { rmSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppServer, type AppServer } from './appServer.ts';
import { readBuildFacts, versionFile } from './buildInfo.ts';
import { contentSecurityPolicy, inlineHashes } from './contentPolicy.ts';
import { rawRequest, writeTempBuild } from '../src/test/servedBuild.ts';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * Turns the body into text, so tests that compare lengths must count bytes again.
 */
const send = async (origin: string, method: string, path: string): Promise<Answer> => {
  const answer = await rawRequest(origin, path, { method });
  return { ...answer, body: answer.body.toString() };
};

/**
 * The page embeds this constant and the policy test hashes it, so both stay in step when it
 * changes.
 */
const kInlineScript = 'window.started = true;';
const kPage = `<!doctype html><title>x</title><script>${kInlineScript}</script><script type="module" src="./assets/entry.js"></script>`;
/**
 * Each address is there to land in certain directives or in none: the script addresses, the bare
 * CMS host and the DSN are expected in the policy, while the socket, the privacy page and the
 * order client's address are expected to leave no trace.
 */
const kConfig = {
  zolvan: {
    veloraBaseUrl: 'http://127.0.0.1:4010/velora/',
    // A socket the app never opens.
    graph: { subscriptionEndpoint: 'ws://127.0.0.1:4010/velora/graphql' },
  },
  contentful: { host: 'cms.example.test:8443' },
  sentry: { dsn: 'https://public@errors.example.test/1' },
  mixpanel: { apiHost: 'https://analytics.example.test/track' },
  google: {
    maps: {
      scriptUrl: 'https://maps.example.test/api/js',
      staticMapUrl: 'https://static-maps.example.test/map',
    },
  },
  stripe: { scriptUrl: 'https://pay.example.test/v3.js' },
  // A page the app only links to, and an address that would add a directive of its own.
  privacyPolicyUrl: 'https://legal.example.test/privacy',
  orderClient: { baseUrl: "https://a;script-src 'unsafe-eval'/" },
};

describe('the app server', () => {
  let dist: string;
  let app: AppServer;

  beforeAll(async () => {
    dist = writeTempBuild({
      'index.html': kPage,
      'assets/entry.js': 'export {};\n',
      'assets/entry.js.map': '{"version":3}',
      'config/config.json': JSON.stringify(kConfig),
    });
    // Stats as a file and fails on the first read, even for root.
    symlinkSync('/proc/self/mem', join(dist, 'assets', 'unreadable.js'));
    // The server computes its security headers once, at start, from the page and configuration on
    // disk, so the build must be written first. Port 5555 differs from the shipped 4010, which
    // makes the rewriting visible.
    app = await startAppServer({ distDir: dist, sandboxOrigin: 'http://127.0.0.1:5555' });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // Splits the header at semicolons, then at spaces: "img-src 'self' data:" becomes the key
  // img-src with the values 'self' and data:. The values keep their order, and the tests compare
  // that order too.
  const directives = (answer: Answer) =>
    new Map(
      String(answer.headers['content-security-policy'])
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );

  // The cases reach the different ways out of the server: a file, a missing file, a failed read, a
  // HEAD and a refused method. The headers are set before the request is looked at, and the error
  // path removes only the content headers, so they must survive in all of them.
  describe('headers of every answer', () => {
    it.each([
      ['GET', '/'],
      ['GET', '/assets/entry.js'],
      ['GET', '/no-such-file'],
      ['GET', '/assets/unreadable.js'],
      ['HEAD', '/config/config.json'],
      ['POST', '/'],
    ])('%s %s', async (method, path) => {
      const answer = await send(app.origin, method, path);
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
      expect(directives(answer).get('frame-ancestors')).toEqual(["'none'"]);
    });
  });

  it('allows the app, the origins its configuration loads from and its inline script', async () => {
    const policy = directives(await send(app.origin, 'GET', '/'));
    // A browser hashes the exact text between the script tags, so one changed space there would
    // give another value.
    const hash = `'sha256-${createHash('sha256').update(kInlineScript).digest('base64')}'`;
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual([
      "'self'",
      hash,
      'https://pay.example.test',
      'https://maps.example.test',
    ]);
    // The bare CMS host gains https and keeps its port 8443, while the DSN and the analytics
    // address are cut down to their origins. The socket address is missing from the list on
    // purpose of the check: an exact comparison fails if it appears.
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      // Rewritten to the sandbox the server was started for, as the page will see it.
      'http://127.0.0.1:5555',
      'https://cms.example.test:8443',
      'https://analytics.example.test',
      'https://errors.example.test',
      'https://pay.example.test',
      'https://maps.example.test',
    ]);
    // The static map's origin belongs to images alone; it is in neither the script nor the
    // connection list above.
    expect(policy.get('img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://cms.example.test:8443',
      'https://static-maps.example.test',
      'https://maps.example.test',
    ]);
    // The maps script adds style elements of its own text, never style attributes.
    expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy.get('style-src-attr')).toEqual(["'none'"]);
    expect(policy.get('frame-src')).toEqual(['https://pay.example.test']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    // Looks through the values of all directives at once. The order client's address contains a
    // semicolon, so copying it unchecked would have opened a second script-src.
    expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
    expect([...policy.values()].flat()).not.toContain('https://legal.example.test');
  });

  it('serves no source map', async () => {
    // The map does exist in the build, so the 404 comes from the check on its extension. That
    // check sees the resolved file, which is why the spelling with %2e for the dots gets the same
    // answer.
    expect((await send(app.origin, 'GET', '/assets/entry.js.map')).status).toBe(404);
    expect((await send(app.origin, 'GET', '/assets/entry%2ejs%2emap')).status).toBe(404);
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'])(
    'refuses %s with 405 and the methods it allows',
    async (method) => {
      // The path names an existing file, so the refusal can only come from the method, which the
      // server checks before it looks for a file.
      const answer = await send(app.origin, method, '/index.html');
      expect(answer.status).toBe(405);
      expect(answer.headers.allow).toBe('GET, HEAD');
    },
  );

  it.each(['/', '/assets/entry.js', '/config/config.json'])(
    'answers HEAD %s with the headers of GET and no body',
    async (path) => {
      const [get, head] = [
        await send(app.origin, 'GET', path),
        await send(app.origin, 'HEAD', path),
      ];
      expect(head.status).toBe(200);
      expect(head.body).toBe('');
      // The header counts bytes, not characters. For config.json it must be the length of the
      // rewritten text, not of the file on disk.
      expect(head.headers['content-length']).toBe(String(Buffer.byteLength(get.body)));
      expect(head.headers['content-type']).toBe(get.headers['content-type']);
      expect(head.headers['cache-control']).toBe(get.headers['cache-control']);
    },
  );

  it.each([
    ['/assets/entry.js', 200, 'public, max-age=31536000, immutable'],
    ['/assets/..%2findex.html', 200, 'no-cache'],
    ['/assets/%2e%2e/index.html', 200, 'no-cache'],
    ['/assets/..%2fconfig%2fconfig.json', 200, 'no-cache'],
    ['/index.html', 200, 'no-cache'],
    ['/assets/..%2f..%2fetc%2fpasswd', 404, undefined],
    ['/index.html%00.png', 404, undefined],
    ['/..%00/package.json', 404, undefined],
  ])('caches %s by the file it resolves to', async (path, status, cacheControl) => {
    // The cache rule follows the resolved file: '/assets/..%2findex.html' starts like a hashed
    // asset but ends at index.html, so it must be no-cache. The 404 rows expect no Cache-Control,
    // because the server adds one to error texts only from status 500 up.
    const answer = await send(app.origin, 'GET', path);
    expect(answer.status).toBe(status);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('rewrites the configuration however its path is spelt', async () => {
    // %63 is the letter c. The server compares resolved files, not request paths, so this spelling
    // must be rewritten as well.
    const answer = await send(app.origin, 'GET', '/config/%63onfig.json');
    expect(answer.body).toContain('http://127.0.0.1:5555/velora/');
  });

  it('answers 500 for a file it cannot read, and goes on serving', async () => {
    const failed = await send(app.origin, 'GET', '/assets/unreadable.js');
    // By the time the read fails, the long-lived asset caching is already set on the response;
    // no-store has to replace it, or the failure could be kept for a year.
    expect(failed.status).toBe(500);
    expect(failed.headers['cache-control']).toBe('no-store');
    // A stream error without a handler would end the process, so a second request shows that the
    // server survived.
    expect((await send(app.origin, 'GET', '/assets/entry.js')).status).toBe(200);
  });
});

describe('the security policy without a maps script', () => {
  it("allows the page's inline style and the screen kit's empty style elements by hash", () => {
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    const page = '<style>body{margin:0}</style><script type="module" src="./a.js"></script>';
    // With an empty configuration there is no maps script, so styles are allowed by hash instead
    // of the 'unsafe-inline' expected above.
    const policy = contentSecurityPolicy(
      {},
      { scripts: inlineHashes(page, 'script'), styles: inlineHashes(page, 'style') },
    );
    expect(policy).toContain(`style-src 'self' ${hash('body{margin:0}')} ${hash('')};`);
    // The semicolon right after 'self' proves that the list ends there: a script with a src adds
    // no hash.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("frame-src 'none';");
    expect(policy).not.toContain('unsafe-inline');
  });
});

describe('the security policy with origins a manifest may point to', () => {
  it('lets the app reach them, scripts from http origins only, and drops what is no origin', () => {
    const policy = contentSecurityPolicy({
      manifestAllowedOrigins: ['https://api.example', 'wss://live.example', 'x; script-src *'],
    });
    // The wss origin is expected under connect-src only, and the entry with a semicolon under
    // neither. As that entry is the only source of a star, the last check covers the whole policy
    // text.
    expect(policy).toContain("script-src 'self' https://api.example;");
    expect(policy).toContain("connect-src 'self' https://api.example wss://live.example;");
    expect(policy).not.toContain('*');
  });
});

describe('the build-information file', () => {
  it('names the version and commit, and no branch', () => {
    const file = JSON.parse(versionFile(readBuildFacts(join(import.meta.dirname, '..')))) as object;
    // Compares the full sorted list of keys, so any added field, such as a branch, fails the test.
    expect(Object.keys(file).sort()).toEqual(['commit', 'date', 'tag', 'timestamp', 'version']);
  });
});
