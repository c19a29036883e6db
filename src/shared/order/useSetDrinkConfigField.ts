import { useCallback } from 'react';
import { useFormContext, type UseFormSetValue } from 'react-hook-form';
import type { ChoiceAmounts, DrinkConfigFormValues } from '../../store/service/drink/types';
import type { DrinkConfigFieldName } from './drinkConfigForm';

/** Sets one field and validates the whole form, as every change of the drink form does. */
export function useSetDrinkConfigField() {
  const { setValue, trigger } = useFormContext<DrinkConfigFormValues>();
  return useCallback(
    (name: DrinkConfigFieldName, value: number | ChoiceAmounts) => {
      // The kit's path types know no numeric keys: an option's field is named by its id.
      (setValue as unknown as UseFormSetValue<Record<string, unknown>>)(name, value, {
        shouldDirty: true,
        shouldTouch: true,
      });
      void trigger();
    },
    [setValue, trigger],
  );
}
