/*
 * Lets tests steer a running sandbox over HTTP under /__control: reset it, set up failures, delays
 * and record changes, and read back the requests received. The handlers keep no state of their
 * own; they change the shared context and its data stores, so a setting outlives the call that
 * made it. Lookups that find no record are answered with 404, and rejected values with 400, before
 * anything is changed.
 */
import type { SandboxModule } from '../context';
import { kOrderStatuses, type OrderStatus } from '../data/veloraTypes';

export const kControlPrefix = '/__control';

interface FailNextBody {
  method?: string;
  path: string;
  status?: number | 'network' | 'lost-answer';
  count?: number;
  description?: string;
}

/** The tests' side door: reset, scenarios and what was received. */
export const controlRoutes: SandboxModule = (app, ctx) => {
  app.post(`${kControlPrefix}/reset`, async () => {
    // Empties the request log and the fail rules, zeroes the latency and resets the data, then
    // runs the registered hooks, which therefore see data already reset.
    ctx.reset();
    return { ok: true };
  });
  app.get<{ Querystring: { path?: string; since?: string } }>(
    `${kControlPrefix}/requests`,
    async (request) => {
      const { path, since } = request.query;
      const after = since ? Number(since) : 0;
      // The comparison is strict, so since=7 starts at seq 8, and a since that isn't a number
      // becomes NaN and matches nothing. A path works as a prefix with or without the trailing
      // "*": "/orders" also returns "/orders/12".
      return ctx.requests.filter(
        (r) =>
          r.seq > after && (!path || r.path === path || r.path.startsWith(path.replace(/\*$/, ''))),
      );
    },
  );
  app.post<{ Body: FailNextBody }>(
    `${kControlPrefix}/scenarios/fail-next`,
    async (request, reply) => {
      // A body of just {"path": "/x"} queues one failure with status 500 for method "*". The
      // fallback to {} lets a request without a body reach the 400 below instead of throwing.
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
    // Missing or non-numeric input becomes 0 through the "|| 0", and negatives are raised to 0:
    // "250" gives 250, "abc" gives 0 and -5 gives 0.
    ctx.latencyMs = Math.max(0, Number(request.body?.ms) || 0);
    return { ok: true };
  });

  app.post<{ Body: { serial?: string; message?: string } }>(
    `${kControlPrefix}/scenarios/kiosk-offline`,
    async (request, reply) => {
      const { serial, message } = request.body ?? {};
      const kabin = serial ? ctx.data.kiosks.takeOffline(serial, message) : undefined;
      if (!kabin) return reply.code(404).send({ error: { description: `No kiosk ${serial}` } });
      return { ok: true, kabin };
    },
  );
  app.post<{ Body: { serial?: string; seconds?: number } }>(
    `${kControlPrefix}/scenarios/queue-wait`,
    async (request, reply) => {
      const { serial, seconds } = request.body ?? {};
      const kiosk = serial ? ctx.data.kiosks.get(serial) : undefined;
      if (!kiosk) return reply.code(404).send({ error: { description: `No kiosk ${serial}` } });
      // The negated comparison also catches NaN, which "seconds < 0" would let through. Text such
      // as "30" is refused, not converted.
      if (typeof seconds !== 'number' || !(seconds >= 0)) {
        return reply.code(400).send({ error: { description: 'seconds must be 0 or more' } });
      }
      // This is the stored record itself, so the new wait is seen by later lookups of the kiosk.
      kiosk.baseWaitSeconds = seconds;
      return { ok: true };
    },
  );
  app.post<{ Body: { orderId?: number | string; status?: string; afterMs?: number } }>(
    `${kControlPrefix}/scenarios/advance-order`,
    async (request, reply) => {
      const { orderId, status, afterMs } = request.body ?? {};
      const order = orderId === undefined ? undefined : ctx.data.orders.get(orderId);
      if (!order) return reply.code(404).send({ error: { description: `No order ${orderId}` } });
      // The casts to OrderStatus below rely on this check.
      if (status !== undefined && !kOrderStatuses.includes(status as OrderStatus)) {
        return reply.code(400).send({ error: { description: `Unknown order status ${status}` } });
      }
      // A positive delay schedules the change, with or without a status. Otherwise a given status
      // is set at once, and without one the order is advanced. So afterMs: 0 with a status acts
      // immediately.
      if (afterMs !== undefined && afterMs > 0) {
        ctx.data.orders.schedule(order, status as OrderStatus | undefined, afterMs);
      } else if (status) {
        ctx.data.orders.setStatus(order, status as OrderStatus);
      } else {
        ctx.data.orders.advance(order);
      }
      return { ok: true, order };
    },
  );
  app.post<{ Body: { afterMs?: number | null } }>(
    `${kControlPrefix}/scenarios/orders-ready-after`,
    async (request) => {
      const afterMs = request.body?.afterMs;
      // Zero is a valid delay and is kept; null, a missing value, text or a negative number clears
      // the setting.
      ctx.data.orders.autoReadyAfterMs =
        typeof afterMs === 'number' && afterMs >= 0 ? afterMs : undefined;
      return { ok: true };
    },
  );
  app.put<{ Body: { email?: string; flags?: Record<string, unknown> } }>(
    `${kControlPrefix}/scenarios/engagement`,
    async (request, reply) => {
      const user = ctx.data.accounts.byEmail(request.body?.email ?? '');
      if (!user) return reply.code(404).send({ error: { description: 'No such account' } });
      // Only a literal true counts, so "true" or 1 gives false. Flags left out are false as well,
      // since each call replaces the whole engagement list instead of merging into it.
      const flag = (name: string) => request.body?.flags?.[name] === true;
      user.engagements = [
        {
          effective_start: '2020-01-01T00:00:00Z',
          effective_end: '2099-12-31T23:59:59Z',
          verification_required: flag('verification_required'),
          customer_name_required: flag('customer_name_required'),
          email_required: flag('email_required'),
          sms_number_required: flag('sms_number_required'),
        },
      ];
      return { ok: true };
    },
  );
  app.post<{ Body: { code?: unknown } }>(
    `${kControlPrefix}/scenarios/next-verification-code`,
    async (request, reply) => {
      const code = request.body?.code;
      // The code must arrive as text so that leading zeros survive: "0042" passes, the number 42
      // doesn't.
      if (typeof code !== 'string' || !/^\d{4}$/.test(code)) {
        return reply.code(400).send({ error: { description: 'code must be four digits' } });
      }
      ctx.data.orders.nextVerificationCode = code;
      return { ok: true };
    },
  );
  app.get<{ Params: { id: string } }>(`${kControlPrefix}/orders/:id`, async (request, reply) => {
    const order = ctx.data.orders.get(request.params.id);
    if (!order) return reply.code(404).send({ error: { description: 'No such order' } });
    return order;
  });
  app.post<{ Body: { email?: string } }>(`${kControlPrefix}/sessions`, async (request, reply) => {
    const user = ctx.data.accounts.byEmail(request.body?.email ?? '');
    if (!user) return reply.code(404).send({ error: { description: 'No such account' } });
    // No password is asked for; knowing the e-mail is enough to get a session. The id is passed as
    // text, and Accounts.get turns such text back into a number.
    return { token: ctx.data.sessions.issue(String(user.id)), userId: user.id };
  });
};
