/*
 * Exercises the ingestion routes over real HTTP: each case posts what a client library would send,
 * then reads back through the control client what the sandbox kept. One sandbox serves the whole
 * suite, started before the first case and closed after the last. Refusal cases check both the
 * answer and that nothing was stored, so a route that answers correctly but still records would
 * fail.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxClient } from '../client';
import { startSandbox, type Sandbox } from '../server';

const base64 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');

describe('ingestion stand-in', () => {
  let sandbox: Sandbox;
  let control: SandboxClient;
  beforeAll(async () => {
    sandbox = await startSandbox();
    control = new SandboxClient(sandbox.origin);
  });
  afterAll(() => sandbox.close());
  // The sandbox is shared, so without this the records of one case would show up in the next and
  // break the checks for empty lists.
  beforeEach(() => control.reset());

  describe('error reports', () => {
    const event = {
      event_id: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
      level: 'error',
      release: 'client@2.17.1',
      environment: 'prod',
      user: { id: '7', email: 'demo@zolvan.example' },
      tags: { buildMode: 'production' },
      exception: {
        values: [
          { type: 'AxiosError', value: 'Request failed with status code 500' },
          { type: 'PlaceOrderError', value: 'The kiosk is busy' },
        ],
      },
    };
    // The event is followed by a second item on purpose: the parser must find where the payload
    // ends, by its length or by the newline, to read the client_report header after it. A wrong
    // end would make that header invalid JSON and turn the answer into a 400.
    const envelope = (payload: string, withLength: boolean) =>
      [
        JSON.stringify({ event_id: event.event_id, sent_at: new Date().toISOString() }),
        JSON.stringify(
          withLength ? { type: 'event', length: Buffer.byteLength(payload) } : { type: 'event' },
        ),
        payload,
        JSON.stringify({ type: 'client_report' }),
        JSON.stringify({ discarded_events: [] }),
      ].join('\n');
    const post = (body: string, key = 'fakeSentryPublicKey', project = '1') =>
      fetch(
        `${sandbox.origin}/ingest/sentry/api/${project}/envelope/?sentry_version=7&sentry_key=${key}`,
        { method: 'POST', body, headers: { 'content-type': 'text/plain;charset=UTF-8' } },
      );

    it.each([
      ['with item lengths', true],
      ['without item lengths', false],
    ])('decodes an event envelope %s', async (_name, withLength) => {
      // A multi-byte character makes byte and character lengths differ.
      const payload = JSON.stringify({ ...event, message: 'Café\nclosed' });
      // The é is one character but two bytes in UTF-8, so a parser counting characters would cut
      // in the wrong place. JSON.stringify escapes the newline in the message, which keeps the
      // payload on one line, as the variant without a length needs.
      const response = await post(envelope(payload, withLength));
      expect(response.status).toBe(200);
      expect(await response.json()).toEqual({ id: event.event_id });
      const [report] = await control.errorReports();
      // Two exceptions are sent and the last one is expected, since causes come first. Its value
      // also wins over the event's own message, which stays readable only in the whole event
      // checked below.
      expect(report).toMatchObject({
        errorType: 'PlaceOrderError',
        message: 'The kiosk is busy',
        release: 'client@2.17.1',
        environment: 'prod',
        user: { id: '7', email: 'demo@zolvan.example' },
        tags: { buildMode: 'production' },
      });
      expect(report.event.message).toBe('Café\nclosed');
    });

    // Each row spoils one part only: the first pairs a known project with a wrong key, the second
    // a known key with a project that has no entry, which is refused before the key is looked at.
    it.each([
      ['an unknown public key', 'otherKey', '1', 401],
      ['an unknown project', 'fakeSentryPublicKey', '9', 404],
    ])('refuses %s and keeps nothing', async (_name, key, project, status) => {
      const response = await post(envelope(JSON.stringify(event), true), key, project);
      expect(response.status).toBe(status);
      expect(await control.errorReports()).toEqual([]);
    });
  });

  describe('analytics', () => {
    const token = 'fa4e0000000000000000000000000000';
    // The data is percent-encoded because base64 may hold "+", which form decoding would turn into
    // a space.
    const post = (route: string, data: string, verbose = true) =>
      fetch(
        `${sandbox.origin}/ingest/mixpanel/${route}?${verbose ? 'verbose=1&' : ''}ip=1&_=1717000000000`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: `data=${encodeURIComponent(data)}`,
        },
      );

    it('keeps a batch of events sent as base64 and answers the verbose form', async () => {
      const batch = [
        { event: 'App Opened', properties: { token, type: 'open', distinct_id: '$device:x' } },
        { event: 'Sign In', properties: { token, distinct_id: '7', 'settings.sms': true } },
      ];
      const response = await post('track/', base64(batch));
      expect(await response.json()).toEqual({ status: 1, error: null });
      // The order matters here: events must come back in the order of the batch.
      expect((await control.analyticsEvents()).map((e) => [e.event, e.token])).toEqual([
        ['App Opened', token],
        ['Sign In', token],
      ]);
      // The dotted name must survive as one flat key and not be expanded into a nested settings
      // object.
      expect((await control.analyticsEvents('Sign In'))[0].properties).toMatchObject({
        'settings.sms': true,
      });
    });

    it('keeps profile operations sent as JSON and answers 1 without verbose', async () => {
      const updates = [
        { $token: token, $distinct_id: '7', $set: { $email: 'demo@zolvan.example' } },
        { $token: token, $distinct_id: '7', $union: { $ios_devices: ['abc'] } },
      ];
      // Passing false drops verbose from the query, so the route answers in plain text, and this
      // body starts with "[", so it is taken as JSON without base64 decoding.
      const response = await post('engage/', JSON.stringify(updates), false);
      expect(await response.text()).toBe('1');
      expect(await control.peopleUpdates()).toMatchObject([
        { operation: '$set', distinctId: '7', values: { $email: 'demo@zolvan.example' } },
        { operation: '$union', distinctId: '7', values: { $ios_devices: ['abc'] } },
      ]);
    });

    // The first two rows send a single object, not an array, so they also pass through the
    // wrapping of one record into a list. "%%%" has no base64 characters, decodes to no bytes and
    // then fails as JSON.
    it.each([
      ['an event without a token', 'track/', base64({ event: 'Order', properties: {} })],
      ['a profile update without a token', 'engage/', base64({ $set: { a: 1 } })],
      ['data that is neither base64 JSON nor JSON', 'track/', '%%%'],
    ])('answers status 0 for %s and keeps nothing', async (_name, route, data) => {
      const response = await post(route, data);
      expect(await response.json()).toMatchObject({ status: 0 });
      expect(await control.analyticsEvents()).toEqual([]);
      expect(await control.peopleUpdates()).toEqual([]);
    });

    it('forgets everything on reset', async () => {
      await post('track/', base64({ event: 'Order', properties: { token } }));
      // Proves that the event was stored, as otherwise the empty list after the reset would show
      // nothing.
      expect(await control.analyticsEvents()).toHaveLength(1);
      await control.reset();
      expect(await control.analyticsEvents()).toEqual([]);
    });
  });
});
