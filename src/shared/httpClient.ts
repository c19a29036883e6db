import ky from 'ky';

/** One request of the shared client. With `baseURL`, `url` is always a path below it. */
export interface HttpRequest {
  method?: string;
  url: string;
  baseURL?: string;
  headers?: Record<string, string>;
  /** A record goes as its JSON text, a text unchanged; without it no body (and no content type). */
  data?: unknown;
}

export type HttpRequestSettings = Omit<HttpRequest, 'url' | 'method' | 'data'>;

/** An answer: status, headers (lower-case names) and the parsed body as `data`. */
export interface HttpResponse<T = unknown> {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  data: T;
}

/**
 * A failed call. `response` is there when an answer with a status arrived, and absent when none
 * did (network failure, connection dropped, or the body broke off while it was read).
 */
export class HttpError<T = unknown> extends Error {
  declare readonly response?: HttpResponse<T>;

  constructor(message: string, response?: HttpResponse<T>, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'HttpError';
    if (response) this.response = response;
  }
}

/** A global request rule: may change the request's headers before it is sent. */
export type RequestRule = (request: Request) => void;

/** A global answer rule: returns true when it took the answer, and the call completes with nothing. */
export type AnswerRule = (request: Request, answer: Response) => boolean;

const requestRules: RequestRule[] = [];
const answerRules: AnswerRule[] = [];

function addRule<R>(rules: R[], rule: R): () => void {
  rules.push(rule);
  return () => {
    const at = rules.indexOf(rule);
    if (at >= 0) rules.splice(at, 1);
  };
}

// No time-out and no retry: a repeated order or sign-in is the caller's decision, never the
// client's. Statuses are judged below, once the body has been read.
const client = ky.create({ retry: 0, timeout: false, throwHttpErrors: false });

/** Joins like a path: a leading "/" or a whole address still lands below the base URL. */
export function joinBelow(baseURL: string, path: string): string {
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function addressOf({ baseURL, url }: HttpRequest): string {
  const joined = baseURL === undefined ? url : joinBelow(baseURL, url);
  const page = globalThis.location?.href;
  return page ? new URL(joined, page).href : joined;
}

function bodyOf(data: unknown): string | undefined {
  if (data === undefined) return undefined;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

function headersOf(request: HttpRequest, body: string | undefined): Headers {
  const headers = new Headers(request.headers);
  // No body, no content type: servers refuse an empty JSON body.
  if (body === undefined) headers.delete('content-type');
  else if (typeof request.data !== 'string' && !headers.has('content-type')) {
    headers.set('content-type', 'application/json');
  }
  return headers;
}

// JSON when it parses; other text as it came; an empty body as the empty text.
function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

// While the page is going away (a reload, a restart) the browser cancels its requests, and their
// failures can reach the page's code before its own "pagehide" listener does. A caller would then
// act on a lost answer (a failed account fetch signs the customer out) just before the reload. So
// a lost answer is told one task later, when the leaving page no longer runs, or never.
let pageIsLeaving = false;
globalThis.addEventListener?.('pagehide', () => (pageIsLeaving = true));
globalThis.addEventListener?.('pageshow', () => (pageIsLeaving = false));

async function lostAnswer(cause: unknown): Promise<never> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (pageIsLeaving) await new Promise<never>(() => {});
  throw new HttpError('Network Error', undefined, cause);
}

async function send<T>(request: HttpRequest): Promise<HttpResponse<T> | undefined> {
  const body = bodyOf(request.data);
  let prepared = false;
  let taken = false;
  let answer: Response;
  try {
    answer = await client(addressOf(request), {
      method: (request.method ?? 'GET').toUpperCase(),
      headers: headersOf(request, body),
      body,
      hooks: {
        beforeRequest: [
          (outgoing) => {
            for (const rule of requestRules) rule(outgoing);
            prepared = true;
          },
        ],
        afterResponse: [
          (outgoing, _options, received) => {
            taken = answerRules.some((rule) => rule(outgoing, received));
          },
        ],
      },
    });
  } catch (failure) {
    // A failure while preparing (a rule, a bad address) goes on unchanged; after that, no answer.
    if (!prepared) throw failure;
    return lostAnswer(failure);
  }
  if (taken) {
    void answer.body?.cancel().catch(() => {});
    return undefined;
  }
  let text: string;
  try {
    text = await answer.text();
  } catch (failure) {
    return lostAnswer(failure);
  }
  const response: HttpResponse<T> = {
    status: answer.status,
    statusText: answer.statusText,
    headers: Object.fromEntries(answer.headers),
    data: parseBody(text) as T,
  };
  if (answer.ok) return response;
  throw new HttpError(`Request failed with status code ${answer.status}`, response);
}

/**
 * The app's one HTTP client. Configuration, manifest and theme fetches go through it too, so its
 * global rules decide per request whether a request belongs to the back end. A call completes
 * with the answer, with nothing when a rule took the answer, or fails with an `HttpError`.
 */
export const httpClient = {
  request: send,
  get<T = unknown>(url: string, settings?: HttpRequestSettings) {
    return send<T>({ ...settings, method: 'GET', url });
  },
  post<T = unknown>(url: string, data?: unknown, settings?: HttpRequestSettings) {
    return send<T>({ ...settings, method: 'POST', url, data });
  },
  addRequestRule: (rule: RequestRule) => addRule(requestRules, rule),
  addAnswerRule: (rule: AnswerRule) => addRule(answerRules, rule),
};
