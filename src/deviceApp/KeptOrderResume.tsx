import { useEffect, useRef, useState } from 'react';
import { queueSnackbar } from '../store/app';
import { useRootDispatch, useAppSelector } from '../store/hooks';
import { selectOrderErrorDescription } from '../store/pendingOrder';
import { OrderFailureDialog } from './cart/OrderFailureDialog';
import { history as sharedHistory, type AppHistory } from './history';
import { afterOrderPlaced } from './shared/checkout/afterOrderPlaced';
import { resumeKeptOrder } from './shared/checkout/keptPayment';
import { kOrderCannotBePlacedMessage } from './shared/checkout/orderMessages';

/**
 * Once per start, with the customer known: finishes the order whose payment was confirmed as the
 * app stopped, then opens its confirmation, or tells why the kiosk refused it.
 */
export function KeptOrderResume({ history = sharedHistory }: { history?: AppHistory }) {
  const dispatch = useRootDispatch();
  const [refused, setRefused] = useState(false);
  const description = useAppSelector(selectOrderErrorDescription);
  // Shown once: a later failure is the cart's to tell.
  if (refused && description === undefined) setRefused(false);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch(resumeKeptOrder()).then(
      (outcome) => {
        if (outcome.kind === 'placed') {
          dispatch(afterOrderPlaced(outcome.receipt.id, (path) => history.replace(path)));
        } else if (outcome.kind === 'refused') {
          // The cart tells why itself.
          if (!history.location.pathname.startsWith('/cart')) setRefused(true);
        } else if (outcome.kind === 'failed') {
          dispatch(queueSnackbar({ message: kOrderCannotBePlacedMessage }));
        }
      },
      () => {},
    );
  }, [dispatch, history]);

  return refused ? <OrderFailureDialog /> : null;
}
