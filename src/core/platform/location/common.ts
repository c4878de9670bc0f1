/*
 * Asks Expo for the location permission and the current position and reduces the answers to the
 * app's own small types. Permission answers go through toPermission, and the position request runs
 * under withTimeout.
 */
import * as ExpoLocation from 'expo-location';
import type { Coordinates, LocationPermission, PositionOptions } from './types';

export function toPermission(status: unknown): LocationPermission {
  // Any status other than the two known words, even a missing one, reads as undetermined.
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}

/** The work, or a failure once `timeoutMs` has passed without its answer. */
export function withTimeout<T>(work: Promise<T>, timeoutMs: number | undefined): Promise<T> {
  // Without a limit the work is handed back untouched and no timer starts. A limit of 0 is still a
  // limit.
  if (timeoutMs === undefined) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`Location request timed out after ${timeoutMs} ms`)),
      timeoutMs,
    );
    // The timer is cleared on success and on failure, so none is left running. A time-out does not
    // stop the work itself; its late answer then meets a settled promise and changes nothing.
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

// Permission and position work the same on phones and in the browser.
export const requestForegroundPermission = async () =>
  toPermission((await ExpoLocation.requestForegroundPermissionsAsync()).status);

export const getForegroundPermission = async () =>
  toPermission((await ExpoLocation.getForegroundPermissionsAsync()).status);

export async function getCurrentPosition(options: PositionOptions): Promise<Coordinates> {
  // Anything but 'high' asks for balanced accuracy.
  const accuracy = options.accuracy === 'high' ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced;
  const position = await withTimeout(ExpoLocation.getCurrentPositionAsync({ accuracy }), options.timeoutMs);
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}
