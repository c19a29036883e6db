/*
 * Translates between the account as the store holds it and the flat values the form edits.
 * accountFormValues fills the form, and accountUpdateBody turns the edited values into the update,
 * renaming keys on the way: the phone is read from sms.phone but sent as sms.phone_number.
 */
import type { UserUpdate, VeloraUser } from '../../store/service/user/types';

export interface ManageAccountFormValues {
  queueName: string;
  email: string;
  phone: string;
  emailOffersAreSubscribed?: boolean;
  pickupCode: string;
  remindViaTextIsEnabled?: boolean;
  remindViaEmailIsEnabled?: boolean;
  currentPassword: string;
  newPassword: string;
  confirmNewPassword: string;
}

export type AccountUpdateBody = UserUpdate;

/**
 * Keeps "no such setting" apart from "switched off": a missing entry gives undefined, while an
 * entry holding anything but true gives false.
 */
const setting = (user: VeloraUser, field: string): boolean | undefined => {
  const entry = user.settings?.find((candidate) => candidate.field === field);
  return entry === undefined ? undefined : entry.value === true;
};

/** The form's starting values from the account; a setting the account lacks has no value. */
export function accountFormValues(user: VeloraUser): ManageAccountFormValues {
  // The password fields start empty, as nothing in the account fills them.
  return {
    queueName: user.queue_name ?? '',
    email: user.email ?? '',
    phone: user.sms?.phone ?? '',
    emailOffersAreSubscribed: setting(user, 'subscribe_emails'),
    pickupCode: user.personal_pickup_pin ?? '',
    remindViaTextIsEnabled: setting(user, 'sms_order_reminders'),
    remindViaEmailIsEnabled: setting(user, 'email_order_reminders'),
    currentPassword: '',
    newPassword: '',
    confirmNewPassword: '',
  };
}

/** The whole update, every key on every save, texts as typed; a flag without a value left out. */
export function accountUpdateBody(values: ManageAccountFormValues): AccountUpdateBody {
  const body: AccountUpdateBody = {
    email: values.email,
    email_order_reminders: values.remindViaEmailIsEnabled,
    new_password: values.newPassword,
    old_password: values.currentPassword,
    personal_pickup_pin: values.pickupCode,
    queue_name: values.queueName,
    sms: { phone_number: values.phone },
    sms_order_reminders: values.remindViaTextIsEnabled,
    subscribe_emails: values.emailOffersAreSubscribed,
  };
  // An unset flag is removed rather than sent; false and '' are not undefined and stay in.
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body;
}
