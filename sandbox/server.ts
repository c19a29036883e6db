/*
 * Runs one Fastify server that answers for several services on a single port and returns it with
 * the context its routes share. A request first gets its CORS headers, then is recorded, delayed
 * and checked against the failure rules, and only then reaches its route; the last hook can still
 * cut the answer off. The hooks and the modules work on the same context, so a changed rule or
 * latency acts on the next request. The context's origin holds the real port only after listening,
 * so modules must read it while answering, not while registering.
 */
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { createContext, type FailRule, type SandboxContext, type SandboxModule } from './context';
import { controlRoutes, kControlPrefix } from './control/routes';
import { cmsRoutes } from './cms/routes';
import { graphqlRoutes } from './graphql/routes';
import { ingestRoutes } from './ingest/routes';
import { manifestRoutes } from './manifest/routes';
import { mapsRoutes } from './maps/routes';
import { paymentsRoutes } from './payments/routes';
import { restRoutes } from './rest/routes';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** Extra stand-ins to mount (each service registers here as it is built). */
  modules?: SandboxModule[];
}

export interface Sandbox {
  origin: string;
  app: FastifyInstance;
  ctx: SandboxContext;
  close(): Promise<void>;
}

export const kDefaultModules: SandboxModule[] = [
  controlRoutes,
  manifestRoutes,
  restRoutes,
  graphqlRoutes,
  cmsRoutes,
  paymentsRoutes,
  mapsRoutes,
  ingestRoutes,
];

function matches(rule: FailRule, method: string, path: string): boolean {
  if (rule.method !== '*' && rule.method !== method) return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const { port = 0, host = '127.0.0.1', modules = [] } = options;
  const ctx = createContext();
  // Held-back answers (latency scenarios) must not keep a closing sandbox waiting.
  const app = Fastify({ logger: false, bodyLimit: 5 * 1024 * 1024, forceCloseConnections: true });
  let seq = 0;

  // Form-encoded sign-in and analytics beacons arrive as text; stand-ins parse what they need.
  app.addContentTypeParser(
    ['application/x-www-form-urlencoded', 'text/plain'],
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  // The app runs on another origin, so every answer carries CORS headers.
  app.addHook('onRequest', async (request, reply) => {
    // Browsers refuse '*' on requests with credentials, so the caller's own origin is echoed.
    reply.header('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Allow-Credentials', 'true');
    reply.header('Access-Control-Expose-Headers', '*');
    // Preflights end here, before the preHandler, so they are neither recorded nor use up a
    // failure rule.
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,PATCH,OPTIONS');
      reply.header(
        'Access-Control-Allow-Headers',
        request.headers['access-control-request-headers'] ?? '*',
      );
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
  });

  const answersToLose = new WeakSet<FastifyRequest>();
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    // Control calls skip recording, latency and failures, so a scenario can still be changed while
    // everything else fails.
    if (path.startsWith(kControlPrefix)) return;
    ctx.requests.push({
      seq: ++seq,
      time: Date.now(),
      method: request.method,
      url: request.url,
      path,
      headers: { ...request.headers },
      body: Buffer.isBuffer(request.body) ? request.body.toString('utf8') : request.body,
    });
    if (ctx.latencyMs > 0) await sleep(ctx.latencyMs);
    // Chosen after the delay, with no await before the decrement, so two requests can't take the
    // same count: with remaining at 2, two matching requests fail and the third passes.
    const rule = ctx.failRules.find((r) => r.remaining > 0 && matches(r, request.method, path));
    if (!rule) return;
    rule.remaining -= 1;
    // Only marked here: the route still runs and its effects stay, and onSend breaks the answer.
    if (rule.status === 'lost-answer') {
      answersToLose.add(request);
      return;
    }
    // The socket closes before the route runs; hijack keeps Fastify from answering on it.
    if (rule.status === 'network') {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    return reply
      .code(rule.status)
      .send({ error: { description: rule.description ?? `Scenario failure ${rule.status}` } });
  });

  // The request was handled; its answer breaks off after its first bytes. (A connection closed
  // before any byte of the answer makes the browser send the request again by itself.)
  app.addHook('onSend', async (request, _reply, payload) => {
    if (answersToLose.delete(request)) {
      const socket = request.raw.socket;
      const origin = request.headers.origin ?? '*';
      // Announces 4096 bytes but sends one, so the client sees a body cut short.
      socket.write(
        'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 4096\r\n' +
          `Access-Control-Allow-Origin: ${origin}\r\nAccess-Control-Allow-Credentials: true\r\n\r\n{`,
      );
      socket.destroy();
    }
    return payload;
  });

  app.options('/*', async (_request, reply) => reply.code(204).send());

  // Fastify takes no new routes once it listens, so each registration is awaited first.
  for (const register of [...kDefaultModules, ...modules]) await register(app, ctx);

  await app.listen({ port, host });
  const address = app.server.address();
  // Port 0 lets the system choose, so the real port is read back from the server.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  ctx.origin = `http://${host}:${actualPort}`;

  return { origin: ctx.origin, app, ctx, close: () => app.close() };
}
