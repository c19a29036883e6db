import type { RecordedRequest } from './context';
import type { AnalyticsEvent, ErrorReport, PeopleUpdate } from './ingest/records';
import type { OrderRecord, OrderStatus, VeloraKabin } from './data/veloraTypes';
import type { ClientStatusRecord } from './graphql/catalogue';

export interface PaymentCounts {
  authorisations: number;
  confirmations: number;
  orderRequests: number;
  ordersMade: number;
}

/** What tests say to a running sandbox, as named scenarios. */
export class SandboxClient {
  constructor(readonly origin: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.origin}/__control${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`Sandbox control ${path} answered ${response.status}`);
    return (await response.json()) as T;
  }

  reset() {
    return this.call<{ ok: true }>('POST', '/reset');
  }

  requests(path?: string) {
    return this.call<RecordedRequest[]>(
      'GET',
      `/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`,
    );
  }

  /**
   * The next `count` requests to `path` fail with `status`, or drop the connection ("network"), or
   * are handled and then lose their answer ("lost-answer").
   */
  failNext(
    method: string,
    path: string,
    status: number | 'network' | 'lost-answer' = 500,
    count = 1,
    description?: string,
  ) {
    return this.call('POST', '/scenarios/fail-next', { method, path, status, count, description });
  }

  /** Publishes a manifest for one environment and version until the next reset. */
  publishManifest(environment: string, version: string, manifest: object) {
    return this.call('PUT', `/manifests/${environment}/${version}`, manifest);
  }

  latency(ms: number) {
    return this.call('POST', '/scenarios/latency', { ms });
  }

  /** The card the device's wallet pays with until the next reset (a test card number), or no wallet. */
  setWalletCard(card: string | null) {
    return this.call('PUT', '/payments/wallet', { card });
  }

  /**
   * Since the last reset: card authorisations asked of the back end, those the card holds
   * (confirmed), order requests received and orders made.
   */
  paymentCounts() {
    return this.call<PaymentCounts>('GET', '/payments/counts');
  }

  /** The kiosk's queue, with no order waiting, takes this long (until the next reset). */
  queueWaitIs(serial: string, seconds: number) {
    return this.call<{ ok: true }>('POST', '/scenarios/queue-wait', { serial, seconds });
  }

  /** The kiosk stops taking app orders (until the next reset). */
  kioskGoesOffline(serial: string, message?: string) {
    return this.call<{ ok: true; kabin: VeloraKabin }>('POST', '/scenarios/kiosk-offline', {
      serial,
      message,
    });
  }

  /**
   * Moves an order one step along Pending → ManufactureCompleted → Completed, or to `status`;
   * with `afterMs`, that happens later.
   */
  advanceOrder(orderId: number | string, status?: OrderStatus, afterMs?: number) {
    return this.call<{ ok: true; order: OrderRecord }>('POST', '/scenarios/advance-order', {
      orderId,
      status,
      afterMs,
    });
  }

  /** Every order placed from now on is ready for pickup `afterMs` later (null: never by itself). */
  ordersBecomeReadyAfter(afterMs: number | null) {
    return this.call<{ ok: true }>('POST', '/scenarios/orders-ready-after', { afterMs });
  }

  /** The account takes part in an event in force now, with these flags (until the next reset). */
  setEngagement(
    email: string,
    flags: Partial<
      Record<
        | 'verification_required'
        | 'customer_name_required'
        | 'email_required'
        | 'sms_number_required',
        boolean
      >
    >,
  ) {
    return this.call<{ ok: true }>('PUT', '/scenarios/engagement', { email, flags });
  }

  /** The next engagement order that needs verification gets this four-digit code. */
  nextVerificationCode(code: string) {
    return this.call<{ ok: true }>('POST', '/scenarios/next-verification-code', { code });
  }

  /** An order as the sandbox keeps it, with its presence and verification codes. */
  order(orderId: number | string) {
    return this.call<OrderRecord>('GET', `/orders/${encodeURIComponent(String(orderId))}`);
  }

  /** A bearer token for a seeded or signed-up account, without going through sign-in. */
  tokenFor(email: string) {
    return this.call<{ token: string; userId: number }>('POST', '/sessions', { email });
  }

  /** Analytics events received so far, optionally only those named `event`. */
  async analyticsEvents(event?: string) {
    const { events } = await this.call<{ events: AnalyticsEvent[] }>('GET', '/analytics');
    return event ? events.filter((e) => e.event === event) : events;
  }

  /** Analytics profile operations received so far ("$set", "$union", …). */
  async peopleUpdates() {
    const { people } = await this.call<{ people: PeopleUpdate[] }>('GET', '/analytics');
    return people;
  }

  /** Error reports received so far, decoded. */
  errorReports() {
    return this.call<ErrorReport[]>('GET', '/reports');
  }

  /** A started pickup hands the order over (status Completed) `ms` later, until the next reset. */
  pickupDeliveryAfter(ms: number) {
    return this.call<{ ok: true }>('POST', '/graphql/pickup-delivery', { ms });
  }

  /** The graph's client status for one app build (package name and platform), until the next reset. */
  publishClientStatus(status: ClientStatusRecord) {
    return this.call<{ ok: true }>('PUT', '/graphql/client-status', status);
  }
}
