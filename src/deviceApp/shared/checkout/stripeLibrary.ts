import { loadStripe } from '@stripe/stripe-js/pure';
import type { Stripe } from './stripeTypes';

const scriptsByUrl = new Map<string, Promise<void>>();

/** Adds the payment library's script from its configured address, once per address. */
function loadScript(scriptUrl: string): Promise<void> {
  const known = scriptsByUrl.get(scriptUrl);
  if (known) return known;
  const loading = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = scriptUrl;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      scriptsByUrl.delete(scriptUrl);
      script.remove();
      reject(new Error(`The card payment script did not load from ${scriptUrl}`));
    };
    document.head.append(script);
  });
  scriptsByUrl.set(scriptUrl, loading);
  return loading;
}

/**
 * The payment library's client for a publishable key. The official loader finds the global that
 * the configured script defines and injects nothing of its own.
 */
export async function loadStripeLibrary(
  scriptUrl: string | undefined,
  publishableKey: string,
): Promise<Stripe | null> {
  if (scriptUrl) await loadScript(scriptUrl);
  return loadStripe(publishableKey);
}
