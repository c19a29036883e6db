import queryString from 'query-string';
import type { To } from 'react-router-dom';
import { deepLinkTarget } from '../deepLinks';

// Values from the query go back into routes encoded, so a value can never add a parameter or
// change the path.
const query = (params: Record<string, string | null | undefined>) =>
  queryString.stringify(params, { sort: false, skipNull: true });

/** The home screen's touchless pickup of an order, with the presence code once it is known. */
export const homePickupRoute = (orderId: string, presenceCode?: string | null) =>
  `/?${query({ pickupOrderId: orderId, presenceCode: presenceCode ?? undefined })}`;

/** The Orders screen's Current tab running the touchless pickup of an order. */
export const currentOrdersPickupRoute = (orderId: string) =>
  `/orders/current?${query({ pickupOrderId: orderId })}`;

/** The PIN pickup of an order, also for a signed-in customer. */
export const pinPickupRoute = (orderId: string, presenceCode?: string | null) =>
  `/orders/${encodeURIComponent(orderId)}/pickup?${query({
    presenceCode: presenceCode ?? '',
    via: 'pin',
  })}`;

/**
 * Where a scanned text leads: an absolute web address with its first "#/" taken out gives its
 * path and query, followed only when the app has that route (else "/"), so a scan never leaves
 * the app. Anything else is no address: null.
 */
export function scannedRoute(scanned: string): To | null {
  const text = scanned.replace('#/', '');
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return deepLinkTarget(`${url.pathname}${url.search}`);
}
