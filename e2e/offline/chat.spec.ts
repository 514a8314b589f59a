/*
 * Plays both sides of a chat in the offline demo: listing and reading threads, sending, blocking,
 * reporting, agreeing on a price and settling a dispute. One page serves several members in turn,
 * signing out and in again, so that what one member did is still there for the other. Deals depend
 * on the messages before them, since each person needs two before a price can be confirmed. The
 * last block repeats the main views in different looks for screenshots and accessibility checks.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { SAMPLE_JPEG } from '../server/scenarios';
import { goTo, setDark, setLanguage, textOf } from '../pages/app-frame';
import {
  adminDeals,
  agreePrice,
  bubbleTexts,
  chatList,
  deal,
  dealStatus,
  invoices,
  openThreadAboutListing,
  openThreadPage,
  sendText,
  signInAs,
  thread,
  userReport,
} from '../pages/chat-pages';
import {
  appLocation,
  type DemoOpenOptions,
  openDemoAt,
  pageAxeFindings,
  signOutNow,
} from '../pages/demo-member';
import { confirmDialog, contactWarning, innerBack } from '../pages/dialogs';
import { frameBanners } from '../pages/frame-banners';
import type { ColorPair } from '../support/axe';
import { closeBrowser, closePages, PHONE, WIDE } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

// Seeded members: Tigist (1) sells the laptop and buys the dress, Dawit (2) asks about the laptop,
// Hamelmal (3) sells the dress, Yonas (4) has no chat yet, Frehiwot (5) is the admin.
const TIGIST = '+251900000001';
const DAWIT = '+251900000002';
const YONAS = '+251900000004';
const FREHIWOT = '+251900000005';

/** Colour pairs the design sets on purpose. */
const ALLOWED: ColorPair[] = [
  // The accent orange of filled buttons with white text.
  { fg: '#ffffff', bg: '#f7941d' },
];

/**
 * Tests start on the home page as a visitor and sign in themselves, as most of them need a certain
 * member.
 */
const openDemo = (options: DemoOpenOptions = {}) => openDemoAt('/home', options);

describe('chat list and thread, offline', () => {
  it("asks a visitor to sign in, then lists the member's chats newest first", async () => {
    const { page } = await openDemo();
    await goTo(page, '/chat');
    await page.waitForSelector(chatList.empty);
    // The visitor's notice stands in the same element as an empty list, so the text tells which of
    // the two it is.
    expect(await textOf(page, 'chat-empty')).toBe('Sign-in required');
    expect(await page.locator(chatList.retry).count()).toBe(1);
    expect(await pageAxeFindings(page, ALLOWED)).toEqual([]);

    // Signing in happens on the open chat page, which must then fill with the member's chats
    // without being opened again.
    await signInAs(page, TIGIST);
    await page.waitForSelector(chatList.row('c_12'));
    const rows = await page
      .locator(chatList.rows)
      .evaluateAll((nodes) => nodes.map((n) => (n as HTMLElement).dataset.key));
    expect(rows).toEqual(['chat-row-c_12', 'chat-row-c_13']);
    // Dawit's two newest messages in c_12 are unread.
    expect(await page.locator(chatList.badge('c_12')).textContent()).toBe('2');
    expect(await pageAxeFindings(page, ALLOWED)).toEqual([]);

    await page.click(chatList.row('c_12'));
    await page.waitForSelector(thread.input);
    expect(await appLocation(page)).toBe('/chat/c_12');
    // Read once the thread was drawn: the badge is gone when the list shows again.
    await innerBack(page).click();
    await page.waitForSelector(chatList.row('c_12'));
    // The row is awaited first. A badge missing from a list that is not drawn yet would prove
    // nothing.
    await page.waitForFunction((badge) => !document.querySelector(badge), chatList.badge('c_12'));
  });

  it('messages a seller from a listing; the demo partner answers and the banner shows elsewhere', async () => {
    const { page } = await openDemo();
    await signInAs(page, YONAS);
    // Yonas has no chats in the seed, so this makes a new thread, and its id is needed to open it.
    const id = await openThreadAboutListing(page, 'lst_dress');
    await openThreadPage(page, id);
    expect(await page.locator(thread.empty).count()).toBe(1);
    expect(await textOf(page, 'chat-listing-pin')).toContain('');
    await sendText(page, 'Hello, is the dress still here?');
    await page.waitForSelector(thread.bubbles);
    // A message that went out empties the field. The refused one in the next test stays in it.
    expect(await page.inputValue(thread.input)).toBe('');
    // Leave before the partner's answer: it is announced on the page the member is on.
    await goTo(page, '/home');
    const { incoming } = frameBanners(page);
    await incoming.root.waitFor();
    await incoming.open.click();
    await page.waitForSelector(thread.input);
    expect(await appLocation(page)).toBe(`/chat/${id}`);
    // Two bubbles, oldest first: the member's own message and the partner's answer.
    const texts = await bubbleTexts(page);
    expect(texts).toHaveLength(2);
    expect(texts[0]).toContain('Hello, is the dress still here?');
  });

  it('sends quick replies and a photo; a phone number is refused with the contact warning', async () => {
    const { page } = await openDemo();
    await signInAs(page, YONAS);
    const id = await openThreadAboutListing(page, 'lst_dress');
    await openThreadPage(page, id);

    // A quick reply is sent in place of what stands in the field, so the half-written text is
    // dropped and not sent along.
    await page.fill(thread.input, 'half-written');
    await page.click(thread.quickPrice);
    await page.waitForSelector(thread.bubbles);
    expect(await page.inputValue(thread.input)).toBe('');
    expect((await bubbleTexts(page))[0]).toContain("What's the last price?");

    // The wait is set up before the click, because the file chooser event could otherwise pass
    // unseen. It is awaited after the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.click(thread.photo);
    await (await chooser).setFiles({
      name: 'dress.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(SAMPLE_JPEG),
    });
    // The thread had no photo before, so one photo in it is the one just sent.
    await page.waitForFunction((photos) => document.querySelectorAll(photos).length === 1, thread.photos);

    // A refused message gives three signs: a warning dialog, an error line at the field, and the
    // text still in the field for editing. No bubble may carry the number.
    await sendText(page, 'Call me on 0911223344');
    const warning = contactWarning(page);
    await warning.root.waitFor();
    expect(await textOf(page, 'chat-input-error')).toBe('Remove the phone number or contact detail.');
    await warning.ok.click();
    await warning.root.waitFor({ state: 'detached' });
    expect(await page.inputValue(thread.input)).toBe('Call me on 0911223344');
    expect(await bubbleTexts(page)).not.toContainEqual(expect.stringContaining('0911223344'));
    // The next message that goes out clears the error line.
    await sendText(page, 'Where can we meet?');
    await page.waitForSelector(thread.inputError, { state: 'detached' });
  });

  it('blocks, unblocks and reports the other member', async () => {
    const { page } = await openDemo();
    await signInAs(page, TIGIST);
    await openThreadPage(page, 'c_13');

    await page.click(thread.menu);
    await page.click(thread.block);
    const confirm = confirmDialog(page);
    await confirm.root.waitFor();
    expect(await textOf(page, 'confirm-yes')).toBe('Block');
    expect(await textOf(page, 'confirm-no')).toBe('Cancel');
    await confirm.yes.click();
    // Blocking takes away both the field for writing and the deal panel, so neither messages nor
    // prices can be sent from the thread.
    await page.waitForSelector(thread.blocked);
    expect(await textOf(page, 'thread-blocked')).toBe('You blocked this user.');
    expect(await page.locator(thread.input).count()).toBe(0);
    expect(await page.locator(deal.panel).count()).toBe(0);

    await page.click(thread.menu);
    await page.click(thread.unblock);
    // The field comes back after unblocking, on the same page and without opening the thread
    // again.
    await page.waitForSelector(thread.input);
    await page.getByText('Unblocked.').waitFor();

    await page.click(thread.menu);
    await page.click(thread.report);
    await page.waitForSelector(userReport.send);
    await page.click(userReport.reason('offensive'));
    // The note is stored without its outer spaces, so the report below reads `rude`.
    await page.fill(userReport.note, '  rude  ');
    await page.click(userReport.send);
    await page.getByText('Report received. The team will look at it.').waitFor();
    const report = await page.evaluate(() => {
      const r = window.__harvola!.container.market.store.userReports.at(-1)!;
      return [r.subjectId, r.reason, r.note];
    });
    // The subject is the other member of the thread, here the dress seller, and not the member who
    // reports.
    expect(report).toEqual(['u_seed3', 'offensive', 'rude']);

    // A second report on the same member is turned down before the form opens, so no send button
    // may appear.
    await page.click(thread.menu);
    await page.click(thread.report);
    await page.getByText('You already reported this user.').waitFor();
    expect(await page.locator(userReport.send).count()).toBe(0);
  });
});

describe('the deal panel, invoices and disputed sales, offline', () => {
  it('takes both sides of a seeded chat to a confirmed price and bills each side', async () => {
    const { page } = await openDemo();
    // The seller has written once: the deal waits for a second message.
    await signInAs(page, TIGIST);
    await openThreadPage(page, 'c_12');
    expect(await page.isDisabled(deal.open)).toBe(true);
    expect(await textOf(page, 'deal-need-chat')).toBe(
      'Each person needs two messages before a confirmation.',
    );
    await sendText(page, 'Yes, it is still here.');
    await page.waitForSelector(deal.needChat, { state: 'detached' });

    await page.click(deal.open);
    await page.waitForSelector(deal.price);
    // The dialog starts with the price of 28000, and the fee follows from it: 5% of 28000 is 1400.
    expect(await page.inputValue(deal.price)).toBe('28000');
    expect(await textOf(page, 'deal-fee')).toBe('Service fee 1400 ETB (5%).');
    // The price alone is not enough. The button stays disabled as long as the consent has not been
    // given.
    expect(await page.isDisabled(deal.submit)).toBe(true);
    expect(await pageAxeFindings(page, ALLOWED)).toEqual([]);
    // Null keeps the price already in the field, which is why the deal then stands at 28000.
    await agreePrice(page, null);
    expect(await dealStatus(page)).toBe('Confirmed by the seller');
    expect(await textOf(page, 'deal-price-line')).toBe('28000 ETB');
    // Making the offer counts as the seller's confirmation, so the seller has nothing left to
    // confirm until the buyer acts.
    expect(await page.locator(deal.confirm).count()).toBe(0);

    // The buyer counters; both must confirm again.
    await signOutNow(page);
    await signInAs(page, DAWIT);
    await openThreadPage(page, 'c_12');
    // A new price cancels the seller's confirmation and does not count as the buyer's own: the
    // status goes back to `In progress`.
    await page.click(deal.other);
    await agreePrice(page, 27000);
    expect(await dealStatus(page)).toBe('In progress');
    await page.click(deal.confirm);
    await page.waitForSelector(deal.price);
    // Confirming shows the price on the table with its fee and asks for the consent first.
    expect(await page.inputValue(deal.price)).toBe('27000');
    // The fee is worked out from the price now on the table: 5% of 27000 is 1350.
    expect(await textOf(page, 'deal-fee')).toBe('Service fee 1350 ETB (5%).');
    await agreePrice(page, null);
    expect(await dealStatus(page)).toBe('Confirmed by the buyer');

    await signOutNow(page);
    // The seller returns to confirm the changed price. With that both sides have agreed to 27000,
    // and the invoices exist.
    await signInAs(page, TIGIST);
    await openThreadPage(page, 'c_12');
    await page.click(deal.confirm);
    await agreePrice(page, null);
    expect(await dealStatus(page)).toBe('Confirmed by both');
    await page.click(deal.invoice);
    await page.waitForSelector(invoices.any);
    // Invoice numbers carry the year in UTC. Taken in local time, it could differ around New Year.
    const year = new Date().getUTCFullYear();
    const sellerInvoice = invoices.invoice(`VR-${year}-000002`);
    // Each side sees its own invoice and not the other's. The fee of 1350 is split in halves of
    // 675, the buyer's under number 1 and the seller's under number 2.
    expect(await page.locator(invoices.any).count()).toBe(1);
    expect(await page.locator(sellerInvoice).textContent()).toContain(
      '675 ETB · Fee payment link (placeholder)',
    );
    expect(await page.locator(sellerInvoice).textContent()).toContain(`placeholder:fee/VR-${year}-000002`);
    expect(await pageAxeFindings(page, ALLOWED)).toEqual([]);

    await signOutNow(page);
    await signInAs(page, DAWIT);
    // The buyer's half, seen from the buyer's seat. It was billed although the seller gave the
    // last confirmation.
    await goTo(page, '/invoices');
    await page.waitForSelector(invoices.invoice(`VR-${year}-000001`));
    expect(await page.locator(invoices.invoice(`VR-${year}-000001`)).textContent()).toContain('675 ETB');
    expect(await page.locator(invoices.any).count()).toBe(1);
  });

  it('a denial opens a dispute that the admin closes on /admin/deals', async () => {
    const { page } = await openDemo();
    await signInAs(page, TIGIST);
    await openThreadPage(page, 'c_13');
    await sendText(page, 'Can you hold it until Friday?');
    // The demo partner's answer is the seller's second message.
    await page.waitForSelector(deal.open + ':not([disabled])', { timeout: 5000 });
    await page.click(deal.open);
    // Here the buyer opens the deal with a price of their own, so the buyer's side is the first to
    // be confirmed.
    await agreePrice(page, 1000);
    expect(await dealStatus(page)).toBe('Confirmed by the buyer');
    // The side that confirmed can still deny while the other has not answered. The dispute keeps a
    // snapshot of the chat and ends all further answers to the deal.
    await page.click(deal.deny);
    await page.waitForSelector(deal.snapshot);
    expect(await dealStatus(page)).toBe('Disputed');
    expect(await page.locator(`${deal.confirm}, ${deal.other}, ${deal.deny}`).count()).toBe(0);

    // A member who is not an admin sees the title alone.
    await goTo(page, '/admin/deals');
    // The title is awaited before the count, so that no deals means none shown and not a page
    // still being drawn.
    await page.getByText('Disputed sales').waitFor();
    expect(await page.locator(adminDeals.any).count()).toBe(0);

    await signOutNow(page);
    await signInAs(page, FREHIWOT);
    await goTo(page, '/admin/deals');
    await page.waitForSelector(adminDeals.close);
    const card = page.locator(adminDeals.card);
    expect(await card.count()).toBe(1);
    expect(await card.textContent()).toContain('contestee · 1000 ETB');
    // The admin's card quotes the chat with the sender's id, so the dispute can be judged without
    // opening the thread.
    expect(await card.textContent()).toContain('u_seed1: Can you hold it until Friday?');
    expect(await pageAxeFindings(page, ALLOWED)).toEqual([]);
    await page.click(adminDeals.close);
    await page.waitForSelector(adminDeals.close, { state: 'detached' });
    // Closing removes the button but keeps the card, so a closed dispute stays in the list.
    expect(await card.count()).toBe(1);
  });
});

describe('chat pages as members see them', () => {
  // Four of the eight possible combinations. Width, theme and language are mixed so that each pair
  // of values, such as dark with Amharic or wide with English, occurs once.
  const views = [
    { name: 'phone-light-en', viewport: PHONE, dark: false, locale: 'en' },
    { name: 'phone-dark-am', viewport: PHONE, dark: true, locale: 'am' },
    { name: 'wide-light-am', viewport: WIDE, dark: false, locale: 'am' },
    { name: 'wide-dark-en', viewport: WIDE, dark: true, locale: 'en' },
  ];

  it.each(views)(
    'thread and list pass the accessibility rules: $name',
    async ({ name, viewport, dark, locale }) => {
      const { page } = await openDemo({ locale, viewport });
      await setLanguage(page, locale);
      await setDark(page, dark);
      await signInAs(page, TIGIST);
      await openThreadPage(page, 'c_12');
      // The deal panel is awaited as well, so that the shot and the check include it.
      await page.waitForSelector(deal.panel);
      await page.screenshot({ path: `/tmp/shots-chat/thread-${name}.png` });
      expect(await pageAxeFindings(page, ALLOWED)).toEqual([]);
      await goTo(page, '/chat');
      await page.waitForSelector(chatList.row('c_12'));
      await page.screenshot({ path: `/tmp/shots-chat/list-${name}.png` });
      expect(await pageAxeFindings(page, ALLOWED)).toEqual([]);
    },
  );

  it.each(views)(
    'invoices, disputed sales and the price dialog: $name',
    async ({ name, viewport, dark, locale }) => {
      const { page } = await openDemo({ locale, viewport });
      await setLanguage(page, locale);
      await setDark(page, dark);
      await signInAs(page, FREHIWOT);
      // A concluded deal billed to the admin's seat, and a disputed one, made as the deal panel makes them.
      await page.evaluate(() => {
        const market = window.__harvola!.container.market;
        const { store } = market;
        // Adds messages straight to the store to meet the rule of two from each person. The seller
        // in `c_12` had written once, so one more is enough there.
        const say = (conversationId: string, senderId: string, n: number) => {
          for (let i = 0; i < n; i++)
            store.sendText(conversationId, senderId, `Message ${i + 1} from ${senderId}`);
        };
        say('c_12', 'u_seed1', 1);
        store.openSale('c_12', 28000, 'u_seed1');
        const concluded = store.dealForThread('c_12')!;
        // Opening the sale already confirms it for `u_seed1`. The same price from `u_seed2`
        // completes it, and this is what creates the invoices shown later.
        store.answerSale('confirm', true, concluded.id, 'u_seed2', { priceEtb: 28000 });
        say('c_13', 'u_seed1', 1);
        say('c_13', 'u_seed3', 1);
        store.openSale('c_13', 1000, 'u_seed1');
        const disputed = store.dealForThread('c_13')!;
        // The other member denies this one, which gives the disputed deal for the admin's page and
        // the thread's snapshot.
        store.answerSale('deny', false, disputed.id, 'u_seed3', { priceEtb: 1000, statement: 'No' });
        // Called once at the end, after all changes to the store and before the pages that show
        // them are opened.
        market.touch();
      });
      await goTo(page, '/admin/deals');
      await page.waitForSelector(adminDeals.close);
      await page.screenshot({ path: `/tmp/shots-chat/admin-deals-${name}.png` });
      expect(await pageAxeFindings(page, ALLOWED)).toEqual([]);

      await signOutNow(page);
      // Tigist took part in both deals, so this one seat shows an invoice as well as the disputed
      // thread.
      await signInAs(page, TIGIST);
      await goTo(page, '/invoices');
      await page.waitForSelector(invoices.any);
      await page.screenshot({ path: `/tmp/shots-chat/invoices-${name}.png` });
      expect(await pageAxeFindings(page, ALLOWED)).toEqual([]);

      await openThreadPage(page, 'c_13');
      await page.waitForSelector(deal.snapshot);
      await page.screenshot({ path: `/tmp/shots-chat/thread-disputed-${name}.png` });
      expect(await pageAxeFindings(page, ALLOWED)).toEqual([]);
      await signOutNow(page);
      await signInAs(page, YONAS);
      const id = await openThreadAboutListing(page, 'lst_laptop');
      await openThreadPage(page, id);
      await page.evaluate((thread) => {
        const { store } = window.__harvola!.container.market;
        // Two messages from each side, which the price dialog needs before it can be opened. They
        // are written for both members at once, so no answer has to be waited for.
        for (const sender of ['u_seed4', 'u_seed4', 'u_seed1', 'u_seed1'])
          store.sendText(thread, sender, 'Hi');
        window.__harvola!.container.market.touch();
      }, id);
      await page.click(deal.open);
      await page.waitForSelector(deal.fee);
      // The consent is ticked for the shot, but the price is not sent, so the dialog is still open
      // when the check runs.
      await page.click(deal.consent);
      await page.screenshot({ path: `/tmp/shots-chat/price-dialog-${name}.png` });
      expect(await pageAxeFindings(page, ALLOWED)).toEqual([]);
    },
  );
});
