/*
 * Answers manifest requests from an in-memory map that tests fill through a control route, falling
 * back to fixture files. Both are looked up by environment and version, and the result passes
 * through ctx.withOrigin before it is sent.
 */
import type { SandboxModule } from '../context';
import { kControlPrefix } from '../control/routes';
import { readFixture } from '../fixtures';

const kSegment = /^[A-Za-z0-9._-]+$/;

/** The remote manifest: one JSON object per environment and full version. */
export const manifestRoutes: SandboxModule = (app, ctx) => {
  // Tests may publish a manifest of their own; a reset returns to the fixtures.
  const published = new Map<string, object>();
  ctx.onReset(() => published.clear());

  app.get<{ Params: { environment: string; version: string } }>(
    '/manifest/:environment/:version',
    async (request, reply) => {
      const { environment, version } = request.params;
      // A route parameter arrives decoded, so "%2F" is a slash by now and fails the pattern;
      // "prod" and "2.17.1" pass.
      if (!kSegment.test(environment) || !kSegment.test(version)) {
        return reply.code(404).send({ error: { description: 'No such manifest' } });
      }
      const manifest =
        published.get(`${environment}/${version}`) ??
        readFixture<object>('manifests', environment, `${version}.json`);
      if (!manifest) return reply.code(404).send({ error: { description: 'No such manifest' } });
      return ctx.withOrigin(manifest);
    },
  );

  app.put<{ Params: { environment: string; version: string }; Body: Record<string, unknown> }>(
    `${kControlPrefix}/manifests/:environment/:version`,
    async (request) => {
      const { environment, version } = request.params;
      // A published manifest hides the fixture of the same pair, and publishing again replaces it.
      published.set(`${environment}/${version}`, request.body);
      return { ok: true };
    },
  );
};
