/*
 * Checks how the Android location service turns plugin answers into the app's own permission,
 * service state and position. The mocked plugin reads a shared object at call time, so a test
 * changes the outcome by setting `status`, or by setting `check` to take over the permission
 * check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  check: null as null | (() => unknown),
  status: { location: 'prompt', coarseLocation: 'prompt' } as Record<string, string>,
}));

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    // The function is async, so a `check` that throws becomes a rejected promise, as a plugin
    // refusal would.
    checkPermissions: async () => (plugin.check ? plugin.check() : plugin.status),
    requestPermissions: async () => plugin.status,
    getCurrentPosition: async () => ({ coords: { latitude: 9.03, longitude: 38.74, accuracy: 5 } }),
  },
}));

const { CapacitorLocationService } = await import('./location-capacitor');

beforeEach(() => {
  // A throwing `check` left by one test would make the permission checks of later ones reject.
  plugin.check = null;
});

describe('CapacitorLocationService', () => {
  // One grant of either kind is enough, and only two denials are final. `prompt-with-rationale`
  // with `denied` therefore stays `denied`, because the system can still ask.
  it.each([
    ['granted', 'granted', 'granted'],
    ['denied', 'granted', 'granted'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'denied', 'denied'],
    ['denied', 'denied', 'deniedForever'],
  ])('precise %s and approximate %s read as %s', async (location, coarseLocation, result) => {
    plugin.status = { location, coarseLocation };
    await expect(new CapacitorLocationService().checkPermission()).resolves.toBe(result);
    await expect(new CapacitorLocationService().requestPermission()).resolves.toBe(result);
  });

  it('reads a switched-off service from the permission check, and passes other failures on', async () => {
    const service = new CapacitorLocationService();
    await expect(service.serviceEnabled()).resolves.toBe(true);
    plugin.check = () => {
      // The code decides the result, not the text; the error below has no code and is passed on.
      throw Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });
    };
    await expect(service.serviceEnabled()).resolves.toBe(false);
    plugin.check = () => {
      throw new Error('bridge gone');
    };
    await expect(service.serviceEnabled()).rejects.toThrow('bridge gone');
  });

  it('gives the position in degrees', async () => {
    // `toEqual` also proves that the plugin's `accuracy` is left out.
    await expect(new CapacitorLocationService().currentPosition()).resolves.toEqual({
      latitude: 9.03,
      longitude: 38.74,
    });
  });
});
