/*
 * Follows a pickup link with error reporting switched on, then reads back the report that the
 * sandbox received to check that the presence code was masked in it. Reporting starts first, so
 * the navigation and the console line happen while it is running, and the error is raised last so
 * that both can travel in its report.
 */
import { flush } from '@sentry/react';
import { describe, expect, it, vi } from 'vitest';
import { reportError } from '../shared/reportError';
import { startErrorReporting } from '../shared/errorReporting/errorReporting';
import { sandboxForTests } from '../test/sandbox';
import { followDeepLink } from './deepLinks';
import { history } from './history';

describe('a pickup link in error reports', () => {
  const sandbox = sandboxForTests();

  it('keeps the presence code out of the breadcrumbs and the page address', async () => {
    const dsn = `http://fakeSentryPublicKey@${sandbox.origin.replace('http://', '')}/ingest/sentry/1`;
    await startErrorReporting({ dsn, environment: 'prod', version: '2.17.1' });
    followDeepLink(history, '/orders/70003/pickup?presenceCode=pc-4711-unique&via=pin');
    console.info(`Opened ${window.location.href}`);
    // Proves the code really is in the page address, so that its absence from the report means
    // something.
    expect(window.location.hash).toContain('pc-4711-unique');
    reportError(new Error('after a pickup link'));

    await flush(2000);
    await vi.waitFor(async () => expect(await sandbox.control.errorReports()).toHaveLength(1));
    const [report] = await sandbox.control.errorReports();
    const crumbs = report.event.breadcrumbs as Array<{ category?: string; data?: { to?: string } }>;
    const navigation = crumbs.filter((crumb) => crumb.category === 'navigation').at(-1);
    expect(navigation?.data?.to).toBe(
      '/#/orders/70003/pickup?presenceCode=[Filtered]&via=[Filtered]',
    );
    expect(JSON.stringify(report.event)).not.toContain('pc-4711');
    history.replace('/');
  });
});
