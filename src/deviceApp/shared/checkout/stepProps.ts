import type { StepProps as MuiStepProps } from '@mui/material/Step';

/** What the drawer's stepper hands to each condition step, passed on to its step element. */
export type StepProps = Pick<
  MuiStepProps,
  'index' | 'last' | 'active' | 'completed' | 'disabled' | 'expanded'
>;
