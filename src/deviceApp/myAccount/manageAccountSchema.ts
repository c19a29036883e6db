/*
 * Holds the yup rules for the account form, including the password rules that depend on one
 * another.
 */
import { boolean, object, string } from 'yup';

export const kMaxQueueNameLength = 20;

/**
 * Both undefined and '' count as no new password, so the old password and the confirmation are
 * checked only once a new one is typed.
 */
const whileNewPassword = { is: (newPassword?: string) => Boolean(newPassword) };

/**
 * An empty pickup code passes through excludeEmptyString. The code is text, not a number, which
 * keeps a leading zero: '042' is valid and '42' is not.
 */
export const manageAccountSchema = object({
  queueName: string()
    .required('Name for drink pickup is required')
    .max(
      kMaxQueueNameLength,
      `Name for drink pickup must be at most ${kMaxQueueNameLength} characters`,
    ),
  email: string().required('Email is required').email('Email must be valid'),
  phone: string().default(''),
  emailOffersAreSubscribed: boolean().optional(),
  pickupCode: string().matches(/^[0-9]{3}$/, {
    message: 'Pickup code must be a 3-digit number',
    excludeEmptyString: true,
  }),
  remindViaTextIsEnabled: boolean().optional(),
  remindViaEmailIsEnabled: boolean().optional(),
  currentPassword: string().when('newPassword', {
    ...whileNewPassword,
    then: (rule) => rule.required('Current password is required'),
  }),
  newPassword: string().default(''),
  confirmNewPassword: string().when('newPassword', {
    ...whileNewPassword,
    then: (rule) =>
      rule
        .required('Password confirmation is required')
        // An empty confirmation is the rule above's to name.
        .test(
          'matches',
          "Passwords don't match",
          (value, context) =>
            !value || value === (context.parent as { newPassword?: string }).newPassword,
        ),
  }),
});
