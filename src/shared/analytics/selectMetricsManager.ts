import { createSelector } from '@reduxjs/toolkit';
import { selectAppConfig } from '../../store/config';
import { getMetricsManager } from './MetricsManager';

/** The analytics manager of the stored configuration; the unconfigured one until it is there. */
export const selectMetricsManager = createSelector(selectAppConfig, (config) =>
  getMetricsManager(config?.mixpanel?.token, config?.mixpanel?.apiHost),
);
