import { fieldLabel } from './catalog-labels';
import type { ItemCondition, ListingStatus } from './enums';
import type { L10nForms, LanguageCode } from './l10n-text';
import { memberLabel, rowOf } from './name-labels';

export {
  categoryLabel,
  categoryNames,
  cityLabel,
  cityNames,
  tradeLabel,
  tradeNames,
} from './name-labels';

/**
 * The catalog's language code for a locale name: "am", "om" or "so" when the name begins with one,
 * "en" otherwise (the catalog reads any other code as English).
 */
function catalogCode(lang: string): LanguageCode {
  for (const code of ['am', 'om', 'so'] as const) if (lang.startsWith(code)) return code;
  return 'en';
}

/** Labels of the spec fields shared by several categories; the catalog labels the rest. */
export const specLabels: Readonly<Record<string, L10nForms>> = Object.freeze({
  brand: { en: 'Brand', am: 'ምርት', om: 'Maqaa oomishaa', so: 'Nooca' },
  model: { en: 'Model', am: 'ሞዴል', om: 'Moodela', so: 'Moodel' },
  year: { en: 'Year', am: 'ዓመት', om: 'Waggaa', so: 'Sannad' },
  mileage: { en: 'Mileage', am: 'ርቀት', om: 'Fageenya', so: 'Masaafada' },
  fuel: { en: 'Fuel', am: 'ነዳጅ', om: "Boba'aa", so: 'Shidaal' },
  gearbox: { en: 'Gearbox', am: 'ማርሽ', om: 'Giirboksii', so: 'Girboks' },
  propertyType: { en: 'Type', am: 'አይነት', om: 'Gosa', so: 'Nooc' },
  rooms: { en: 'Rooms', am: 'ክፍሎች', om: 'Kutaa', so: 'Qolal' },
  size: { en: 'Size', am: 'መጠን', om: 'Hamma', so: 'Cabbir' },
  offer: {
    en: 'Rent or sale',
    am: 'ኪራይ ወይም ሽያጭ',
    om: 'Kireeffannaa yookaan gurgurtaa',
    so: 'Kirada ama iibka',
  },
  storage: { en: 'Storage', am: 'ማከማቻ', om: 'Kuusaa', so: 'Kaydinta' },
  material: { en: 'Material', am: 'ቁሳቁስ', om: 'Meeshaa', so: 'Alaabta' },
  dimensions: { en: 'Dimensions', am: 'ልኬት', om: 'Safara', so: 'Cabbirka' },
  color: { en: 'Colour', am: 'ቀለም', om: 'Halluu', so: 'Midab' },
  salary: { en: 'Salary', am: 'ደመወዝ', om: 'Mindaa', so: 'Mushaarka' },
  jobType: { en: 'Job type', am: 'የስራ አይነት', om: 'Gosa hojii', so: 'Nooca shaqada' },
  serviceType: { en: 'Service', am: 'አገልግሎት', om: 'Tajaajila', so: 'Adeegga' },
  area: { en: 'Area', am: 'አካባቢ', om: 'Naannoo', so: 'Aagga' },
  breed: { en: 'Breed', am: 'ዝርያ', om: 'Sanyii', so: 'Nooca xayawaanka' },
  age: { en: 'Age', am: 'ዕድሜ', om: 'Umurii', so: "Da'da" },
  sex: { en: 'Sex', am: 'ጾታ', om: 'Saala', so: 'Jinsiga' },
  product: { en: 'Product', am: 'ምርት', om: 'Oomisha', so: 'Alaabta' },
  quantity: { en: 'Quantity', am: 'መጠን', om: "Baay'ina", so: 'Tirada' },
});

export const conditionNames: Readonly<Record<ItemCondition, L10nForms>> = Object.freeze({
  brandNew: { en: 'New', am: 'አዲስ', om: 'Haaraa', so: 'Cusub' },
  likeNew: { en: 'Like new', am: 'እንደ አዲስ', om: 'Akka haaraatti', so: 'Sida cusub' },
  good: { en: 'Good', am: 'ጥሩ', om: 'Gaarii', so: 'Wanaagsan' },
  worn: { en: 'Worn', am: 'ያረጀ', om: 'Dulloomate', so: 'Duugoobay' },
});

export const listingStatusNames: Readonly<Record<ListingStatus, L10nForms>> = Object.freeze({
  pendingReview: { en: 'Pending review', am: 'ግምገማ ይጠብቃል', om: 'Madaalliin eegaa', so: 'Dib u eegaya' },
  live: { en: 'Live', am: 'ቀጥታ', om: 'Ifa jira', so: 'Toos' },
  paused: { en: 'Paused', am: 'ቆሟል', om: 'Dhaabateera', so: 'La hakiyay' },
  rejected: { en: 'Rejected', am: 'ተቀባይነት አላገኘም', om: 'Hin fudhatamne', so: 'Waa la diiday' },
});

/**
 * The label of a spec-field key: the shared table first, then the catalog's field labels, then the
 * key itself. The catalog picks its language by code, so the locale name is reduced to one here.
 */
export function specLabel(lang: string, key: string): string {
  const row = rowOf(specLabels, key);
  const code = catalogCode(lang);
  return row === undefined ? fieldLabel(key, code) : row[code];
}

export function conditionLabel(lang: string, condition: ItemCondition): string {
  return memberLabel(conditionNames, lang, condition);
}

export function listingStatusLabel(lang: string, status: ListingStatus): string {
  return memberLabel(listingStatusNames, lang, status);
}
