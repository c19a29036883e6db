import { captureException, close, init, setTag, setUser, withScope } from '@sentry/react';
import { scrubBreadcrumb, scrubEvent } from './scrub';

export interface SentryStartOptions {
  dsn: string;
  environment: string;
  release: string;
  /** Off in "dev": the client starts disabled and leaves the console unwrapped. */
  enabled: boolean;
}

export interface ReportingUser {
  id: string;
  email?: string;
}

/** The error-reporting library, loaded on its own so the first screen does not carry it. */
export function startSentry({ dsn, environment, release, enabled }: SentryStartOptions) {
  init({
    dsn,
    environment,
    release,
    enabled,
    ...(enabled ? {} : { defaultIntegrations: false as const }),
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
  setTag('buildMode', 'production');
  return {
    capture: (error: unknown) => void captureException(error),
    captureInOwnScope: (error: unknown) => withScope(() => void captureException(error)),
    setUser: (user: ReportingUser | null) => setUser(user ? { ...user } : null),
    close: () => close(),
  };
}

export type SentryClient = ReturnType<typeof startSentry>;
