import type { PickedContact, PlatformId } from './types';

/**
 * What browser journeys may set on the page before it loads (`window.zolvanTestDevice`) to stand
 * in for a phone: another platform, a scanner that reads a given text, contacts to pick. Nothing
 * sets it in a deployment, where the browser bridge behaves as a plain browser.
 */
export interface TestDeviceSettings {
  platformId?: PlatformId;
  /** The scanner answers with this text at once, without a camera. */
  scanResult?: string;
  /** The contact picker answers with the first of these; an empty list: the picker is closed. */
  contacts?: PickedContact[];
}

export const kTestDeviceGlobal = 'zolvanTestDevice';

const kPlatforms: readonly string[] = ['ios', 'android', 'browser'];

export function readTestDeviceSettings(win: Window): TestDeviceSettings {
  const raw = (win as unknown as Record<string, unknown>)[kTestDeviceGlobal];
  if (typeof raw !== 'object' || raw === null) return {};
  const given = raw as Record<string, unknown>;
  const settings: TestDeviceSettings = {};
  if (typeof given.platformId === 'string' && kPlatforms.includes(given.platformId)) {
    settings.platformId = given.platformId as PlatformId;
  }
  if (typeof given.scanResult === 'string') settings.scanResult = given.scanResult;
  if (Array.isArray(given.contacts)) settings.contacts = given.contacts as PickedContact[];
  return settings;
}
