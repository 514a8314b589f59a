// The browser set of the platform layer, put on window so the browser specs can drive it, with the
// photo compression that runs on its codec.
import { compressListingPhoto } from '@/data/remote/photos';
import { createWebPlatform, type Platform } from '@/platform/platform';

export type PlatformCheckWindow = Window & {
  platform: Platform;
  photos: { compressListingPhoto: typeof compressListingPhoto };
  platformReady: true;
};

const target = window as unknown as PlatformCheckWindow;
target.platform = createWebPlatform();
target.photos = { compressListingPhoto };
target.platformReady = true;
