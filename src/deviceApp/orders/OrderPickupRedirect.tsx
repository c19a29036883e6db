import { Navigate, useLocation } from 'react-router-dom';
import { useSearchParam } from '../../shared/widgets/useSearchParam';
import { useAppSelector } from '../../store/hooks';
import { selectCurrentUser } from '../../store/service/user/selectors';
import { matchRoutePattern } from '../routeTable';
import { homePickupRoute } from '../shared/pickupRoutes';
import { PinPickup } from './PinPickup';

const kPickupRoute = '/orders/:orderId/pickup';

/**
 * Where pickup links land: a signed-in customer goes on to the touchless pickup at home, anyone
 * else (or whoever asked for the code) gets the PIN pickup.
 */
export function OrderPickupRedirect() {
  const { pathname } = useLocation();
  const orderId = matchRoutePattern(kPickupRoute, pathname)?.params.orderId ?? '';
  const presenceCode = useSearchParam('presenceCode');
  const via = useSearchParam('via');
  const user = useAppSelector(selectCurrentUser);

  if (!user || via === 'pin') return <PinPickup key={orderId} orderId={orderId} />;
  return <Navigate replace to={homePickupRoute(orderId, presenceCode)} />;
}
