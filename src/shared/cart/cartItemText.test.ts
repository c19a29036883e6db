/*
 * Pins down the wording of a cart line: its price text and the list of its changed choices. Both
 * are worked out from a drink record and the line, with no store or rendering, so the cases are
 * tables over two small fixture drinks. The price cases add a repricing and a discount factor to
 * the inputs.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { RepricingReason } from '../../store/cartPricingTypes';
import type { Adjustment, VeloraDrink } from '../../store/service/drink/types';
import { makeChoice, makeDrink, makeOption, makePrice } from '../../test/drinkFixtures';
import { describeCartItemAdjustments, getCartItemPriceText, kNoPriceText } from './cartItemText';

/**
 * Three kinds of option: Milk has a fixed amount of 1, Syrups takes several choices, and Sweetness
 * takes one choice in a variable amount. Only size 12 has a price row.
 */
const kDrink: VeloraDrink = makeDrink({
  id: 1,
  prices: [makePrice({ size: 12, selected: true, price: '4.00' })],
  options: [
    makeOption({
      id: 10,
      title: 'Milk',
      unit: 'pour',
      min: 1,
      max: 1,
      single_choice: true,
      choices: [
        makeChoice({ id: 101, name: 'Whole Milk', value: 1 }),
        makeChoice({ id: 102, name: 'Oat Milk' }),
      ],
    }),
    makeOption({
      id: 20,
      title: 'Syrups',
      unit: 'pump',
      min: 0,
      max: 6,
      choices: [makeChoice({ id: 201, name: 'Vanilla' }), makeChoice({ id: 202, name: 'Caramel' })],
    }),
    makeOption({
      id: 30,
      title: 'Sweetness',
      unit: 'pump',
      min: 0,
      max: 4,
      single_choice: true,
      choices: [makeChoice({ id: 301, name: 'Light' }), makeChoice({ id: 302, name: 'Sweet' })],
    }),
  ],
});
/**
 * Free by its own price, with no repricing, so its text carries no reason in brackets.
 */
const kFreeDrink = makeDrink({
  id: 2,
  prices: [makePrice({ size: 12, selected: true, price: '0.00' })],
});
const line = { cup_size: 12, adjustments: [] };
/**
 * A repricing to zero; the cases differ only in the reason, which selects the words in brackets.
 */
const free = (pricingReason: RepricingReason) => ({ price: new Big(0), pricingReason });

describe('the price text of a cart line', () => {
  // The factor multiplies the price, so 4.00 at 0.9 gives $3.60. The comp row also uses 0.9 to
  // show that a free line stays free under a discount. An undefined text means the price is still
  // unknown.
  it.each<
    [
      string,
      VeloraDrink | undefined,
      ReturnType<typeof free> | undefined,
      string,
      string | undefined,
    ]
  >([
    ['the drink costs', kDrink, undefined, '1', '$4.00'],
    ['the kiosk takes a tenth off', kDrink, undefined, '0.9', '$3.60'],
    ['a loyalty reward', kDrink, free(RepricingReason.LoyaltyReward), '1', 'Free (points)'],
    ['a comp', kDrink, free(RepricingReason.UserComp), '0.9', 'Free (points)'],
    ['a valid promo code', kDrink, free(RepricingReason.Voucher), '1', 'Free (promo)'],
    ['the first drink', kDrink, free(RepricingReason.FirstDrinkFree), '1', 'Free (first drink)'],
    ['a drink that costs nothing', kFreeDrink, undefined, '1', 'Free'],
    ['the record is not in yet', undefined, undefined, '1', undefined],
  ])('%s', (_case, drink, repricing, factor, text) => {
    expect(getCartItemPriceText(drink, line, repricing, new Big(factor))).toBe(text);
  });

  // Size 16 has no row in the fixture. This must differ from undefined, which the card shows as
  // still loading.
  it('says the line cannot be priced when no price row fits its size', () => {
    expect(getCartItemPriceText(kDrink, { ...line, cup_size: 16 }, undefined, new Big(1))).toBe(
      kNoPriceText,
    );
  });
});

describe('the changed choices of a cart line', () => {
  // Amounts appear only where they can vary: Oat Milk stands alone, while syrups read "1 pump" or
  // "3 pumps". Choices at 0 are dropped, and the untouched default Whole Milk is not listed.
  it.each<[string, Adjustment[], string[]]>([
    ['a fixed-amount choice by its name alone', [{ id: 102, value: 1 }], ['Oat Milk']],
    // a single choice: only the chosen one, whatever the line's order
    [
      'the chosen one of a single choice',
      [
        { id: 302, value: 2 },
        { id: 301, value: 0 },
      ],
      ['2 pumps Sweet'],
    ],
    [
      'each named choice of a multiple choice, without those at 0',
      [
        { id: 202, value: 0 },
        { id: 201, value: 1 },
      ],
      ['1 pump Vanilla'],
    ],
    [
      'options in the drink order',
      [
        { id: 202, value: 3 },
        { id: 102, value: 1 },
        { id: 101, value: 0 },
      ],
      ['Oat Milk', '3 pumps Caramel'],
    ],
    ['nothing for defaults the line leaves alone', [], []],
  ])('%s', (_case, adjustments, texts) => {
    // toEqual on arrays checks order too, which the drink-order row relies on: Caramel comes first
    // in the line but last in the text.
    expect(describeCartItemAdjustments(kDrink, adjustments)).toEqual(texts);
  });
});
