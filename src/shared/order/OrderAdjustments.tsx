import Card from '@mui/material/Card';
import { useEffect, useMemo, useState, type SyntheticEvent } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import type { DrinkConfigFormValues, VeloraDrink } from '../../store/service/drink/types';
import { RadioButton } from '../radioButtonGroup/RadioButton';
import { RadioButtonGroup } from '../radioButtonGroup/RadioButtonGroup';
import { ConfigurationPanel } from './ConfigurationPanel';
import { getSizeRows } from './drinkConfigForm';
import { OptionPanel } from './OptionPanel';
import { useSetDrinkConfigField } from './useSetDrinkConfigField';

export interface OrderAdjustmentsProps {
  veloraDrink: VeloraDrink;
  /** Ounces of the price row the current values pick, when one does. */
  selectedDrinkSize?: number;
}

const kSizePanel = 'size';
type Toggle = (event: SyntheticEvent, expanded: boolean) => void;

/** The drink's configuration card: a Size panel and one panel per option, one open at a time. */
export function OrderAdjustments({ veloraDrink, selectedDrinkSize }: OrderAdjustmentsProps) {
  const [openPanel, setOpenPanel] = useState<string | null>(null);
  const { trigger, formState } = useFormContext<DrinkConfigFormValues>();
  const size = useWatch<DrinkConfigFormValues, 'size'>({ name: 'size' });
  const options = useWatch<DrinkConfigFormValues, 'options'>({ name: 'options' });
  const setField = useSetDrinkConfigField();

  const sortedOptions = useMemo(
    () => [...veloraDrink.options].sort((a, b) => a.sort - b.sort),
    [veloraDrink.options],
  );
  // One toggle per panel, made once for the drink's panels and reused.
  const toggles = useMemo(() => {
    const ids = [kSizePanel, ...veloraDrink.options.map((option) => String(option.id))];
    return new Map<string, Toggle>(
      ids.map((id) => [id, (_event, expanded) => setOpenPanel(expanded ? id : null)]),
    );
  }, [veloraDrink.options]);
  const toggleFor = (id: string): Toggle =>
    toggles.get(id) ?? ((_event, expanded) => setOpenPanel(expanded ? id : null));

  const sizeRows = useMemo(() => getSizeRows(veloraDrink, options), [veloraDrink, options]);

  useEffect(() => {
    // Once the bean choice that changed the rows is committed, the size is judged against it.
    const timer = setTimeout(() => void trigger('size'), 0);
    return () => clearTimeout(timer);
  }, [sizeRows, trigger]);

  const single = veloraDrink.prices.length <= 1;
  return (
    // Its own stacking layer: the sliders' raised parts never draw over the host's action bar.
    <Card sx={{ position: 'relative', zIndex: 0, isolation: 'isolate' }}>
      <ConfigurationPanel
        label="Size"
        closedDisplayValue={selectedDrinkSize !== undefined ? `${selectedDrinkSize} oz` : undefined}
        errors={formState.errors.size?.message}
        disabled={single}
        hideToggle={single}
        expanded={openPanel === kSizePanel}
        onChange={toggleFor(kSizePanel)}
      >
        <RadioButtonGroup
          value={String(size)}
          aria-label="Size"
          onChange={(_event, pressed) => setField('size', parseInt(pressed, 10))}
        >
          {sizeRows.map((row) => (
            <RadioButton
              key={`${row.size}-${row.bean_ing_id}`}
              value={String(row.size)}
              disabled={!row.available}
            >
              {`${row.drink_size} oz`}
            </RadioButton>
          ))}
        </RadioButtonGroup>
      </ConfigurationPanel>
      {sortedOptions.map((option) => (
        <OptionPanel
          key={option.id}
          option={option}
          expanded={openPanel === String(option.id)}
          onChange={toggleFor(String(option.id))}
        />
      ))}
    </Card>
  );
}
