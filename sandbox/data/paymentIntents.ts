import { randomBytes } from 'node:crypto';

export type PaymentIntentStatus =
  'requires_payment_method' | 'requires_capture' | 'succeeded' | 'canceled';

export interface PaymentIntent {
  id: string;
  clientSecret: string;
  /** Whole cents. */
  amount: number;
  currency: string;
  userId: string;
  status: PaymentIntentStatus;
  /** Set once an order has used it, so one authorisation pays for one order only. */
  usedByOrderId?: string;
  lastError?: { code: string; message: string };
}

/** Documented test cards: what confirming with each one does. */
export const kTestCards: Record<
  string,
  { outcome: 'authorised' | 'declined' | 'error'; message?: string }
> = {
  '4242424242424242': { outcome: 'authorised' },
  '4000000000000002': { outcome: 'declined', message: 'Your card was declined.' },
  '4000000000009995': { outcome: 'declined', message: 'Your card has insufficient funds.' },
  '4000000000000119': {
    outcome: 'error',
    message: 'An error occurred while processing your card. Try again in a little bit.',
  },
};

/** Payment intents, kept server-side as the payment service keeps them. */
export class PaymentIntents {
  private readonly byId = new Map<string, PaymentIntent>();

  create(amount: number, currency: string, userId: string): PaymentIntent {
    const id = `pi_fake${randomBytes(8).toString('hex')}`;
    const intent: PaymentIntent = {
      id,
      clientSecret: `${id}_secret_${randomBytes(8).toString('hex')}`,
      amount,
      currency,
      userId,
      status: 'requires_payment_method',
    };
    this.byId.set(id, intent);
    return intent;
  }

  get(id: string): PaymentIntent | undefined {
    return this.byId.get(id);
  }

  bySecret(clientSecret: string): PaymentIntent | undefined {
    const id = clientSecret.split('_secret_')[0];
    const intent = this.byId.get(id);
    return intent?.clientSecret === clientSecret ? intent : undefined;
  }

  /** Confirms with a test card number, or with a wallet ("wallet" authorises). */
  confirm(intent: PaymentIntent, card: string): PaymentIntent {
    const rule =
      card === 'wallet' ? { outcome: 'authorised' as const } : kTestCards[card.replace(/\s/g, '')];
    if (!rule) {
      intent.lastError = { code: 'card_declined', message: 'Your card number is not a test card.' };
    } else if (rule.outcome === 'authorised') {
      intent.status = 'requires_capture';
      intent.lastError = undefined;
    } else {
      intent.lastError = {
        code: rule.outcome === 'declined' ? 'card_declined' : 'processing_error',
        message: rule.message ?? 'Your card was declined.',
      };
    }
    return intent;
  }

  /** Intents the back end created (authorisations asked for) and those the card holds. */
  counts(): { authorisations: number; confirmations: number } {
    const intents = [...this.byId.values()];
    return {
      authorisations: intents.length,
      confirmations: intents.filter((i) => i.status === 'requires_capture').length,
    };
  }

  clear(): void {
    this.byId.clear();
  }
}
