/*
 * Holds the display names of categories, cities and trade states in four languages and turns a
 * member or id into the text to show. A label function passes its table to the shared lookup,
 * which finds the row by own key and lets the text picker choose the language. Categories and
 * trade words fall back to the raw value when no row matches, while cities fall back to the served
 * city. The lookup helpers are also used by labels.ts for its own tables, so a change to their
 * fallback reaches conditions, listing statuses and spec fields as well.
 */
import type { ItemCategory, TradeAvailability } from './enums';
import { pickText, type L10nForms } from './l10n-text';
import { type CityId, normalizeCityId, SERVED_CITY_ID } from './places';

// The names the first screen shows (categories, cities, trade words), apart from the other labels:
// labels.ts gives them all under one roof.

/** The row of `key` in `table`, looked up as an own property so ids such as "toString" never match. */
export function rowOf<K extends string>(
  table: Readonly<Record<K, L10nForms>>,
  key: string,
): L10nForms | undefined {
  // A plain index would also reach what the table inherits from Object.prototype and hand a
  // function back as if it were a row. The cast is needed because the own-key test does not narrow
  // a string to K for the compiler; it holds only because that test has just passed. Callers must
  // handle undefined, and each does so in its own way: memberLabel shows the member, cityLabel
  // another city, and specLabel asks the catalog.
  return Object.hasOwn(table, key) ? table[key as K] : undefined;
}

/** Category names; the bilingual names of the later categories read the same in every language. */
export const categoryNames: Readonly<Record<ItemCategory, L10nForms>> = Object.freeze({
  vehicles: { en: 'Vehicles', am: 'ተሽከርካሪ', om: 'Konkolaataa', so: 'Gaadiidka' },
  property: { en: 'Property', am: 'ንብረት', om: 'Qabeenya', so: 'Hanti' },
  phones: {
    en: 'Phones & Tablets',
    am: 'ስልክ እና ታብሌት',
    om: 'Bilbila fi taableetii',
    so: 'Telefoon iyo taableet',
  },
  electronics: { en: 'Electronics', am: 'ኤሌክትሮኒክስ', om: 'Elektirooniksii', so: 'Elektroonig' },
  home: {
    en: 'Home & Furniture',
    am: 'ቤት እና የቤት ዕቃ',
    om: 'Mana fi meeshaa mana',
    so: 'Guri iyo alaabta guriga',
  },
  fashion: {
    en: 'Fashion & Beauty',
    am: 'ፋሽን እና ውበት',
    om: 'Faashinii fi bareedina',
    so: 'Fashion iyo qurux',
  },
  jobs: { en: 'Jobs', am: 'ስራ', om: 'Hojii', so: 'Shaqo' },
  services: { en: 'Services', am: 'አገልግሎት', om: 'Tajaajila', so: 'Adeeg' },
  animals: { en: 'Animals & Pets', am: 'እንስሳት እና የቤት እንስሳ', om: 'Bineensota', so: 'Xayawaan' },
  agriculture: { en: 'Agriculture', am: 'ግብርና', om: 'Qonna', so: 'Beeraha' },
  appliances: { en: 'Home appliances', am: 'የቤት መገልገያ', om: 'Meeshaalee mana', so: 'Qalabka guriga' },
  furniture: { en: 'Furniture', am: 'የቤት ዕቃ', om: 'Meeshaa teessoo', so: 'Alaabta guriga' },
  spareParts: { en: 'Spare parts', am: 'መለዋወጫ', om: "Qaama bakka bu'aa", so: 'Qaybaha kale' },
  kidsClothing: {
    en: "Children's clothing",
    am: 'የልጆች ልብስ',
    om: "Uffata daa'immanii",
    so: 'Dharka carruurta',
  },
  shoes: { en: 'Shoes', am: 'ጫማ', om: 'Kophee', so: 'Kabaha' },
  cosmetics: {
    en: 'Cosmetics & perfumes',
    am: 'መዋቢያ እና ሽቶ',
    om: 'Miidhagina fi urgooftuu',
    so: 'Qurxin iyo caraf',
  },
  sports: { en: 'Sports equipment', am: 'የስፖርት እቃ', om: 'Meeshaa ispoortii', so: 'Qalabka ciyaaraha' },
  books: {
    en: 'Books & school supplies',
    am: 'መጽሐፍ እና የትምህርት እቃ',
    om: 'Kitaaba fi meeshaa barumsaa',
    so: 'Buugaag iyo agabka dugsiga',
  },
  donations: { en: 'Donations', am: 'ልገሳ', om: 'Kennaa', so: 'Deeq' },
  health: {
    en: 'Health & wellness',
    am: 'ጤና እና ደህንነት',
    om: 'Fayyaa fi nagaa',
    so: 'Caafimaad iyo fayoobaanta',
  },
  education: {
    en: 'Education & training',
    am: 'ትምህርት እና ስልጠና',
    om: 'Barumsa fi leenjii',
    so: 'Waxbarasho iyo tababar',
  },
  tourism: { en: 'Tourism & travel', am: 'ቱሪዝም እና ጉዞ', om: 'Tuurizimii fi imala', so: 'Dalxiis iyo safar' },
  leisure: {
    en: 'Leisure & events',
    am: 'መዝናኛ እና ዝግጅት',
    om: 'Bashannana fi sagantaa',
    so: 'Madadaalo iyo munaasabad',
  },
  farmEquipment: {
    en: 'Farm equipment & tools',
    am: 'የእርሻ መሣሪያ',
    om: 'Meeshaa qonnaa',
    so: 'Qalabka beeraha',
  },
  pharmacy: bilingual('ፋርማሲ · Pharmacy'),
  medicalEquipment: bilingual('የህክምና መሳሪያ · Medical equipment'),
  food: bilingual('ምግብ · Food'),
  beverages: bilingual('መጠጦች · Beverages'),
  baby: bilingual('የልጅ እቃ · Baby'),
  office: bilingual('የቢሮ እቃ · Office'),
  construction: bilingual('የግንባታ ቁሳቁስ · Construction'),
  tools: bilingual('መሳሪያዎች · Tools'),
  music: bilingual('ሙዚቃ · Music'),
  art: bilingual('ስነ ጥበብ · Art'),
  jewellery: bilingual('ጌጣጌጥ · Jewellery'),
  watches: bilingual('ሰዓቶች · Watches'),
  bags: bilingual('ቦርሳዎች · Bags'),
  gardening: bilingual('የአትክልት እቃ · Gardening'),
  pets: bilingual('የቤት እንስሳ · Pets'),
  other: { en: 'Other', am: 'ሌላ', om: 'Kan biraa', so: 'Kale' },
});

/** One name, Amharic and English joined by a middle dot, shown unchanged in every language. */
function bilingual(name: string): L10nForms {
  // This must stay a hoisted function declaration: the category table above calls it while the
  // module is still loading, and a const arrow function here would throw a ReferenceError at that
  // point. Each call builds a new row. Freezing the table is shallow, so it protects the set of
  // rows but not the texts inside one; treat rows as read-only, because callers receive the shared
  // object itself.
  return { am: name, en: name, om: name, so: name };
}

/** City names, in the order of the city list. */
export const cityNames: Readonly<Record<CityId, L10nForms>> = Object.freeze({
  kelmora: { en: 'Kelmora', am: 'Kelmora', om: 'Kelmora', so: 'Kelmora' },
  harar: { en: 'Harar', am: 'ሐረር', om: 'Harar', so: 'Harar' },
  addisAbaba: { en: 'Addis Ababa', am: 'አዲስ አበባ', om: 'Finfinnee', so: 'Adis Abeba' },
  mekelle: { en: 'Mekelle', am: 'መቀሌ', om: 'Maqalee', so: 'Makale' },
  gondar: { en: 'Gondar', am: 'ጎንደር', om: 'Gondar', so: 'Gondar' },
  hawassa: { en: 'Hawassa', am: 'ሐዋሳ', om: 'Hawaasa', so: 'Hawaasa' },
  bahirDar: { en: 'Bahir Dar', am: 'ባህር ዳር', om: 'Bahir Daar', so: 'Bahir Daar' },
  jimma: { en: 'Jimma', am: 'ጅማ', om: 'Jimmaa', so: 'Jima' },
  dessie: { en: 'Dessie', am: 'ደሴ', om: 'Dasee', so: 'Dese' },
  adama: { en: 'Adama', am: 'አዳማ', om: 'Adaamaa', so: 'Adama' },
  arbaMinch: { en: 'Arba Minch', am: 'አርባ ምንጭ', om: 'Arbaa Minch', so: 'Arba Minch' },
  dilla: { en: 'Dilla', am: 'ዲላ', om: 'Dillaa', so: 'Dilla' },
  shashemene: { en: 'Shashemene', am: 'ሻሸመኔ', om: 'Shaashamannee', so: 'Shaashamane' },
  jijiga: { en: 'Jijiga', am: 'ጅጅጋ', om: 'Jijjigaa', so: 'Jigjiga' },
  nekemte: { en: 'Nekemte', am: 'ነቀምት', om: 'Naqamtee', so: 'Naqamte' },
  sodo: { en: 'Sodo', am: 'ሶዶ', om: 'Soddoo', so: 'Soddo' },
  debreMarkos: { en: 'Debre Markos', am: 'ደብረ ማርቆስ', om: 'Debre Marqos', so: 'Debre Markos' },
  debreBirhan: { en: 'Debre Birhan', am: 'ደብረ ብርሃን', om: 'Debre Birhaan', so: 'Debre Birhan' },
  asosa: { en: 'Asosa', am: 'አሶሳ', om: 'Asoosaa', so: 'Asosa' },
  gambela: { en: 'Gambela', am: 'ጋምቤላ', om: 'Gambellaa', so: 'Gambella' },
  semera: { en: 'Semera', am: 'ሰመራ', om: 'Samaraa', so: 'Samara' },
  haramaya: { en: 'Haramaya', am: 'ሐረማያ', om: 'Haramayaa', so: 'Haramaya' },
  babile: { en: 'Babile', am: 'ባቢሌ', om: 'Babillee', so: 'Babile' },
  chiro: { en: 'Chiro', am: 'ጭሮ', om: 'Ciroo', so: 'Ciro' },
  kombolcha: { en: 'Kombolcha', am: 'ኮምቦልቻ', om: 'Kombolchaa', so: 'Komboolcha' },
  gode: { en: 'Gode', am: 'ጎዴ', om: 'Godee', so: 'Godey' },
  kebriDehar: { en: 'Kebri Dehar', am: 'ቀብሪ ደሃር', om: 'Qabridahaar', so: 'Qabridahare' },
  togochale: { en: 'Togochale', am: 'ቶጎቻሌ', om: 'Togochalee', so: 'Tog Wajaale' },
  bishoftu: { en: 'Bishoftu', am: 'ቢሾፍቱ', om: 'Bishooftuu', so: 'Bishoftu' },
  hosaena: { en: 'Hosaena', am: 'ሆሳዕና', om: 'Hosaanaa', so: 'Hosaena' },
  woldia: { en: 'Woldia', am: 'ወልድያ', om: 'Waldiiyaa', so: 'Weldiiya' },
  axum: { en: 'Axum', am: 'አክሱም', om: 'Aksum', so: 'Aksum' },
  shire: { en: 'Shire', am: 'ሽረ', om: 'Shiree', so: 'Shire' },
  lalibela: { en: 'Lalibela', am: 'ላሊበላ', om: 'Laalibelaa', so: 'Lalibela' },
});

/** Trade words; an exchanged item reads as sold, since every trade is for money. */
export const tradeNames: Readonly<Record<TradeAvailability, L10nForms>> = Object.freeze({
  available: { en: 'Available', am: 'ይገኛል', om: 'Ni argama', so: 'Waa la heli karaa' },
  reserved: { en: 'Reserved', am: 'ተይዟል', om: 'Qabameera', so: 'Waa la haystaa' },
  exchanged: { en: 'Sold', am: 'ተሽጧል', om: 'Gurgurameera', so: 'La iibiyay' },
});

/** A member's name in the view's language; a value outside the table reads as itself. */
export function memberLabel<K extends string>(
  table: Readonly<Record<K, L10nForms>>,
  lang: string,
  member: K,
): string {
  // The type promises a row for each member, but a value from outside the type system can still
  // lack one at run time, so the lookup is checked. With the trade table, "exchanged" finds the
  // row whose English text is "Sold", while an unlisted "lost" finds nothing and comes back as
  // "lost".
  const row = rowOf(table, member);
  // The locale name goes to the picker as it came, whereas specLabel in labels.ts first reduces it
  // to a language code. The fallback ignores the language and keeps the label from being
  // undefined.
  return row === undefined ? member : pickText(lang, row);
}

/**
 * Because the table is typed as a record over the whole category type, adding a category without
 * its names fails to compile instead of showing a raw key.
 */
export function categoryLabel(lang: string, category: ItemCategory): string {
  return memberLabel(categoryNames, lang, category);
}

/** The name of a city; any id that is not a city id (blank, unknown, other capitals) names the served city. */
export function cityLabel(lang: string, cityId: string | null | undefined): string {
  // There are two steps before the fallback: the id is normalized, which also takes null and
  // undefined, and the result is then looked up as an own key. Whatever still has no row gets the
  // served city's name, so unlike memberLabel this never shows a raw id. The final index needs no
  // check, since the table must hold a row for each CityId. A caller that has to tell an unknown
  // city from the served one must compare ids, because the label hides the difference.
  return pickText(lang, rowOf(cityNames, normalizeCityId(cityId)) ?? cityNames[SERVED_CITY_ID]);
}

/**
 * The label is for display only: "exchanged" reads "Sold" in English, so code that needs the state
 * must keep the member and not compare the text.
 */
export function tradeLabel(lang: string, availability: TradeAvailability): string {
  return memberLabel(tradeNames, lang, availability);
}
