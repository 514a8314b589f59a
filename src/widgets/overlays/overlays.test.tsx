// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ContactScan, ContactSpan } from '@/domain/contact-details-filter';
import { AppNavigator } from '@/router/navigator';
import { renderView } from '@/test/render-view';
import { confirmDialog } from '@/widgets/overlays/ConfirmDialog';
import { showContactWarning } from '@/widgets/overlays/ContactWarningDialog';
import { REPORT_NOTE_MAX, showReportDialog } from '@/widgets/overlays/ReportDialog';
import { showSheet } from '@/widgets/overlays/BottomSheet';
import { Messenger } from '@/widgets/overlays/snack-messenger';

// The widgets carry their test keys in `data-key`, so the `ByTestId` queries are pointed at that
// attribute.
configure({ testIdAttribute: 'data-key' });
// Queries look through the whole document, so a dialog left mounted by one test could be found by
// the next.
afterEach(cleanup);

/**
 * The zero-delay timer lets pending promise callbacks run first, and `act` applies the React
 * updates they cause. Call it after closing an overlay and before reading its answer or its
 * absence.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** A message area inside a navigator, so that Back reaches the open dialogs. */
function mountHost(lang = 'en') {
  // The returned messenger must be the one given to `renderView`: the overlay functions put their
  // dialogs on it, and the mounted message area draws them from it.
  const messenger = new Messenger();
  const navigator = new AppNavigator({
    initialLocation: '/listing/L1',
    // An onboarded visitor, which lets the listing page stand as the starting location.
    guardState: () => ({ onboardingSeen: true, member: null }),
  });
  renderView(<div />, { lang, messenger, navigation: navigator });
  return { messenger, navigator };
}

/** Opens an overlay and records its answer once it settles. */
async function open<T>(
  start: () => Promise<T>,
): Promise<{ readonly answer: { value?: T; settled: boolean } }> {
  // The object is handed back while the overlay is still open and filled in later, so tests read
  // it again after `settle`. The `settled` flag tells an overlay that answered undefined from one
  // that has not answered yet.
  const answer: { value?: T; settled: boolean } = { settled: false };
  await act(async () => {
    // The promise is not awaited here, because it stays pending until the overlay closes and the
    // caller has yet to do that.
    void start().then((value) => {
      answer.value = value;
      answer.settled = true;
    });
  });
  return { answer };
}

type Dismissal = 'escape' | 'backdrop' | 'back';

/**
 * Closes the open overlay without touching its own buttons. It does not wait for the outcome, so
 * the caller has to run `settle` before looking at the answer.
 */
function dismiss(how: Dismissal, navigator: AppNavigator) {
  if (how === 'back') {
    // Back goes through the navigator and not through a DOM event, which is why `mountHost` has to
    // mount one.
    act(() => void navigator.back());
    return;
  }
  if (how === 'escape') {
    // The key press is sent to the modal's root element, where the library listens for Escape.
    fireEvent.keyDown(document.querySelector('.MuiModal-root') as HTMLElement, { key: 'Escape' });
    return;
  }
  const backdrop = document.querySelector('.MuiBackdrop-root') as HTMLElement;
  // A real press is a mouse down followed by a click, and both land on the backdrop itself, not on
  // the overlay's content.
  fireEvent.mouseDown(backdrop);
  fireEvent.click(backdrop);
}

/**
 * Shared by the suites below, so that a dialog and a sheet are held to the same ways of being
 * dismissed.
 */
const DISMISSALS: Dismissal[] = ['escape', 'backdrop', 'back'];

describe('confirmDialog', () => {
  it.each([
    ['confirm-yes', true],
    ['confirm-no', false],
  ])('answers %s with %s', async (key, expected) => {
    const { messenger } = mountHost();
    const { answer } = await open(() => confirmDialog({ messenger }, { title: 'Delete this?' }));
    expect(screen.getByTestId('confirm-no').textContent).toBe('No');
    expect(screen.getByTestId('confirm-yes').textContent).toBe('Yes');
    fireEvent.click(screen.getByTestId(key));
    await settle();
    // Comparing the whole object also proves that the promise has settled, which matters for
    // false: a missing value would otherwise be easy to mistake for it.
    expect(answer).toEqual({ value: expected, settled: true });
    expect(screen.queryByTestId('confirm-yes')).toBeNull();
  });

  it.each(DISMISSALS)('answers false when dismissed by %s, and the page stays', async (how) => {
    const { messenger, navigator } = mountHost();
    const { answer } = await open(() => confirmDialog({ messenger }, { title: 'Block this user?' }));
    dismiss(how, navigator);
    await settle();
    expect(answer).toEqual({ value: false, settled: true });
    // For Back this shows that the step was spent on closing the dialog and did not leave the page
    // under it.
    expect(navigator.location).toBe('/listing/L1');
  });

  it('shows the given labels and body, in place of "No" and "Yes"', async () => {
    const { messenger } = mountHost();
    await open(() =>
      confirmDialog(
        { messenger },
        { title: 'Block this user?', body: 'They will not.', noLabel: 'Cancel', yesLabel: 'Block' },
      ),
    );
    expect(screen.getByText('They will not.')).toBeTruthy();
    expect(screen.getByTestId('confirm-no').textContent).toBe('Cancel');
    expect(screen.getByTestId('confirm-yes').textContent).toBe('Block');
  });

  it('says "No" and "Yes" in the language in force', async () => {
    const { messenger } = mountHost('am');
    await open(() => confirmDialog({ messenger }, { title: 'x' }));
    // No labels are passed, so these come from the Amharic column of `OverlaysCopy`, chosen by the
    // language the host was mounted with.
    expect(screen.getByTestId('confirm-no').textContent).toBe('አይ');
    expect(screen.getByTestId('confirm-yes').textContent).toBe('አዎ');
  });

  it('answers false without a message area', async () => {
    // Nothing is mounted that could close a dialog, so the promise has to resolve by itself; if it
    // waited for an answer, the test would time out.
    expect(await confirmDialog({ messenger: null }, { title: 'x' })).toBe(false);
  });
});

/**
 * The order matters: the first entry is the one selected when the dialog opens, so 'scam' is the
 * answer when nothing is touched.
 */
const REASONS = [
  { key: 'scam', label: 'Scam' },
  { key: 'offensive', label: 'Offensive content' },
  { key: 'other', label: 'Other' },
] as const;

/**
 * The prefix given here is the start of the dialog's `data-key` values, such as `user-report-note`
 * and `user-report-send`, which the tests look up.
 */
function openReport(messenger: Messenger) {
  return open(() =>
    showReportDialog({ messenger }, { prefix: 'user-report', title: 'Report user', reasons: REASONS }),
  );
}

function typeNote(text: string) {
  fireEvent.change(screen.getByTestId('user-report-note'), { target: { value: text } });
}

describe('showReportDialog', () => {
  it('sends the first reason and an empty note when nothing is touched', async () => {
    const { messenger } = mountHost();
    const { answer } = await openReport(messenger);
    expect(screen.getByText('Report user')).toBeTruthy();
    // The note's text is a hint inside the empty field, not a label above it.
    expect(screen.getByPlaceholderText('Extra note (optional)')).toBe(screen.getByTestId('user-report-note'));
    // The field must keep an accessible name although no visible label is drawn: the same text
    // finds it by label, while the next check rules out a label element of the library.
    expect(screen.getByLabelText('Extra note (optional)')).toBe(screen.getByTestId('user-report-note'));
    expect(document.querySelector('[data-key="user-report-dialog"] .MuiInputLabel-root')).toBeNull();
    expect((screen.getByLabelText('Scam') as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByTestId('user-report-send'));
    await settle();
    expect(answer.value).toEqual({ reason: 'scam', note: '' });
  });

  it.each([
    ['  spam again \n', 'spam again'],
    ['   ', ''],
    ['one  two', 'one  two'],
  ])('sends the chosen reason with the note %j trimmed to %j', async (typed, sent) => {
    const { messenger } = mountHost();
    const { answer } = await openReport(messenger);
    fireEvent.click(screen.getByLabelText('Other'));
    // Only the ends are trimmed: '  spam again \n' is sent as 'spam again', a note of blanks
    // becomes an empty string, and the two blanks inside 'one  two' stay.
    typeNote(typed);
    fireEvent.click(screen.getByTestId('user-report-send'));
    await settle();
    expect(answer.value).toEqual({ reason: 'other', note: sent });
  });

  it('takes at most 500 characters of note', async () => {
    const { messenger } = mountHost();
    const { answer } = await openReport(messenger);
    const note = screen.getByTestId('user-report-note') as HTMLTextAreaElement;
    expect(note.maxLength).toBe(REPORT_NOTE_MAX);
    // Setting a value from script is not held back by the `maxLength` attribute, so the 20 extra
    // characters reach the change handler. The length checked next therefore proves that the
    // dialog cuts the text itself, besides setting the attribute.
    typeNote('a'.repeat(REPORT_NOTE_MAX + 20));
    expect(note.value).toHaveLength(REPORT_NOTE_MAX);
    fireEvent.click(screen.getByTestId('user-report-send'));
    await settle();
    expect(answer.value?.note).toBe('a'.repeat(REPORT_NOTE_MAX));
  });

  it('keys each reason row by the prefix and the reason key', async () => {
    const { messenger } = mountHost();
    await openReport(messenger);
    // The click goes to the keyed row and the check reads the radio input inside it, so choosing a
    // reason works through the row's own key.
    fireEvent.click(screen.getByTestId('user-report-reason-offensive'));
    expect((screen.getByLabelText('Offensive content') as HTMLInputElement).checked).toBe(true);
    expect(screen.getByTestId('user-report-send').textContent).toBe('Send report');
  });

  it('labels the send button as asked, and still sends the trimmed note', async () => {
    const { messenger } = mountHost();
    const { answer } = await open(() =>
      showReportDialog({ messenger }, { prefix: 'p', title: 't', reasons: [], sendLabel: 'Report' }),
    );
    fireEvent.change(screen.getByTestId('p-note'), { target: { value: ' unfair ' } });
    expect(screen.getByTestId('p-send').textContent).toBe('Report');
    fireEvent.click(screen.getByTestId('p-send'));
    await settle();
    // With an empty list of reasons there is no first one to select, so the reason is sent as an
    // empty string and the note still goes with it.
    expect(answer.value).toEqual({ reason: '', note: 'unfair' });
  });

  it.each(['cancel', ...DISMISSALS] as const)('answers null on %s, whatever was typed', async (how) => {
    const { messenger, navigator } = mountHost();
    const { answer } = await openReport(messenger);
    // A note is typed first, so that null shows the draft being dropped and not merely an
    // untouched form.
    typeNote('a note');
    if (how === 'cancel') fireEvent.click(screen.getByTestId('user-report-cancel'));
    else dismiss(how, navigator);
    await settle();
    expect(answer).toEqual({ value: null, settled: true });
  });

  it('answers null without a message area', async () => {
    expect(
      await showReportDialog({ messenger: null }, { prefix: 'p', title: 't', reasons: REASONS }),
    ).toBeNull();
  });
});

describe('showContactWarning', () => {
  const text = 'call 0911 223344 or 0911 223344, mail a@b.et';
  // The end is exclusive. The three spans below come out as 4 to 17, 20 to 31 and 38 to 44;
  // without the start of 20, the second search would find the first number again, at 5.
  const span = (piece: string, from = 0) => {
    const start = text.indexOf(piece, from);
    return new ContactSpan(start, start + piece.length);
  };
  // The first phone is cut with its blanks; the second is the same number again.
  const scan = new ContactScan(text, [span(' 0911 223344 '), span('0911 223344', 20), span('a@b.et')]);

  it('shows the found pieces once each, and completes on its button', async () => {
    const { messenger } = mountHost();
    const { answer } = await open(() => showContactWarning({ messenger }, scan));
    expect(screen.getByText('For your safety')).toBeTruthy();
    // Three spans give two chips: the first piece loses its outer blanks, which makes it equal to
    // the second, and the repeat is dropped.
    expect(screen.getAllByTestId('contact-warning-chip').map((chip) => chip.textContent)).toEqual([
      '0911 223344',
      'a@b.et',
    ]);
    // The warning carries no value, so `settled` is the only sign of completion; it must still be
    // false while the dialog is open.
    expect(answer.settled).toBe(false);
    fireEvent.click(screen.getByText("OK, I'll edit it"));
    await settle();
    expect(answer.settled).toBe(true);
    expect(screen.queryByTestId('contact-warning')).toBeNull();
  });

  it('shows no chips for a scan without pieces', async () => {
    const { messenger } = mountHost();
    // The scan does hold a span, but it covers three blanks and trims to nothing. The warning must
    // still open, only without chips.
    await open(() => showContactWarning({ messenger }, new ContactScan('   ', [new ContactSpan(0, 3)])));
    expect(screen.getByTestId('contact-warning')).toBeTruthy();
    expect(screen.queryAllByTestId('contact-warning-chip')).toEqual([]);
  });

  it.each(DISMISSALS)('completes when dismissed by %s', async (how) => {
    const { messenger, navigator } = mountHost();
    const { answer } = await open(() => showContactWarning({ messenger }, scan));
    dismiss(how, navigator);
    await settle();
    expect(answer.settled).toBe(true);
  });
});

describe('showSheet', () => {
  it('resolves with what the sheet closes with', async () => {
    const { messenger } = mountHost();
    // The builder receives `close`, and whatever the content passes to it becomes the value of the
    // promise.
    const { answer } = await open(() =>
      showSheet<string>({ messenger }, (close) => (
        <button type="button" data-key="pick" onClick={() => close('picked')}>
          Pick
        </button>
      )),
    );
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    fireEvent.click(screen.getByTestId('pick'));
    await settle();
    expect(answer).toEqual({ value: 'picked', settled: true });
  });

  it.each(DISMISSALS)('resolves undefined when dismissed by %s', async (how) => {
    const { messenger, navigator } = mountHost();
    const { answer } = await open(() => showSheet<string>({ messenger }, () => <p>Sheet</p>));
    dismiss(how, navigator);
    await settle();
    // Undefined is what tells a dismissed sheet from a choice, so content that closes with
    // undefined could not be told apart from a dismissal.
    expect(answer).toEqual({ value: undefined, settled: true });
    expect(navigator.location).toBe('/listing/L1');
  });
});

describe('the sheet over the on-screen keyboard', () => {
  /** A stand-in for the browser's visual viewport, which jsdom lacks. */
  class FakeVisualViewport extends EventTarget {
    /**
     * Starting at the full window height makes the inset 0, as with no keyboard. Extending
     * `EventTarget` supplies the listener methods that `useKeyboardInset` calls.
     */
    height = window.innerHeight;
    offsetTop = 0;
  }

  afterEach(() => {
    // Removing the property returns the window to its state without a visual viewport, so later
    // tests do not see the fake. This works only because it is defined as configurable.
    Reflect.deleteProperty(window, 'visualViewport');
  });

  it('rises by the height the keyboard covers, and settles back when it goes', async () => {
    const visual = new FakeVisualViewport();
    // This has to come before the sheet opens: `useKeyboardInset` reads `window.visualViewport`
    // once, when it mounts, and would not notice one added later.
    Object.defineProperty(window, 'visualViewport', { value: visual, configurable: true });
    const { messenger } = mountHost();
    await open(() => showSheet<string>({ messenger }, () => <p>Sheet</p>));
    const sheet = screen.getByTestId('bottom-sheet');
    expect(getComputedStyle(sheet).bottom).toBe('0px');
    act(() => {
      visual.height = window.innerHeight - 300;
      // Changing the height alone tells nobody; the event makes the hook measure again. With the
      // offset at 0, the window height less a viewport 300 shorter gives an inset of 300.
      visual.dispatchEvent(new Event('resize'));
    });
    expect(getComputedStyle(sheet).bottom).toBe('300px');
    act(() => {
      visual.height = window.innerHeight;
      // Reports the full height again, which brings the inset back to 0 without the sheet being
      // reopened.
      visual.dispatchEvent(new Event('resize'));
    });
    expect(getComputedStyle(sheet).bottom).toBe('0px');
  });
});
