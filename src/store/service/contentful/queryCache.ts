import { useCallback, useEffect, useSyncExternalStore } from 'react';

export interface CachedQueryState<T> {
  data?: T;
  error?: unknown;
  isLoading: boolean;
}

interface Entry {
  state: CachedQueryState<unknown>;
  started: boolean;
  listeners: Set<() => void>;
}

// Screens' CMS queries, run once per key and kept for the life of the page: no refetch when the
// window regains focus, no retry after a failure (the next start asks again).
const entries = new Map<string, Entry>();

function entryFor(key: string): Entry {
  let entry = entries.get(key);
  if (!entry) {
    entry = { state: { isLoading: false }, started: false, listeners: new Set() };
    entries.set(key, entry);
  }
  return entry;
}

function settle(entry: Entry, state: CachedQueryState<unknown>) {
  entry.state = state;
  for (const listener of entry.listeners) listener();
}

function start(key: string, fetch: () => Promise<unknown>) {
  const entry = entryFor(key);
  if (entry.started) return;
  entry.started = true;
  settle(entry, { isLoading: true });
  fetch().then(
    (data) => settle(entry, { data, isLoading: false }),
    (error: unknown) => settle(entry, { error, isLoading: false }),
  );
}

/** Runs `fetch` once for `key` (while `enabled`) and shares its answer with every reader. */
export function useCachedQuery<T>(
  key: string,
  fetch: () => Promise<T>,
  { enabled = true }: { enabled?: boolean } = {},
): CachedQueryState<T> {
  const entry = entryFor(key);
  const subscribe = useCallback(
    (listener: () => void) => {
      entry.listeners.add(listener);
      return () => void entry.listeners.delete(listener);
    },
    [entry],
  );
  const state = useSyncExternalStore(subscribe, () => entry.state) as CachedQueryState<T>;

  useEffect(() => {
    if (enabled) start(key, fetch);
    // The first fetch for a key is the one kept; later closures are not run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, enabled]);

  return state;
}

/** Forgets every cached answer (tests start from an empty cache). */
export function clearQueryCache(): void {
  entries.clear();
}
