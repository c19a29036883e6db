/*
 * Keeps placed orders and other history entries in memory and moves orders through their statuses.
 * `reset` prices the fixture orders through `priceOrder` and must run before the store is used;
 * `add` takes orders that are already priced and gives them an id, lines and a status. Lookups
 * return the stored records themselves, so a status change, made at once or by a timer, shows for
 * everyone holding the order. Histories are built afresh from those records on each call.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { readFixture } from '../fixtures';
import type { Drinks } from './drinks';
import type { Kiosks } from './kiosks';
import { centsText, priceOrder } from './orderPricing';
import type {
  Adjustment,
  DeliverableStatus,
  HistoryEntryRecord,
  HistoryOrder,
  OrderRecord,
  OrderStatus,
  UserId,
} from './veloraTypes';

interface OrderSeed {
  id: number;
  userId: UserId;
  serial: string;
  /**
   * Ages are relative to the moment of the reset, so fixture orders look equally recent whenever
   * the sandbox runs.
   */
  daysAgo: number;
  status: OrderStatus;
  pickupCode: string;
  queueName: string;
  drinks: Array<{ drinkId: number; cup_size: number; adjustments: Adjustment[] }>;
}

interface HistoryEntrySeed {
  id: number;
  userId: UserId;
  daysAgo: number;
  history_report_type: string;
  total: number;
}

/**
 * Each line's deliverable status is derived from the order's through this table. Several order
 * statuses share one value: the four before progress starts all read as `ManufactureQueued`.
 */
const kDeliverableByStatus: Record<OrderStatus, DeliverableStatus> = {
  Started: 'ManufactureQueued',
  Pending: 'ManufactureQueued',
  ManufactureReady: 'ManufactureQueued',
  ManufactureQueued: 'ManufactureQueued',
  ManufactureProgressing: 'ManufactureStarted',
  ManufactureCompleted: 'ManufactureCompleted',
  Completed: 'PickupDelivered',
  Cancelled: 'ManufactureCancelled',
  Abandoned: 'PickupDisposed',
};

/** Statuses in which the kiosk still has the order to make or to hand over. */
export const kOpenOrderStatuses: ReadonlySet<OrderStatus> = new Set([
  'Started',
  'Pending',
  'ManufactureReady',
  'ManufactureQueued',
  'ManufactureProgressing',
  'ManufactureCompleted',
]);

const daysAgoIso = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

export const newPresenceCode = () => randomBytes(6).toString('hex');
/**
 * The upper bound of `randomInt` is exclusive, so codes run from "000" to "999"; 7 becomes "007".
 */
export const newPickupCode = () => String(randomInt(0, 1000)).padStart(3, '0');

/** Placed orders and the rest of each account's history. */
export class Orders {
  private readonly byId = new Map<number, OrderRecord>();
  private readonly historyEntries: HistoryEntryRecord[] = [];
  /**
   * Timers that have not fired yet, held so that `reset` can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private nextId = 1;
  /** Orders placed since the last reset. */
  madeSinceReset = 0;
  /** When set, every new order is made (ManufactureCompleted) this many milliseconds after it is placed. */
  autoReadyAfterMs: number | undefined;
  /** When set, the next engagement order that needs verification gets this code. */
  nextVerificationCode: string | undefined;

  constructor(
    private readonly kiosks: Kiosks,
    private readonly drinks: Drinks,
  ) {}

  /** Back to the fixtures; kiosks and drinks must have been reset before. */
  reset(): void {
    const { kiosks, drinks } = this;
    // Pending timers go first, so none set for an order of the old state can fire after the reset.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.autoReadyAfterMs = undefined;
    this.nextVerificationCode = undefined;
    this.madeSinceReset = 0;
    this.byId.clear();
    this.historyEntries.length = 0;
    for (const seed of readFixture<OrderSeed[]>('velora', 'orders.json') ?? []) {
      const kabin = kiosks.kabin(seed.serial);
      if (!kabin) throw new Error(`Order ${seed.id} names unknown kiosk ${seed.serial}`);
      const lines = seed.drinks.map((d) => {
        // A seed may name a base drink or a saved favourite; a base drink wins if both share the
        // id.
        const drink = drinks.base(d.drinkId) ?? drinks.favorite(d.drinkId)?.drink;
        if (!drink) throw new Error(`Order ${seed.id} names unknown drink ${d.drinkId}`);
        return { drink, cupSize: d.cup_size, adjustments: d.adjustments };
      });
      // Seeded orders are priced without card or voucher, so no line is free and each line costing
      // more than zero earns a point.
      const priced = priceOrder(kabin, lines, undefined, false);
      this.byId.set(seed.id, {
        id: seed.id,
        userId: seed.userId,
        serial: seed.serial,
        status: seed.status,
        createdAt: daysAgoIso(seed.daysAgo),
        pickupCode: seed.pickupCode,
        presenceCode: newPresenceCode(),
        queueName: seed.queueName,
        drinks: priced.drinks,
        lines: this.linesFor(seed.id, priced.drinks.length, seed.status),
        price: centsText(priced.priceCents),
        priceTax: centsText(priced.taxCents),
        priceTotal: centsText(priced.totalCents),
        bucksAmount: '0.00',
        cardAmountCents: priced.totalCents,
        pointsEarned: priced.repricing.pointsEarned,
        verified: true,
      });
    }
    for (const seed of readFixture<HistoryEntrySeed[]>('velora', 'history.json') ?? []) {
      this.historyEntries.push({
        id: seed.id,
        userId: seed.userId,
        createdAt: daysAgoIso(seed.daysAgo),
        history_report_type: seed.history_report_type,
        total: seed.total,
      });
    }
    // New ids start above every seeded order and history entry, and at 70001 at the lowest, so a
    // new order can't overwrite a seeded one.
    this.nextId = Math.max(70000, ...this.byId.keys(), ...this.historyEntries.map((e) => e.id)) + 1;
  }

  /**
   * Ids follow from the order id and the line's position: the second line of order 70001 is
   * "70001-2", its deliverable "70001-2-d".
   */
  private linesFor(orderId: number, count: number, status: OrderStatus) {
    return Array.from({ length: count }, (_, i) => ({
      id: `${orderId}-${i + 1}`,
      deliverable: { id: `${orderId}-${i + 1}-d`, status: kDeliverableByStatus[status] },
    }));
  }

  /** Keeps a new order under a fresh id; `lines` and `status` follow from the drinks. */
  add(order: Omit<OrderRecord, 'id' | 'lines' | 'status' | 'createdAt'>): OrderRecord {
    const id = this.nextId++;
    this.madeSinceReset += 1;
    // The spread comes first so that the fields set here win over anything the caller's object
    // carries.
    const record: OrderRecord = {
      ...order,
      id,
      status: 'Pending',
      createdAt: new Date().toISOString(),
      lines: this.linesFor(id, order.drinks.length, 'Pending'),
    };
    this.byId.set(id, record);
    // Compared with undefined rather than tested for truth, so a delay of 0 still schedules the
    // change.
    if (this.autoReadyAfterMs !== undefined) {
      this.schedule(record, 'ManufactureCompleted', this.autoReadyAfterMs);
    }
    return record;
  }

  /** The account's order made from exactly these lines, if one was made already. */
  withClientTransactionKey(userId: UserId, key: string): OrderRecord | undefined {
    return [...this.byId.values()].find(
      (o) => o.userId === userId && o.clientTransactionKey === key,
    );
  }

  /**
   * Accepts ids as text too; text that is not a number becomes NaN, which matches no order.
   */
  get(id: number | string): OrderRecord | undefined {
    return this.byId.get(Number(id));
  }

  /** An account's orders, newest first. */
  ofUser(userId: UserId): OrderRecord[] {
    // ISO timestamps in UTC sort correctly as text; orders of the same millisecond fall back to
    // the higher id first.
    return [...this.byId.values()]
      .filter((o) => o.userId === userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  }

  /** Orders the kiosk still has to make or hand over. */
  openAt(serial: string): OrderRecord[] {
    return [...this.byId.values()].filter(
      (o) => o.serial === serial && kOpenOrderStatuses.has(o.status),
    );
  }

  /**
   * Changes the order and its lines together; assigning `status` directly would leave the
   * deliverables behind. Any status is accepted from any other.
   */
  setStatus(order: OrderRecord, status: OrderStatus): OrderRecord {
    order.status = status;
    for (const line of order.lines) line.deliverable.status = kDeliverableByStatus[status];
    return order;
  }

  /** One step along Pending → ManufactureCompleted → Completed. */
  advance(order: OrderRecord): OrderRecord {
    // Must be tested before the open statuses, which include `ManufactureCompleted`: otherwise a
    // made order would stay there and never reach `Completed`. Completed, cancelled and abandoned
    // orders come back unchanged.
    if (order.status === 'ManufactureCompleted') return this.setStatus(order, 'Completed');
    if (kOpenOrderStatuses.has(order.status)) return this.setStatus(order, 'ManufactureCompleted');
    return order;
  }

  /** Changes the status later (to `status`, or one step on); a reset cancels it. */
  schedule(order: OrderRecord, status: OrderStatus | undefined, afterMs: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // Compares the record, not just the id, so an order that is no longer the stored one is left
      // alone.
      if (this.byId.get(order.id) !== order) return;
      if (status) this.setStatus(order, status);
      else this.advance(order);
    }, afterMs);
    // A waiting timer must not keep the Node process alive.
    timer.unref?.();
    this.timers.add(timer);
  }

  /** "4.0/history/": orders and other entries of one account, newest first. */
  history(userId: UserId): HistoryOrder[] {
    const orders = this.ofUser(userId).map((order) => this.toHistoryOrder(order));
    const others = this.historyEntries
      .filter((e) => e.userId === userId)
      .map((e) => ({
        id: e.id,
        created: Math.floor(Date.parse(e.createdAt) / 1000),
        kiosk: { serial: '', location_name: '' },
        pickup_code: '',
        total: e.total,
        history_report_type: e.history_report_type,
        drinks: [],
      }));
    // Both lists are merged by whole seconds, so entries within the same second are ordered by id,
    // highest first.
    return [...orders, ...others].sort((a, b) => b.created - a.created || b.id - a.id);
  }

  toHistoryOrder(order: OrderRecord): HistoryOrder {
    return {
      id: order.id,
      created: Math.floor(Date.parse(order.createdAt) / 1000),
      kiosk: { serial: order.serial, location_name: this.locationName(order.serial) },
      pickup_code: order.pickupCode,
      total: Number(order.priceTotal),
      history_report_type: 'ORDER',
      drinks: order.drinks,
    };
  }

  /**
   * Falls back to the serial when the kiosk is unknown or has no location name.
   */
  locationName(serial: string): string {
    return this.kiosks.kabin(serial)?.location_name ?? serial;
  }
}
