import { EmptyState } from '../../shared/EmptyState';
import { DeviceAppBar } from '../shared/DeviceAppBar';
import { PrimaryFooter } from '../shared/PrimaryFooter';
import type { RouteScreenProps } from '../routeScreenProps';

// Stands in until this screen is built; the route table already mounts it with the route's
// properties. It already carries the bars that frame the screen.
export function Menu(_props: RouteScreenProps) {
  return (
    <>
      <DeviceAppBar title="Menu" />
      <EmptyState component="main" flex={1} title="Menu" />
      <PrimaryFooter />
    </>
  );
}
