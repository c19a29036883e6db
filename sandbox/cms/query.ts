/*
 * Answers delivery API queries from the content held in memory. `collection` checks the
 * parameters, filters and orders the records, cuts out the page, and then shapes the page's items
 * by `select` and locale. For entries it also follows links from the page to fill `includes`, and
 * lists links that lead nowhere under `errors`. A refused query is thrown as a CmsError that
 * carries the HTTP status and error id. The stored records are shared between queries, so every
 * step builds new objects or arrays instead of changing them.
 */
import {
  contentTypeOf,
  kDefaultLocale,
  type CmsContent,
  type CmsRecord,
  type ContentTypeFixture,
  type Link,
} from './contentStore';

/** A refusal in the delivery API's error shape. */
export class CmsError extends Error {
  constructor(
    readonly status: number,
    readonly id: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
}

export const invalidQuery = (errors: unknown[]) =>
  new CmsError(
    400,
    'InvalidQuery',
    'The query you sent was invalid. Probably a filter or ordering is not applicable to the type of a field.',
    { errors },
  );

export const notFound = (type: string, id: string) =>
  new CmsError(404, 'NotFound', 'The resource could not be found.', { type, id });

export type Query = Record<string, string | string[] | undefined>;

/**
 * A larger `limit` or `include` is refused, not cut down to the maximum.
 */
const kMaxLimit = 1000;
const kMaxInclude = 10;
// Parameters of the delivery API that this stand-in serves; anything else is refused loudly
// rather than silently ignored.
const kPlainParameters = new Set([
  'content_type',
  'include',
  'locale',
  'limit',
  'skip',
  'order',
  'select',
  'access_token',
]);
const kOperators = new Set(['', 'in', 'nin', 'ne', 'exists']);

/**
 * When a parameter is repeated the last one counts: limit=5&limit=10 reads as 10.
 */
function single(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[value.length - 1] : value;
}

/**
 * Returns the fallback when the parameter is absent. Negative numbers, fractions and text that
 * isn't a number are refused, so -1, 2.5 and "abc" all throw, while 0 is accepted.
 */
function integer(query: Query, key: string, fallback: number, max: number): number {
  const text = single(query, key);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > max) {
    throw invalidQuery([{ name: key === 'limit' ? 'size' : 'range', path: [key], value: text }]);
  }
  return value;
}

interface Filter {
  path: string[];
  operator: string;
  value: string;
}

/**
 * Turns the remaining parameters into filters that must all hold. For example,
 * fields.identifier[in]=a,b becomes path fields, identifier with operator in and value "a,b"; the
 * list is split only when matching.
 */
function parseFilters(query: Query, contentType: ContentTypeFixture | undefined, isEntry: boolean) {
  const filters: Filter[] = [];
  for (const [key, raw] of Object.entries(query)) {
    if (raw === undefined || kPlainParameters.has(key)) continue;
    // The groups are the whole path, the field id (absent for sys.id) and the operator. Deeper
    // paths such as fields.a.b don't match, and an operator outside kOperators is refused even
    // when its form is right.
    const match = key.match(/^(sys\.id|fields\.([A-Za-z0-9_]+))(?:\[([a-z]+)\])?$/);
    if (!match || !kOperators.has(match[3] ?? '')) {
      throw invalidQuery([
        { name: 'unknown', path: key.split('.'), details: 'Unsupported parameter' },
      ]);
    }
    const [, , fieldId, operator = ''] = match;
    if (fieldId !== undefined) {
      // Field ids are checked against a content type, so a field filter needs one; assets have
      // none and are refused here too. A filter on sys.id passes without it.
      if (!isEntry || !contentType) {
        throw new CmsError(
          400,
          'InvalidQuery',
          'A Content Type ID is required. When querying for Entry fields, you must specify the content_type.',
        );
      }
      if (!contentType.fields.some((field) => field.id === fieldId)) {
        throw invalidQuery([
          {
            name: 'unknown',
            path: ['fields', fieldId],
            details: `No field with id "${fieldId}" found.`,
          },
        ]);
      }
    }
    const value = Array.isArray(raw) ? raw[raw.length - 1] : raw;
    filters.push({ path: fieldId ? ['fields', fieldId] : ['sys', 'id'], operator, value });
  }
  return filters;
}

/**
 * Walks down the path one key at a time and gives undefined as soon as a step meets something that
 * isn't an object.
 */
const valueAt = (record: CmsRecord, path: string[]): unknown =>
  path.reduce<unknown>(
    (value, key) =>
      value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined,
    record,
  );

/**
 * Numbers and booleans are compared as text, so a stored 5 equals the query's "5". Objects and
 * null become undefined, which equals no query text.
 */
const asText = (value: unknown) => (typeof value === 'object' ? undefined : String(value));

function matches(record: CmsRecord, { path, operator, value }: Filter): boolean {
  const found = valueAt(record, path);
  // A single value is treated as a list of one, so a list field matches when any of its items
  // does: ["a","b"] passes an equality test for "a" and fails `ne` for it.
  const values = (Array.isArray(found) ? found : [found]).map(asText);
  const present = found !== undefined && found !== null;
  const wanted = value.split(',');
  switch (operator) {
    case '':
      return values.includes(value);
    case 'ne':
      return !values.includes(value);
    case 'in':
      return wanted.some((w) => values.includes(w));
    case 'nin':
      return !wanted.some((w) => values.includes(w));
    case 'exists':
      // A field holding null counts as absent. Any value other than "true" asks for records
      // without the field.
      return value === 'true' ? present : !present;
    default:
      return false;
  }
}

function order(records: CmsRecord[], spec: string | undefined): CmsRecord[] {
  if (!spec) return records;
  // The spec "fields.title,-sys.createdAt" sorts by title ascending, then by creation time
  // descending among equal titles.
  const keys = spec.split(',').map((part) => {
    const descending = part.startsWith('-');
    const path = part.replace(/^-/, '').split('.');
    if (!['sys', 'fields'].includes(path[0]) || path.length < 2) {
      throw invalidQuery([{ name: 'unknown', path, details: 'Unsupported ordering' }]);
    }
    return { path, descending };
  });
  // Sorts a copy, so the caller's array keeps its order.
  return [...records].sort((a, b) => {
    for (const { path, descending } of keys) {
      // Values are compared as text, which puts ISO timestamps in time order; a missing value
      // counts as empty text and comes first when ascending.
      const left = String(valueAt(a, path) ?? '');
      const right = String(valueAt(b, path) ?? '');
      if (left !== right) return (left < right ? -1 : 1) * (descending ? -1 : 1);
    }
    // Records equal on all keys keep their earlier order, since the sort is stable.
    return 0;
  });
}

/**
 * Keeps the named fields and the whole of `sys`, whatever part of it was asked for. With
 * "sys.id,fields.title" the record keeps all of `sys` and just its title; names the record lacks
 * are skipped.
 */
function select(record: CmsRecord, spec: string | undefined): CmsRecord {
  if (!spec) return record;
  const paths = spec.split(',');
  if (paths.includes('fields')) return record;
  const fields: Record<string, unknown> = {};
  for (const path of paths) {
    const [root, field] = path.split('.');
    if (root === 'fields' && field && field in record.fields) fields[field] = record.fields[field];
  }
  return { sys: record.sys, fields };
}

/** The locale a query asks for: the default one, or "*" for every locale. */
export function localeOf(query: Query, content: CmsContent): string {
  const locale = single(query, 'locale') ?? kDefaultLocale;
  if (locale !== '*' && !content.space.locales.some((l) => l.code === locale)) {
    throw new CmsError(400, 'BadRequest', `Unknown locale: ${locale}`);
  }
  return locale;
}

/** With locale "*" every field is keyed by locale, and sys carries none. */
export function inLocale(record: CmsRecord, locale: string): CmsRecord {
  // For a single locale just the label in `sys` changes; the field values stay as stored.
  if (locale !== '*') return { ...record, sys: { ...record.sys, locale } };
  // For "*", a title "Welcome" becomes { "en-US": "Welcome" }.
  const { locale: _dropped, ...sys } = record.sys;
  const fields = Object.fromEntries(
    Object.entries(record.fields).map(([key, value]) => [key, { [kDefaultLocale]: value }]),
  );
  return { sys: sys as CmsRecord['sys'], fields };
}

function isLink(value: unknown): value is Link {
  const sys = (value as Link | undefined)?.sys;
  return !!sys && sys.type === 'Link' && typeof sys.id === 'string';
}

/** Every link in a value: link fields, lists of links, rich-text targets. */
function collectLinks(value: unknown, found: Link[] = []): Link[] {
  // A link is collected but not followed, so the walk stays inside one record.
  if (isLink(value)) {
    found.push(value);
  } else if (Array.isArray(value)) {
    for (const item of value) collectLinks(item, found);
  } else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) collectLinks(item, found);
  }
  return found;
}

/** Linked entries and assets up to `depth` levels below the items, as `includes` carries them. */
function includesFor(items: CmsRecord[], content: CmsContent, depth: number) {
  // Starting with the page's own items keeps them from being repeated in `includes`, and marking
  // each record once also ends the walk when links form a circle.
  const seen = new Set(items.map((item) => `${item.sys.type}:${item.sys.id}`));
  const included: CmsRecord[] = [];
  const unresolved = new Map<string, Link>();
  let frontier = items;
  // Each pass follows the links of the records found by the pass before. From a kiosk with depth
  // 2, the first pass finds its carousel items and the second finds their pictures.
  for (let level = 0; level < depth && frontier.length > 0; level++) {
    const next: CmsRecord[] = [];
    for (const record of frontier) {
      for (const found of collectLinks(record.fields)) {
        const { linkType, id } = found.sys;
        if (linkType !== 'Entry' && linkType !== 'Asset') continue;
        const key = `${linkType}:${id}`;
        if (seen.has(key)) continue;
        // Marked before the lookup, so a broken link that occurs several times is reported once.
        seen.add(key);
        const pool = linkType === 'Entry' ? content.entries : content.assets;
        const target = pool.find((candidate) => candidate.sys.id === id);
        if (target) next.push(target);
        else unresolved.set(key, found);
      }
    }
    included.push(...next);
    frontier = next;
  }
  return { included, unresolved: [...unresolved.values()] };
}

export interface CollectionOptions {
  kind: 'Entry' | 'Asset';
  query: Query;
  content: CmsContent;
}

/** The answer of a collection query: filtered, ordered, paged, with `includes` for entries. */
export function collection({ kind, query, content }: CollectionOptions) {
  const locale = localeOf(query, content);
  const contentTypeId = single(query, 'content_type');
  const contentType = contentTypeId
    ? content.contentTypes.find((type) => type.id === contentTypeId)
    : undefined;
  if (kind === 'Asset' && contentTypeId) {
    throw invalidQuery([{ name: 'unknown', path: ['content_type'] }]);
  }
  if (contentTypeId && !contentType) {
    throw invalidQuery([{ name: 'unknownContentType', value: contentTypeId }]);
  }
  const limit = integer(query, 'limit', 100, kMaxLimit);
  const skip = integer(query, 'skip', 0, Number.MAX_SAFE_INTEGER);
  const include = integer(query, 'include', 1, kMaxInclude);
  const filters = parseFilters(query, contentType, kind === 'Entry');

  const pool = kind === 'Entry' ? content.entries : content.assets;
  const found = order(
    pool.filter(
      (record) =>
        (!contentTypeId || contentTypeOf(record) === contentTypeId) &&
        filters.every((filter) => matches(record, filter)),
    ),
    single(query, 'order'),
  );
  // `total` below counts `found`, before this cut. A `skip` beyond the end gives an empty page,
  // not an error.
  const page = found.slice(skip, skip + limit);
  // `select` has to run first: it copies plain field values, which `inLocale` may then wrap by
  // locale.
  const items = page.map((record) => inLocale(select(record, single(query, 'select')), locale));
  const answer: Record<string, unknown> = {
    sys: { type: 'Array' },
    total: found.length,
    skip,
    limit,
    items,
  };
  if (kind === 'Entry' && include > 0) {
    // Links are taken from `page`, the records as stored, so a narrow `select` doesn't shorten
    // `includes`.
    const { included, unresolved } = includesFor(page, content, include);
    const entries = included.filter((r) => r.sys.type === 'Entry').map((r) => inLocale(r, locale));
    const assets = included.filter((r) => r.sys.type === 'Asset').map((r) => inLocale(r, locale));
    if (entries.length || assets.length) {
      answer.includes = {
        ...(entries.length ? { Entry: entries } : {}),
        ...(assets.length ? { Asset: assets } : {}),
      };
    }
    // Links without a target are reported beside the items, and the query itself still succeeds.
    if (unresolved.length) {
      answer.errors = unresolved.map((found) => ({
        sys: { id: 'notResolvable', type: 'error' },
        details: { type: 'Link', linkType: found.sys.linkType, id: found.sys.id },
      }));
    }
  }
  return answer;
}
