/*
 * Pins down how dollar amounts are read, rounded and written. The cases centre on half-cents,
 * where exact decimals and binary floats part ways, and on input that must be refused instead of
 * priced. Amounts are mostly given as text so that they reach Big without first passing through a
 * float.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { formatDollars, formatUsDollars, parseDecimal, roundToCents, toWholeCents } from './money';

describe('parseDecimal', () => {
  it.each<[string | number | null | undefined, string | undefined]>([
    ['3.50', '3.5'],
    [' 0.0875 ', '0.0875'],
    ['-1.25', '-1.25'],
    ['.5', '0.5'],
    [0.1, '0.1'],
    [0.9, '0.9'],
    ['', undefined],
    ['3,50', undefined],
    ['free', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%o reads as %s', (value, expected) => {
    // A refused value stays undefined through the optional call, so it is told apart from a zero,
    // which would read '0'.
    expect(parseDecimal(value)?.toString()).toBe(expected);
  });
});

describe('roundToCents', () => {
  // 2.175 becomes 217.5, plus 0.5 is 218, hence 2.18. Below zero, -1.005 becomes -100.5 plus 0.5 =
  // -100, hence -1, while -1.0051 gives -100.01, whose floor is -101.
  it.each([
    ['2.175', '2.18'],
    ['2.975', '2.98'],
    ['1.005', '1.01'],
    ['4.87125', '4.87'],
    ['1.00499999999999', '1'],
    ['0', '0'],
    // halves go up, towards +∞, also below zero
    ['-1.005', '-1'],
    ['-1.0051', '-1.01'],
  ])('%s gives %s', (amount, expected) => {
    expect(roundToCents(new Big(amount)).toString()).toBe(expected);
  });
});

describe('toWholeCents', () => {
  it.each([
    ['2.175', 218],
    ['12.3', 1230],
    ['0', 0],
    ['0.004', 0],
  ])('%s dollars are %i cents', (amount, expected) => {
    expect(toWholeCents(new Big(amount))).toBe(expected);
  });
});

describe('formatDollars', () => {
  // Mixes Big values and plain numbers, since both are accepted, and puts the minus sign before
  // the dollar sign.
  it.each<[Big | number, string]>([
    [new Big('2.175'), '$2.18'],
    [3, '$3.00'],
    [0.5, '$0.50'],
    [new Big('4.87125'), '$4.87'],
    [0, '$0.00'],
    [new Big('-1.5'), '-$1.50'],
  ])('%s shows as %s', (amount, expected) => {
    expect(formatDollars(amount)).toBe(expected);
  });
});

describe('formatUsDollars', () => {
  it.each<[Big | number, string]>([
    [new Big('1234.5'), '$1,234.50'],
    [new Big('1000000'), '$1,000,000.00'],
    // halves of a cent go up on the exact value, where a binary float would go down
    [new Big('1.005'), '$1.01'],
    [new Big('0.7425'), '$0.74'],
    [new Big('9.7425'), '$9.74'],
    [0, '$0.00'],
    [13.15, '$13.15'],
  ])('%s is written %s', (amount, text) => {
    expect(formatUsDollars(amount)).toBe(text);
  });
});
