import type { SandboxModule } from '../context';

export const kControlPrefix = '/__control';

interface FailNextBody {
  method?: string;
  path: string;
  status?: number | 'network';
  count?: number;
  description?: string;
}

/** The tests' side door: reset, scenarios and what was received. */
export const controlRoutes: SandboxModule = (app, ctx) => {
  app.post(`${kControlPrefix}/reset`, async () => {
    ctx.reset();
    return { ok: true };
  });
  app.get<{ Querystring: { path?: string; since?: string } }>(
    `${kControlPrefix}/requests`,
    async (request) => {
      const { path, since } = request.query;
      const after = since ? Number(since) : 0;
      return ctx.requests.filter(
        (r) =>
          r.seq > after && (!path || r.path === path || r.path.startsWith(path.replace(/\*$/, ''))),
      );
    },
  );
  app.post<{ Body: FailNextBody }>(
    `${kControlPrefix}/scenarios/fail-next`,
    async (request, reply) => {
      const { method = '*', path, status = 500, count = 1, description } = request.body ?? {};
      if (!path) return reply.code(400).send({ error: { description: 'path is required' } });
      ctx.failRules.push({
        method: method.toUpperCase(),
        path,
        status,
        remaining: count,
        description,
      });
      return { ok: true };
    },
  );
  app.post<{ Body: { ms: number } }>(`${kControlPrefix}/scenarios/latency`, async (request) => {
    ctx.latencyMs = Math.max(0, Number(request.body?.ms) || 0);
    return { ok: true };
  });
};
