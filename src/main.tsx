// First: the store, then the HTTP client's 401 rule and token rule (all in appStore).
import { store } from './store/appStore';
import { setupTranslations } from './i18n';
import { getDeviceBridge } from './shared/deviceBridge/deviceBridge';
import './deviceApp/shellModule';

// Before the ready event, after the store and its rules: translations, then the ready listener.
setupTranslations();

// The renderer and the screen kit are most of the start-up's script: each is evaluated in a task
// of its own (their files are fetched beside this one), so none holds the main thread long.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const rootModule = import('./renderer').then(nextTask).then(() => import('./mountRoot'));

const bridge = getDeviceBridge();
bridge.onReady(() => {
  const element = document.getElementById('app-root');
  if (!element) throw new Error('The page has no app-root element');
  void rootModule.then(({ mountRoot }) =>
    mountRoot(element, store, () => bridge.hideSplashScreen()),
  );
});
