import { GeoPoint } from '@/domain/geography';
import type { LocationService } from '@/platform/location';

/** Where the device is, when the member allows it; null when no position is known. */
export type LocationSource = {
  current(): Promise<GeoPoint | null>;
};

/** The device's own position through the platform's location service. */
export class DeviceLocation implements LocationSource {
  constructor(private readonly service: LocationService) {}

  /** Asks for the permission at most once, and only while it may still be granted. Never throws. */
  async current(): Promise<GeoPoint | null> {
    try {
      if (!(await this.service.serviceEnabled())) return null;
      let permission = await this.service.checkPermission();
      if (permission === 'denied') permission = await this.service.requestPermission();
      if (permission !== 'granted') return null;
      const { latitude, longitude } = await this.service.currentPosition();
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
      return new GeoPoint(latitude, longitude);
    } catch {
      return null;
    }
  }
}
