import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import type { RouteScreenProps } from './routeScreenProps';

export interface GuardedRouteProps extends RouteScreenProps {
  isAllowed: boolean;
  /** Pushed when the route is refused; "/" when not given. */
  redirectTo?: string;
  onAccessDenied?: () => void;
  children?: ReactNode;
  component?: ComponentType<RouteScreenProps>;
  render?: (props: RouteScreenProps) => ReactNode;
}

function AccessDenied({
  redirectTo,
  onAccessDenied,
}: {
  redirectTo: string;
  onAccessDenied?: () => void;
}) {
  const navigate = useNavigate();
  // Once per refusal, even when effects run twice in development.
  const refused = useRef(false);
  useEffect(() => {
    if (refused.current) return;
    refused.current = true;
    onAccessDenied?.();
    navigate(redirectTo);
  }, [navigate, onAccessDenied, redirectTo]);
  return null;
}

/** A route that shows its screen only when allowed, and otherwise redirects by pushing. */
export function GuardedRoute({
  isAllowed,
  redirectTo = '/',
  onAccessDenied,
  children,
  component: Screen,
  render,
  match,
  location,
  history,
}: GuardedRouteProps) {
  if (!isAllowed) return <AccessDenied redirectTo={redirectTo} onAccessDenied={onAccessDenied} />;
  if (children !== undefined) return children;
  if (Screen) return <Screen match={match} location={location} history={history} />;
  return render?.({ match, location, history }) ?? null;
}
