/*
 * Pins down which listings are refused as banned goods and under which kind. The tables cover the
 * subcategory check, the wording of a single text, and texts that are joined before the search.
 */
import { describe, expect, it } from 'vitest';
import { bannedGoodsHit } from './banned-goods';

describe('bannedGoodsHit', () => {
  it.each([
    [' Pesticides ', ['Fresh tomatoes']],
    ['RODENTICIDE', []],
    ['agrochemicals', ['Seeds']],
  ])('refuses the subcategory %j whatever the texts say', (subcategory, texts) => {
    expect(bannedGoodsHit(texts, subcategory)).toMatchObject({ kind: 'toxic_products' });
  });

  // The subcategory passed is harmless, so a hit can come only from the text. Some rows depend on
  // the preparation step: "diesel_tanker" becomes "diesel tanker" and is found, "pesticide-free"
  // becomes "pesticide free" and is taken out as a negation.
  it.each([
    ['Hunting rifle', 'weapons'],
    ['AMMUNITION box', 'weapons'],
    ['guns', null],
    ['rifles', null],
    ['ጠመንጃ ለሽያጭ', 'weapons'],
    ['TNT', 'explosives'],
    ['fireworks for the wedding', 'explosives'],
    ['ፈንጂ', 'explosives'],
    ['uranium ore', 'radioactive'],
    ['fuel tanker', 'bulk_fuel'],
    ['diesel_tanker', 'bulk_fuel'],
    ['fuel', null],
    ['በጅምላ ነዳጅ', 'bulk_fuel'],
    ['Cannabis seeds', 'illegal_drugs'],
    ['cyanide', 'toxic_products'],
    ['pesticides for sale', 'toxic_products'],
    ['herbicide 5L', 'toxic_products'],
    ['Organic onions, no pesticides', null],
    ['pesticide-free honey', null],
    ['grown free of pesticides', null],
    ['non-pesticide coffee', null],
    ['qoricha haleellaa', 'toxic_products'],
    ['sunta cayayaanka', 'toxic_products'],
    ['sunta   cayayaanka', 'toxic_products'],
    ['sunta\ncayayaanka', 'toxic_products'],
    ['ፀረ ተባይ', 'toxic_products'],
    ['ፀረ-ተባይ', 'toxic_products'],
    ['ፀረ፡አረም', 'toxic_products'],
    ['ያለ ፀረ-ተባይ የተመረተ', null],
    ['ያለ ፀረ ተባይ', null],
    ['ያለፀረተባይ', 'toxic_products'],
    ['A good used sofa', null],
  ])('reads %j', (text, kind) => {
    const hit = bannedGoodsHit(['Title', text], 'sofas');
    expect(hit?.kind ?? null).toBe(kind);
  });

  // Amharic words are searched with all whitespace removed, so they match across two texts; the
  // Somali phrase needs its blank, and the join puts a line feed there. Negations are removed text
  // by text, so "no pesticides" does not excuse "pesticides" in the next one.
  it.each([
    ['an Amharic word split across two texts', ['Sprayer ፀረ', 'ተባይ 1 litre'], 'toxic_products'],
    ['a phrase split across two texts', ['Buy sunta', 'cayayaanka'], null],
    ['a negation in one text and the word in another', ['no pesticides', 'pesticides'], 'toxic_products'],
    ['no texts', [], null],
  ])('reads %s', (_, texts, kind) => {
    expect(bannedGoodsHit(texts, '')?.kind ?? null).toBe(kind);
  });

  it('reads a missing subcategory like an empty one', () => {
    expect(bannedGoodsHit(['Sofa'], null)).toBeNull();
    expect(bannedGoodsHit(['rifle'], null)).toMatchObject({ kind: 'weapons' });
  });
});
