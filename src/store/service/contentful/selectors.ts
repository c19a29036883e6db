import { createSelector } from '@reduxjs/toolkit';
import { selectAppConfig } from '../../config';
import { createContentfulClient } from './deliveryClient';

/** The delivery client of the stored configuration; the same one while the record is the same. */
export const selectContentfulClient = createSelector(selectAppConfig, (config) =>
  createContentfulClient(config?.contentful),
);
