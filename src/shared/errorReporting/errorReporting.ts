import { afterFirstScreen, nextIdle } from '../afterFirstScreen';
import { reportError, setErrorCapture } from '../reportError';
import type { ReportingUser, SentryClient } from './sentryClient';

export interface ErrorReportingSettings {
  dsn?: string | null;
  environment?: string | null;
  /** The build version; the release is named after it. */
  version?: string | null;
}

export const releaseName = (version: string) => `client@${version}`;

let client: SentryClient | undefined;
let startedWith: string | undefined;
// The user last set, applied once the client has loaded ("no user" is null).
let pendingUser: ReportingUser | null | undefined;

/**
 * Starts reporting once the data source name, the environment and the build version are all
 * known; with any of them missing it does nothing. The client library loads on demand, and
 * failures reported meanwhile are held by `reportError` until it is ready.
 */
export async function startErrorReporting({
  dsn,
  environment,
  version,
}: ErrorReportingSettings): Promise<void> {
  if (!dsn || !environment || !version) return;
  const key = JSON.stringify([dsn, environment, version]);
  if (key === startedWith) return;
  startedWith = key;
  try {
    await afterFirstScreen();
    const { startSentry } = await import('./sentryClient');
    await nextIdle();
    if (startedWith !== key) return;
    // New settings replace the running client rather than mixing state with it.
    const previous = client;
    client = undefined;
    await previous?.close();
    if (startedWith !== key) return;
    client = startSentry({
      dsn,
      environment,
      release: releaseName(version),
      enabled: environment !== 'dev',
    });
    if (pendingUser !== undefined) client.setUser(pendingUser);
    setErrorCapture(client.capture);
  } catch (error) {
    // Reporting never changes what the user sees; the developer console still hears of it.
    console.error('Error reporting could not start', error);
  }
}

/** The user that reports name: the account's id as text and its e-mail, or nobody. */
export function setErrorReportingUser(
  user: { id: string | number; email?: string | null } | null | undefined,
): void {
  pendingUser = user ? { id: String(user.id), ...(user.email ? { email: user.email } : {}) } : null;
  try {
    client?.setUser(pendingUser);
  } catch {
    // Fire-and-forget, like every report.
  }
}

/** Reports a failure inside a scope of its own, which adds nothing to it. */
export function reportErrorInOwnScope(error: unknown): void {
  if (!client) {
    reportError(error);
    return;
  }
  try {
    client.captureInOwnScope(error);
  } catch {
    // Fire-and-forget, like every report.
  }
}
