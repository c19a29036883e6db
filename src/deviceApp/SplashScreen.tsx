import { EmptyState } from '../shared/EmptyState';

// Stands in for the brand splash until the shell is built.
export function SplashScreen() {
  return (
    <EmptyState
      component="main"
      role="status"
      aria-label="Loading"
      minHeight="100vh"
      showProgress
      title="Loading…"
    />
  );
}
