import { object, string } from 'yup';
import type { EngagementOrderMeta } from '../../store/service/kabin/placeOrder';
import type { Engagement } from '../../store/service/user/types';

export interface EngagementOrderFormValues {
  queueName: string;
  customerName: string;
  emailAddress: string;
  smsNumber: string;
}

export const kEmptyEngagementOrderForm: EngagementOrderFormValues = {
  queueName: '',
  customerName: '',
  emailAddress: '',
  smsNumber: '',
};

export type EngagementFlags = Pick<
  Engagement,
  'verification_required' | 'customer_name_required' | 'email_required' | 'sms_number_required'
>;

/** Only the engagement's flags decide which details are required. */
export function engagementOrderSchema(flags: Partial<EngagementFlags>) {
  const optional = string().default('');
  const required = (message: string) => string().default('').required(message);
  return object({
    queueName: required('Queue name is required'),
    customerName: flags.customer_name_required ? required('Customer name is required') : optional,
    emailAddress: (flags.email_required ? required('Email is required') : optional).email(
      'Email must be valid',
    ),
    smsNumber: flags.sms_number_required ? required('Text message number is required') : optional,
  });
}

/** The queue name always; every other detail only when given. */
export function buildEngagementOrderMeta(values: EngagementOrderFormValues): EngagementOrderMeta {
  return {
    queue_name: values.queueName,
    ...(values.customerName !== '' && { customer_name: values.customerName }),
    ...(values.emailAddress !== '' && { email_address: values.emailAddress }),
    ...(values.smsNumber !== '' && { sms_number: values.smsNumber }),
  };
}
