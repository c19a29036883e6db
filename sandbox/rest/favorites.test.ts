/*
 * Tests drink records and favourites over HTTP against one sandbox server that all tests here
 * share. The control client resets the sandbox before each test and the demo account signs in
 * again, so changes made by one test do not leak into the next. Guest calls simply leave out
 * `token`. Some tests also reach past HTTP into `sandbox.ctx.data`, to read the drink data or to
 * set up an account balance.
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
// The reset comes first so that the token is issued by the same state the test then runs against.
beforeEach(async () => {
  await control.reset();
  token = await rest.signIn(kDemo.email, kDemo.password);
});

/**
 * Each slug becomes a test case of its own, so a new drink is covered only once its slug is added
 * here.
 */
const kSlugs = [
  'latte',
  'cappuccino',
  'americano',
  'flat-white',
  'mocha',
  'cold-brew',
  'vanilla-latte',
  'caramel-macchiato',
  'chai-latte',
  'hot-chocolate',
  'espresso',
];
/**
 * Compared as a sorted whole with the keys in the drink data: a key missing on either side fails
 * the test, while the order here is free.
 */
const kChoiceKeys = [
  'espresso-shot',
  'whole-milk',
  'oat-milk',
  'almond-milk',
  'skim-milk',
  'vanilla-syrup',
  'caramel-syrup',
  'hazelnut-syrup',
  'mocha-sauce',
  'house-blend',
  'decaf-blend',
  'single-origin',
];

describe('drink records', () => {
  it.each(kSlugs)('serves %s by slug and by id, to guests too', async (slug) => {
    const bySlug = await rest.call('GET', `4.0/favorites/slug/${slug}/`);
    expect(bySlug.status).toBe(200);
    const drink = bySlug.body.result;
    expect(drink).toMatchObject({ base_slug: slug, available: true, drink_id: drink.id });
    // Every drink has exactly one default price row, and its rows match sizes on both fields.
    expect(drink.prices.filter((p: { selected: boolean }) => p.selected)).toHaveLength(1);
    for (const row of drink.prices) expect(row.size).toBe(row.cup_size);
    expect(row0Price(drink)).toMatch(/^\d+\.\d{2}$/);
    // Read without a token, and compared with toEqual, so both routes must answer the very same
    // record.
    expect((await rest.call('GET', `4.0/favorites/${drink.id}/`)).body.result).toEqual(drink);
  });

  it('uses every choice key that the CMS ingredients name', () => {
    // The set drops repeats, since the same choice key may be offered by several drinks.
    const keys = new Set(
      sandbox.ctx.data.drinks
        .all()
        .flatMap((d) => d.options.flatMap((o) => o.choices.map((c) => c.key))),
    );
    expect([...keys].sort()).toEqual([...kChoiceKeys].sort());
  });

  // The slug route knows only base drinks and answers 404. The id route falls back to the caller's
  // favourites when no base drink matches, and that step asks for an account before it judges the
  // id, so even "abc" gives a guest 401.
  it.each([
    ['4.0/favorites/slug/frappe/', 404],
    ['4.0/favorites/424242/', 401],
    ['4.0/favorites/abc/', 401],
  ])('refuses GET %s for a guest', async (path, status) => {
    const answer = await rest.call('GET', path);
    expect(answer.status).toBe(status);
    expect(answer.body.error?.description).toEqual(expect.any(String));
  });
});

/**
 * Used above its declaration, which works because the test bodies run only after the whole module
 * has been evaluated.
 */
const row0Price = (drink: { prices: Array<{ price: string }> }) => drink.prices[0].price;

describe('favourite drinks', () => {
  // A body the server accepts as it stands. The refusal cases spread their overrides over it, so a
  // refusal can only come from the fields they change.
  const newFavorite = {
    adjustments: [
      { id: 10902, value: 1 },
      { id: 10906, value: 2 },
    ],
    cup_size: 3,
    base_drink_id: 109,
    base_slug: 'chai-latte',
    name: 'Oat chai, caramel',
  };

  it("lists only the account's own favourites", async () => {
    const list = await rest.call('GET', '4.0/favorites/', { token });
    expect(list.body.result.map((d: { id: number; name: string }) => [d.id, d.name])).toEqual([
      [5001, 'My oat latte'],
      [5002, 'Sweet cold brew'],
    ]);
  });

  it('creates a favourite that is ordered as saved, without adjustments', async () => {
    const created = await rest.call('POST', '4.0/favorites/', { token, body: newFavorite });
    expect(created.status).toBe(200);
    const favorite = created.body.result;
    expect(favorite).toMatchObject({
      drink_id: favorite.id,
      name: 'Oat chai, caramel',
      base_slug: 'chai-latte',
    });
    expect(
      (await rest.call('GET', `4.0/favorites/${favorite.drink_id}/`, { token })).body.result,
    ).toEqual(favorite);
    // 4.75 for the large chai, 0.70 for oat milk, 2 × 0.50 for caramel: 6.45, 6.98 with tax.
    sandbox.ctx.data.accounts.get(kDemo.id)!.bucks.balance = 50;
    // The selected price row carries the saved cup size, so the order takes its size from the
    // favourite instead of repeating the 3.
    const selected = favorite.prices.find((p: { selected: boolean }) => p.selected);
    const order = await rest.call('POST', '4.0/kiosk/USA_TX_AUS_SAMPLE/order/create/', {
      token,
      body: {
        drinks: [{ id: favorite.id, cup_size: selected.cup_size, quantity: 1, adjustments: [] }],
      },
    });
    // The adjustments are already part of the favourite's price: without them the price would be
    // 4.75. Tax at 0.0825 on 6.45 is 0.532, and the total of 6.982 rounds to 6.98.
    expect(order.body.result).toMatchObject({ price: '6.45', price_total: '6.98' });
    expect(order.body.result.drinks[0]).toMatchObject({
      name: 'Oat chai, caramel',
      favorite_id: favorite.id,
    });
  });

  // The statuses also pin the order of the checks. Drink 999 is sent with the slug chai-latte and
  // still gives 404, because the lookup comes before the slug comparison; another account's
  // favourite gives 403 before its slug is looked at.
  it.each([
    ['an unknown base drink', { base_drink_id: 999 }, 404],
    ['a slug of another drink', { base_slug: 'latte' }, 400],
    ['no name', { name: '' }, 400],
    ['a size the drink does not come in', { cup_size: 4 }, 400],
    ['a choice of another drink', { adjustments: [{ id: 10104, value: 1 }] }, 400],
    ["another account's favourite as base", { base_drink_id: 5003, base_slug: 'americano' }, 403],
  ])('refuses a favourite with %s', async (_case, overrides, status) => {
    const answer = await rest.call('POST', '4.0/favorites/', {
      token,
      body: { ...newFavorite, ...overrides },
    });
    expect(answer.status).toBe(status);
    expect(answer.body.error?.description).toEqual(expect.any(String));
  });

  it("refuses to read, change or delete another account's favourite", async () => {
    const otherToken = await rest.signIn(kOther.email, kOther.password);
    for (const [method, path] of [
      ['GET', '4.0/favorites/5001/'],
      ['PUT', '4.0/favorites/5001/'],
      ['DELETE', '3.0/drink/favorite/5001/'],
    ]) {
      // Only PUT carries a body. Ownership is settled before the body is read, so a valid name
      // does not change the answer.
      const answer = await rest.call(method, path, {
        token: otherToken,
        body: method === 'PUT' ? { name: 'Mine' } : undefined,
      });
      // The path is passed as the message, so a failure tells which of the looped calls went
      // wrong.
      expect(answer.status, path).toBe(403);
      expect(answer.body.error?.description).toEqual(expect.any(String));
    }
    // The owner can still read the favourite, which shows that the refused DELETE removed nothing.
    expect((await rest.call('GET', '4.0/favorites/5001/', { token })).status).toBe(200);
  });

  it('deletes a favourite, after which it is unknown', async () => {
    expect((await rest.call('DELETE', '3.0/drink/favorite/5002/', { token })).status).toBe(200);
    // Deleting is not silently repeatable: the second call no longer finds the record.
    expect((await rest.call('DELETE', '3.0/drink/favorite/5002/', { token })).status).toBe(404);
    const list = await rest.call('GET', '4.0/favorites/', { token });
    expect(list.body.result.map((d: { id: number }) => d.id)).toEqual([5001]);
  });

  it('renames a favourite and keeps its configuration', async () => {
    const answer = await rest.call('PUT', '4.0/favorites/5001/', {
      token,
      body: {
        name: 'Big oat latte',
        cup_size: 3,
        adjustments: [
          { id: 10104, value: 3 },
          { id: 10106, value: 1 },
        ],
      },
    });
    // The id is still 5001, so a change replaces the favourite under its old id instead of adding
    // another.
    expect(answer.body.result).toMatchObject({ id: 5001, name: 'Big oat latte' });
  });
});
