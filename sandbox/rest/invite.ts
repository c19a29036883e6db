/*
 * Accepts a list of mobile numbers from a signed-in account, refuses the whole request if one of
 * them is malformed, and otherwise answers the numbers with the account's invite code.
 */
import { bodyOf, fail, isText, ok, requireUser, type RestArea } from './envelope';

const kMaxNumbers = 10;
// A national number with its country code: 10 to 15 digits once blanks and marks are gone.
const isMobileNumber = (value: unknown) =>
  isText(value) && /^\d{10,15}$/.test(value.replace(/\D/g, ''));

/** Text-message invitations. */
export const inviteRoutes: RestArea = (app, ctx) => {
  app.post('/4.0/invite/send/', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return;
    const numbers = bodyOf(request).sms_numbers;
    if (!Array.isArray(numbers) || numbers.length === 0 || numbers.length > kMaxNumbers) {
      return fail(reply, 400, `Send between 1 and ${kMaxNumbers} mobile numbers.`);
    }
    // Finds the first bad entry only, so the refusal names one number even if several are wrong.
    const wrong = numbers.find((n) => !isMobileNumber(n));
    if (wrong !== undefined)
      return fail(reply, 400, `${String(wrong)} is not a valid mobile number.`);
    return ok({ invited: numbers, invite_code: user.invite_code });
  });
};
