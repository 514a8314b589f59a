import { Capacitor } from '@capacitor/core';
import type { AppLinks } from './app-links';
import { CapacitorAppLinks } from './app-links-capacitor';
import { WebAppLinks } from './app-links-web';
import type { Clipboard } from './clipboard';
import { CapacitorClipboard } from './clipboard-capacitor';
import { WebClipboard } from './clipboard-web';
import { type DeviceFiles, NoDeviceFiles } from './device-files';
import { CapacitorDeviceFiles } from './device-files-capacitor';
import type { ImageCodec } from './image-codec';
import { CanvasImageCodec } from './image-codec-canvas';
import type { ImagePicker } from './image-picker';
import { CapacitorImagePicker } from './image-picker-capacitor';
import { WebImagePicker } from './image-picker-web';
import type { LocationService } from './location';
import { CapacitorLocationService } from './location-capacitor';
import { WebLocationService } from './location-web';
import type { Preferences } from './preferences';
import { PluginPreferences } from './preferences-plugin';
import { type PushMessaging, UnavailablePush } from './push-messaging';
import { CapacitorPush } from './push-messaging-capacitor';
import { CryptoRandom, type SecureRandom } from './secure-random';
import type { SecureStorage } from './secure-storage';
import { CapacitorSecureStorage } from './secure-storage-capacitor';
import { WebSecureStorage } from './secure-storage-web';
import type { TextScale } from './text-scale';
import { CapacitorTextScale } from './text-scale-capacitor';
import { WebTextScale } from './text-scale-web';
import type { UrlLauncher } from './url-launcher';
import { CapacitorUrlLauncher } from './url-launcher-capacitor';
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

/** The Android set when running inside the Capacitor shell, the browser set otherwise. */
export function createPlatform(): Platform {
  return Capacitor.isNativePlatform() ? createAndroidPlatform() : createWebPlatform();
}

export function createWebPlatform(): Platform {
  return {
    kind: 'web',
    preferences: new PluginPreferences(),
    secureStorage: new WebSecureStorage(),
    push: new UnavailablePush(),
    location: new WebLocationService(),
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
    secureStorage: new CapacitorSecureStorage(),
    // Firebase is only there when the build was given google-services.json and said so; without
    // it the plugin's register() crashes the app, so such a build has no push rather than a crash.
    push: import.meta.env.VITE_PUSH_FCM === '1' ? new CapacitorPush() : new UnavailablePush(),
    location: new CapacitorLocationService(),
    picker: new CapacitorImagePicker(),
    files: new CapacitorDeviceFiles(),
    // The WebView's canvas serves as well as any native codec and needs no plugin.
    codec: new CanvasImageCodec(),
    clipboard: new CapacitorClipboard(),
    launcher: new CapacitorUrlLauncher(),
    links: new CapacitorAppLinks(),
    textScale: new CapacitorTextScale(),
    random: new CryptoRandom(),
  };
}
