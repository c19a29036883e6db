import { EmptyState } from '../../shared/EmptyState';

// Stands in until this screen is built; it reads what it needs from the router itself.
export function OrderPickupRedirect() {
  return <EmptyState component="main" flex={1} title="OrderPickupRedirect" />;
}
