/*
 * Takes an order from request to receipt and later confirms the code of an engagement order.
 * Creation first looks for a repeat, then checks the kiosk, the lines, the voucher and the
 * engagement, prices the order, and splits the total between balance and card. The order is stored
 * and the intent, balance and loyalty card updated only once no check can refuse any more. Each
 * refusal sends its answer and ends the request, so the order of the checks decides which status a
 * caller sees.
 */
import { randomInt } from 'node:crypto';
import { centsText, lineProblem, priceOrder, type PricedLine } from '../data/orderPricing';
import { newPickupCode, newPresenceCode } from '../data/orders';
import type {
  EngagementOrderMeta,
  OrderReceipt,
  OrderRecord,
  VeloraUser,
} from '../data/veloraTypes';
import { adjustmentsOf } from './adjustments';
import { bodyOf, fail, isText, isWholeNumber, ok, requireUser, type RestArea } from './envelope';
import { ownOrder } from './history';
import { findKiosk } from './kiosk';

const dollars = (cents: number) => `$${centsText(cents)}`;

/**
 * The lines' transaction ids with what each line orders, sorted, when every line carries an id:
 * the same key again is a repeat of the same order.
 */
function clientTransactionKeyOf(drinks: unknown): string | undefined {
  // Without a key the request is handled as a new order, and the route refuses a missing or empty
  // list further down.
  if (!Array.isArray(drinks) || drinks.length === 0) return undefined;
  const keys: string[] = [];
  for (const item of drinks as unknown[]) {
    const line = (item ?? {}) as Record<string, unknown>;
    const id = line.client_transaction_id;
    // One line without an id leaves the whole order without a key, since a partial key could match
    // a different order.
    if (!isWholeNumber(id) && !isText(id)) return undefined;
    // The id is turned into text so that 17 and "17" match, and missing adjustments count as an
    // empty list.
    keys.push(JSON.stringify([String(id), line.id, line.cup_size, line.adjustments ?? []]));
  }
  // Sorting makes the key independent of the order in which the lines arrive.
  return keys.sort().join('\n');
}

/** The first engagement, when it is in force now (the app's rule). */
function activeEngagement(user: VeloraUser) {
  const first = user.engagements?.[0];
  if (!first) return undefined;
  const now = Date.now();
  // A date that cannot be parsed gives NaN, which fails both comparisons, so such an engagement
  // counts as inactive.
  return Date.parse(first.effective_start) < now && Date.parse(first.effective_end) > now
    ? first
    : undefined;
}

/**
 * Amounts come from the stored order, but the loyalty card is the user's present one, so update
 * the card before calling this. The free-drink message needs a card that is exactly full, such as
 * 10 of 10, and an order that earned a point.
 */
function receiptOf(order: OrderRecord, user: VeloraUser, locationName: string): OrderReceipt {
  const card = user.loyalty_card;
  return {
    id: order.id,
    pickup_code: order.pickupCode,
    price: order.price,
    price_tax: order.priceTax,
    price_total: order.priceTotal,
    points_earned: order.pointsEarned,
    bucks_amount: order.bucksAmount,
    drinks: order.drinks,
    kiosk: { serial: order.serial, location_name: locationName },
    user: { queue_name: order.queueName, loyalty_card: card },
    user_message: {
      type:
        card && card.points === card.goal && order.pointsEarned > 0 ? 'DRINK_FREE' : 'ORDER_PLACED',
    },
    status: order.status,
    verification_required: order.verificationCode !== undefined && !order.verified,
  };
}

/** Order creation with every check a real back end makes, and engagement-order verification. */
export const orderRoutes: RestArea = (app, ctx) => {
  const { drinks, orders, vouchers, paymentIntents, accounts } = ctx.data;

  app.post<{ Params: { serial: string } }>(
    '/4.0/kiosk/:serial/order/create/',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return;
      const kiosk = findKiosk(ctx, request.params.serial, reply);
      if (!kiosk) return;
      const { kabin } = kiosk;

      // A careful back end answers a repeat (the app paying again after a lost answer) with the
      // order it already made, so the customer is charged once.
      const transactionKey = clientTransactionKeyOf(bodyOf(request).drinks);
      // Runs ahead of the checks below, so a repeat still gets its receipt when the kiosk has gone
      // offline since, and no payment is looked at.
      const made = transactionKey && orders.withClientTransactionKey(user.id, transactionKey);
      if (made) return ok(receiptOf(made, user, kiosk.kabin.location_name));

      if (!kabin.website_enabled) {
        return fail(
          reply,
          409,
          kabin.offline_message ?? `${kabin.name} is not taking orders right now.`,
        );
      }
      // A group kiosk without a member list refuses everyone.
      if (kabin.access === 'GROUP' && !kiosk.groupMemberIds?.includes(user.id)) {
        return fail(reply, 403, `${kabin.name} serves the members of a private group only.`);
      }

      const body = bodyOf(request);
      if (!Array.isArray(body.drinks) || body.drinks.length === 0) {
        return fail(reply, 400, 'An order needs at least one drink.');
      }
      const lines: PricedLine[] = [];
      for (const item of body.drinks as unknown[]) {
        // A null entry becomes an empty object and is refused for its missing id instead of
        // throwing.
        const line = (item ?? {}) as Record<string, unknown>;
        const adjustments = adjustmentsOf(line.adjustments);
        if (!isWholeNumber(line.id)) return fail(reply, 400, 'Every drink needs its drink id.');
        if (!isWholeNumber(line.cup_size))
          return fail(reply, 400, 'Every drink needs its cup size.');
        if (!adjustments) return fail(reply, 400, 'adjustments must be a list of {id, value}.');
        // A missing quantity counts as one.
        if (line.quantity !== undefined && line.quantity !== 1) {
          return fail(reply, 400, 'Order each drink as a line of its own (quantity 1).');
        }
        // The id may name a base drink or a saved favourite. Ownership is checked before the drink
        // is used, so another account's favourite answers 403.
        const favorite = drinks.favorite(line.id);
        if (favorite && favorite.userId !== user.id) {
          return fail(reply, 403, 'That favorite belongs to another account.');
        }
        const drink = drinks.base(line.id) ?? favorite?.drink;
        if (!drink) return fail(reply, 404, `No drink with id ${line.id}.`);
        if (!kiosk.drinkSlugs.includes(drink.base_slug)) {
          return fail(reply, 400, `${kabin.name} doesn't make ${drink.name}.`);
        }
        const problem = lineProblem(drink, line.cup_size, adjustments);
        if (problem) return fail(reply, 400, problem);
        lines.push({ drink, cupSize: line.cup_size, adjustments });
      }

      let voucherCode: string | undefined;
      if (body.code !== undefined) {
        if (!isText(body.code) || !vouchers.validate(body.code).valid) {
          return fail(reply, 400, `The promo code ${String(body.code)} is not valid.`);
        }
        voucherCode = body.code;
      }

      let meta: EngagementOrderMeta | undefined;
      let verificationCode: string | undefined;
      if (body.engagement_order_meta !== undefined) {
        const engagement = activeEngagement(user);
        if (!engagement) return fail(reply, 403, 'You have no active engagement to order for.');
        // An explicit null still counts as an engagement order and is then refused for its missing
        // queue name.
        const given = (body.engagement_order_meta ?? {}) as Record<string, unknown>;
        // Text made only of spaces counts as missing; other text is kept as sent, without
        // trimming.
        const field = (key: string) =>
          isText(given[key]) && given[key].trim() ? given[key] : undefined;
        const queueName = field('queue_name');
        if (!queueName) return fail(reply, 400, 'Tell us the name to call out at pickup.');
        if (engagement.customer_name_required && !field('customer_name')) {
          return fail(reply, 400, 'Your name is required for this event.');
        }
        if (engagement.email_required && !field('email_address')) {
          return fail(reply, 400, 'Your email address is required for this event.');
        }
        if (engagement.sms_number_required && !field('sms_number')) {
          return fail(reply, 400, 'Your mobile number is required for this event.');
        }
        meta = {
          queue_name: queueName,
          ...(field('customer_name') && { customer_name: field('customer_name') }),
          ...(field('email_address') && { email_address: field('email_address') }),
          ...(field('sms_number') && { sms_number: field('sms_number') }),
        };
        if (engagement.verification_required) {
          // A code set by the scenario is used for one order and then cleared. Otherwise the code
          // is random from 0 to 9999 and padded, so 37 becomes 0037.
          verificationCode =
            orders.nextVerificationCode ?? String(randomInt(0, 10000)).padStart(4, '0');
          orders.nextVerificationCode = undefined;
        }
      }

      // Pricing is told only that a valid voucher is present, not which one.
      const priced = priceOrder(kabin, lines, user.loyalty_card, voucherCode !== undefined);

      // The event pays for engagement orders; otherwise the balance goes first, then the card.
      let bucksCents = 0;
      let cardCents = 0;
      if (!meta) {
        // The balance is kept in dollars, so it is rounded to whole cents: 4.35 × 100 gives
        // 434.99999999999994 in floating point.
        const balanceCents = Math.round(user.bucks.balance * 100);
        const split =
          (body.bucks as { manual_split_enabled?: unknown } | undefined)?.manual_split_enabled ===
          true;
        const balanceCovers = balanceCents >= priced.totalCents;
        // With a balance of 500 cents and a total of 1050, an accepted split takes 500 and leaves
        // 550 for the card. In manual mode without it the balance gives 0 and the card owes 1050.
        // A total of 460 is paid from the balance either way.
        bucksCents =
          user.bucks.state === 'manual' && !split && !balanceCovers
            ? 0
            : Math.min(balanceCents, priced.totalCents);
        cardCents = priced.totalCents - bucksCents;
      }

      const intentId = body.payment_intent_id;
      const intent = isText(intentId) ? paymentIntents.get(intentId) : undefined;
      // An intent that is sent gets checked even when the card owes nothing, because it will be
      // marked as used below.
      if (cardCents > 0 || intentId !== undefined) {
        if (intentId === undefined) {
          return fail(reply, 402, `This order needs a card payment of ${dollars(cardCents)}.`);
        }
        if (!intent) return fail(reply, 402, 'We could not find that card payment.');
        if (intent.userId !== String(user.id))
          return fail(reply, 403, 'That card payment belongs to another account.');
        if (intent.status !== 'requires_capture')
          return fail(reply, 402, 'That card payment has not been authorized.');
        if (intent.currency.toLowerCase() !== 'usd')
          return fail(reply, 402, 'Card payments must be in US dollars.');
        // A larger authorisation is accepted, and the order records only the part it needs.
        if (intent.amount < cardCents) {
          return fail(
            reply,
            402,
            `The authorized ${dollars(intent.amount)} does not cover the ${dollars(cardCents)} this order needs.`,
          );
        }
        if (intent.usedByOrderId) {
          return fail(
            reply,
            409,
            `That card payment already paid for order ${intent.usedByOrderId}.`,
          );
        }
      }

      const pin = user.personal_pickup_pin;
      // Nothing below refuses the order. A personal pin serves as the pickup code only when it is
      // exactly three digits; otherwise a new code is drawn.
      const order = orders.add({
        userId: user.id,
        serial: kabin.serial,
        pickupCode: /^\d{3}$/.test(pin) ? pin : newPickupCode(),
        presenceCode: newPresenceCode(),
        queueName: meta?.queue_name ?? user.queue_name,
        drinks: priced.drinks,
        price: centsText(priced.priceCents),
        priceTax: centsText(priced.taxCents),
        priceTotal: centsText(priced.totalCents),
        bucksAmount: centsText(bucksCents),
        cardAmountCents: cardCents,
        paymentIntentId: intent?.id,
        voucherCode,
        pointsEarned: priced.repricing.pointsEarned,
        engagementOrderMeta: meta,
        verificationCode,
        verified: verificationCode === undefined,
        ...(transactionKey && { clientTransactionKey: transactionKey }),
      });
      // Marks the stored intent itself, which is what makes a later order with it fail with 409.
      if (intent) intent.usedByOrderId = String(order.id);
      // The balance changes in dollars, so 460 cents become -4.60.
      accounts.changeBalance(user, -bucksCents / 100);
      // Must come before the receipt is built, so that the receipt shows the new points.
      if (priced.repricing.card) user.loyalty_card = priced.repricing.card;
      user.first_order_placed = true;
      return ok(receiptOf(order, user, kabin.location_name));
    },
  );

  app.post('/4.0/user/verify/', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return;
    const { type, order_id, code } = bodyOf(request);
    if (type !== 'ENGAGEMENT_ORDER')
      return fail(reply, 400, `Unknown verification type ${String(type)}.`);
    if (!isWholeNumber(order_id) && !isText(order_id))
      return fail(reply, 400, 'order_id is required.');
    const order = ownOrder(ctx, user, String(order_id), reply);
    if (!order) return;
    // An order that needs no code, or is verified already, answers success without looking at the
    // code, so sending the request again does no harm.
    if (order.verificationCode !== undefined && !order.verified) {
      if (!isText(code) || code.trim() !== order.verificationCode) {
        return fail(reply, 400, 'That verification code is incorrect.');
      }
      order.verified = true;
    }
    return ok({ order_id: order.id, verified: true });
  });
};
