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
}

// Only a plain scheme://host[:port] goes into the header: a value with a quote, a semicolon or
// a comma would otherwise add sources or directives of its own.
const kSafeOrigin =
  /^(https?|wss?):\/\/[A-Za-z0-9.-]+(:\d{1,5})?$|^(https?|wss?):\/\/\[[0-9a-fA-F:.]+\](:\d{1,5})?$/;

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

/** The sha256 sources of the inline scripts of a page, for script-src. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(attributes) || body === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(body).digest('base64')}'`);
  }
  return hashes;
}

/**
 * The Content-Security-Policy of the app: itself, and the origins its configuration names for the
 * back end, the payment library, maps, the CMS, analytics and error reports.
 */
export function contentSecurityPolicy(config: unknown, scriptHashes: string[] = []): string {
  const c = (typeof config === 'object' && config !== null ? config : {}) as ServedConfig;
  const payments = originOf(c.stripe?.scriptUrl);
  const mapsScript = originOf(c.google?.maps?.scriptUrl);
  const staticMaps = originOf(c.google?.maps?.staticMapUrl);
  const cms = cmsOrigin(c.contentful);
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', sources("'self'", ...scriptHashes, payments, mapsScript)],
    // The screen kit inserts its rules at run time into style elements of its own, and the maps
    // script adds one too; neither takes a nonce without changing the app.
    ['style-src', ["'self'", "'unsafe-inline'"]],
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
