/*
 * Checks the fixed chat texts, the demo partner's replies and the escrow and claim states, mostly
 * through tables of input and expected value. Each text is a static method that takes a language
 * code and returns one string, while `replyAt` returns a text object that `pickText` resolves
 * later for a chosen language. The state checks go through `parse`, which takes a name and a
 * fallback member.
 */
import { pickText } from './l10n-text';
import { describe, expect, it } from 'vitest';
import { ClaimStatus, EscrowStatus, EscrowTransaction, MessagingCopy } from './demo-chat-texts';

describe('MessagingCopy', () => {
  // The `fr` row covers a code with no form of its own: it gets the Amharic text, not the English
  // one.
  it.each([
    ['en', 'Block this user?'],
    ['om', 'Fayyadamaa kana ugguruu?'],
    ['so', 'Ma xannibtaa isticmaalahan?'],
    ['am', 'ይህን ተጠቃሚ ይታገድ?'],
    ['fr', 'ይህን ተጠቃሚ ይታገድ?'],
  ])('picks the %s form', (lang, expected) => {
    expect(MessagingCopy.blockTitle(lang)).toBe(expected);
  });

  it('keeps the typographic apostrophe of the Oromo block body', () => {
    expect(MessagingCopy.blockBody('om')).toContain('danda\u2019an');
  });

  it('gives every text in every language', () => {
    const texts = [
      MessagingCopy.message,
      MessagingCopy.block,
      MessagingCopy.unblock,
      MessagingCopy.blockTitle,
      MessagingCopy.blockBody,
      MessagingCopy.blocked,
      MessagingCopy.unblocked,
      MessagingCopy.cannotSend,
      MessagingCopy.reportUser,
      MessagingCopy.alreadyReportedUser,
    ];
    // The static methods are called detached from their class, which works only while none of them
    // uses `this`.
    for (const text of texts) {
      const forms = ['am', 'en', 'om', 'so'].map((lang) => text(lang));
      // A set drops duplicates, so an English form copied into another language would leave 3
      // entries instead of 4.
      expect(new Set(forms).size).toBe(4);
      expect(forms.every((f) => f.trim() !== '')).toBe(true);
    }
  });

  it.each([
    [0, 'Still available. We can meet in Ethiopia.'],
    [1, 'I can pay. When can we meet?'],
    [2, 'Still available. We can meet in Ethiopia.'],
    [7, 'I can pay. When can we meet?'],
  ])('replyAt(%i) is %s', (n, expected) => {
    expect(MessagingCopy.replyAt(n).en).toBe(expected);
  });

  it('holds each reply in all four languages', () => {
    const reply = MessagingCopy.replyAt(1);
    expect(pickText('am', reply)).toBe('መክፈል እችላለሁ። መቼ እንገናኛለን?');
    expect(pickText('om', reply)).toBe("Kaffaluu nan danda'a. Yoom wal argina?");
    expect(pickText('so', reply)).toBe('Waan bixin karaa. Goorma ayaan kulannaa?');
    expect(pickText('so', MessagingCopy.replyAt(0))).toBe(
      'Weli waa yaallaa. Waxaan ku kulmi karnaa Itoobiya.',
    );
  });
});

describe('protection records', () => {
  // Names match exactly: `settled` is no member and `Closed` differs in case, so both yield the
  // fallback given as second argument.
  it.each([
    [EscrowStatus.parse('released', EscrowStatus.held), 'released'],
    [EscrowStatus.parse('settled', EscrowStatus.held), 'held'],
    [ClaimStatus.parse('closed', ClaimStatus.open), 'closed'],
    [ClaimStatus.parse('Closed', ClaimStatus.open), 'open'],
  ])('reads %s', (parsed, expected) => {
    expect(parsed).toBe(expected);
  });

  it('keeps the declared order and the escrow id', () => {
    expect(EscrowStatus.values).toEqual(['held', 'released', 'refunded', 'disputed']);
    expect(ClaimStatus.values).toEqual(['open', 'reviewing', 'closed']);
    expect(new EscrowTransaction('esc-1').id).toBe('esc-1');
  });
});
