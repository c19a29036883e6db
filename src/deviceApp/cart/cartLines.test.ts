/*
 * Checks how the cart map becomes an order, how the unavailable-drinks question agrees in number,
 * and how a line is matched to a favourite. The functions are called directly on small literals,
 * without a store or rendering.
 */
import { describe, expect, it } from 'vitest';
import { CartItem } from '../../db/CartItem';
import { listFormat } from '../../shared/text/listFormat';
import type { VeloraDrink } from '../../store/service/drink/types';
import { cartAsPendingOrder, lineIsFavorite, unavailableDrinksMessage } from './cartLines';

describe('the cart lines', () => {
  it.each([
    [['Latte'], 'Looks like Latte is unavailable.'],
    [['A', 'B', 'C'], 'Looks like A, B, and C are unavailable.'],
  ])('name the unavailable drinks %j', (names, opening) => {
    expect(unavailableDrinksMessage(names, listFormat(names))).toBe(
      `${opening} Would you like to remove and continue or go back to the menu?`,
    );
  });

  it('go to checkout in cart order without their slugs', () => {
    // Key 'b' goes in before 'a' and transaction 20 before 10, so sorting by either would fail the
    // check below; insertion order has to survive.
    const items = new Map([
      ['b', new CartItem(105, 'mocha', [{ id: 10510, value: 2 }], 2, 1, 20)],
      ['a', new CartItem('5001', 'latte', [], 3, 1, 10)],
    ]);
    expect(cartAsPendingOrder(items)).toEqual({
      drinks: [
        {
          id: 105,
          adjustments: [{ id: 10510, value: 2 }],
          cup_size: 2,
          quantity: 1,
          client_transaction_id: 20,
        },
        { id: '5001', adjustments: [], cup_size: 3, quantity: 1, client_transaction_id: 10 },
      ],
    });
  });

  it.each([
    ['by the favourite id', 5001, true],
    ['by the drink id of the favourite', 9001, true],
    ['not for another drink', 101, false],
  ])('count as a favourite %s', (_case, lineId, expected) => {
    // The line ids are numbers and the map key is a string. 9001 is not a key at all: it matches
    // through drink_id, so a plain key lookup would miss it.
    const favorites = new Map([['5001', { id: 5001, drink_id: 9001 } as VeloraDrink]]);
    expect(lineIsFavorite(new CartItem(lineId, 'latte', [], 2, 1), favorites)).toBe(expected);
    expect(lineIsFavorite(new CartItem(lineId, 'latte', [], 2, 1), undefined)).toBe(false);
  });
});
