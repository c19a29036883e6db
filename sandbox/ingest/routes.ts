/*
 * Receives error envelopes and analytics calls, decodes them and keeps the results in three
 * in-memory lists that two control routes return to tests. An envelope is parsed first, then
 * checked for project and key, and its events become reports. Analytics calls go through one
 * shared step that finds and decodes their data, after which events and profile updates are
 * validated and stored separately. The lists live as long as the registered module and are emptied
 * by a sandbox reset.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxModule } from '../context';
import { kControlPrefix } from '../control/routes';
import {
  decodeAnalyticsData,
  parseEnvelope,
  toErrorReport,
  type AnalyticsEvent,
  type ErrorReport,
  type PeopleUpdate,
} from './records';

export const kIngestPrefix = '/ingest';
/** The error-reporting projects this sandbox accepts, by project id, with their public keys. */
export const kSentryProjects: Record<string, string[]> = { '1': ['fakeSentryPublicKey'] };

/**
 * The engage handler stores operations in this order, whatever their order in the request, and
 * ignores keys not listed here.
 */
const kPeopleOperations = [
  '$set',
  '$set_once',
  '$unset',
  '$add',
  '$append',
  '$union',
  '$remove',
  '$delete',
];

type IngestRequest = FastifyRequest<{
  Params: Record<string, string>;
  Querystring: Record<string, string | undefined>;
}>;

/**
 * A body that is neither a buffer nor a string counts as empty, which parses to an empty header
 * and no items.
 */
const asBuffer = (body: unknown) =>
  Buffer.isBuffer(body) ? body : Buffer.from(typeof body === 'string' ? body : '', 'utf8');

/** The public key of an envelope: its query, its auth header, or the DSN in its header. */
function sentryKey(request: IngestRequest, envelopeDsn: unknown): string | undefined {
  // The first source that holds a key decides, even if that key turns out to be wrong; the later
  // ones are not tried. An auth header of "Sentry sentry_version=7, sentry_key=abc" yields "abc".
  if (request.query.sentry_key) return request.query.sentry_key;
  const auth = request.headers['x-sentry-auth'];
  const fromHeader = (Array.isArray(auth) ? auth[0] : auth)?.match(/sentry_key=([^,\s]+)/)?.[1];
  if (fromHeader) return fromHeader;
  if (typeof envelopeDsn === 'string') {
    try {
      return new URL(envelopeDsn).username || undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** The `data` of an analytics call, from its form body or its query. */
function analyticsData(request: IngestRequest): string | undefined {
  const body = request.body;
  if (typeof body === 'string' && body) {
    // URLSearchParams also undoes the percent-encoding, so "data=%5B%5D" gives "[]". A body
    // without data falls through to the query, which is where a GET carries it.
    const fromForm = new URLSearchParams(body).get('data');
    if (fromForm) return fromForm;
  }
  return request.query.data;
}

/** Where the error-reporting and analytics libraries send, decoded and kept for tests. */
export const ingestRoutes: SandboxModule = (app, ctx) => {
  const reports: ErrorReport[] = [];
  const events: AnalyticsEvent[] = [];
  const people: PeopleUpdate[] = [];
  ctx.onReset(() => {
    // The arrays are emptied in place because the handlers below hold these same references.
    reports.length = 0;
    events.length = 0;
    people.length = 0;
  });

  app.post<{ Params: { project: string }; Querystring: Record<string, string | undefined> }>(
    `${kIngestPrefix}/sentry/api/:project/envelope/`,
    async (request, reply) => {
      let envelope: ReturnType<typeof parseEnvelope>;
      try {
        // Parsing comes before the project and key checks because the key may be found only in the
        // envelope's header. A malformed envelope therefore gets 400 even for an unknown project.
        envelope = parseEnvelope(asBuffer(request.body));
      } catch {
        return reply.code(400).send({ detail: 'invalid envelope' });
      }
      const keys = kSentryProjects[request.params.project];
      if (!keys) return reply.code(404).send({ detail: 'unknown project' });
      if (!keys.includes(sentryKey(request as IngestRequest, envelope.header.dsn) ?? '')) {
        return reply.code(401).send({ detail: 'invalid api key' });
      }
      for (const item of envelope.items) {
        // Other item types, such as client_report, are skipped without an error, so an envelope
        // with no event is still accepted.
        if (item.header.type !== 'event') continue;
        try {
          const event = JSON.parse(item.payload.toString('utf8')) as Record<string, unknown>;
          reports.push(toErrorReport(event, Date.now()));
        } catch {
          return reply.code(400).send({ detail: 'invalid event payload' });
        }
      }
      return { id: envelope.header.event_id ?? null };
    },
  );

  /** Answers as the analytics API does: JSON with `verbose`, else a bare 1 or 0. */
  const answer = (request: IngestRequest, reply: FastifyReply, error?: string) => {
    // Errors leave with HTTP status 200 too; a caller has to read the body to tell failure from
    // success.
    if (request.query.verbose === '1') {
      return reply
        .header('content-type', 'application/json')
        .send({ status: error ? 0 : 1, error: error ?? null });
    }
    return reply.header('content-type', 'text/plain').send(error ? '0' : '1');
  };

  // Returns either the list of records or an error text, which callers tell apart with typeof. A
  // single object is wrapped, so {"event":"A"} becomes a list of one.
  const records = (request: IngestRequest): Record<string, unknown>[] | string => {
    const data = analyticsData(request);
    if (!data) return 'data, missing or empty';
    let decoded: unknown;
    try {
      decoded = decodeAnalyticsData(data);
    } catch {
      return 'data, invalid';
    }
    const list = (Array.isArray(decoded) ? decoded : [decoded]) as Record<string, unknown>[];
    // One null, number or string among the items refuses the whole request. An empty array passes
    // and is answered as a success that stores nothing.
    return list.every((item) => item && typeof item === 'object') ? list : 'data, invalid';
  };

  const track = async (request: IngestRequest, reply: FastifyReply) => {
    const list = records(request);
    if (typeof list === 'string') return answer(request, reply, list);
    // Collected apart and added to the shared list only after the loop, so one event without a
    // token means none of its batch is kept.
    const received: AnalyticsEvent[] = [];
    for (const item of list) {
      const properties = (item.properties ?? {}) as Record<string, unknown>;
      const token = properties.token;
      if (typeof token !== 'string' || !token) {
        return answer(request, reply, 'token, missing or empty');
      }
      received.push({ event: String(item.event), properties, token, receivedAt: Date.now() });
    }
    events.push(...received);
    return answer(request, reply);
  };

  const engage = async (request: IngestRequest, reply: FastifyReply) => {
    const list = records(request);
    if (typeof list === 'string') return answer(request, reply, list);
    const received: PeopleUpdate[] = [];
    for (const item of list) {
      const token = item.$token;
      if (typeof token !== 'string' || !token) {
        return answer(request, reply, 'token, missing or empty');
      }
      // Each operation becomes a record of its own: an item with $set and $union gives two,
      // sharing token and distinct id. An item with no listed operation gives none and is still
      // answered as a success.
      for (const operation of kPeopleOperations) {
        if (!(operation in item)) continue;
        received.push({
          operation,
          values: item[operation],
          distinctId: item.$distinct_id as string | undefined,
          token,
          receivedAt: Date.now(),
        });
      }
    }
    people.push(...received);
    return answer(request, reply);
  };

  for (const method of ['GET', 'POST'] as const) {
    app.route({ method, url: `${kIngestPrefix}/mixpanel/track/`, handler: track });
    app.route({ method, url: `${kIngestPrefix}/mixpanel/engage/`, handler: engage });
    // Group profiles and feature flags are not used; answered so the library stays quiet.
    app.route({
      method,
      url: `${kIngestPrefix}/mixpanel/groups/`,
      handler: (request, reply) => answer(request as IngestRequest, reply),
    });
    app.route({
      method,
      url: `${kIngestPrefix}/mixpanel/flags/`,
      handler: async () => ({ flags: {} }),
    });
  }

  app.get(`${kControlPrefix}/analytics`, async () => ({ events, people }));
  app.get(`${kControlPrefix}/reports`, async () => reports);
};
