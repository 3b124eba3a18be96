import * as Location from 'expo-location';

import { LocationError } from '@/features/map/data/location_error';
import { LocationPermission } from '@/features/map/data/location_permission';
import type { DevicePosition } from '@/features/map/data/location_service';

// A browser may never answer: some leave the geolocation callbacks unanswered while
// the prompt is ignored or dismissed, and a desktop without a position source can
// wait indefinitely. The map must not stay "Loading..." for good, so both waits
// have a limit after which they count as failed.
const positionLimitSeconds = 15;
const promptLimitSeconds = 60;

function withinLimit<T>(seconds: number, work: Promise<T>, onTimeout: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      Promise.resolve().then(onTimeout).then(resolve, reject);
    }, seconds * 1000);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(toError(error));
      },
    );
  });
}

// The browser's GeolocationPositionError is not an Error and would read "[object …]".
function toError(error: unknown): Error {
  if (error instanceof Error) return error;
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : error;
  return new Error(typeof message === 'string' && message !== '' ? message : 'The device position is not available.');
}

export const LocationService = {
  isLocationServiceEnabled: (): Promise<boolean> => Location.hasServicesEnabledAsync(),

  async checkPermission(): Promise<LocationPermission> {
    return LocationPermission.fromResponse(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission(): Promise<LocationPermission> {
    return withinLimit(
      promptLimitSeconds,
      Location.requestForegroundPermissionsAsync().then((response) => LocationPermission.fromResponse(response)),
      () => LocationPermission.denied,
    );
  },

  async getCurrentPosition(): Promise<DevicePosition> {
    const { coords } = await withinLimit(
      positionLimitSeconds,
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest }),
      () => {
        throw LocationError.timedOut(positionLimitSeconds);
      },
    );
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
