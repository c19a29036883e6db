import type { NewStoredLine } from './storedCart.ts';

// What the sandbox's seeded data holds and the journeys share: its accounts, kiosks, drinks and
// places. A journey that needs a value of its own keeps it beside its cases.

export const kDemo = 'demo@zolvan.example';
export const kOther = 'other@zolvan.example';
export const kEventAccount = 'event@zolvan.example';
export const kWalletAccount = 'wallet@zolvan.example';
/** Two saved cards and a free first drink. */
export const kSaver = 'saver@zolvan.example';
/** No saved card, no balance, a free first drink. */
export const kNewcomer = 'newcomer@zolvan.example';

/** Congress Avenue, the current kiosk of most seeded accounts. */
export const kSampleKiosk = 'USA_TX_AUS_SAMPLE';
/** Campus Labs: restricted access, a discount of 10% and its message; the event account's kiosk. */
export const kCampusLabsKiosk = 'USA_TX_AUS_RESTRICTED';
export const kOfflineKiosk = 'USA_TX_AUS_OFFLINE';

/** Where the back end takes an order at `serial`. */
export const orderCreatePath = (serial: string) => `/velora/api/4.0/kiosk/${serial}/order/create/`;

/** Where the sample kiosk stands, and a place about 4.7 km (2.9 mi) north of it. */
export const kAtKiosk = { latitude: 30.2672, longitude: -97.7431 };
export const kFarFromKiosk = { latitude: 30.3095, longitude: -97.7431 };

// Cup sizes by the kiosks' own numbers.
export const kCup12oz = 2;
export const kCup16oz = 3;

/** A plain drink as a cart line: what adding it without changes stores. */
type Drink = Pick<NewStoredLine, 'id' | 'slug' | 'cup_size'>;

/** A latte, 12 oz (the drink screen's first size): $4.25, $4.60 with tax. */
export const kLatte12oz: Drink = { id: 101, slug: 'latte', cup_size: kCup12oz };
/** A cappuccino, 12 oz: $3.95; the demo account's balance covers one. */
export const kCappuccino12oz: Drink = { id: 102, slug: 'cappuccino', cup_size: kCup12oz };
/** A cappuccino and a mocha, 16 oz: $4.45 and $5.25, together $10.50 with tax. */
export const kCappuccino16oz: Drink = { id: 102, slug: 'cappuccino', cup_size: kCup16oz };
export const kMocha16oz: Drink = { id: 105, slug: 'mocha', cup_size: kCup16oz };

/** 16 oz latte with a third shot and oat milk: $4.75 + $0.75 + $0.70. */
export const kLatteThreeShotsOat: NewStoredLine = {
  id: 101,
  slug: 'latte',
  cup_size: kCup16oz,
  adjustments: [
    { id: 10104, value: 3 },
    { id: 10105, value: 0 },
    { id: 10106, value: 1 },
  ],
};
/** 12 oz mocha with two vanilla pumps: $4.75 + $1.00. */
export const kMochaTwoVanilla: NewStoredLine = {
  id: 105,
  slug: 'mocha',
  cup_size: kCup12oz,
  adjustments: [
    { id: 10510, value: 2 },
    { id: 10511, value: 0 },
  ],
};
