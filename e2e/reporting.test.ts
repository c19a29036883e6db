import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, startHarness } from './harness.ts';

// The analytics library sends in batches every few seconds.
const kArrival = { timeout: 20_000, interval: 500 };

describe('analytics, error reporting and app content in Chromium', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('sends "App Opened" at start, reports an uncaught failure, and asks the CMS for the app content', async () => {
    // The failure this journey throws into the page itself.
    harness = await startHarness({
      allowErrors: [{ kind: 'uncaught', text: /^Thrown outside any handler$/ }],
    });
    const { page, app, control } = harness;
    await page.goto(`${app.origin}/`);

    await expect
      .poll(
        async () =>
          (await control.analyticsEvents('App Opened')).map((event) => event.properties.type),
        kArrival,
      )
      .toEqual(['open']);

    // With a reporting project named, an uncaught failure reaches the ingestion.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new TypeError('Thrown outside any handler');
      });
    });
    await expect.poll(() => control.errorReports(), kArrival).toHaveLength(1);
    const [report] = await control.errorReports();
    expect(report).toMatchObject({
      errorType: 'TypeError',
      message: 'Thrown outside any handler',
      release: 'client@2.17.1',
      environment: 'prod',
      tags: { buildMode: 'production' },
    });

    const appContent = await control.requests(
      '/cms/spaces/fakespace01/environments/master/entries',
    );
    // Asked once, beside the current kiosk's own entry.
    const urls = appContent.map((request) => request.url);
    expect(urls.filter((url) => url.includes('content_type=retailClient'))).toEqual([
      expect.stringContaining('content_type=retailClient&fields.id=zolvan'),
    ]);
    // Neither ingestion ever sees an authorization header.
    const ingested = await control.requests('/ingest/*');
    expect(ingested.length).toBeGreaterThan(0);
    expect(ingested.filter((request) => request.headers.authorization)).toEqual([]);
    expect(harness.escaped).toEqual([]);
  });
});
