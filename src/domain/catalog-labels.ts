import type { L10nForms } from './l10n-text';

// The catalog's spec-field labels and its label lookup, apart from the rest of the catalog: the
// spec labels of labels.ts read them, and the first screen, which draws those labels' other tables,
// does not load the category structure with them.

/**
 * Labels of the spec fields that have no label in the shared spec-label table; `kebele` is labelled
 * though no form asks for it, because listings may carry it.
 */
export const fieldLabels: Readonly<Record<string, L10nForms>> = Object.freeze({
  bodyType: { en: 'Body', am: 'ቅርጽ', om: 'Qaama', so: 'Nooca jirka' },
  engineCc: { en: 'Engine cc', am: 'ሲሲ', om: 'CC', so: 'CC' },
  libre: { en: 'Libre (ownership book)', am: 'ሊብሬ', om: 'Liibree', so: 'Libre' },
  plateRegion: { en: 'Plate region', am: 'የሰሌዳ ክልል', om: 'Naannoo gabatee', so: 'Gobolka taargada' },
  customsCleared: {
    en: 'Customs cleared',
    am: 'ጉምሩክ ተፈትቷል',
    om: 'Gumurukaa darbe',
    so: 'Kastamka waa laga saaray',
  },
  steering: { en: 'Steering side', am: 'የመሪ ጎን', om: 'Cinaa tiraa', so: 'Dhinaca isteerinka' },
  bathrooms: { en: 'Bathrooms', am: 'መታጠቢያ', om: 'Mana dhiqannaa', so: 'Musqul' },
  furnished: { en: 'Furnished', am: 'የቤት እቃ ያለው', om: 'Meeshaa qaba', so: 'Alaab leh' },
  floor: { en: 'Floor', am: 'ወለል', om: 'Dabalee', so: 'Dabaq' },
  rentPeriod: { en: 'Rent period', am: 'የኪራይ ጊዜ', om: 'Yeroo kiree', so: 'Muddada kirada' },
  depositMonths: { en: 'Deposit in months', am: 'ዋስትና በወር', om: "Waasinaa ji'a", so: 'Damaanad bilaha' },
  utilities: {
    en: 'Water and electricity',
    am: 'ውሃ እና መብራት',
    om: 'Bishaan fi ibsaa',
    so: 'Biyo iyo koronto',
  },
  advertiser: {
    en: 'Owner or broker',
    am: 'ባለቤት ወይም ደላላ',
    om: 'Abbaa yookaan daldalaa',
    so: 'Milkiile ama dullaal',
  },
  titleDeed: { en: 'Title (carta)', am: 'ካርታ', om: 'Kaartaa', so: 'Warqadda hantida' },
  ram: { en: 'RAM', am: 'ራም', om: 'RAM', so: 'RAM' },
  warranty: { en: 'Warranty', am: 'ዋስትና', om: 'Waasinaa', so: 'Damaanad' },
  watts: { en: 'Watts', am: 'ዋት', om: 'Waatii', so: 'Watts' },
  gender: { en: 'Gender', am: 'ጾታ', om: 'Saala', so: 'Jinsi' },
  experience: { en: 'Minimum experience', am: 'ልምድ', om: 'Muuxannoo', so: 'Khibrad' },
  education: { en: 'Education', am: 'ትምህርት', om: 'Barnoota', so: 'Waxbarasho' },
  languages: { en: 'Languages', am: 'ቋንቋ', om: 'Afaan', so: 'Luqadaha' },
  employer: { en: 'Employer', am: 'ቀጣሪ', om: 'Qacaruu', so: 'Loo shaqeeyaha' },
  openings: { en: 'Number of openings', am: 'የስራ ብዛት', om: "Baay'ina hojii", so: 'Tirada boosaska' },
  priceFrom: { en: 'Starting price', am: 'የመነሻ ዋጋ', om: 'Gatii jalqabaa', so: 'Qiimaha bilowga' },
  availability: { en: 'Availability', am: 'ተገኝነት', om: 'Argamuu', so: 'Helitaanka' },
  headCount: { en: 'Number of animals', am: 'የእንስሳ ብዛት', om: "Baay'ina bineensaa", so: 'Tirada xoolaha' },
  vaccinated: { en: 'Vaccinated', am: 'ክትባት', om: 'Talaallii', so: 'Tallaal' },
  unit: {
    en: 'Unit (kg or quintal)',
    am: 'መለኪያ (ኪሎ ወይም ኩንታል)',
    om: 'Safartuu (kg yookaan kuntaala)',
    so: 'Cutub (kg ama kintaal)',
  },
  unitPrice: { en: 'Price per unit', am: 'ዋጋ በመለኪያ', om: 'Gatii safartuu', so: 'Qiimaha cutubka' },
  machineType: { en: 'Machine type', am: 'የማሽን አይነት', om: 'Gosa maashinaa', so: 'Nooca makiinada' },
  power: { en: 'Power', am: 'ኃይል', om: 'Humna', so: 'Awood' },
  hoursUsed: { en: 'Hours used', am: 'የሰዓት ብዛት', om: "Sa'aatii hojii", so: 'Saacadaha la isticmaalay' },
  capacity: { en: 'Capacity', am: 'አቅም', om: 'Dandeettii', so: 'Awoodda' },
  voltage: { en: 'Voltage', am: 'ቮልት', om: 'Voolteejii', so: 'Voltage' },
  machineFuel: { en: 'Fuel', am: 'ነዳጅ', om: "Boba'aa", so: 'Shidaal' },
  powerSource: { en: 'Power source', am: 'የኃይል ምንጭ', om: 'Madda humnaa', so: 'Isha awoodda' },
  kebele: { en: 'Kebele', am: 'ቀበሌ', om: 'Ganda', so: 'Xaafad hoose' },
});

/**
 * A label from `table` in language code `lang`: Amharic, Oromo or Somali for those codes, English for
 * any other; an id the table lacks reads as the id itself. Own-property lookup, so ids such as
 * "constructor" are not found on the prototype.
 */
export function catalogLabel(table: Readonly<Record<string, L10nForms>>, id: string, lang: string): string {
  if (!Object.hasOwn(table, id)) return id;
  const row = table[id];
  const picked = lang === 'am' ? row.am : lang === 'om' ? row.om : lang === 'so' ? row.so : row.en;
  if (picked !== '') return picked;
  return row.en !== '' ? row.en : id;
}

/** The label of a spec-field key from the catalog's own field labels, in language code `lang`. */
export function fieldLabel(key: string, lang: string): string {
  return catalogLabel(fieldLabels, key, lang);
}
