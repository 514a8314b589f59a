// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeleteAccountScreen } from '@/features/legal/DeleteAccountScreen';
import { makeMember, makeStore } from '@/test/builders';
import { recordingNavigation, renderView } from '@/test/render-view';
import { createTestApp, settle, type TestApp } from '@/test/test-container';

// The components mark their elements with data-key, so the ByTestId queries are pointed at that
// attribute.
configure({ testIdAttribute: 'data-key' });

let app: TestApp;

// The page is unmounted before its container is disposed, so no mounted component is left watching
// a disposed container.
afterEach(() => {
  cleanup();
  app.container.dispose();
});

/**
 * Renders the page over a store prepared beforehand; by default member m1 is signed in and has no
 * request. It also sets the shared `app`, which afterEach disposes, so each test must call it.
 */
function showPage(options: { signedIn?: boolean; requestId?: string | null; dueAt?: string | null } = {}) {
  const store = makeStore({
    members: [makeMember('m1')],
    signedIn: options.signedIn === false ? undefined : 'm1',
  });
  store.deletionRequestId = options.requestId ?? null;
  store.deletionDueAt = options.dueAt ?? null;
  app = createTestApp({ createMarketStore: () => store });
  const navigation = recordingNavigation('/delete-account');
  renderView(<DeleteAccountScreen />, { navigation, container: app.container });
  return { navigation, store };
}

const shown = (key: string) => screen.queryByTestId(key) !== null;

describe('DeleteAccountScreen', () => {
  it('shows the English draft under the DRAFT heading of the language in force', () => {
    showPage();
    expect(screen.getByTestId('draft-banner').textContent).toBe('DRAFT');
    expect(screen.getByTestId('draft-text').textContent).toContain('by default 168 hours');
  });

  it('sends a visitor to sign in, remembering the page', () => {
    const { navigation } = showPage({ signedIn: false });
    act(() => fireEvent.click(screen.getByTestId('delete-account-sign-in')));
    expect(navigation.calls).toEqual(['push /auth']);
    // The remembered path is what distinguishes this from a plain visit to the sign-in page.
    expect(app.container.returnToProvider.getState()).toBe('/delete-account');
  });

  it('files an offline request once, however often it is tapped, and shows it without a cancel', async () => {
    const { store } = showPage();
    const button = screen.getByTestId('delete-account-request');
    // Both clicks share one act, so the second can arrive before the button has redrawn as
    // disabled; the page's own running flag has to stop it.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await act(() => settle());
    // The offline request has an id but no due time, which selects the 'requested' block: a
    // message with neither button.
    expect(store.deletionRequestId).toBe('local_m1');
    expect(screen.getByTestId('delete-account-done').textContent).toBe(
      'Deletion requested. This account is still open.',
    );
    expect(shown('delete-account-cancel')).toBe(false);
    expect(shown('delete-account-request')).toBe(false);
  });

  it('shows a scheduled request with its due label and cancels it', async () => {
    const { store } = showPage({ requestId: 'D1', dueAt: 'in a week' });
    // 'in a week' is not an ISO date-time, so the label passes through unchanged and the sentence
    // does not depend on the time zone of the machine.
    expect(screen.getByTestId('delete-account-due').textContent).toBe(
      'Erasure is scheduled for in a week. You can cancel until then. This account stays open until that time.',
    );
    act(() => fireEvent.click(screen.getByTestId('delete-account-cancel')));
    await act(() => settle());
    expect(store.deletionRequestId).toBeNull();
    expect(shown('delete-account-request')).toBe(true);
  });

  it('disables "Request deletion" while the request runs, and says so when it fails', async () => {
    showPage();
    // The mocked request stays pending until the test calls `answer`, which gives time to look at
    // the button while the request runs.
    let answer: (accepted: boolean) => void = () => {};
    const request = vi
      .spyOn(app.market, 'requestDeletion')
      .mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    act(() => fireEvent.click(screen.getByTestId('delete-account-request')));
    expect((screen.getByTestId('delete-account-request') as HTMLButtonElement).disabled).toBe(true);
    act(() => fireEvent.click(screen.getByTestId('delete-account-request')));
    expect(request).toHaveBeenCalledTimes(1);
    // The async act lets the page finish the code after its await, so the button is enabled again
    // and the error drawn before the checks.
    await act(async () => answer(false));
    expect((screen.getByTestId('delete-account-request') as HTMLButtonElement).disabled).toBe(false);
    expect(screen.getByTestId('delete-account-error').textContent).toBe(
      'That did not go through. Please try again.',
    );
  });

  it('says so when a cancellation fails, and keeps the request', async () => {
    const { store } = showPage({ requestId: 'D1', dueAt: '2026-11-08T09:05:00Z' });
    // The mock answers false without touching the store, so the page must stay on the scheduled
    // block and add the error below it.
    vi.spyOn(app.market, 'cancelDeletion').mockResolvedValue(false);
    act(() => fireEvent.click(screen.getByTestId('delete-account-cancel')));
    await act(() => settle());
    expect(store.deletionRequestId).toBe('D1');
    expect(shown('delete-account-error')).toBe(true);
    expect(shown('delete-account-due')).toBe(true);
  });
});
