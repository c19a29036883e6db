/*
 * Serves the browser-facing half of a card payment service and, under the control prefix, lets
 * tests read payment counts and choose the wallet's card. A browser either stores a card as a
 * payment method first or sends it with the confirm call. Confirm resolves that input to a card
 * number, then passes it to the shared intent store or parks the intent until the authenticate
 * call finishes it. Methods, parked intents and the wallet card live in the closure of the
 * registering function and are cleared on reset, while the intents themselves belong to the shared
 * sandbox data.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxModule } from '../context';
import { kControlPrefix } from '../control/routes';
import { kTestCards, type PaymentIntent } from '../data/paymentIntents';
import type { SandboxData } from '../data/sandboxData';

/**
 * Read once, when the module loads, so a change to the script shows only after a restart. The path
 * starts from this module's own URL, not from the working directory.
 */
const kScript = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), 'static', 'v3.js'),
  'utf8',
);

/** The documented card that asks for the card holder's authentication before it authorises. */
export const kAuthenticationCard = '4000002500003155';

/**
 * The first table entry with the outcome 'authorised'. The table must hold one: the default wallet
 * card, pm_card_visa and the authenticate route all rest on it.
 */
const kAuthorisedCard = Object.keys(kTestCards).find(
  (n) => kTestCards[n].outcome === 'authorised',
)!;

/** Ready-made payment method ids, as saved cards in fixtures may name them. */
export const kTestPaymentMethods: Record<string, string> = {
  pm_card_visa: kAuthorisedCard,
  pm_card_chargeDeclined: '4000000000000002',
  pm_card_chargeDeclinedInsufficientFunds: '4000000000009995',
  pm_card_chargeDeclinedProcessingError: '4000000000000119',
  pm_card_authenticationRequired: kAuthenticationCard,
};

/** The card a wallet holds until a test says otherwise. */
export const kDefaultWalletCard = kAuthorisedCard;

/**
 * Extra codes for the confirm route's 402 answer. A known card missing here, such as
 * 4000000000000119, gets no decline_code from this table.
 */
const kDeclineCodes: Record<string, string> = {
  '4000000000000002': 'generic_decline',
  '4000000000009995': 'insufficient_funds',
};

/**
 * The fields are unknown because they come straight from a request body; readCard narrows them.
 */
interface CardInput {
  number?: unknown;
  exp_month?: unknown;
  exp_year?: unknown;
  cvc?: unknown;
}

/**
 * Keeps the full number because confirm needs it to pick an outcome; publicMethod gives out just
 * the last four digits.
 */
interface StoredMethod {
  id: string;
  number: string;
  expMonth: number;
  expYear: number;
  name?: string;
  wallet: boolean;
}

/**
 * Also the body type of the authenticate route, which reads only client_secret. In confirm, a
 * string payment_method wins over payment_method_data.
 */
interface ConfirmBody {
  client_secret?: unknown;
  payment_method?: unknown;
  payment_method_data?: { type?: unknown; card?: CardInput; billing_details?: { name?: unknown } };
  setup_future_usage?: unknown;
}

/**
 * type and message are required, and isError depends on that to recognise an error.
 */
type StripeError = {
  type: string;
  code?: string;
  decline_code?: string;
  message: string;
  param?: string;
};

/**
 * The authentication card is tested separately because the confirm route handles it itself, before
 * the intent store is asked.
 */
const isKnownCard = (number: string) => number in kTestCards || number === kAuthenticationCard;

/**
 * Judges by prefix alone, so 2223… and 5555… both give 'mastercard'. It knows fewer brands than
 * the browser script: 6011… is 'unknown' here and 'discover' there.
 */
function brand(number: string) {
  if (number.startsWith('4')) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  return 'unknown';
}

/** Checks a raw card as the payment service does; answers the error or the normalised card. */
function readCard(card: CardInput | undefined): StripeError | Omit<StoredMethod, 'id' | 'wallet'> {
  // "4242 4242 4242 4242" becomes 16 plain digits. A missing or non-string number becomes an empty
  // string and fails the length test below.
  const number = typeof card?.number === 'string' ? card.number.replace(/\s/g, '') : '';
  if (!/^\d{12,19}$/.test(number)) {
    return {
      type: 'card_error',
      code: 'invalid_number',
      param: 'number',
      message: 'Your card number is invalid.',
    };
  }
  // Number() lets both 12 and "12" through. A missing value becomes NaN, which the integer tests
  // refuse.
  const expMonth = Number(card?.exp_month);
  const expYear = Number(card?.exp_year);
  if (!Number.isInteger(expMonth) || expMonth < 1 || expMonth > 12) {
    return {
      type: 'card_error',
      code: 'invalid_expiry_month',
      param: 'exp_month',
      message: "Your card's expiration month is invalid.",
    };
  }
  // The year needs four digits: 30 is refused, 2030 passes. The browser script adds the 2000
  // before it sends.
  if (!Number.isInteger(expYear) || expYear < 2000 || expYear > 2099) {
    return {
      type: 'card_error',
      code: 'invalid_expiry_year',
      param: 'exp_year',
      message: "Your card's expiration year is invalid.",
    };
  }
  const now = new Date();
  // Compares whole months, with 1 added because getMonth() counts from zero. A card for 6/2030
  // gives 24366; June 2030 also gives 24366, so it still works, and July's 24367 makes it expired.
  if (expYear * 12 + expMonth < now.getFullYear() * 12 + now.getMonth() + 1) {
    return {
      type: 'card_error',
      code: 'expired_card',
      param: 'exp_month',
      message: 'Your card has expired.',
    };
  }
  // The code must be a string, since a number would lose leading zeros: "012" passes, 12 does not.
  if (typeof card?.cvc !== 'string' || !/^\d{3,4}$/.test(card.cvc)) {
    return {
      type: 'card_error',
      code: 'invalid_cvc',
      param: 'cvc',
      message: "Your card's security code is invalid.",
    };
  }
  // The security code is checked but left out of the result, so it is not stored with the method.
  return { number, expMonth, expYear };
}

/**
 * A card the back end saved on the intent's account ("pm_fake_visa4242"): the test card with the
 * same last four digits, else one that authorises. Other accounts' cards are not found.
 */
function savedCard(intent: PaymentIntent, methodId: string, data: SandboxData): string | undefined {
  // An unknown account, or one without a 'stripe' processor, yields undefined through the optional
  // chain and counts as not found.
  const saved = data.accounts
    .get(intent.userId)
    ?.payment_processors.find((p) => p.payment_processor_key === 'stripe')
    ?.payment_methods.some((m) => m.payment_method_id === methodId);
  if (!saved) return undefined;
  const last4 = /(\d{4})$/.exec(methodId)?.[1];
  const cards = [...Object.keys(kTestCards), kAuthenticationCard];
  // "pm_fake_visa4242" looks for a card ending in 4242. An id that does not end in four digits, or
  // whose digits match no card, falls back to the authorised one.
  return cards.find((n) => last4 && n.endsWith(last4)) ?? kAuthorisedCard;
}

/**
 * Tells readCard's two results apart: a normalised card has neither a type nor a message.
 */
const isError = (value: object): value is StripeError => 'type' in value && 'message' in value;

/**
 * The form sent to the browser, with the number cut to its last four digits and a missing name
 * sent as null.
 */
function publicMethod(method: StoredMethod) {
  return {
    id: method.id,
    object: 'payment_method',
    type: 'card',
    card: {
      brand: brand(method.number),
      last4: method.number.slice(-4),
      exp_month: method.expMonth,
      exp_year: method.expYear,
      wallet: method.wallet ? { type: 'google_pay' } : null,
    },
    billing_details: { name: method.name ?? null },
    livemode: false,
  };
}

/**
 * The payment service's browser-facing side: the script at /payments/v3.js, and the calls it makes
 * under /payments/v1/ with the publishable key. Intents come from ctx.data.paymentIntents (the
 * back end creates them when it authorises a card payment).
 */
export const paymentsRoutes: SandboxModule = (app, ctx) => {
  // Keyed by method id. Confirm looks here for ids that are neither ready-made nor saved on the
  // account.
  const methods = new Map<string, StoredMethod>();
  /** Intents waiting for the card holder's authentication, with the method that started it. */
  const awaitingAction = new Map<string, string>();
  // Keyed by intent id and kept beside the intent, not on it; publicIntent joins the two.
  const setupFutureUsage = new Map<string, string>();
  // Null means the device has no wallet: the wallet route then answers unavailable, and creating a
  // wallet method fails.
  let walletCard: string | null = kDefaultWalletCard;
  // State added to this closure needs clearing here too, or one test's pending authentication or
  // wallet card would reach the next.
  ctx.onReset(() => {
    methods.clear();
    awaitingAction.clear();
    setupFutureUsage.clear();
    walletCard = kDefaultWalletCard;
  });

  // 'requires_action' is laid over the intent here and not written to intent.status. The stored
  // status stays 'requires_payment_method' while the authentication is pending, which is why
  // confirm still accepts such an intent.
  const publicIntent = (intent: PaymentIntent) => {
    const pending = awaitingAction.has(intent.id);
    return {
      id: intent.id,
      object: 'payment_intent',
      amount: intent.amount,
      currency: intent.currency.toLowerCase(),
      capture_method: 'manual',
      client_secret: intent.clientSecret,
      status: pending ? 'requires_action' : intent.status,
      next_action: pending ? { type: 'use_stripe_sdk' } : null,
      payment_method: pending ? awaitingAction.get(intent.id) : null,
      setup_future_usage: setupFutureUsage.get(intent.id) ?? null,
      last_payment_error: intent.lastError ? { type: 'card_error', ...intent.lastError } : null,
      livemode: false,
    };
  };

  // When an intent is given, its public form goes inside the error as payment_intent, built at the
  // moment of the call, so changes to it must come first.
  const fail = (reply: FastifyReply, status: number, error: StripeError, intent?: PaymentIntent) =>
    reply
      .code(status)
      .send({ error: intent ? { ...error, payment_intent: publicIntent(intent) } : error });

  /** Every call from the script carries a publishable key, as the real service demands. */
  const keyRefusal = (request: FastifyRequest) => {
    const header = request.headers.authorization ?? '';
    if (!header) return 'You did not provide an API key.';
    // Only the publishable form passes; "Bearer sk_test_abc" is refused as invalid.
    if (!/^Bearer pk_(test|live)_[A-Za-z0-9]+$/.test(header)) return 'Invalid API Key provided.';
    return undefined;
  };

  /** Answers 401 for a call without a publishable key; true when it did. */
  const refusedForKey = (request: FastifyRequest, reply: FastifyReply) => {
    // After true the reply has already been sent, so the caller must return at once.
    const refusal = keyRefusal(request);
    if (!refusal) return false;
    fail(reply, 401, { type: 'invalid_request_error', code: 'api_key_invalid', message: refusal });
    return true;
  };

  // Finds the intent by its secret, then compares its id with the path. A valid secret used with
  // another intent's id finds nothing, and the caller answers 404 just as for an unknown secret.
  const findIntent = (request: FastifyRequest<{ Params: { id: string }; Body: ConfirmBody }>) => {
    const secret = request.body?.client_secret;
    const intent =
      typeof secret === 'string' ? ctx.data.paymentIntents.bySecret(secret) : undefined;
    return intent?.id === request.params.id ? intent : undefined;
  };

  const noSuchIntent = (id: string): StripeError => ({
    type: 'invalid_request_error',
    code: 'resource_missing',
    param: 'intent',
    message: `No such payment_intent: '${id}'`,
  });

  // Asks for no key, since a script tag sends no authorization header. With no-cache the browser
  // must revalidate its copy before using it again.
  app.get('/payments/v3.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(kScript),
  );

  app.get('/payments/v1/wallet', async (request, reply) => {
    if (refusedForKey(request, reply)) return reply;
    return walletCard
      ? { available: true, wallets: { applePay: false, googlePay: true, link: false } }
      : { available: false, wallets: null };
  });

  app.post<{
    Body: {
      type?: unknown;
      wallet?: unknown;
      card?: CardInput;
      billing_details?: { name?: unknown };
    };
  }>('/payments/v1/payment_methods', async (request, reply) => {
    if (refusedForKey(request, reply)) return reply;
    // A request without a body is treated as an empty one and so gets the type error below.
    const body = request.body ?? {};
    if (body.type !== 'card') {
      return fail(reply, 400, {
        type: 'invalid_request_error',
        code: 'parameter_invalid',
        param: 'type',
        message: 'Only card payment methods are offered here.',
      });
    }
    const id = `pm_fake${randomBytes(8).toString('hex')}`;
    // The browser sends no card details for a wallet; the number comes from the card the test has
    // chosen.
    if (body.wallet === true) {
      if (!walletCard) {
        return fail(reply, 400, {
          type: 'invalid_request_error',
          code: 'wallet_unavailable',
          message: 'No wallet is available on this device.',
        });
      }
      // December three years ahead keeps the wallet card from being expired whenever the sandbox
      // runs.
      const method = {
        id,
        number: walletCard,
        expMonth: 12,
        expYear: new Date().getFullYear() + 3,
        name: 'Wallet Holder',
        wallet: true,
      };
      methods.set(id, method);
      return publicMethod(method);
    }
    const card = readCard(body.card);
    // Faults in the card answer 402, while faults in the request itself answer 400.
    if (isError(card)) return fail(reply, 402, card);
    const name =
      typeof body.billing_details?.name === 'string' ? body.billing_details.name : undefined;
    const method = { id, ...card, name, wallet: false };
    methods.set(id, method);
    return publicMethod(method);
  });

  app.post<{ Params: { id: string }; Body: ConfirmBody }>(
    '/payments/v1/payment_intents/:id/confirm',
    async (request, reply) => {
      if (refusedForKey(request, reply)) return reply;
      const intent = findIntent(request);
      if (!intent) return fail(reply, 404, noSuchIntent(request.params.id));
      const body = request.body;
      // Stops a second confirm once the intent has moved on, for example to 'requires_capture'. An
      // intent waiting for authentication still passes, because its stored status has not changed.
      if (intent.status !== 'requires_payment_method') {
        return fail(
          reply,
          400,
          {
            type: 'invalid_request_error',
            code: 'payment_intent_unexpected_state',
            message: `You cannot confirm this PaymentIntent because it has a status of ${intent.status}.`,
          },
          intent,
        );
      }
      if (
        body.setup_future_usage !== undefined &&
        body.setup_future_usage !== null &&
        body.setup_future_usage !== 'on_session' &&
        body.setup_future_usage !== 'off_session'
      ) {
        return fail(reply, 400, {
          type: 'invalid_request_error',
          code: 'parameter_invalid',
          param: 'setup_future_usage',
          message: 'setup_future_usage must be on_session or off_session.',
        });
      }

      let card: string;
      let methodId: string;
      // Ready-made ids come first, then cards saved on the intent's account, then methods created
      // through these routes since the last reset.
      if (typeof body.payment_method === 'string') {
        const fixed =
          kTestPaymentMethods[body.payment_method] ??
          savedCard(intent, body.payment_method, ctx.data);
        const stored = methods.get(body.payment_method);
        if (!fixed && !stored) {
          return fail(
            reply,
            400,
            {
              type: 'invalid_request_error',
              code: 'resource_missing',
              param: 'payment_method',
              message: `No such PaymentMethod: '${body.payment_method}'`,
            },
            intent,
          );
        }
        // The guard above ensures that stored exists whenever fixed does not.
        card = fixed ?? stored!.number;
        methodId = body.payment_method;
      } else if (body.payment_method_data) {
        // A card sent inline is stored under a new id as well, so that a pending intent has a
        // payment method to name.
        const read = readCard(body.payment_method_data.card);
        if (isError(read)) return fail(reply, 402, read, intent);
        methodId = `pm_fake${randomBytes(8).toString('hex')}`;
        const name = body.payment_method_data.billing_details?.name;
        methods.set(methodId, {
          id: methodId,
          ...read,
          name: typeof name === 'string' ? name : undefined,
          wallet: false,
        });
        card = read.number;
      } else if (awaitingAction.has(intent.id)) {
        // Confirming again without a method keeps waiting for the authentication.
        return { payment_intent: publicIntent(intent) };
      } else {
        return fail(
          reply,
          400,
          {
            type: 'invalid_request_error',
            code: 'payment_intent_unexpected_state',
            message: "You cannot confirm this PaymentIntent because it's missing a payment method.",
          },
          intent,
        );
      }

      // Recorded before the outcome is known, so it stays after a decline. Leaving the field out
      // keeps an earlier value.
      if (typeof body.setup_future_usage === 'string')
        setupFutureUsage.set(intent.id, body.setup_future_usage);
      // A fresh method replaces an authentication in progress: after the authentication card,
      // confirming with an ordinary one goes straight to the store.
      awaitingAction.delete(intent.id);
      // This card does not reach the intent store here. The intent is only marked as waiting, and
      // lastError is cleared so that an earlier decline is not reported beside 'requires_action'.
      if (card === kAuthenticationCard) {
        awaitingAction.set(intent.id, methodId);
        intent.lastError = undefined;
        return { payment_intent: publicIntent(intent) };
      }
      const confirmed = ctx.data.paymentIntents.confirm(intent, card);
      if (confirmed.status === 'requires_capture')
        return { payment_intent: publicIntent(confirmed) };
      const lastError = confirmed.lastError ?? {
        code: 'card_declined',
        message: 'Your card was declined.',
      };
      // Later spreads win. 4000000000000002 adds 'generic_decline' to the stored error, while a
      // well-formed number that is no test card ends up with 'test_mode_live_card'.
      return fail(
        reply,
        402,
        {
          type: 'card_error',
          ...lastError,
          ...(kDeclineCodes[card] ? { decline_code: kDeclineCodes[card] } : {}),
          ...(isKnownCard(card) ? {} : { decline_code: 'test_mode_live_card' }),
        },
        intent,
      );
    },
  );

  // The card holder's authentication, which the script completes when it handles actions.
  app.post<{ Params: { id: string }; Body: ConfirmBody }>(
    '/payments/v1/payment_intents/:id/authenticate',
    async (request, reply) => {
      if (refusedForKey(request, reply)) return reply;
      const intent = findIntent(request);
      if (!intent) return fail(reply, 404, noSuchIntent(request.params.id));
      // Works only after a confirm has parked the intent; a repeated call finds no entry and gets
      // 400.
      if (!awaitingAction.has(intent.id)) {
        return fail(
          reply,
          400,
          {
            type: 'invalid_request_error',
            code: 'payment_intent_unexpected_state',
            message: `This PaymentIntent has a status of ${intent.status} and needs no action.`,
          },
          intent,
        );
      }
      // The entry must go before publicIntent runs, or the answer would still say
      // 'requires_action'. The store is then given the authorised card in place of the one that
      // asked for authentication.
      awaitingAction.delete(intent.id);
      ctx.data.paymentIntents.confirm(intent, kAuthorisedCard);
      return { payment_intent: publicIntent(intent) };
    },
  );

  // What checkouts cost since the last reset: never more than one of each per order.
  app.get(`${kControlPrefix}/payments/counts`, async () => ({
    ...ctx.data.paymentIntents.counts(),
    orderRequests: ctx.requests.filter(
      (r) => r.method === 'POST' && /\/order\/create\/$/.test(r.path),
    ).length,
    ordersMade: ctx.data.orders.madeSinceReset,
  }));

  app.put<{ Body: { card?: unknown } }>(
    `${kControlPrefix}/payments/wallet`,
    async (request, reply) => {
      const card = request.body?.card;
      // Null takes the wallet away, whereas leaving card out is an error.
      if (card === null) {
        walletCard = null;
        return { ok: true };
      }
      // Only cards with a known outcome are accepted, with or without spaces, and the number is
      // stored without them.
      if (typeof card !== 'string' || !isKnownCard(card.replace(/\s/g, ''))) {
        return reply
          .code(400)
          .send({ error: { description: 'card must be a test card number or null' } });
      }
      walletCard = card.replace(/\s/g, '');
      return { ok: true };
    },
  );
};
