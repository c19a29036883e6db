import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState, type UIEvent } from 'react';
import { Link as RouterLink, useNavigate } from 'react-router-dom';
import { useHomeQuery } from '../../shared/graph/operations';
import { getDeviceBridge } from '../../shared/deviceBridge/deviceBridge';
import { FontAwesomeIcon } from '../../shared/widgets/FontAwesomeIcon';
import { useSearchParam } from '../../shared/widgets/useSearchParam';
import { useAppSelector, useRootDispatch } from '../../store/hooks';
import { fetchOrderHistory } from '../../store/service/orderHistory/actions';
import { selectCurrentUser } from '../../store/service/user/selectors';
import { DeviceAppBar } from '../shared/DeviceAppBar';
import { homePickupRoute, pinPickupRoute } from '../shared/pickupRoutes';
import { PrimaryFooter } from '../shared/PrimaryFooter';
import { TouchlessPickup } from '../shared/TouchlessPickup';
import { dayPartAt, greeting } from './dayPart';
import { HomeCarousel, kHomeCarouselHeight } from './HomeCarousel';
import { qrCodeIcon } from './homeIcons';
import { selectMostRecentHistoryOrder } from './homeSelectors';
import { HomeTiles } from './HomeTiles';
import { MostRecentOrder } from './MostRecentOrder';
import { findReadyOrder } from './readyOrder';

export const kHomePollMs = 10_000;

/** The signed-in customer's start: greeting, kiosk promotions, tiles and the last order. */
export function Home() {
  const dispatch = useRootDispatch();
  const navigate = useNavigate();
  const user = useAppSelector(selectCurrentUser);
  const mostRecentOrder = useAppSelector(selectMostRecentHistoryOrder);
  const pickupOrderId = useSearchParam('pickupOrderId');
  const presenceCode = useSearchParam('presenceCode');
  const [dayPart] = useState(() => dayPartAt(new Date()));
  const { data } = useHomeQuery({ pollInterval: kHomePollMs });
  const readyOrder = useMemo(() => findReadyOrder(data, new Date()), [data]);
  const canPickUp = readyOrder !== undefined && getDeviceBridge().platformId !== 'browser';

  const email = user?.email;
  useEffect(() => {
    // The last-order card shows once the history is in; a failure leaves it out.
    if (email) dispatch(fetchOrderHistory()).catch(() => {});
  }, [dispatch, email]);

  const appBarRef = useRef<HTMLElement>(null);
  const carouselRef = useRef<HTMLDivElement>(null);
  const [appBarIsNormal, setAppBarIsNormal] = useState(false);
  const onScrollRoot = (event: UIEvent<HTMLElement>) => {
    const carousel = carouselRef.current;
    const appBar = appBarRef.current;
    if (!carousel || !appBar) return;
    const threshold = carousel.offsetHeight - appBar.offsetHeight;
    const offset = event.currentTarget.scrollTop;
    if (!appBarIsNormal && offset >= threshold) setAppBarIsNormal(true);
    else if (appBarIsNormal && offset < threshold) setAppBarIsNormal(false);
  };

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
      <HomeCarousel ref={carouselRef} />
      <DeviceAppBar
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
            <Typography variant="h5" component="h2" align="center">
              {greeting(dayPart, user?.queue_name)}
            </Typography>
            {/* These grow by height only, so their text is never drawn faded. */}
            {canPickUp && (
              <Collapse in appear>
                <Box
                  sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
                >
                  <Button
                    variant="contained"
                    color="primary"
                    startIcon={<FontAwesomeIcon icon={qrCodeIcon} />}
                    onClick={() => navigate(homePickupRoute(readyOrder.id), { replace: true })}
                  >
                    Pick up now
                  </Button>
                  <Typography variant="body2">Your order is ready!</Typography>
                </Box>
              </Collapse>
            )}
            <HomeTiles />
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
                <MostRecentOrder order={mostRecentOrder} />
              </Collapse>
            )}
          </Box>
        </Box>
      </Box>
      <PrimaryFooter />
      <TouchlessPickup
        orderId={pickupOrderId}
        presenceCode={presenceCode}
        onReset={() => navigate('/', { replace: true })}
        onTryAgain={() =>
          pickupOrderId && navigate(homePickupRoute(pickupOrderId), { replace: true })
        }
        onUsePin={() => pickupOrderId && navigate(pinPickupRoute(pickupOrderId, presenceCode))}
      />
    </Box>
  );
}
