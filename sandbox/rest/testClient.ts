import { kRestPrefix } from './envelope';

// Tests read answers field by field; typing every answer here would only restate the records.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

export interface RestAnswer<T = Loose> {
  status: number;
  body: { result?: T; error?: { description: Loose } };
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  /** Sent as form-encoded text, as the sign-in screen sends it. */
  form?: Record<string, string>;
}

/** Calls the REST stand-in the way the app does (JSON headers, bearer token); for tests. */
export function restClient(origin: string) {
  async function call<T = Loose>(
    method: string,
    path: string,
    options: CallOptions = {},
  ): Promise<RestAnswer<T>> {
    const headers: Record<string, string> = options.form
      ? { 'content-type': 'application/x-www-form-urlencoded' }
      : { 'content-type': 'application/json; charset=UTF-8', accept: 'application/json' };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    const body = options.form
      ? Object.entries(options.form)
          .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
          .join('&')
      : options.body === undefined
        ? undefined
        : JSON.stringify(options.body);
    const response = await fetch(`${origin}${kRestPrefix}/${path}`, { method, headers, body });
    return { status: response.status, body: (await response.json()) as RestAnswer<T>['body'] };
  }

  async function signIn(email: string, password: string): Promise<string> {
    const answer = await call('POST', '3.0/login/', { form: { email, password } });
    if (answer.status !== 200) throw new Error(`Sign-in of ${email} answered ${answer.status}`);
    return answer.body.result.access_token as string;
  }

  return { call, signIn };
}

export const kDemo = { email: 'demo@zolvan.example', password: 'demo-password-1', id: 1001 };
export const kOther = { email: 'other@zolvan.example', password: 'other-password-1', id: 1002 };
export const kEvent = { email: 'event@zolvan.example', password: 'event-password-1', id: 1003 };
