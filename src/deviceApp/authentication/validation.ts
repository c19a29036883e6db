// Loaded on the first validation only (see useValidatedForm), never with the first screen.
import { object, string } from 'yup';

/**
 * Shared by the sign-in, password-reset and sign-up schemas, so a changed rule or message reaches
 * all three forms.
 */
export const emailValidationSchema = string()
  .required('Email is required')
  .email('Email must be valid');

export const passwordValidationSchema = string().required('Password is required');

export const signInValidationSchema = object({
  email: emailValidationSchema,
  password: passwordValidationSchema,
});

export const resetPasswordSchema = object({ email: emailValidationSchema });

/**
 * The optional fields default to empty text, so a form without them still yields strings after
 * casting.
 */
export const signUpSchema = object({
  firstName: string().default(''),
  lastName: string().default(''),
  email: emailValidationSchema,
  password: passwordValidationSchema,
  phone: string().default(''),
  inviteCode: string().default(''),
});
