import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router-dom';
import { useSearchParam } from '../../shared/widgets/useSearchParam';
import { currentOrdersPickupRoute, pinPickupRoute } from '../shared/pickupRoutes';
import { TouchlessPickup } from '../shared/TouchlessPickup';

/** The Current tab: the pickup order and presence code of its query, and their pickup. */
export function CurrentOrders() {
  const navigate = useNavigate();
  const orderId = useSearchParam('pickupOrderId');
  const presenceCode = useSearchParam('presenceCode');
  return (
    <>
      <Typography sx={{ p: 2 }}>
        Pickup order ID: {orderId ?? ''}, presence code: {presenceCode ?? ''}
      </Typography>
      <TouchlessPickup
        orderId={orderId}
        presenceCode={presenceCode}
        onReset={() => navigate('/orders/current', { replace: true })}
        onTryAgain={() => orderId && navigate(currentOrdersPickupRoute(orderId), { replace: true })}
        // As on the home screen: someone else's order can still be picked up with its code.
        onUsePin={() => orderId && navigate(pinPickupRoute(orderId, presenceCode))}
      />
    </>
  );
}
