/*
 * Edits the size and choices of one cart line under a banner, with Cancel and Save in a bar over
 * the page. The outer component waits for the drink record, and the inner one builds the form from
 * that record and the stored line. Changes stay in the form until Save, which dispatches the
 * update and moves to the current order without waiting for the write.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useMemo } from 'react';
import { FormProvider } from 'react-hook-form';
import { Link } from 'react-router-dom';
import type { CartItem } from '../../db/CartItem';
import { updateCartItem } from '../../store/cart';
import { useRootDispatch, useAppSelector } from '../../store/hooks';
import { idKey } from '../../store/service/drink/keyedRecord';
import { getOptionChoiceAdjustments } from '../../store/service/drink/optionAdjustments';
import {
  selectContentfulDrinksByVeloraSlug,
  selectDrinksById,
} from '../../store/service/drink/selectors';
import type { DrinkConfigFormValues, VeloraDrink } from '../../store/service/drink/types';
import { OrderAdjustments } from '../order/OrderAdjustments';
import { OrderHeroBanner } from '../order/OrderHeroBanner';
import { useDrinkConfigForm } from '../order/useDrinkConfigForm';
import { ActionsOverlay } from '../widgets/ActionsOverlay';
import { ProgressButton } from '../widgets/ProgressButton';

/** What the form needs of the shell's route history: a way on to another route. */
export interface RouteMover {
  /**
   * Save uses only this method, so any object with a matching push will do.
   */
  push(path: string): void;
}

export interface EditCartItemFormProps {
  history: RouteMover;
  cartItem: CartItem;
  /**
   * Tells the update which line to replace; the drink's id would not tell apart two lines of the
   * same drink.
   */
  localId: string;
}

/**
 * Shared by the banner's back link, Cancel and Save, so each way out ends on the same tab.
 */
const kCurrentOrder = '/cart/current-order';
/**
 * In pixels; reserves scroll room at the bottom of the form for the action bar.
 */
const kActionBarHeight = 56;

/** The stored line as the form's value: every choice, the line's amounts over the defaults. */
export function getEditCartItemInitialValues(
  drink: VeloraDrink,
  cartItem: CartItem,
): DrinkConfigFormValues {
  return {
    size: cartItem.cup_size,
    options: getOptionChoiceAdjustments(drink.options, cartItem.adjustments),
  };
}

/** One cart line's size and choices; "Save" writes them back, anything else leaves it as it was. */
export function EditCartItemForm({ history, cartItem, localId }: EditCartItemFormProps) {
  const drink = useAppSelector(selectDrinksById)[idKey(cartItem.id)];
  // Returning before the inner component mounts means its form hooks start with a real drink. Its
  // initial values are computed once, so starting without the record could not be made up for
  // later.
  if (!drink) return null;
  return (
    <EditCartItemFields history={history} cartItem={cartItem} localId={localId} drink={drink} />
  );
}

/**
 * Kept separate from the lookup above because hooks may not follow a conditional return.
 */
function EditCartItemFields({
  history,
  cartItem,
  localId,
  drink,
}: EditCartItemFormProps & { drink: VeloraDrink }) {
  const dispatch = useRootDispatch();
  // Looked up by slug, unlike the drink record, which goes by id. It may be undefined, and the
  // form still renders.
  const contentfulDrink = useAppSelector(selectContentfulDrinksByVeloraSlug).get(cartItem.slug);
  // Taken once: a refreshed record keeps what the customer set.
  const initialValues = useMemo(() => getEditCartItemInitialValues(drink, cartItem), []); // eslint-disable-line react-hooks/exhaustive-deps
  const { form, size, adjustments, selectedPrice, invalid } = useDrinkConfigForm(
    drink,
    initialValues,
  );
  const submitting = form.formState.isSubmitting;

  // handleSubmit runs this callback only when validation passes. The size comes from the submitted
  // values and the adjustments from the form hook, while id, slug and quantity are carried over,
  // so a line of 2 stays at 2.
  const save = form.handleSubmit((values) => {
    // The write reports its own failure; the Current Order tab shows the line as it stands.
    void dispatch(
      updateCartItem(localId, {
        id: cartItem.id,
        slug: cartItem.slug,
        quantity: cartItem.quantity,
        adjustments,
        cup_size: values.size,
      }),
    );
    // Runs straight after the dispatch starts, so the customer is not held on the form while the
    // line is written.
    history.push(kCurrentOrder);
  });

  return (
    <FormProvider {...form}>
      <OrderHeroBanner
        veloraDrink={drink}
        contentfulDrink={contentfulDrink}
        selectedSize={size}
        adjustments={adjustments}
        backTo={kCurrentOrder}
      />
      <Box
        component="main"
        aria-label="Edit your drink"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1, pt: 1 }}
      >
        <Box
          sx={{
            maxWidth: 600,
            mx: 'auto',
            // Lets the last choice scroll clear of the action bar; with an 8px spacing unit the
            // padding is 56 + 8 = 64px.
            pb: (theme) => `calc(${kActionBarHeight}px + ${theme.spacing(1)})`,
          }}
        >
          <OrderAdjustments veloraDrink={drink} selectedDrinkSize={selectedPrice?.drink_size} />
        </Box>
      </Box>
      <ActionsOverlay>
        <Button component={Link} to={kCurrentOrder} color="primary" disabled={submitting}>
          Cancel
        </Button>
        <ProgressButton
          variant="contained"
          color="primary"
          disabled={invalid || submitting}
          showProgress={submitting}
          onClick={() => void save()}
        >
          Save
        </ProgressButton>
      </ActionsOverlay>
    </FormProvider>
  );
}
