/*
 * Tests how facts and events from the device reach the store and the page. Each test sets up a
 * bridge or a partial configuration, mounts the provider through the shared screen helper, and
 * then looks at the store's device state or at the document head. The bridge and the head outlive
 * a single test, so hooks around each test reset them.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../shared/appConfigTypes';
import { createBrowserBridge } from '../shared/deviceBridge/browserBridge';
import { setDeviceBridge } from '../shared/deviceBridge/deviceBridge';
import { renderScreen } from '../test/renderScreen';
import { AppConfigContext } from './AppConfigProvider';
import { DeviceBridgeProvider } from './DeviceBridgeProvider';

/**
 * The configuration context is filled directly, without any loading. A partial object is enough
 * because the provider reads just the optional android section.
 */
function renderWithConfig(config: Partial<AppConfig>) {
  return renderScreen(<DeviceBridgeProvider />, {
    path: null,
    wrap: (children) => (
      <AppConfigContext.Provider value={config as AppConfig}>{children}</AppConfigContext.Provider>
    ),
  });
}

describe('DeviceBridgeProvider', () => {
  beforeEach(() => {
    // The provider reuses the first alternate link it finds, so one left by an earlier test would
    // change the outcome.
    document.head.querySelectorAll('link[rel="alternate"]').forEach((l) => l.remove());
  });
  afterEach(() => setDeviceBridge(createBrowserBridge(window, '2.17.1')));

  it('records the browser facts in order', async () => {
    setDeviceBridge(createBrowserBridge(window, '2.17.1'));
    const { store } = renderWithConfig({});
    // The operating system is dispatched last, after both lookups have settled, so waiting for it
    // makes the other two fields ready to check.
    await waitFor(() => expect(store.getState().device.operatingSystem).toBe('browser'));
    expect(store.getState().device).toMatchObject({
      nativeAppVersion: '2.17.1',
      packageName: 'com.zolvan.kabin.web',
    });
  });

  it('leaves the version absent and the package name empty when the lookups fail', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = createBrowserBridge(window, '2.17.1');
    failing.getAppVersion = () => Promise.reject(new Error('no'));
    failing.getPackageName = () => Promise.reject(new Error('no'));
    setDeviceBridge(failing);
    const { store } = renderWithConfig({});
    await waitFor(() => expect(store.getState().device.operatingSystem).toBe('browser'));
    expect(store.getState().device.nativeAppVersion).toBeUndefined();
    expect(store.getState().device.packageName).toBe('');
    // The lookups run one after the other, so the warnings have a fixed order.
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      'Unable to determine native app version',
      'Unable to determine package name',
    ]);
  });

  it('points the existing alternate link at the deep-link address, or adds one', () => {
    const shipped = document.createElement('link');
    shipped.rel = 'alternate';
    shipped.href = 'android-app://placeholder';
    document.head.appendChild(shipped);
    renderWithConfig({ android: { deepLinkUrl: 'android-app://com.x/https/y' } });
    const links = document.head.querySelectorAll('link[rel="alternate"]');
    expect(links).toHaveLength(1);
    // Checks identity, not just the count: the element is updated in place rather than removed and
    // replaced.
    expect(links[0]).toBe(shipped);
    expect(shipped.getAttribute('href')).toBe('android-app://com.x/https/y');
  });

  it('keeps the shipped address without a deep-link setting', () => {
    const shipped = document.createElement('link');
    shipped.rel = 'alternate';
    shipped.href = 'android-app://placeholder';
    document.head.appendChild(shipped);
    renderWithConfig({});
    expect(shipped.getAttribute('href')).toBe('android-app://placeholder');
  });

  it('follows the keyboard until unmounted', () => {
    const { store, unmount } = renderWithConfig({});
    // `void` discards the boolean from dispatchEvent, so the callback given to `act` returns
    // undefined.
    act(() => void window.dispatchEvent(new Event('keyboardDidShow')));
    expect(store.getState().device.keyboardIsOpen).toBe(true);
    act(() => void window.dispatchEvent(new Event('keyboardDidHide')));
    expect(store.getState().device.keyboardIsOpen).toBe(false);
    unmount();
    window.dispatchEvent(new Event('keyboardDidShow'));
    // The earlier hide event left this false; a listener still attached after unmounting would
    // have turned it true.
    expect(store.getState().device.keyboardIsOpen).toBe(false);
  });
});
