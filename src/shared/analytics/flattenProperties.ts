const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

const hasMembers = (value: unknown): value is Record<string, unknown> | unknown[] =>
  Array.isArray(value) ? value.length > 0 : isPlainRecord(value) && Object.keys(value).length > 0;

/**
 * Properties as the analytics project takes them: nested records and lists become dotted keys
 * (list elements by position), e.g. {drinks: [{name}]} gives "drinks.0.name". Empty records and
 * lists, and every other value (dates included), stay as they are.
 */
export function flattenProperties(
  properties: Record<string, unknown>,
  prefix = '',
  into: Record<string, unknown> = {},
): Record<string, unknown> {
  for (const [key, value] of Object.entries(properties)) {
    const name = prefix ? `${prefix}.${key}` : key;
    if (hasMembers(value)) {
      flattenProperties(
        Array.isArray(value)
          ? Object.fromEntries(value.map((item, i) => [String(i), item]))
          : value,
        name,
        into,
      );
    } else {
      into[name] = value;
    }
  }
  return into;
}
