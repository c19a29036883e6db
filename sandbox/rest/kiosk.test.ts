/*
 * Tests kiosk records, queue times and an account's kiosk lists over HTTP against one shared
 * sandbox server. The control client resets the state before each test and also plays the scenario
 * side, such as setting a queue wait. Kiosk records and queue times are read as a guest; tests
 * that order or change an account sign in first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxClient } from '../client';
import { startSandbox, type Sandbox } from '../server';
import { kDemo, restClient } from './testClient';

let sandbox: Sandbox;
let control: SandboxClient;
let rest: ReturnType<typeof restClient>;

beforeAll(async () => {
  sandbox = await startSandbox();
  control = new SandboxClient(sandbox.origin);
  rest = restClient(sandbox.origin);
});
// The promise is returned so that the runner waits until the server has closed.
afterAll(() => sandbox.close());
beforeEach(() => control.reset());

describe('kiosk records', () => {
  it.each([
    ['USA_TX_AUS_SAMPLE', { website_enabled: true, access: 'PUBLIC', tax_rate: '0.0825' }],
    ['USA_TX_AUS_OFFLINE', { website_enabled: false, offline_message: expect.any(String) }],
    [
      'USA_TX_AUS_RESTRICTED',
      { website_enabled: true, access: 'RESTRICTED', access_warning: expect.any(String) },
    ],
  ])('answers %s to anyone', async (serial, fields) => {
    // No token is sent, so offline and restricted kiosks too must be readable by guests.
    const answer = await rest.call('GET', `4.0/kiosk/${serial}/`);
    expect(answer.status).toBe(200);
    expect(answer.body.result).toMatchObject({
      serial,
      name: expect.any(String),
      surcharges: expect.any(Array),
      mapping: { google: { position: { lat: expect.any(Number), lng: expect.any(Number) } } },
      ...fields,
    });
  });

  it('stands every kiosk within a few miles of the default position', async () => {
    const [lat0, lng0] = [30.266344, -97.7429];
    for (const { kabin } of sandbox.ctx.data.kiosks.all()) {
      const { lat, lng } = kabin.mapping.google.position;
      // A flat approximation that is good enough over a few miles: a degree of latitude is about
      // 69 miles, and a degree of longitude shrinks with the cosine of the latitude, here about
      // 0.86, to roughly 60 miles. A kiosk 0.01 degrees further north is thus 0.69 miles away.
      const miles = Math.hypot(
        (lat - lat0) * 69,
        (lng - lng0) * 69 * Math.cos((lat0 * Math.PI) / 180),
      );
      expect(miles, kabin.serial).toBeLessThan(3);
    }
  });

  it('answers 404 with a description for an unknown serial', async () => {
    // The kiosk and queue routes must refuse an unknown serial with the same text.
    for (const path of ['4.0/kiosk/USA_XX_NOWHERE/', '4.0/queue_time/USA_XX_NOWHERE/']) {
      const answer = await rest.call('GET', path);
      expect(answer.status).toBe(404);
      expect(answer.body.error?.description).toBe('No Zavori Kabin with serial USA_XX_NOWHERE.');
    }
  });

  it('warns about the queue past ten minutes, and the queue grows with waiting orders', async () => {
    const queue = async (serial: string) =>
      (await rest.call('GET', `4.0/queue_time/${serial}/`)).body.result;
    // The wait is in seconds: 900 is fifteen minutes, past the limit of 600.
    expect(await queue('USA_TX_AUS_RESTRICTED')).toEqual({ show_warning: true, wait_time: 900 });
    // Read before the order is placed, as the baseline for the comparison at the end.
    const before = await queue('USA_TX_AUS_SAMPLE');
    expect(before.show_warning).toBe(false);
    const token = await rest.signIn(kDemo.email, kDemo.password);
    await rest.call('POST', '4.0/kiosk/USA_TX_AUS_SAMPLE/order/create/', {
      token,
      body: { drinks: [{ id: 111, cup_size: 4, quantity: 1, adjustments: [] }] },
    });
    // Only growth is checked, so the time added per waiting drink can change without breaking this
    // test.
    expect((await queue('USA_TX_AUS_SAMPLE')).wait_time).toBeGreaterThan(before.wait_time);
  });

  it('takes the queue wait a scenario sets until the next reset', async () => {
    // With 660 seconds, one minute above the limit, the warning has to appear at a kiosk that
    // otherwise shows none.
    await control.queueWaitIs('USA_TX_AUS_SAMPLE', 660);
    const answer = await rest.call('GET', '4.0/queue_time/USA_TX_AUS_SAMPLE/');
    expect(answer.body.result).toEqual({ show_warning: true, wait_time: 660 });
    // Reset within the test itself, to show that the wait set above does not outlive it.
    await control.reset();
    const after = await rest.call('GET', '4.0/queue_time/USA_TX_AUS_SAMPLE/');
    expect(after.body.result.show_warning).toBe(false);
  });
});

describe("an account's kiosks", () => {
  let token: string;
  // Runs after the outer hook, so the sign-in happens on the state that was just reset.
  beforeEach(async () => {
    token = await rest.signIn(kDemo.email, kDemo.password);
  });
  // Fetches the account anew on each call, so the tests see what the server stored and not an
  // earlier answer.
  const account = async () => (await rest.call('GET', '3.0/account/', { token })).body.result;

  it('adds a favourite kiosk once and removes it', async () => {
    const add = () =>
      rest.call('POST', '4.0/kiosk/add_favorite/', {
        token,
        body: { serial: 'USA_TX_AUS_RESTRICTED' },
      });
    expect((await add()).status).toBe(200);
    // The repeated add must leave a single entry; the comparison below would fail on a duplicate.
    await add();
    // The order counts as well: the seeded kiosk stays first and the new one is appended.
    expect((await account()).location.favorites).toEqual([
      { serial: 'USA_TX_AUS_SAMPLE' },
      { serial: 'USA_TX_AUS_RESTRICTED' },
    ]);
    await rest.call('POST', '4.0/kiosk/remove_favorite/', {
      token,
      body: { serial: 'USA_TX_AUS_SAMPLE' },
    });
    expect((await account()).location.favorites).toEqual([{ serial: 'USA_TX_AUS_RESTRICTED' }]);
    const unknown = await rest.call('POST', '4.0/kiosk/add_favorite/', {
      token,
      body: { serial: 'NOPE' },
    });
    expect(unknown.status).toBe(404);
  });

  it('records a confirmed access warning', async () => {
    const path = '3.0/kiosk/USA_TX_AUS_RESTRICTED/confirm_access_warning/';
    // This call is a GET although it changes the account, so its effect is checked by reading the
    // account afterwards.
    expect((await rest.call('GET', path, { token })).status).toBe(200);
    expect((await account()).accepted_restriction_kiosks).toEqual(['USA_TX_AUS_RESTRICTED']);
    expect(
      (await rest.call('GET', '3.0/kiosk/NOPE/confirm_access_warning/', { token })).status,
    ).toBe(404);
  });

  it('refuses an unknown kiosk going offline', async () => {
    // The control client rejects on a failed call instead of answering a status, so the 404 is
    // looked for in the error message. Without the await the test could end before the rejection
    // is checked.
    await expect(control.kioskGoesOffline('NOPE')).rejects.toThrow(/404/);
  });
});
