import { type DevicePosition, LocationPermission, type LocationService } from './location';

const PERMISSION_DENIED = 1;

/** `navigator.geolocation`, with the Permissions API for the check. */
export class WebLocationService implements LocationService {
  async serviceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!navigator.permissions) return LocationPermission.denied;
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return fromState(status.state);
  }

  async requestPermission(): Promise<LocationPermission> {
    // Browsers have no separate request: asking for a position is what shows the prompt.
    try {
      await this.currentPosition();
      return LocationPermission.granted;
    } catch (error) {
      if (isDenied(error)) return LocationPermission.deniedForever;
      return this.checkPermission();
    }
  }

  currentPosition(): Promise<DevicePosition> {
    return new Promise<DevicePosition>((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(error),
      );
    });
  }
}

function fromState(state: PermissionState): LocationPermission {
  if (state === 'granted') return LocationPermission.granted;
  // A site that the browser has blocked is never prompted again.
  if (state === 'denied') return LocationPermission.deniedForever;
  return LocationPermission.denied;
}

function isDenied(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === PERMISSION_DENIED
  );
}
