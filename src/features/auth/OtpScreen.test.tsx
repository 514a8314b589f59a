// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, screen } from '@testing-library/react';
import type { InMemoryOtpService } from '@/domain/otp';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OtpSendResult } from '@/domain/otp';
import { OtpScreen } from '@/features/auth/OtpScreen';
import { signInRunOf } from '@/features/auth/sign-in-run';
import { recordingNavigation, renderView } from '@/test/render-view';
import { createTestApp, settle, type TestApp } from '@/test/test-container';
import { Messenger } from '@/widgets/overlays/snack-messenger';

configure({ testIdAttribute: 'data-key' });

let app: TestApp;
// Unmounting comes first, because it lets the page cancel its countdown while the container's
// scheduler still exists.
afterEach(() => {
  cleanup();
  app.container.dispose();
});

const PHONE = '911223344';

/**
 * Props left out become an empty string or zero, so a call with just a phone starts without a
 * countdown. With `consented` false no request is noted, and the page shows the consent boxes
 * itself.
 */
function show(props: { phone?: string; email?: string; wait?: number }, consented = true) {
  app = createTestApp();
  // The note has to exist before rendering, because the page reads consent and channel once, when
  // its state is created. The e-mail goes before the phone here, as it does in the page's own
  // choice of target.
  if (consented) signInRunOf(app.container).noteRequest(props.email || props.phone || '', 'whatsapp', true);
  const navigation = recordingNavigation('/auth/otp');
  const messenger = new Messenger();
  renderView(<OtpScreen phone={props.phone ?? ''} email={props.email ?? ''} wait={props.wait ?? 0} />, {
    container: app.container,
    navigation,
    messenger,
  });
  return { navigation, messenger };
}

const resend = () => screen.getByTestId('otp-resend') as HTMLButtonElement;
/**
 * Time moves only when the test advances the scheduler, and `act` applies the resulting renders
 * before the next assertion.
 */
const tick = (ms: number) => act(() => app.scheduler.advance(ms));

describe('OtpScreen', () => {
  it('counts down once a second from the wait, then enables Send again', () => {
    show({ phone: PHONE, wait: 3 });
    expect(screen.getByTestId('otp-target').textContent).toBe(`WhatsApp · +251${PHONE}`);
    expect([resend().textContent, resend().disabled]).toEqual(['Send again in 3s', true]);
    tick(1000);
    expect(resend().textContent).toBe('Send again in 2s');
    // Two more steps take the count from 2 through 1 to 0, where the button opens and the label
    // loses its number.
    tick(2000);
    expect([resend().textContent, resend().disabled]).toEqual(['Send again', false]);
    // The timer has to stop at zero; if it went on, five more steps would take the count down to
    // -5.
    tick(5000);
    expect(resend().textContent).toBe('Send again');
  });

  it('restarts the countdown on a cooldown answer without a message', async () => {
    const { messenger } = show({ phone: PHONE });
    // The page starts with no wait, so the 12 seconds shown below can only come from this answer.
    vi.spyOn(app.market, 'requestOtp').mockResolvedValue(new OtpSendResult('cooldown', 'whatsapp', 12, true));
    await act(async () => fireEvent.click(resend()));
    expect(resend().textContent).toBe('Send again in 12s');
    expect(messenger.state.snack).toBeNull();
  });

  it('names SMS in the sent line and the snack once a code went by SMS', async () => {
    const { messenger } = show({ phone: PHONE });
    expect(screen.getByTestId('otp-sent').textContent).toBe('We sent a code to your WhatsApp.');
    // The stub answers that an SMS was sent, with 60 seconds to wait, so both the wording and the
    // new countdown can be checked from one tap.
    const request = vi
      .spyOn(app.market, 'requestOtp')
      .mockResolvedValue(new OtpSendResult('sent', 'sms', 60, false));
    await act(async () => fireEvent.click(screen.getByTestId('otp-sms')));
    expect(request).toHaveBeenCalledWith(PHONE, 'sms', 'en');
    expect(screen.getByTestId('otp-sent').textContent).toBe('We sent a code by SMS.');
    expect(messenger.state.snack?.text).toBe('A new code is on its way by SMS.');
    expect(resend().textContent).toBe('Send again in 60s');
  });

  it('checks one code for two taps, with every button locked meanwhile', async () => {
    show({ phone: PHONE });
    // The test keeps hold of `resolve`, so the check stays open for as long as the locked page is
    // being examined. The empty function only satisfies the compiler until the promise is created.
    let answer: (outcome: 'wrongCode') => void = () => {};
    const verify = vi
      .spyOn(app.market, 'verifyOtp')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // The field drops the letter, so 123 is what reaches the market below.
    fireEvent.change(screen.getByTestId('otp-code'), { target: { value: '12x3' } });
    fireEvent.click(screen.getByTestId('otp-verify'));
    // The second attempt uses Enter because the button is already disabled by now. The field still
    // takes keys, so only the guard inside the handler can stop this one.
    fireEvent.keyDown(screen.getByTestId('otp-code'), { key: 'Enter' });
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith(PHONE, '123');
    expect(screen.getByTestId('otp-verify').textContent).toBe('Sending…');
    for (const name of ['otp-verify', 'otp-resend', 'otp-sms'])
      expect((screen.getByTestId(name) as HTMLButtonElement).disabled).toBe(true);
    await act(async () => answer('wrongCode'));
    expect(screen.getByText('That code is not right.')).toBeTruthy();
    // A wrong code stays in the field, so that it can be corrected instead of typed again.
    expect((screen.getByTestId('otp-code') as HTMLInputElement).value).toBe('123');
  });

  it('signs a new number in and opens the profile form', async () => {
    const { navigation } = show({ phone: PHONE });
    const code = (app.market.store.otpService as InMemoryOtpService).demoCode;
    // `show` only notes a request in the sign-in run. The service itself has to be asked for a
    // code before one can be verified.
    await act(async () => {
      await app.market.requestOtp(PHONE, 'whatsapp', 'en');
    });
    fireEvent.change(screen.getByTestId('otp-code'), { target: { value: code } });
    await act(async () => fireEvent.click(screen.getByTestId('otp-verify')));
    await act(() => settle());
    expect(app.market.store.currentUser?.phone).toBe(`+251${PHONE}`);
    // A new number has no finished profile yet, so the profile form is pushed instead of going
    // home.
    expect(navigation.calls).toEqual(['push /auth/profile']);
  });

  it('asks for the boxes when the code was not asked for with them, and checks nothing before', async () => {
    show({ phone: PHONE }, false);
    // A wrong code keeps the page in place, so the test can count checks without any navigation
    // getting in the way.
    const verify = vi.spyOn(app.market, 'verifyOtp').mockResolvedValue('wrongCode');
    fireEvent.click(screen.getByTestId('otp-verify'));
    expect(screen.getByText('Please confirm that you are 16 or older.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('consent-age16'));
    // With the age box ticked, the same button moves on to the next missing one: age is asked for
    // first, then the terms.
    fireEvent.click(screen.getByTestId('otp-verify'));
    expect(screen.getByText('Accept the Terms of use and the Privacy Notice to continue.')).toBeTruthy();
    expect(verify).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('consent-accept'));
    // Both boxes are ticked now, so this third tap is the first to reach the market.
    await act(async () => fireEvent.click(screen.getByTestId('otp-verify')));
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('in e-mail mode keeps SMS off and reads the offline answers', async () => {
    show({ email: 'a@b.et' });
    expect(screen.getByTestId('otp-target').textContent).toBe('WhatsApp · a@b.et');
    expect(screen.getByTestId('otp-sent').textContent).toBe('We sent a code to your email.');
    expect((screen.getByTestId('otp-sms') as HTMLButtonElement).disabled).toBe(true);
    // Nothing is stubbed here: the test app's own market answers the request, and its answer
    // becomes the message below.
    await act(async () => fireEvent.click(resend()));
    await act(() => settle());
    expect(screen.getByText('The code could not be sent. Try again.')).toBeTruthy();
  });
});
