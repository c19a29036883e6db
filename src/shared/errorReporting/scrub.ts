/**
 * Reports and breadcrumbs leave the device with no credentials in them: no authorization header,
 * token, password or pickup PIN, whether as a field, a header, a query parameter, or inside a
 * message or body text (JSON or form-encoded).
 */

export const kFiltered = '[Filtered]';

const kSecretKey =
  /authorization|password|passwd|secret|token|cookie|api[-_]?key|personal_pickup_pin|^pin$|x-sentry-auth/i;
// The user's id and e-mail are meant to travel; the analytics token is not a field of reports.
const kKeptKeys = new Set(['user']);

const kBearer = /\b(Bearer|Basic)\s+[^\s"',;&]+/gi;
const kSecretNames =
  '(?:authorization|password|new_password|old_password|passwd|access_token|accessToken|auth_token|refresh_token|client_secret|token|secret|personal_pickup_pin|currentAuthToken)';
// "name": "value" (JSON, with or without escaped quotes) and name=value (forms, queries).
const kJsonPair = new RegExp(`((\\\\?")${kSecretNames}\\2\\s*:\\s*)(\\\\?")(?:(?!\\3).)*\\3`, 'gi');
const kJsonBare = new RegExp(`((\\\\?")${kSecretNames}\\2\\s*:\\s*)(?!\\\\?")[^,}\\]\\s]+`, 'gi');
const kFormPair = new RegExp(`(^|[?&\\s])(${kSecretNames})=[^&\\s#]*`, 'gi');

export function scrubText(text: string): string {
  return text
    .replace(kBearer, `$1 ${kFiltered}`)
    .replace(kJsonPair, `$1$3${kFiltered}$3`)
    .replace(kJsonBare, `$1"${kFiltered}"`)
    .replace(kFormPair, `$1$2=${kFiltered}`);
}

/** A copy of any value with secret-named members filtered and every text scrubbed. */
export function scrubValue<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (!value || typeof value !== 'object' || depth > 12) return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (kKeptKeys.has(key) && depth === 0) copy[key] = member;
    else if (kSecretKey.test(key) && member !== undefined && member !== null) copy[key] = kFiltered;
    else copy[key] = scrubValue(member, depth + 1);
  }
  return copy as T;
}

/** For the client's `beforeSend`: the event without credentials. */
export function scrubEvent<T extends object>(event: T): T {
  return scrubValue(event);
}

/** For the client's `beforeBreadcrumb`: the breadcrumb without credentials. */
export function scrubBreadcrumb<T extends object>(breadcrumb: T): T {
  return scrubValue(breadcrumb);
}
