// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nText } from '@/domain/l10n-text';
import { ItemReport, Review, UserReport } from '@/domain/records';
import { AdminInstallsScreen } from '@/features/admin/AdminInstallsScreen';
import { AdminQueueScreen } from '@/features/admin/AdminQueueScreen';
import { AdminReportsScreen } from '@/features/admin/AdminReportsScreen';
import { AdminReviewsScreen } from '@/features/admin/AdminReviewsScreen';
import { WhatsappContactScreen } from '@/features/admin/WhatsappContactScreen';
import type { ContainerOverrides } from '@/state/container';
import { makeJpegHeader } from '@/platform/image-codec';
import { pickedBytes } from '@/platform/image-picker';
import { makeListing, makeMember, makeStore } from '@/test/builders';
import { recordingNavigation, renderView } from '@/test/render-view';
import { createTestApp, settle } from '@/test/test-container';
import { Messenger } from '@/widgets/overlays/snack-messenger';

// The widgets carry their test handles in `data-key`, so every `ByTestId` query in these tests
// reads that attribute instead of the library's default.
configure({ testIdAttribute: 'data-key' });
// Unmounts the rendered page after each test; otherwise the next test could find the same
// `data-key` twice, and `getByTestId` throws on more than one match.
afterEach(cleanup);

/**
 * Renders one page over a freshly seeded store and returns the handles a test needs to inspect the
 * outcome. By default the viewer is the admin and the language English; passing 'mia' gives a
 * signed-in member without admin rights.
 */
function show(
  ui: ReactElement,
  signedIn: string | null = 'admin',
  overrides: ContainerOverrides = {},
  lang = 'en',
) {
  const store = makeStore({
    members: [makeMember('admin', { isAdmin: true }), makeMember('mia')],
    listings: [
      makeListing('p1', { status: 'pendingReview', ownerId: 'mia', priceEtb: 900 }),
      makeListing('p2', { status: 'pendingReview', ownerId: 'mia', category: 'home' }),
    ],
  });
  store.currentUserId = signedIn;
  // The second report names a listing that is not seeded, which lets the reports page be tested on
  // a listing that no longer exists.
  store.itemReports.push(
    new ItemReport('ir1', 'mia', 'p1', 'scam', 'too cheap'),
    new ItemReport('ir2', 'mia', 'gone', 'fake', ''),
  );
  store.userReports.push(new UserReport('ur1', 'admin', 'mia', 'rude', 'shouted'));
  // rv2 has the later `createdAt` but is pushed last, so a list that starts with it must have been
  // reordered. Its author 'ghost' is not among the seeded members.
  store.reviews.push(
    new Review({
      id: 'rv1',
      authorId: 'admin',
      subjectId: 'mia',
      stars: 5,
      comment: L10nText.same('Great'),
      tags: [],
      createdAt: 1,
      hidden: false,
    }),
    new Review({
      id: 'rv2',
      authorId: 'ghost',
      subjectId: 'mia',
      stars: 2,
      comment: L10nText.same(''),
      tags: [],
      createdAt: 2,
      hidden: false,
    }),
  );
  // The overrides are spread last, so they win over the seeded store factory if they name the same
  // key.
  const app = createTestApp({ createMarketStore: () => store, ...overrides });
  const messenger = new Messenger();
  renderView(ui, { container: app.container, navigation: recordingNavigation('/admin'), messenger, lang });
  return { app, store, messenger };
}

/**
 * Reads the message on show at the moment, not those waiting behind it; null means that none is
 * showing.
 */
const lastSnack = (messenger: Messenger) => messenger.state.snack?.text ?? null;
/**
 * Covers the message on show and the waiting ones, for tests where an earlier message may still
 * hold the screen.
 */
const queued = (messenger: Messenger) =>
  [messenger.state.snack, ...messenger.state.queue].map((s) => s?.text);

describe('admin console pages for a non-admin', () => {
  it.each([
    ['queue', <AdminQueueScreen key="q" />, 'Not found'],
    ['reports', <AdminReportsScreen key="r" />, 'Not found'],
    ['reviews', <AdminReviewsScreen key="v" />, 'Reviews'],
    ['installs', <AdminInstallsScreen key="i" />, 'Not found'],
  ])('%s shows the not-found pane under %j and no admin data', (_, ui, title) => {
    const { app } = show(ui, 'mia');
    // The pane's own title is the same on all four pages, while the page heading may differ: the
    // reviews page keeps 'Reviews' above the pane.
    expect(screen.getByTestId('not-found-title').textContent).toBe('Not found');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(screen.queryByText('too cheap')).toBeNull();
    expect(screen.queryByTestId('admin-approve-p1')).toBeNull();
    expect(screen.queryByTestId('admin-review-rv1')).toBeNull();
    expect(app.market.store.moderationLog).toEqual([]);
  });

  it('keeps the WhatsApp page closed while its switch is off, also to an admin', () => {
    // The two halves change one condition each: an admin with the switch off, then a non-admin
    // with the switch on. Both end in the not-found pane, so neither condition is enough alone.
    show(<WhatsappContactScreen />, 'admin');
    expect(screen.getByTestId('not-found')).toBeTruthy();
    // The first page has to go before the second is rendered, or `getByTestId` would meet two
    // not-found panes.
    cleanup();
    show(<WhatsappContactScreen />, 'mia', { whatsappContactEnabledProvider: true });
    expect(screen.getByTestId('not-found')).toBeTruthy();
  });
});

describe('review queue', () => {
  // Goes once through the reject dialog of p1: null presses cancel, any other text is typed and
  // sent. The result is the message on show afterwards, or null.
  async function rejectWith(messenger: Messenger, text: string | null) {
    fireEvent.click(screen.getByTestId('admin-reject-p1'));
    const field = await screen.findByTestId('admin-reject-reason');
    if (text === null) {
      fireEvent.click(screen.getByTestId('admin-reject-cancel'));
    } else {
      fireEvent.change(field, { target: { value: text } });
      fireEvent.click(screen.getByTestId('admin-reject-send'));
    }
    await act(() => settle());
    return lastSnack(messenger);
  }

  it('rejects only with a reason: cancel and blank leave the listing waiting', async () => {
    const { store, messenger } = show(<AdminQueueScreen />);
    // The three attempts share one store and one page. The first two must leave p1 waiting, or its
    // reject button would be missing for the next.
    expect(await rejectWith(messenger, null)).toBeNull();
    expect(await rejectWith(messenger, '   ')).toBe('Write a short reason.');
    expect(store.byId('p1')!.status).toBe('pendingReview');
    await rejectWith(messenger, '  blurry ');
    expect(store.byId('p1')!.status).toBe('rejected');
    expect(screen.queryByTestId('admin-reject-p1')).toBeNull();
    // The newest entry is at index 0, and the typed '  blurry ' is logged trimmed.
    expect(store.moderationLog[0]).toMatchObject({ action: 'reject', listingId: 'p1', reason: 'blurry' });
  });

  // Each row holds the typed text, the expected message and the expected status of p1. A null text
  // means cancel; a null status means the listing is gone from the store.
  it.each([
    ['cancelled', null, null, 'pendingReview'],
    ['blank', '  ', 'Write a short reason.', 'pendingReview'],
    ['with a reason', ' duplicate ', null, null],
  ])('deletes only with a reason: %s', async (_, text, message, status) => {
    const { store, messenger } = show(<AdminQueueScreen />);
    fireEvent.click(screen.getByTestId('admin-delete-p1'));
    const field = await screen.findByTestId('admin-delete-reason');
    if (text === null) fireEvent.click(screen.getByTestId('admin-delete-cancel'));
    else {
      fireEvent.change(field, { target: { value: text } });
      fireEvent.click(screen.getByTestId('admin-delete-send'));
    }
    await act(() => settle());
    expect(lastSnack(messenger)).toBe(message);
    // `byId` finds nothing once the listing is deleted, and `?? null` turns that into the null of
    // the third row.
    expect(store.byId('p1')?.status ?? null).toBe(status);
    if (status === null)
      expect(store.moderationLog[0]).toMatchObject({ action: 'deleteListing', reason: 'duplicate' });
  });

  it('approves, and shows the empty pane once nothing waits', () => {
    const { store } = show(<AdminQueueScreen />);
    act(() => fireEvent.click(screen.getByTestId('admin-approve-p1')));
    // Two listings are seeded as waiting, so the empty pane can appear only after the second
    // approval.
    act(() => fireEvent.click(screen.getByTestId('admin-approve-p2')));
    expect(store.byId('p1')!.status).toBe('live');
    expect(screen.getByTestId('admin-queue-empty').textContent).toBe('No listings are waiting.');
  });

  it('edit dialog offline: the photo upload and the save fail with their own texts', async () => {
    const { app, messenger } = show(<AdminQueueScreen />);
    fireEvent.click(screen.getByTestId('admin-edit-p1'));
    expect(((await screen.findByTestId('admin-edit-price')) as HTMLInputElement).value).toBe('900');
    // The picture is queued before the click, so that the picker has something to hand over when
    // the button opens it.
    app.platform.picker.enqueue([pickedBytes(makeJpegHeader(100, 100))]);
    await act(async () => {
      fireEvent.click(screen.getByTestId('admin-edit-photos'));
      await settle();
    });
    expect(lastSnack(messenger)).toBe('The photos could not be uploaded.');
    // After the failed upload the button still has its first label and no photo count.
    expect(screen.getByTestId('admin-edit-photos').textContent).toBe('Replace photos / ፎቶ ቀይር');

    // A fraction is refused inside the dialog, which stays open, so the corrected '1,500' can be
    // typed into the same field. The comma is accepted as a thousands separator.
    fireEvent.change(screen.getByTestId('admin-edit-price'), { target: { value: '1500.5' } });
    fireEvent.click(screen.getByTestId('admin-edit-save'));
    expect(screen.getByText('Enter the price in whole birr.')).toBeTruthy();
    fireEvent.change(screen.getByTestId('admin-edit-price'), { target: { value: '1,500' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('admin-edit-save'));
      await settle();
    });
    // The dialog closes although the save fails; the failure is told by a message only.
    await waitFor(() => expect(screen.queryByTestId('admin-edit-save')).toBeNull());
    // Looks through the queue too, since the message about the failed upload may still be on show.
    expect(queued(messenger)).toContain('The changes could not be saved.');
  });
});

describe('admin edit dialog with a server', () => {
  it.each(['am', 'en'])(
    'in %s uploads the first 4 of 6 picked photos and sends their ids with the whole-birr price',
    async (lang) => {
      const { app, messenger } = show(<AdminQueueScreen />, 'admin', {}, lang);
      // Both market calls are replaced, so the test sees exactly what the dialog passes on. The
      // upload returns four ids whatever it is given, which is why the cut from six to four is
      // checked on its argument.
      const upload = vi.spyOn(app.market, 'uploadAdminPhotos').mockResolvedValue(['f1', 'f2', 'f3', 'f4']);
      const edit = vi.spyOn(app.market, 'adminEditListing').mockResolvedValue(true);
      fireEvent.click(screen.getByTestId('admin-edit-p1'));
      await screen.findByTestId('admin-edit-price');
      app.platform.picker.enqueue(
        Array.from({ length: 6 }, (_, i) => pickedBytes(makeJpegHeader(100 + i, 100))),
      );
      await act(async () => {
        fireEvent.click(screen.getByTestId('admin-edit-photos'));
        await settle();
      });
      expect(upload.mock.calls[0]![0]).toHaveLength(4);
      // The expected texts are the same for both languages of the table, so these labels do not
      // follow the app language.
      expect(screen.getByTestId('admin-edit-photos').textContent).toBe('4 photo(s)');
      expect(lastSnack(messenger)).toBe('4 photo(s) ready');

      fireEvent.change(screen.getByTestId('admin-edit-price'), { target: { value: '12,000' } });
      await act(async () => {
        fireEvent.click(screen.getByTestId('admin-edit-save'));
        await settle();
      });
      // '12,000' arrives as the number 12000 and the ids in the order the upload gave them. The
      // two text arguments are checked for their type only.
      expect(edit).toHaveBeenCalledWith(
        'p1',
        expect.any(String),
        ['f1', 'f2', 'f3', 'f4'],
        12000,
        expect.any(String),
      );
      expect(queued(messenger)).toContain('Saved / ተቀምጧል');
    },
  );
});

describe('reports page', () => {
  it('sets a listing report status and closes a member report, each with its audit entry', () => {
    const { store } = show(<AdminReportsScreen />);
    // The button of the current status is disabled; after the click on 'reviewing', that one is
    // disabled and 'open' can be pressed again.
    expect(screen.getByTestId('report-status-ir1-open')).toHaveProperty('disabled', true);
    act(() => fireEvent.click(screen.getByTestId('report-status-ir1-reviewing')));
    expect(store.itemReports[0]!.status).toBe('reviewing');
    expect(screen.getByTestId('report-status-ir1-reviewing')).toHaveProperty('disabled', true);
    expect(screen.getByTestId('report-status-ir1-open')).toHaveProperty('disabled', false);
    // A report on a listing that is gone is titled by the listing id.
    expect(screen.getByTestId('listing-report-ir2').textContent).toContain('gone');
    act(() => fireEvent.click(screen.getByTestId('close-user-report-ur1')));
    expect(screen.queryByTestId('close-user-report-ur1')).toBeNull();
    // The log runs from newest to oldest, so the member report closed last comes first. Its reason
    // is the one given in the report, while the listing entry carries the status that was chosen.
    expect(store.moderationLog.map((e) => [e.action, e.reason])).toEqual([
      ['closeUserReport', 'rude'],
      ['closeListingReport', 'reviewing'],
    ]);
  });
});

describe('review moderation page', () => {
  it('lists the later review first and hides and shows one', () => {
    const { store } = show(<AdminReviewsScreen />);
    // The anchored pattern matches the cards alone; keys such as `admin-review-line-rv1` do not
    // fit it.
    const cards = screen.getAllByTestId(/^admin-review-rv\d$/).map((c) => c.getAttribute('data-key'));
    expect(cards).toEqual(['admin-review-rv2', 'admin-review-rv1']);
    expect(screen.getByTestId('admin-review-rv2').textContent).toContain('ghost → mia');
    expect(screen.getByTestId('admin-review-line-rv1').textContent).toBe('5 · Visible · No reports');
    act(() => fireEvent.click(screen.getByTestId('admin-review-toggle-rv1')));
    // rv1 is the second card on the page but still index 0 in the store: the page's order leaves
    // the stored list as it was.
    expect(store.reviews[0]!.hidden).toBe(true);
    expect(screen.getByTestId('admin-review-line-rv1').textContent).toBe('5 · Hidden · No reports');
    expect(screen.getByTestId('admin-review-toggle-rv1').textContent).toBe('Show again');
  });
});

describe('install statistics', () => {
  it('offline, without a server, ends in the error text', async () => {
    show(<AdminInstallsScreen />);
    // The lookup waits, because the page first shows its spinner and the error text follows once
    // the request has been answered with null.
    expect(await screen.findByTestId('installs-error')).toBeTruthy();
  });
});

describe('WhatsApp contact setting, switched on', () => {
  it('refuses a bad number before saving, stores a good one cleaned, and clears it', async () => {
    const { store, messenger } = show(<WhatsappContactScreen />, 'admin', {
      whatsappContactEnabledProvider: true,
    });
    const field = screen.getByTestId('admin-whatsapp-number');
    fireEvent.change(field, { target: { value: '+0911' } });
    fireEvent.click(screen.getByTestId('admin-whatsapp-save'));
    // The refusal appears in the page right after the click, with no wait for a save; editing the
    // field then takes it away before the next attempt.
    expect(screen.getByText('That number is not in international form.')).toBeTruthy();
    fireEvent.change(field, { target: { value: '+251 (91) 122-3344' } });
    expect(screen.queryByText('That number is not in international form.')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByTestId('admin-whatsapp-save'));
      await settle();
    });
    // Spaces, brackets and the hyphen are dropped and the plus is kept: '+251 (91) 122-3344' is
    // stored as '+251911223344'.
    expect(store.whatsappE164).toBe('+251911223344');
    expect(lastSnack(messenger)).toBe('Saved.');
    await act(async () => {
      fireEvent.click(screen.getByTestId('admin-whatsapp-clear'));
      await settle();
    });
    // Clearing empties both the stored number, which becomes null, and the text in the field.
    expect(store.whatsappE164).toBeNull();
    expect((field as HTMLInputElement).value).toBe('');
  });

  it.each([
    ['am', 'ተቀምጧል።', 'ይህ ቁጥር በዓለም አቀፍ መልኩ አይደለም።'],
    ['om', "Olka'ameera.", 'Lakkoofsi kun fakkii idil-addunyaa miti.'],
    ['so', 'Waa la kaydiyay.', 'Lambarkan qaab caalami ma aha.'],
  ])('in %s says the save and the refused number in that language', async (lang, saved, invalid) => {
    const { messenger } = show(
      <WhatsappContactScreen />,
      'admin',
      { whatsappContactEnabledProvider: true },
      lang,
    );
    const field = screen.getByTestId('admin-whatsapp-number');
    // '12345' has no leading plus and is refused; the full number that follows is saved, so one
    // run covers both texts of the language.
    fireEvent.change(field, { target: { value: '12345' } });
    fireEvent.click(screen.getByTestId('admin-whatsapp-save'));
    expect(screen.getByText(invalid)).toBeTruthy();
    fireEvent.change(field, { target: { value: '+251911223344' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('admin-whatsapp-save'));
      await settle();
    });
    expect(lastSnack(messenger)).toBe(saved);
  });
});
