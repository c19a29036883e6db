/*
 * Loads the order history and the CMS drinks on mount, then shows a progress state, an empty
 * message or a scrolling list of cards. Both results travel through the store: the history is read
 * here, while the drinks are read by the cards for their pictures. The two requests are
 * independent, so the list can appear before the pictures.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';
import { EmptyState } from '../../../shared/EmptyState';
import { useCardListTheme } from '../../../shared/theme/areaThemes';
import { useRootDispatch, useAppSelector } from '../../../store/hooks';
import { getContentfulDrinks } from '../../../store/service/drink/actions';
import { fetchOrderHistory } from '../../../store/service/orderHistory/actions';
import {
  selectCurrentOrderHistory,
  selectFetchOrderHistoryInProgress,
} from '../../../store/service/orderHistory/selectors';
import { historyIcon } from '../cartIcons';
import { listedOrders } from './recentOrderText';
import { RecentOrderItem } from './RecentOrderItem';

/**
 * Handles the rejections of the two requests below, which would otherwise surface as unhandled
 * promise rejections.
 */
const ignore = () => {};

/** The signed-in user's past orders, newest as the back end lists them. */
export function RecentOrders() {
  const dispatch = useRootDispatch();
  const theme = useCardListTheme();
  const history = useAppSelector(selectCurrentOrderHistory);
  const inProgress = useAppSelector(selectFetchOrderHistoryInProgress);

  useEffect(() => {
    // A failed request keeps the history shown before; both report their own failures.
    dispatch(fetchOrderHistory()).catch(ignore);
    dispatch(getContentfulDrinks()).catch(ignore);
  }, [dispatch]);

  const orders = listedOrders(history);
  // Tested before the history, so a running request shows progress even when earlier orders are
  // already in the store.
  if (inProgress) {
    return (
      <EmptyState
        showProgress
        flex={1}
        icon={historyIcon}
        role="status"
        aria-label="Loading your orders"
      />
    );
  }
  if (!orders) return <EmptyState flex={1} message="No recent orders" />;
  return (
    <ThemeProvider theme={theme}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Stack spacing={1} sx={{ maxWidth: 'sm', mx: 'auto', p: 1 }}>
          {orders.map((order) => (
            <RecentOrderItem key={order.id} order={order} />
          ))}
        </Stack>
      </Box>
    </ThemeProvider>
  );
}
