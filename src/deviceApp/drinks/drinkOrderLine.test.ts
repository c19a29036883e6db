/*
 * Checks what a configured latte looks like once it is turned into a cart line or a "Buy now"
 * order. The form values come from the real option helper over fixture data, so the helper and the
 * builders are tested together.
 */
import { describe, expect, it } from 'vitest';
import { getOptionChoiceAdjustments } from '../../store/service/drink/optionAdjustments';
import type { Adjustment } from '../../store/service/drink/types';
import { kDecafBean, kEspresso, kHouseBean, kLatte, kVanilla } from '../../test/drinkFixtures';
import { makeBuyNowOrder, makeDrinkCartLine } from './drinkOrderLine';

/**
 * With no adjustments passed, the latte's options stand as an untouched form would have them.
 */
const values = (size: number, adjustments: Adjustment[] = []) => ({
  size,
  options: getOptionChoiceAdjustments(kLatte.options, adjustments),
});

describe('the configured drink as an order line', () => {
  it('sends nothing but the defaults for an untouched drink', () => {
    expect(makeDrinkCartLine(kLatte, values(12), 'latte')).toEqual({
      id: kLatte.drink_id,
      slug: 'latte',
      cup_size: 12,
      quantity: 1,
      adjustments: [],
    });
  });

  it('carries only the changed amounts, the record id on "Buy now"', () => {
    const changed = values(12, [
      { id: kHouseBean, value: 0 },
      { id: kDecafBean, value: 1 },
      { id: kEspresso, value: 3 },
      { id: kVanilla, value: 0 },
    ]);
    // Two zeros go in and one comes out: the house bean's 0 is a change from its default, while
    // the vanilla's 0 equals its default and is dropped.
    expect(makeBuyNowOrder(kLatte, changed, 42)).toEqual({
      drinks: [
        {
          id: kLatte.id,
          client_transaction_id: 42,
          cup_size: 12,
          quantity: 1,
          adjustments: [
            { id: kHouseBean, value: 0 },
            { id: kDecafBean, value: 1 },
            { id: kEspresso, value: 3 },
          ],
        },
      ],
    });
  });

  it("takes a favourite's base slug when the route has none", () => {
    expect(makeDrinkCartLine(kLatte, values(16), undefined)).toMatchObject({
      slug: 'latte',
      cup_size: 16,
    });
  });
});
