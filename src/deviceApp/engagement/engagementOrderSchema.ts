/*
 * Builds the yup schema that checks the engagement form, with one message for each required
 * detail.
 */
import { object, string } from 'yup';
import type { EngagementFlags } from './engagementOrderForm';

/** Only the engagement's flags decide which details are required. */
export function engagementOrderSchema(flags: Partial<EngagementFlags>) {
  const optional = string().default('');
  // `required` also rejects an empty string, so the blank default does not satisfy it.
  const required = (message: string) => string().default('').required(message);
  // The email format is checked even when the email is optional; yup's check skips an empty
  // string, so leaving it blank still passes.
  return object({
    queueName: required('Queue name is required'),
    customerName: flags.customer_name_required ? required('Customer name is required') : optional,
    emailAddress: (flags.email_required ? required('Email is required') : optional).email(
      'Email must be valid',
    ),
    smsNumber: flags.sms_number_required ? required('Text message number is required') : optional,
  });
}
