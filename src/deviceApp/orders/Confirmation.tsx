/*
 * Lays out the confirmation screen between the app bar and the footer, handing the order ID from
 * the route to the shared confirmation body.
 */
import { ConfirmationMain } from '../../shared/confirmation/ConfirmationMain';
import { parseOrderId } from '../../shared/confirmation/confirmationOrder';
import type { RouteScreenProps } from '../routeScreenProps';
import { DeviceAppBar } from '../shared/DeviceAppBar';
import { PrimaryFooter } from '../shared/PrimaryFooter';

/** "/confirmation/:orderId": shown after every placed order, for guests too. */
export function Confirmation({ match }: RouteScreenProps<'orderId'>) {
  // The route parameter is raw text from the address, so it is parsed before use.
  return (
    <>
      <DeviceAppBar title="Confirmation" />
      <ConfirmationMain orderId={parseOrderId(match.params.orderId)} />
      <PrimaryFooter />
    </>
  );
}
