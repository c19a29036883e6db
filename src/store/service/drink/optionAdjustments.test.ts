/*
 * Checks the pure functions that turn a drink's options and a list of adjustments into a full
 * configuration, flatten that back to a list, and reduce a list to its differences from a
 * reference. The cases are tables of input and expected output, with no store or network involved.
 */
import { describe, expect, it } from 'vitest';
import { makeChoice, makeOption } from '../../../test/drinkFixtures';
import {
  flattenOptionAdjustments,
  getAppliedAdjustments,
  getOptionChoiceAdjustments,
} from './optionAdjustments';
import type { Adjustment } from './types';

/**
 * The choices are deliberately out of id order, 53, 51, 52, so choice order and id order can be
 * told apart. Two defaults are positive, which shows that defaults pass through as they are: the
 * limit to one choice applies only when an adjustment is positive.
 */
const singleChoice = makeOption({
  id: 5,
  single_choice: true,
  choices: [
    makeChoice({ id: 53, value: 1 }),
    makeChoice({ id: 51, value: 0 }),
    makeChoice({ id: 52, value: 2 }),
  ],
});
/**
 * One positive and one zero default, so a case can lower the first and raise the second
 * independently.
 */
const multiChoice = makeOption({
  id: 6,
  choices: [makeChoice({ id: 61, value: 1 }), makeChoice({ id: 62, value: 0 })],
});

describe('getOptionChoiceAdjustments', () => {
  // Each row is a title, the adjustments and the expected amounts by option id and choice id. Both
  // options are always passed, so a row also shows that adjusting one leaves the other at its
  // defaults.
  it.each<[string, Adjustment[], Record<number, Record<number, number>>]>([
    ['defaults without adjustments', [], { 5: { 51: 0, 52: 2, 53: 1 }, 6: { 61: 1, 62: 0 } }],
    [
      // 51 comes before 52 in the option's choice order, so 51 wins
      'a single choice keeps only its first positive choice in choice order',
      [
        { id: 52, value: 3 },
        { id: 51, value: 1 },
      ],
      { 5: { 51: 1, 52: 0, 53: 0 }, 6: { 61: 1, 62: 0 } },
    ],
    [
      'a single choice with all-zero adjustments takes those zeros and the other defaults',
      [
        { id: 53, value: 0 },
        { id: 51, value: 0 },
      ],
      { 5: { 51: 0, 52: 2, 53: 0 }, 6: { 61: 1, 62: 0 } },
    ],
    [
      'multi-choice options take adjusted values, zeros and negatives included',
      [
        { id: 61, value: 0 },
        { id: 62, value: -1 },
      ],
      { 5: { 51: 0, 52: 2, 53: 1 }, 6: { 61: 0, 62: -1 } },
    ],
    [
      'the first adjustment of an id counts, unknown ids are ignored',
      [
        { id: 62, value: 0.5 },
        { id: 62, value: 3 },
        { id: 999, value: 4 },
      ],
      { 5: { 51: 0, 52: 2, 53: 1 }, 6: { 61: 1, 62: 0.5 } },
    ],
  ])('%s', (_name, adjustments, expected) => {
    expect(getOptionChoiceAdjustments([singleChoice, multiChoice], adjustments)).toEqual(expected);
  });
});

describe('flattenOptionAdjustments', () => {
  it('lists options and their choices by ascending id, zeros included', () => {
    // Both levels are given in descending id order, so the ascending result cannot simply be the
    // input order.
    const options = [
      makeOption({ id: 7, choices: [makeChoice({ id: 72 }), makeChoice({ id: 70, value: 1 })] }),
      makeOption({ id: 3, choices: [makeChoice({ id: 31, value: 2 }), makeChoice({ id: 30 })] }),
    ];
    expect(flattenOptionAdjustments(getOptionChoiceAdjustments(options))).toEqual([
      { id: 30, value: 0 },
      { id: 31, value: 2 },
      { id: 70, value: 1 },
      { id: 72, value: 0 },
    ]);
  });
});

describe('getAppliedAdjustments', () => {
  // Includes a zero on purpose: a value of 0 in the reference is a real value to compare with, not
  // a missing one.
  const reference = [
    { id: 1, value: 2 },
    { id: 2, value: 0 },
  ];
  // An id the reference lacks is kept even at value 0, while id 1 at its reference value 2 is
  // dropped.
  it.each<[string, Adjustment[], Adjustment[]]>([
    ['keeps an id the reference lacks', [{ id: 3, value: 0 }], [{ id: 3, value: 0 }]],
    ['drops a value equal to the default', [{ id: 1, value: 2 }], []],
    ['keeps a changed value', [{ id: 2, value: 0.5 }], [{ id: 2, value: 0.5 }]],
    [
      'keeps the given order',
      [
        { id: 3, value: 1 },
        { id: 1, value: 2 },
        { id: 2, value: 1 },
      ],
      [
        { id: 3, value: 1 },
        { id: 2, value: 1 },
      ],
    ],
  ])('%s', (_name, adjustments, expected) => {
    expect(getAppliedAdjustments(adjustments, reference)).toEqual(expected);
  });
});
