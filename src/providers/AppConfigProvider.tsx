/*
 * Loads the app's configuration and hands it to everything below through a context. The file is
 * fetched first, since it says where the manifest for this version lives; the manifest is then
 * merged over it. A failed file is fatal and shows a message, while a failed manifest is
 * tolerated. Children mount only when the final configuration is there, so the hook can promise a
 * value to them.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { AppConfig, AppConfigFile, BuildInfo } from '../shared/appConfigTypes';
import { deepMerge, isJsonObject } from '../shared/deepMerge';
import { EmptyState } from '../shared/EmptyState';
import { httpClient, type HttpRequest } from '../shared/httpClient';
import { reportError } from '../shared/reportError';
import { withAllowedAddresses } from './manifestAddresses';

export const AppConfigContext = createContext<AppConfig | undefined>(undefined);

export const kDefaultConfigRequest: HttpRequest = {
  method: 'GET',
  url: '/config/config.json',
};
export const kConfigLoadFailedMessage = "Sorry, we couldn't load the app configuration!";

type LoadState = { phase: 'loading' } | { phase: 'failed' } | { phase: 'ready'; config: AppConfig };

/** An answer that is not a JSON object (empty, text, a list) counts as a failure. */
async function fetchObject(request: HttpRequest): Promise<Record<string, unknown>> {
  const response = await httpClient.request<unknown>(request);
  const data = response?.data;
  if (!isJsonObject(data)) throw new Error('Not a JSON object');
  return data;
}

function manifestUrl(file: AppConfigFile, version: string): string | undefined {
  if (!file.manifestBaseUrl || !file.environment) return undefined;
  return `${file.manifestBaseUrl}/${file.environment}/${version}`;
}

export async function loadAppConfig(
  buildInfo: BuildInfo,
  configRequest: HttpRequest = kDefaultConfigRequest,
): Promise<AppConfig> {
  const file = (await fetchObject(configRequest)) as AppConfigFile;
  // Read from the file before merging, so a manifest cannot move the theme directory.
  const themeDir = file.themeDir ?? '/config';
  let merged: AppConfigFile = file;
  const url = manifestUrl(file, buildInfo.version);
  if (url) {
    let manifest: Record<string, unknown> | undefined;
    try {
      manifest = await fetchObject({ method: 'GET', url });
    } catch {
      // Any manifest failure leaves the shipped file in force.
    }
    // An address outside the shipped origins is reported, and the shipped one stays.
    if (manifest) merged = deepMerge(file, withAllowedAddresses(file, manifest, reportError));
  }
  // The order matters: the last two fields override whatever the merge produced under the same
  // names.
  return { ...merged, themeDir, buildInfo };
}

export interface AppConfigProviderProps {
  buildInfo: BuildInfo;
  configRequestConfig?: HttpRequest;
  children?: ReactNode;
}

export function AppConfigProvider({
  buildInfo,
  configRequestConfig = kDefaultConfigRequest,
  children,
}: AppConfigProviderProps) {
  const [state, setState] = useState<LoadState>({ phase: 'loading' });

  useEffect(() => {
    // Set on unmount, so an answer that arrives late does not update state. In a development
    // double mount, the first run's result is dropped and the second run's is used.
    let cancelled = false;
    loadAppConfig(buildInfo, configRequestConfig).then(
      (config) => !cancelled && setState({ phase: 'ready', config }),
      () => !cancelled && setState({ phase: 'failed' }),
    );
    return () => {
      cancelled = true;
    };
    // Loaded once per page: later property changes are ignored.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (state.phase === 'failed') {
    return <EmptyState flex={1} minHeight="100vh" message={kConfigLoadFailedMessage} />;
  }
  // Holding the children back keeps them from calling `useAppConfig` before there is a value,
  // which would throw.
  if (state.phase === 'loading') return null;
  return <AppConfigContext.Provider value={state.config}>{children}</AppConfigContext.Provider>;
}

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig must be used in an app config context');
  return config;
}
