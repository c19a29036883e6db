/*
 * Serves kiosk data over REST and updates two lists on the signed-in user's record: favourites and
 * accepted access warnings. Routes that name a serial look it up with findKiosk, which order
 * creation shares. The list-changing routes check the user first, so a missing sign-in is answered
 * before the serial is looked at. Queue time is worked out on request from the open orders.
 */
import type { FastifyReply } from 'fastify';
import type { SandboxContext } from '../context';
import { bodyOf, fail, isText, ok, requireUser, type RestArea } from './envelope';

// Each order waiting at the kiosk adds this to the queue; past the threshold the app must warn.
const kSecondsPerQueuedOrder = 90;
const kWarnAtSeconds = 600;

/**
 * On a miss the 404 is already sent when this returns undefined, so the caller must stop without
 * sending a second answer.
 */
export function findKiosk(ctx: SandboxContext, serial: unknown, reply: FastifyReply) {
  const kiosk = isText(serial) ? ctx.data.kiosks.get(serial) : undefined;
  if (!kiosk) void fail(reply, 404, `No Zavori Kabin with serial ${String(serial)}.`);
  return kiosk;
}

/** Kiosk records, favourite kiosks, access warnings and queue times. */
export const kioskRoutes: RestArea = (app, ctx) => {
  const { kiosks, orders } = ctx.data;
  type Serial = { Params: { serial: string } };

  const location = (serial: string) => ({ serial, details: { promotions: [] } });

  app.get<{ Querystring: Record<string, string> }>('/4.0/kiosk/locations/', async () =>
    ok({ locations: kiosks.all().map((k) => location(k.kabin.serial)) }),
  );

  app.get<Serial>('/4.0/kiosk/:serial/', async (request, reply) => {
    const kiosk = findKiosk(ctx, request.params.serial, reply);
    return kiosk && ok(kiosk.kabin);
  });

  app.get<Serial>('/4.0/kiosk/:serial/detailed/', async (request, reply) => {
    const kiosk = findKiosk(ctx, request.params.serial, reply);
    return kiosk && ok({ ...kiosk.kabin, ...location(kiosk.kabin.serial) });
  });

  app.get<Serial>('/3.0/kiosk/:serial/confirm_access_warning/', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return;
    const kiosk = findKiosk(ctx, request.params.serial, reply);
    if (!kiosk) return;
    // Confirming the same kiosk twice must not add its serial twice.
    if (!user.accepted_restriction_kiosks.includes(kiosk.kabin.serial)) {
      user.accepted_restriction_kiosks.push(kiosk.kabin.serial);
    }
    return ok({ accepted_restriction_kiosks: user.accepted_restriction_kiosks });
  });

  app.post('/4.0/kiosk/add_favorite/', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return;
    const kiosk = findKiosk(ctx, bodyOf(request).serial, reply);
    if (!kiosk) return;
    const { favorites } = user.location;
    if (!favorites.some((f) => f.serial === kiosk.kabin.serial))
      favorites.push({ serial: kiosk.kabin.serial });
    return ok({ favorites });
  });

  // Removing a kiosk that is not a favourite succeeds and leaves the list as it was, but an
  // unknown serial still gets the 404.
  app.post('/4.0/kiosk/remove_favorite/', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return;
    const kiosk = findKiosk(ctx, bodyOf(request).serial, reply);
    if (!kiosk) return;
    user.location.favorites = user.location.favorites.filter(
      (f) => f.serial !== kiosk.kabin.serial,
    );
    return ok({ favorites: user.location.favorites });
  });

  app.get<Serial>('/4.0/queue_time/:serial/', async (request, reply) => {
    const kiosk = findKiosk(ctx, request.params.serial, reply);
    if (!kiosk) return;
    // Orders whose drinks are already made no longer hold up the queue, so they add no time.
    const waiting = orders
      .openAt(kiosk.kabin.serial)
      .filter((o) => o.status !== 'ManufactureCompleted');
    // With a base wait of 240 seconds, four waiting orders give 240 + 4 × 90 = 600, which already
    // warns because the threshold itself counts.
    const wait = kiosk.baseWaitSeconds + waiting.length * kSecondsPerQueuedOrder;
    return ok({ show_warning: wait >= kWarnAtSeconds, wait_time: wait });
  });
};
