/*
 * Holds the wording of the settings and help pages in four languages. Plain entries pass their
 * forms to l10n in the order Amharic, English, Oromo, Somali, so swapping two arguments would show
 * the wrong language without a type error. Entries that need a value filled in are objects keyed
 * am, en, om and so; `satisfies` makes the compiler demand all four keys yet keeps the exact type.
 * The version text is filled once, when the module loads, while the meeting advice is a function
 * of the city. Figures such as 5%, 8 photos and 3 words are written into each language, so a
 * changed rule means editing all four forms.
 */
import { APP_VERSION } from '@/core/config';
import { type FormsOf, l10n } from '@/domain/l10n-text';

/** Texts of the settings page. */
export const SettingsCopy = {
  title: l10n('ቅንብሮች', 'Settings', "Qindaa'ina", 'Dejinta'),
  appearance: l10n('ገጽታ', 'Appearance', 'Bifa', 'Muuqasho'),
  dark: l10n('ጨለማ', 'Dark', 'Dukkana', 'Madow'),
  light: l10n('ብርሃን', 'Light', 'Ifa', 'Iftiin'),
  language: l10n('ቋንቋ', 'Language', 'Afaan', 'Luqad'),
  about: l10n('ስለ መተግበሪያው', 'About', "Waa'ee", 'Ku saabsan'),
  productName: l10n('Harvola', 'Harvola', 'Harvola', 'Harvola'),
  // A confirmed sale carries the service fee; only posting is free.
  aboutMarket: l10n(
    'Harvola በኢትዮጵያ የሚገዛና የሚሸጥ ገበያ ነው። ማስታወቂያ መለጠፍ ነፃ ነው፤ ሁለቱም ወገኖች ያረጋገጡት ሽያጭ 5% የአገልግሎት ክፍያ አለው።',
    'Harvola is a market for buying and selling in Ethiopia. Posting is free; a sale that both sides confirm carries a 5% service fee.',
    'Harvola gabaa bittaa fi gurgurtaa Itoophiyaa ti. Maxxansuun bilisa; gurgurtaan lamaan isaanii mirkaneessan kaffaltii tajaajilaa 5% qaba.',
    'Harvola waa suuq lagu iibsado oo lagu iibiyo oo Itoobiya ku yaal. Dhejintu waa bilaash; iibka labada dhinac xaqiijiyaan wuxuu leeyahay khidmad adeeg oo 5%.',
  ),
  // True with a server and without one: only the demo market starts afresh.
  aboutDemo: l10n(
    'ሰርቨር ካልተገናኘ የሚታየው ገበያ በዚህ መሣሪያ ላይ ያለ ሙከራ ነው፤ መተግበሪያው እንደገና ሲከፈት ከመጀመሪያው ይጀምራል። ቋንቋው፣ የተቀመጡ ፍለጋዎችና ያልተላኩ ማስታወቂያዎች ይቀመጣሉ።',
    'Without a server, the market shown is a demo on this device and starts afresh at the next launch. The language, saved searches and unsent listings are kept.',
    "Yeroo sarvarri hin jirre, gabaan mul'atu fakkeenya meeshaa kana irra jiru dha, yeroo appiin irra deebi'ee banamu jalqabaa eegala. Afaan, barbaachi kuufame fi beeksisni hin ergamin ni turu.",
    'Marka aan server jirin, suuqa la arko waa tijaabo ku jirta aaladdan, wuxuuna dib uga bilaabmaa marka app-ka mar kale la furo. Luqadda, raadinta la keydiyay iyo xayeysiisyada aan la dirin waa la hayaa.',
  ),
  // Names no payment service: none is connected.
  payments: l10n(
    'ክፍያ በመተግበሪያው አልተገናኘም፤ መተግበሪያው ገንዘብ አያስተላልፍም። ገዢው ለሻጩ በቀጥታ ይከፍላል።',
    'Payments are not connected: the app carries no money. The buyer pays the seller directly.',
    'Kaffaltiin hin hidhamne: appiin maallaqa hin dabarsu. Bitaan gurguraaf kallattiin kaffala.',
    'Lacag bixintu ma xidhna: app-ku lacag ma qaado. Iibsaduhu si toos ah ayuu lacagta u siiyaa iibiyaha.',
  ),
  version: {
    am: `ስሪት ${APP_VERSION}`,
    en: `Version ${APP_VERSION}`,
    om: `Gosa ${APP_VERSION}`,
    so: `Nooc ${APP_VERSION}`,
  } satisfies FormsOf<string>,
  privacy: l10n('የግላዊነት ማሳወቂያ', 'Privacy Notice', 'Beeksisa Iccitii', 'Ogeysiiska Asturnaanta'),
  deleteAccount: l10n('መለያ ሰርዝ', 'Delete account', 'Akkaawuntii haqi', 'Tirtir akoonka'),
  deleteTitle: l10n(
    'ይህ መለያ ይጥፋ?',
    'Delete this account?',
    'Akkaawuntii kana haquu?',
    'Akoonkan ma tirtirtaa?',
  ),
  deleteBody: l10n(
    'መገለጫህና ማስታወቂያዎችህ ከጥቂት ጊዜ በኋላ ይጸዳሉ። እስከዚያ ድረስ መተው ትችላለህ።',
    'Your profile and listings are cleared after a short wait. You can cancel until then.',
    'Eenymmaa fi maxxansitoonni kee yeroo gabaabaa booda ni haqamu. Hanga yeroo sanitti gaafficha dhiisuu dandeessa.',
    'Astaantaada iyo liisaskaaga waa lagu tirtiri doonaa waqti gaaban ka dib. Waad burin kartaa ilaa waqtigaas.',
  ),
  cancel: l10n('ሰርዝ', 'Cancel', 'Haqi', 'Jooji'),
} as const;

/** Texts of the help page. */
export const HelpCopy = {
  title: l10n('እገዛ', 'Help', 'Gargaarsa', 'Caawimaad'),
  lead: l10n(
    'በኢትዮጵያ ስለመሸጥ አጭር መመሪያ።',
    'A short guide to selling in Ethiopia.',
    "Itoophiyaa keessatti waa'ee gurguruu qajeelfama gabaabaa.",
    'Tilmaan gaaban oo ku saabsan iibka Itoobiya.',
  ),
  readSafety: l10n(
    'የደህንነት ምክሮችን ያንብቡ',
    'Read the safety tips',
    'Gorsa nageenyaa dubbisi',
    'Akhri talooyinka badbaadada',
  ),
  browse: l10n('ተመልከት', 'Browse', 'Daawwadhu', 'Daawo'),
  browseBody: l10n(
    'ያለ መለያ መቃኘት ይችላሉ። ፍለጋ፣ ምድቦችና ማጣሪያዎች የሚፈልጉትን ዕቃ ለማግኘት ይረዳሉ።',
    'You can browse without an account. Search, the categories and the filters help you find an item.',
    'Akkaawuntii malee ilaaluu dandeessa. Barbaachi, ramaddiiwwan fi calaltuun meeshaa barbaaddu argachuuf si gargaaru.',
    'Waad daalacan kartaa adigoon akoon lahayn. Raadinta, qaybaha iyo shaandhayntu waxay kaa caawiyaan inaad hesho shayga aad rabto.',
  ),
  post: l10n('ለጥፍ', 'Post', 'Maxxansi', 'Daabac'),
  postBody: l10n(
    'ማስታወቂያ ርዕስ፣ ዝርዝር፣ ምድብ፣ ሁኔታ፣ ከተማ፣ አድራሻና እስከ 8 ፎቶዎች ይፈልጋል። ከዚያ ከመታየቱ በፊት ግምገማ ይጠብቃል።',
    'A listing takes a title, details, a category, a condition, a city, an address and up to 8 photos. It then waits for review before it goes live.',
    "Beeksisni mata duree, ibsa, ramaddii, haala, magaalaa, teessoo fi hanga suuraa 8 qaba. Sana booda osoo hin mul'atin dura sakatta'iinsa eeggata.",
    'Xayeysiisku wuxuu qaataa cinwaan, faahfaahin, qayb, xaalad, magaalo, ciwaan iyo ilaa 8 sawir. Kadibna wuxuu sugaa dib-u-eegis ka hor inta uusan soo bixin.',
  ),
  meet: l10n('ሲገናኙ', 'When you meet', 'Yommuu wal argitan', 'Marka aad kulantaan'),
  meetBody: {
    // The preposition በ is joined straight to the city with no space, as Amharic writes it, so the
    // placeholder must stay attached: a city given as አዳማ reads በአዳማ. The name is inserted exactly
    // as passed and is not translated here, so the caller has to supply it in the form this
    // language should show.
    am: (city) =>
      `በቀን ብርሃን በ${city} በሚታወቅ የገበያ ቦታ ወይም ሰው በሚበዛበት ሌላ ቦታ ይገናኙ። መጀመሪያ ዕቃውን ይመልከቱ፤ ሳያዩት አይክፈሉ። ከጓደኛ ጋር ይሂዱ።`,
    // With "Adama" as the city this begins "Meet in daylight at a well-known market place of Adama
    // or another busy place". The sentence needs a name: an empty string would leave "place of"
    // followed by a gap. The advice runs in the same order in all four forms: where to meet, check
    // before paying, bring a friend.
    en: (city) =>
      `Meet in daylight at a well-known market place of ${city} or another busy place. Check the item first, and do not pay before you have seen it. Go with a friend.`,
    // The city stands right after the words for a known market place and before "ykn", the "or"
    // that brings in the other busy place, so moving the placeholder would attach the name to the
    // wrong half. The template literal also lets the apostrophe in baay'atu stand without an
    // escape.
    om: (city) =>
      `Guyyaa bakka gabaa beekamaa ${city} ykn bakka biraa namni baay'atu keessatti wal argaa. Dura meeshaa ilaali; osoo hin argin hin kaffalin. Hiriyaa wajjin deemi.`,
    // Here the city follows "oo" and comes before "ama", again the "or" between the two kinds of
    // place. Each language has its own full sentence because the name falls at a different point
    // in each; a shared frame with the city added at the end would not read correctly.
    so: (city) =>
      `Ku kulma maalintii suuq caan ah oo ${city} ama meel kale oo dad badan leh. Marka hore hubi alaabta, hana bixin ka hor intaadan arkin. Saaxiib la soco.`,
  } satisfies FormsOf<(city: string) => string>,
  safety: l10n('የደህንነት ምክሮች', 'Safety tips', 'Gorsa nageenyaa', 'Talooyin badbaado'),
  safetyBody: l10n(
    'Harvola ገንዘቡን አይይዝም። ገዢው ለሻጩ በቀጥታ ይከፍላል።',
    'Harvola does not hold the money. The buyer pays the seller directly.',
    'Harvola maallaqa hin qabatu. Bitaan gurguraaf kallattiin kaffala.',
    'Harvola lacag ma haysto. Iibsaduhu si toos ah ayuu lacagta u siiyaa iibiyaha.',
  ),
  watches: l10n('ጥበቃ', 'Watches', 'Eegumsa', 'Waardiye'),
  watchesBody: l10n(
    'ምድብና እስከ 3 ቃላት ይምረጡ። የሚዛመድ አዲስ ማስታወቂያ ሲመጣ በመተግበሪያው ውስጥ ማሳወቂያ ይደርስዎታል። ጥበቃን ማቆም ወይም መሰረዝ ይችላሉ።',
    'Pick a category and up to 3 words. A matching new listing raises a note in the app. A watch can be paused or deleted.',
    "Ramaddii fi hanga jechoota 3 filadhu. Beeksisni haaraan walsimu appii keessatti beeksisa sii erga. Eegumsi dhaabbachuu ykn haqamuu danda'a.",
    'Dooro qayb iyo ilaa 3 eray. Xayeysiis cusub oo u dhigma wuxuu ogeysiis ka keenaa app-ka. Waardiyaha waa la joojin karaa ama la tirtiri karaa.',
  ),
} as const;
