/*
 * Runs DeviceLocation against a fake location service and checks both the point it answers and the
 * number of permission requests it caused. A table covers the service switch, the permission and
 * the position, and a separate case makes the service itself reject.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '@/domain/geography';
import { FakeLocationService, type FakeLocationOptions } from '@/platform/location';
import { DeviceLocation } from './device-location';

const HERE = { latitude: 9.03, longitude: 38.74 };

describe('DeviceLocation', () => {
  it.each<[string, FakeLocationOptions, GeoPoint | null, number]>([
    ['granted', { position: HERE }, new GeoPoint(9.03, 38.74), 0],
    ['the service off', { enabled: false, position: HERE }, null, 0],
    ['denied for ever', { permission: 'deniedForever', position: HERE }, null, 0],
    [
      'denied, then granted',
      { permission: 'denied', afterRequest: 'granted', position: HERE },
      new GeoPoint(9.03, 38.74),
      1,
    ],
    ['denied again', { permission: 'denied', position: HERE }, null, 1],
    ['no position', { position: null }, null, 0],
    ['a position that is no number', { position: { latitude: Number.NaN, longitude: 1 } }, null, 0],
  ])('with %s', async (_, options, point, requests) => {
    const service = new FakeLocationService(options);
    await expect(new DeviceLocation(service).current()).resolves.toEqual(point);
    // "deniedForever" must end without a request, while "denied" costs exactly one, whether or not
    // the permission is then granted.
    expect(service.permissionRequests).toBe(requests);
  });

  it('answers null when the service itself fails', async () => {
    const service = new FakeLocationService();
    service.serviceEnabled = () => Promise.reject(new Error('plugin'));
    await expect(new DeviceLocation(service).current()).resolves.toBeNull();
  });
});
