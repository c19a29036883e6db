/*
 * Holds the shape and the blank start of the engagement form, and turns its values into the
 * details sent with the order.
 */
import type { EngagementOrderMeta } from '../../store/service/kabin/placeOrder';
import type { Engagement } from '../../store/service/user/types';

/**
 * Every field is a string, and an empty one means not given.
 */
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

/** The queue name always; every other detail only when given. */
export function buildEngagementOrderMeta(values: EngagementOrderFormValues): EngagementOrderMeta {
  // Spreading `false` adds no key: with queue name "Q7", an email and the other two empty, the
  // result has just `queue_name` and `email_address`. Whether a detail was required plays no part
  // here.
  return {
    queue_name: values.queueName,
    ...(values.customerName !== '' && { customer_name: values.customerName }),
    ...(values.emailAddress !== '' && { email_address: values.emailAddress }),
    ...(values.smsNumber !== '' && { sms_number: values.smsNumber }),
  };
}
