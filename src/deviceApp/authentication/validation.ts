import { object, string } from 'yup';

export const emailValidationSchema = string()
  .required('Email is required')
  .email('Email must be valid');

export const passwordValidationSchema = string().required('Password is required');

export const signInValidationSchema = object({
  email: emailValidationSchema,
  password: passwordValidationSchema,
});
