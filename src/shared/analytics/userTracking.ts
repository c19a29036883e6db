/** The parts of an account record that shape its analytics profile. */
export interface TrackedUser {
  id?: unknown;
  email?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  queue_name?: string | null;
  sms?: { phone?: string | null } | null;
  settings?: Array<{ field: string; value: unknown }> | null;
}

// Left out of the profile: location and access data, the pickup PIN, and saved-card data
// (`cards`, and the payment processors that carry the saved cards' ids and descriptions).
const kLeftOut = [
  'location',
  'cards',
  'payment_processors',
  'anonymous',
  'accepted_restriction_kiosks',
  'personal_pickup_pin',
];

/** An account record as analytics profile properties. */
export function userTracking(user: TrackedUser): Record<string, unknown> {
  const profile: Record<string, unknown> = { ...user };
  for (const key of kLeftOut) delete profile[key];
  const settings: Record<string, unknown> = {};
  for (const { field, value } of user.settings ?? []) settings[field] = value;
  return {
    ...profile,
    $email: user.email ?? '',
    // Without a phone number the profile gets a bare "+"; the field is always sent.
    $phone: `+${(user.sms?.phone ?? '').replace(/[^0-9]/g, '')}`,
    $first_name: user.first_name,
    $last_name: user.last_name,
    $name: user.queue_name,
    settings,
  };
}
