import type { FastifyReply } from 'fastify';
import type { SandboxContext } from '../context';
import type { VeloraUser } from '../data/veloraTypes';
import { fail, idParam, ok, requireUser, type RestArea } from './envelope';

/** The account's own order, or a refusal: unknown ids 404, another account's order 403. */
export function ownOrder(ctx: SandboxContext, user: VeloraUser, id: string, reply: FastifyReply) {
  const numeric = idParam(id);
  const order = numeric === undefined ? undefined : ctx.data.orders.get(numeric);
  if (!order) {
    void fail(reply, 404, `No order with id ${id}.`);
    return undefined;
  }
  if (order.userId !== user.id) {
    void fail(reply, 403, "That doesn't appear to be your order.");
    return undefined;
  }
  return order;
}

/** Order history, one past order, and receipts by e-mail. */
export const historyRoutes: RestArea = (app, ctx) => {
  const { orders } = ctx.data;
  type Id = { Params: { id: string } };

  app.get('/4.0/history/', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    return user && ok(orders.history(user.id));
  });

  app.get<Id>('/4.0/orders/:id/', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    const order = user && ownOrder(ctx, user, request.params.id, reply);
    return order && ok(orders.toHistoryOrder(order));
  });

  // The e-mail itself is not sent from the sandbox; the recorded request is what tests read.
  app.post<Id>('/4.0/orders/:id/send_receipt/', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    const order = user && ownOrder(ctx, user, request.params.id, reply);
    return order && ok({ sent_to: user.email });
  });
};
