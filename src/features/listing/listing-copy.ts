/*
 * Holds the texts of the listing page as constants, grouped by the part of the page that shows
 * them. A fixed text is built with l10n from four strings in the order Amharic, English, Oromo,
 * Somali, and swapping two of them would show a reader the wrong language. A text that needs a
 * value is an object with one function per language instead: the caller first picks the language's
 * form, then calls it with the values. Safety tips, reason labels and the "received" text come
 * from shared modules, so a change there shows here too. The reason list at the end pairs each
 * stored code with its label.
 */
import { type FormsOf, l10n } from '@/domain/l10n-text';
import { ReportCopy, ReportReasonCopy } from '@/features/shared/report-copy';
import { SAFETY_TIPS } from '@/features/shared/safety-tips';

/** Texts of the listing page's frame and content. */
export const ListingPageCopy = {
  notFound: l10n('አልተገኘም', 'Not found', 'Hin argamne', 'Lama helin'),
  delete: l10n('አጥፋ', 'Delete', 'Haqi', 'Tirtir'),
  sold: l10n('ተሽጧል', 'Sold', 'Gurgurameera', 'La iibiyay'),
  negotiable: l10n('የሚደራደር', 'Negotiable', "Ni danda'ama walii galuun", 'Waa la gorgortami karaa'),
  listingStatus: l10n('Listing status', 'Listing status', 'Listing status', 'Listing status'),
  markSold: l10n(
    'እንደተሸጠ ምልክት አድርግ',
    'Mark as sold',
    'Akka gurgurame mallatteessi',
    'U calaamadee in la iibiyay',
  ),
  renew: l10n('አድስ', 'Renew', 'Haaromsi', 'Cusboonaysii'),
  currency: l10n(' ብር', ' ETB', ' ETB', ' ETB'),
  safetyPay: l10n(
    'በመተግበሪያው ውስጥ ክፍያ የለም። ለሻጩ በቀጥታ ይክፈሉ፣ በደህንነቱ በተጠበቀ ቦታም ይገናኙ።',
    'No payment in the app. Pay the seller directly, and meet in a safe place.',
    'Aappii keessatti kaffaltiin hin jiru. Gurguraaf kallattiin kaffali, bakka nageenyaatti wal argi.',
    'Barnaamijka lacag laguma bixiyo. Si toos ah ugu bixi iibiyaha, kuna kulma meel ammaan ah.',
  ),
  tips: SAFETY_TIPS,
  readSafety: l10n(
    'የደህንነት ምክሮችን ያንብቡ',
    'Read the safety tips',
    'Gorsa nageenyaa dubbisi',
    'Akhri talooyinka badbaadada',
  ),
  promote: l10n(
    'ይህን ማስታወቂያ አስተዋውቅ',
    'Promote this ad',
    'Beeksisa kana ol guddisi',
    'Kor u qaad xayeysiiskan',
  ),
  mockup: l10n(
    'የሙከራ ገጽታ ብቻ። ክፍያ የለም።',
    'Test mockup only. Nothing is charged.',
    'Fakkeenya qofa. Kaffaltiin hin jiru.',
    'Tijaabo kaliya. Lacag lama qaado.',
  ),
  boost: l10n('TOP / Boost', 'TOP / Boost', 'TOP / Boost', 'TOP / Boost'),
  views: l10n('እይታ', 'Views', 'Ilaalcha', 'Daawasho'),
  likes: l10n('ውደዳ', 'Likes', 'Jaallannaa', 'Jeclaan'),
  posted: l10n('የተለጠፈ', 'Posted', 'Maxxanfame', 'La dhigay'),
  favorite: l10n('ተወዳጅ', 'Favorite', 'Jaallatamaa', 'La jecel yahay'),
  details: l10n('ዝርዝር', 'Details', "Bal'ina", 'Faahfaahin'),
  description: l10n('ዝርዝር', 'Description', 'Ibsa', 'Faahfaahin'),
  similar: l10n('ተመሳሳይ ዕቃዎች', 'Similar items', 'Meeshaa walfakkaatu', 'Shay la mid ah'),
  moreFromOwner: l10n(
    'ከዚህ ባለቤት ተጨማሪ',
    'More from this owner',
    'Kan abbaa kanaa dabalata',
    'Wax kale oo milkiilahan ah',
  ),
  /** The gallery's picture of a listing, for screen readers. */
  photoOf: l10n('ፎቶ', 'Photo', 'Suuraa', 'Sawir'),
} as const;

/** Texts of the owner's card and the reviews section. */
export const OwnerCopy = {
  owner: l10n('ባለቤት', 'Owner', 'Abbaa', 'Milkiilaha'),
  verifiedPhone: l10n('ስልክ ተረጋግጧል', 'Verified phone', "Bilbila mirkanaa'e", 'Taleefan la xaqiijiyay'),
  reviewCount: {
    // Each language builds its whole phrase, because the number does not stand in the same place
    // in all four: 12 gives "12 reviews" in English but "Yaada 12" in Oromo.
    am: (n: number) => `${n} ግምገማዎች`,
    // The count is inserted as JavaScript prints it, with no digit grouping, so 1200 gives "1200
    // reviews".
    en: (n: number) => `${n} reviews`,
    // The only form with the word first and the number last. Gluing a count in front of a
    // translated noun would therefore not work for all languages.
    om: (n: number) => `Yaada ${n}`,
    // The satisfies check after the closing brace holds this object to the shape of FormsOf at
    // compile time, while each function keeps its own exact type.
    so: (n: number) => `${n} faallo`,
  } satisfies FormsOf<(n: number) => string>,
  rate: l10n('ደረጃ ስጥ', 'Rate', 'Madaali', 'Qiimee'),
  reviews: l10n('አስተያየቶች', 'Reviews', 'Yaada', 'Faallooyin'),
  noReviews: l10n('ገና አስተያየት የለም።', 'No reviews yet.', 'Yaadni amma hin jiru.', 'Weli faallo ma jirto.'),
  reportReview: l10n('ግምገማውን አሳውቅ', 'Report review', 'Yaada beeksi', 'Faallada sheeg'),
} as const;

/** Texts of the page's actions. */
export const ActionCopy = {
  share: l10n('አጋራ', 'Share', 'Qoodi', 'La wadaag'),
  report: l10n('አሳውቅ', 'Report', 'Beeksi', 'Sheeg'),
  block: l10n('አግድ', 'Block', 'Ugguri', 'Xannib'),
  call: l10n('ይደውሉ', 'Call', 'Bilbili', 'Wac'),
  whatsapp: l10n('ዋትስአፕ', 'WhatsApp', "WhatsApp'n ergi", 'Ku dir WhatsApp'),
  message: l10n('መልዕክት', 'Message', 'Ergaa', 'Fariin'),
  available: l10n('ይገኛል', 'Available', 'Ni argama', 'Waa la heli karaa'),
  reserved: l10n('ተይዟል', 'Reserved', 'Qabameera', 'Waa la haystaa'),
  callTitle: l10n('ይደውሉ?', 'Call?', 'Bilbiluu?', 'Wac?'),
  callBody: {
    // contactOwner passes the owner's name, or the product's name when the owner's is null,
    // followed by the service's contact number. Both parameters are strings, so the compiler would
    // not notice them being swapped. The mark before the number is the Ethiopic one, not a Latin
    // colon.
    am: (name: string, number: string) => `${name} ላይ ይደውሉ፡ ${number}`,
    // The tests compare this sentence word for word, for example "Call Owen at " followed by the
    // configured number, so new wording here needs the same change there.
    en: (name: string, number: string) => `Call ${name} at ${number}`,
    // The name opens the sentence and the verb follows it, the reverse of the English order, which
    // is why the forms are whole sentences and not a translated verb with the values added.
    om: (name: string, number: string) => `${name} bilbili: ${number}`,
    // Shown as the body of the confirmation before the dialer opens, so the member sees which
    // number will be called.
    so: (name: string, number: string) => `${name} ku wac: ${number}`,
  } satisfies FormsOf<(name: string, number: string) => string>,
  cancel: l10n('ሰርዝ', 'Cancel', 'Haqi', 'Jooji'),
  callYes: l10n('ደውል', 'Call', 'Bilbili', 'Wac'),
  dialerFailed: l10n(
    'ጥሪው አልተከፈተም። ቁጥሩ ተቀድቷል።',
    'The dialer did not open. The number is copied.',
    'Bilbilli hin banamne. Lakkoofsi waraabameera.',
    'Wicitaanka ma furmin. Lambarka waa la koobiyay.',
  ),
  /** Where the platform cannot tell whether anything opened the link. */
  dialerUnknown: l10n(
    'ምንም ካልተከፈተ ቁጥሩ ተቀድቷል።',
    'If nothing opened, the number is copied.',
    'Wanti homaa yoo hin banamne, lakkoofsi waraabameera.',
    'Haddii waxba furmin, lambarka waa la koobiyay.',
  ),
  ownListing: l10n(
    'የራስዎን ማስታወቂያ መልዕክት መላክ አይቻልም።',
    'You cannot message your own listing.',
    'Beeksisa kee irratti ergaa erguu hin dandeessu.',
    'Ma diri kartid fariin xayeysiiskaaga.',
  ),
  unblocked: l10n('እገዳው ተነስቷል።', 'Unblocked.', 'Uggurri haqameera.', 'Waa laga furay.'),
  blocked: l10n(
    'ይህን ተጠቃሚ አግደሃል።',
    'You blocked this user.',
    'Fayyadamaa kana uggurtee jirta.',
    'Waxaad xannibtay isticmaalahan.',
  ),
} as const;

/** Texts of the listing report flow. */
export const ListingReportCopy = {
  title: l10n('ይህን ማስታወቂያ አሳውቅ', 'Report this listing', 'Beeksisa kana beeksi', 'Liiskan sheeg'),
  note: l10n('ተጨማሪ ማብራሪያ (አማራጭ)', 'Extra note (optional)', 'Ibsa dabalataa', 'Faahfaahin dheeraad ah'),
  already: l10n(
    'ይህን ማስታወቂያ አስቀድመህ አሳውቀሃል።',
    'You already reported this listing.',
    'Beeksisa kana dursee beeksifteetta.',
    'Horey ayaad u sheegtay liiskan.',
  ),
  received: ReportCopy.received,
  /** The server did not take the report. */
  failed: l10n(
    'ማሳወቂያው አልተላከም። እባክዎ እንደገና ይሞክሩ።',
    'The report was not sent. Please try again.',
    "Beeksisni hin ergamne. Maaloo irra deebi'ii yaali.",
    'Sheegista lama dirin. Fadlan isku day mar kale.',
  ),
} as const;

/** The reasons of a listing report, in the order they are offered; the codes are stored as they are. */
export const LISTING_REPORT_REASONS = [
  { code: 'scam', label: ReportReasonCopy.scam },
  { code: 'prohibited', label: ReportReasonCopy.prohibited },
  { code: 'wrong', label: ReportReasonCopy.wrong },
  { code: 'offensive', label: ReportReasonCopy.offensive },
  { code: 'other', label: ReportReasonCopy.other },
] as const;
