/*
 * Checks the manifest route over HTTP, together with behaviour the sandbox applies around it:
 * request recording, forced failures and CORS preflight. One sandbox serves all cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SandboxClient } from '../client';
import { startSandbox, type Sandbox } from '../server';

describe('manifest stand-in', () => {
  let sandbox: Sandbox;
  let control: SandboxClient;
  beforeAll(async () => {
    sandbox = await startSandbox();
    control = new SandboxClient(sandbox.origin);
  });
  afterAll(() => sandbox.close());

  it('serves the manifest of an environment and full version, with its own address filled in', async () => {
    const response = await fetch(`${sandbox.origin}/manifest/prod/2.17.1`);
    expect(response.status).toBe(200);
    const body = (await response.json()) as { sentry: { dsn: string } };
    // The scheme is cut off the origin so that the key can stand before the host, as a DSN
    // requires.
    expect(body.sentry.dsn).toBe(
      `http://fakeSentryPublicKey@${sandbox.origin.slice('http://'.length)}/ingest/sentry/1`,
    );
  });

  // The last row encodes its slashes so that the path still has two segments and reaches the
  // route; decoded, the version holds slashes, which the name pattern refuses.
  it.each([['prod/2.17'], ['prod/9.9.9'], ['staging/2.17.1'], ['prod/..%2F..%2Fpackage']])(
    'answers 404 for %s',
    async (path) => {
      const response = await fetch(`${sandbox.origin}/manifest/${path}`);
      expect(response.status).toBe(404);
    },
  );

  it('records requests and fails the next one on request', async () => {
    // Drops requests recorded by earlier cases, as the list below must hold exactly two.
    await control.reset();
    await control.failNext('GET', '/manifest/prod/2.17.1', 503);
    expect((await fetch(`${sandbox.origin}/manifest/prod/2.17.1`)).status).toBe(503);
    expect((await fetch(`${sandbox.origin}/manifest/prod/2.17.1`)).status).toBe(200);
    const seen = await control.requests('/manifest/prod/2.17.1');
    // The request that was made to fail is recorded as well, hence two entries.
    expect(seen.map((r) => r.method)).toEqual(['GET', 'GET']);
  });

  it('answers preflight requests for another origin', async () => {
    const response = await fetch(`${sandbox.origin}/manifest/prod/2.17.1`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:4000',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,x-app-version',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4000');
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'authorization,x-app-version',
    );
  });
});
