/*
 * Checks how the confirmation chooses its order, total, captions, queue name and free-drink flag.
 * Store cases go through storeWith, which dispatches real history and placement answers, so the
 * reducers and selectors are tested together. The formatting cases call the plain functions
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { receiveOrderResult } from '../../store/service/kabin/placeOrder';
import type { OrderReceipt } from '../../store/service/kabin/types';
import { receiveOrderHistoryResult } from '../../store/service/orderHistory/actions';
import type { HistoryOrder } from '../../store/service/orderHistory/types';
import { kGuestUserId } from '../../store/service/user/types';
import type { VeloraResponse } from '../../store/service/velora/veloraService';
import { storeWithUser } from '../../test/storeWithUser';
import {
  describeConfirmationDrink,
  formatOrderTotal,
  parseOrderId,
  selectConfirmationOrder,
  selectConfirmationQueueName,
  selectOrderEarnedFreeDrink,
} from './confirmationOrder';

/**
 * Puts a result at data.result, the path on which the placement selectors read it.
 */
const answer = <T>(result: T) => ({ data: { result } }) as unknown as VeloraResponse<T>;

const historyOrder = {
  id: 70003,
  pickup_code: '903',
  total: 5.41,
  drinks: [],
} as unknown as HistoryOrder;
/**
 * A receipt with the id 81000, unlike any route id used below, so a shown 81000 can only have come
 * from the receipt.
 */
const receipt = (fields: Partial<OrderReceipt> = {}) =>
  ({ id: 81000, pickup_code: '120', price_total: '4.33', drinks: [], ...fields }) as OrderReceipt;

const user = { email: 'demo@zolvan.example', queue_name: 'Dana D.' };

/**
 * Signed in unless signedIn is exactly false. Leaving out history leaves the user's key without an
 * entry, which is what lets the receipt through.
 */
function storeWith(options: { history?: HistoryOrder[]; receipt?: object; signedIn?: boolean }) {
  const store = storeWithUser(options.signedIn === false ? null : (user as never));
  // Must match the key the selector derives from the signed-in user; under another key the history
  // would go unseen and the receipt would be shown.
  const userId = options.signedIn === false ? kGuestUserId : user.email;
  if (options.history) {
    store.dispatch(receiveOrderHistoryResult({ userId, response: answer(options.history) }));
  }
  if (options.receipt) store.dispatch(receiveOrderResult(answer(options.receipt as OrderReceipt)));
  return store;
}

describe('the order a confirmation shows', () => {
  it.each([
    [
      'the history entry for the route id',
      { history: [historyOrder], receipt: receipt() },
      '70003',
      70003,
    ],
    [
      'nothing when the history lacks the id, even with a receipt of that id',
      { history: [historyOrder], receipt: receipt({ id: 5 }) },
      '5',
      undefined,
    ],
    [
      'the receipt whatever its id when the history has no entry',
      { receipt: receipt() },
      '999',
      81000,
    ],
    ['the receipt for a route id without digits', { receipt: receipt() }, 'abc', 81000],
    ['nothing without history or receipt', {}, '70003', undefined],
  ])('is %s', (_case, setUp, routeId, shownId) => {
    const store = storeWith(setUp);
    // For "abc" the parsed id is undefined, yet the receipt still shows because no history is
    // held. For "5" the history is held but lacks the id, so the result is undefined although the
    // receipt has that very id.
    const order = selectConfirmationOrder(parseOrderId(routeId))(store.getState());
    expect(order?.id).toBe(shownId);
  });

  it('parses the leading digits of the route id', () => {
    expect([parseOrderId('70003'), parseOrderId('12abc'), parseOrderId('abc')]).toEqual([
      70003,
      12,
      undefined,
    ]);
  });

  it.each([
    [{ id: 1, total: 1234.5 }, '$1,234.50'],
    [{ id: 1, price_total: '4.33' }, '$4.33'],
    // Half a cent goes up on the exact text, as the card is charged.
    [{ id: 1, price_total: '4.325' }, '$4.33'],
    [{ id: 1, total: 0, price_total: '9.99' }, '$0.00'],
  ])('writes the total of %o as %s', (order, text) => {
    // A numeric total is recognised by its type, not by being truthy: 0 wins over "9.99" and is
    // written "$0.00".
    expect(formatOrderTotal(order)).toBe(text);
  });

  it.each([
    [
      'a history drink with adjustments of 0 and 2',
      {
        name: 'Latte',
        drink_size: 12,
        adjustments: [
          { id: 1, value: 0, unit: 'pump', name: 'caramel', unquantifiable: false },
          { id: 2, value: 2, unit: 'pump', name: 'vanilla', unquantifiable: false },
        ],
      },
      '12 oz., 2 pumps vanilla',
    ],
    ['a receipt drink without adjustments', { name: 'Latte', drink_size: 12 }, '12 oz.'],
  ])('captions %s', (_case, drink, caption) => {
    // The adjustment of 0 has no description and drops out, leaving the size and "2 pumps
    // vanilla"; missing adjustments count as an empty list.
    expect(describeConfirmationDrink(drink)).toBe(caption);
  });
});

describe('who and what the confirmation names', () => {
  it("names the account's queue name over the placement's, and the placement's for a guest", () => {
    const placed = receipt({ user: { queue_name: 'Event Guest' } });
    // The same receipt serves both checks, so only the signed-in user makes the difference.
    expect(selectConfirmationQueueName(storeWith({ receipt: placed }).getState())).toBe('Dana D.');
    expect(
      selectConfirmationQueueName(storeWith({ receipt: placed, signedIn: false }).getState()),
    ).toBe('Event Guest');
    // Neither source has a person, so the name is undefined, not empty; the screen shows its
    // spinner for that.
    expect(
      selectConfirmationQueueName(storeWith({ receipt: receipt(), signedIn: false }).getState()),
    ).toBeUndefined();
  });

  it.each([
    ['DRINK_FREE', true],
    ['ORDER_PLACED', false],
    [undefined, false],
  ])('takes a placement answered with %s as a free drink: %s', (type, free) => {
    // For an undefined type the whole user_message is undefined, so this row covers an answer
    // without a message.
    const store = storeWith({ receipt: receipt({ user_message: type && { type } }) });
    expect(selectOrderEarnedFreeDrink(store.getState())).toBe(free);
  });
});
