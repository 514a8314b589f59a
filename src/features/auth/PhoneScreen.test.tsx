// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, screen } from '@testing-library/react';
import type { InMemoryOtpService } from '@/domain/otp';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OtpSendResult } from '@/domain/otp';
import { PhoneScreen } from '@/features/auth/PhoneScreen';
import { signInRunOf } from '@/features/auth/sign-in-run';
import { recordingNavigation, renderView } from '@/test/render-view';
import { connect, createOnlineTestApp, createTestApp, settle, type TestApp } from '@/test/test-container';
import { TestServer } from '../../../e2e/server/test-server';
import { handlerTransport } from '../../../e2e/server/transport-mount';

// The queries below find elements by `data-key`, the attribute this page uses for its fields,
// buttons and panes.
configure({ testIdAttribute: 'data-key' });

let app: TestApp;
// Runs after every test, including the one that builds its own online app instead of calling
// `show`, so each has to leave its app in the shared variable.
afterEach(() => {
  cleanup();
  app.container.dispose();
});

/**
 * Creates the app and renders the page at once. A test that needs stubs can therefore add them
 * only afterwards, which works because the market is not asked to send before a tap.
 */
function show() {
  app = createTestApp();
  const navigation = recordingNavigation('/auth');
  renderView(<PhoneScreen />, { container: app.container, navigation });
  return navigation;
}

/**
 * Makes the form ready to send. The boxes are toggled by a click, so calling this twice in one
 * test would untick them again.
 */
const fill = (phone: string) => {
  fireEvent.change(screen.getByTestId('phone-input'), { target: { value: phone } });
  fireEvent.click(screen.getByTestId('consent-accept'));
  fireEvent.click(screen.getByTestId('consent-age16'));
};

describe('PhoneScreen', () => {
  it('sends one request for two taps, locks the send buttons and boxes meanwhile, then opens the code page', async () => {
    const navigation = show();
    // Holds the promise's `resolve`, so the request stays unanswered until the test has looked at
    // the locked page.
    let answer: (result: OtpSendResult) => void = () => {};
    const request = vi
      .spyOn(app.market, 'requestOtp')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fill('911223344');
    fireEvent.click(screen.getByTestId('sign-in-send'));
    // Enter and the SMS button are two more ways to send, and both have to be stopped by the
    // request already under way.
    fireEvent.keyDown(screen.getByTestId('phone-input'), { key: 'Enter' });
    fireEvent.click(screen.getByTestId('phone-sms'));
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('911223344', 'whatsapp', 'en');
    expect(screen.getByTestId('sign-in-send').textContent).toBe('Sending…');
    for (const name of ['sign-in-send', 'phone-sms', 'consent-accept', 'consent-age16'])
      expect((screen.getByTestId(name) as HTMLButtonElement).disabled).toBe(true);
    // The link to the terms starts no request, so it stays usable while the rest is locked.
    expect((screen.getByTestId('consent-terms') as HTMLButtonElement).disabled).toBe(false);

    await act(async () => answer(new OtpSendResult('sent', 'whatsapp', 60, true)));
    // The answer travels in the address: 60 seconds become `wait=60` and the true flag becomes
    // `demo=1`, next to the number as it was typed.
    expect(navigation.calls).toEqual(['push /auth/otp?phone=911223344&wait=60&demo=1']);
    expect(screen.getByTestId('sign-in-send').textContent).toBe('Send code');
    // The code page learns that the boxes were ticked for this number, and how the code went.
    const run = signInRunOf(app.container);
    expect([run.hasConsent('911223344'), run.channelOf('911223344')]).toEqual([true, 'whatsapp']);
  });

  it('keeps the channel of a pending code when a second request meets its cooldown', async () => {
    show();
    // The first answer is a sent WhatsApp code, the second a cooldown that names SMS, so the two
    // disagree about the channel.
    const request = vi
      .spyOn(app.market, 'requestOtp')
      .mockResolvedValueOnce(new OtpSendResult('sent', 'whatsapp', 60, true))
      .mockResolvedValueOnce(new OtpSendResult('cooldown', 'sms', 41, false));
    fill('911223344');
    await act(async () => fireEvent.click(screen.getByTestId('sign-in-send')));
    await act(async () => fireEvent.click(screen.getByTestId('phone-sms')));
    expect(request).toHaveBeenLastCalledWith('911223344', 'sms', 'en');
    // The second request sent nothing, so the code still on its way is the WhatsApp one, and the
    // code page has to describe that.
    expect(signInRunOf(app.container).channelOf('911223344')).toBe('whatsapp');
  });

  it('shows a refusal under the field, keeps the number and ticks, and clears it on typing', async () => {
    show();
    fill('911223344');
    // The request is not stubbed, so the refusal comes from the test app's own market, which does
    // not offer SMS.
    await act(async () => fireEvent.click(screen.getByTestId('phone-sms')));
    await act(() => settle());
    expect(screen.getByText('This channel is not available yet.')).toBeTruthy();
    expect((screen.getByTestId('phone-input') as HTMLInputElement).value).toBe('911223344');
    expect((screen.getByTestId('consent-accept') as HTMLInputElement).checked).toBe(true);
    // One digit is removed. The message goes because the field changed, not because the new number
    // was found valid.
    fireEvent.change(screen.getByTestId('phone-input'), { target: { value: '91122334' } });
    expect(screen.queryByText('This channel is not available yet.')).toBeNull();
  });

  it('unticking a box leaves the error, ticking one clears it', () => {
    show();
    // With the terms accepted, age is the only thing missing, so the message below must be about
    // age.
    fireEvent.click(screen.getByTestId('consent-accept'));
    fireEvent.click(screen.getByTestId('sign-in-send'));
    expect(screen.getByText('Please confirm that you are 16 or older.')).toBeTruthy();
    // This second click unticks the box, and the age message has to survive it.
    fireEvent.click(screen.getByTestId('consent-accept'));
    expect(screen.getByText('Please confirm that you are 16 or older.')).toBeTruthy();
    // Ticking clears the message although the terms box is empty again: the form is not checked
    // anew until the next attempt to send.
    fireEvent.click(screen.getByTestId('consent-age16'));
    expect(screen.queryByText('Please confirm that you are 16 or older.')).toBeNull();
  });

  it('shows the demo hint with the code service own code, and the tester button only when offered', () => {
    show();
    const code = (app.market.store.otpService as InMemoryOtpService).demoCode;
    // The expected code is taken from the service itself, and the number before it may be any
    // digits, so the test does not depend on fixed demo values.
    expect(screen.getByTestId('sign-in-demo-hint').textContent).toMatch(new RegExp(`^Demo: \\d+ · ${code}$`));
    expect(screen.queryByTestId('sign-in-with-tester')).toBeNull();
  });

  it('goes to the tester pane and back, keeping the typed code and dropping the error', async () => {
    show();
    // The flag is set directly on the store, so `touch` has to follow for the page to render again
    // and offer the tester button.
    act(() => {
      app.market.store.testerLogin = true;
      app.market.touch();
    });
    fireEvent.click(screen.getByTestId('sign-in-with-tester'));
    // The letter is filtered out, as the next assertion shows: 12a34 becomes 1234.
    fireEvent.change(screen.getByTestId('tester-code'), { target: { value: '12a34' } });
    expect((screen.getByTestId('tester-code') as HTMLInputElement).value).toBe('1234');
    // The message is expected right after the click with nothing awaited, so this code is refused
    // within the tap itself.
    fireEvent.click(screen.getByTestId('tester-send'));
    expect(screen.getByText('That code is not right.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tester-back'));
    expect(screen.getByTestId('sign-in-scroll')).toBeTruthy();
    // Opening the pane a second time shows what outlives the switch: the typed code does, the
    // error does not.
    fireEvent.click(screen.getByTestId('sign-in-with-tester'));
    expect((screen.getByTestId('tester-code') as HTMLInputElement).value).toBe('1234');
    expect(screen.queryByText('That code is not right.')).toBeNull();
  });

  it('sends a tester code once for two taps and shows the outcome', async () => {
    show();
    act(() => {
      app.market.store.testerLogin = true;
      app.market.touch();
    });
    fireEvent.click(screen.getByTestId('sign-in-with-tester'));
    // The stub fixes the outcome as offline, so the test covers the wording and the number of
    // calls without needing a server.
    const signIn = vi.spyOn(app.market, 'signInWithTester').mockResolvedValue('offline');
    fireEvent.change(screen.getByTestId('tester-code'), { target: { value: '246810' } });
    fireEvent.click(screen.getByTestId('tester-send'));
    // The second tap comes before anything is awaited, while the first call is still open.
    fireEvent.click(screen.getByTestId('tester-send'));
    expect(screen.getByTestId('tester-send').textContent).toBe('Sending…');
    await act(() => settle());
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(signIn).toHaveBeenCalledWith('246810');
    expect(screen.getByText('The server did not answer. Check the connection and try again.')).toBeTruthy();
  });

  it('signs a tester in through the server that offers it, and goes home', async () => {
    // The accepted code is set on the server by the test itself, so the right and wrong attempts
    // below do not rely on a default.
    const server = new TestServer({ scenario: 'tester' });
    server.market.settings.testerCode = '246810';
    app = createOnlineTestApp(handlerTransport(server));
    // Connecting comes before rendering, so the requests it causes are already in the server's log
    // and can be skipped when the page's own are examined.
    await connect(app);
    const navigation = recordingNavigation('/auth');
    renderView(<PhoneScreen />, { container: app.container, navigation });
    // The page asks for the server's sign-in options again after its first frame.
    const asked = server.requests.length;
    // The page queues its request for after the first frame, so frames are run by hand first and
    // the answer is then given time to arrive.
    await act(async () => {
      app.scheduler.runFrames();
      await settle();
    });
    // Only requests made since the page was rendered are compared, and the list must match
    // exactly, so a second fetch would fail the test.
    expect(server.requests.slice(asked).map((r) => r.url)).toEqual(['/auth/config']);
    // The hint belongs to the demo code service and must not appear once a real server handles
    // sign-in.
    expect(screen.queryByTestId('sign-in-demo-hint')).toBeNull();
    fireEvent.click(screen.getByTestId('sign-in-with-tester'));
    // This code differs from the accepted one in its last digit only, so the refusal comes from
    // comparing the whole code, not from its length.
    fireEvent.change(screen.getByTestId('tester-code'), { target: { value: '246811' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('tester-send'));
      await settle();
    });
    expect(screen.getByText('That code is not right.')).toBeTruthy();
    // The leading space must not spoil the code, since the field keeps digits only.
    fireEvent.change(screen.getByTestId('tester-code'), { target: { value: ' 246810' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('tester-send'));
      await settle();
    });
    // The expected id is read from the server's settings, so this proves that the tester's own
    // member was signed in.
    expect(app.market.store.currentUserId).toBe(server.market.settings.testerMemberId);
    // Unlike a new number, this member is taken straight home without passing the profile form.
    expect(navigation.calls).toEqual(['go /home']);
  });
});
