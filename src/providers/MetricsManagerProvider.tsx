/*
 * Supplies the analytics manager for the configured token and host through a context, and reports
 * the app's opening and its resumes to it. The set of opened managers lives at module level, so it
 * survives remounts of the provider.
 */
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { getMetricsManager, type MetricsManager } from '../shared/analytics/MetricsManager';
import { TrackingEvent } from '../shared/analytics/trackingEvent';
import { getDeviceBridge } from '../shared/deviceBridge/deviceBridge';
import { useAppConfig } from './AppConfigProvider';

export const MetricsManagerContext = createContext<MetricsManager | undefined>(undefined);

// "open" goes once per manager, also when a development double mount repeats the effect.
const openedManagers = new WeakSet<MetricsManager>();

/** Provides the analytics manager; tracks the app's opening and every resume. */
export function MetricsManagerProvider({ children }: { children?: ReactNode }) {
  const { mixpanel } = useAppConfig();
  const token = mixpanel?.token;
  const apiHost = mixpanel?.apiHost;
  // Keyed on the two strings, so a new configuration object with equal values does not run the
  // lookup again.
  const manager = useMemo(() => getMetricsManager(token, apiHost), [token, apiHost]);

  useEffect(() => {
    if (!openedManagers.has(manager)) {
      openedManagers.add(manager);
      manager.trackMetric(TrackingEvent.AppOpen, undefined, { type: 'open' });
    }
    // What onResume returns becomes the effect's cleanup, which React runs before subscribing for
    // another manager and on unmount.
    return getDeviceBridge().onResume(() =>
      manager.trackMetric(TrackingEvent.AppOpen, undefined, { type: 'resume' }),
    );
  }, [manager]);

  return (
    <MetricsManagerContext.Provider value={manager}>{children}</MetricsManagerContext.Provider>
  );
}

export function useMetricsManager(): MetricsManager {
  const manager = useContext(MetricsManagerContext);
  if (!manager) throw new Error('useMetricsManager must be used in a metrics manager context');
  return manager;
}
