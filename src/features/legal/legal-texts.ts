/*
 * Builds the drafts of the legal pages as plain strings, filled in from the operator details the
 * caller passes. One helper turns those details into printable values, with placeholders where
 * something is missing; paragraphs are then joined by a blank line and the lines within a
 * paragraph by a single break. The terms, the legal notice and the deletion draft have one English
 * text, while the privacy notice is a table of functions by language from which one is picked and
 * called. No state is kept, so the same details and language give the same text.
 */
import { DELETION_GRACE_HOURS, type OperatorDetails } from '@/core/config';
import { type FormsOf, pickText } from '@/domain/l10n-text';

/** What stands in the texts for a detail the deployment has not given yet. */
export const TO_FILL = 'TO FILL';
/**
 * Ends with the same words as TO_FILL, so searching a text for "TO FILL" finds a missing address
 * as well as a missing name or contact. The braces are ordinary characters here: nothing fills
 * them in, and a configured address takes the place of the whole string.
 */
export const ADDRESS_PLACEHOLDER = '{{OPERATOR_ADDRESS}} — TO FILL';

/**
 * Counted in hours, because the sentences around it say "hours" in each language. With 168 the
 * deletion draft reads "by default 168 hours".
 */
const H = DELETION_GRACE_HOURS;

/** The operator's details as the texts write them: the placeholders where a detail is missing. */
function facts(operator: OperatorDetails) {
  // The fallback applies to null and undefined only; an empty string would be printed as it is, so
  // blank settings must already count as unset when they arrive here. With no legal name but the
  // address "Bole Road 12, Kelmora", the result has "TO FILL" as name and the address unchanged.
  // The site is left out because it has no placeholder: each text words its absence in its own
  // way.
  return {
    name: operator.legalName ?? TO_FILL,
    address: operator.address ?? ADDRESS_PLACEHOLDER,
    email: operator.email ?? TO_FILL,
  };
}

/**
 * Used by the terms, the legal notice and the English privacy notice. The other three privacy
 * texts carry their own translation of this sentence, so a change here has to be repeated there.
 */
const GOVERNING_LAW = 'Governing law: the laws of the Federal Democratic Republic of Ethiopia.';

/** The terms draft, English in every language. */
export function termsDraft(operator: OperatorDetails): string {
  const f = facts(operator);
  // The outer list holds paragraphs and the inner one the lines of a single paragraph, so the
  // eight facts stay together under one blank-line split. The address line adds its own full stop
  // while the name and the contact have none, which keeps an e-mail address free of trailing
  // punctuation.
  return [
    'This page is a draft, not terms in force. It is in English only: the Amharic, Oromo and Somali versions are not written yet. Do not treat it as an offer by the operator.',
    [
      `Operator legal name: ${f.name}`,
      'Company form: TO FILL.',
      `Registered address: ${f.address}.`,
      `Contact: ${f.email}`,
      GOVERNING_LAW,
      'To decide: dispute forum.',
      'Minimum age: 16.',
      'To decide: how long records are kept.',
    ].join('\n'),
    'Harvola is a sale market aimed at Ethiopia. A person signs in with a phone number, writes a listing and can talk to the seller. A new listing stays in review until an admin lets it go live.',
    'A listing, the chat and a review must not carry a phone number, an e-mail address, or a WhatsApp, Telegram or Viber handle. The app and the server refuse such text.',
    'A review can be given once for another member. Telebirr and Chapa are not connected: the buyer pays the seller directly.',
    'Closing an account is described on the separate draft at /delete-account, which is not a finished policy either.',
    'Nothing on this page chooses a country, a court or a company registration number; those are still to decide.',
  ].join('\n\n');
}

/** The legal-notice draft, English in every language. */
export function legalNoticeDraft(operator: OperatorDetails): string {
  const f = facts(operator);
  // Two sentences depend on the operator. The claim that no postal address is given appears only
  // while the address is null, since it would otherwise contradict the address line above it; the
  // missing company number is stated in both cases. The last sentence names the site when there is
  // one, as in "not published on example.et.", and otherwise speaks of the service's public web
  // host.
  return [
    'This page is a draft, not a finished legal notice or imprint. It is in English only: the Amharic, Oromo and Somali versions are not written yet.',
    'Product name: Harvola (ሃርቮላ). The market in the app covers Ethiopia; that is not a registered office.',
    [
      `Operator legal name: ${f.name}`,
      'Company form: TO FILL.',
      `Registered address: ${f.address}.`,
      'Do not fill these with a guessed city, a guessed country or a guessed registration number.',
      `Contact: ${f.email}`,
      GOVERNING_LAW,
      'To decide: dispute forum.',
      'Minimum age: 16.',
    ].join('\n'),
    operator.address === null
      ? 'No company number and no postal address are stated here, because none has been given.'
      : 'No company number is stated here, because none has been given.',
    'The phone number shown in the sign-in demo is a sender number for a later message channel. It is not a legal-notice address, and the demo mode sends no message to it.',
    `This notice is not published on ${operator.site ?? "the service's public web host"}.`,
  ].join('\n\n');
}

/** The deletion draft of the account deletion page, English in every language. */
export function deletionDraft(operator: OperatorDetails): string {
  // Of the operator's details only the contact is used. The wait is worded as a default because
  // the server's own setting decides the real one. Tests read the second and fourth paragraphs by
  // position, so a new paragraph between them moves what they look at.
  return [
    'This page is a placeholder for the store page that explains how to delete an account. It is not a finished policy.',
    `A signed-in member can request deletion. The account stays open until the scheduled time; that wait is the server setting "DELETION_GRACE_HOURS", by default ${H} hours. The member can cancel until then.`,
    "When the time arrives, the server clears the profile name, city, neighbourhood and address, removes the session, blanks that person's chat message bodies, deletes their photos, and frees the phone number and the e-mail address. Listings stay attached to an anonymised id so that the operator can still count them.",
    `This draft names no place of business. Contact: ${facts(operator).email}`,
  ].join('\n\n');
}

/**
 * Derived from what facts returns, so a detail added there reaches the privacy texts without a
 * second declaration. The site stays nullable because the hosting line leaves it out when it is
 * missing.
 */
type PrivacyFacts = ReturnType<typeof facts> & { readonly site: string | null };

/**
 * The privacy notice in each language. It names only the services this app itself hands data to:
 * the operator's server, the push service of the Android build and the channels of the sign-in code.
 */
const PRIVACY: FormsOf<(f: PrivacyFacts) => string> = {
  // English has nine paragraphs, one more than the others: the fifth, on e-mail sign-in, exists
  // only here, as does the complaint sentence that ends the rights line. The hosting line adds the
  // site in parentheses, so "example.et" gives "the operator's server (example.et)." and a null
  // site gives "the operator's server." with no empty parentheses. Hosting, processors, retention
  // and rights are joined by single breaks to stay one paragraph.
  en: (f) =>
    [
      'DRAFT. This is a privacy notice.',
      'Harvola is a sale market for Ethiopia. The buyer pays the seller personally; Harvola does not hold the price of the item. When both people confirm a deal, the service fee is 5% of the agreed price, split into two invoices.',
      `Data kept: the phone number you sign in with, a profile name, city, neighbourhood and address, and your listings, photos, messages and reviews. Contact details are refused in a listing or a chat. A deletion request leaves the account open until the scheduled time, by default ${H} hours, and can be cancelled until then.`,
      'Location: when you allow it, it is used only to sort listings by distance. No exact position is stored.',
      'E-mail sign-in is off. If it is switched on later, an e-mail address can be used instead of a phone: the code is kept only as a hash for 5 minutes, a disposable address is refused, and the reply does not tell whether the address already has an account. No mail provider is connected in this draft.',
      [
        `Hosting: the account, listings, photos, messages and backups are kept on the operator's server${f.site ? ` (${f.site})` : ''}.`,
        "Processors: in the Android app, Google's Firebase Cloud Messaging receives the device's push token and delivers the app's notifications; a sign-in code reaches your phone by WhatsApp, or by SMS when you ask for it by SMS.",
        `Retention: a sign-in code is kept only as a hash for 5 minutes; a session lasts 30 days; a deletion request waits ${H} hours and can be cancelled until then; after that the profile, the listing text, the photos and that person's chat message bodies are removed; local backup copies are kept for 14 days.`,
        'Rights under Ethiopian Proclamation 1321/2024: to see, correct and erase your data and to object to a use of it. You can also complain to the authority named in that proclamation.',
      ].join('\n'),
      `Registered address: ${f.address}`,
      [`Contact: ${f.email}`, `Operator legal name: ${f.name}`, 'Minimum age: 16'].join('\n'),
      `${GOVERNING_LAW}\nTo decide: dispute forum.`,
    ].join('\n\n'),
  // Follows the order of the English text without its e-mail paragraph, which makes eight. The
  // label "Registered address" and the dispute forum line stay in English in each language, and
  // the tests look for exactly those words, so translating them means changing the tests too.
  am: (f) =>
    [
      'ረቂቅ። ይህ የግላዊነት ማሳወቂያ ነው።',
      'Harvola ለኢትዮጵያ የሽያጭ ገበያ ነው። ገዢው ለሻጩ በቀጥታ ይከፍላል፤ Harvola የዕቃውን ዋጋ አይይዝም። ሁለቱም ወገኖች ስምምነቱን ሲያረጋግጡ የአገልግሎት ክፍያው ከተስማሙበት ዋጋ 5% ነው፤ በሁለት ደረሰኞች ይከፈላል።',
      `የሚቀመጡ መረጃዎች፦ የገቡበት ስልክ ቁጥር፣ የመገለጫ ስም፣ ከተማ፣ ሰፈርና አድራሻ፣ እንዲሁም ማስታወቂያዎችዎ፣ ፎቶዎችዎ፣ መልዕክቶችዎና ግምገማዎችዎ። በማስታወቂያ ወይም በውይይት ውስጥ የመገናኛ ዝርዝሮች አይፈቀዱም። የመሰረዝ ጥያቄ መለያውን እስከ ተያዘለት ጊዜ ድረስ (በነባሪ ${H} ሰዓታት) ክፍት ያቆየዋል፤ እስከዚያ ድረስ መተው ይቻላል።`,
      'አካባቢ፦ ሲፈቅዱ ማስታወቂያዎችን በርቀት ለመደርደር ብቻ ይውላል። ትክክለኛ ቦታ አይቀመጥም።',
      [
        `ማስተናገጃ፦ መለያው፣ ማስታወቂያዎች፣ ፎቶዎች፣ መልዕክቶችና ምትኬዎች በአገልግሎቱ ባለቤት ሰርቨር${f.site ? ` (${f.site})` : ''} ላይ ይቀመጣሉ።`,
        'አገልግሎት ሰጪዎች፦ በAndroid መተግበሪያው Google Firebase Cloud Messaging የመሣሪያውን የማሳወቂያ መለያ ይቀበላል፤ የመተግበሪያውን ማሳወቂያዎች ያደርሳል። የመግቢያ ኮድ በWhatsApp፣ ወይም በSMS ሲጠይቁ በSMS ወደ ስልክዎ ይደርሳል።',
        `የማቆያ ጊዜ፦ የመግቢያ ኮድ እንደ hash ብቻ ለ5 ደቂቃ ይቀመጣል፤ የመግቢያ ክፍለ ጊዜ 30 ቀናት ይቆያል፤ የመሰረዝ ጥያቄ ${H} ሰዓታት ይጠብቃል፤ እስከዚያ መተው ይቻላል፤ ከዚያ በኋላ መገለጫው፣ የማስታወቂያ ጽሑፉ፣ ፎቶዎቹና የዚያ ሰው የውይይት መልዕክቶች ይወገዳሉ፤ የአካባቢ ምትኬ ቅጂዎች ለ14 ቀናት ይቆያሉ።`,
        'በኢትዮጵያ አዋጅ 1321/2024 መሠረት ያሉ መብቶች፦ መረጃዎን ማየት፣ ማረም፣ ማጥፋትና አጠቃቀሙን መቃወም።',
      ].join('\n'),
      `Registered address: ${f.address}`,
      [`ግንኙነት፦ ${f.email}`, `የአገልግሎቱ ባለቤት ሕጋዊ ስም፦ ${f.name}`, 'ዝቅተኛ ዕድሜ፦ 16'].join('\n'),
      'የሚመራበት ሕግ፦ የኢትዮጵያ ፌዴራላዊ ዴሞክራሲያዊ ሪፐብሊክ ሕጎች።\nTo decide: dispute forum.',
    ].join('\n\n'),
  // The deletion wait appears twice, in the paragraph on stored data and in the retention line.
  // Both read the same constant, so they cannot drift apart. Words such as "sa'aatii" contain an
  // apostrophe, which would end a single-quoted string, so those sentences need backticks or
  // double quotes.
  om: (f) =>
    [
      'QOPHAA. Kun beeksisa iccitii ti.',
      'Harvola gabaa gurgurtaa Itoophiyaa ti. Bitaan gurguraaf ofii isaatii kaffala; Harvola gatii meeshaa hin qabatu. Yeroo namoonni lamaan waliigaltee mirkaneessan, kaffaltiin tajaajilaa gatii waliigalame irraa 5% dha, nagahee lamatti qoodama.',
      `Odeeffannoo kuufamu: lakkoofsa bilbilaa ittiin seentan, maqaa eenymmaa, magaalaa, naannoo fi teessoo, akkasumas beeksisota, suuraawwan, ergaawwan fi yaadota kee. Beeksisa ykn haasawa keessatti odeeffannoon quunnamtii ni didama. Gaaffiin haquu akkaawuntii hanga yeroo beellamameetti (durtiidhaan sa'aatii ${H}) banaa dhiisa; hanga sanitti gaaffichi dhiifamuu danda'a.`,
      'Bakka: yoo eeyyamte, beeksisota fageenyaan tartiibessuuf qofa oola. Bakki sirriin hin kuufamu.',
      [
        `Kuusaa: akkaawuntiin, beeksisonni, suuraawwan, ergaawwan fi kuusaan deeggarsaa sarvara abbaa tajaajilaa${f.site ? ` (${f.site})` : ''} irratti kuufamu.`,
        'Tajaajilaa biroo: appii Android keessatti Google Firebase Cloud Messaging mallattoo beeksisa meeshaa fudhatee beeksisota appii ni geessa. Koodiin seensaa WhatsApp dhaan, ykn yoo SMS dhaan gaafatte SMS dhaan bilbila keetti dhufa.',
        `Turtii: koodiin seensaa akka hash qofaatti daqiiqaa 5 kuufama; seensi guyyaa 30 tura; gaaffiin haquu sa'aatii ${H} eeggata, hanga sanitti dhiifamuu danda'a; sana booda eenymmaan, barreeffamni beeksisaa, suuraawwan fi ergaawwan haasawa nama sanaa ni haqamu; garagalchi kuusaa naannoo guyyaa 14 tura.`,
        'Mirgoota Labsii Itoophiyaa 1321/2024 jalatti: odeeffannoo kee ilaaluu, sirreessuu, haquu fi itti fayyadama isaa mormuu.',
      ].join('\n'),
      `Registered address: ${f.address}`,
      [`Quunnamtii: ${f.email}`, `Maqaa seeraa abbaa tajaajilaa: ${f.name}`, 'Umurii xiqqaa: 16'].join('\n'),
      'Seera hordofamu: seerota Rippabliika Federaalawaa Dimokraatawaa Itoophiyaa.\nTo decide: dispute forum.',
    ].join('\n\n'),
  // Only the operator's details and the deletion wait are filled in. The 5% fee, the 5 minutes for
  // a code, the 30 days for a session and the 14 days for backups are typed into each of the four
  // texts, so a changed figure has to be edited in all of them.
  so: (f) =>
    [
      'QABYO. Kani waa ogeysiis asturnaan.',
      'Harvola waa suuq iib oo Itoobiya loogu talagalay. Iibsaduhu qudhiisu ayuu lacagta siiyaa iibiyaha; Harvola ma hayo qiimaha alaabta. Marka labada qof ay xaqiijiyaan heshiis, khidmadda adeeggu waa 5% qiimaha lagu heshiiyay, waxaana loo qaybiyaa laba qaansheegad.',
      `Xogta la hayo: lambarka telefoonka aad ku gasho, magac astaan, magaalo, xaafad iyo ciwaan, iyo xayeysiisyadaada, sawirradaada, fariimahaaga iyo faallooyinkaaga. Faahfaahinta xiriirka waa laga diidaa xayeysiis ama sheeko. Codsiga tirtiriddu akoonka wuu furan yahay ilaa waqtiga loo qabtay (caadi ahaan ${H} saacadood), waana la joojin karaa ilaa markaas.`,
      'Goobta: marka aad oggolaato, waxaa loo isticmaalaa kaliya in xayeysiisyada lagu kala horreysiiyo masaafada. Goob sax ah lama keydiyo.',
      [
        `Martigelinta: akoonka, xayeysiisyada, sawirrada, fariimaha iyo nuqullada kaydka waxay ku jiraan server-ka hawlwadeenka${f.site ? ` (${f.site})` : ''}.`,
        'Adeeg bixiyeyaasha: app-ka Android, Google Firebase Cloud Messaging wuxuu helaa calaamadda ogeysiiska aaladda, wuxuuna gaarsiiyaa ogeysiisyada app-ka. Koodhka gelitaanku wuxuu telefoonkaaga ku yimaadaa WhatsApp, ama SMS marka aad SMS ku codsato.',
        `Muddada haynta: koodhka gelitaanka waxaa loo hayaa hash ahaan kaliya 5 daqiiqo; fadhigu wuxuu socdaa 30 maalmood; codsiga tirtiriddu wuxuu sugaa ${H} saacadood, waana la joojin karaa ilaa markaas; kadib astaanta, qoraalka xayeysiiska, sawirrada iyo fariimaha sheekada ee qofkaas waa la tirtiraa; nuqullada kaydka maxalliga ah waxaa la hayaa 14 maalmood.`,
        'Xuquuqda sida ay dhigayso Xeerka Itoobiya 1321/2024: inaad aragto, saxdo oo tirtirto xogtaada iyo inaad diiddo isticmaalkeeda.',
      ].join('\n'),
      `Registered address: ${f.address}`,
      [`Xiriir: ${f.email}`, `Magaca sharciga ee hawlwadeenka: ${f.name}`, "Da'da ugu yar: 16"].join('\n'),
      'Sharciga lagu dhaqmayo: sharciyada Jamhuuriyadda Federaalka Dimuqraadiga Itoobiya.\nTo decide: dispute forum.',
    ].join('\n\n'),
};

/** The privacy notice for the language code `lang`: am, om and so by their codes, English for any other. */
export function privacyText(lang: string, operator: OperatorDetails): string {
  // The comparison is exact: "am" selects Amharic, while a longer tag such as "am-ET" or a code in
  // capitals falls through to English. It also narrows the free string to the four codes that have
  // a text, which is what allows the lookup below.
  const code = lang === 'am' || lang === 'om' || lang === 'so' ? lang : 'en';
  // The lookup yields a function, not a text, and it is called at once with the printable details.
  // The site is added here without a placeholder, so null reaches the hosting line and drops the
  // parentheses.
  return pickText(code, PRIVACY)({ ...facts(operator), site: operator.site });
}
