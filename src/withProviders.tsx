/*
 * Nests a component inside the app's providers and returns the result as a new component with the
 * same props. A React context reaches only what is rendered below it, so the nesting order is a
 * dependency order: a provider can use the contexts around it, not those further in. The GraphQL
 * client, for one, reads the app configuration and so has to stay inside that provider.
 */
import type { ComponentType } from 'react';
import { AppConfigProvider } from './providers/AppConfigProvider';
import { AppContentProvider } from './providers/AppContentProvider';
import { AppGraphClientProvider } from './providers/AppGraphClientProvider';
import { AppStoreProvider } from './providers/AppStoreProvider';
import { AppThemeConfigProvider } from './providers/AppThemeConfigProvider';
import { DeviceBridgeProvider } from './providers/DeviceBridgeProvider';
import { GoogleMapsProvider } from './providers/GoogleMapsProvider';
import { MetricsManagerProvider } from './providers/MetricsManagerProvider';
import { RootThemeProvider } from './providers/RootThemeProvider';
import { SentryProvider } from './providers/SentryProvider';
import type { BuildInfo } from './shared/appConfigTypes';
import type { HttpRequest } from './shared/httpClient';
import type { AppStore } from './store/store';

/**
 * The store is made by the caller and passed in, so code outside the React tree can hold the same
 * one.
 */
export interface ProviderSettings {
  buildInfo: BuildInfo;
  store: AppStore;
  /** Where the configuration file comes from; "/config/config.json" unless told. */
  configRequestConfig?: HttpRequest;
}

/** Wraps a component in the app's context layers, outermost first. */
export function withProviders<P extends object>(
  Component: ComponentType<P>,
  { buildInfo, store, configRequestConfig }: ProviderSettings,
) {
  // The settings are captured once per call, while props pass through to the component on each
  // render. Call withProviders outside rendering: each call creates a new component type, and
  // React would unmount the whole tree and lose its state when the type changes.
  function WithProviders(props: P) {
    return (
      <AppConfigProvider buildInfo={buildInfo} configRequestConfig={configRequestConfig}>
        <AppStoreProvider store={store}>
          <DeviceBridgeProvider>
            <AppThemeConfigProvider>
              <SentryProvider>
                <RootThemeProvider>
                  <MetricsManagerProvider>
                    <AppGraphClientProvider>
                      <AppContentProvider>
                        <GoogleMapsProvider>
                          <Component {...props} />
                        </GoogleMapsProvider>
                      </AppContentProvider>
                    </AppGraphClientProvider>
                  </MetricsManagerProvider>
                </RootThemeProvider>
              </SentryProvider>
            </AppThemeConfigProvider>
          </DeviceBridgeProvider>
        </AppStoreProvider>
      </AppConfigProvider>
    );
  }
  return WithProviders;
}
