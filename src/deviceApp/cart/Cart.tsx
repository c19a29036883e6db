import { EmptyState } from '../../shared/EmptyState';
import type { RouteScreenProps } from '../routeScreenProps';

// Stands in until this screen is built; the route table already mounts it with the route's properties.
export function Cart(_props: RouteScreenProps) {
  return <EmptyState component="main" flex={1} title="Cart" />;
}
