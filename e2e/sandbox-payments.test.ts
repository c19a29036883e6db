/*
 * Checks the sandbox's payment script in real Chromium, as Stripe's own loader and a card form
 * would use it. A local server gives out the test page and the loader module, and the page leaves
 * `pay` and `offerWallet` on `window` for the tests to call. Payment intents are created directly
 * in the sandbox's data on the test's side; only their client secret goes to the page, and the
 * outcome is read from the page's result or from the sandbox again. The tests share one tab, so
 * card fields keep what was typed until they are filled anew.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './harness.ts';
import { sandboxForTests } from '../src/test/sandbox.ts';
import { launchChromium, type LaunchedBrowser } from './chromium.ts';

/**
 * The path is relative, so the tests have to run from the directory that holds `node_modules`.
 */
const kPure = readFileSync('node_modules/@stripe/stripe-js/dist/pure.mjs', 'utf8');

// A page of another origin that loads the card library the way the app does: the configured
// script first, then the official loader, which finds the global and injects nothing itself.
const page = (scriptUrl: string) => `<!doctype html>
<html lang="en"><head><title>Card payment</title></head>
<body><main>
  <h1>Card payment</h1>
  <div id="number"></div><div id="expiry"></div><div id="cvc"></div>
  <div id="wallet"></div>
  <p id="state"></p>
</main>
<script type="module">
  import { loadStripe } from '/stripe-pure.mjs';
  const script = document.createElement('script');
  script.src = ${JSON.stringify(scriptUrl)};
  document.head.append(script);
  await new Promise((resolve, reject) => { script.onload = resolve; script.onerror = reject; });
  const stripe = await loadStripe('pk_test_fakeZolvanPublishableKey');
  const elements = stripe.elements();
  const number = elements.create('cardNumber');
  number.on('change', (e) => { document.getElementById('state').textContent = e.complete ? 'complete' : 'incomplete'; });
  number.mount('#number');
  elements.create('cardExpiry').mount('#expiry');
  elements.create('cardCvc').mount('#cvc');
  window.pay = (secret) => stripe.confirmCardPayment(secret, {
    payment_method: { card: elements.getElement('cardNumber'), billing_details: { name: 'Dana Demo' } },
  });
  window.offerWallet = async (secret) => {
    const request = stripe.paymentRequest({ country: 'US', currency: 'usd', total: { label: 'Total', amount: 435 } });
    if (!(await request.canMakePayment())) return false;
    window.walletResult = new Promise((resolve) => request.on('paymentmethod', async (event) => {
      const result = await stripe.confirmCardPayment(secret, { payment_method: event.paymentMethod.id }, { handleActions: false });
      event.complete(result.error ? 'fail' : 'success');
      resolve(result);
    }));
    elements.create('paymentRequestButton', { paymentRequest: request }).mount('#wallet');
    return true;
  };
  window.loaded = true;
</script></body></html>`;

describe('payment stand-in in Chromium', () => {
  const sandbox = sandboxForTests();
  let server: Server;
  let browser: LaunchedBrowser;
  let tab: Page;
  const escaped: string[] = [];
  const warnings: string[] = [];

  beforeAll(async () => {
    const scriptUrl = `${sandbox.origin}/payments/v3.js`;
    // The loader gets its own path with a JavaScript content type, because browsers refuse a
    // module script served as HTML. Any other path answers with the page.
    server = createServer((request, response) => {
      if (request.url === '/stripe-pure.mjs') {
        response.writeHead(200, { 'content-type': 'text/javascript' }).end(kPure);
      } else {
        response.writeHead(200, { 'content-type': 'text/html' }).end(page(scriptUrl));
      }
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    browser = await launchChromium();
    await browser.context.route('**/*', (route) => {
      const { hostname } = new URL(route.request().url());
      if (hostname === '127.0.0.1') return route.continue();
      escaped.push(route.request().url());
      return route.abort('blockedbyclient');
    });
    tab = browser.context.pages()[0] ?? (await browser.context.newPage());
    // Attached before `goto`, or warnings printed while the script loads would be missed.
    tab.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
    await tab.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    // `loaded` is set by the last statement of the page's module, after the script, the loader and
    // the card fields, so `pay` and `offerWallet` exist once it is true.
    await tab.waitForFunction(() => (window as unknown as { loaded?: boolean }).loaded);
  });
  afterAll(async () => {
    await browser?.close();
    server?.close();
  });

  // `evaluate` waits for the page's promise. A refused card is no exception here: the promise
  // resolves with an `error` in place of a `paymentIntent`.
  const pay = (secret: string) =>
    tab.evaluate((s) => (window as unknown as { pay(s: string): Promise<unknown> }).pay(s), secret);

  it('loads through the official loader, mounts real card inputs and confirms test cards', async () => {
    expect(escaped).toEqual([]);
    // The loader's version check stays quiet: the script says which release it is.
    expect(warnings).toEqual([]);

    await tab.getByLabel('Card number').fill('4242424242424242');
    // Only the card number reports to `#state`, so it turns complete while expiry and CVC are
    // still empty.
    await expect.poll(() => tab.locator('#state').textContent()).toBe('complete');
    // Typed without spaces, shown in groups of four.
    expect(await tab.getByLabel('Card number').inputValue()).toBe('4242 4242 4242 4242');
    // The field takes month then year, so 1240 is December 2040.
    await tab.getByLabel('Expiration date MM / YY').fill('1240');
    await tab.getByLabel('CVC').fill('123');
    await expectAccessible(tab);

    const paid = sandbox.ctx.data.paymentIntents.create(435, 'USD', 'user-demo');
    // `requires_capture` means that the amount is authorised but not yet taken.
    expect(await pay(paid.clientSecret)).toEqual({
      paymentIntent: expect.objectContaining({ id: paid.id, status: 'requires_capture' }),
    });

    // A fresh intent, since the first one is already confirmed.
    const declined = sandbox.ctx.data.paymentIntents.create(435, 'USD', 'user-demo');
    // Stripe's test number for a declined card. Expiry and CVC keep their values from above, so
    // the number alone decides the outcome.
    await tab.getByLabel('Card number').fill('4000000000000002');
    expect(await pay(declined.clientSecret)).toEqual({
      error: expect.objectContaining({
        type: 'card_error',
        code: 'card_declined',
        message: 'Your card was declined.',
      }),
    });
    // After a decline the intent waits for another payment method, which is why the next step can
    // use it again.
    expect(sandbox.ctx.data.paymentIntents.get(declined.id)?.status).toBe(
      'requires_payment_method',
    );

    // One digit is too short for a CVC. The number is still the declining one, so getting
    // `incomplete_cvc` and not `card_declined` shows that the fields are checked first.
    await tab.getByLabel('CVC').fill('1');
    expect(await pay(declined.clientSecret)).toEqual({
      error: expect.objectContaining({ type: 'validation_error', code: 'incomplete_cvc' }),
    });
  });

  it('pays through the wallet sheet', async () => {
    // The wallet brings its own payment method, so the short CVC left in the form by the test
    // above does not matter.
    const intent = sandbox.ctx.data.paymentIntents.create(435, 'USD', 'user-demo');
    // Has to come before the click: `offerWallet` registers the `paymentmethod` listener, sets
    // `walletResult` and mounts the button. It would return false, with no button, if
    // `canMakePayment` found no wallet.
    expect(
      await tab.evaluate(
        (s) => (window as unknown as { offerWallet(s: string): Promise<boolean> }).offerWallet(s),
        intent.clientSecret,
      ),
    ).toBe(true);
    await tab.getByRole('button', { name: 'Pay with wallet' }).click();
    // Looked up inside the dialog because names match by substring: on the whole page, "Pay" would
    // also find "Pay with wallet".
    await tab
      .getByRole('dialog', { name: 'Wallet payment' })
      .getByRole('button', { name: 'Pay' })
      .click();
    // Settles only after the page has confirmed the intent and told the sheet the outcome through
    // `event.complete`.
    const result = await tab.evaluate(
      () => (window as unknown as { walletResult: Promise<unknown> }).walletResult,
    );
    expect(result).toEqual({
      paymentIntent: expect.objectContaining({ status: 'requires_capture' }),
    });
    // The sheet may take a moment to close after that, hence the poll.
    await expect.poll(() => tab.getByRole('dialog').count()).toBe(0);
  });
});
