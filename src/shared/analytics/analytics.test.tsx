/*
 * Sends events through the metrics manager to a sandbox and reads back what arrived there. One
 * case reaches the manager through the React provider, one through the store, and the others cover
 * a missing token and a missing provider. Loading and sending happen in the background, so the
 * first two cases poll for the result. Managers live as long as the module, so cases with the same
 * token share one.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { sandboxForTests } from '../../test/sandbox';
import { AppConfigContext } from '../../providers/AppConfigProvider';
import { MetricsManagerProvider, useMetricsManager } from '../../providers/MetricsManagerProvider';
import { appConfigReceived } from '../../store/config';
import { makeStore } from '../../store/store';
import type { AppConfig } from '../appConfigTypes';
import { getMetricsManager } from './MetricsManager';
import { selectMetricsManager } from './selectMetricsManager';
import { TrackingEvent } from './trackingEvent';
import { userTracking } from './userTracking';

const kToken = 'fa4e0000000000000000000000000000';
// The library sends in batches every few seconds.
const kArrival = { timeout: 15_000, interval: 250 };

describe('analytics against the sandbox ingestion', () => {
  const sandbox = sandboxForTests();
  let config: AppConfig;
  beforeAll(() => {
    // Only the analytics part is filled in, hence the cast. The origin is read when the hook runs,
    // not while the cases are being collected.
    config = {
      mixpanel: { token: kToken, apiHost: `${sandbox.origin}/ingest/mixpanel` },
    } as AppConfig;
  });

  it('tracks the opening at start and every resume, through the provider', async () => {
    function SignUpButton() {
      return <p>{useMetricsManager().isConfigured ? 'configured' : 'not configured'}</p>;
    }
    render(
      <AppConfigContext.Provider value={config}>
        <MetricsManagerProvider>
          <SignUpButton />
        </MetricsManagerProvider>
      </AppConfigContext.Provider>,
    );
    expect(screen.getByText('configured')).toBeInTheDocument();
    // Comes right after the render, before the library can have loaded. The manager queues both
    // calls and replays them in order, which the check below relies on.
    document.dispatchEvent(new Event('resume'));

    await vi.waitFor(async () => {
      const opened = await sandbox.control.analyticsEvents(TrackingEvent.AppOpen);
      // Compares the whole list, so a doubled or swapped event fails too.
      expect(opened.map((e) => e.properties.type)).toEqual(['open', 'resume']);
    }, kArrival);
    const [open] = await sandbox.control.analyticsEvents(TrackingEvent.AppOpen);
    expect(open.token).toBe(kToken);
    // Nobody is signed in, and the manager adds `$user_id` only when it is given an id.
    expect(open.properties).not.toHaveProperty('$user_id');
  }, 20_000);

  it('sends a signed-in profile and event with the id, flattened, and no saved cards', async () => {
    // The first case sent its events to this same sandbox.
    await sandbox.control.reset();
    const store = makeStore();
    store.dispatch(appConfigReceived({ config }));
    const manager = selectMetricsManager(store.getState());
    // The store road and the context road share one manager per token.
    expect(manager).toBe(getMetricsManager(kToken));

    const account = {
      id: 7,
      email: 'demo@zolvan.example',
      first_name: 'Dana',
      last_name: 'Reyes',
      queue_name: 'Dana R',
      sms: { phone: '(512) 555-0142' },
      settings: [{ field: 'sms_order_reminders', value: true }],
      payment_processors: [{ payment_methods: [{ payment_method_id: 'pm_demo_visa' }] }],
      loyalty_card: { points: 3, goal: 10, comps: 0 },
    };
    const data = userTracking(account);
    manager.identifyUser('7');
    manager.setUserData(data);
    // The stray `distinct_id` must lose: the manager spreads the properties first and then sets
    // the id, so "7" replaces "x".
    manager.trackMetric(TrackingEvent.SignIn, '7', { ...data, distinct_id: 'x' });

    // The event and the profile update are separate records, so the wait covers both before either
    // is read.
    await vi.waitFor(async () => {
      expect(await sandbox.control.analyticsEvents(TrackingEvent.SignIn)).toHaveLength(1);
      expect((await sandbox.control.peopleUpdates()).some((u) => u.operation === '$set')).toBe(
        true,
      );
    }, kArrival);
    const [signIn] = await sandbox.control.analyticsEvents(TrackingEvent.SignIn);
    // Shows the reshaping: the phone keeps its digits behind a plus sign, the settings entry
    // becomes a key made from its `field`, and nested objects become dotted keys.
    expect(signIn.properties).toMatchObject({
      distinct_id: '7',
      $user_id: '7',
      $email: 'demo@zolvan.example',
      $phone: '+5125550142',
      'settings.sms_order_reminders': true,
      'loyalty_card.points': 3,
    });
    const set = (await sandbox.control.peopleUpdates()).find((u) => u.operation === '$set');
    expect(set).toMatchObject({
      distinctId: '7',
      values: { $name: 'Dana R', 'settings.sms_order_reminders': true },
    });
    // Searching the serialised records finds the card's id under whatever key it might have
    // travelled.
    expect(JSON.stringify(await sandbox.control.analyticsEvents())).not.toContain('pm_demo_visa');
    expect(JSON.stringify(await sandbox.control.peopleUpdates())).not.toContain('pm_demo_visa');
  }, 20_000);

  it('without a token only warns, and sends nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const manager = getMetricsManager(undefined);
    expect(getMetricsManager('')).toBe(manager);
    // A store that has received no configuration leads to the same manager as a missing token.
    expect(selectMetricsManager(makeStore().getState())).toBe(manager);
    manager.trackMetric(TrackingEvent.Order, 'guest', {});
    manager.setDistinctId('7');
    // One warning for each of the two calls above.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('Mixpanel is not configured properly');
    manager.addIosDevice('device-token');
    manager.addAndroidDevice('device-token');
    // Still two: the device calls ask the manager not to warn.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('fails outside its provider with the programming error', () => {
    // Keeps the render error that React logs out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useMetricsManager();
      return null;
    }
    // No boundary stands above the component, so the hook's error comes out of `render` itself.
    expect(() => render(<Orphan />)).toThrow(
      'useMetricsManager must be used in a metrics manager context',
    );
  });
});
