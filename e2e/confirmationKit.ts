import type { Harness } from './harness.ts';

/** Calls the sandbox's REST back end as the app would, with a bearer token. */
export async function velora<T>(
  harness: Harness,
  token: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${harness.sandbox.origin}/velora/api/${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await response.json()) as { result: T };
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return envelope.result;
}
