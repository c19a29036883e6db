/*
 * Keeps accounts in memory by numeric id, each user next to its password hash. The map is empty
 * until reset loads the fixtures, and create adds to it afterwards. Lookups return the stored user
 * objects, not copies, so a change made by a caller is a change to the account itself. Plain
 * passwords are hashed before they are stored, and checks go through verifyPassword.
 */
import { randomBytes } from 'node:crypto';
import { readFixture } from '../fixtures';
import { hashPassword, verifyPassword } from './passwords';
import type {
  AccountRecord,
  PaymentMethod,
  PaymentProcessor,
  UserId,
  VeloraUser,
} from './veloraTypes';

export interface NewAccount {
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  queue_name: string;
  phone: string;
  subscribe_emails: boolean;
}

const kDefaultLoyaltyGoal = 10;

/** The back end's accounts: records, password checks and the changes the REST calls make. */
export class Accounts {
  private readonly byId = new Map<UserId, AccountRecord>();
  private nextId = 1;

  reset(): void {
    this.byId.clear();
    for (const record of readFixture<AccountRecord[]>('velora', 'accounts.json') ?? []) {
      this.byId.set(record.user.id, record);
    }
    // New ids start above both 1000 and the highest fixture id, so they can't overwrite a loaded
    // account: without fixtures the first is 1001, with a highest id of 1500 it is 1501.
    this.nextId = Math.max(1000, ...this.byId.keys()) + 1;
  }

  /** Takes the id as a number or as the text that sessions keep. */
  get(id: UserId | string | undefined): VeloraUser | undefined {
    // Map keys are numbers, so the text "12" has to become 12 to be found. Text that isn't a
    // number becomes NaN and finds nothing.
    return id === undefined ? undefined : this.byId.get(Number(id))?.user;
  }

  all(): VeloraUser[] {
    return [...this.byId.values()].map((r) => r.user);
  }

  /** E-mail addresses compare without regard to letter case, as mail systems do. */
  byEmail(email: string): VeloraUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.all().find((u) => u.email.toLowerCase() === wanted);
  }

  byInviteCode(code: string): VeloraUser | undefined {
    return this.all().find((u) => u.invite_code.toLowerCase() === code.trim().toLowerCase());
  }

  /** The account whose e-mail and password match, or undefined. */
  authenticate(email: string, password: string): VeloraUser | undefined {
    const user = this.byEmail(email);
    const record = user && this.byId.get(user.id);
    // An unknown e-mail and a wrong password give the same undefined, so callers can't tell them
    // apart.
    return record && verifyPassword(password, record.passwordHash) ? record.user : undefined;
  }

  checkPassword(id: UserId, password: string): boolean {
    const record = this.byId.get(id);
    return !!record && verifyPassword(password, record.passwordHash);
  }

  setPassword(id: UserId, password: string): void {
    const record = this.byId.get(id);
    // An unknown id is ignored without an error.
    if (record) record.passwordHash = hashPassword(password);
  }

  /**
   * Doesn't check whether the e-mail is taken; that is up to the caller. The id is used up at
   * once, and the invite code is eight upper-case hex digits made from four random bytes.
   */
  create(account: NewAccount): VeloraUser {
    const id = this.nextId++;
    const user: VeloraUser = {
      id,
      email: account.email,
      first_name: account.first_name,
      last_name: account.last_name,
      queue_name: account.queue_name,
      sms: { phone: account.phone },
      settings: [
        { field: 'subscribe_emails', value: account.subscribe_emails },
        { field: 'email_order_reminders', value: true },
        { field: 'sms_order_reminders', value: false },
      ],
      location: { favorites: [] },
      accepted_restriction_kiosks: [],
      current_kiosk_serial: 'INVALID',
      payment_processors: [],
      loyalty_card: { points: 0, goal: kDefaultLoyaltyGoal, comps: 0 },
      bucks: { balance: 0, state: 'ppo', auto_reload_amount: null, manual_reload_amount: null },
      first_order_placed: false,
      is_temporary: false,
      engagements: null,
      invite_code: randomBytes(4).toString('hex').toUpperCase(),
      personal_pickup_pin: '',
    };
    this.byId.set(id, { user, passwordHash: hashPassword(account.password) });
    return user;
  }

  processor(user: VeloraUser, key: string): PaymentProcessor | undefined {
    return user.payment_processors.find((p) => p.payment_processor_key === key);
  }

  /** Adds a saved card (the payment stand-in calls this when a card is kept for later). */
  addPaymentMethod(
    user: VeloraUser,
    key: string,
    method: Omit<PaymentMethod, 'is_default'>,
  ): PaymentMethod {
    let processor = this.processor(user, key);
    // The first card for a key creates its processor entry, so callers needn't set one up.
    if (!processor) {
      processor = { payment_processor_key: key, payment_methods: [] };
      user.payment_processors.push(processor);
    }
    // Tested before the push: the first card under a processor becomes its default and later ones
    // don't. Each processor therefore has its own default.
    const saved = { ...method, is_default: processor.payment_methods.length === 0 };
    processor.payment_methods.push(saved);
    return saved;
  }

  /** Changes the stored balance by a signed amount of dollars, never below zero. */
  changeBalance(user: VeloraUser, dollars: number): void {
    // Rounding to cents removes floating-point residue: 0.1 + 0.2 is stored as 0.3. A balance of 5
    // changed by -7.5 ends at 0, and the missing 2.5 isn't reported.
    user.bucks.balance = Math.max(0, Math.round((user.bucks.balance + dollars) * 100) / 100);
  }
}
