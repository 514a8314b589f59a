/*
 * Drives the web image picker through the browser's real file chooser and checks which input
 * settings it uses and which files it hands back. A test first listens for the chooser, then
 * starts the pick in the page without awaiting it, then answers the chooser, and only then awaits
 * the pick. Two images of different shape are made once and shared by the tests.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, closePages } from '../support/browser';
import { type PlatformCheckWindow, openPlatformCheck } from './check';
import { screenshotJpeg } from './fixtures';

afterEach(closePages);
afterAll(closeBrowser);

/**
 * The two pictures differ in content, so a mix-up between files shows in their bytes or lengths.
 */
let first: Buffer;
let second: Buffer;
beforeAll(async () => {
  first = await screenshotJpeg(320, 240);
  second = await screenshotJpeg(240, 320);
});

describe('web image picker', () => {
  it('hands over one image chosen through the file input, unchanged', async () => {
    const { page } = await openPlatformCheck();
    // The listener has to exist before the pick starts, or the chooser could open unnoticed and
    // the wait would run out.
    const chooser = page.waitForEvent('filechooser');
    // Left pending on purpose: the pick settles only after the chooser is answered below, so
    // awaiting it here would hang.
    const picked = page.evaluate(async () => {
      const { picker } = (window as unknown as PlatformCheckWindow).platform;
      const file = await picker.pickImage('gallery', { quality: 82, maxWidth: 1600 });
      return (
        file && {
          path: file.path,
          name: file.name,
          mimeType: file.mimeType,
          bytes: [...(await file.readBytes())],
        }
      );
    });
    const fileChooser = await chooser;
    expect(fileChooser.isMultiple()).toBe(false);
    await expect(fileChooser.element().getAttribute('accept')).resolves.toBe('image/*');
    await expect(fileChooser.element().getAttribute('capture')).resolves.toBeNull();
    await fileChooser.setFiles({ name: 'shoes.jpg', mimeType: 'image/jpeg', buffer: first });
    const file = await picked;
    expect(file).toMatchObject({ path: '', name: 'shoes.jpg', mimeType: 'image/jpeg' });
    // The pick asked for quality 82 and a width of 1600, yet the bytes must equal the source
    // exactly, so this picker may not re-encode.
    expect(Buffer.from(file!.bytes).equals(first)).toBe(true);
    // The picker may leave no file input behind in the document.
    await expect(page.locator('input[type=file]').count()).resolves.toBe(0);
  });

  it('asks the camera through the capture setting', async () => {
    const { page } = await openPlatformCheck();
    const chooser = page.waitForEvent('filechooser');
    const picked = page.evaluate(() =>
      (window as unknown as PlatformCheckWindow).platform.picker
        .pickImage('camera', { quality: 82, maxWidth: 1600 })
        .then((file) => file?.name ?? null),
    );
    const fileChooser = await chooser;
    await expect(fileChooser.element().getAttribute('capture')).resolves.toBe('environment');
    await fileChooser.setFiles({ name: 'camera.jpg', mimeType: 'image/jpeg', buffer: first });
    await expect(picked).resolves.toBe('camera.jpg');
  });

  it('gives several images in the order chosen, and nothing when none is chosen', async () => {
    const { page } = await openPlatformCheck();
    const pickNames = () =>
      page.evaluate(async () => {
        const files = await (window as unknown as PlatformCheckWindow).platform.picker.pickImages();
        return Promise.all(files.map(async (f) => `${f.name}:${(await f.readBytes()).length}`));
      });
    let chooser = page.waitForEvent('filechooser');
    let picked = pickNames();
    let fileChooser = await chooser;
    expect(fileChooser.isMultiple()).toBe(true);
    // The names are given in reverse alphabetical order, so a picker that sorted its files would
    // fail.
    await fileChooser.setFiles([
      { name: 'b.jpg', mimeType: 'image/jpeg', buffer: second },
      { name: 'a.jpg', mimeType: 'image/jpeg', buffer: first },
    ]);
    await expect(picked).resolves.toEqual([`b.jpg:${second.length}`, `a.jpg:${first.length}`]);

    // The second round uses the same page, which also shows that the picker works again after a
    // finished pick.
    chooser = page.waitForEvent('filechooser');
    picked = pickNames();
    fileChooser = await chooser;
    await fileChooser.setFiles([]);
    await expect(picked).resolves.toEqual([]);
  });
});
