import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { type DevicePosition, LocationPermission, type LocationService } from './location';

/** The plugin's answer when the system location service is switched off. */
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';

/** Android's location service through the Capacitor geolocation plugin. */
export class CapacitorLocationService implements LocationService {
  async serviceEnabled(): Promise<boolean> {
    // The plugin has no such query; its permission check refuses with a fixed code when the
    // service is off, and that refusal is the answer.
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (errorCode(error) === LOCATION_DISABLED) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    const status = await Geolocation.checkPermissions();
    return fromStates(status.location, status.coarseLocation);
  }

  async requestPermission(): Promise<LocationPermission> {
    const status = await Geolocation.requestPermissions();
    return fromStates(status.location, status.coarseLocation);
  }

  async currentPosition(): Promise<DevicePosition> {
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

/** Either precise or approximate location is enough to sort by distance. */
function fromStates(fine: PermissionState, coarse: PermissionState): LocationPermission {
  if (fine === 'granted' || coarse === 'granted') return LocationPermission.granted;
  // Capacitor reports `denied` only once Android will no longer show the prompt.
  if (fine === 'denied' && coarse === 'denied') return LocationPermission.deniedForever;
  return LocationPermission.denied;
}

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}
