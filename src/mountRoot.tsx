import { StrictMode, useLayoutEffect, type ReactNode } from 'react';
import { createRoot } from './renderer';
import { App } from './App';
import type { AppStore } from './store/store';
import { withProviders } from './withProviders';

function OnFirstCommit({ onCommit, children }: { onCommit: () => void; children: ReactNode }) {
  useLayoutEffect(onCommit, [onCommit]);
  return children;
}

/** Mounts the root screen in its context layers; `onFirstCommit` runs once the first render is in. */
export function mountRoot(element: HTMLElement, store: AppStore, onFirstCommit: () => void): void {
  const RootApp = withProviders(App, { buildInfo: __BUILD_INFO__, store });
  createRoot(element).render(
    <StrictMode>
      <OnFirstCommit onCommit={onFirstCommit}>
        <RootApp />
      </OnFirstCommit>
    </StrictMode>,
  );
}
