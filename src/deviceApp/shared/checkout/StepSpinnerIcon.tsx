import CircularProgress from '@mui/material/CircularProgress';

/** The icon of a step that still computes. */
export const StepSpinnerIcon = () => <CircularProgress size={24} aria-label="Loading" />;
