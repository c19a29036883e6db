/*
 * Connects the device bridge to the app without drawing anything of its own. Three independent
 * effects do the work: one points the page's alternate link at the configured deep link, one
 * records version, package name and platform in the store, and one mirrors keyboard events into
 * it. Children render without waiting.
 */
import { useEffect, type ReactNode } from 'react';
import { getDeviceBridge } from '../shared/deviceBridge/deviceBridge';
import {
  keyboardClosed,
  keyboardOpened,
  nativeAppVersionReceived,
  operatingSystemReceived,
  packageNameReceived,
} from '../store/device';
import { useRootDispatch } from '../store/hooks';
import { useAppConfig } from './AppConfigProvider';

function pointAlternateLinkAt(href: string) {
  let link = document.querySelector<HTMLLinkElement>('link[rel="alternate"]');
  if (!link) {
    link = document.createElement('link');
    link.rel = 'alternate';
    document.head.appendChild(link);
  }
  link.href = href;
}

export function DeviceBridgeProvider({ children }: { children?: ReactNode }) {
  const dispatch = useRootDispatch();
  const deepLinkUrl = useAppConfig().android?.deepLinkUrl;

  useEffect(() => {
    if (deepLinkUrl) pointAlternateLinkAt(deepLinkUrl);
  }, [deepLinkUrl]);

  useEffect(() => {
    const bridge = getDeviceBridge();
    let active = true;
    // Each lookup has its own try block, so a failed version lookup does not stop the package name
    // or the platform from being recorded.
    (async () => {
      try {
        const version = await bridge.getAppVersion();
        if (active) dispatch(nativeAppVersionReceived(version));
      } catch {
        console.warn('Unable to determine native app version');
      }
      try {
        const name = await bridge.getPackageName();
        if (active) dispatch(packageNameReceived(name));
      } catch {
        // A failure stores an empty name, while a failed version lookup dispatches nothing and
        // leaves that field as it was.
        if (active) dispatch(packageNameReceived(''));
        console.warn('Unable to determine package name');
      }
      // Comes last, so its arrival tells that both lookups have settled.
      if (active) dispatch(operatingSystemReceived(bridge.platformId));
    })();
    return () => {
      active = false;
    };
  }, [dispatch]);

  useEffect(() => {
    const onShow = () => dispatch(keyboardOpened());
    const onHide = () => dispatch(keyboardClosed());
    window.addEventListener('keyboardDidShow', onShow);
    window.addEventListener('keyboardDidHide', onHide);
    return () => {
      window.removeEventListener('keyboardDidShow', onShow);
      window.removeEventListener('keyboardDidHide', onHide);
    };
  }, [dispatch]);

  return <>{children}</>;
}
