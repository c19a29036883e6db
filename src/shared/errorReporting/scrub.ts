/**
 * Reports and breadcrumbs leave the device with no credentials in them: no authorization header,
 * token, password, pickup PIN or presence code, whether as a field, a header, a query parameter,
 * or inside a message or body text (JSON or form-encoded). Addresses and routes in breadcrumbs and
 * the page address of a report keep no query values at all.
 */

export const kFiltered = '[Filtered]';

const kSecretKey =
  /authorization|password|passwd|secret|token|cookie|api[-_]?key|personal_pickup_pin|presence_?code|^pin$|x-sentry-auth/i;
// The user's id and e-mail are meant to travel; the analytics token is not a field of reports.
const kKeptKeys = new Set(['user']);

const kBearer = /\b(Bearer|Basic)\s+[^\s"',;&]+/gi;
const kSecretNames =
  '(?:authorization|password|new_password|old_password|passwd|access_token|accessToken|auth_token|refresh_token|client_secret|token|secret|personal_pickup_pin|presenceCode|currentAuthToken)';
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

// A query value of an address or a route, also in the fragment ("#/orders/7/pickup?presenceCode=…").
const kQueryValue = /([?&][^=&#\s"'?]+=)[^&#\s"']*/g;

/** The text with every query value of the addresses and routes in it filtered. */
export function scrubQueryValues(text: string): string {
  return text.replace(kQueryValue, `$1${kFiltered}`);
}

const scrubTexts = (text: string) => scrubQueryValues(scrubText(text));

function scrubWith<T>(value: T, text: (text: string) => string, depth: number): T {
  if (typeof value === 'string') return text(value) as T;
  if (!value || typeof value !== 'object' || depth > 12) return value;
  if (Array.isArray(value)) return value.map((item) => scrubWith(item, text, depth + 1)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (kKeptKeys.has(key) && depth === 0) copy[key] = member;
    else if (kSecretKey.test(key) && member !== undefined && member !== null) copy[key] = kFiltered;
    else copy[key] = scrubWith(member, text, depth + 1);
  }
  return copy as T;
}

/** A copy of any value with secret-named members filtered and every text scrubbed. */
export function scrubValue<T>(value: T): T {
  return scrubWith(value, scrubText, 0);
}

interface EventParts {
  request?: { url?: unknown; query_string?: unknown };
  breadcrumbs?: unknown;
}

/** For the client's `beforeSend`: the event without credentials, its page address without a query. */
export function scrubEvent<T extends object>(event: T): T {
  const scrubbed = scrubValue(event) as T & EventParts;
  const { request } = scrubbed;
  if (request) {
    if (typeof request.url === 'string') request.url = scrubQueryValues(request.url);
    if (request.query_string !== undefined) request.query_string = kFiltered;
  }
  if (Array.isArray(scrubbed.breadcrumbs)) {
    scrubbed.breadcrumbs = scrubbed.breadcrumbs.map((crumb: unknown) =>
      scrubWith(crumb, scrubTexts, 0),
    );
  }
  return scrubbed;
}

/** For the client's `beforeBreadcrumb`: no credentials, and routes and addresses without query values. */
export function scrubBreadcrumb<T extends object>(breadcrumb: T): T {
  return scrubWith(breadcrumb, scrubTexts, 0);
}
