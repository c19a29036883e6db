/*
 * Wraps the MUI accordion in a flat panel whose header shows a label, an error mark and a value
 * that differs between the open and the closed state. That choice and the error link both read
 * `expanded`, so the caller should control it. The body is unmounted when the panel closes, which
 * means that state kept inside the children is lost unless it lives higher up.
 */
import Accordion, { type AccordionProps } from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { FontAwesomeIcon } from '../widgets/FontAwesomeIcon';
import { chevronDownIcon, exclamationSquareIcon } from '../widgets/icons';

/**
 * The accordion's children and title are left out of the inherited props, and children is declared
 * anew as optional. Other accordion props pass through, but elevation, square and disableGutters
 * are set after them and cannot be overridden.
 */
export interface ConfigurationPanelProps extends Omit<AccordionProps, 'children' | 'title'> {
  label: ReactNode;
  errors?: string;
  closedDisplayValue?: ReactNode;
  expandedDisplayValue?: ReactNode;
  hideToggle?: boolean;
  children?: ReactNode;
}

/**
 * Zero counts as a value and is shown, which a plain truthiness test would hide.
 */
const isShown = (value: ReactNode) =>
  value !== undefined && value !== null && value !== false && value !== '';

function DisplayValue({ value }: { value: ReactNode }) {
  if (!isShown(value)) return null;
  // Plain text and numbers get the muted, right-aligned style; an element is expected to bring its
  // own.
  if (typeof value === 'string' || typeof value === 'number') {
    return (
      <Typography component="span" color="text.secondary" sx={{ textAlign: 'right' }}>
        {value}
      </Typography>
    );
  }
  return <>{value}</>;
}

/** A flat expansion panel: label and error mark on the left, the current value on the right. */
export function ConfigurationPanel({
  label,
  errors,
  closedDisplayValue,
  expandedDisplayValue,
  hideToggle = false,
  expanded,
  disabled,
  children,
  sx,
  slotProps,
  ...accordionProps
}: ConfigurationPanelProps) {
  // The error text sits in the details, which leave the page when the panel is closed. The header
  // therefore refers to this id only while expanded; otherwise the description would point at
  // nothing, and the titled icon alone carries the error.
  const errorId = useId();
  // slotProps is merged one level deep: a caller's own `transition` entry replaces the unmounting
  // setting as a whole. A caller's sx comes last in the array, so it wins over the flat styling.
  return (
    <Accordion
      {...accordionProps}
      expanded={expanded}
      disabled={disabled}
      elevation={0}
      square
      disableGutters
      slotProps={{ transition: { unmountOnExit: true }, ...slotProps }}
      sx={[
        {
          bgcolor: 'background.paper',
          '&::before': { display: 'none' },
          '&.Mui-disabled': { bgcolor: 'background.paper' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <AccordionSummary
        expandIcon={hideToggle ? undefined : <FontAwesomeIcon icon={chevronDownIcon} />}
        aria-describedby={errors && expanded ? errorId : undefined}
        sx={{
          '&.Mui-disabled': { opacity: 1 },
          '& .MuiAccordionSummary-content': { alignItems: 'center', gap: 1 },
        }}
      >
        {errors && (
          <FontAwesomeIcon
            icon={exclamationSquareIcon}
            titleAccess="Needs attention"
            sx={{ color: 'error.main' }}
          />
        )}
        {typeof label === 'string' ? <Typography component="span">{label}</Typography> : label}
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <DisplayValue value={expanded ? expandedDisplayValue : closedDisplayValue} />
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column' }}>
        {children}
        {errors && (
          <Typography id={errorId} color="error" variant="body2" sx={{ mt: 1 }}>
            {errors}
          </Typography>
        )}
      </AccordionDetails>
    </Accordion>
  );
}
