import { useEffect, useMemo, useRef } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { getBasePrice } from '../../store/service/drink/basePrice';
import { flattenOptionAdjustments } from '../../store/service/drink/optionAdjustments';
import type { DrinkConfigFormValues, VeloraDrink } from '../../store/service/drink/types';
import { drinkConfigResolver } from './drinkConfigForm';

/**
 * The drink form's state over its initial values (taken once). The whole form is judged at once
 * and again whenever the drink record changes, so an impossible stored configuration shows its
 * messages without a touch.
 */
export function useDrinkConfigForm(drink: VeloraDrink, initialValues: DrinkConfigFormValues) {
  const drinkRef = useRef(drink);
  useEffect(() => {
    drinkRef.current = drink;
  });
  // The resolver reads the latest record: the form outlives refreshes of the drink.
  const resolver = useMemo<Resolver<DrinkConfigFormValues>>(
    () => (values, context, options) =>
      drinkConfigResolver(drinkRef.current)(values, context, options),
    [],
  );
  const form = useForm<DrinkConfigFormValues>({
    mode: 'all',
    defaultValues: initialValues,
    resolver,
  });
  const { trigger, control } = form;
  useEffect(() => {
    void trigger();
  }, [drink, trigger]);

  const size = useWatch({ control, name: 'size' });
  const options = useWatch({ control, name: 'options' });
  const adjustments = useMemo(() => flattenOptionAdjustments(options), [options]);
  const selectedPrice = useMemo(
    () => getBasePrice(drink, size, adjustments),
    [drink, size, adjustments],
  );
  const invalid = Object.keys(form.formState.errors).length > 0;
  return { form, size, adjustments, selectedPrice, invalid };
}
