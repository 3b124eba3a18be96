// Resolved per platform by the bundler: location_service.native.ts / location_service.web.ts.
import type { LocationPermission } from '@/features/map/data/location_permission';

export type DevicePosition = { latitude: number; longitude: number };

/** The device location service and its permission. */
export declare const LocationService: {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The position at the best accuracy the device offers. */
  getCurrentPosition(): Promise<DevicePosition>;
};
