import { Capacitor } from '@capacitor/core';
import type { AppLinks } from './app-links';
import { CapacitorAppLinks } from './app-links-capacitor';
import { WebAppLinks } from './app-links-web';
import type { Clipboard } from './clipboard';
import { WebClipboard } from './clipboard-web';
import { type DeviceFiles, NoDeviceFiles } from './device-files';
import type { ImageCodec } from './image-codec';
import { CanvasImageCodec } from './image-codec-canvas';
import type { ImagePicker } from './image-picker';
import { WebImagePicker } from './image-picker-web';
import { lazyFacility } from './lazy-facility';
import type { LocationService } from './location';
import type { Preferences } from './preferences';
import { PluginPreferences } from './preferences-plugin';
import { type PushMessaging, UnavailablePush } from './push-messaging';
import { CapacitorPush } from './push-messaging-capacitor';
import { CryptoRandom, type SecureRandom } from './secure-random';
import type { SecureStorage } from './secure-storage';
import type { TextScale } from './text-scale';
import { CapacitorTextScale } from './text-scale-capacitor';
import { WebTextScale } from './text-scale-web';
import type { UrlLauncher } from './url-launcher';
import { WebUrlLauncher } from './url-launcher-web';

export type PlatformKind = 'android' | 'web' | 'fake';

/** Every device facility the app uses, in one set chosen at start-up. */
export type Platform = {
  kind: PlatformKind;
  preferences: Preferences;
  secureStorage: SecureStorage;
  push: PushMessaging;
  location: LocationService;
  picker: ImagePicker;
  files: DeviceFiles;
  codec: ImageCodec;
  clipboard: Clipboard;
  launcher: UrlLauncher;
  links: AppLinks;
  textScale: TextScale;
  random: SecureRandom;
};

// The facilities below that the first screen never uses are fetched at their first use (every
// method of theirs is asynchronous). The browser's picker and clipboard stay at hand: they must run
// within the tap that asked for them.
const SECURE_STORAGE_METHODS = ['read', 'write', 'remove'] as const;

function lazyLocation(load: () => Promise<LocationService>): LocationService {
  return lazyFacility(load, ['serviceEnabled', 'checkPermission', 'requestPermission', 'currentPosition']);
}

/** The browser's credential storage (IndexedDB and Web Crypto), fetched at its first use. */
function webSecureStorage(): SecureStorage {
  return lazyFacility<SecureStorage>(
    () => import('./secure-storage-web').then((m) => new m.WebSecureStorage()),
    SECURE_STORAGE_METHODS,
  );
}

/** The Android set when running inside the Capacitor shell, the browser set otherwise. */
export function createPlatform(): Platform {
  return Capacitor.isNativePlatform() ? createAndroidPlatform() : createWebPlatform();
}

export function createWebPlatform(): Platform {
  return {
    kind: 'web',
    preferences: new PluginPreferences(),
    secureStorage: webSecureStorage(),
    push: new UnavailablePush(),
    location: lazyLocation(() => import('./location-web').then((m) => new m.WebLocationService())),
    picker: new WebImagePicker(),
    files: new NoDeviceFiles(),
    codec: new CanvasImageCodec(),
    clipboard: new WebClipboard(),
    launcher: new WebUrlLauncher(),
    links: new WebAppLinks(),
    textScale: new WebTextScale(),
    random: new CryptoRandom(),
  };
}

export function createAndroidPlatform(): Platform {
  return {
    kind: 'android',
    preferences: new PluginPreferences(),
    secureStorage: lazyFacility<SecureStorage>(
      () => import('./secure-storage-capacitor').then((m) => new m.CapacitorSecureStorage()),
      SECURE_STORAGE_METHODS,
    ),
    // Firebase is only there when the build was given google-services.json and said so; without
    // it the plugin's register() crashes the app, so such a build has no push rather than a crash.
    push: import.meta.env.VITE_PUSH_FCM === '1' ? new CapacitorPush() : new UnavailablePush(),
    location: lazyLocation(() =>
      import('./location-capacitor').then((m) => new m.CapacitorLocationService()),
    ),
    picker: lazyFacility<ImagePicker>(
      () => import('./image-picker-capacitor').then((m) => new m.CapacitorImagePicker()),
      ['pickImage', 'pickImages'],
    ),
    files: lazyFacility<DeviceFiles>(
      () => import('./device-files-capacitor').then((m) => new m.CapacitorDeviceFiles()),
      ['read'],
    ),
    // The WebView's canvas serves as well as any native codec and needs no plugin.
    codec: new CanvasImageCodec(),
    clipboard: lazyFacility<Clipboard>(
      () => import('./clipboard-capacitor').then((m) => new m.CapacitorClipboard()),
      ['writeText'],
    ),
    launcher: lazyFacility<UrlLauncher>(
      () => import('./url-launcher-capacitor').then((m) => new m.CapacitorUrlLauncher()),
      ['open'],
    ),
    links: new CapacitorAppLinks(),
    textScale: new CapacitorTextScale(),
    random: new CryptoRandom(),
  };
}
