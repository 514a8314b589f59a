/*
 * Assembles one object that stands in for the whole platform during a test. Every call constructs
 * new fakes and lays the caller's replacements over them, so two sets share a fake only when a
 * caller passes it to both. The type narrows the members to their fake classes, which lets a test
 * script and inspect them without casts.
 */
import { FakeAppLinks } from './app-links';
import { FakeClipboard } from './clipboard';
import { MemoryDeviceFiles } from './device-files';
import { FakeImageCodec } from './image-codec';
import { FakeImagePicker } from './image-picker';
import { FakeLocationService } from './location';
import type { Platform } from './platform';
import { FakePreferences } from './preferences';
import { ScriptedPush } from './push-messaging';
import { SeededRandom } from './secure-random';
import { MemorySecureStorage } from './secure-storage';
import { FakeTextScale } from './text-scale';
import { FakeUrlLauncher } from './url-launcher';

/** The test set, with each fake's own type so a test can script it and look inside. */
export type FakePlatform = Platform & {
  kind: 'fake';
  preferences: FakePreferences;
  secureStorage: MemorySecureStorage;
  push: ScriptedPush;
  location: FakeLocationService;
  picker: FakeImagePicker;
  files: MemoryDeviceFiles;
  codec: FakeImageCodec;
  clipboard: FakeClipboard;
  launcher: FakeUrlLauncher;
  links: FakeAppLinks;
  textScale: FakeTextScale;
  random: SeededRandom;
};

/** Fresh fakes for one test; pass replacements for the ones the test sets up itself. */
export function createFakePlatform(overrides: Partial<Omit<FakePlatform, 'kind'>> = {}): FakePlatform {
  // The overrides are spread last so that they win over the defaults, which are constructed either
  // way. A key given explicitly as undefined would also replace its default.
  return {
    kind: 'fake',
    preferences: new FakePreferences(),
    secureStorage: new MemorySecureStorage(),
    push: new ScriptedPush(),
    location: new FakeLocationService(),
    picker: new FakeImagePicker(),
    files: new MemoryDeviceFiles(),
    codec: new FakeImageCodec(),
    clipboard: new FakeClipboard(),
    launcher: new FakeUrlLauncher(),
    links: new FakeAppLinks(),
    textScale: new FakeTextScale(),
    random: new SeededRandom(),
    ...overrides,
  };
}
