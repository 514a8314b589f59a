// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BannedHit } from '@/domain/banned-goods';
import { PhotoRef } from '@/domain/records';
import { makeJpegHeader } from '@/platform/image-codec';
import { pickedBytes } from '@/platform/image-picker';
import { makeDraft, makeListing, makeMember, makeStore } from '@/test/builders';
import { recordingNavigation, renderView } from '@/test/render-view';
import { createTestApp, settle, type TestApp } from '@/test/test-container';
import { Messenger } from '@/widgets/overlays/snack-messenger';
import { PendingScreen } from './PendingScreen';
import { PostScreen } from './PostScreen';
import { PreviewScreen } from './PreviewScreen';

// The screens mark their elements with `data-key`, so `getByTestId('post-next')` finds the button
// that carries `data-key="post-next"`.
configure({ testIdAttribute: 'data-key' });

/**
 * Kept at module level so that `afterEach` can dispose the container. A second `setUp` within one
 * test would replace this reference and leave the first container undisposed.
 */
let app: TestApp | null = null;
// The screens are unmounted before the container they read from is disposed. The optional call
// covers a test that ends before `setUp` has made an app.
afterEach(() => {
  cleanup();
  app?.container.dispose();
  app = null;
});

/**
 * Builds a store with the single listing L1, which belongs to the signed-in member unless `owner`
 * says otherwise. The factory returns this very store object, so what a test changes or reads on
 * `store` is what the screens work with.
 */
function setUp(options: { photos?: number; owner?: string } = {}) {
  const mine = makeListing('L1', {
    ownerId: options.owner ?? 'me',
    photos: Array.from({ length: options.photos ?? 1 }, (_, i) => PhotoRef.fromAsset(`p${i}.jpg`)),
    priceEtb: 12345,
  });
  const store = makeStore({
    members: [makeMember('me'), makeMember('other')],
    listings: [mine],
    signedIn: 'me',
  });
  app = createTestApp({ createMarketStore: () => store });
  const navigation = recordingNavigation('/post');
  const messenger = new Messenger();
  return { app, store, navigation, messenger, options: { container: app.container, navigation, messenger } };
}

const snack = (messenger: Messenger) => messenger.state.snack?.text ?? null;
const click = (key: string) => fireEvent.click(screen.getByTestId(key));

describe('listing form', () => {
  it("opens another member's listing as not found", async () => {
    const { options } = setUp({ owner: 'other' });
    renderView(<PostScreen id="L1" />, options);
    expect(await screen.findByTestId('post-missing')).toBeTruthy();
    expect(screen.queryByTestId('post-form')).toBeNull();
  });

  it('fills the edit form once, and regroups the price as it is typed', async () => {
    const { options } = setUp();
    renderView(<PostScreen id="L1" />, options);
    await screen.findByTestId('post-form');
    expect((screen.getByTestId('post-title') as HTMLInputElement).value).toBe('Item L1');
    // The price field is drawn only in the last step, so two clicks take the form from step 0
    // through the photos to step 2.
    click('post-next');
    click('post-next');
    const price = screen.getByTestId('post-price') as HTMLInputElement;
    expect(price.value).toBe('12,345');
    // '12,45' is what remains of '12,345' after one digit is deleted. The separators are dropped
    // and the digits 1245 are grouped again as '1,245'.
    fireEvent.change(price, { target: { value: '12,45' } });
    expect(price.value).toBe('1,245');
    fireEvent.change(price, { target: { value: 'abc' } });
    expect(price.value).toBe('');
  });

  it('adds a picked photo, says when one cannot be opened, and refuses a ninth', async () => {
    // Seven photos leave one free place under the limit of eight: the unreadable pick must not use
    // it, the good pick fills it, and the click after that is refused.
    const { app, options, messenger } = setUp({ photos: 7 });
    renderView(<PostScreen id="L1" />, options);
    await screen.findByTestId('post-form');
    click('post-next');
    expect(screen.getByTestId('post-photo-count').textContent).toBe('7/8');
    app.platform.picker.enqueue(pickedBytes(Uint8Array.of(9, 9, 9), 'x.heic', 'image/heic'));
    await act(async () => click('post-gallery'));
    // The click handler does not hand back the promise of the pick, so the pending work has to
    // settle before the snack and the count can be checked.
    await act(() => settle());
    expect(snack(messenger)).toBe('The photo could not be opened.');
    app.platform.picker.enqueue(pickedBytes(makeJpegHeader(800, 600)));
    await act(async () => click('post-camera'));
    await act(() => settle());
    expect(screen.getByTestId('post-photo-count').textContent).toBe('8/8');
    // The number of requests is noted before the last click. If it is unchanged afterwards, the
    // refusal came before the picker was asked.
    const asked = app.platform.picker.requests.length;
    await act(async () => click('post-gallery'));
    expect(app.platform.picker.requests).toHaveLength(asked);
    // The text is searched for in the queue, because this messenger had already been given the
    // snack about the unreadable photo.
    expect(messenger.state.queue.map((m) => m.text)).toContain('Eight photos already.');
  });

  it('hands a checked copy to the preview with the edited id', async () => {
    const { app, options, navigation } = setUp();
    renderView(<PostScreen id="L1" />, options);
    await screen.findByTestId('post-form');
    click('post-next');
    click('post-next');
    click('post-preview');
    await act(() => settle());
    expect(navigation.calls).toEqual(['push /post/preview']);
    const holder = app.container.draftProvider.notifier;
    // The second argument of the holder's `set` comes back here. With 'L1' the preview updates
    // that listing, with null it publishes a new one.
    expect(holder.editingId).toBe('L1');
    expect(holder.state?.title).toBe('Item L1');
  });
});

describe('preview submission', () => {
  it('publishes a new listing and leaves the form and the preview for the pending page', async () => {
    const { app, options, navigation, store } = setUp();
    app.container.draftProvider.notifier.set(makeDraft(), null);
    renderView(<PreviewScreen />, options);
    await act(async () => click('post-confirm'));
    // The 2 counts the pages that are replaced, the preview and the form below it, so going back
    // cannot reach either of them.
    expect(navigation.calls).toEqual(['replace 2 /post/done']);
    expect(app.container.draftProvider.getState()).toBeNull();
    expect(store.byId(app.market.lastSubmittedListingId!)?.status).toBe('pendingReview');
  });

  it("shows the banned-goods snack of the store's refusal, and never an old warning", async () => {
    const { app, options, navigation, messenger, store } = setUp();
    app.container.draftProvider.notifier.set(makeDraft({ details: 'comes with a pistol' }), null);
    renderView(<PreviewScreen />, options);
    await act(async () => click('post-confirm'));
    // The preview has one fixed text for a banned refusal, whichever goods were matched, so a
    // pistol gets this same wording.
    expect(snack(messenger)).toBe(
      'Toxic products: agricultural pesticides are banned. Seeds and fertilizers can still be sold.',
    );
    expect(navigation.calls).toEqual([]);

    // A refusal that leaves no reason of its own shows nothing, even with an old hit in the store.
    const quiet = new Messenger();
    // The first preview has to be unmounted, as `getByTestId` throws when two elements carry the
    // key 'post-confirm'.
    cleanup();
    store.currentUserId = null;
    // This planted hit would bring up the banned snack if the submit did not clear the old refusal
    // before its own try.
    store.lastBannedHit = new BannedHit('weapons', 'guns');
    app.container.draftProvider.notifier.set(makeDraft(), null);
    // A fresh messenger is passed in because the first one has already received a snack, which
    // would hide whether this try added one.
    renderView(<PreviewScreen />, { ...options, messenger: quiet });
    await act(async () => click('post-confirm'));
    expect(snack(quiet)).toBeNull();
    expect(quiet.state.dialogs).toHaveLength(0);
  });

  it('shows the pane for a draft without a condition', () => {
    const { app, options } = setUp();
    app.container.draftProvider.notifier.set(makeDraft({ condition: null }), null);
    renderView(<PreviewScreen />, options);
    expect(screen.getByTestId('preview-empty').textContent).toBe('Fill the missing fields.');
  });
});

describe('pending page', () => {
  it('replaces itself with My items or a fresh form', () => {
    const { options, navigation } = setUp();
    renderView(<PendingScreen />, options);
    expect(screen.getByTestId('pending-sent').textContent).toContain('Sent for review');
    click('pending-my-items');
    click('pending-post-another');
    // The recorded navigation does not unmount the page, so both buttons can be clicked in one
    // render. Each call replaces one page only.
    expect(navigation.calls).toEqual(['replace 1 /my-listings', 'replace 1 /post']);
  });
});
