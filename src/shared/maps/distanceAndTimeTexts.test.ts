/*
 * Pins the miles and travel-time texts at the values where rounding tips over, along with their
 * forms for unknown input.
 */
import { describe, expect, it } from 'vitest';
import { formatMiles } from './distance';
import { formatTravelTime } from './travelTime';

describe('the miles text', () => {
  it.each([
    [undefined, '– mi'],
    [0, '0 mi'],
    [80, '0 mi'],
    [80.46, '0 mi'],
    [81, '0.1 mi'],
    [1528, '0.9 mi'],
    [1529, '1 mi'],
    [1609.344, '1 mi'],
    [2_000_000, '1,242.7 mi'],
  ])('%s m reads %s', (metres, text) => {
    // 1528 m is about 0.9495 miles and reads 0.9, while 1529 m is about 0.9501 and reads 1.
    expect(formatMiles(metres, 'en-US')).toBe(text);
  });

  it('follows the locale', () => {
    expect(formatMiles(2_000_000, 'de-DE')).toBe('1.242,7 mi');
  });
});

describe('the travel-time text', () => {
  const h = 3600;
  const m = 60;
  it.each([
    [undefined, '- min'],
    [0, ''],
    [29, ''],
    [30, '1 min'],
    [89, '1 min'],
    [90, '2 min'],
    [59 * m + 29, '59 min'],
    [59 * m + 30, '60 min'],
    [59 * m + 59, '60 min'],
    [h, '1 hr'],
    [h + 29, '1 hr'],
    [h + 30, '1 hr 1 min'],
    [h + 59 * m + 30, '1 hr 60 min'],
    [h + 59 * m + 59, '1 hr 60 min'],
    [2 * h, '2 hr'],
    [2 * h + 5 * m, '2 hr 5 min'],
  ])('%s s reads "%s"', (value, text) => {
    // Minutes are rounded after whole hours are taken off, so 3570 s has 0 hours and 59.5 minutes
    // and reads "60 min".
    const duration = value === undefined ? undefined : { value, text: 'not shown' };
    expect(formatTravelTime(duration)).toBe(text);
  });
});
