import { EmptyState, type EmptyStateProps } from './EmptyState';
import { heartBrokenIcon } from './widgets/icons';

/** The empty-state panel for content that failed to load. */
export function ErrorEmptyState({ icon = heartBrokenIcon, ...rest }: EmptyStateProps) {
  return <EmptyState icon={icon} {...rest} />;
}
