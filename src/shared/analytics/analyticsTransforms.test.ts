/*
 * Checks the two steps that shape data for analytics: flattening nested properties into dotted
 * keys, and turning an account record into profile properties. The flattening cases compare the
 * whole result, while the profile cases match only chosen fields and then test separately for what
 * must be absent. The last profile check feeds one step's output into the other, so a value nested
 * at any depth is looked for too.
 */
import { describe, expect, it } from 'vitest';
import { flattenProperties } from './flattenProperties';
import { userTracking } from './userTracking';

describe('flattenProperties', () => {
  it('turns nested records and lists into dotted keys, positions for list elements', () => {
    // A Date has no plain-object prototype, so it is stored whole instead of being walked into
    // like a record.
    const when = new Date('2024-05-01T10:00:00Z');
    expect(
      flattenProperties({
        kabin: { name: 'Sample Kabin', serial: 'USA_TX_AUS_SAMPLE' },
        drinks: [
          { name: 'Latte', adjustments: [{ value: 2 }, { value: 1 }] },
          { name: 'Mocha', adjustments: [] },
        ],
        notes: {},
        total: 4.5,
        free: false,
        voucher: null,
        when,
      }),
    ).toEqual({
      'kabin.name': 'Sample Kabin',
      'kabin.serial': 'USA_TX_AUS_SAMPLE',
      'drinks.0.name': 'Latte',
      'drinks.0.adjustments.0.value': 2,
      'drinks.0.adjustments.1.value': 1,
      'drinks.1.name': 'Mocha',
      'drinks.1.adjustments': [],
      notes: {},
      total: 4.5,
      free: false,
      voucher: null,
      when,
    });
  });
});

describe('userTracking', () => {
  // The repeated sms_order_reminders entry is deliberate: settings are written in list order, so
  // true is overwritten by the later false.
  const account = {
    id: 7,
    email: 'demo@zolvan.example',
    first_name: 'Dana',
    last_name: 'Reyes',
    queue_name: 'Dana R',
    sms: { phone: '(512) 555-0142' },
    settings: [
      { field: 'sms_order_reminders', value: true },
      { field: 'subscribe_emails', value: true },
      { field: 'sms_order_reminders', value: false },
    ],
    location: { favorites: [{ serial: 'USA_TX_AUS_SAMPLE' }] },
    cards: [{ id: 'card_1' }],
    payment_processors: [
      {
        payment_processor_key: 'stripe',
        payment_methods: [{ payment_method_id: 'pm_1', payment_method_description: 'Visa 4242' }],
      },
    ],
    anonymous: false,
    accepted_restriction_kiosks: ['USA_TX_AUS_RESTRICTED'],
    personal_pickup_pin: '4321',
    loyalty_card: { points: 3, goal: 10, comps: 0 },
  };

  it('shapes the profile: contact fields, settings as a record, no private members', () => {
    const profile = userTracking(account);
    expect(profile).toMatchObject({
      id: 7,
      $email: 'demo@zolvan.example',
      $phone: '+5125550142',
      $first_name: 'Dana',
      $last_name: 'Reyes',
      $name: 'Dana R',
      settings: { sms_order_reminders: false, subscribe_emails: true },
      loyalty_card: { points: 3, goal: 10, comps: 0 },
    });
    // toMatchObject ignores extra properties, so the members that must be left out need their own
    // check.
    for (const member of [
      'location',
      'cards',
      'payment_processors',
      'anonymous',
      'accepted_restriction_kiosks',
      'personal_pickup_pin',
    ]) {
      expect(profile).not.toHaveProperty(member);
    }
    // Searches values as well as keys, which would catch a card id or the PIN copied under some
    // other name.
    expect(JSON.stringify(flattenProperties(profile))).not.toMatch(/pm_1|Visa 4242|4321/);
  });

  // With sms null the phone falls back to an empty string, leaving just the plus sign; missing
  // settings give an empty record.
  it('gives an empty e-mail and a bare "+" when the account has neither', () => {
    expect(userTracking({ id: 8, email: null, sms: null })).toMatchObject({
      $email: '',
      $phone: '+',
      settings: {},
    });
  });
});
