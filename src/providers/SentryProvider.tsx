import { useEffect, type ReactNode } from 'react';
import { startErrorReporting } from '../shared/errorReporting/errorReporting';
import { useAppConfig } from './AppConfigProvider';

/** Starts error reporting once the configuration names a project; never holds children back. */
export function SentryProvider({ children }: { children?: ReactNode }) {
  const config = useAppConfig();
  const dsn = config.sentry?.dsn;
  const version = config.buildInfo?.version;
  const environment = config.environment;

  useEffect(() => {
    void startErrorReporting({ dsn, environment, version });
  }, [dsn, environment, version]);

  return <>{children}</>;
}
