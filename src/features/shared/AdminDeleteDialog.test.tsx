// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdminDeleteCopy, confirmAdminDelete } from '@/features/shared/AdminDeleteDialog';
import { LANGUAGE_CODES } from '@/domain/l10n-text';
import { renderView } from '@/test/render-view';
import { Messenger } from '@/widgets/overlays/snack-messenger';

// The dialog marks its parts with `data-key`, so the queries by test id must read that instead of
// `data-testid`.
configure({ testIdAttribute: 'data-key' });
afterEach(cleanup);

/**
 * `answer` is what the mocked delete resolves to; `leaves` makes the page go away while the dialog
 * is open.
 */
type Step = { typed: string | null; answer?: boolean; leaves?: boolean };

/** Runs one delete: types `typed` and taps Delete, or cancels when `typed` is null. */
async function runDelete({ typed, answer = true, leaves = false }: Step) {
  const messenger = new Messenger();
  const adminDeleteListing = vi.fn(async () => answer);
  // `isAlive` reads this variable at each call, so changing it later reaches the delete already
  // under way.
  let alive = true;
  renderView(<div />, { messenger });
  let result: Promise<boolean> = Promise.resolve(false);
  // The promise is kept, not awaited: it settles only after a button is pressed further down, so
  // waiting here would hang.
  act(() => {
    result = confirmAdminDelete(
      { messenger, isAlive: () => alive, lang: 'en' },
      { adminDeleteListing },
      'L1',
    );
  });
  expect(screen.getByText('Delete this listing?')).toBeTruthy();
  // Changed while the dialog is open, so the check after that wait stops the delete even though a
  // valid reason is sent.
  if (leaves) alive = false;
  if (typed === null) {
    fireEvent.click(screen.getByTestId('admin-delete-cancel'));
  } else {
    fireEvent.change(screen.getByTestId('admin-delete-reason'), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('admin-delete-send'));
  }
  let deleted = false;
  // Waiting inside `act` applies the updates that follow the dialog's closing before the snack is
  // read.
  await act(async () => {
    deleted = await result;
  });
  return { deleted, calls: adminDeleteListing.mock.calls, snack: messenger.state.snack?.text ?? null };
}

describe('confirmAdminDelete', () => {
  it.each([
    ['cancelled', { typed: null }, false, [], null],
    ['a reason of only spaces', { typed: '   ' }, false, [], 'Write a short reason.'],
    ['a reason, deleted', { typed: '  Stolen goods ' }, true, [['L1', 'Stolen goods']], null],
    ['a reason, refused', { typed: 'Duplicate', answer: false }, false, [['L1', 'Duplicate']], 'Not found'],
    ['the page gone before the answer', { typed: 'Duplicate', leaves: true }, false, [], null],
  ] as const)('%s', async (_, step, deleted, calls, snack) => {
    // '  Stolen goods ' reaches the mock as 'Stolen goods', while three spaces trim to '' and end
    // in the snack with no call.
    const outcome = await runDelete(step);
    expect(outcome).toEqual({ deleted, calls, snack });
  });

  it('caps the reason at 500 characters and counts them', async () => {
    const messenger = new Messenger();
    renderView(<div />, { messenger });
    act(() => {
      // Nobody answers this dialog, so its promise stays pending and is deliberately not awaited.
      void confirmAdminDelete(
        { messenger, isAlive: () => true, lang: 'en' },
        { adminDeleteListing: vi.fn() },
        'L1',
      );
    });
    const field = screen.getByTestId('admin-delete-reason') as HTMLInputElement;
    // Setting the value from code bypasses the field's `maxLength`, so it is the `slice` in the
    // change handler that cuts 600 characters to 500.
    fireEvent.change(field, { target: { value: 'x'.repeat(600) } });
    expect(field.value).toHaveLength(500);
    expect(screen.getByText('500/500')).toBeTruthy();
  });

  it('reads in the language of the page', async () => {
    const messenger = new Messenger();
    // The dialog's own texts follow the language of the view; the `lang` passed to
    // `confirmAdminDelete` serves only its snacks.
    renderView(<div />, { messenger, lang: 'am' });
    act(() => {
      void confirmAdminDelete(
        { messenger, isAlive: () => true, lang: 'am' },
        { adminDeleteListing: vi.fn() },
        'L1',
      );
    });
    expect(screen.getByText('ይህ ዕቃ ይጥፋ?')).toBeTruthy();
    expect(screen.getByTestId('admin-delete-send').textContent).toBe('አጥፋ');
  });
});

describe('AdminDeleteCopy', () => {
  it.each(LANGUAGE_CODES)('names keeping and deleting apart in %s', (lang) => {
    expect(AdminDeleteCopy.cancel[lang]).not.toBe(AdminDeleteCopy.delete[lang]);
  });
});
