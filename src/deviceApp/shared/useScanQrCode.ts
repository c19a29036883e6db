import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { getDeviceBridge } from '../../shared/deviceBridge/deviceBridge';

export interface ScanQrCodeReactions {
  onSuccess: (text: string) => void;
  onError: (failure: Error) => void;
}

export interface ScanQrCodeState {
  scanning: boolean;
  cancel: () => void;
  openSettings: () => Promise<void>;
}

const kAppRootId = 'app-root';

// Some native scanners hand the text over inside a record.
const scannedText = (answer: unknown): string =>
  typeof answer === 'object' && answer !== null && 'result' in answer
    ? String((answer as { result: unknown }).result)
    : String(answer);

// The page keeps its place while hidden, so nothing moves when it comes back.
const setAppRootVisibility = (visibility: 'visible' | 'hidden') => {
  const appRoot = document.getElementById(kAppRootId);
  if (appRoot) appRoot.style.visibility = visibility;
};

const asError = (failure: unknown) =>
  failure instanceof Error ? failure : new Error(String(failure));

/**
 * One QR scan at a time through the device's scanner. While it runs, the page is hidden (it
 * keeps its place) and its background taken away, so the camera preview behind it shows.
 */
export function useScanQrCode({
  onSuccess,
  onError,
}: ScanQrCodeReactions): [execute: () => Promise<void>, state: ScanQrCodeState] {
  const [scanning, setScanning] = useState(false);
  // What the page looked like when the hook was first used, to give it back after a scan.
  const [background] = useState(() => document.body.style.background);

  // The latest reactions, for a scan that answers after the host has drawn again.
  const reactions = useRef({ onSuccess, onError });
  useLayoutEffect(() => {
    reactions.current = { onSuccess, onError };
  });
  const succeed = (text: string) => reactions.current.onSuccess(text);
  const fail = (failure: Error) => reactions.current.onError(failure);

  const showPage = useCallback(() => {
    document.body.style.background = background;
    setAppRootVisibility('visible');
  }, [background]);

  const execute = useCallback(async () => {
    const scanner = getDeviceBridge().qrScanner;
    let scan: Promise<string>;
    try {
      const status = await scanner.prepare();
      if (!status.authorized) throw new Error('Failed to initiate camera');
      scan = scanner.scan();
    } catch (failure) {
      fail(asError(failure));
      return;
    }
    setScanning(true);
    let text: string;
    try {
      text = scannedText(await scan);
    } catch (failure) {
      setScanning(false);
      fail(asError(failure));
      return;
    }
    setScanning(false);
    succeed(text);
  }, []);

  useEffect(() => {
    const scanner = getDeviceBridge().qrScanner;
    if (scanning) {
      void scanner.show();
      document.body.style.background = 'none';
      setAppRootVisibility('hidden');
    } else {
      void scanner.hide();
      showPage();
    }
  }, [scanning, showPage]);

  useEffect(() => {
    const bridge = getDeviceBridge();
    // An iPhone's camera must be let go when the app leaves the foreground.
    const offPause = bridge.onPause(() => {
      if (bridge.platformId.toLowerCase() !== 'ios') return;
      void (async () => {
        await bridge.qrScanner.cancel();
        await bridge.qrScanner.destroy();
        await bridge.qrScanner.hide();
        showPage();
      })();
    });
    return () => {
      offPause();
      void bridge.qrScanner.destroy();
    };
  }, [showPage]);

  const cancel = useCallback(() => void getDeviceBridge().qrScanner.cancel(), []);
  const openSettings = useCallback(() => getDeviceBridge().qrScanner.openSettings(), []);
  return [execute, { scanning, cancel, openSettings }];
}
