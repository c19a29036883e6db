/*
 * Draws the signed-in start screen as a panel that scrolls up over a carousel, with the app bar
 * changing its look on the way. The last order comes from the store after a history fetch, while a
 * ready order is reported by a lazily loaded poll into local state. A pickup in progress is kept
 * in the URL's parameters instead, so the pickup part is driven by navigation: starting, retrying
 * and resetting are all route changes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import {
  lazy,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  type UIEvent,
} from 'react';
import { Link as RouterLink, useNavigate } from 'react-router-dom';
import { afterFirstScreen } from '../../shared/afterFirstScreen';
import { getDeviceBridge } from '../../shared/deviceBridge/deviceBridge';
import { FontAwesomeIcon } from '../../shared/widgets/FontAwesomeIcon';
import { useSearchParam } from '../../shared/widgets/useSearchParam';
import { useAppSelector, useRootDispatch } from '../../store/hooks';
import { fetchOrderHistory } from '../../store/service/orderHistory/actions';
import { DeviceAppBar } from '../shared/DeviceAppBar';
import { homePickupRoute, pinPickupRoute } from '../shared/pickupRoutes';
import { PrimaryFooter } from '../shared/PrimaryFooter';
import { TouchlessPickup } from '../shared/TouchlessPickup';
import { dayPartAt, greeting, type DayPart } from './dayPart';
import { HomeCarousel, kHomeCarouselHeight } from './HomeCarousel';
import { qrCodeIcon } from './homeIcons';
import {
  selectCurrentUserEmail,
  selectCurrentUserQueueName,
  selectMostRecentHistoryOrder,
} from './homeSelectors';
import { HomeTiles } from './HomeTiles';
import { MostRecentOrder } from './MostRecentOrder';
import type { HomeOrder } from './readyOrder';

// The ready-order poll brings the GraphQL client: it loads once the screen has had its largest
// paint, and the pickup button grows in when an order is ready.
const ReadyOrderPoll = lazy(async () => {
  await afterFirstScreen();
  return { default: (await import('./ReadyOrderPoll')).ReadyOrderPoll };
});

// Each part reads its own data, so data arriving for one part redraws only that part.
const HomeGreeting = memo(function HomeGreeting({ dayPart }: { dayPart: DayPart }) {
  const queueName = useAppSelector(selectCurrentUserQueueName);
  return (
    <Typography variant="h5" component="h2" align="center">
      {greeting(dayPart, queueName)}
    </Typography>
  );
});
/**
 * The memo wrappers keep these parts from redrawing when `Home` changes its own state, as when
 * scrolling flips the app bar. That works only while their props keep their identity, which is why
 * the handlers below are wrapped in `useCallback`.
 */
const MemoCarousel = memo(HomeCarousel);
const MemoTiles = memo(HomeTiles);
const MemoMostRecentOrder = memo(MostRecentOrder);
const MemoFooter = memo(PrimaryFooter);
const MemoTouchlessPickup = memo(TouchlessPickup);
const MemoAppBar = memo(DeviceAppBar);

/**
 * Replaces the current history entry when tapped, so starting a pickup adds no step for the back
 * button.
 */
const ReadyOrderBlock = memo(function ReadyOrderBlock({ orderId }: { orderId: string }) {
  const navigate = useNavigate();
  return (
    // It grows by height only, so its text is never drawn faded.
    <Collapse in appear>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Button
          variant="contained"
          color="primary"
          startIcon={<FontAwesomeIcon icon={qrCodeIcon} />}
          onClick={() => navigate(homePickupRoute(orderId), { replace: true })}
        >
          Pick up now
        </Button>
        <Typography variant="body2">Your order is ready!</Typography>
      </Box>
    </Collapse>
  );
});

/** The signed-in customer's start: greeting, kiosk promotions, tiles and the last order. */
export function Home() {
  const dispatch = useRootDispatch();
  const navigate = useNavigate();
  const email = useAppSelector(selectCurrentUserEmail);
  const mostRecentOrder = useAppSelector(selectMostRecentHistoryOrder);
  // Both pickup values are read from the URL, so `onReset` clears them just by going to "/".
  const pickupOrderId = useSearchParam('pickupOrderId');
  const presenceCode = useSearchParam('presenceCode');
  // Read once when the screen mounts, so the greeting does not change while it stays up.
  const [dayPart] = useState(() => dayPartAt(new Date()));
  // Set by the poll through `onChange`; undefined means that no order is ready.
  const [readyOrder, setReadyOrder] = useState<HomeOrder>();
  // In a plain browser the pickup button is left out even when an order is ready. The same value
  // makes "Order now" outlined, so that only one of the two buttons is the filled one.
  const canPickUp = readyOrder !== undefined && getDeviceBridge().platformId !== 'browser';

  // Nothing is fetched until the email is known; the effect runs again when it arrives or changes.
  useEffect(() => {
    // The last-order card shows once the history is in; a failure leaves it out.
    if (email) dispatch(fetchOrderHistory()).catch(() => {});
  }, [dispatch, email]);

  const onReset = useCallback(() => navigate('/', { replace: true }), [navigate]);
  // Goes to the pickup route for the same order again, without the presence code, and does nothing
  // when no order id is in the URL.
  const onTryAgain = useCallback(
    () => pickupOrderId && navigate(homePickupRoute(pickupOrderId), { replace: true }),
    [navigate, pickupOrderId],
  );
  // Unlike the two handlers above, this one pushes a new entry, so the back button returns from
  // the PIN route to this screen.
  const onUsePin = useCallback(
    () => pickupOrderId && navigate(pinPickupRoute(pickupOrderId, presenceCode)),
    [navigate, pickupOrderId, presenceCode],
  );

  const appBarRef = useRef<HTMLElement>(null);
  const carouselRef = useRef<HTMLDivElement>(null);
  // False is the overlay look over the carousel, which is how the screen starts.
  const [appBarIsNormal, setAppBarIsNormal] = useState(false);
  const onScrollRoot = (event: UIEvent<HTMLElement>) => {
    const carousel = carouselRef.current;
    const appBar = appBarRef.current;
    // Either ref is null while its element is not mounted, and there is then nothing to measure.
    if (!carousel || !appBar) return;
    // The scroll distance at which the panel's top edge meets the bar's lower edge. With a
    // carousel 240 pixels high and a bar of 64 it is 176: at 176 the bar turns normal, and at 175
    // it goes back to the overlay. Measuring at each event keeps it right when the bar's height
    // changes.
    const threshold = carousel.offsetHeight - appBar.offsetHeight;
    const offset = event.currentTarget.scrollTop;
    // State is set only when the threshold is crossed, so the many scroll events in between cause
    // no redraw.
    if (!appBarIsNormal && offset >= threshold) setAppBarIsNormal(true);
    else if (appBarIsNormal && offset < threshold) setAppBarIsNormal(false);
  };

  // The carousel lies outside the scrolling box, which opens with an empty band of the carousel's
  // height, so the panel starts below the pictures and slides over them. The panel's minimum
  // height is the box less that band, so a short page still reaches the footer.
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100vh',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <MemoCarousel ref={carouselRef} />
      <MemoAppBar
        ref={appBarRef}
        title="Home"
        position="absolute"
        variant={appBarIsNormal ? 'normal' : 'overlay'}
      />
      <Box
        onScroll={onScrollRoot}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          position: 'relative',
          // The band above the panel lets taps through to the carousel beneath.
          pointerEvents: 'none',
        }}
      >
        <Box sx={{ height: kHomeCarouselHeight }} />
        <Box
          component="main"
          sx={{
            pointerEvents: 'auto',
            bgcolor: 'background.default',
            minHeight: `calc(100% - ${kHomeCarouselHeight}px)`,
            py: 3,
            px: 2,
          }}
        >
          <Box
            sx={(theme) => ({
              maxWidth: theme.breakpoints.values.sm,
              mx: 'auto',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 3,
            })}
          >
            <HomeGreeting dayPart={dayPart} />
            {canPickUp && <ReadyOrderBlock orderId={readyOrder.id} />}
            <MemoTiles />
            <Button
              component={RouterLink}
              to="/menu"
              variant={canPickUp ? 'outlined' : 'contained'}
              color="primary"
              sx={{ width: 180 }}
            >
              Order now
            </Button>
            {mostRecentOrder && (
              <Collapse in appear>
                <MemoMostRecentOrder order={mostRecentOrder} />
              </Collapse>
            )}
          </Box>
        </Box>
      </Box>
      <MemoFooter />
      <MemoTouchlessPickup
        orderId={pickupOrderId}
        presenceCode={presenceCode}
        onReset={onReset}
        onTryAgain={onTryAgain}
        onUsePin={onUsePin}
      />
      <Suspense fallback={null}>
        <ReadyOrderPoll onChange={setReadyOrder} />
      </Suspense>
    </Box>
  );
}
