/*
 * Pins the texts shown for drink adjustments, from the shared formatter up to its two callers. The
 * first table feeds the formatter directly; the others check what each caller derives before
 * handing over: the drink variant works out its flags from the option, the history variant passes
 * its record through.
 */
import { describe, expect, it } from 'vitest';
import {
  describeAdjustment,
  describeHistoryOrderAdjustment,
  describeKabinOrderAdjustment,
  type AdjustmentDescriptionFlags,
} from './adjustmentDescriptions';
import { kDecafBean, kEspresso, kLatte, kVanilla } from '../../../test/drinkFixtures';

/**
 * Taken by position, so the order of the latte's options in the fixtures matters here.
 */
const [beanOption, espressoOption, syrupOption] = kLatte.options;

describe('describeAdjustment', () => {
  // Only an amount of exactly 1 takes the singular unit, hence "0.5 pumps". The last row shows
  // that 0 is tested first: it gives undefined even for an unquantifiable extra.
  it.each<[number, boolean, AdjustmentDescriptionFlags | undefined, string | undefined]>([
    [0, false, undefined, undefined],
    [1, false, undefined, '1 pump vanilla'],
    [2, false, undefined, '2 pumps vanilla'],
    [0.5, false, undefined, '0.5 pumps vanilla'],
    [1.25, false, undefined, '1.25 pumps vanilla'],
    [2, false, { nameIsShown: false }, '2 pumps'],
    [2, false, { hasValue: false }, 'vanilla'],
    [2, true, undefined, 'vanilla'],
    [0, true, undefined, undefined],
  ])('%s (unquantifiable %s, flags %o) gives %s', (value, unquantifiable, flags, expected) => {
    expect(describeAdjustment(value, 'pump', 'vanilla', unquantifiable, flags)).toBe(expected);
  });
});

describe('describeKabinOrderAdjustment', () => {
  // The espresso option has a single choice, so its name is hidden by default and 2 gives "2
  // shots"; passing `nameIsShown: true` brings the name back. Vanilla isn't among the espresso
  // choices, so the lookup finds nothing and no text results.
  it.each([
    [
      'several choices: amount and name',
      { id: kVanilla, value: 2 },
      syrupOption,
      undefined,
      '2 pumps vanilla',
    ],
    [
      'one choice: the amount only',
      { id: kEspresso, value: 2 },
      espressoOption,
      undefined,
      '2 shots',
    ],
    [
      'min equal to max: the name only',
      { id: kDecafBean, value: 1 },
      beanOption,
      undefined,
      'Decaf',
    ],
    [
      'a caller flag replaces its default',
      { id: kEspresso, value: 2 },
      espressoOption,
      { nameIsShown: true },
      '2 shots Espresso',
    ],
    ['a zero amount', { id: kVanilla, value: 0 }, syrupOption, undefined, undefined],
    [
      'a choice of another option',
      { id: kVanilla, value: 2 },
      espressoOption,
      undefined,
      undefined,
    ],
  ])('%s', (_name, adjustment, option, flags, expected) => {
    expect(describeKabinOrderAdjustment(adjustment, option, flags)).toBe(expected);
  });
});

describe('describeHistoryOrderAdjustment', () => {
  // Here `unquantifiable` comes from the record, so 1 splash of Oat Milk reads just "Oat Milk".
  it.each([
    [{ value: 2, unit: 'pump', name: 'Vanilla', unquantifiable: false }, '2 pumps Vanilla'],
    [{ value: 1, unit: 'shot', name: 'Espresso', unquantifiable: false }, '1 shot Espresso'],
    [{ value: 1, unit: 'splash', name: 'Oat Milk', unquantifiable: true }, 'Oat Milk'],
    [{ value: 0, unit: 'pump', name: 'Vanilla', unquantifiable: false }, undefined],
  ])('%o gives %s', (record, expected) => {
    expect(describeHistoryOrderAdjustment(record)).toBe(expected);
  });
});
