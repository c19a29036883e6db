import type { ApolloClient } from '@apollo/client';
import { getApolloContext } from '@apollo/client/react';
import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { afterFirstScreen, atNextIdle } from '../shared/afterFirstScreen';
import { GraphClientContext, type GraphClientSource } from '../shared/graph/graphClientContext';
import { useAppStore } from '../store/hooks';
import { useAppConfig } from './AppConfigProvider';

/**
 * Provides the app's GraphQL client for `zolvan.graph.endpoint`, one per store and endpoint.
 * Apollo stays out of the first screen's bundle: the children render at once, the operation hooks
 * (which load with the screens that use them) build the client on first use, and this layer loads
 * the same client in the background for anything that asks Apollo's context directly.
 */
export function AppGraphClientProvider({ children }: { children?: ReactNode }) {
  const { endpoint } = useAppConfig().zolvan.graph;
  const store = useAppStore();
  const source = useMemo<GraphClientSource>(() => ({ store, endpoint }), [store, endpoint]);
  const [loaded, setLoaded] = useState<{ source: GraphClientSource; client: ApolloClient }>();

  useEffect(() => {
    let current = true;
    afterFirstScreen()
      .then(() => import('../shared/graph/graphClient'))
      .then(atNextIdle)
      .then(
        ({ graphClientFor }) =>
          current && setLoaded({ source, client: graphClientFor(store, endpoint) }),
        // The operation hooks load the same module with their screen and meet any failure there.
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [source, store, endpoint]);

  const client = loaded?.source === source ? loaded.client : undefined;
  const ApolloContext = getApolloContext();
  const parent = useContext(ApolloContext);
  const apolloValue = useMemo(() => (client ? { ...parent, client } : parent), [parent, client]);

  // The same elements before and after the client arrives, so nothing below remounts.
  return (
    <ApolloContext.Provider value={apolloValue}>
      <GraphClientContext.Provider value={source}>{children}</GraphClientContext.Provider>
    </ApolloContext.Provider>
  );
}
