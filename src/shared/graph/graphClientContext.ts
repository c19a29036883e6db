import { createContext } from 'react';
import type { AppStore } from '../../store/store';

/** What the app's one GraphQL client is built from; the client module builds it on first use. */
export interface GraphClientSource {
  store: AppStore;
  endpoint: string;
}

// Kept apart from the client module so the provider stays out of Apollo's bundle.
export const GraphClientContext = createContext<GraphClientSource | undefined>(undefined);
