import { Accounts } from './accounts';
import { Drinks } from './drinks';
import { Kiosks } from './kiosks';
import { Orders } from './orders';
import { PaymentIntents } from './paymentIntents';
import { Sessions } from './sessions';
import { Vouchers } from './vouchers';

/**
 * The in-memory state shared by the stand-ins of one sandbox: the REST and GraphQL interfaces of
 * the back end see the same accounts, tokens, kiosks, drinks, orders and payment intents. Records
 * are seeded from sandbox/fixtures/velora and return to them on every reset.
 */
export class SandboxData {
  readonly sessions = new Sessions();
  readonly paymentIntents = new PaymentIntents();
  readonly accounts = new Accounts();
  readonly kiosks = new Kiosks();
  readonly drinks = new Drinks();
  readonly vouchers = new Vouchers();
  readonly orders = new Orders(this.kiosks, this.drinks);

  constructor() {
    this.reset();
  }

  reset(): void {
    this.sessions.clear();
    this.paymentIntents.clear();
    this.accounts.reset();
    this.kiosks.reset();
    this.drinks.reset();
    this.vouchers.reset();
    this.orders.reset();
  }

  /** The account behind an "authorization" header, or undefined. */
  userFor(authorization: string | string[] | undefined) {
    return this.accounts.get(this.sessions.userIdFor(authorization));
  }
}
