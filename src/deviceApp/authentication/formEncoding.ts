/** Name=value pairs as a form-encoded body: values percent-encoded, names and order kept. */
export function formEncode(pairs: ReadonlyArray<readonly [name: string, value: string]>): string {
  return pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}
