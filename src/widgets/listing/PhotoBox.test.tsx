// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoRef } from '@/domain/records';
import { renderView } from '@/test/render-view';
import { PhotoBoxView } from '@/widgets/listing/PhotoBox';
import type { PhotoAccess } from '@/widgets/listing/photo-access';

// Test ids are read from data-key, the attribute these views put on their elements, so
// getByTestId('photo') finds the element with data-key="photo".
configure({ testIdAttribute: 'data-key' });

/**
 * Object URLs in the order they were handed out and given back within one test; comparing the two
 * lists shows which pictures still hold their URL.
 */
let made: string[] = [];
let revoked: string[] = [];

beforeEach(() => {
  made = [];
  revoked = [];
  let next = 0;
  // The two fakes are set on the existing URL constructor, so it can still be called as usual.
  // Numbering restarts with each test: the first picture made is blob:photo-1, the second
  // blob:photo-2.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, {
      createObjectURL: () => {
        const url = `blob:photo-${++next}`;
        made.push(url);
        return url;
      },
      revokeObjectURL: (url: string) => void revoked.push(url),
    }),
  );
});

afterEach(() => {
  // Unmounting comes first because it runs the effect cleanup in BytesPicture, which calls
  // URL.revokeObjectURL while the stub is still in place.
  cleanup();
  vi.unstubAllGlobals();
});

type Pending = { url: string; resolve: (bytes: Uint8Array | null) => void };

/** Access with a live token whose loads the test settles by hand. */
function manualAccess() {
  const pending: Pending[] = [];
  const access: PhotoAccess = {
    sessionToken: 'token',
    // Each call adds an entry that stays unsettled until the test resolves it, so loads can finish
    // in any order and the length of pending counts the loads started.
    loadPhoto: (url) => new Promise((resolve) => pending.push({ url, resolve })),
  };
  return { access, pending };
}

/** The picture on screen once pending decodes have settled. */
async function shownImg(): Promise<HTMLImageElement | null> {
  // The empty async act lets settled promises and the state updates they cause reach the page.
  // After it, a missing photo box makes getByTestId throw, while a box without an img gives null.
  await act(async () => {});
  return screen.getByTestId('photo').querySelector('img');
}

const shownSrc = async () => (await shownImg())?.getAttribute('src') ?? null;

describe('PhotoBox', () => {
  it('without a photo shows the category art, or the image well without a category', () => {
    const { rerenderView } = renderView(<PhotoBoxView photo={null} fallbackCategory="tools" access={null} />);
    expect(screen.getByTestId('category-art').dataset.category).toBe('tools');
    rerenderView(<PhotoBoxView photo={null} access={null} />);
    expect(screen.getByTestId('photo-empty')).toBeTruthy();
  });

  it('shows an asset from the app base and a server URL as a plain picture without a session', async () => {
    const { rerenderView } = renderView(
      <PhotoBoxView photo={PhotoRef.fromAsset('assets/listings/a_1.png')} access={null} />,
    );
    expect(await shownSrc()).toBe('/assets/listings/a_1.png');
    // With null access the URL goes straight into the img, since only a session token sends it
    // through loadPhoto.
    rerenderView(<PhotoBoxView photo={PhotoRef.fromUrl('https://api.test/photos/p1')} access={null} />);
    expect(await shownSrc()).toBe('https://api.test/photos/p1');
  });

  it('shows the placeholder without retry and loads nothing for an empty URL', () => {
    const { access, pending } = manualAccess();
    // The token is live here, which shows that the check for an empty URL comes before the choice
    // of an authorised load.
    renderView(<PhotoBoxView photo={PhotoRef.fromUrl('')} access={access} />);
    expect(screen.getByTestId('photo-fallback')).toBeTruthy();
    expect(screen.queryByTestId('photo-retry')).toBeNull();
    expect(pending).toHaveLength(0);
  });

  it('leaves the placeholder when an asset cannot be decoded', async () => {
    renderView(<PhotoBoxView photo={PhotoRef.fromAsset('assets/missing.png')} access={null} />);
    // The error event is fired by hand. It records the failed source, and the placeholder then
    // replaces the picture for as long as that same source is given.
    fireEvent.error((await shownImg())!);
    expect(screen.getByTestId('photo-fallback')).toBeTruthy();
  });

  it('offers a retry after a failed authorised load and hides it while the retry runs', async () => {
    const { access, pending } = manualAccess();
    renderView(<PhotoBoxView photo={PhotoRef.fromUrl('https://api.test/photos/p1')} access={access} />);
    expect(pending.map((p) => p.url)).toEqual(['https://api.test/photos/p1']);
    // No bytes and no failure yet means the first load is still running, so the placeholder has no
    // button.
    expect(screen.queryByTestId('photo-retry')).toBeNull();
    // A load that resolves to null counts as failed, just as a rejected one does.
    await act(async () => pending[0].resolve(null));
    fireEvent.click(screen.getByTestId('photo-retry'));
    // The click clears the failed state before it starts the second load, so the button is gone
    // while pending[1] is unsettled.
    expect(screen.queryByTestId('photo-retry')).toBeNull();
    expect(pending).toHaveLength(2);
    await act(async () => pending[1].resolve(new Uint8Array([1, 2, 3])));
    expect(await shownSrc()).toBe('blob:photo-1');
  });

  it('keeps only the newest load when the URL changes twice, and keeps the old picture meanwhile', async () => {
    const { access, pending } = manualAccess();
    const box = (url: string) => <PhotoBoxView photo={PhotoRef.fromUrl(url)} access={access} />;
    const { rerenderView } = renderView(box('u1'));
    await act(async () => pending[0].resolve(new Uint8Array([1])));
    expect(await shownSrc()).toBe('blob:photo-1');
    rerenderView(box('u2'));
    rerenderView(box('u3'));
    expect(pending.map((p) => p.url)).toEqual(['u1', 'u2', 'u3']);
    expect(await shownSrc()).toBe('blob:photo-1');
    // The loads settle out of order. u3 is the third and newest load, so its bytes become
    // blob:photo-2 and blob:photo-1 is revoked. u2 then arrives as load 2 while the counter stands
    // at 3, so it is dropped and no third URL is made.
    await act(async () => pending[2].resolve(new Uint8Array([3])));
    await act(async () => pending[1].resolve(new Uint8Array([2])));
    expect(made).toEqual(['blob:photo-1', 'blob:photo-2']);
    expect(revoked).toEqual(['blob:photo-1']);
  });

  it('does not load again when rebuilt with the same URL, and revokes its picture when it goes', async () => {
    const { access, pending } = manualAccess();
    const box = <PhotoBoxView photo={PhotoRef.fromUrl('u1')} access={access} />;
    const { rerenderView, unmount } = renderView(box);
    await act(async () => pending[0].resolve(new Uint8Array([1])));
    // The PhotoRef is a new object but its URL string is equal, and the load effect depends on the
    // string alone.
    rerenderView(<PhotoBoxView photo={PhotoRef.fromUrl('u1')} access={access} />);
    expect(pending).toHaveLength(1);
    unmount();
    expect(revoked).toEqual(['blob:photo-1']);
  });

  it('shows undecodable bytes from memory as the bare image well', async () => {
    renderView(<PhotoBoxView photo={PhotoRef.fromBytes(new Uint8Array([9]))} access={null} />);
    // Bytes given directly fail to a bare well, whereas bytes fetched with a token fail to the
    // icon placeholder.
    fireEvent.error((await shownImg())!);
    expect(screen.getByTestId('photo-blank')).toBeTruthy();
    expect(screen.queryByTestId('photo-fallback')).toBeNull();
  });
});
