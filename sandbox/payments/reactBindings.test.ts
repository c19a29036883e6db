// @vitest-environment jsdom
import {
  CardCvcElement,
  CardExpiryElement,
  CardNumberElement,
  Elements,
  PaymentRequestButtonElement,
  useElements,
  useStripe,
} from '@stripe/react-stripe-js';
import { loadStripe } from '@stripe/stripe-js/pure';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement as h, useEffect, useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../server';

/**
 * The types are derived from loadStripe, with the null it may resolve to removed.
 */
type Stripe = NonNullable<Awaited<ReturnType<typeof loadStripe>>>;
type PaymentRequest = ReturnType<Stripe['paymentRequest']>;
type PaymentIntent = NonNullable<
  Awaited<ReturnType<Stripe['confirmCardPayment']>>['paymentIntent']
>;

// The bindings exactly as the app uses them, over the sandbox's script evaluated in jsdom.
describe('payment script under the React bindings', () => {
  let sandbox: Sandbox;
  let stripePromise: Promise<Stripe | null>;

  // Order matters: the tag must be in the document before the code runs, and the code before
  // loadStripe. The pure entry point loads nothing on import, and loadStripe then finds
  // window.Stripe already set instead of adding a script tag.
  beforeAll(async () => {
    sandbox = await startSandbox();
    const src = `${sandbox.origin}/payments/v3.js`;
    const code = await (await fetch(src)).text();
    // jsdom does not fetch scripts: the tag tells the script where it came from.
    const tag = document.createElement('script');
    tag.setAttribute('src', src);
    document.head.append(tag);
    // A function built this way sees only globals, so the script finds jsdom's window and document
    // but none of this module's variables.
    new Function(code)();
    stripePromise = loadStripe('pk_test_fakeZolvanPublishableKey');
  });
  // Unmounts after each test, because screen searches the whole document and would find leftovers.
  afterEach(cleanup);
  afterAll(() => sandbox.close());

  // Reports progress as plain text, which gives the test something to wait for. The hooks supply
  // the Stripe object once the promise resolves; until then the button is disabled, so the submit
  // handler can rely on it.
  function CardForm({ secret, onResult }: { secret: string; onResult: (r: unknown) => void }) {
    const stripe = useStripe();
    const elements = useElements();
    const [ready, setReady] = useState<string[]>([]);
    const [complete, setComplete] = useState(false);
    // The updater form keeps every report when several fields become ready before the next render.
    // The text sorts them, so the order of arrival does not matter.
    const onReady = (type: string) => () => setReady((r) => [...r, type]);
    return h(
      'form',
      {
        onSubmit: async (e: { preventDefault(): void }) => {
          e.preventDefault();
          // The number element stands for all three split fields; expiry and CVC are not passed
          // separately.
          const card = elements!.getElement(CardNumberElement)!;
          onResult(
            await stripe!.confirmCardPayment(secret, {
              payment_method: {
                card,
                billing_details: { email: 'demo@zolvan.example', name: 'Dana Demo' },
              },
              setup_future_usage: 'on_session',
            }),
          );
        },
      },
      h(CardNumberElement, {
        onReady: onReady('number'),
        onChange: (event) => setComplete(event.complete),
      }),
      h(CardExpiryElement, { onReady: onReady('expiry') }),
      h(CardCvcElement, { onReady: onReady('cvc') }),
      h('p', null, `ready: ${ready.sort().join(',')}`),
      h('p', null, complete ? 'number complete' : 'number incomplete'),
      h('button', { type: 'submit', disabled: !stripe }, 'Buy now'),
    );
  }

  it('mounts the split card fields, reports ready and change, and confirms with the number element', async () => {
    const intent = sandbox.ctx.data.paymentIntents.create(435, 'USD', 'user-demo');
    const onResult = vi.fn();
    render(
      h(
        Elements,
        { stripe: stripePromise },
        h(CardForm, { secret: intent.clientSecret, onResult }),
      ),
    );
    // Typing starts only after all three fields have reported ready.
    await screen.findByText('ready: cvc,expiry,number');

    const user = userEvent.setup();
    // The digits are typed without spaces and the field groups them itself. In the next field,
    // 1240 is read as MM / YY, December 2040.
    await user.type(screen.getByLabelText('Card number'), '4242424242424242');
    expect(screen.getByLabelText('Card number')).toHaveProperty('value', '4242 4242 4242 4242');
    await screen.findByText('number complete');
    await user.type(screen.getByLabelText('Expiration date MM / YY'), '1240');
    await user.type(screen.getByLabelText('CVC'), '123');
    await user.click(screen.getByRole('button', { name: 'Buy now' }));

    await waitFor(() => expect(onResult).toHaveBeenCalled());
    // A failed confirmation would carry an error and no paymentIntent, so the match below would
    // fail.
    const { paymentIntent } = onResult.mock.calls[0][0] as { paymentIntent: PaymentIntent };
    expect(paymentIntent).toMatchObject({ id: intent.id, status: 'requires_capture' });
    expect(sandbox.ctx.data.paymentIntents.get(intent.id)?.status).toBe('requires_capture');
  });

  // Works in two effects: the first builds the payment request and asks whether a wallet can pay,
  // the second listens for the method it hands over. Until the answer is positive nothing is
  // rendered. onPaid receives the intent's status.
  function WalletButton({ secret, onPaid }: { secret: string; onPaid: (id: string) => void }) {
    const stripe = useStripe();
    const [request, setRequest] = useState<PaymentRequest>();
    useEffect(() => {
      if (!stripe) return;
      const made = stripe.paymentRequest({
        country: 'US',
        currency: 'usd',
        total: { label: 'Total', amount: 435 },
        requestPayerName: true,
      });
      void made.canMakePayment().then((can) => can && setRequest(made));
    }, [stripe]);
    // The listener is removed whenever a dependency changes; otherwise an old one would stay and
    // one payment would be confirmed twice.
    useEffect(() => {
      if (!request || !stripe) return;
      request.on('paymentmethod', async (event) => {
        // The wallet has already made the payment method, so only its id is passed. With
        // handleActions false, a needed authentication is returned to the caller instead of being
        // started while the sheet is open.
        const { error, paymentIntent } = await stripe.confirmCardPayment(
          secret,
          { payment_method: event.paymentMethod.id },
          { handleActions: false },
        );
        // Tells the sheet the outcome so that it can close. It comes before onPaid, which is why
        // the test can expect the dialog to be gone as soon as onPaid was called.
        event.complete(error ? 'fail' : 'success');
        if (!error && paymentIntent) onPaid(paymentIntent.status);
      });
      return () => void request.off('paymentmethod');
    }, [request, stripe, secret, onPaid]);
    return request
      ? h(PaymentRequestButtonElement, { options: { paymentRequest: request } })
      : null;
  }

  it('offers the wallet button and pays with the payment method the wallet sheet hands over', async () => {
    const intent = sandbox.ctx.data.paymentIntents.create(435, 'USD', 'user-demo');
    const onPaid = vi.fn();
    render(
      h(
        Elements,
        { stripe: stripePromise },
        h(WalletButton, { secret: intent.clientSecret, onPaid }),
      ),
    );
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Pay with wallet' }));
    const sheet = await screen.findByRole('dialog', { name: 'Wallet payment' });
    // Amounts are in cents, so 435 must be shown as 4.35.
    expect(sheet.textContent).toContain('Total: 4.35 USD');
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    await waitFor(() => expect(onPaid).toHaveBeenCalledWith('requires_capture'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
