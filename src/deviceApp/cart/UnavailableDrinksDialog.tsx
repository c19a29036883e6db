import { useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { EmptyState } from '../../shared/EmptyState';
import { listFormat } from '../../shared/text/listFormat';
import {
  ConfirmationDialog,
  ConfirmationDialogCloseReason,
} from '../../shared/widgets/ConfirmationDialog';
import { sadFaceIcon } from '../../shared/widgets/icons';
import { removeCartItem } from '../../store/cart';
import { selectCurrentCartItemErrors } from '../../store/cartSelectors';
import { useRootDispatch, useAppSelector } from '../../store/hooks';
import type { ContentfulDrink } from '../../store/service/drink/types';
import { unavailableDrinksMessage } from './cartLines';

/** Offers to remove the lines whose drinks can no longer be loaded, or to go back to the menu. */
export function UnavailableDrinksDialog({ drinks }: { drinks: ReadonlySet<ContentfulDrink> }) {
  const dispatch = useRootDispatch();
  const navigate = useNavigate();
  const failingLines = useAppSelector(selectCurrentCartItemErrors);
  const [removing, setRemoving] = useState(false);
  const names = [...drinks].map((entry) => entry.fields.name);

  const remove = async () => {
    setRemoving(true);
    try {
      for (const localId of failingLines.keys()) await dispatch(removeCartItem(localId));
    } catch {
      // stops at the line that could not be removed; the dialog stays for what is left
    } finally {
      setRemoving(false);
    }
  };

  return (
    <>
      <EmptyState flex={1} icon={sadFaceIcon} />
      <ConfirmationDialog
        open
        title="Oops!"
        okLabel="Remove"
        cancelLabel="Go back"
        message={unavailableDrinksMessage(names, listFormat(names))}
        // a second tap while the lines go would remove them twice
        okProgressButtonProps={{ showProgress: removing, disabled: removing }}
        cancelButtonProps={{ disabled: removing }}
        onAction={(reason) => {
          if (reason === ConfirmationDialogCloseReason.Cancel) navigate('/menu');
          else void remove();
        }}
      />
    </>
  );
}
