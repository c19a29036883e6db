import { Dexie, type Table } from 'dexie';
import type { KeptPayment } from '../store/pendingOrder';
import { toCartItemMap, type CartItemMap } from './CartItem';
import { kDatabaseName } from './schema';

/** A signed-in user's local preferences, kept per e-mail. */
export interface UserPreferences {
  defaultCardId: string | null;
  bucksManualSplitIsEnabled: boolean;
  skipConfirmTouchlessPickup: boolean;
}

/**
 * The phone's local database. Keys are given with every write and are not part of the value;
 * neither table has an index. A new version here moves `kSchemaVersion` (./schema) with it: the
 * start-up reads open only the version they know.
 */
export class ZolvanDatabase extends Dexie {
  /** User key ("guest" or the e-mail) to that user's whole cart. */
  cartItemsByUserId!: Table<CartItemMap, string>;
  /** E-mail to that user's preferences. */
  preferencesByUserEmail!: Table<UserPreferences, string>;
  /** E-mail to the card payment confirmed for that user's order not yet received. */
  keptPaymentsByUserEmail!: Table<KeptPayment, string>;

  constructor(name = kDatabaseName) {
    super(name);
    this.version(1).stores({ cartItemsByUserId: '' });
    this.version(2).stores({ preferencesByUserEmail: '', cartItemsByUserId: '' });
    this.version(3).stores({
      preferencesByUserEmail: '',
      cartItemsByUserId: '',
      keptPaymentsByUserEmail: '',
    });
    this.cartItemsByUserId.hook('reading', (stored) => toCartItemMap(stored));
  }
}
