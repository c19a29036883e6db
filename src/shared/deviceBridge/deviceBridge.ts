import { createBrowserBridge } from './browserBridge';
import type { DeviceBridge } from './types';

let bridge: DeviceBridge | undefined;

/** The running platform's bridge; a native shell would register its own before the app loads. */
export function getDeviceBridge(): DeviceBridge {
  bridge ??= createBrowserBridge(window, __BUILD_INFO__.version);
  return bridge;
}

/** For tests and native shells. */
export function setDeviceBridge(next: DeviceBridge): void {
  bridge = next;
}
