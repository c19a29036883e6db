import resolveResponse from 'contentful-resolve-response';
import type { ContentfulSettings } from '../../../shared/appConfigTypes';
import type { ContentfulDeliveryClient, ContentfulQuery } from './types';

// Links two levels down (a kiosk's carousel item and its picture) must arrive resolved too;
// the delivery API resolves only one level unless asked. Ten is its maximum.
const kIncludeDepth = 10;

const kDefaultHostname = 'cdn.contentful.com';
// "host" or "host:port", without a scheme, as a deployment may name a stand-in or a proxy.
const kHostPattern = /^(?!\w+:\/\/)([^\s:]+\.?[^\s:]+)(?::(\d+))?(?!:)$/;

// Server errors, rate limits and lost connections are tried again, five times at most, waiting
// longer each time; a refusal (4xx) is final.
const kMaxRetries = 5;
const kRequestTimeoutMs = 30_000;

/** The environment's address on the delivery API, from the deployment's settings. */
function environmentUrl(settings: ContentfulSettings): string {
  const protocol = settings.insecure ? 'http' : 'https';
  let hostname = kDefaultHostname;
  let port = settings.insecure ? '80' : '443';
  const hostMatch = settings.host?.match(kHostPattern);
  if (hostMatch) {
    hostname = hostMatch[1];
    if (hostMatch[2]) port = hostMatch[2];
  }
  const basePath = settings.basePath
    ? `/${settings.basePath.split('/').filter(Boolean).join('/')}`
    : '';
  const space = encodeURIComponent(settings.space);
  const environment = encodeURIComponent(settings.environment || 'master');
  return `${protocol}://${hostname}:${port}${basePath}/spaces/${space}/environments/${environment}`;
}

interface DeliveryErrorBody {
  sys?: { id?: string };
  message?: string;
  details?: unknown;
  requestId?: string;
}

/**
 * A refused or failed answer as the delivery API describes it: named by its error id (else by
 * status), with the status, the API's message and details, and the request without its query
 * (which holds the token) as JSON in the message.
 */
function deliveryError(response: Response, url: string, text: string): Error {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = text;
  }
  const described: Record<string, unknown> = {
    status: response.status,
    statusText: response.statusText,
    message: '',
    details: {},
    request: { url, headers: {}, method: 'get' },
  };
  let name: string | undefined;
  if (body && typeof body === 'object') {
    const data = body as DeliveryErrorBody;
    if ('requestId' in data) described.requestId = data.requestId || 'UNKNOWN';
    if ('message' in data) described.message = data.message || '';
    if ('details' in data) described.details = data.details || {};
    name = data.sys?.id;
  }
  const error = new Error(JSON.stringify(described, null, '  '));
  error.name =
    name && name !== 'Unknown' ? name : `${response.status} ${response.statusText}`.trim();
  return error;
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Milliseconds before the given retry: the rate limit's reset when the API names one, else longer
 * with each attempt; with some jitter so that clients spread out.
 */
function retryWait(attempt: number, response?: Response): number {
  const reset =
    response?.status === 429 ? Number(response.headers.get('x-contentful-ratelimit-reset')) : 0;
  const seconds = reset > 0 ? reset : Math.SQRT2 ** attempt;
  return Math.floor(seconds * 1000 + Math.random() * 200 + 500);
}

interface Answer {
  response: Response;
  text: string;
}

/** One request with its whole body; a connection lost before the end counts as a failure. */
async function fetchAnswer(url: string): Promise<Answer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), kRequestTimeoutMs);
  try {
    // A plain GET with the token in the query: no header that would need a preflight.
    const response = await fetch(url, { signal: controller.signal });
    return { response, text: await response.text() };
  } finally {
    clearTimeout(timer);
  }
}

/** GETs one delivery resource and answers its JSON; retries what the API asks to be retried. */
async function getJson(base: string, path: string, query: ContentfulQuery, token: string) {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined) params.set(key, String(value));
  }
  params.set('access_token', token);
  const resource = `${base}/${path}`;
  const url = `${resource}?${params}`;
  for (let attempt = 1; ; attempt++) {
    let answer: Answer | undefined;
    try {
      answer = await fetchAnswer(url);
    } catch (error) {
      if (attempt > kMaxRetries) throw error;
    }
    if (answer?.response.ok) return JSON.parse(answer.text) as Record<string, unknown>;
    const status = answer?.response.status ?? 0;
    const retryable = !answer || status >= 500 || status === 429;
    if (answer && (!retryable || attempt > kMaxRetries)) {
      throw deliveryError(answer.response, resource, answer.text);
    }
    await delay(retryWait(attempt, answer?.response));
  }
}

function checked(settings: ContentfulSettings | undefined): ContentfulSettings {
  if (!settings) throw new TypeError('Expected the contentful settings');
  if (!settings.accessToken) throw new TypeError('Expected parameter accessToken');
  if (!settings.space) throw new TypeError('Expected parameter space');
  return settings;
}

/**
 * A delivery client over the `contentful` settings (host, base path and scheme included).
 * Entries come with their links resolved from the answer's includes, in their fields; a link
 * the answer cannot resolve stays a link. A missing space or access token fails each call.
 */
export function createContentfulClient(
  settings: ContentfulSettings | undefined,
): ContentfulDeliveryClient {
  const get = async (path: string, query: ContentfulQuery) => {
    const valid = checked(settings);
    return getJson(environmentUrl(valid), path, query, valid.accessToken);
  };
  return {
    async getEntries(query = {}) {
      const answer = await get('entries', { include: kIncludeDepth, ...query });
      answer.items = resolveResponse(answer, {
        removeUnresolved: false,
        itemEntryPoints: ['fields'],
      });
      return answer as never;
    },
    async getAssets(query = {}) {
      return (await get('assets', query)) as never;
    },
  };
}
