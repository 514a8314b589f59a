import type { Locator, Page } from 'playwright-core';
import { key } from './app-frame';
import { DEFAULT_SETTINGS } from '../server/market';
import { appLocation } from './demo-member';

/**
 * The element with the identifier key on the page on top. Pages below it stay mounted but hidden,
 * so a second sign-in page further down the stack never answers.
 */
const shown = (page: Page, name: string): Locator => page.locator(`${key(name)}:visible`);

/** The phone pane of the sign-in page (/auth). */
export const phonePane = (page: Page) => ({
  scroll: shown(page, 'sign-in-scroll'),
  phone: shown(page, 'phone-input'),
  consent: shown(page, 'consent-accept'),
  age16: shown(page, 'consent-age16'),
  terms: shown(page, 'consent-terms'),
  privacy: shown(page, 'consent-privacy'),
  send: shown(page, 'sign-in-send'),
  sms: shown(page, 'phone-sms'),
  tester: shown(page, 'sign-in-with-tester'),
  demoHint: shown(page, 'sign-in-demo-hint'),
  /** The error line under the phone field. */
  error: page.locator(`${key('sign-in-scroll')}:visible .MuiFormHelperText-root`),
});

/** The tester pane of the sign-in page. */
export const testerPane = (page: Page) => ({
  scroll: shown(page, 'tester-scroll'),
  code: shown(page, 'tester-code'),
  send: shown(page, 'tester-send'),
  back: shown(page, 'tester-back'),
  error: page.locator(`${key('tester-scroll')}:visible .MuiFormHelperText-root`),
});

/** The code page (/auth/otp). */
export const otpPage = (page: Page) => ({
  scroll: shown(page, 'otp-scroll'),
  sentLine: shown(page, 'otp-sent'),
  target: shown(page, 'otp-target'),
  code: shown(page, 'otp-code'),
  consent: shown(page, 'consent-accept'),
  age16: shown(page, 'consent-age16'),
  verify: shown(page, 'otp-verify'),
  resend: shown(page, 'otp-resend'),
  help: shown(page, 'otp-help'),
  sms: shown(page, 'otp-sms'),
  error: page.locator(`${key('otp-scroll')}:visible .MuiFormHelperText-root`),
});

/** The profile form (/auth/profile). */
export const profileForm = (page: Page) => ({
  scroll: shown(page, 'profile-scroll'),
  phone: shown(page, 'profile-phone'),
  name: shown(page, 'profile-name'),
  city: shown(page, 'profile-city'),
  address: shown(page, 'profile-address'),
  finish: shown(page, 'profile-finish'),
  error: page.locator(`${key('profile-scroll')}:visible .MuiFormHelperText-root`),
});

/** Types `phone` on the phone pane, ticks both boxes and asks for the code. */
export async function askForCode(page: Page, phone: string): Promise<void> {
  const pane = phonePane(page);
  await pane.phone.fill(phone);
  await pane.consent.check();
  await pane.age16.check();
  await pane.send.click();
}

/** Where the running app's navigator stands (kept here for the sign-in specs that read it). */
export { appLocation };

/** The code the offline demo's code service accepts, read from the service itself. */
export const demoCode = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const service = window.__harvola?.container.market.store.otpService as { demoCode?: string } | undefined;
    if (!service?.demoCode) throw new Error('The app has no demo code service');
    return service.demoCode;
  });

/** Numbers of the offline demo's seeded members (all with complete profiles); the fifth is an admin. */
export const SEEDED_PHONES = ['900000001', '900000002', '900000003', '900000004', '900000005'] as const;

/**
 * Signs the member with the nine national digits `phone` in through the sign-in pages of the
 * offline demo, from wherever the app stands: on the phone pane it fills that page in (the page
 * that opened it gets its answer); elsewhere it opens the sign-in page over the current page and
 * returns there. Resolves with the location the app stands at afterwards: the page it returned to,
 * or /auth/profile for a number the demo did not know. Onboarding must have been seen.
 *
 * `code` is the one to enter; the demo's own code unless told.
 *
 * The demo allows one code per number a minute and three per quarter hour, and a used code is gone:
 * signing the same number in again within a minute is refused ("Ask for a code first."), and the
 * refusal fails the call with its text.
 */
export async function signInAs(page: Page, phone: string, code?: string): Promise<string> {
  await page.waitForFunction(() => window.__harvola !== undefined);
  await page.evaluate(() => {
    const app = window.__harvola;
    if (!app || app.router.location === '/auth') return;
    app.container.returnToProvider.notifier.state = app.router.location;
    void app.router.push('/auth');
  });
  const phoneStep = phonePane(page);
  await askForCode(page, phone);
  const codeStep = otpPage(page);
  await stepOrRefusal(page, codeStep.code, phoneStep.error, phone);

  await codeStep.code.fill(code ?? (await demoCode(page)));
  await codeStep.verify.click();
  const signedIn = page.waitForFunction(() => {
    const at = window.__harvola?.router.location ?? '';
    return at === '/auth/profile' || !at.startsWith('/auth');
  });
  await stepOrRefusal(page, signedIn, codeStep.error, phone);
  return appLocation(page);
}

/**
 * Signs the member with the nine national digits `phone` in through the sign-in pages of the app
 * built against the test server, once its session is connected, with the server's code. Resolves
 * as {@link signInAs} does: the page sign-in began from, or /auth/profile for a new number.
 */
export async function signInOnline(page: Page, phone: string): Promise<string> {
  await page.waitForFunction(() => window.__harvola?.container.market.onlineSession != null);
  return signInAs(page, phone, DEFAULT_SETTINGS.otpCode);
}

/** Waits for the next step; a refusal shown meanwhile fails at once, with its text. */
async function stepOrRefusal(
  page: Page,
  next: Locator | Promise<unknown>,
  refusal: Locator,
  phone: string,
): Promise<void> {
  const reached: Promise<unknown> = 'waitFor' in next ? next.waitFor() : next;
  const refused = refusal.waitFor().then(async () => {
    throw new Error(
      `signInAs(${phone}) was refused: "${await refusal.textContent()}" at ${await appLocation(page)}`,
    );
  });
  // The losing wait ends with the page or its own time-out; nobody listens to it any more.
  reached.catch(() => {});
  refused.catch(() => {});
  await Promise.race([reached, refused]);
}
