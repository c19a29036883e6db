import { EmptyState } from '../../shared/EmptyState';
import { DeviceAppBar } from '../shared/DeviceAppBar';
import { PrimaryFooter } from '../shared/PrimaryFooter';

// Stands in until this screen is built; it reads what it needs from the router itself. It
// already carries the bars that frame the screen.
export function Home() {
  return (
    <>
      <DeviceAppBar title="Home" />
      <EmptyState component="main" flex={1} title="Home" />
      <PrimaryFooter />
    </>
  );
}
