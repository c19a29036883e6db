import { readTestDeviceSettings } from './testDeviceSettings';
import { DeviceUnsupportedError, type DeepLink, type DeviceBridge } from './types';

export const kBrowserPackageName = 'com.zolvan.kabin.web';
/** The DOM event through which a browser host hands the app a deep link. */
export const kDeepLinkEvent = 'zolvan:deeplink';

function toDeepLink(url: string): DeepLink {
  const hash = url.indexOf('#');
  return { url, fragment: hash >= 0 ? url.slice(hash + 1) : '' };
}

function unsupported(facility: string): Promise<never> {
  return Promise.reject(new DeviceUnsupportedError(facility));
}

type QrScanner = DeviceBridge['qrScanner'];

/**
 * The camera scanner loads with its first use, off the first screen; until then there is
 * nothing to show, hide, cancel or release.
 */
function lazyQrScanner(win: Window): QrScanner {
  let loaded: Promise<QrScanner> | undefined;
  const load = () =>
    (loaded ??= import('./browserQrScanner').then((m) => m.createBrowserQrScanner(win)));
  const whenLoaded = (use: (scanner: QrScanner) => Promise<void>) => () =>
    loaded ? loaded.then(use) : Promise.resolve();
  return {
    prepare: () => load().then((scanner) => scanner.prepare()),
    scan: () => load().then((scanner) => scanner.scan()),
    show: whenLoaded((scanner) => scanner.show()),
    hide: whenLoaded((scanner) => scanner.hide()),
    cancel: whenLoaded((scanner) => scanner.cancel()),
    destroy: whenLoaded((scanner) => scanner.destroy()),
    openSettings: () => load().then((scanner) => scanner.openSettings()),
  };
}

/** The bridge as a desktop or phone browser offers it: no native shell behind it. */
export function createBrowserBridge(win: Window, version: string): DeviceBridge {
  const on = (type: string, callback: () => void) => {
    win.document.addEventListener(type, callback);
    return () => win.document.removeEventListener(type, callback);
  };
  const testing = readTestDeviceSettings(win);
  const scanner = lazyQrScanner(win);
  const { scanResult, contacts } = testing;
  return {
    platformId: testing.platformId ?? 'browser',
    onReady(callback) {
      let fired = false;
      const fire = () => {
        if (fired) return;
        fired = true;
        win.document.dispatchEvent(new Event('deviceready'));
      };
      win.document.addEventListener('deviceready', callback, { once: true });
      // A browser is ready once the page is parsed; waiting for "load" would also wait for the
      // chunks the start-up has already asked for, which the configuration need not wait for.
      if (win.document.readyState !== 'loading') queueMicrotask(fire);
      else win.document.addEventListener('DOMContentLoaded', fire, { once: true });
    },
    hideSplashScreen() {
      // A browser shows no native splash.
    },
    getAppVersion: () => Promise.resolve(version),
    getPackageName: () => Promise.resolve(kBrowserPackageName),
    // A hidden tab is the browser's pause; showing it again is the resume.
    onResume(callback) {
      const listener = () => win.document.visibilityState === 'visible' && callback();
      win.document.addEventListener('visibilitychange', listener);
      const offNative = on('resume', callback);
      return () => {
        win.document.removeEventListener('visibilitychange', listener);
        offNative();
      };
    },
    onPause(callback) {
      const listener = () => win.document.visibilityState === 'hidden' && callback();
      win.document.addEventListener('visibilitychange', listener);
      const offNative = on('pause', callback);
      return () => {
        win.document.removeEventListener('visibilitychange', listener);
        offNative();
      };
    },
    subscribeDeepLinks(callback) {
      const listener = (event: Event) => {
        const url = (event as CustomEvent<{ url?: unknown }>).detail?.url;
        if (typeof url === 'string') callback(toDeepLink(url));
      };
      win.addEventListener(kDeepLinkEvent, listener);
      return () => win.removeEventListener(kDeepLinkEvent, listener);
    },
    qrScanner:
      scanResult === undefined
        ? scanner
        : {
            ...scanner,
            prepare: () => Promise.resolve({ authorized: true, denied: false, prepared: true }),
            scan: () => Promise.resolve(scanResult),
            show: () => Promise.resolve(),
          },
    pickContact: () => {
      if (!contacts) return unsupported('The contact picker');
      return contacts[0]
        ? Promise.resolve(contacts[0])
        : Promise.reject(new Error('No contact was picked'));
    },
    facebookLogin: () => unsupported('Facebook login'),
    openExternal(url) {
      win.open(url, '_blank', 'noopener,noreferrer');
    },
    openAppSettings: () => unsupported('App settings'),
  };
}
