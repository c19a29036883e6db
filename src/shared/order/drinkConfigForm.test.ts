/*
 * Checks which size rows a configuration offers and which messages it gets. The values helper
 * turns flat adjustments into the form's nested options, so the cases can be written as short id
 * and value lists.
 */
import { describe, expect, it } from 'vitest';
import { getOptionChoiceAdjustments } from '../../store/service/drink/optionAdjustments';
import type { Adjustment, DrinkConfigFormValues } from '../../store/service/drink/types';
import {
  kCaramel,
  kDecafBean,
  kEspresso,
  kHouseBean,
  kLatte,
  kVanilla,
  makeDrink,
  makePrice,
} from '../../test/drinkFixtures';
import { getSizeRows, validateDrinkConfig } from './drinkConfigForm';

const values = (size: number, adjustments: Adjustment[] = []): DrinkConfigFormValues => ({
  size,
  options: getOptionChoiceAdjustments(kLatte.options, adjustments),
});
/**
 * The house bean is set to 0 so that decaf is the one bean with a positive amount.
 */
const decaf = [
  { id: kHouseBean, value: 0 },
  { id: kDecafBean, value: 1 },
];

describe('the drink form rules', () => {
  it('offers the sizes of the chosen bean, or of the default row when none is chosen', () => {
    const sizes = (adjustments: Adjustment[]) =>
      getSizeRows(kLatte, values(12, adjustments).options).map((row) => row.price);
    expect(sizes([])).toEqual(['3.50', '4.25']);
    expect(sizes(decaf)).toEqual(['3.75']);
    // An amount of 0 does not choose a bean, so the default row's bean applies again.
    expect(sizes([{ id: kHouseBean, value: 0 }])).toEqual(['3.50', '4.25']);
  });

  it.each([
    ['the default configuration', values(12), {}],
    ['a size the bean lacks', values(16, decaf), { size: '16 oz is currently unavailable.' }],
    ['a size no row has', values(20), { size: '20 oz is currently unavailable.' }],
    [
      'too many shots',
      values(12, [{ id: kEspresso, value: 5 }]),
      {
        'options.2':
          'Espresso is limited to 4 total shots, please reduce your selection by 1 shot.',
      },
    ],
    [
      'an unavailable syrup and too many pumps',
      values(12, [
        { id: kVanilla, value: 3 },
        { id: kCaramel, value: 2 },
      ]),
      { 'options.3': 'caramel is unavailable, please make another selection.' },
    ],
  ])('judges %s', (_, formValues, messages) => {
    // The whole record is compared, so an unexpected extra message fails too. Five shots against a
    // limit of 4 ask for 1 fewer, and the syrup case expects one message for its option, the
    // unavailable one.
    expect(validateDrinkConfig(kLatte, formValues)).toEqual(messages);
  });

  it('judges a size against a row that is there but not available', () => {
    const drink = makeDrink({
      id: 1,
      prices: [makePrice({ size: 12, selected: true }), makePrice({ size: 16, available: false })],
    });
    // The 16 oz row exists here, yet gets the same message as a missing row.
    expect(validateDrinkConfig(drink, { size: 16, options: {} })).toEqual({
      size: '16 oz is currently unavailable.',
    });
  });
});
