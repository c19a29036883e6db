/**
 * Where a signed-in customer goes from the sign-in: the `redirect` parameter (already decoded
 * once by the query reading) decoded once more, but only when that is a path inside the app.
 * Anything else (another site, a scheme, text that cannot be decoded) leads to "/".
 */
export function redirectTarget(redirect: string | null | undefined): string {
  if (!redirect) return '/';
  let decoded: string;
  try {
    decoded = decodeURIComponent(redirect);
  } catch {
    return '/';
  }
  // One leading slash, not "//" or "/\" (both read as another host), and no control characters
  // that browsers strip before reading the address.
  // eslint-disable-next-line no-control-regex
  return /^\/(?![/\\])/.test(decoded) && !/[\u0000-\u001f\u007f]/.test(decoded) ? decoded : '/';
}
