/*
 * Walks the phone sign-in of the offline demo from end to end: the phone pane, the code page, the
 * profile form, and the return to the page that asked. `signInAs` runs the flow and gives back the
 * location it ends at, while tests about a single step use `askForCode` and the page locators. The
 * code comes from `demoCode`, and who is signed in is read from the store by `signedInId`. Order
 * matters inside the tests, because codes are used up and a number has to wait a minute before it
 * can get a new one.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { goTo, openApp, setDark } from '../pages/app-frame';
import { waitForLocation } from '../pages/demo-member';
import {
  appLocation,
  askForCode,
  demoCode,
  otpPage,
  phonePane,
  profileForm,
  SEEDED_PHONES,
  signInAs,
} from '../pages/sign-in';
import { innerBack, signInDialog } from '../pages/dialogs';
import { homePage } from '../pages/home';
import { shell } from '../pages/shell';
import { axeFindings } from '../support/axe';
import { appUrl, closeBrowser, closePages, PHONE } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

/** The accent orange with white text: the filled buttons' own colours. */
const ACCENT_ON_WHITE_TEXT = [{ fg: '#ffffff', bg: '#f7941d' }];

/**
 * Null means nobody is signed in; an undefined id is turned into null so that one check covers
 * both.
 */
const signedInId = (page: Page) =>
  page.evaluate(() => window.__harvola?.container.market.store.currentUserId ?? null);

/** The app opened at /home, then at `location` as a typed address would open it (a fresh stack). */
async function openAt(location: string, locale = 'en') {
  // The app starts at home and has to arrive there before moving on, so that the start-up does not
  // overtake the move to `location`.
  const opened = await openApp(appUrl('/home'), { onboardingSeen: true, locale }, { viewport: PHONE });
  await waitForLocation(opened.page, '/home');
  if (location !== '/home') await goTo(opened.page, location);
  return opened;
}

describe('sign-in in the offline demo', () => {
  it('signs a seeded member in from the page that asked, and that page gets its answer', async () => {
    const { page } = await openAt('/home');
    const card = homePage(page).hearts('home-others').first();
    // The listing id is the rest of the heart's key: 'favorite-abc' gives 'abc'. It is read before
    // the click, while the card is still on the page.
    const listingId = ((await card.getAttribute('data-key')) ?? '').slice('favorite-'.length);
    await card.click();
    await signInDialog(page).go.click();
    await waitForLocation(page, '/auth');

    // The phones are in the order of the seeded members, counted from 0, so index 1 belongs to
    // u_seed2.
    expect(await signInAs(page, SEEDED_PHONES[1])).toBe('/home');
    expect(await signedInId(page)).toBe('u_seed2');
    // The favourite that asked for the sign-in went through once the member was in.
    const favorite = await page.evaluate(
      (id) => window.__harvola?.container.market.store.isFavorite('u_seed2', id),
      listingId,
    );
    expect(favorite).toBe(true);
  });

  // `signInAs` rejects with the page's own error text, which is how the refusal is caught at the
  // end. The second member gets a code right after the first, so the one-minute wait counts per
  // number and not for the whole app.
  it('signs members in one after another, and says why a number signed in a moment ago is refused', async () => {
    const { page } = await openAt('/home');
    expect(await signInAs(page, SEEDED_PHONES[4])).toBe('/home');
    expect(await signedInId(page)).toBe('u_seed5');
    await shell(page).signOut();
    expect(await signInAs(page, SEEDED_PHONES[0])).toBe('/home');
    expect(await signedInId(page)).toBe('u_seed1');
    await shell(page).signOut();
    // The code was used up and the minute before a new one has not passed.
    await expect(signInAs(page, SEEDED_PHONES[4])).rejects.toThrow('"Ask for a code first."');
  });

  it('checks the boxes before the number, and shows the demo hint from the code service', async () => {
    const { page } = await openAt('/auth');
    const pane = phonePane(page);
    // Seven digits are too few, yet the first complaints are about the boxes. The order of checks
    // is age, then consent, then the number, and each Send shows one error.
    await pane.phone.fill('9112233');
    await pane.send.click();
    expect(await pane.error.textContent()).toBe('Please confirm that you are 16 or older.');
    await pane.age16.check();
    // Ticking the box clears the error at once, without another Send.
    expect(await pane.error.count()).toBe(0);
    await pane.send.click();
    expect(await pane.error.textContent()).toBe(
      'Accept the Terms of use and the Privacy Notice to continue.',
    );
    await pane.consent.check();
    await pane.send.click();
    expect(await pane.error.textContent()).toBe('Enter an Ethiopian mobile number.');
    // Only digits, nine at most.
    await pane.phone.fill('');
    // Typed key by key, as a person would, so the filter sees each character. The eleven digits
    // 91122334455 are cut to the first nine, 911223344.
    await pane.phone.pressSequentially('91a1-22 33 44 55');
    expect(await pane.phone.inputValue()).toBe('911223344');
    expect(await pane.error.count()).toBe(0);

    // With a full number and both boxes ticked, the channel is the one thing left to refuse.
    await pane.sms.click();
    expect(await pane.error.textContent()).toBe('This channel is not available yet.');
    const hint = (await pane.demoHint.textContent()) ?? '';
    expect(hint).toMatch(/^Demo: \d+ · \d{6}$/);
    // The hint must end in the code that `demoCode` gives, so a fixed sample text would not pass.
    expect(hint.endsWith(await demoCode(page))).toBe(true);

    expect(await axeFindings(page, ACCENT_ON_WHITE_TEXT)).toEqual([]);
  });

  it('refuses a wrong code, and Back returns to the filled-in phone pane', async () => {
    const { page } = await openAt('/auth');
    await askForCode(page, SEEDED_PHONES[0]);
    const otp = otpPage(page);
    await otp.code.waitFor();
    // The address carries what the code page needs: the number, the seconds to wait before a new
    // code, and the demo mark.
    expect(await appLocation(page)).toBe(`/auth/otp?phone=${SEEDED_PHONES[0]}&wait=60&demo=1`);
    expect(await otp.sentLine.textContent()).toBe('We sent a code to your WhatsApp.');
    expect(await otp.target.textContent()).toBe(`WhatsApp · +251${SEEDED_PHONES[0]}`);
    // The boxes were ticked on the sign-in page: the code page does not ask again.
    expect(await otp.consent.count()).toBe(0);

    const right = await demoCode(page);
    // Builds a code that is certain to be wrong by raising the first digit by one, with 9 turning
    // to 0: 123456 becomes 223456 and 912345 becomes 012345. A fixed wrong code could by chance be
    // the right one.
    const wrong = right.replace(/^./, (d) => String((Number(d) + 1) % 10));
    await otp.code.fill(wrong);
    await otp.verify.click();
    expect(await otp.error.textContent()).toBe('That code is not right.');
    // The refused code stays in the box for correction, and nobody is signed in.
    expect(await otp.code.inputValue()).toBe(wrong);
    expect(await signedInId(page)).toBeNull();
    // The error line stays readable in the dark theme.
    await setDark(page, true);
    expect(await axeFindings(page, ACCENT_ON_WHITE_TEXT)).toEqual([]);
    await setDark(page, false);
    // Changing the code clears the error, before Verify is pressed again.
    await otp.code.fill('123');
    expect(await otp.error.count()).toBe(0);

    await innerBack(page).click();
    await phonePane(page).phone.waitFor();
    // The phone pane comes back with the number and the consent tick kept, so the member need not
    // start over.
    expect(await phonePane(page).phone.inputValue()).toBe(SEEDED_PHONES[0]);
    expect(await phonePane(page).consent.isChecked()).toBe(true);
  });

  it('counts down before Send again, which then sends a new code', async () => {
    const { page } = await openAt('/auth');
    // The fake clock must be in place before the code page starts its countdown; a timer already
    // started on the real clock could not be moved forward.
    await page.clock.install();
    await askForCode(page, SEEDED_PHONES[2]);
    const otp = otpPage(page);
    await otp.code.waitFor();
    expect(await otp.resend.textContent()).toBe('Send again in 60s');
    expect(await otp.resend.isDisabled()).toBe(true);
    await page.clock.runFor(1000);
    expect(await otp.resend.textContent()).toBe('Send again in 59s');
    // One second has gone by already, so 59 more bring the total to 60 and free the button without
    // a real minute of waiting.
    await page.clock.runFor(59_000);
    expect(await otp.resend.textContent()).toBe('Send again');
    expect(await otp.resend.isEnabled()).toBe(true);

    await otp.resend.click();
    await page.getByText('A new code is on its way to your WhatsApp.').waitFor();
    // Sending again starts a full new countdown.
    expect(await otp.resend.textContent()).toBe('Send again in 60s');
    await otp.help.click();
    await page.getByText(/^Check WhatsApp, including message requests\./).waitFor();
    expect(await axeFindings(page, ACCENT_ON_WHITE_TEXT)).toEqual([]);

    // The code is read here, after the resend, so that it is the newest one.
    await otp.code.fill(await demoCode(page));
    await otp.verify.click();
    await waitForLocation(page, '/home');
    expect(await signedInId(page)).toBe('u_seed3');
  });

  it('takes a new number through the profile form and back to where sign-in began', async () => {
    const { page } = await openAt('/home', 'am');
    // This number belongs to no seeded member, so the flow stops at the profile form and not at
    // /home.
    expect(await signInAs(page, '711223344')).toBe('/auth/profile');
    const form = profileForm(page);
    expect(await form.phone.textContent()).toBe('+251711223344');
    expect(await form.city.inputValue()).toBe('kelmora');
    expect(await axeFindings(page, ACCENT_ON_WHITE_TEXT)).toEqual([]);

    // Spaces do not count towards the length: ' A ' is one letter, and the name needs two.
    await form.name.fill(' A ');
    await form.finish.click();
    expect(await form.error.textContent()).toBe('ስሙ ቢያንስ ሁለት ፊደል ይሁን።');
    await setDark(page, true);
    expect(await axeFindings(page, ACCENT_ON_WHITE_TEXT)).toEqual([]);
    await setDark(page, false);
    await form.name.fill('  Almaz Tesfaye ');
    await form.finish.click();
    // The name now passes and the city was filled in beforehand, so the empty address is what is
    // missing.
    expect(await form.error.textContent()).toBe('የጎደሉ ቦታዎችን ሙላ።');
    await form.city.selectOption('adama');
    await form.address.fill('Bole, 12');
    await form.finish.click();

    await waitForLocation(page, '/home');
    // Plain fields are picked out because the result has to travel from the browser to the test;
    // with nobody signed in, the comparison fails instead of throwing. The stored name has lost
    // its outer spaces.
    const me = await page.evaluate(() => {
      const member = window.__harvola?.container.market.store.currentUser;
      return member && { name: member.name.en, city: member.cityId, complete: member.profileComplete };
    });
    expect(me).toEqual({ name: 'Almaz Tesfaye', city: 'adama', complete: true });
    // The guard lets the member about the market now.
    await goTo(page, '/chat');
    expect(await appLocation(page)).toBe('/chat');
  });

  it('asks for the boxes on a code page opened from the address bar before checking a code', async () => {
    // Opened straight at the code page and not through `openAt`, so no box has been ticked before.
    // The address has no `wait` either, which is why Send again is ready at once.
    const { page } = await openApp(
      appUrl(`/auth/otp?phone=${SEEDED_PHONES[3]}`),
      { onboardingSeen: true, locale: 'en' },
      { viewport: PHONE },
    );
    const otp = otpPage(page);
    await otp.code.waitFor();
    expect(await otp.resend.isEnabled()).toBe(true);
    await otp.resend.click();
    await page.getByText('A new code is on its way to your WhatsApp.').waitFor();

    await otp.code.fill(await demoCode(page));
    await otp.verify.click();
    expect(await otp.error.textContent()).toBe('Please confirm that you are 16 or older.');
    await otp.age16.check();
    // The same code is used for all three tries: being refused over a box does not use it up.
    await otp.verify.click();
    expect(await otp.error.textContent()).toBe('Accept the Terms of use and the Privacy Notice to continue.');
    expect(await signedInId(page)).toBeNull();
    await otp.consent.check();
    await otp.verify.click();
    await waitForLocation(page, '/home');
    expect(await signedInId(page)).toBe('u_seed4');
  });
});
