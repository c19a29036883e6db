import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { queueSnackbar } from '../../../store/app';
import { removeAllCartItems } from '../../../store/cart';
import { useAppDispatch } from '../../../store/hooks';
import { OrderFailureDialog } from '../../cart/OrderFailureDialog';
import { history as sharedHistory, type AppHistory } from '../../history';
import { resumeKeptOrder } from './keptPayment';
import { kOrderCannotBePlacedMessage } from './orderMessages';

/**
 * Once per start, with the customer known: finishes the order whose payment was confirmed as the
 * app stopped, then opens its confirmation, or tells why the kiosk refused it.
 */
export function KeptOrderResume({ history = sharedHistory }: { history?: AppHistory }) {
  const dispatch = useAppDispatch();
  const [refused, setRefused] = useState(false);
  const pathname = useSyncExternalStore(
    (onChange) => history.listen(onChange),
    () => history.location.pathname,
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch(resumeKeptOrder()).then(
      (outcome) => {
        if (outcome.kind === 'placed') {
          dispatch(removeAllCartItems()).catch(() => {});
          history.replace(`/confirmation/${encodeURIComponent(String(outcome.receipt.id))}`);
        } else if (outcome.kind === 'refused') {
          setRefused(true);
        } else if (outcome.kind === 'failed') {
          dispatch(queueSnackbar({ message: kOrderCannotBePlacedMessage }));
        }
      },
      () => {},
    );
  }, [dispatch, history]);

  // The cart tells why itself.
  return refused && !pathname.startsWith('/cart') ? <OrderFailureDialog /> : null;
}
