import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { Link } from 'react-router-dom';
import { EmptyState, type EmptyStateProps } from '../../shared/EmptyState';
import { sadFaceIcon } from '../../shared/widgets/icons';
import { errorDescription } from '../../store/service/velora/errors';

export const kServiceErrorDefaultMessage = 'Sorry, something went wrong!';
export const kNotFoundMessage =
  "We couldn't find what you were looking for. Please try again later!";

export interface ServiceErrorStateProps extends EmptyStateProps {
  error: unknown;
  defaultMessage?: string;
  /** Given: a "Try again" button beside the way home. */
  onRetry?: () => void;
}

/** What a failed back-end request tells the customer: the back end's own words when it sent any. */
export function serviceErrorMessage(error: unknown, defaultMessage = kServiceErrorDefaultMessage) {
  const response = (error as { response?: { status?: unknown } } | null)?.response;
  if (typeof response !== 'object' || response === null) return defaultMessage;
  const description = errorDescription(error);
  if (description !== undefined) return description;
  if (response.status === 404) return kNotFoundMessage;
  return defaultMessage;
}

/** An empty-state panel for a failed request, with a way home and, where it helps, a retry. */
export function ServiceErrorState({
  error,
  defaultMessage = kServiceErrorDefaultMessage,
  onRetry,
  ...emptyStateProps
}: ServiceErrorStateProps) {
  const home = (
    <Button component={Link} to="/" variant="contained" color="primary">
      Back to Home
    </Button>
  );
  return (
    <EmptyState
      icon={sadFaceIcon}
      message={serviceErrorMessage(error, defaultMessage)}
      callToAction={
        onRetry ? (
          <Stack direction="row" spacing={2} sx={{ justifyContent: 'center' }}>
            <Button variant="outlined" color="primary" onClick={onRetry}>
              Try again
            </Button>
            {home}
          </Stack>
        ) : (
          home
        )
      }
      {...emptyStateProps}
    />
  );
}
