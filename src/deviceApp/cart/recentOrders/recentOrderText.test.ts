/*
 * Pins down the wording of a past order's day and drinks, and which history entries count as
 * orders. The date cases switch the process time zone, which is shared state, so it is put back
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { HistoryOrder } from '../../../store/service/orderHistory/types';
import { describeOrderDrink, formatOrderDate, listedOrders } from './recentOrderText';

const kZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = kZone;
});

describe('a past order in words', () => {
  it.each([
    ['UTC', 'January 1, 2027'],
    // midnight UTC is still the evening before west of it
    ['America/Chicago', 'December 31, 2026'],
  ])('dates an order of midnight UTC in %s as %s', (zone, text) => {
    // Has to be set before formatting, which uses the zone in force at the time of the call.
    process.env.TZ = zone;
    // Date.UTC gives milliseconds and the function takes seconds, hence the division. Chicago is
    // six hours behind UTC in January, so the same instant reads 18:00 on December 31.
    expect(formatOrderDate(Date.UTC(2027, 0, 1) / 1000)).toBe(text);
  });

  it('describes a drink by its size and every adjustment with an amount', () => {
    const adjustment = (value: number, unit: string, name: string, unquantifiable = false) => ({
      id: 1,
      value,
      unit,
      name,
      unquantifiable,
    });
    // The zero amount of Vanilla drops out, two shots take a plural, and the unquantifiable entry
    // shows its name without "1 temperature".
    expect(
      describeOrderDrink({
        drink_size: 12,
        adjustments: [
          adjustment(2, 'shot', 'Espresso'),
          adjustment(0, 'pump', 'Vanilla'),
          adjustment(1, 'pump', 'Caramel'),
          adjustment(1, 'temperature', 'Extra Hot', true),
        ],
      }),
    ).toBe('12 oz, 2 shots Espresso, 1 pump Caramel, Extra Hot');
  });

  it('lists orders only, in the history order; no list without a history', () => {
    const entry = (id: number, history_report_type: string) =>
      ({ id, history_report_type }) as HistoryOrder;
    const history = (...entries: HistoryOrder[]) => ({
      orderIds: entries.map((e) => e.id),
      ordersById: Object.fromEntries(entries.map((e) => [String(e.id), e])),
    });
    expect(
      listedOrders(history(entry(3, 'ORDER'), entry(2, 'BUCKS_RELOAD'), entry(1, 'ORDER'))),
    ).toEqual([entry(3, 'ORDER'), entry(1, 'ORDER')]);
    // A history without orders gives an empty list, which callers can tell apart from undefined
    // for no history.
    expect(listedOrders(history(entry(2, 'BUCKS_RELOAD')))).toEqual([]);
    expect(listedOrders(undefined)).toBeUndefined();
  });
});
