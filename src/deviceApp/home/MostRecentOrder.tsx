import Box, { type BoxProps } from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useDeferredValue, useEffect } from 'react';
import { useNavigate } from 'react-router-dom';
import { getContentfulAssetUrl } from '../../store/service/contentful/assets';
import { getContentfulDrinks } from '../../store/service/drink/actions';
import { selectContentfulDrinksByVeloraSlug } from '../../store/service/drink/selectors';
import { useAppSelector, useRootDispatch } from '../../store/hooks';
import { reorder } from '../../store/service/orderHistory/reorder';
import type { HistoryOrder } from '../../store/service/orderHistory/types';

export interface MostRecentOrderProps extends BoxProps {
  order: HistoryOrder;
}

const kStackHeight = 95;
const kStepRight = 30;
const kStepBack = 80;

/** "Enjoy your last latte?": the one drink's name, or "order" for several. */
export function lastOrderQuestion(order: Pick<HistoryOrder, 'drinks'>): string {
  const [only] = order.drinks;
  const what = order.drinks.length === 1 && only ? only.name.toLowerCase() : 'order';
  return `Enjoy your last ${what}?`;
}

/** The last order's drinks and a way to order them again. */
export function MostRecentOrder({ order, sx, ...boxProps }: MostRecentOrderProps) {
  const dispatch = useRootDispatch();
  const navigate = useNavigate();
  // The CMS's drink pictures are drawn as a transition, which a tap can interrupt.
  const cmsDrinks = useDeferredValue(useAppSelector(selectContentfulDrinksByVeloraSlug));

  useEffect(() => {
    // Pictures are a nicety: without them the question and the button remain.
    dispatch(getContentfulDrinks()).catch(() => {});
  }, [dispatch]);

  const orderAgain = () => {
    // A cart with drinks makes the shell ask first; its answer leads on to the cart.
    dispatch(reorder(order)).then(
      () => navigate('/cart/current-order'),
      () => {},
    );
  };

  const count = order.drinks.length;
  return (
    <Box
      {...boxProps}
      sx={[
        {
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          bgcolor: 'background.default',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        sx={{
          position: 'relative',
          height: kStackHeight,
          width: kStackHeight + kStepRight * Math.max(0, count - 1),
          perspective: '500px',
        }}
      >
        {order.drinks.map((drink, i) => {
          const entry = cmsDrinks.get(drink.slug);
          if (!entry) return null;
          return (
            <Box
              key={`${drink.slug}-${i}`}
              component="img"
              src={getContentfulAssetUrl(entry.fields.menuImage, { h: kStackHeight })}
              alt={entry.fields.name}
              sx={{
                position: 'absolute',
                top: 0,
                right: i * kStepRight,
                height: kStackHeight,
                zIndex: count - i,
                transform: `translateZ(-${i * kStepBack}px)`,
              }}
            />
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Typography align="center">{lastOrderQuestion(order)}</Typography>
        <Button size="small" variant="contained" color="primary" onClick={orderAgain}>
          Order again
        </Button>
      </Box>
    </Box>
  );
}
