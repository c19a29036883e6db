import type { Page } from 'playwright-core';
import type { Harness } from './harness.ts';
import { openOriginWithoutApp } from './integrationKit.ts';

export const kDemo = 'demo@zolvan.example';
export const kEventAccount = 'event@zolvan.example';

/** Starts the app at `path` signed in as `email` (a token as a sign-in would store it). */
export async function startSignedInAt(harness: Harness, path: string, email: string) {
  const { page, app, control } = harness;
  const { token } = await control.tokenFor(email);
  await openOriginWithoutApp(page, app.origin);
  await page.evaluate((value) => localStorage.setItem('currentAuthToken', value), token);
  await page.goto(`${app.origin}/#${path}`);
  return token;
}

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

export const hash = (page: Page) => new URL(page.url()).hash;
