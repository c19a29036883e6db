/*
 * Tests order history, receipts, vouchers and invitations over HTTP against one shared sandbox
 * server. Before each test the sandbox is reset and the demo account signs in, so the expected ids
 * and totals are those of the seeded data. A second account signs in only where ownership is being
 * tested.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxClient } from '../client';
import { startSandbox, type Sandbox } from '../server';
import { kDemo, kOther, restClient } from './testClient';

let sandbox: Sandbox;
let control: SandboxClient;
let rest: ReturnType<typeof restClient>;
let token: string;

beforeAll(async () => {
  sandbox = await startSandbox();
  control = new SandboxClient(sandbox.origin);
  rest = restClient(sandbox.origin);
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await control.reset();
  token = await rest.signIn(kDemo.email, kDemo.password);
});

describe('order history and receipts', () => {
  it('lists the seeded past orders newest first, with an entry that is not an order', async () => {
    const answer = await rest.call('GET', '4.0/history/', { token });
    expect(answer.status).toBe(200);
    const history = answer.body.result;
    // Reduced to id and type, so this checks the order of the whole list and that the reload entry
    // sits among the orders.
    expect(
      history.map((h: { id: number; history_report_type: string }) => [
        h.id,
        h.history_report_type,
      ]),
    ).toEqual([
      [70003, 'ORDER'],
      [70002, 'ORDER'],
      [70001, 'ORDER'],
      [69001, 'BUCKS_RELOAD'],
    ]);
    // The entry at index 1 is order 70002. Its favorite_id is filled in for both drinks: 5001 for
    // the saved favourite and 107 for the plain vanilla latte.
    expect(history[1]).toMatchObject({
      created: expect.any(Number),
      kiosk: { location_name: 'Congress Avenue Lobby' },
      pickup_code: '167',
      total: 13.15,
      drinks: [
        { name: 'My oat latte', slug: 'latte', drink_size: 16, cup_size: 3, favorite_id: 5001 },
        {
          name: 'Vanilla Latte',
          slug: 'vanilla-latte',
          drink_size: 12,
          cup_size: 2,
          favorite_id: 107,
        },
      ],
    });
    const created = history.map((h: { created: number }) => h.created);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and always pass.
    expect([...created].sort((a, b) => b - a)).toEqual(created);
    // The times are in seconds: a value in milliseconds would be far above the current time
    // divided by 1000 and fail here.
    expect(created[0]).toBeLessThan(Date.now() / 1000);
  });

  it('answers one past order and sends its receipt, for its owner only', async () => {
    expect((await rest.call('GET', '4.0/orders/70001/', { token })).body.result).toMatchObject({
      id: 70001,
    });
    expect((await rest.call('POST', '4.0/orders/70001/send_receipt/', { token })).status).toBe(200);
    const otherToken = await rest.signIn(kOther.email, kOther.password);
    for (const [method, path] of [
      ['GET', '4.0/orders/70001/'],
      ['POST', '4.0/orders/70001/send_receipt/'],
    ]) {
      // Compares status and body as a whole, so both routes must refuse with the same wording and
      // no further fields.
      expect(await rest.call(method, path, { token: otherToken })).toEqual({
        status: 403,
        body: { error: { description: "That doesn't appear to be your order." } },
      });
      // The same caller gets 404 for an id that does not exist, which keeps unknown orders apart
      // from those of another account.
      expect((await rest.call(method, path.replace('70001', '99999'), { token })).status).toBe(404);
    }
  });
});

describe('vouchers', () => {
  // Case does not matter for validity, yet the answer repeats the code as typed: "welcome" comes
  // back in lower case. An expired or unknown code is a normal 200 answer with valid set to false,
  // not an error.
  it.each([
    ['WELCOME', true],
    ['welcome', true],
    ['EXPIRED', false],
    ['NOSUCHCODE', false],
  ])('validates %s as valid: %s, answering the code as sent', async (code, valid) => {
    expect(await rest.call('POST', '4.0/voucher/validate/', { token, body: { code } })).toEqual({
      status: 200,
      body: { result: { code, valid } },
    });
  });

  it('refuses a validation without a code', async () => {
    // A missing code is a faulty request and gets 400, unlike a code that is merely not valid.
    expect((await rest.call('POST', '4.0/voucher/validate/', { token, body: {} })).status).toBe(
      400,
    );
  });
});

describe('invitations', () => {
  // Marks and blanks are stripped before counting: the first two forms leave 10 digits, the third
  // leaves 11 with its country code.
  it.each([['5125550199'], ['(512) 555-0199'], ['+1 512 555 0199']])(
    'sends to %s',
    async (number) => {
      const answer = await rest.call('POST', '4.0/invite/send/', {
        token,
        body: { sms_numbers: [number] },
      });
      expect(answer.status).toBe(200);
    },
  );

  // The first two cases fail the check on the list itself. The others fail on the digits left
  // after stripping: seven in the short number, none in the letters.
  it.each([
    ['no list', {}],
    ['an empty list', { sms_numbers: [] }],
    ['a number too short', { sms_numbers: ['555-0199'] }],
    ['letters', { sms_numbers: ['call me'] }],
  ])('refuses %s with a description', async (_case, body) => {
    const answer = await rest.call('POST', '4.0/invite/send/', { token, body });
    expect(answer.status).toBe(400);
    expect(answer.body.error?.description).toEqual(expect.any(String));
  });
});
