/*
 * Reads the device's position and permission through expo-location, reducing its answers to the
 * app's own types. Failures reach the caller as rejections.
 */
import * as Location from 'expo-location';

import { LocationPermission } from '@/features/map/data/location_permission';
import type { DevicePosition } from '@/features/map/data/location_service';

export const LocationService = {
  isLocationServiceEnabled: (): Promise<boolean> => Location.hasServicesEnabledAsync(),

  // Reads the current state without prompting; requestPermission is the one that may show the
  // system's prompt.
  async checkPermission(): Promise<LocationPermission> {
    return LocationPermission.fromResponse(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission(): Promise<LocationPermission> {
    return LocationPermission.fromResponse(await Location.requestForegroundPermissionsAsync());
  },

  async getCurrentPosition(): Promise<DevicePosition> {
    // No time limit is set here, so the wait lasts until the platform answers or fails.
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
