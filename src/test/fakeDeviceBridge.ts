import { setDeviceBridge } from '../shared/deviceBridge/deviceBridge';
import {
  DeviceUnsupportedError,
  kQrScannerFailure,
  QrScannerError,
  type DeviceBridge,
  type PickedContact,
  type PlatformId,
  type QrScannerStatus,
} from '../shared/deviceBridge/types';

export interface FakeDeviceOptions {
  platformId?: PlatformId;
  /** What prepare answers: a status (authorized by default) or a failure. */
  prepare?: QrScannerStatus | QrScannerError;
  /** What the next scans answer; none: a scan stays pending until `finishScan` or `cancel`. */
  scanResult?: string | QrScannerError;
  /** The picker answers with the first; an empty list: the customer closed the picker. */
  contacts?: PickedContact[];
}

export interface FakeDeviceBridge extends DeviceBridge {
  /** The scanner and bridge operations called so far, by name, in order. */
  readonly calls: string[];
  /** Answers the pending scan. */
  finishScan(result: string | QrScannerError): void;
  /** Sends the app to the background ("pause"). */
  pause(): void;
}

/** A phone's bridge whose answers a test decides; installed as the app's bridge. */
export function installFakeDeviceBridge(options: FakeDeviceOptions = {}): FakeDeviceBridge {
  const calls: string[] = [];
  const pauseListeners = new Set<() => void>();
  let pendingScan: { resolve: (text: string) => void; reject: (error: Error) => void } | undefined;

  const record =
    <T>(name: string, answer: () => Promise<T>) =>
    () => {
      calls.push(name);
      return answer();
    };
  const settle = (result: string | QrScannerError) => {
    const scan = pendingScan;
    pendingScan = undefined;
    if (!scan) return;
    if (typeof result === 'string') scan.resolve(result);
    else scan.reject(result);
  };

  const bridge: FakeDeviceBridge = {
    platformId: options.platformId ?? 'ios',
    calls,
    onReady: (callback) => queueMicrotask(callback),
    hideSplashScreen: () => {},
    getAppVersion: () => Promise.resolve('2.17.1'),
    getPackageName: () => Promise.resolve('com.zolvan.kabin.test'),
    onResume: () => () => {},
    onPause(callback) {
      pauseListeners.add(callback);
      return () => pauseListeners.delete(callback);
    },
    subscribeDeepLinks: () => () => {},
    qrScanner: {
      prepare: record('prepare', () =>
        options.prepare instanceof QrScannerError
          ? Promise.reject(options.prepare)
          : Promise.resolve(options.prepare ?? { authorized: true, denied: false, prepared: true }),
      ),
      scan: record(
        'scan',
        () =>
          new Promise<string>((resolve, reject) => {
            pendingScan = { resolve, reject };
            if (options.scanResult !== undefined) settle(options.scanResult);
          }),
      ),
      show: record('show', () => Promise.resolve()),
      hide: record('hide', () => Promise.resolve()),
      cancel: record('cancel', async () =>
        settle(new QrScannerError(kQrScannerFailure.scanCanceled, 'Scan canceled.')),
      ),
      destroy: record('destroy', () => Promise.resolve()),
      openSettings: record('openSettings', () => Promise.resolve()),
    },
    pickContact: record('pickContact', () => {
      if (!options.contacts) return Promise.reject(new DeviceUnsupportedError('Contacts'));
      const [first] = options.contacts;
      return first ? Promise.resolve(first) : Promise.reject(new Error('No contact was picked'));
    }),
    facebookLogin: () => Promise.reject(new DeviceUnsupportedError('Facebook login')),
    openExternal: (url) => calls.push(`openExternal ${url}`),
    openAppSettings: record('openAppSettings', () => Promise.resolve()),
    finishScan: settle,
    pause: () => pauseListeners.forEach((listener) => listener()),
  };
  setDeviceBridge(bridge);
  return bridge;
}
