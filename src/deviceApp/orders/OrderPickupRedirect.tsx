import { EmptyState } from '../../shared/EmptyState';

// Stands in until this screen is built; it reads what it needs from the router itself.
export function OrderPickupRedirect() {
  return <EmptyState flex={1} title="OrderPickupRedirect" />;
}
