/*
 * Turns the configured root and build version into the settings shared by the REST calls, as a
 * plain builder and as a hook that memoises it.
 */
import { useMemo } from 'react';
import { useAppConfig } from '../../../providers/AppConfigProvider';
import type { VeloraRequestConfig } from './types';

export function buildVeloraRequestConfig(
  veloraBaseUrl: string,
  version: string,
): VeloraRequestConfig {
  // "api/" is appended as is, so the root must end in a slash: a root ending in "/velora/" gives
  // "/velora/api/".
  return {
    baseURL: `${veloraBaseUrl}api/`,
    headers: {
      common: {
        'Content-Type': 'application/json; charset=UTF-8',
        Accept: 'application/json',
        'X-App-Version': version,
      },
    },
  };
}

/** One request config per configured root and build version, so clients downstream stay stable. */
export function useVeloraRequestConfig(): VeloraRequestConfig {
  const appConfig = useAppConfig();
  const root = appConfig.zolvan.veloraBaseUrl;
  const version = appConfig.buildInfo.version;
  return useMemo(() => buildVeloraRequestConfig(root, version), [root, version]);
}
