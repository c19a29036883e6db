/*
 * Pins the messages for an option whose chosen amounts can't be ordered, and undefined for amounts
 * that can. Two rules are covered, unavailable choices and a total above the option's maximum,
 * with the first taking precedence. The wording is compared in full, including singular and plural
 * forms.
 */
import { describe, expect, it } from 'vitest';
import { makeChoice, makeOption } from '../../../test/drinkFixtures';
import { validateDrinkOption } from './drinkOptionValidation';
import type { ChoiceAmounts, DrinkOption } from './types';

/**
 * Caramel is the one choice not marked unavailable, so it can fill the total without setting off
 * the availability message.
 */
const syrups = makeOption({
  id: 3,
  title: 'Syrups',
  unit: 'pump',
  max: 4,
  choices: [
    makeChoice({ id: 31, name: 'Vanilla', available: false }),
    makeChoice({ id: 32, name: 'Caramel' }),
    makeChoice({ id: 33, name: 'Hazelnut', available: false }),
    makeChoice({ id: 34, name: 'Mocha', available: false }),
  ],
});
/**
 * One choice with a maximum of 2, so the total is simply that choice's amount.
 */
const espresso = makeOption({
  id: 2,
  title: 'Espresso',
  unit: 'shot',
  max: 2,
  choices: [makeChoice({ id: 21, name: 'Espresso' })],
});

describe('validateDrinkOption', () => {
  // The excess is the total minus the maximum: 2.75 - 1.5 gives 1.25 pumps. In binary floating
  // point 0.1 + 0.2 exceeds 0.3, so that row fails if amounts are summed as plain numbers. Five
  // pumps of vanilla break the limit of 4 too, yet only the availability message appears.
  it.each<[string, DrinkOption, ChoiceAmounts, string | undefined]>([
    [
      'the example: over a maximum of 2 by 1',
      espresso,
      { 21: 3 },
      'Espresso is limited to 2 total shots, please reduce your selection by 1 shot.',
    ],
    [
      'a maximum of 1 puts the unit in the singular',
      { ...espresso, max: 1 },
      { 21: 3 },
      'Espresso is limited to 1 total shot, please reduce your selection by 2 shots.',
    ],
    [
      'a plural title takes "are"; amounts in shortest form',
      { ...syrups, max: 1.5 },
      { 32: 2.75 },
      'Syrups are limited to 1.5 total pumps, please reduce your selection by 1.25 pumps.',
    ],
    [
      'fractional amounts summing exactly to the maximum are valid',
      { ...syrups, max: 0.3, choices: [makeChoice({ id: 1 }), makeChoice({ id: 2 })] },
      { 1: 0.1, 2: 0.2 },
      undefined,
    ],
    [
      'one unavailable choice',
      syrups,
      { 31: 1 },
      'Vanilla is unavailable, please make another selection.',
    ],
    [
      'two unavailable choices join with ", and" and take "are"',
      syrups,
      { 34: 1, 31: 2, 32: 1 },
      'Vanilla, and Mocha are unavailable, please make another selection.',
    ],
    [
      'three unavailable choices, in choice order',
      syrups,
      { 31: 1, 33: 1, 34: 1 },
      'Vanilla, Hazelnut, and Mocha are unavailable, please make another selection.',
    ],
    [
      'unavailable choices are reported before an over-limit total',
      syrups,
      { 31: 5 },
      'Vanilla is unavailable, please make another selection.',
    ],
    ['an unavailable choice at 0 is fine', syrups, { 31: 0, 32: 4 }, undefined],
    ['the minimum plays no part', { ...espresso, min: 2 }, { 21: 0 }, undefined],
  ])('%s', (_name, option, amounts, expected) => {
    // An exact match, so undefined is required for valid amounts and an empty text would fail.
    expect(validateDrinkOption(option, amounts)).toBe(expected);
  });
});
