// The browser set of the platform layer, put on window so the browser specs can drive it.
import { createWebPlatform, type Platform } from '@/platform/platform';

export type PlatformCheckWindow = Window & { platform: Platform; platformReady: true };

const target = window as unknown as PlatformCheckWindow;
target.platform = createWebPlatform();
target.platformReady = true;
