/*
 * Renders one past order as a card and runs its two actions. Display data comes from the order
 * itself, except the drink pictures, which are looked up by slug among the CMS drinks in the
 * store. Sending a receipt ends in a snackbar on success or failure and leaves the user here.
 * Ordering again first lets the reorder action settle and opens the current order only if it
 * succeeded.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import CardHeader from '@mui/material/CardHeader';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router-dom';
import { formatUsDollars } from '../../../shared/money';
import { itemCardImageWidth } from '../../../shared/cart/CartItemCard';
import { queueReceiveApiErrorActionSnackbar, queueSnackbar } from '../../../store/app';
import { getContentfulAssetUrl } from '../../../store/service/contentful/assets';
import { useRootDispatch, useAppSelector } from '../../../store/hooks';
import { selectContentfulDrinksByVeloraSlug } from '../../../store/service/drink/selectors';
import { sendOrderReceipt } from '../../../store/service/orderHistory/actions';
import { reorder } from '../../../store/service/orderHistory/reorder';
import type { HistoryOrder } from '../../../store/service/orderHistory/types';
import { describeOrderDrink, formatOrderDate } from './recentOrderText';

/** One past order: when and where, its pickup code, drinks and total; receipt and reorder. */
export function RecentOrderItem({ order }: { order: HistoryOrder }) {
  // Both actions below rely on this dispatch returning a promise for the dispatched action: one
  // chains on it, the other awaits it.
  const dispatch = useRootDispatch();
  const navigate = useNavigate();
  const contentfulDrinks = useAppSelector(selectContentfulDrinksByVeloraSlug);
  // Formatted once, because the text is both the visible title and part of the card's accessible
  // name.
  const date = formatOrderDate(order.created);

  const sendReceipt = () => {
    // The failure handler is the second argument of then, so it answers a rejected receipt request
    // and not an error thrown while queuing the success message.
    dispatch(sendOrderReceipt(order.id)).then(
      () => dispatch(queueSnackbar({ message: 'Order receipt has been sent!' })),
      (failure: unknown) => dispatch(queueReceiveApiErrorActionSnackbar(failure)),
    );
  };

  // Handles the rejection itself, which is why the button can discard the returned promise with
  // void.
  const orderAgain = async () => {
    try {
      // Must settle before the navigation below. A rejection, as for a cart that still has lines,
      // returns early and keeps the user on this list.
      await dispatch(reorder(order));
    } catch {
      // a cart with lines: the app-wide conflict dialog asks what to do
      return;
    }
    navigate('/cart/current-order');
  };

  return (
    <Card component="article" aria-label={`${date}, ${order.kiosk.location_name}`}>
      <CardHeader
        title={date}
        subheader={order.kiosk.location_name}
        slotProps={{ title: { component: 'h3' } }}
      />
      <CardContent sx={{ pt: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
          <Typography variant="body2">Pickup code</Typography>
          <Chip size="small" label={order.pickup_code} />
        </Box>
        <Divider />
        {order.drinks.map((drink, index) => {
          // Undefined while the CMS drinks are not loaded or when the slug has no entry. The row
          // then leaves out the picture but keeps its fixed-width column, so the drink names stay
          // aligned.
          const menuImage = contentfulDrinks.get(drink.slug)?.fields.menuImage;
          // The index is a workable key because the rows hold no state of their own and follow the
          // order's own sequence.
          return (
            <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1 }}>
              <Box sx={{ width: itemCardImageWidth, flexShrink: 0 }}>
                {menuImage && (
                  <Box
                    component="img"
                    src={getContentfulAssetUrl(menuImage, { w: itemCardImageWidth })}
                    alt=""
                    sx={{ width: itemCardImageWidth, display: 'block' }}
                  />
                )}
              </Box>
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontWeight: 'bold' }}>{drink.name}</Typography>
                <Typography variant="caption" component="p">
                  {describeOrderDrink(drink)}
                </Typography>
              </Box>
            </Box>
          );
        })}
        <Divider />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', pt: 1 }}>
          <Typography>Total</Typography>
          <Typography sx={{ fontWeight: 'bold' }}>{formatUsDollars(order.total)}</Typography>
        </Box>
      </CardContent>
      {/* Labels stay on one line; on a narrow card the buttons move onto two rows instead. */}
      <CardActions
        disableSpacing
        sx={{
          justifyContent: 'flex-end',
          flexWrap: 'wrap',
          gap: 1,
          '& > .MuiButton-root': { whiteSpace: 'nowrap', px: 1.5 },
        }}
      >
        <Button onClick={sendReceipt}>Send Receipt</Button>
        <Button variant="contained" color="primary" onClick={() => void orderAgain()}>
          Order Again
        </Button>
      </CardActions>
    </Card>
  );
}
