/*
 * Checks the account form's rules, the update body it sends and the choice of card icon as plain
 * functions, without rendering anything. The rule cases run the real schema over a valid form with
 * a few fields changed, then compare the complete set of messages by field.
 */
import { describe, expect, it } from 'vitest';
import {
  accountFormValues,
  accountUpdateBody,
  type ManageAccountFormValues,
} from './accountUpdate';
import { cardBrandIcon } from './cardBrandIcon';
import { manageAccountSchema } from './manageAccountSchema';
import { creditCardIcon, mastercardIcon, visaCardIcon } from './myAccountIcons';
import type { VeloraUser } from '../../store/service/user/types';

/**
 * The base form passes every rule, so messages in a case come from its changes alone.
 */
const values = (changes: Partial<ManageAccountFormValues> = {}): ManageAccountFormValues => ({
  queueName: 'Dana',
  email: 'dana@example.com',
  phone: '',
  pickupCode: '',
  currentPassword: '',
  newPassword: '',
  confirmNewPassword: '',
  ...changes,
});

/**
 * Reduces a validation run to one message per field, with an empty object for a form that passes.
 */
const messages = async (form: ManageAccountFormValues) => {
  try {
    // Without abortEarly: false, yup stops at the first failure, and the case with two messages
    // would see just one.
    await manageAccountSchema.validate(form, { abortEarly: false });
    return {};
  } catch (error) {
    const found: Record<string, string> = {};
    for (const inner of (error as { inner: Array<{ path: string; message: string }> }).inner) {
      // Keeps the first message for a field if several rules fail on it.
      found[inner.path] ??= inner.message;
    }
    return found;
  }
};

describe('the account form rules', () => {
  // 'Alexandria Montgomery' has 21 characters, one over the limit. The last case shows that the
  // other two password fields go unchecked while the new one is empty.
  it.each([
    ['a blank pickup code', { pickupCode: '' }, {}],
    ['a code with a leading zero', { pickupCode: '042' }, {}],
    ['two digits', { pickupCode: '42' }, { pickupCode: 'Pickup code must be a 3-digit number' }],
    ['four digits', { pickupCode: '4242' }, { pickupCode: 'Pickup code must be a 3-digit number' }],
    ['a letter', { pickupCode: '4a2' }, { pickupCode: 'Pickup code must be a 3-digit number' }],
    [
      'a pickup name over 20 characters',
      { queueName: 'Alexandria Montgomery' },
      { queueName: 'Name for drink pickup must be at most 20 characters' },
    ],
    [
      'a new password alone',
      { newPassword: 'new-secret-1' },
      {
        currentPassword: 'Current password is required',
        confirmNewPassword: 'Password confirmation is required',
      },
    ],
    [
      'a confirmation that differs',
      { newPassword: 'new-secret-1', currentPassword: 'x', confirmNewPassword: 'new-secret-2' },
      { confirmNewPassword: "Passwords don't match" },
    ],
    [
      'old and confirmation without a new one',
      { currentPassword: 'x', confirmNewPassword: 'y' },
      {},
    ],
  ])('take %s', async (_case, changes, expected) => {
    expect(await messages(values(changes))).toEqual(expected);
  });
});

describe('the account update', () => {
  // There is deliberately no sms_order_reminders entry, so that key must be absent from the body,
  // while subscribe_emails is false and must still be sent.
  const user = {
    queue_name: 'Dana',
    email: 'dana@example.com',
    sms: { phone: '512 555 0199' },
    personal_pickup_pin: '',
    settings: [
      { field: 'subscribe_emails', value: false },
      { field: 'email_order_reminders', value: true },
    ],
  } as unknown as VeloraUser;

  it('sends every key in order as typed, leaving out a setting the account lacks', () => {
    const body = accountUpdateBody({ ...accountFormValues(user), currentPassword: ' old ' });
    // Comparing entries as an array also checks the key order, which toEqual ignores on objects.
    // The spaces around ' old ' show that passwords aren't trimmed.
    expect(Object.entries(body)).toEqual([
      ['email', 'dana@example.com'],
      ['email_order_reminders', true],
      ['new_password', ''],
      ['old_password', ' old '],
      ['personal_pickup_pin', ''],
      ['queue_name', 'Dana'],
      ['sms', { phone_number: '512 555 0199' }],
      ['subscribe_emails', false],
    ]);
  });
});

// The third description contains both brand words and fixes which check comes first.
it.each([
  ['VISA •••• 4242', visaCardIcon],
  ['MasterCard •••• 4444', mastercardIcon],
  ['visa-master co-brand', visaCardIcon],
  ['Amex •••• 0005', creditCardIcon],
])('draws %j with its brand mark', (description, icon) => {
  expect(cardBrandIcon(description)).toBe(icon);
});
