/*
 * Copies the request settings and the app configuration from React into the Redux store, again
 * whenever either changes, and provides that store to the children. It must sit inside the
 * configuration context.
 */
import { useEffect, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { appConfigReceived, veloraRequestConfigReceived } from '../store/config';
import type { AppStore } from '../store/store';
import { useVeloraRequestConfig } from '../store/service/velora/requestConfig';
import { useAppConfig } from './AppConfigProvider';

export interface AppStoreProviderProps {
  store: AppStore;
  children?: ReactNode;
}

export function AppStoreProvider({ store, children }: AppStoreProviderProps) {
  const requestConfig = useVeloraRequestConfig();
  const appConfig = useAppConfig();

  // Declared first so that, when both change in one render, the request settings land first.
  useEffect(() => {
    store.dispatch(veloraRequestConfigReceived({ config: requestConfig }));
  }, [store, requestConfig]);
  useEffect(() => {
    store.dispatch(appConfigReceived({ config: appConfig }));
  }, [store, appConfig]);

  // Effects run after rendering, so on first mount the children render before these dispatches.
  return <Provider store={store}>{children}</Provider>;
}
