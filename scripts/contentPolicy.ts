import { createHash } from 'node:crypto';

/** The parts of the served configuration that name another origin the app loads from. */
interface ServedConfig {
  zolvan?: {
    veloraBaseUrl?: string;
    graphEndpoint?: string;
    graph?: { endpoint?: string };
  };
  retailClient?: { baseUrl?: string };
  orderClient?: { baseUrl?: string };
  contentful?: { host?: string; insecure?: boolean };
  sentry?: { dsn?: string };
  mixpanel?: { apiHost?: string };
  google?: { maps?: { scriptUrl?: string; staticMapUrl?: string } };
  stripe?: { scriptUrl?: string };
  manifestBaseUrl?: string;
  /** Where a remote manifest may point the back end, error reports and scripts. */
  manifestAllowedOrigins?: unknown;
}

// Only a plain scheme://host[:port] goes into the header: a value with a quote, a semicolon or
// a comma would otherwise add sources or directives of its own.
const kSafeOrigin = /^(https?|wss?):\/\/([A-Za-z0-9.-]+|\[[0-9a-fA-F:.]+\])(:\d{1,5})?$/;

function originOf(address: unknown): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  try {
    const { origin } = new URL(address);
    return kSafeOrigin.test(origin) ? origin : undefined;
  } catch {
    return undefined;
  }
}

const cmsOrigin = (cms: ServedConfig['contentful']) =>
  cms?.host ? originOf(`${cms.insecure ? 'http' : 'https'}://${cms.host}`) : undefined;

const sources = (...values: Array<string | undefined>) => [
  ...new Set(values.filter((value): value is string => value !== undefined)),
];

const sha256Source = (text: string) =>
  `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The sha256 sources of a page's inline scripts or style elements. */
export function inlineHashes(html: string, tag: 'script' | 'style'): string[] {
  const hashes: string[] = [];
  const element = new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}\\s*>`, 'gi');
  for (const [, attributes, body] of html.matchAll(element)) {
    if (tag === 'script' && (body === '' || /\bsrc\s*=/i.test(attributes))) continue;
    hashes.push(sha256Source(body));
  }
  return hashes;
}

export interface PageHashes {
  scripts: string[];
  styles: string[];
}

/**
 * The Content-Security-Policy of the app: itself, and the origins its configuration names for the
 * back end, the payment library, maps, the CMS, analytics and error reports.
 */
export function contentSecurityPolicy(
  config: unknown,
  page: PageHashes = { scripts: [], styles: [] },
): string {
  const c = (typeof config === 'object' && config !== null ? config : {}) as ServedConfig;
  const payments = originOf(c.stripe?.scriptUrl);
  const mapsScript = originOf(c.google?.maps?.scriptUrl);
  const staticMaps = originOf(c.google?.maps?.staticMapUrl);
  const cms = cmsOrigin(c.contentful);
  // What the manifest may name instead of the shipped addresses must load as well.
  const allowed = Array.isArray(c.manifestAllowedOrigins) ? c.manifestAllowedOrigins : [];
  const manifestOrigins = allowed.map(originOf);
  const manifestScripts = manifestOrigins.filter((origin) => origin?.startsWith('http'));
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', sources("'self'", ...page.scripts, payments, mapsScript, ...manifestScripts)],
    // The screen kit adds empty style elements and fills them through the style sheet API, which
    // the hash of the empty text allows. A maps script adds elements of its own text, which no
    // hash known here can name: with one, inline style elements are allowed, attributes never.
    [
      'style-src',
      mapsScript
        ? ["'self'", "'unsafe-inline'"]
        : sources("'self'", ...page.styles, sha256Source('')),
    ],
    ['style-src-attr', ["'none'"]],
    ['img-src', sources("'self'", 'data:', 'blob:', cms, staticMaps, mapsScript)],
    ['media-src', sources("'self'", cms)],
    ['font-src', ["'self'"]],
    [
      'connect-src',
      sources(
        "'self'",
        originOf(c.zolvan?.veloraBaseUrl),
        originOf(c.zolvan?.graphEndpoint),
        originOf(c.zolvan?.graph?.endpoint),
        originOf(c.retailClient?.baseUrl),
        originOf(c.orderClient?.baseUrl),
        originOf(c.manifestBaseUrl),
        cms,
        originOf(c.mixpanel?.apiHost),
        originOf(c.sentry?.dsn),
        payments,
        mapsScript,
        ...manifestOrigins,
      ),
    ],
    // The payment library shows its card fields and bank checks in frames of its own origin.
    ['frame-src', payments ? [payments] : ["'none'"]],
    ['worker-src', ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}
