/*
 * Holds the sign-in texts in four languages, given to l10n in the order Amharic, English, Oromo,
 * Somali. Some entries are reused by reference, so one wording serves several pages: the tester
 * title and the SMS button come from PhoneCopy, and the WhatsApp help comes from OtpCopy. Those
 * tables must therefore stay above the ones that read them, as a const read before it is set
 * throws while the module loads. The tables keyed by CodeRoute are checked with satisfies, so a
 * new route does not compile until each of them has a text for it.
 */
import { type FormsOf, l10n } from '@/domain/l10n-text';

/** Texts of the phone pane of the sign-in page. */
export const PhoneCopy = {
  title: l10n('በስልክ ግባ', 'Sign in with your phone', 'Bilbilaan seeni', 'Telefoonka ku gal'),
  intro: l10n(
    'ለመወያየት፣ ለመደወል ወይም ለመለጠፍ ያስፈልጋል። መቃኘት ክፍት ነው።',
    'Needed to chat, call, or post. Browsing stays open.',
    'Haasawa, bilbila yookaan maxxansaaaf ni barbaachisa. Ilaaluun banameera.',
    'Waxaa loo baahan yahay sheeko, wicitaan, ama dhejin. Daalacashadu waa furan tahay.',
  ),
  phone: l10n('ስልክ', 'Phone', 'Bilbila', 'Telefoon'),
  nineDigits: l10n('9 አሃዝ', '9 digits', 'diijitii 9', '9 lambar'),
  arrivesBySms: l10n(
    'ኮዱ በአጭር መልእክት (SMS) በኢትዮጵያ ቁጥርዎ ይደርሳል።',
    'The code arrives by SMS on your Ethiopian number.',
    "Koodiin SMS'n (ergaa gabaabaa) lakkoofsa Itoophiyaa keessan irratti dhufa.",
    'Koodhku SMS ahaan ayuu lambarka Itoobiya ee kuu yimaaddaa.',
  ),
  sendCode: l10n('ኮድ ላክ', 'Send code', 'Koodii ergi', 'Dir koodhka'),
  sendBySms: l10n('በአጭር መልዕክት ላክ', 'Send by SMS', 'SMS ergi', 'Ku dir SMS'),
  enterTesterCode: l10n(
    'የሙከራ ኮድ ያስገቡ',
    'Enter the tester code',
    'Koodii qorannoo galchi',
    'Geli koodhka tijaabada',
  ),
  demo: l10n('ሙከራ', 'Demo', 'Fakkeenya', 'Tijaabo'),
} as const;

/** The terms boxes and links: on the phone pane, and on the code page when it has no consent yet. */
export const ConsentCopy = {
  accept: l10n(
    'የአጠቃቀም ደንቡን እና የግላዊነት ማሳወቂያውን እቀበላለሁ።',
    'I accept the Terms of use and the Privacy Notice.',
    'Seera fayyadamaa fi beeksisa iccitii nan fudhadha.',
    'Waxaan aqbalayaa shuruudaha isticmaalka iyo ogeysiiska asturnaanta.',
  ),
  age16: l10n(
    'እኔ 16 ዓመት እና ከዚያ በላይ ነኝ።',
    'I am 16 or older.',
    'Ani waggaa 16 fi isaa ol jira.',
    'Waxaan jiraa 16 sano ama ka badan.',
  ),
  terms: l10n('የአጠቃቀም ደንብ', 'Terms of use', 'Seera fayyadamaa', 'Shuruudaha isticmaalka'),
  privacy: l10n('የግላዊነት ማሳወቂያ', 'Privacy Notice', 'Beeksisa Iccitii', 'Ogeysiiska Asturnaanta'),
  confirmAge: l10n(
    'እባክዎ 16 ዓመት እና ከዚያ በላይ መሆንዎን ያረጋግጡ።',
    'Please confirm that you are 16 or older.',
    "Maaloo waggaa 16 fi isaa ol ta'uu keessan mirkaneessaa.",
    'Fadlan xaqiiji inaad jirto 16 sano ama ka badan.',
  ),
  acceptToContinue: l10n(
    'ለመቀጠል የአጠቃቀም ደንቡን እና የግላዊነት ማሳወቂያውን ተቀበል።',
    'Accept the Terms of use and the Privacy Notice to continue.',
    'Itti fufuuf seera fayyadamaa fi beeksisa iccitii fudhadhu.',
    'Si aad u sii wadato aqbal shuruudaha isticmaalka iyo ogeysiiska asturnaanta.',
  ),
} as const;

/** Refusals of a code request or a code check, shared by the phone pane and the code page. */
export const CodeErrorCopy = {
  invalidPhone: l10n(
    'የኢትዮጵያ የሞባይል ቁጥር አስገባ።',
    'Enter an Ethiopian mobile number.',
    'Lakkoofsa moobayilaa Itoophiyaa galchi.',
    'Geli lambar taleefan Itoobiya.',
  ),
  invalidEmail: l10n(
    'ትክክለኛ ኢሜይል አስገባ።',
    'Enter a valid email address.',
    'Imeelii sirrii galchi.',
    'Geli iimayl sax ah.',
  ),
  disposableEmail: l10n(
    'ይህ የኢሜይል አገልግሎት አይፈቀድም።',
    'This email service cannot be used.',
    'Tajaajilli imeelii kun hin hayyamamu.',
    'Adeeggan iimaylka lama isticmaali karo.',
  ),
  realPhoneRefused: l10n(
    'ይህ ሙከራ የሐሰት ስልክ ቁጥሮችን ብቻ ይቀበላል።',
    'This test accepts fake phone numbers only.',
    'Qormaanni kun lakkoofsa sobaa qofa fudhata.',
    'Tijaabadani waxay aqbashaa kaliya lambarro been ah.',
  ),
  rateLimited: l10n(
    'ለዚህ ቁጥር ኮድ ብዙ ጊዜ ተልኳል። ትንሽ ጠብቀህ እንደገና ሞክር።',
    'Too many codes for this number. Wait and try again.',
    "Koodiin baay'een lakkoofsa kanaaf ergameera. Eegi, irra deebi'ii yaali.",
    'Koodh badan ayaa lambarkan loo diray. Sug oo isku day.',
  ),
  channelUnavailable: l10n(
    'ይህ መንገድ ገና አልተከፈተም።',
    'This channel is not available yet.',
    'Karaa kun amma hin jiru.',
    'Kanaalkan weli ma furna.',
  ),
  unavailable: l10n(
    'ኮዱ ሊላክ አልቻለም። እንደገና ሞክር።',
    'The code could not be sent. Try again.',
    "Koodiin hin ergamine. Irra deebi'ii yaali.",
    'Koodhka lama dirin. Isku day mar kale.',
  ),
  offline: l10n(
    'አገልጋዩ መልስ አልሰጠም። ግንኙነቱን ይመልከቱና እንደገና ይሞክሩ።',
    'The server did not answer. Check the connection and try again.',
    "Kaadimaan hin deebine. Quunnamtii ilaaliitii irra deebi'ii yaali.",
    'Adeeggu ma jawaabin. Hubi xidhiidhka oo mar kale isku day.',
  ),
  wrongCode: l10n('ኮዱ ትክክል አይደለም።', 'That code is not right.', 'Koodiin sirrii miti.', 'Koodhku sax ma aha.'),
  expired: l10n(
    'ይህ ኮድ ጊዜው አልፎበታል። አዲስ ኮድ ጠይቅ።',
    'That code has expired. Ask for a new one.',
    'Yeroon koodii darbeera. Haaraa gaafadhu.',
    'Muddadii koodhka waa dhammaatay. Mid cusub weydiiso.',
  ),
  tooManyAttempts: l10n(
    'ሙከራው በዛ። አዲስ ኮድ ጠይቅ።',
    'Too many tries. Ask for a new code.',
    "Yaaliin baay'ateera. Koodii haaraa gaafadhu.",
    'Isku dayo badan. Mid cusub weydiiso.',
  ),
  notSent: l10n(
    'መጀመሪያ ኮድ ጠይቅ።',
    'Ask for a code first.',
    'Dursa koodii gaafadhu.',
    'Marka hore koodh weydiiso.',
  ),
  noAccount: l10n(
    'በዚህ ኢሜይል የተመዘገበ መለያ የለም።',
    'No account uses that email.',
    'Imeeliin kun herrega hin qabu.',
    'Iimaylkan akoon ma laha.',
  ),
  accountExists: l10n(
    'ይህ ኢሜይል አስቀድሞ መለያ አለው።',
    'An account already uses that email.',
    'Imeeliin kun herrega duraan qaba.',
    'Iimaylkan akoon hore ayuu u leeyahay.',
  ),
  suspended: l10n(
    'ይህ መለያ ታግዷል።',
    'This account is suspended.',
    'Akkaawuntiin kun cufameera.',
    'Akoonkan waa la hakiyay.',
  ),
} as const;

/** The busy label of every sending button. */
export const SENDING = l10n('እየተላከ ነው…', 'Sending…', 'Ergamaa jira…', 'Waa la dirayaa…');

/** Texts of the tester pane. */
export const TesterCopy = {
  title: PhoneCopy.enterTesterCode,
  // The pane has only the code field: it asks for the code alone.
  intro: l10n(
    'አጭር መልዕክት አያስፈልግም። የሙከራ ኮዱን ያስገቡ።',
    'No SMS. Enter the tester code.',
    'Ergaan gabaabaa hin barbaachisu. Koodii qorannoo galchi.',
    'SMS looma baahna. Geli koodhka tijaabada.',
  ),
  codeHint: l10n('ባለ 6 አሃዝ ኮድ', '6-digit code', 'Koodii dijitii 6', 'Koodh 6 lambar'),
  continue: l10n('ግባ', 'Continue', 'Seeni', 'Gal'),
  signIn: l10n('ግባ', 'Sign In', 'Seeni', 'Gal'),
  // The tester pane words this refusal in its own way in three of the languages.
  invalidPhone: l10n(
    'የኢትዮጵያ የሞባይል ቁጥር ያስገቡ።',
    'Enter an Ethiopian mobile number.',
    'Lakkoofsa mobaayilaa Itoophiyaa galchi.',
    'Geli lambar moobayl Itoobiya.',
  ),
} as const;

/** Texts of the code page. */
export const OtpCopy = {
  title: l10n('ኮዱን አስገባ', 'Enter the code', 'Koodii galchi', 'Geli koodhka'),
  targetPrefix: l10n('ዋትስአፕ · ', 'WhatsApp · ', 'WhatsApp · ', 'WhatsApp · '),
  verify: l10n('አረጋግጥ', 'Verify', 'Mirkaneessi', 'Xaqiiji'),
  sendAgain: l10n('እንደገና ላክ', 'Send again', "Irra deebi'ii ergi", 'Mar kale dir'),
  sendAgainIn: {
    // These are functions and not l10n strings because the number sits at a different place in
    // each language; here it is joined to the prefix, so 60 gives "ከ60 ሰከንድ በኋላ እንደገና ላክ". The
    // satisfies check makes a missing language a compile error, yet keeps the exact type of the
    // object. The functions print whatever number they get. The tests of resendLabel show that
    // zero or a negative count gives the plain "send again" text, so the choice between the two
    // labels is made there and not here.
    am: (seconds: number) => `ከ${seconds} ሰከንድ በኋላ እንደገና ላክ`,
    // The unit is the bare letter s, so one wording fits each count: 60 gives "Send again in 60s"
    // and 1 gives "Send again in 1s". The tests compare this text exactly, spaces included, so a
    // change of wording here has to be made there too.
    en: (seconds: number) => `Send again in ${seconds}s`,
    // The count stands between the word for seconds and the rest of the sentence: 5 gives
    // "Sekondii 5 booda irra deebi'ii ergi". The template literal lets the apostrophe stand
    // without an escape.
    om: (seconds: number) => `Sekondii ${seconds} booda irra deebi'ii ergi`,
    // The count comes before the unit, and the unit does not change with it: 1 gives "Mar kale ka
    // dib 1 ilbiriqsi". No plural form is picked in any of the four languages, so the number is
    // the only part that varies.
    so: (seconds: number) => `Mar kale ka dib ${seconds} ilbiriqsi`,
  } satisfies FormsOf<(seconds: number) => string>,
  didntGetIt: l10n('አልደረሰህም?', "Didn't get it?", 'Hin geenyee?', 'Ma ku soo gaarin?'),
  help: l10n(
    'ዋትስአፕን ተመልከት፣ የመልዕክት ጥያቄዎችንም ጨምሮ። ኮዱ ለ5 ደቂቃ ይቆያል። ቆይታው ካለቀ በኋላ እንደገና መጠየቅ ትችላለህ። በአጭር መልዕክትም መጠየቅ ትችላለህ።',
    'Check WhatsApp, including message requests. The code lasts 5 minutes. You can ask again after the wait. You can also send the code by SMS.',
    "WhatsApp ilaali, gaaffii ergaa dabalatee. Koodiin daqiiqaa 5 tura. Eeggannoon booda irra deebi'uun ni danda'ama. Koodii SMS dhaanis gaafachuu dandeessa.",
    'Eeg WhatsApp, oo ay ku jiraan codsiyada fariimaha. Koodhku wuxuu jiraa 5 daqiiqo. Waxaad mar kale weydiin kartaa sugitaanka ka dib. Waxaad koodhka SMS ku diri kartaa.',
  ),
  sendBySms: PhoneCopy.sendBySms,
} as const;

/** How a code travelled; the code page's lines name the one it really went by. */
export type CodeRoute = 'whatsapp' | 'sms' | 'email';

/** The phone page's line on how the code will come, by the channel "Send code" uses. */
export const ArrivalLineCopy = {
  whatsapp: l10n(
    'ኮዱ በዋትስአፕ በኢትዮጵያ ቁጥርዎ ይደርሳል።',
    'The code arrives by WhatsApp on your Ethiopian number.',
    "Koodiin WhatsApp'n lakkoofsa Itoophiyaa keessan irratti dhufa.",
    'Koodhku WhatsApp ahaan ayuu lambarka Itoobiya ee kuu yimaaddaa.',
  ),
  sms: PhoneCopy.arrivesBySms,
} as const satisfies Record<'whatsapp' | 'sms', unknown>;

/** The "Didn't get it?" tile's text, by the way the code went. */
export const HelpCopy = {
  whatsapp: OtpCopy.help,
  sms: l10n(
    'የአጭር መልዕክቶችዎን (SMS) ይመልከቱ። ኮዱ ለ5 ደቂቃ ይቆያል። ቆይታው ካለቀ በኋላ እንደገና መጠየቅ ትችላለህ።',
    'Check your text messages (SMS). The code lasts 5 minutes. You can ask again after the wait.',
    "Ergaa gabaabaa (SMS) kee ilaali. Koodiin daqiiqaa 5 tura. Eeggannoon booda irra deebi'uun ni danda'ama.",
    'Eeg fariimahaaga gaagaaban (SMS). Koodhku wuxuu jiraa 5 daqiiqo. Waxaad mar kale weydiin kartaa sugitaanka ka dib.',
  ),
  email: l10n(
    'ኢሜይልዎን ይመልከቱ፣ የአይፈለጌ መልዕክት ማህደሩንም ጨምሮ። ኮዱ ለ5 ደቂቃ ይቆያል። ቆይታው ካለቀ በኋላ እንደገና መጠየቅ ትችላለህ።',
    'Check your e-mail, including the spam folder. The code lasts 5 minutes. You can ask again after the wait.',
    "Imeelii kee ilaali, kuusaa spam dabalatee. Koodiin daqiiqaa 5 tura. Eeggannoon booda irra deebi'uun ni danda'ama.",
    'Eeg iimaylkaaga, oo ay ku jirto galka spam-ka. Koodhku wuxuu jiraa 5 daqiiqo. Waxaad mar kale weydiin kartaa sugitaanka ka dib.',
  ),
} as const satisfies Record<CodeRoute, unknown>;

/** "We sent a code ..." by the way it went. */
export const SentLineCopy = {
  whatsapp: l10n(
    'ኮዱን ወደ ዋትስአፕህ ላክን።',
    'We sent a code to your WhatsApp.',
    'Koodii WhatsApp keetti ergine.',
    'Koodh ayaan u dirnay WhatsApp-kaaga.',
  ),
  sms: l10n(
    'ኮዱን በአጭር መልእክት (SMS) ላክን።',
    'We sent a code by SMS.',
    "Koodii SMS'n ergine.",
    'Koodh ayaan kuu dirnay SMS ahaan.',
  ),
  email: l10n(
    'ኮዱን ወደ ኢሜይልህ ላክን።',
    'We sent a code to your email.',
    'Koodii imeelii keetti ergine.',
    'Koodh ayaan u dirnay iimaylkaaga.',
  ),
} as const satisfies Record<CodeRoute, unknown>;

/** The snack after a new code was sent, by the way it went. */
export const NewCodeSnackCopy = {
  whatsapp: l10n(
    'አዲስ ኮድ ወደ ዋትስአፕህ እየመጣ ነው።',
    'A new code is on its way to your WhatsApp.',
    'Koodiin haaraan gara WhatsApp keetti dhufa jira.',
    'Koodh cusub ayaa u socda WhatsApp-kaaga.',
  ),
  sms: l10n(
    'አዲስ ኮድ በአጭር መልእክት (SMS) እየመጣ ነው።',
    'A new code is on its way by SMS.',
    "Koodiin haaraan SMS'n dhufa jira.",
    'Koodh cusub ayaa kuugu socda SMS ahaan.',
  ),
  email: l10n(
    'አዲስ ኮድ ወደ ኢሜይልህ እየመጣ ነው።',
    'A new code is on its way to your email.',
    'Koodiin haaraan gara imeelii keetti dhufa jira.',
    'Koodh cusub ayaa u socda iimaylkaaga.',
  ),
} as const satisfies Record<CodeRoute, unknown>;

/** Texts of the profile form. */
export const ProfileCopy = {
  title: l10n('መገለጫህን ጨርስ', 'Finish your profile', 'Eenymmaa xumuri', 'Dhamaystir astaantaada'),
  intro: l10n(
    'ስም፣ ከተማና አድራሻ ያስፈልጋሉ። ሰዎች የሚደውሉት ይህን ቁጥር ነው።',
    'Name, city and address are required. People call this number.',
    'Maqaa, magaalaa fi teessoon ni barbaachisa. Namoonni lakkoofsa kana bilbilu.',
    'Magac, magaalo iyo cinwaan ayaa loo baahan yahay. Dadku lambarkan ayay wacaan.',
  ),
  fullName: l10n('ሙሉ ስም', 'Full name', 'Maqaa guutuu', 'Magaca oo dhan'),
  yourName: l10n('ስምህ', 'Your name', 'Maqaa kee', 'Magacaaga'),
  city: l10n('ከተማ', 'City', 'Magaalaa', 'Magaalo'),
  address: l10n('አድራሻ', 'Address', 'Teessoo', 'Cinwaan'),
  addressHint: l10n(
    'ሰፈር፣ ቤት ቁጥር',
    'Neighborhood, house number',
    'Naannoo, lakkoofsa mana',
    'Xaafad, lambarka guriga',
  ),
  finish: l10n('ምዝገባውን ጨርስ', 'Finish sign-up', 'Galmee xumuri', 'Dhamaystir isdiiwaangelinta'),
  nameTooShort: l10n(
    'ስሙ ቢያንስ ሁለት ፊደል ይሁን።',
    'Use at least two characters.',
    'Yoo xiqaate arfii lama.',
    'Ugu yaraan laba xaraf.',
  ),
  missingFields: l10n(
    'የጎደሉ ቦታዎችን ሙላ።',
    'Fill the missing fields.',
    'Iddoo hanqate guuti.',
    'Buuxi meelaha bannaan.',
  ),
} as const;
