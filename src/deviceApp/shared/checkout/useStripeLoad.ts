/*
 * Gives a checkout component a promise of the payment library's client, or undefined while it is
 * not needed or no key is configured. Promises are held per key for as long as the component is
 * mounted, so turning `needed` off and on again returns the same one.
 */
import { useMemo, useState } from 'react';
import { reportError } from '../../../shared/reportError';
import { queueSnackbar } from '../../../store/app';
import { selectAppConfig } from '../../../store/config';
import { useRootDispatch, useAppSelector } from '../../../store/hooks';
import type { Stripe } from './stripeTypes';

const kPaymentLoadFailedMessage =
  'We cannot load the card payment at this time. Please try again later.';

/** The payment library for the configured key: loaded once per drawer, again when the key changes. */
export function useStripeLoad(needed: boolean) {
  const dispatch = useRootDispatch();
  const stripeConfig = useAppSelector(selectAppConfig)?.stripe;
  const key = stripeConfig?.publishedKey;
  const scriptUrl = stripeConfig?.scriptUrl;
  const [loadsByKey] = useState(() => new Map<string, Promise<Stripe | null>>());
  return useMemo(() => {
    if (!needed || !key) return undefined;
    const known = loadsByKey.get(key);
    if (known) return known;
    const promise = import('./stripeLibrary')
      .then((library) => library.loadStripeLibrary(scriptUrl, key))
      .catch((error: unknown) => {
        // Dropping the entry lets a later run of the memo try again. The promise itself resolves
        // to null, so whoever awaits it gets no rejection.
        loadsByKey.delete(key);
        reportError(error);
        dispatch(queueSnackbar({ message: kPaymentLoadFailedMessage }));
        return null;
      });
    loadsByKey.set(key, promise);
    return promise;
  }, [needed, key, scriptUrl, loadsByKey, dispatch]);
}
