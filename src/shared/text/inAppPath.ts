const kScheme = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A route of this app ("/" followed by a path, with an optional query) when `path` is one, else
 * undefined: addresses with a scheme or a host ("//evil.example", "/\\evil.example") are refused,
 * so content can never turn an in-app link into a way out of the app.
 */
export function inAppPath(path: unknown): string | undefined {
  if (typeof path !== 'string') return undefined;
  const trimmed = path.trim();
  if (!trimmed.startsWith('/') || kScheme.test(trimmed) || /[\\\s]/.test(trimmed)) return undefined;
  if (trimmed.startsWith('//')) return undefined;
  const base = 'http://app.invalid';
  try {
    const resolved = new URL(trimmed, base);
    return resolved.origin === base ? trimmed : undefined;
  } catch {
    return undefined;
  }
}
