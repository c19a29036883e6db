/*
 * Holds kiosk records in a map that reset fills from the fixture, and hands out the stored objects
 * themselves, so a change made through one lookup shows in the next.
 */
import { readFixture } from '../fixtures';
import type { KioskRecord, VeloraKabin } from './veloraTypes';

/** Kiosks by serial, as the back end knows them. */
export class Kiosks {
  private readonly bySerial = new Map<string, KioskRecord>();

  reset(): void {
    this.bySerial.clear();
    for (const record of readFixture<KioskRecord[]>('velora', 'kiosks.json') ?? []) {
      this.bySerial.set(record.kabin.serial, record);
    }
  }

  get(serial: string): KioskRecord | undefined {
    return this.bySerial.get(serial);
  }

  kabin(serial: string): VeloraKabin | undefined {
    return this.bySerial.get(serial)?.kabin;
  }

  all(): KioskRecord[] {
    return [...this.bySerial.values()];
  }

  /** The kiosk stops taking app orders until the next reset. */
  takeOffline(serial: string, message?: string): VeloraKabin | undefined {
    const kabin = this.kabin(serial);
    if (!kabin) return undefined;
    // A message passed in wins, then one the record already has, then the standard text. An empty
    // string counts as a message, since ?? replaces only null and undefined.
    kabin.website_enabled = false;
    kabin.offline_message =
      message ??
      kabin.offline_message ??
      'This Zavori Kabin is taking a short break. Please check back soon!';
    return kabin;
  }
}
