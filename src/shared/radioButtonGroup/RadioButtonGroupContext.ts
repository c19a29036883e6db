import { createContext, useContext, type MouseEvent } from 'react';

/** What a group hands its buttons; absent outside a group. */
export interface RadioButtonGroupContextValue {
  name?: string;
  /** The group's value as text. */
  value: string;
  onChange: (event: MouseEvent<HTMLButtonElement>) => void;
}

export const RadioButtonGroupContext = createContext<RadioButtonGroupContextValue | undefined>(
  undefined,
);

export const useRadioButtonGroup = () => useContext(RadioButtonGroupContext);
