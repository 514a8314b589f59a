import { enumeration, type MemberOf } from '@/core/enumeration';

/**
 * The location permission: `denied` may still be asked for (the system will show its prompt),
 * `deniedForever` may not (the member refused for good, or the browser blocks the site).
 */
export const LocationPermission = enumeration(['granted', 'denied', 'deniedForever']);
export type LocationPermission = MemberOf<typeof LocationPermission>;

/** A position in degrees. */
export type DevicePosition = { latitude: number; longitude: number };

/** The device's location service. */
export type LocationService = {
  /** Whether the location service is switched on (false where the device has none). */
  serviceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt where one may still be shown, and gives the permission after it. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position with the platform's default settings; rejects when none is had. */
  currentPosition(): Promise<DevicePosition>;
};

export type FakeLocationOptions = {
  enabled?: boolean;
  permission?: LocationPermission;
  /** What the permission becomes once requested; the current one when not given. */
  afterRequest?: LocationPermission;
  position?: DevicePosition | null;
};

/** A location service for tests; counts the permission requests. */
export class FakeLocationService implements LocationService {
  enabled: boolean;
  permission: LocationPermission;
  afterRequest: LocationPermission | null;
  position: DevicePosition | null;
  permissionRequests = 0;
  positionRequests = 0;

  constructor(options: FakeLocationOptions = {}) {
    this.enabled = options.enabled ?? true;
    this.permission = options.permission ?? LocationPermission.granted;
    this.afterRequest = options.afterRequest ?? null;
    this.position = options.position ?? null;
  }

  async serviceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    if (this.afterRequest) this.permission = this.afterRequest;
    return this.permission;
  }

  async currentPosition(): Promise<DevicePosition> {
    this.positionRequests += 1;
    if (this.permission !== LocationPermission.granted) throw new Error('location permission denied');
    if (!this.position) throw new Error('position unavailable');
    return { ...this.position };
  }
}
