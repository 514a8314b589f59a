/**
 * Decides whether a listing offers goods that may not be sold on the market at all. English words
 * are read through patterns; Amharic, Oromo and Somali words through plain substring search.
 * The patterns are compiled without the `u` flag so that `\b` and `\s` keep their ASCII meaning.
 */

export type BannedKind =
  'weapons' | 'explosives' | 'radioactive' | 'bulk_fuel' | 'illegal_drugs' | 'toxic_products';

/** Why a listing was refused. Callers only test whether there is a hit; the names label it. */
export class BannedHit {
  constructor(
    readonly kind: BannedKind,
    readonly subKind: string,
  ) {
    Object.freeze(this);
  }
}

/** Subcategories that are refused whatever the texts say. */
const PESTICIDE_SUBCATEGORIES = new Set([
  'pesticide',
  'pesticides',
  'insecticide',
  'insecticides',
  'herbicide',
  'herbicides',
  'fungicide',
  'fungicides',
  'fongicide',
  'fongicides',
  'rodenticide',
  'rodenticides',
  'agrochemical',
  'agrochemicals',
]);

export type TypedRow = {
  readonly kind: BannedKind;
  readonly subKind: string;
  readonly pattern: RegExp;
  readonly words: readonly string[];
};

// Singular forms only for weapons: "guns" and "rifles" pass, as the product rules want.
export const _typed: readonly TypedRow[] = Object.freeze([
  {
    kind: 'weapons',
    subKind: 'weapons',
    pattern: /\b(firearm|pistol|rifle|shotgun|ammunition|grenade|gun)\b/i,
    words: ['ጠመንጃ'],
  },
  {
    kind: 'explosives',
    subKind: 'explosives',
    pattern: /\b(explosive|explosives|dynamite|detonator|firework|fireworks|\btnt\b)\b/i,
    words: ['ፈንጂ'],
  },
  {
    kind: 'radioactive',
    subKind: 'radioactive',
    pattern: /\b(radioactive|uranium|plutonium)\b/i,
    words: ['ራዲዮአክቲቭ'],
  },
  {
    kind: 'bulk_fuel',
    subKind: 'bulk_fuel',
    pattern: /\b(bulk fuel|fuel tanker|petrol tanker|diesel tanker)\b/i,
    words: ['በጅምላነዳጅ'],
  },
  {
    kind: 'illegal_drugs',
    subKind: 'illegal_drugs',
    pattern: /\b(cocaine|heroin|methamphetamine|cannabis|marijuana|fentanyl)\b/i,
    words: ['ኮኬይን', 'ሄሮይን'],
  },
  {
    kind: 'toxic_products',
    subKind: 'other_toxic',
    pattern: /\b(cyanide|arsenic|sarin)\b/i,
    words: ['ሳያናይድ'],
  },
]);

export const _latin = /\b(pesticides?|insecticides?|herbicides?|fungicides?|fongicides?|rodenticides?)\b/i;
const PESTICIDE_PHRASES = ['qoricha haleellaa', 'sunta cayayaanka'];
const AMHARIC_PESTICIDE_WORDS = ['ፀረተባይ', 'ፀረአረም', 'ፀረፈንገስ', 'ፀረአይጥ'];

const PESTICIDE_HIT = new BannedHit('toxic_products', 'pesticides');

/**
 * Produce grown without pesticides is allowed, so these negated phrases are taken out before the
 * search. The Amharic ones are only recognised with their blanks.
 */
const NEGATION_PATTERNS = [/\b(?:no|without|zero|non|free of)\s+pesticides?\b/g, /\bpesticides?\s+free\b/g];
const NEGATION_PHRASES = ['ያለ ፀረ ተባይ', 'ያለ ፀረ አረም'];

export function _prepare(text: string): string {
  let prepared = text
    .toLowerCase()
    .replace(/[\u1361\-_/]+/g, ' ')
    .replace(/\s+/g, ' ');
  for (const negation of NEGATION_PATTERNS) prepared = prepared.replace(negation, ' ');
  for (const negation of NEGATION_PHRASES) prepared = prepared.split(negation).join(' ');
  return prepared;
}

/**
 * The hit when the listing's texts or its subcategory name banned goods, else null. The texts are
 * searched joined by line feeds; Amharic words are also found across that join, since whitespace
 * is dropped before their search.
 */
export function bannedGoodsHit(
  texts: readonly string[],
  subcategory: string | null | undefined,
): BannedHit | null {
  if (PESTICIDE_SUBCATEGORIES.has((subcategory ?? '').trim().toLowerCase())) return PESTICIDE_HIT;
  const prepared = texts.map(_prepare).join('\n');
  const compact = prepared.replace(/\s/g, '');
  for (const row of _typed) {
    if (row.pattern.test(prepared) || row.words.some((word) => compact.includes(word))) {
      return new BannedHit(row.kind, row.subKind);
    }
  }
  if (_latin.test(prepared)) return PESTICIDE_HIT;
  if (PESTICIDE_PHRASES.some((phrase) => prepared.includes(phrase))) return PESTICIDE_HIT;
  if (AMHARIC_PESTICIDE_WORDS.some((word) => compact.includes(word))) return PESTICIDE_HIT;
  return null;
}
