/*
 * Builds drink records for tests, from a single choice up to a whole drink, and a ready-made latte
 * on top of them. Each builder lays down defaults and spreads the caller's fields last, so a test
 * names just what its case depends on. The records nest: choices go into an option's list, options
 * and price rows into a drink. Fields are not checked against each other, so a case that changes
 * one limit or amount has to keep the related ones in step.
 */
import type {
  DrinkOption,
  DrinkPrice,
  OptionChoice,
  VeloraDrink,
} from '../store/service/drink/types';

// Small records for tests: every field a real record carries, overridable per case.

export function makeChoice(fields: Partial<OptionChoice> & Pick<OptionChoice, 'id'>): OptionChoice {
  // Key, name and sort follow the id: id 31 alone gives 'choice-31', 'Choice 31' and sort 31,
  // unselected at value 0. A field passed explicitly as undefined still replaces its default.
  return {
    key: `choice-${fields.id}`,
    name: `Choice ${fields.id}`,
    available: true,
    sort: fields.id,
    min_value: 0,
    max_value: 4,
    increment: 1,
    value: 0,
    price: '0.00',
    charge_per_quantity: false,
    free_quantity: 0,
    ...fields,
  };
}

export function makeOption(fields: Partial<DrinkOption> & Pick<DrinkOption, 'id'>): DrinkOption {
  return {
    title: `Option ${fields.id}`,
    unit: 'pump',
    min: 0,
    max: 4,
    single_choice: false,
    sort: fields.id,
    choices: [],
    ...fields,
  };
}

export function makePrice(fields: Partial<DrinkPrice> & Pick<DrinkPrice, 'size'>): DrinkPrice {
  // One size fills three fields: size 12 also sets cup_size and drink_size to 12. Overriding one
  // of those two leaves the others at the given size.
  return {
    cup_size: fields.size,
    drink_size: fields.size,
    available: true,
    selected: false,
    bean_ing_id: null,
    price: '3.00',
    ...fields,
  };
}

export function makeDrink(fields: Partial<VeloraDrink> & Pick<VeloraDrink, 'id'>): VeloraDrink {
  // The two ids differ on purpose-built numbers, id 7 giving drink_id 1007, so a mix-up between
  // them shows in a test. The spread is shallow: a given prices list replaces the default 12 oz
  // row instead of adding to it.
  return {
    drink_id: fields.id + 1000,
    name: `Drink ${fields.id}`,
    description: '',
    base_slug: `drink-${fields.id}`,
    prep_time: 2,
    available: true,
    options: [],
    prices: [makePrice({ size: 12, selected: true })],
    ...fields,
  };
}

/** A drink priced at one decimal text, with nothing to configure. */
export const makePricedDrink = (id: number, price: string) =>
  makeDrink({ id, prices: [makePrice({ size: 12, selected: true, price })] });

/**
 * The bean ids are used twice in the latte, as choice ids and as bean_ing_id of the price rows;
 * the shared number is what ties a row to its bean.
 */
export const kHouseBean = 11;
export const kDecafBean = 12;
export const kEspresso = 21;
export const kVanilla = 31;
export const kCaramel = 32;

/**
 * A latte: a house or decaf bean (single choice, fixed amount), espresso shots charged per
 * shot above two, and syrups charged once each. Decaf has no 16 oz row.
 */
export const kLatte: VeloraDrink = makeDrink({
  id: 7,
  name: 'Latte',
  base_slug: 'latte',
  options: [
    makeOption({
      id: 1,
      title: 'Bean',
      unit: 'bean',
      min: 1,
      max: 1,
      single_choice: true,
      choices: [
        makeChoice({ id: kHouseBean, name: 'House', value: 1 }),
        makeChoice({ id: kDecafBean, name: 'Decaf' }),
      ],
    }),
    makeOption({
      id: 2,
      title: 'Espresso',
      unit: 'shot',
      min: 1,
      max: 4,
      choices: [
        makeChoice({
          id: kEspresso,
          name: 'Espresso',
          value: 2,
          price: '0.75',
          charge_per_quantity: true,
          free_quantity: 2,
        }),
      ],
    }),
    makeOption({
      id: 3,
      title: 'Syrups',
      unit: 'pump',
      min: 0,
      max: 4,
      choices: [
        makeChoice({ id: kVanilla, name: 'vanilla', price: '0.50' }),
        makeChoice({ id: kCaramel, name: 'caramel', price: '0.60', available: false }),
      ],
    }),
  ],
  prices: [
    makePrice({ size: 12, bean_ing_id: kHouseBean, price: '3.50', selected: true }),
    makePrice({ size: 16, bean_ing_id: kHouseBean, price: '4.25' }),
    makePrice({ size: 12, bean_ing_id: kDecafBean, price: '3.75' }),
  ],
});
