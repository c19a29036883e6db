import { addBreadcrumb, flush } from '@sentry/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { sandboxForTests } from '../../test/sandbox';
import { VeloraRequestError } from '../../store/service/velora/errors';
import { httpClient } from '../httpClient';
import { reportError } from '../reportError';
import {
  reportErrorInOwnScope,
  setErrorReportingUser,
  startErrorReporting,
} from './errorReporting';

class PlaceOrderError extends VeloraRequestError {
  constructor(failure: unknown) {
    super(failure);
    this.name = 'PlaceOrderError';
  }
}

class SignInViaEmailError extends VeloraRequestError {
  constructor(failure: unknown) {
    super(failure);
    this.name = 'SignInViaEmailError';
  }
}

const kOrderPath = '/velora/api/4.0/kiosk/USA_TX_AUS_SAMPLE/order/create/';

describe('error reporting against the sandbox ingestion', () => {
  const sandbox = sandboxForTests();
  let dsn: string;
  const reports = async (count: number) => {
    await flush(2000);
    await vi.waitFor(async () => expect(await sandbox.control.errorReports()).toHaveLength(count));
    return sandbox.control.errorReports();
  };

  beforeAll(() => {
    dsn = `http://fakeSentryPublicKey@${sandbox.origin.replace('http://', '')}/ingest/sentry/1`;
  });

  // One page life: the states follow each other as a deployment's would.
  it('sends nothing without a data source name, nor in the "dev" environment', async () => {
    await startErrorReporting({ dsn: '', environment: 'prod', version: '2.17.1' });
    reportError(new Error('before any project is known'));
    await startErrorReporting({ dsn, environment: 'dev', version: '2.17.1' });
    reportError(new Error('in development'));
    await flush(2000);
    expect(await sandbox.control.errorReports()).toEqual([]);
    expect(await sandbox.control.requests('/ingest/sentry*')).toEqual([]);
  });

  it("reports a failing operation as its own class with the back end's text, release and user", async () => {
    await sandbox.control.reset();
    await startErrorReporting({ dsn, environment: 'prod', version: '2.17.1' });
    setErrorReportingUser({ id: 7, email: 'demo@zolvan.example' });
    await sandbox.control.failNext('POST', kOrderPath, 500, 1, 'The kiosk is busy');
    const failure = await httpClient
      .post(`${sandbox.origin}${kOrderPath}`, '{"drinks":[]}', {
        headers: { authorization: 'Bearer fake-token-not-for-reports' },
      })
      .catch((error: unknown) => error);
    reportError(new PlaceOrderError(failure));

    const [report] = await reports(1);
    expect(report).toMatchObject({
      errorType: 'PlaceOrderError',
      message: 'The kiosk is busy',
      release: 'client@2.17.1',
      environment: 'prod',
      tags: { buildMode: 'production' },
      user: { id: '7', email: 'demo@zolvan.example' },
    });
    expect(JSON.stringify(report.event)).not.toContain('fake-token-not-for-reports');
  });

  it("keeps the transport's message when there is no answer, and the last user until replaced", async () => {
    await sandbox.control.reset();
    await sandbox.control.failNext('POST', kOrderPath, 'network');
    const failure = await httpClient
      .post(`${sandbox.origin}${kOrderPath}`, {})
      .catch((e: unknown) => e);
    reportError(new PlaceOrderError(failure));
    const [report] = await reports(1);
    expect(report.message).toBe((failure as Error).message);
    expect(report.user).toMatchObject({ id: '7' });

    setErrorReportingUser(null);
    reportError(new PlaceOrderError(failure));
    expect((await reports(2))[1].user?.id).toBeUndefined();
  });

  it('scrubs credentials from messages and breadcrumbs before they leave', async () => {
    await sandbox.control.reset();
    addBreadcrumb({ category: 'console', message: 'stored session Bearer fake-token-in-a-crumb' });
    reportErrorInOwnScope(
      new SignInViaEmailError(
        new Error('POST 3.0/login/ email=demo%40zolvan.example&password=hunter2'),
      ),
    );
    const [report] = await reports(1);
    expect(report.errorType).toBe('SignInViaEmailError');
    expect(report.message).toBe('POST 3.0/login/ email=demo%40zolvan.example&password=[Filtered]');
    const sent = JSON.stringify(report.event);
    expect(sent).toContain('stored session');
    expect(sent).not.toMatch(/fake-token-in-a-crumb|hunter2/);
  });
});
