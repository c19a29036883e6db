/**
 * A record keyed by outside text (ids and slugs from links) without a prototype, so a key such
 * as "__proto__" or "constructor" reads as absent instead of as an object's built-in member.
 */
export type KeyedRecord<T> = Readonly<Record<string, T | undefined>>;

export function emptyKeyedRecord<T>(): KeyedRecord<T> {
  return Object.create(null) as KeyedRecord<T>;
}

/** A new record with one entry set; the given one is left as it was. */
export function withEntry<T>(record: KeyedRecord<T>, key: string, value: T): KeyedRecord<T> {
  const next = Object.assign(Object.create(null) as Record<string, T | undefined>, record);
  next[key] = value;
  return next;
}

/** The decimal text under which an id (a number, or a route's text) is kept. */
export const idKey = (id: number | string): string => String(id);
