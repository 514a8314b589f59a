/*
 * Checks the legal drafts as finished strings, built once from an operator with nothing usable
 * configured and once from a complete one. The privacy notice is tested per language for its
 * opening line, its language-specific passages and the position of its paragraphs, and the
 * English-only drafts for their placeholders and for wording that depends on the operator.
 * Paragraphs are found by splitting on blank lines, so the separators are part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { type OperatorDetails, operatorFromSettings } from '@/core/config';
import {
  ADDRESS_PLACEHOLDER,
  deletionDraft,
  legalNoticeDraft,
  privacyText,
  termsDraft,
} from '@/features/legal/legal-texts';

// Blank and non-text settings count as unset.
const UNSET: OperatorDetails = operatorFromSettings({ VITE_OPERATOR_EMAIL: '   ', VITE_OPERATOR_SITE: 42 });
/**
 * The spaces around the legal name are deliberate: later expectations contain the name without
 * them, so they also prove that settings are trimmed.
 */
const SET: OperatorDetails = operatorFromSettings({
  VITE_OPERATOR_LEGAL_NAME: ' Kelmora Trade PLC ',
  VITE_OPERATOR_ADDRESS: 'Bole Road 12, Kelmora',
  VITE_OPERATOR_EMAIL: 'privacy@example.et',
  VITE_OPERATOR_SITE: 'example.et',
});

describe('privacy text by language', () => {
  // A code without a text of its own, such as "fr", has to come out as the English notice,
  // including the two passages only English has.
  it.each([
    ['am', 'ረቂቅ። ይህ የግላዊነት ማሳወቂያ ነው።', false],
    ['om', 'QOPHAA. Kun beeksisa iccitii ti.', false],
    ['so', 'QABYO. Kani waa ogeysiis asturnaan.', false],
    ['en', 'DRAFT. This is a privacy notice.', true],
    ['fr', 'DRAFT. This is a privacy notice.', true],
    ['', 'DRAFT. This is a privacy notice.', true],
  ])('in %j opens with %s; e-mail sign-in and the complaint only in English: %s', (lang, first, english) => {
    const text = privacyText(lang, UNSET);
    expect(text.split('\n\n')[0]).toBe(first);
    expect(text.includes('E-mail sign-in is off.')).toBe(english);
    expect(text.includes('complain to the authority')).toBe(english);
    // English in all four texts.
    expect(text).toContain(`Registered address: ${ADDRESS_PLACEHOLDER}`);
    expect(text.endsWith('To decide: dispute forum.')).toBe(true);
    expect(text).toContain('1321/2024');
    expect(text).toContain('168');
    expect(text).toContain('5%');
  });

  it.each(['am', 'en', 'om', 'so'])('in %s names no service the app does not use', (lang) => {
    const text = privacyText(lang, UNSET);
    // The terms draft does mention Telebirr and Chapa, as not connected, so this check applies to
    // the privacy notice alone.
    for (const name of ['OVH', 'SMSEthiopia', 'Telebirr', 'Chapa']) expect(text).not.toContain(name);
    expect(text).toContain('Firebase Cloud Messaging');
  });

  it.each(['am', 'en', 'om', 'so'])('in %s puts the paragraphs in their places', (lang) => {
    const paragraphs = privacyText(lang, UNSET).split('\n\n');
    // Hosting to rights are one paragraph of four lines; contact, name and age one of three.
    expect(paragraphs).toHaveLength(lang === 'en' ? 9 : 8);
    // Counting from the end keeps one expectation for all languages, because the extra English
    // paragraph stands before these positions.
    expect(paragraphs.at(-4)?.split('\n')).toHaveLength(4);
    expect(paragraphs.at(-2)?.split('\n')).toHaveLength(3);
  });

  it("shows the operator's details once they are configured", () => {
    const text = privacyText('en', SET);
    expect(text).toContain('Registered address: Bole Road 12, Kelmora');
    expect(text).toContain('Contact: privacy@example.et');
    // The trailing line break proves that the name ends its line with nothing added after it.
    expect(text).toContain('Operator legal name: Kelmora Trade PLC\n');
    expect(text).toContain("operator's server (example.et)");
    expect(text).not.toContain('TO FILL');
  });
});

describe('terms, legal notice and deletion drafts', () => {
  // The set drafts are not searched for a leftover "TO FILL", since their company form line keeps
  // that text whatever the operator gives.
  it.each([
    ['terms', termsDraft],
    ['legal notice', legalNoticeDraft],
  ])('the %s show the placeholders while the operator is unset, and the details once set', (_, draft) => {
    const unset = draft(UNSET);
    expect(unset).toContain('Operator legal name: TO FILL');
    expect(unset).toContain(`Registered address: ${ADDRESS_PLACEHOLDER}.`);
    expect(unset).toContain('Contact: TO FILL');
    expect(unset).toContain('Minimum age: 16.');
    const set = draft(SET);
    expect(set).toContain('Operator legal name: Kelmora Trade PLC');
    expect(set).toContain('Registered address: Bole Road 12, Kelmora.');
    expect(set).toContain('Contact: privacy@example.et');
  });

  it('the legal notice claims no postal address is given only while none is', () => {
    expect(legalNoticeDraft(UNSET)).toContain('no postal address');
    expect(legalNoticeDraft(SET)).not.toContain('no postal address');
    expect(legalNoticeDraft(SET).endsWith('This notice is not published on example.et.')).toBe(true);
    expect(legalNoticeDraft(UNSET).endsWith("published on the service's public web host.")).toBe(true);
  });

  it('the deletion draft has four paragraphs, the grace setting and the contact', () => {
    const paragraphs = deletionDraft(SET).split('\n\n');
    expect(paragraphs).toHaveLength(4);
    // Pins the number as well as the setting's name, so a changed default shows up here.
    expect(paragraphs[1]).toContain('"DELETION_GRACE_HOURS", by default 168 hours');
    expect(paragraphs[3]).toBe('This draft names no place of business. Contact: privacy@example.et');
  });
});
