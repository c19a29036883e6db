/*
 * Replaces the browser's geolocation with a fake whose position requests wait until the test
 * settles them. A call to getCurrentPosition just queues an entry; the test picks it from the list
 * and calls answer or fail, which run the caller's callback synchronously. Settled entries stay
 * listed, so an index keeps matching the order of calls.
 */
import { vi } from 'vitest';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

export interface PendingFix {
  options: PositionOptions | undefined;
  answer(latitude: number, longitude: number): void;
  fail(code: number, message?: string): void;
}

/** The device's one-shot position facility, answered by hand; removed again by `restore`. */
export function installFakeGeolocation() {
  const pending: PendingFix[] = [];
  const getCurrentPosition = vi.fn(
    (success: Success, failure?: Failure, options?: PositionOptions) => {
      pending.push({
        options,
        answer: (latitude, longitude) =>
          success({
            coords: { latitude, longitude, accuracy: 10 },
            timestamp: Date.now(),
          } as GeolocationPosition),
        // The failure callback is optional; without one, failing the request does nothing.
        fail: (code, message = 'failed') =>
          failure?.({ code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }),
      });
    },
  );
  // Being configurable is what lets restore delete the property and a later install define it
  // again.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition, watchPosition: vi.fn(), clearWatch: vi.fn() },
  });
  return {
    getCurrentPosition,
    pending,
    restore: () => Reflect.deleteProperty(navigator, 'geolocation'),
  };
}

/** A device without any geolocation facility. */
export function removeGeolocation() {
  Reflect.deleteProperty(navigator, 'geolocation');
}
