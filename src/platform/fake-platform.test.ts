/*
 * Checks the set of fakes from the side of a test that uses it: scripted answers go in, and calls
 * and events are read back. Each case builds its own set, so nothing queued or recorded in one
 * reaches the next. Together they fix what other tests may rely on: separate stores, replaceable
 * members, ordered picker answers and listeners that end when told to.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from './fake-platform';
import { pickedBytes } from './image-picker';
import { MemorySecureStorage } from './secure-storage';
import { LaunchOutcome } from './url-launcher';

describe('createFakePlatform', () => {
  it('gives every test its own fakes', async () => {
    const first = createFakePlatform();
    await first.preferences.setString('vendra.locale', 'en');
    first.links.receive('vendra://listing/lst_1');
    const second = createFakePlatform();
    // The locale written through the first set must not show up here: a store shared between sets
    // would answer 'en'.
    await expect(second.preferences.getString('vendra.locale')).resolves.toBeNull();
    expect(second.preferences).not.toBe(first.preferences);
  });

  it('takes the fakes a test prepared', async () => {
    const secureStorage = new MemorySecureStorage({ 'vendra.session': 'tok' });
    const platform = createFakePlatform({ secureStorage });
    await expect(platform.secureStorage.read('vendra.session')).resolves.toBe('tok');
  });

  it('scripts the picker: queued answers in order, then a cancel', async () => {
    const { picker } = createFakePlatform();
    const photo = pickedBytes(new Uint8Array([1, 2, 3]));
    // One queue serves both picker methods: the three entries answer the next three calls in turn.
    // An Error makes its call reject, and a list suits `pickImages`.
    picker.enqueue(photo, new Error('no camera'), [photo, photo]);
    await expect(picker.pickImage('camera', { quality: 82, maxWidth: 1600 })).resolves.toBe(photo);
    await expect(picker.pickImage('gallery', { quality: 80, maxWidth: 1400 })).rejects.toThrow('no camera');
    await expect(picker.pickImages()).resolves.toEqual([photo, photo]);
    // The queue is used up by now, so a single pick reads as cancelled with null, and a multiple
    // pick with an empty list.
    await expect(picker.pickImage('gallery', { quality: 80, maxWidth: 1400 })).resolves.toBeNull();
    await expect(picker.pickImages()).resolves.toEqual([]);
    expect(picker.requests[0]).toEqual({
      kind: 'one',
      source: 'camera',
      options: { quality: 82, maxWidth: 1600 },
    });
    await expect(photo.readBytes()).resolves.toEqual(new Uint8Array([1, 2, 3]));
  });

  it('delivers links, Back presses and push events to listeners until they stop', () => {
    const { links, push } = createFakePlatform();
    const seen: string[] = [];
    const stop = links.onLink((url) => seen.push(url));
    const stopBack = links.onBack(() => seen.push('back'));
    const stopOpen = push.onNotificationOpened(({ data }) => seen.push(`opened ${String(data.id)}`));
    push.onTokenRefresh((token) => seen.push(`token ${token}`));
    links.receive('https://host/listing/a');
    links.pressBack();
    push.open({ id: 7 });
    push.refresh('t2');
    stop();
    // Stopping twice must not throw.
    stop();
    stopBack();
    stopOpen();
    links.receive('https://host/listing/b');
    links.pressBack();
    push.open({ id: 8 });
    // The second link, Back press and notification came after the stops and leave no trace. The
    // token listener is never stopped, but only one refresh is sent.
    expect(seen).toEqual(['https://host/listing/a', 'back', 'opened 7', 'token t2']);
    expect(links.backListeners).toBe(0);
  });

  it('answers links with the outcome the test chose', async () => {
    const { launcher } = createFakePlatform();
    launcher.outcome = LaunchOutcome.unknown;
    await expect(launcher.open('tel:+251911000000')).resolves.toBe('unknown');
    // The address is recorded even when the outcome is not a success.
    expect(launcher.opened).toEqual(['tel:+251911000000']);
  });
});
