/*
 * One end-to-end test signs in two accounts in turn, then becomes a guest, and checks what the
 * sandbox received as error reports and analytics events. The order of the steps matters: reports
 * are counted from the start of the test, so a further report in between would shift the expected
 * counts.
 */
import { flush } from '@sentry/react';
import { describe, expect, it, vi } from 'vitest';
import { TrackingEvent } from '../../../shared/analytics/trackingEvent';
import { startErrorReporting } from '../../../shared/errorReporting/errorReporting';
import { reportError } from '../../../shared/reportError';
import { receiveUser } from './actions';
import { kDemo, kOther, sandboxStoreForTests } from '../../../test/sandboxStore';

// What every received account tells analytics and error reporting, as the sandbox's ingestion
// receives it. The libraries send in batches, hence the long waits.
const kArrival = { timeout: 15_000, interval: 250 };

const kit = sandboxStoreForTests();

describe('receiving accounts', () => {
  // The 30 s limit has to cover three flushes of up to 2 s each as well as the 15 s wait for
  // analytics.
  it('tracks "Sign In" and names the reporting user for every account, and nobody for a guest', async () => {
    const store = kit.freshStore();
    const dsn = `http://fakeSentryPublicKey@${kit.sandbox.origin.replace('http://', '')}/ingest/sentry/1`;
    await startErrorReporting({ dsn, environment: 'prod', version: '2.17.1' });
    // `count` is the total so far, not the number of new reports: the helper waits for exactly
    // that many and returns the user of the last one.
    const lastReportUser = async (count: number) => {
      await flush(2000);
      await vi.waitFor(async () => expect(await kit.control.errorReports()).toHaveLength(count));
      return (await kit.control.errorReports())[count - 1].user;
    };

    await kit.signIn(store);
    reportError(new Error('after the demo account'));
    expect(await lastReportUser(1)).toMatchObject({ id: String(kDemo.id), email: kDemo.email });

    await kit.signIn(store, kOther.email);
    reportError(new Error('after the other account'));
    expect(await lastReportUser(2)).toMatchObject({ id: '1002', email: kOther.email });

    await store.dispatch(receiveUser(null));
    reportError(new Error('as a guest'));
    // Passes both for a report without a user and for a user without an id.
    expect((await lastReportUser(3))?.id).toBeUndefined();

    await vi.waitFor(async () => {
      const signIns = await kit.control.analyticsEvents(TrackingEvent.SignIn);
      // The library flushes its queue in separate requests, which may arrive in either order.
      expect(signIns.map((e) => e.properties.distinct_id).sort()).toEqual(['1001', '1002']);
    }, kArrival);
    // Read again only after the wait above, when both events are known to have arrived.
    const signIns = await kit.control.analyticsEvents(TrackingEvent.SignIn);
    const demo = signIns.find((e) => e.properties.distinct_id === String(kDemo.id))!;
    expect(demo.properties).toMatchObject({ $email: kDemo.email });
    // Searching the serialized properties finds the card id at whatever depth it might be nested.
    expect(JSON.stringify(demo.properties)).not.toContain('pm_fake_visa4242');
  }, 30_000);
});
