import { createContext, useContext, type ReactNode } from 'react';
import { useCachedQuery } from '../store/service/contentful/queryCache';
import {
  kAppContentClientId,
  type AppContent,
  type AppContentFields,
} from '../store/service/contentful/types';
import { useContentfulClient } from '../store/service/contentful/useContentfulClient';

export const AppContentContext = createContext<AppContent | undefined>(undefined);

/**
 * Provides the app-wide CMS entry, fetched once per page. Its children render at once; while
 * the entry loads, when it fails (silently) or when the space has none, the value is absent.
 */
export function AppContentProvider({ children }: { children?: ReactNode }) {
  const client = useContentfulClient();
  const { data } = useCachedQuery('appContent', () =>
    client
      .getEntries<AppContentFields>({
        content_type: 'retailClient',
        'fields.id': kAppContentClientId,
      })
      .then((answer) => answer.items[0]),
  );
  return <AppContentContext.Provider value={data}>{children}</AppContentContext.Provider>;
}

/** The app-wide CMS entry, or nothing while it loads, after a failure, or when there is none. */
export function useAppContent(): AppContent | undefined {
  return useContext(AppContentContext);
}
