/*
 * Pins down the pure checkout rules with plain values, without a store or rendering: cents to
 * charge, the phase that takes the payment, the preselected card, and the wording of the wait and
 * distance steps. The card and user builders supply the little data those rules read. Most cases
 * sit on a boundary, where a small change in rounding or in the order of checks would alter the
 * result.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { formatMiles } from '../../../shared/maps/distance';
import type { PaymentMethod, VeloraUser } from '../../../store/service/user/types';
import {
  authorizationAmount,
  describeWaitTime,
  OrderWorkflowStatus,
  paymentPhaseFor,
  preselectedPaymentMethodId,
  totalInCents,
} from './checkoutRules';
import { distanceStepRow } from './distanceStepRow';

const card = (id: string, isDefault = false): PaymentMethod => ({
  payment_method_id: id,
  payment_method_type: 'card',
  payment_method_description: id,
  is_default: isDefault,
});
/**
 * The cast covers a partial user: savedCards reads payment_processors and nothing else, so a rule
 * that starts reading another field needs it added here.
 */
const userWith = (cards: PaymentMethod[]) =>
  ({
    payment_processors: [{ payment_processor_key: 'stripe', payment_methods: cards }],
  }) as unknown as VeloraUser;

describe('card amounts', () => {
  // The 50 cent minimum replaces a total of exactly 0, so 0.49 stays 49 and is not raised. 4.35
  // guards the decimal arithmetic: in plain numbers 4.35 * 100 falls just short of 435.
  it.each([
    ['0', 50],
    ['0.49', 49],
    ['4.35', 435],
    ['10.5', 1050],
  ])('a total of %s authorises %i cents', (total, cents) => {
    expect(authorizationAmount(new Big(total))).toBe(cents);
  });

  it('asks the wallet for the total itself, 0 included', () => {
    expect(totalInCents(new Big('4.35'))).toBe(435);
    expect(totalInCents(new Big(0))).toBe(0);
  });
});

describe('how an order is paid', () => {
  const none = userWith([]);
  // A free order needs a zero total plus either a valid voucher or a saved card. The last row has
  // both but costs 0.01, so it still goes to the card.
  it.each([
    ['0', { code: 'WELCOME', valid: true }, none, OrderWorkflowStatus.FreeOrder],
    ['0', undefined, userWith([card('pm_a')]), OrderWorkflowStatus.FreeOrder],
    ['0', { code: 'EXPIRED', valid: false }, none, OrderWorkflowStatus.StripeOrder],
    ['0', undefined, null, OrderWorkflowStatus.StripeOrder],
    [
      '0.01',
      { code: 'WELCOME', valid: true },
      userWith([card('pm_a')]),
      OrderWorkflowStatus.StripeOrder,
    ],
  ])('a total of %s with voucher %j goes to the right phase', (total, voucher, user, phase) => {
    expect(paymentPhaseFor(new Big(total), voucher, user)).toBe(phase);
  });

  it('preselects the default saved card, else the first, else none', () => {
    expect(preselectedPaymentMethodId([card('A'), card('B', true)])).toBe('B');
    expect(preselectedPaymentMethodId([card('A'), card('B')])).toBe('A');
    expect(preselectedPaymentMethodId([])).toBe('');
  });
});

describe('condition step texts', () => {
  // 90 s is 1.5 minutes, floor 1 and ceiling 2, hence "1-2". The unit follows the upper number, so
  // 30 s gives "0-1" with the singular.
  it.each([
    [60, '1', 'minute'],
    [90, '1-2', 'minutes'],
    [30, '0-1', 'minute'],
    [0, '0', 'minutes'],
    [150, '2-3', 'minutes'],
  ])('a wait of %i s reads "%s %s"', (seconds, t, unit) => {
    expect(describeWaitTime(seconds)).toEqual({ t, unit });
  });

  const row = (
    metres: number | undefined,
    extra: { denied?: boolean; undetermined?: boolean } = {},
  ) =>
    distanceStepRow({
      name: 'Congress Avenue Kabin',
      denied: extra.denied ?? false,
      undetermined: extra.undetermined ?? false,
      metres,
      milesText: metres === undefined ? undefined : formatMiles(metres, 'en-US'),
    });

  // Nearness is decided on tenths of a mile: 1528.8 m is about 0.94995 mi, which rounds to 9
  // tenths and is near, while 1550 m is about 0.963 mi, which rounds to 10 and asks.
  it.each([
    [1528.8, 'Congress Avenue Kabin is nearby', false],
    [1600, 'Congress Avenue Kabin is 1 mi away', true],
    [2350, 'Congress Avenue Kabin is 1.5 mi away', true],
    // Between 0.95 mi and 1600 m the distance is not near enough to accept: it asks.
    [1550, 'Congress Avenue Kabin is 1 mi away', true],
  ])('%s m reads "%s"', (metres, label, asks) => {
    expect(row(metres)).toEqual({ label, computing: false, asks });
  });

  it('calculates while no distance is known, and asks once refused or undetermined', () => {
    expect(row(undefined)).toEqual({
      label: 'Calculating distance to Congress Avenue Kabin',
      computing: true,
      asks: false,
    });
    // Metres are missing here as well, so these cases show that a refusal is checked before the
    // calculating state.
    for (const extra of [{ denied: true }, { undetermined: true }]) {
      expect(row(undefined, extra)).toEqual({
        label: "Couldn't determine distance to Congress Avenue Kabin",
        computing: false,
        asks: true,
      });
    }
  });
});
