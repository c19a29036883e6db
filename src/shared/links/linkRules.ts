// Every rule by which an address from outside (the CMS, the back end, a query parameter) becomes
// a link. Each answers the address to use, or undefined for one that must not be followed.

const kScheme = /^[a-z][a-z0-9+.-]*:/i;
// Blanks, control characters and backslashes: browsers drop or reinterpret them inside an address.
// eslint-disable-next-line no-control-regex
const kUnsafeInPath = /[\\\s\u0000-\u001f\u007f]/;
const kDotSegment = /(^|\/)(\.|%2e){1,2}(\/|$)/i;

function parsed(url: unknown): URL | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * An address from content as an http or https address, or undefined: any other scheme
 * (javascript:, file:, an app's own scheme) and any relative address are not opened.
 */
export function webAddress(url: unknown): string | undefined {
  const address = parsed(url);
  return address?.protocol === 'http:' || address?.protocol === 'https:' ? address.href : undefined;
}

/** A mailto: address that names a recipient, or undefined. */
export function mailAddress(url: unknown): string | undefined {
  const address = parsed(url);
  return address?.protocol === 'mailto:' && address.pathname !== '' ? address.href : undefined;
}

/**
 * A route of this app ("/" followed by a path, with an optional query) when `path` is one, else
 * undefined: addresses with a scheme or a host ("//evil.example", "/\\evil.example") and paths
 * that climb ("/a/../b") are refused, so content can never turn an in-app link into a way out.
 */
export function inAppPath(path: unknown): string | undefined {
  if (typeof path !== 'string') return undefined;
  const trimmed = path.trim();
  if (!trimmed.startsWith('/') || trimmed.startsWith('//')) return undefined;
  if (kScheme.test(trimmed) || kUnsafeInPath.test(trimmed)) return undefined;
  if (kDotSegment.test(trimmed.split(/[?#]/, 1)[0])) return undefined;
  const base = 'http://app.invalid';
  try {
    return new URL(trimmed, base).origin === base ? trimmed : undefined;
  } catch {
    return undefined;
  }
}

/** Kinds of address a rich-text link may open outside the app. */
export type RichTextLinkKind = 'web' | 'mail';

const kWebOnly: readonly RichTextLinkKind[] = ['web'];

/** A rich-text link's address when it is of one of `kinds` (web addresses only by default). */
export function richTextHref(
  uri: unknown,
  kinds: readonly RichTextLinkKind[] = kWebOnly,
): string | undefined {
  return (
    (kinds.includes('web') ? webAddress(uri) : undefined) ??
    (kinds.includes('mail') ? mailAddress(uri) : undefined)
  );
}

/**
 * Where a signed-in customer goes from the sign-in: the `redirect` parameter (already decoded
 * once by the query reading) decoded once more, but only when that is a path inside the app.
 * Anything else (another site, a scheme, text that cannot be decoded) leads to "/".
 */
export function redirectTarget(redirect: string | null | undefined): string {
  if (!redirect) return '/';
  try {
    return inAppPath(decodeURIComponent(redirect)) ?? '/';
  } catch {
    return '/';
  }
}
