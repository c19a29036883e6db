import { useEffect } from 'react';
import { useRootDispatch } from '../../store/hooks';
import { getContentfulDrinks } from '../../store/service/drink/actions';
import type { RouteScreenProps } from '../routeScreenProps';
import { DeviceAppBar } from '../shared/DeviceAppBar';
import { PrimaryFooter } from '../shared/PrimaryFooter';
import { CustomerVerificationMain } from './CustomerVerificationMain';

/** "/engagement/current-order": an event's one-drink order, placed under a queue name. */
export function CurrentOrder(_props: RouteScreenProps) {
  const dispatch = useRootDispatch();
  useEffect(() => {
    // A failure keeps the progress panel up.
    dispatch(getContentfulDrinks()).catch(() => undefined);
  }, [dispatch]);
  return (
    <>
      <DeviceAppBar title="Place Order" />
      <CustomerVerificationMain />
      <PrimaryFooter />
    </>
  );
}
