export interface NormalizeUrlOptions {
  defaultProtocol?: string;
}

/** Makes a protocol-relative URL ("//host/x") absolute; any other URL comes back unchanged. */
export function normalizeUrl(url: string, { defaultProtocol = 'http:' }: NormalizeUrlOptions = {}) {
  return url.startsWith('//') ? `${defaultProtocol}${url}` : url;
}
