import type { MouseEvent } from 'react';
import { getDeviceBridge } from '../../shared/deviceBridge/deviceBridge';

/**
 * An address from content (the CMS, the back end) as an http or https address, or undefined:
 * any other scheme (javascript:, file:, an app's own scheme) is not opened.
 */
export function webAddress(url: unknown): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens a content address in the phone's system browser; anything but http(s) is ignored. */
export function openWebAddress(url: unknown): void {
  const address = webAddress(url);
  if (address) getDeviceBridge().openExternal(address);
}

/** A link's press that opens its address in the system browser instead of the web view. */
export function openInSystemBrowser(url: unknown) {
  return (event: MouseEvent) => {
    event.preventDefault();
    openWebAddress(url);
  };
}
