// First: the store, then the HTTP client's 401 rule and token rule (all in appStore).
import { store } from './store/appStore';
import { StrictMode, useLayoutEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { setupTranslations } from './i18n';
import { getDeviceBridge } from './shared/deviceBridge/deviceBridge';
import { withProviders } from './withProviders';

// Before the ready event, after the store and its rules: translations, then the ready listener.
setupTranslations();

const RootApp = withProviders(App, { buildInfo: __BUILD_INFO__, store });

function OnFirstCommit({ onCommit, children }: { onCommit: () => void; children: ReactNode }) {
  useLayoutEffect(onCommit, [onCommit]);
  return children;
}

const bridge = getDeviceBridge();
bridge.onReady(() => {
  const element = document.getElementById('app-root');
  if (!element) throw new Error('The page has no app-root element');
  const hideSplash = () => bridge.hideSplashScreen();
  createRoot(element).render(
    <StrictMode>
      <OnFirstCommit onCommit={hideSplash}>
        <RootApp />
      </OnFirstCommit>
    </StrictMode>,
  );
});
