/*
 * Checks that the texts about how a code arrives agree with the channel that requestChannel picks,
 * in English word for word and in each language by the channel names they contain.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '@/domain/l10n-text';
import { ArrivalLineCopy, HelpCopy } from '@/features/auth/auth-copy';
import { requestChannel } from '@/features/auth/sign-in-rules';

describe('texts that name the way the code goes', () => {
  it.each([
    [false, 'whatsapp', 'The code arrives by WhatsApp on your Ethiopian number.'],
    [true, 'sms', 'The code arrives by SMS on your Ethiopian number.'],
  ] as const)('the phone page with a live session %s names %s', (live, channel, english) => {
    expect(requestChannel(null, live)).toBe(channel);
    expect(ArrivalLineCopy[requestChannel(null, live)].en).toBe(english);
  });

  // Both spellings are matched because the Amharic texts write the name in Ethiopic script.
  it.each(LANGUAGE_CODES)('in %s only the WhatsApp help speaks of WhatsApp', (lang) => {
    expect(HelpCopy.whatsapp[lang]).toMatch(/WhatsApp|ዋትስአፕ/);
    expect(HelpCopy.sms[lang]).not.toMatch(/WhatsApp|ዋትስአፕ/);
    expect(HelpCopy.sms[lang]).toContain('SMS');
    expect(HelpCopy.email[lang]).not.toMatch(/WhatsApp|ዋትስአፕ|SMS/);
    expect(ArrivalLineCopy.whatsapp[lang]).not.toContain('SMS');
  });
});
