import { useMemo } from 'react';
import { useAppConfig } from '../../../providers/AppConfigProvider';
import { createContentfulClient } from './deliveryClient';
import type { ContentfulDeliveryClient } from './types';

/** The screens' delivery client, rebuilt only when the `contentful` settings change. */
export function useContentfulClient(): ContentfulDeliveryClient {
  const settings = useAppConfig().contentful;
  return useMemo(() => createContentfulClient(settings), [settings]);
}
