import { afterFirstScreen, atNextIdle, nextIdle } from '../afterFirstScreen';
import { flattenProperties } from './flattenProperties';
import type { AnalyticsInstance } from './mixpanelClient';
import type { TrackingEvent } from './trackingEvent';

type Call = (instance: AnalyticsInstance) => void;

/**
 * The app's only way to the analytics service: one named instance per project token. Without a
 * token it only warns. The library loads on demand; calls made meanwhile wait in order, and any
 * failure of the library is written to the console and swallowed.
 */
export class MetricsManager {
  private instance: AnalyticsInstance | undefined;
  private readonly waiting: Call[] = [];
  private failed = false;
  readonly isConfigured: boolean;

  constructor(token?: string | null, apiHost?: string | null) {
    this.isConfigured = !!token;
    if (!token) return;
    // One idle moment later than the other held-back libraries, so they do not start together.
    afterFirstScreen()
      .then(nextIdle)
      .then(() => import('./mixpanelClient'))
      .then(atNextIdle)
      .then(
        ({ initZolvanInstance }) => {
          try {
            this.instance = initZolvanInstance(token, apiHost ?? undefined);
          } catch (error) {
            this.fail(error);
            return;
          }
          for (const call of this.waiting.splice(0)) this.run(call);
        },
        (error: unknown) => this.fail(error),
      );
  }

  private fail(error: unknown) {
    this.failed = true;
    this.waiting.length = 0;
    console.error('Analytics could not start', error);
  }

  private run(call: Call) {
    try {
      if (this.instance) call(this.instance);
    } catch (error) {
      console.error('Analytics call failed', error);
    }
  }

  /** Runs a call now, or once the library is ready; `false` when unconfigured. */
  private send(call: Call, warn = true): void {
    if (!this.isConfigured) {
      if (warn) this.warnAboutConfiguration();
      return;
    }
    if (this.failed) return;
    if (this.instance) this.run(call);
    else this.waiting.push(call);
  }

  trackMetric(
    event: TrackingEvent,
    id?: string | null,
    properties: Record<string, unknown> = {},
  ): void {
    const data =
      id === undefined || id === null
        ? properties
        : { ...properties, distinct_id: id, $user_id: id };
    const flat = flattenProperties(data);
    this.send((instance) => instance.track(event, flat));
  }

  aliasUser(...args: Parameters<AnalyticsInstance['alias']>): void {
    this.send((instance) => instance.alias(...args));
  }

  identifyUser(...args: Parameters<AnalyticsInstance['identify']>): void {
    this.send((instance) => instance.identify(...args));
  }

  setUserData(profile: Record<string, unknown>): void {
    const flat = flattenProperties(profile);
    this.send((instance) => instance.people.set(flat));
  }

  setDistinctId(id: string): void {
    this.send((instance) => instance.people.set({ $distinct_id: id }));
  }

  addIosDevice(deviceToken: string): void {
    this.send((instance) => instance.people.union({ $ios_devices: [deviceToken] }), false);
  }

  addAndroidDevice(deviceToken: string): void {
    this.send((instance) => instance.people.union({ $android_devices: [deviceToken] }), false);
  }

  warnAboutConfiguration(): void {
    console.warn('Mixpanel is not configured properly');
  }
}

// One manager per token for the life of the page, the absent token included.
const managers = new Map<string, MetricsManager>();

export function getMetricsManager(token?: string | null, apiHost?: string | null): MetricsManager {
  const key = token ?? '';
  let manager = managers.get(key);
  if (!manager) {
    manager = new MetricsManager(token, apiHost);
    managers.set(key, manager);
  }
  return manager;
}
