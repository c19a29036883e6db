/*
 * Registers the account routes on the app it is given, working on the account, session and kiosk
 * stores in ctx.data. Signed-in routes first call requireUser and stop if it gives no user, as the
 * refusal has then been made through reply. Handlers check their input before changing anything,
 * so a refused call leaves the record as it was. Changes are written straight to the user object,
 * with no separate save step, and answers go out through ok or fail.
 */
import {
  accountView,
  bodyOf,
  fail,
  isText,
  looksLikeEmail,
  ok,
  requireUser,
  type RestArea,
} from './envelope';
import type { Bucks, VeloraUser } from '../data/veloraTypes';

/**
 * Applies where a password is set, at sign-up and on change.
 */
const kMinPasswordLength = 8;
/**
 * Sign-up cuts a longer name to this length, while the account update refuses it.
 */
const kMaxQueueNameLength = 20;
const kProcessorKeys = new Set(['stripe']);
/**
 * The type argument rejects a misspelt state when compiling, but a state added to Bucks must also
 * be added here by hand or the route refuses it.
 */
const kBucksStates = new Set<Bucks['state']>(['auto', 'manual', 'ppo']);

/**
 * One text for both an unknown address and a wrong password, so the answer does not tell which of
 * the two was wrong.
 */
const kBadCredentials = 'Unable to sign in with the email and password provided.';

/**
 * Updates the named setting or appends it if the user has none yet. Anything but a boolean is
 * ignored, so an absent flag keeps its stored value.
 */
function setSetting(user: VeloraUser, field: string, value: unknown) {
  if (typeof value !== 'boolean') return;
  const setting = user.settings.find((s) => s.field === field);
  if (setting) setting.value = value;
  else user.settings.push({ field, value });
}

/** Accounts: sign-in and sign-up, the account record and its changes, saved cards. */
export const accountRoutes: RestArea = (app, ctx) => {
  // The stores are picked up once, at registration. Handlers keep these objects, so a store
  // replaced in ctx.data later would not be seen here.
  const { accounts, sessions, kiosks } = ctx.data;

  app.get('/3.0/account/', async (request, reply) => {
    // Nobody signed in is an answer, not a failure; a token we did not issue is refused.
    if (!request.headers.authorization) return ok({ user: { anonymous: true } });
    const user = requireUser(ctx, request, reply);
    // On a refusal the falsy user is returned as it is, which keeps accountView from running
    // without an account.
    return user && ok(accountView(user));
  });

  app.get('/3.0/logout/', async (request) => {
    // The header goes to revoke as received and no user is required, so signing out without a
    // token is not answered with 401.
    sessions.revoke(request.headers.authorization);
    return ok({});
  });

  // Bad credentials answer 400, not 401: the app's 401 rule would swallow the description.
  app.post('/3.0/login/', async (request, reply) => {
    const form =
      typeof request.body === 'string'
        ? Object.fromEntries(new URLSearchParams(request.body))
        : bodyOf(request);
    const { email, password } = form;
    if (!isText(email) || !email || !isText(password) || !password) {
      return fail(reply, 400, 'Email and password are required.');
    }
    const user = accounts.authenticate(email, password);
    if (!user) return fail(reply, 400, kBadCredentials);
    return ok({ access_token: sessions.issue(String(user.id)), user: accountView(user) });
  });

  app.post('/4.0/account/create/', async (request, reply) => {
    const body = bodyOf(request);
    // Defaults replace only undefined. An explicit null reaches the text check below and is
    // refused with 400.
    const { email, password, first_name = '', last_name = '', invite_code = '' } = body;
    const sms = (body.sms ?? {}) as { phone_number?: unknown };
    const queueName = isText(body.queue_name) ? body.queue_name : '';
    // Has to come before the byEmail lookup, which needs a well-formed text.
    if (!looksLikeEmail(email)) return fail(reply, 400, 'Enter a valid email address.');
    if (!isText(password) || password.length < kMinPasswordLength) {
      return fail(
        reply,
        400,
        `Your password must be at least ${kMinPasswordLength} characters long.`,
      );
    }
    if (!isText(first_name) || !isText(last_name) || !isText(invite_code)) {
      return fail(reply, 400, 'Names and invite code must be texts.');
    }
    if (accounts.byEmail(email))
      return fail(reply, 400, 'An account with this email already exists.');
    // An empty code means no invite and skips the lookup.
    if (invite_code && !accounts.byInviteCode(invite_code)) {
      return fail(reply, 400, `The invite code ${invite_code} is not valid.`);
    }
    const serial = body.selected_kiosk_serial;
    // The loose comparison lets both null and undefined through as no kiosk chosen.
    if (serial != null && (!isText(serial) || !kiosks.get(serial))) {
      return fail(reply, 404, `No Zavori Kabin with serial ${String(serial)}.`);
    }
    // A blank pickup name falls back to the first name, and a 25-character one keeps its first 20.
    // Only a literal true subscribes to e-mails.
    const user = accounts.create({
      email,
      password,
      first_name,
      last_name,
      queue_name: queueName.trim() ? queueName.slice(0, kMaxQueueNameLength) : first_name,
      phone: isText(sms.phone_number) ? sms.phone_number : '',
      subscribe_emails: body.subscribe_emails === true,
    });
    if (isText(serial)) user.current_kiosk_serial = serial;
    return ok({ access_token: sessions.issue(String(user.id)), user: accountView(user) });
  });

  // The answer never says whether an account exists for the address.
  app.post('/4.0/reset_password/', async (request, reply) => {
    // The address is checked for form only and never looked up, which is what keeps the answers
    // alike.
    if (!looksLikeEmail(bodyOf(request).email))
      return fail(reply, 400, 'Enter a valid email address.');
    return ok({});
  });

  app.post('/3.0/account/update/', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return;
    const body = bodyOf(request);
    // A field left undefined means no change, so the checks below run only for fields that were
    // sent.
    const { email, queue_name, personal_pickup_pin, new_password, old_password } = body;
    const sms = body.sms as { phone_number?: unknown } | undefined;
    if (email !== undefined) {
      if (!looksLikeEmail(email)) return fail(reply, 400, 'Enter a valid email address.');
      const holder = accounts.byEmail(email);
      // The form sends the current address back along with everything else, so a match on the
      // user's own account must pass.
      if (holder && holder.id !== user.id) {
        return fail(reply, 400, 'An account with this email already exists.');
      }
    }
    if (queue_name !== undefined) {
      if (!isText(queue_name) || !queue_name.trim()) {
        return fail(reply, 400, 'Name for drink pickup is required.');
      }
      if (queue_name.length > kMaxQueueNameLength) {
        return fail(
          reply,
          400,
          `Name for drink pickup must be at most ${kMaxQueueNameLength} characters.`,
        );
      }
    }
    // The pattern takes exactly three digits or an empty text, which clears the code. '042'
    // passes; '1234' and the number 42 do not.
    if (
      personal_pickup_pin !== undefined &&
      !(isText(personal_pickup_pin) && /^(\d{3})?$/.test(personal_pickup_pin))
    ) {
      return fail(reply, 400, 'Pickup code must be a 3-digit number.');
    }
    // Once sms is sent it must hold a text number: null and an empty object are both refused.
    if (sms !== undefined && !isText(sms?.phone_number)) {
      return fail(reply, 400, 'Phone number must be a text.');
    }
    if (isText(new_password) && new_password) {
      if (!isText(old_password) || !accounts.checkPassword(user.id, old_password)) {
        return fail(reply, 400, 'Your current password is incorrect.');
      }
      if (new_password.length < kMinPasswordLength) {
        return fail(
          reply,
          400,
          `Your new password must be at least ${kMinPasswordLength} characters long.`,
        );
      }
      // Stands after the last check, so no later refusal can follow a password that has already
      // changed.
      accounts.setPassword(user.id, new_password);
    }
    // From here on nothing refuses. The text checks now only skip fields that were not sent.
    if (isText(email)) user.email = email;
    if (isText(queue_name)) user.queue_name = queue_name;
    if (isText(personal_pickup_pin)) user.personal_pickup_pin = personal_pickup_pin;
    if (isText(sms?.phone_number)) user.sms = { phone: sms.phone_number };
    setSetting(user, 'subscribe_emails', body.subscribe_emails);
    setSetting(user, 'email_order_reminders', body.email_order_reminders);
    setSetting(user, 'sms_order_reminders', body.sms_order_reminders);
    return ok({ user: accountView(user) });
  });

  app.post('/3.0/account/add_payment_processor/', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return;
    const key = bodyOf(request).payment_processor_key;
    if (!isText(key) || !kProcessorKeys.has(key)) {
      return fail(reply, 400, `Unknown payment processor ${String(key)}.`);
    }
    // Adding a processor the user already has answers the existing entry with its saved cards
    // instead of a duplicate.
    let processor = accounts.processor(user, key);
    if (!processor) {
      processor = { payment_processor_key: key, payment_methods: [] };
      user.payment_processors.push(processor);
    }
    return ok(processor);
  });

  app.post('/4.0/account/set_current_kiosk/', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return;
    const location = bodyOf(request).location as { current_kiosk?: unknown } | undefined;
    const serial = location?.current_kiosk;
    // A serial that is missing or not a text ends in the same 404 as an unknown one.
    const kiosk = isText(serial) ? kiosks.get(serial) : undefined;
    if (!kiosk) {
      return fail(reply, 404, {
        code: 'KIOSK_NOT_FOUND',
        description: `No Zavori Kabin with serial ${String(serial)}.`,
      });
    }
    // A group kiosk without a member list refuses everybody, because the optional call then gives
    // undefined.
    if (kiosk.kabin.access === 'GROUP' && !kiosk.groupMemberIds?.includes(user.id)) {
      return fail(reply, 403, {
        code: 'GROUP_MEMBERSHIP_REQUIRED',
        description: `${kiosk.kabin.name} serves the members of a private group. Ask its organiser to add you.`,
      });
    }
    user.current_kiosk_serial = kiosk.kabin.serial;
    return ok({ current_kiosk_serial: user.current_kiosk_serial, loyalty_card: user.loyalty_card });
  });

  // Looks only among this user's own processors, so an id saved by another account is not found.
  // Either result may be undefined, and callers must check both.
  const paymentMethodOf = (user: VeloraUser, body: Record<string, unknown>) => {
    const processor = isText(body.payment_processor_key)
      ? accounts.processor(user, body.payment_processor_key)
      : undefined;
    const method = processor?.payment_methods.find(
      (m) => m.payment_method_id === body.payment_method_id,
    );
    return { processor, method };
  };

  app.post('/3.0/account/remove_payment_method/', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return;
    const { processor, method } = paymentMethodOf(user, bodyOf(request));
    if (!processor || !method) return fail(reply, 404, 'No such saved payment method.');
    processor.payment_methods = processor.payment_methods.filter((m) => m !== method);
    // Another card takes over as default, so the account never lists cards without one.
    if (method.is_default && processor.payment_methods.length)
      processor.payment_methods[0].is_default = true;
    return ok({ payment_processor: processor });
  });

  app.post('/3.0/account/set_default_payment_method/', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return;
    const { processor, method } = paymentMethodOf(user, bodyOf(request));
    if (!processor || !method) return fail(reply, 404, 'No such saved payment method.');
    // Sets every flag, not just the chosen one, so exactly one card ends up as default even when
    // the call is repeated.
    for (const m of processor.payment_methods) m.is_default = m === method;
    return ok({ payment_processor: processor });
  });

  // Calls that the app keeps in its interface but never makes; answered where it is cheap.
  app.put('/4.0/account/bucks/update/', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return;
    const { state, auto_reload_amount, manual_reload_amount } = bodyOf(request);
    if (state !== undefined && !kBucksStates.has(state as Bucks['state'])) {
      return fail(reply, 400, `Unknown balance mode ${String(state)}.`);
    }
    // Accepts null and any number from zero up; -5, NaN and the text '5' are refused.
    const amount = (value: unknown) => value === null || (typeof value === 'number' && value >= 0);
    if (auto_reload_amount !== undefined && !amount(auto_reload_amount)) {
      return fail(reply, 400, 'Reload amounts must be zero or more.');
    }
    if (manual_reload_amount !== undefined && !amount(manual_reload_amount)) {
      return fail(reply, 400, 'Reload amounts must be zero or more.');
    }
    // The writes wait until all three fields have passed, so a bad amount cannot leave a new state
    // behind.
    if (state !== undefined) user.bucks.state = state as Bucks['state'];
    if (auto_reload_amount !== undefined)
      user.bucks.auto_reload_amount = auto_reload_amount as number | null;
    if (manual_reload_amount !== undefined) {
      user.bucks.manual_reload_amount = manual_reload_amount as number | null;
    }
    return ok({ bucks: user.bucks, reload_was_performed: false });
  });

  // Refuses without reading the request, so no input leads to a session here.
  app.post('/4.0/facebook_signin/', async (_request, reply) =>
    fail(
      reply,
      400,
      'Facebook sign in is no longer available. Sign in with your email and password.',
    ),
  );

  app.post('/v5.0/account/', async (_request, reply) =>
    fail(reply, 404, 'No account for that track.'),
  );
};
