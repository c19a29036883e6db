/*
 * Checks the pure logic behind the home screen: the greeting, the choice of the order ready for
 * pickup, and the choice and wording of the last order. Most cases are tables of input and
 * expected result run directly against the functions. The last-order selector instead runs against
 * a store that is filled by dispatching a history result, so the reducer is exercised along with
 * it.
 */
import { describe, expect, it } from 'vitest';
import type { HomeQuery, OrderStatus } from '../../generated/graphql';
import { receiveOrderHistoryResult } from '../../store/service/orderHistory/actions';
import type { HistoryOrder } from '../../store/service/orderHistory/types';
import { storeWithUser } from '../../test/storeWithUser';
import { dayPartAt, greeting } from './dayPart';
import { selectMostRecentHistoryOrder } from './homeSelectors';
import { lastOrderQuestion } from './MostRecentOrder';
import { findReadyOrder } from './readyOrder';

/**
 * Builds a local time on 1 January 2027 (months count from 0), matching the local hour that
 * `dayPartAt` reads, so the cases hold in any time zone.
 */
const at = (hours: number, minutes: number) => new Date(2027, 0, 1, hours, minutes);

describe('the greeting', () => {
  // The times sit on both sides of each boundary, 11:59 and 12:00, then 16:59 and 17:00, with the
  // first and last minute of the day at the ends.
  it.each([
    [at(0, 0), 'morning'],
    [at(11, 59), 'morning'],
    [at(12, 0), 'afternoon'],
    [at(16, 59), 'afternoon'],
    [at(17, 0), 'evening'],
    [at(23, 59), 'evening'],
  ])('at %s is the %s', (date, part) => {
    expect(dayPartAt(date)).toBe(part);
  });

  // The padded name shows that trimming serves only to detect a blank name: the spaces around
  // "Dana" reach the greeting unchanged.
  it.each([
    ['Dana D.', 'Good morning, Dana D.!'],
    ['  Dana  ', 'Good morning,   Dana  !'],
    ['   ', 'Good morning!'],
    ['', 'Good morning!'],
    [null, 'Good morning!'],
  ])('for the queue name %j reads %j', (name, text) => {
    expect(greeting('morning', name)).toBe(text);
  });
});

describe('the ready order', () => {
  const now = at(10, 0);
  // Written as UTC with the "[SYSTEM]" suffix that the parser must strip; the result is again the
  // same instant, 8:30 local time.
  const today = `${new Date(2027, 0, 1, 8, 30).toISOString()}[SYSTEM]`;
  // Just over ten hours before `now`, yet on the previous calendar day. A rule of "within the last
  // 24 hours" would wrongly accept it.
  const yesterday = `${new Date(2026, 11, 31, 23, 50).toISOString()}[SYSTEM]`;
  const node = (id: string, status: OrderStatus, createdAt = today) => ({
    __typename: 'Order' as const,
    id,
    status,
    createdAt,
  });
  // Each argument is the node list of one account, and a null in a list becomes a null edge.
  // Called with no arguments it gives a user without accounts.
  const answer = (...accounts: Array<Array<ReturnType<typeof node> | null>>): HomeQuery => ({
    me: {
      __typename: 'User',
      id: '1',
      accounts: accounts.map((nodes, i) => ({
        __typename: 'Account',
        id: `a${i}`,
        ordersConnection: {
          __typename: 'AccountOrdersConnection',
          edges: nodes.map((n) => (n ? { __typename: 'AccountOrdersEdge', node: n } : null)),
        },
      })),
    },
  });

  it.each<[string, HomeQuery | undefined, string | undefined]>([
    ['no answer', undefined, undefined],
    ['no account', answer(), undefined],
    ['a made order of today', answer([node('1', 'ManufactureCompleted')]), '1'],
    [
      'the first of two, past a null edge',
      answer([null, node('2', 'ManufactureCompleted'), node('3', 'ManufactureCompleted')]),
      '2',
    ],
    [
      'orders of today not made or already delivered',
      answer([node('1', 'ManufactureReady'), node('2', 'Completed')]),
      undefined,
    ],
    [
      'a made order of the day before',
      answer([node('1', 'ManufactureCompleted', yesterday)]),
      undefined,
    ],
    [
      'a date that does not read',
      answer([node('1', 'ManufactureCompleted', 'soon[SYSTEM]')]),
      undefined,
    ],
    [
      'only the first account',
      answer([node('1', 'Pending')], [node('2', 'ManufactureCompleted')]),
      undefined,
    ],
  ])('with %s', (_, data, id) => {
    // Comparing ids through `?.` lets "no order found" match the `undefined` in the table.
    expect(findReadyOrder(data, now)?.id).toBe(id);
  });
});

describe('the last order', () => {
  const order = (id: number, created: number, type = 'ORDER', names = ['Latte']): HistoryOrder => ({
    id,
    created,
    kiosk: { location_name: 'Congress Avenue' },
    pickup_code: '123',
    total: 4.28,
    history_report_type: type,
    drinks: names.map((name) => ({
      name,
      slug: name.toLowerCase(),
      drink_size: 12,
      cup_size: 2,
      favorite_id: 1,
      adjustments: [],
    })),
  });

  // By time the entries run 3 (300), 2 (200), 1 (100). Entry 3 is a reload, so the answer is 2,
  // although 2 was listed last.
  it('is the newest entry that is an order, passing over newer entries of other kinds', () => {
    const store = storeWithUser({ email: 'demo@zolvan.example' } as never);
    expect(selectMostRecentHistoryOrder(store.getState())).toBeUndefined();
    store.dispatch(
      receiveOrderHistoryResult({
        userId: 'demo@zolvan.example',
        response: {
          data: { result: [order(1, 100), order(3, 300, 'BUCKS_RELOAD'), order(2, 200)] },
        },
      } as never),
    );
    expect(selectMostRecentHistoryOrder(store.getState())?.id).toBe(2);
  });

  it.each([
    [['Flat White'], 'Enjoy your last flat white?'],
    [['Latte', 'Mocha'], 'Enjoy your last order?'],
  ])('asks about %j as %j', (names, question) => {
    expect(lastOrderQuestion(order(1, 1, 'ORDER', names))).toBe(question);
  });
});
