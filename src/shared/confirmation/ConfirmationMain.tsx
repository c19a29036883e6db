/*
 * Shows a placed order and sends the customer back to the menu. On mount it starts the countdown
 * and asks for the order history, the drink content and the user; the selectors then pick the
 * order, the queue name and the herald from the store as answers arrive. Without an order it shows
 * a progress or not-found notice, otherwise the herald above two cards, one for collecting the
 * drinks and one for the place, the drinks and the total. The countdown and the done button meet
 * in one effect, which navigates home at most once per mount.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import CardHeader from '@mui/material/CardHeader';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { mapMarkerIcon } from '../widgets/barIcons';
import { queueReceiveApiErrorActionSnackbar, queueSnackbar } from '../../store/app';
import { selectCurrentVeloraKabin } from '../../store/appSelectors';
import { useRootDispatch, useAppSelector } from '../../store/hooks';
import {
  selectConfirmationPickupInstructionsAsset,
  selectConfirmationPickupInstructionsStatic,
  selectOrderResult,
} from '../../store/pendingOrder';
import { getContentfulAssetUrl } from '../../store/service/contentful/assets';
import { getContentfulDrinks } from '../../store/service/drink/actions';
import { selectContentfulDrinksByVeloraSlug } from '../../store/service/drink/selectors';
import { fetchOrderHistory, sendOrderReceipt } from '../../store/service/orderHistory/actions';
import { selectFetchOrderHistoryInProgress } from '../../store/service/orderHistory/selectors';
import { fetchUser } from '../../store/service/user/actions';
import { EmptyState } from '../EmptyState';
import { OrderedList, OrderedListItem } from '../orderedList/OrderedList';
import { useCardListTheme } from '../theme/areaThemes';
import { FontAwesomeIcon } from '../widgets/FontAwesomeIcon';
import { coffeeToGoIcon, sadFaceIcon } from '../widgets/icons';
import { getCommonStyles } from './commonStyles';
import {
  kDefaultHerald,
  pickFreeDrinkHerald,
  type ConfirmationHerald,
} from './confirmationHeralds';
import {
  describeConfirmationDrink,
  formatOrderTotal,
  selectConfirmationOrder,
  selectConfirmationQueueName,
  selectOrderEarnedFreeDrink,
  type ConfirmationDrink,
  type ConfirmationOrder,
} from './confirmationOrder';
import { PickupInstructions } from './PickupInstructions';
import { useStorefrontIdBySerial } from './useStorefrontIdBySerial';
import { useTimer } from './useTimer';

/**
 * Milliseconds, the unit useTimer counts in; NextSteps divides by 1000 for its text.
 */
export const kConfirmationTimeoutMs = 20_000;

/**
 * Handed to catch for requests whose failure needs no message; without a handler they would
 * surface as unhandled rejections.
 */
const ignore = () => undefined;

/**
 * The one icon element is placed on both sides of the title; a herald without an icon leaves both
 * places empty.
 */
function Herald({ herald }: { herald: ConfirmationHerald }) {
  const icon = herald.icon && <FontAwesomeIcon icon={herald.icon} color="primary" />;
  return (
    <Box sx={{ textAlign: 'center', my: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
        {icon}
        <Typography
          variant="h5"
          component="h1"
          color="primary"
          sx={{ textTransform: 'uppercase', fontWeight: 900, letterSpacing: '0.1em' }}
        >
          {herald.title}
        </Typography>
        {icon}
      </Box>
      <Typography>{herald.subtitle}</Typography>
    </Box>
  );
}

/**
 * Finds the drink's picture by slug in the loaded drink content. A drink without a slug, a slug
 * not in the map, or content still loading gives the cup icon instead, and the picture appears
 * once the content arrives. Its alt text is empty because the name stands beside it.
 */
function DrinkLine({ drink }: { drink: ConfirmationDrink }) {
  const drinksBySlug = useAppSelector(selectContentfulDrinksByVeloraSlug);
  const image = drink.slug ? drinksBySlug.get(drink.slug)?.fields.menuImage : undefined;
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1 }}>
      <Box sx={{ width: 56, height: 56, display: 'flex', flexShrink: 0, justifyContent: 'center' }}>
        {image ? (
          <img src={getContentfulAssetUrl(image, { h: 56 })} alt="" height={56} />
        ) : (
          <FontAwesomeIcon icon={coffeeToGoIcon} sx={{ fontSize: 40, alignSelf: 'center' }} />
        )}
      </Box>
      <Box>
        <Typography sx={{ fontWeight: 'bold' }}>{drink.name}</Typography>
        <Typography variant="body2" color="text.secondary">
          {describeConfirmationDrink(drink)}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * An undefined queue name means nobody to name is known yet and shows the spinner; an empty name
 * is a known person without one and still shows the steps. The asset from the first selector wins
 * over the static one, which is used only when the first is null or undefined.
 */
function NextSteps({ order, timeRemaining, onDone }: NextStepsProps) {
  const queueName = useAppSelector(selectConfirmationQueueName);
  const asset = useAppSelector(selectConfirmationPickupInstructionsAsset);
  const staticAsset = useAppSelector(selectConfirmationPickupInstructionsStatic);
  return (
    <Card component="section" aria-labelledby="confirmation-next-steps" sx={{ mb: 2 }}>
      <CardHeader
        title="Next steps"
        slotProps={{ title: { id: 'confirmation-next-steps', component: 'h2' } }}
      />
      <CardContent>
        {queueName === undefined ? (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        ) : (
          <OrderedList counterRadius={15}>
            <OrderedListItem>
              Look for <strong>{queueName}</strong> on the pickup screen
            </OrderedListItem>
            <OrderedListItem>
              Use pickup code <strong>{order.pickup_code}</strong> on the screen to the right when
              your order is ready!
            </OrderedListItem>
          </OrderedList>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          <PickupInstructions asset={asset ?? staticAsset} />
        </Box>
      </CardContent>
      <CardActions sx={{ flexDirection: 'column', gap: 1 }}>
        <Button variant="contained" color="primary" fullWidth onClick={onDone}>
          I&apos;m done!
        </Button>
        {!Number.isNaN(timeRemaining) && (
          <Typography variant="body2" sx={{ textAlign: 'center' }}>
            {`Returning to the menu in ${Math.round(timeRemaining / 1000)} seconds.`}
          </Typography>
        )}
      </CardActions>
    </Card>
  );
}

interface NextStepsProps {
  order: ConfirmationOrder;
  /**
   * Milliseconds left, or NaN once the timer has stopped, which hides the countdown line. The text
   * rounds to the nearest second: 19,400 reads as 19, and anything under 500 as 0.
   */
  timeRemaining: number;
  onDone(): void;
}

/**
 * Shows where to collect the order and what is in it. The location name comes from the order
 * itself, while directions need the current kiosk's serial to be resolved to a storefront.
 */
function PickupLocation({ order }: { order: ConfirmationOrder }) {
  const dispatch = useRootDispatch();
  const navigate = useNavigate();
  const kabin = useAppSelector(selectCurrentVeloraKabin);
  // Undefined while there is no kiosk record, no answer or no match; the directions button stays
  // disabled for as long.
  const storefrontId = useStorefrontIdBySerial(kabin?.serial);

  const sendReceipt = () => {
    // Both outcomes are handled in a single then, so the error snackbar answers only a failed send
    // and not an error thrown while queueing the success message.
    dispatch(sendOrderReceipt(order.id as number)).then(
      () => dispatch(queueSnackbar({ message: 'Order receipt has been sent!' })),
      (failure: unknown) => dispatch(queueReceiveApiErrorActionSnackbar(failure)),
    );
  };

  // The storefront id is encoded so that it stays one path segment of the location route. Drinks
  // are keyed by position, because an order can hold two identical ones and the drink type carries
  // no id.
  return (
    <Card component="section" aria-labelledby="confirmation-pickup-location">
      <CardHeader
        title="Pickup location"
        slotProps={{ title: { id: 'confirmation-pickup-location', component: 'h2' } }}
      />
      <CardContent>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <FontAwesomeIcon icon={mapMarkerIcon} color="primary" />
          <Typography>{order.kiosk?.location_name}</Typography>
        </Box>
        <Button
          sx={{ mt: 1 }}
          disabled={storefrontId === undefined}
          onClick={() => storefrontId && navigate(`/location/${encodeURIComponent(storefrontId)}`)}
        >
          Get Directions
        </Button>
        <Divider sx={{ my: 1 }} />
        <Box component="ul" aria-label="Drinks" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {(order.drinks ?? []).map((drink, index) => (
            <DrinkLine key={index} drink={drink} />
          ))}
        </Box>
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography sx={{ fontWeight: 'bold' }}>Total</Typography>
          <Typography sx={{ fontWeight: 'bold' }}>{formatOrderTotal(order)}</Typography>
        </Box>
      </CardContent>
      <CardActions>
        <Button onClick={sendReceipt}>Send Receipt</Button>
      </CardActions>
    </Card>
  );
}

/** Thanks the customer, tells them how to collect the order, and returns home after 20 s. */
export function ConfirmationMain({ orderId }: { orderId: number | undefined }) {
  const dispatch = useRootDispatch();
  const navigate = useNavigate();
  const theme = useTheme();
  const cardListTheme = useCardListTheme();
  // Starts with the mount, not with the order's arrival, so time spent loading the history counts
  // towards the 20 seconds.
  const { timeRemaining } = useTimer(kConfirmationTimeoutMs);
  const [userIsDone, setUserIsDone] = useState(false);

  // Each call builds a new selector with an empty cache, so it is kept until the route's id
  // changes; building it during every render would throw the memoized result away.
  const selectOrder = useMemo(() => selectConfirmationOrder(orderId), [orderId]);
  const order = useAppSelector(selectOrder);
  const historyLoading = useAppSelector(selectFetchOrderHistoryInProgress);
  const orderResult = useAppSelector(selectOrderResult);
  const earnedFreeDrink = useAppSelector(selectOrderEarnedFreeDrink);
  // Chosen again only when another placement answers (the flag follows the placement).
  const herald = useMemo(
    () => (orderResult && earnedFreeDrink ? pickFreeDrinkHerald() : kDefaultHerald),
    [orderResult, earnedFreeDrink],
  );

  // Runs once per mount, as the store's dispatch keeps its identity. The requests are independent:
  // one failing does not hold up the others.
  useEffect(() => {
    // Failures show nothing here: the screen falls back to the receipt or its own notice.
    dispatch(fetchOrderHistory()).catch(ignore);
    // Supplies the pictures that DrinkLine looks up by slug.
    dispatch(getContentfulDrinks()).catch(ignore);
    dispatch(fetchUser()).catch(ignore);
  }, [dispatch]);

  // A ref rather than state, because setting it must not cause another render.
  const left = useRef(false);
  useEffect(() => {
    // The timer reports 0 for one render and NaN afterwards, so 0 is the only value that means
    // time is up; NaN from a stopped timer does not leave. After a press of the button userIsDone
    // stays true, and each further tick would run the effect again, so the flag keeps it from
    // navigating twice.
    if (left.current || !(userIsDone || timeRemaining === 0)) return;
    left.current = true;
    navigate('/home');
  }, [navigate, userIsDone, timeRemaining]);

  // Must stay below all the hooks, which React needs to run in the same order on each render. The
  // countdown runs behind these notices too, so a customer whose order isn't found is also taken
  // home. While no history is held yet, a receipt skips this branch; once the history arrives, its
  // entry replaces the receipt, and an id missing there leads here.
  if (!order) {
    return historyLoading ? (
      <EmptyState
        component="main"
        flex={1}
        showProgress
        message="Looking up your order history..."
      />
    ) : (
      <EmptyState
        component="main"
        flex={1}
        icon={sadFaceIcon}
        message="Couldn't find this order!"
      />
    );
  }

  // Taken from the surrounding theme, as is the herald; only the two cards get the card list
  // theme.
  const styles = getCommonStyles(theme);
  return (
    <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
      <Box sx={{ maxWidth: theme.breakpoints.values.sm, mx: 'auto', px: 1, pb: 2 }}>
        <Box sx={styles.section}>
          <Herald herald={herald} />
        </Box>
        <ThemeProvider theme={cardListTheme}>
          <Box sx={styles.section}>
            <NextSteps
              order={order}
              timeRemaining={timeRemaining}
              onDone={() => setUserIsDone(true)}
            />
            <PickupLocation order={order} />
          </Box>
        </ThemeProvider>
      </Box>
    </Box>
  );
}
