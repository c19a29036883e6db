import type { MouseEvent } from 'react';
import { getDeviceBridge } from '../deviceBridge/deviceBridge';
import { webAddress } from './linkRules';

/** Opens a content address in the phone's system browser when `rule` lets it out (http(s)). */
export function openWebAddress(
  url: unknown,
  rule: (url: unknown) => string | undefined = webAddress,
) {
  const address = rule(url);
  if (address) getDeviceBridge().openExternal(address);
}

/** A link's press that opens its address in the system browser instead of the web view. */
export function openInSystemBrowser(
  url: unknown,
  rule: (url: unknown) => string | undefined = webAddress,
) {
  return (event: MouseEvent) => {
    event.preventDefault();
    openWebAddress(url, rule);
  };
}
