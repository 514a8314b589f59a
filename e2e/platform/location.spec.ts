/*
 * Checks the web location service against a browser whose permission and position are set from the
 * test. Both tests set the same coordinates and differ only in the permission, so the permission
 * alone decides between a position and an error. Permissions and position belong to the browser
 * context and must be in place before the page asks.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, closePages } from '../support/browser';
import { type PlatformCheckWindow, openPlatformCheck } from './check';

afterEach(closePages);
afterAll(closeBrowser);

describe('web location', () => {
  it('gives the position the browser has once the permission is granted', async () => {
    const { context, page, url } = await openPlatformCheck();
    // A grant is tied to an origin, so it is taken from the address that the page really loaded.
    await context.grantPermissions(['geolocation'], { origin: new URL(url).origin });
    await context.setGeolocation({ latitude: 9.0301, longitude: 38.7469 });
    const result = await page.evaluate(async () => {
      const { location } = (window as unknown as PlatformCheckWindow).platform;
      return {
        enabled: await location.serviceEnabled(),
        permission: await location.checkPermission(),
        position: await location.currentPosition(),
      };
    });
    expect(result).toEqual({
      enabled: true,
      permission: 'granted',
      position: { latitude: 9.0301, longitude: 38.7469 },
    });
  });

  it('reports a refused permission and gives no position', async () => {
    const { context, page } = await openPlatformCheck();
    await context.clearPermissions();
    // A position is available here too, so the failure below cannot come from a missing one.
    await context.setGeolocation({ latitude: 9.0301, longitude: 38.7469 });
    const result = await page.evaluate(async () => {
      const { location } = (window as unknown as PlatformCheckWindow).platform;
      const before = await location.checkPermission();
      const requested = await location.requestPermission();
      // The rejection is turned into text inside the page, so the test can compare its code; code
      // 1 is the standard permission denied error.
      const position = await location.currentPosition().then(
        () => 'position',
        (error: GeolocationPositionError) => `error ${error.code}`,
      );
      return { before, requested, position };
    });
    expect(result).toEqual({ before: 'denied', requested: 'deniedForever', position: 'error 1' });
  });
});
