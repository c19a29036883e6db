import { useCallback, useRef } from 'react';
import { useRootDispatch, useAppSelector } from '../store/hooks';
import { setConflictingReorder } from '../store/service/orderHistory/actions';
import { reorder } from '../store/service/orderHistory/reorder';
import { selectConflictingReorder } from '../store/service/orderHistory/selectors';
import { ReorderConflictChoice } from '../store/service/orderHistory/types';
import { history as sharedHistory, type AppHistory } from './history';
import { ReorderConflictDialog } from './ReorderConflictDialog';

/** The choice for a reorder that met a cart with lines, open while such an order waits. */
export function GlobalReorderConflictDialog({ history = sharedHistory }: { history?: AppHistory }) {
  const dispatch = useRootDispatch();
  const order = useAppSelector(selectConflictingReorder);
  // One choice per conflict: a second tap while the drinks go in would add them twice.
  const choosing = useRef(false);

  const onCloseReorderConflictDialog = useCallback(
    async (choice: ReorderConflictChoice) => {
      if (choosing.current) return;
      if (choice === ReorderConflictChoice.Cancel || order === null) {
        dispatch(setConflictingReorder(null));
        return;
      }
      choosing.current = true;
      try {
        await dispatch(reorder(order, choice));
        history.push('/cart/current-order');
      } catch {
        // No route change; the dialog stays while the order still waits.
      } finally {
        choosing.current = false;
      }
    },
    [dispatch, history, order],
  );

  return (
    <ReorderConflictDialog
      open={order !== null}
      onClose={(choice) => void onCloseReorderConflictDialog(choice)}
    />
  );
}
