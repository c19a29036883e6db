/*
 * Turns the current path and user into what is drawn. The route table gives a match and then an
 * outcome: a redirect, a refusal or a screen. A refusal goes through GuardedRoute, which queues
 * the message and pushes the target, while a screen is drawn under a loading fallback.
 */
import { Suspense, useCallback, type ComponentType } from 'react';
import { Navigate, useLocation } from 'react-router-dom';
import { EmptyState } from '../shared/EmptyState';
import { queueSnackbar } from '../store/app';
import { useRootDispatch, useAppSelector } from '../store/hooks';
import { GuardedRoute } from './GuardedRoute';
import type { AppHistory } from './history';
import { selectCurrentUser } from './routeGuards';
import { kRouteScreens } from './routeScreens';
import { findRoute, routeOutcome } from './routeTable';

/** Shows the first route of the table that matches the current path. */
export function RouteSwitch({ history }: { history: AppHistory }) {
  const location = useLocation();
  const user = useAppSelector(selectCurrentUser);
  const dispatch = useRootDispatch();
  const found = findRoute(location.pathname);
  const outcome = routeOutcome(found, user);
  const message = outcome.kind === 'refused' ? outcome.message : undefined;
  // Memoized because the effect that reports a refusal depends on it. A refusal without a message
  // still redirects, but silently.
  const onAccessDenied = useCallback(() => {
    if (message) dispatch(queueSnackbar({ message }));
  }, [dispatch, message]);

  // Replacing keeps the redirecting path out of the history, so Back does not land on it and
  // bounce forward again.
  if (outcome.kind === 'redirect') return <Navigate replace to={outcome.to} />;
  const { entry, match } = found;
  const routeProps = { match, location, history };
  if (outcome.kind === 'refused') {
    return (
      <GuardedRoute
        {...routeProps}
        isAllowed={false}
        redirectTo={outcome.redirectTo}
        onAccessDenied={onAccessDenied}
      />
    );
  }
  const Screen = kRouteScreens[outcome.screen];
  // The other screens take what they need from the router themselves.
  const Bare = Screen as unknown as ComponentType;
  // React keeps a screen mounted while its key stays the same and builds it afresh, with new
  // state, when the key changes.
  const screen = entry.routeProps ? (
    <Screen key={outcome.key} {...routeProps} />
  ) : (
    <Bare key={outcome.key} />
  );
  return (
    <Suspense fallback={<EmptyState flex={1} showProgress hideIcon />}>
      {entry.isAllowed ? (
        <GuardedRoute {...routeProps} isAllowed>
          {screen}
        </GuardedRoute>
      ) : (
        screen
      )}
    </Suspense>
  );
}
