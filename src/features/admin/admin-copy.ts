/*
 * Holds the wording of the admin pages, grouped in one constant object per page or dialog and
 * built once when the module loads. An `l10n` call takes its texts by position: Amharic, English,
 * Oromo, Somali, so swapped arguments still compile but show the wrong language. Components turn
 * an entry into a string with `t`, as the WhatsApp form does, while admin-lines.ts hands back the
 * entries themselves and leaves the language to its caller. Some wordings stand in two objects,
 * such as the audit log title in AdminCopy and ReportsCopy; they are separate entries, so a change
 * to one does not reach the other.
 */
import { type FormsOf, l10n } from '@/domain/l10n-text';
import { AdminReasonCopy } from '@/features/shared/admin-reason-copy';

/** Texts of the admin console's pages. */
export const AdminCopy = {
  // Buttons of the admin home.
  reviews: l10n('አስተያየቶች', 'Reviews', 'Yaada', 'Faallooyin'),
  listingsToReview: l10n(
    'የሚገመገሙ ዕቃዎች',
    'Listings to review',
    'Galmeewwan ilaalchaf eegan',
    'Liisas sugaya dib-u-eegis',
  ),
  installs: l10n('ጭነቶች', 'Installs', "Fe'umsa", 'Rakibaadyo'),
  disputedSales: l10n('የተከራከሩ ሽያጮች', 'Disputed sales', 'Gurgurtaa falmii', 'Iibyo khilaafsan'),
  listingReports: l10n('የማስታወቂያ አቤቱታዎች', 'Listing reports', 'Himata beeksisaa', 'Cabashooyinka liiska'),
  whatsappContact: l10n('የዋትስአፕ መገናኛ', 'WhatsApp contact', 'Teessoo WhatsApp', 'Xiriirka WhatsApp'),

  // The member page.
  suspend: l10n('መለያ አግድ', 'Suspend account', 'Akkaawuntii cufi', 'Haki akoonka'),
  unsuspend: l10n('እገዳ አንሳ', 'Unsuspend account', 'Cufamuu kaasi', 'Ka qaad xayiraadda'),

  // The audit log.
  auditLog: l10n('የኦዲት መዝገብ', 'Audit log', "Galmee sakatta'aa", 'Diiwaanka hubinta'),
  noModeration: l10n(
    'የምርመራ እርምጃ የለም።',
    'No moderation actions yet.',
    "Gocha sakatta'aa hin jiru.",
    'Wax tallaabo hubin ah ma jiraan.',
  ),
} as const;

/** Texts of the listing review queue and its reason dialogs. */
export const QueueCopy = {
  category: l10n('ምድብ', 'Category', 'Ramaddii', 'Qayb'),
  all: l10n('ሁሉ', 'All', 'Hunda', 'Dhammaan'),
  toxicNote: l10n(
    'መርዛማ ምርቶች፦ የግብርና ፀረ-ተባይ የተከለከለ ነው። ዘርና ማዳበሪያ መሸጥ ይቻላል።',
    'Toxic products: agricultural pesticides are banned. Seeds and fertilizers can still be sold.',
    "Meeshaalee summaawoo: qorichi qonnaa summaawaan (farra ilbiisaa) ni dhorkama. Sanyii fi xaa'iin ammallee gurguramuu danda'a.",
    'Alaabta sunta ah: sunta cayayaanka beeraha waa mamnuuc. Abuurka iyo bacriminta weli waa la iibin karaa.',
  ),
  empty: l10n('የሚጠብቅ ዕቃ የለም።', 'No listings are waiting.', 'Galmeen eegaa hin jiru.', 'Liis sugaya ma jiro.'),
  edit: l10n('አስተካክል', 'Edit', 'Fooyyessi', 'Wax ka beddel'),
  approve: l10n('ለሙከራ አጽድቅ', 'Approve for demo', 'Fakkeessaf mirkaneessi', 'U ansixi tijaabada'),
  reject: l10n('አትቀበል', 'Reject', 'Hin fudhatin', 'Diid'),
  delete: l10n('አጥፋ', 'Delete', 'Haqi', 'Tirtir'),
  watches: l10n('ጥበቃ', 'Watches', 'Eegumsa', 'Waardiyaha'),
  reason: AdminReasonCopy.reason,
  cancel: l10n('ሰርዝ', 'Cancel', 'Haqi', 'Jooji'),
  writeReason: AdminReasonCopy.writeReason,
} as const;

/**
 * Texts of the admin edit dialog. The title and labels read the same in every language; the
 * messages of a failed save or upload say what went wrong.
 */
export const EditCopy = {
  title: l10n(
    'ማስተካከል / Edit listing',
    'ማስተካከል / Edit listing',
    'ማስተካከል / Edit listing',
    'ማስተካከል / Edit listing',
  ),
  titleLabel: l10n('Title / ርዕስ', 'Title / ርዕስ', 'Title / ርዕስ', 'Title / ርዕስ'),
  details: l10n('ዝርዝር', 'Details', "Bal'ina", 'Faahfaahin'),
  price: l10n('ETB', 'ETB', 'ETB', 'ETB'),
  replacePhotos: l10n(
    'Replace photos / ፎቶ ቀይር',
    'Replace photos / ፎቶ ቀይር',
    'Replace photos / ፎቶ ቀይር',
    'Replace photos / ፎቶ ቀይር',
  ),
  cancel: l10n('ሰርዝ', 'Cancel', 'Haqi', 'Jooji'),
  save: l10n('አስቀምጥ', 'Save', "Olkaa'i", 'Kaydi'),
  saved: l10n('Saved / ተቀምጧል', 'Saved / ተቀምጧል', 'Saved / ተቀምጧል', 'Saved / ተቀምጧል'),
  saveFailed: l10n(
    'ለውጦቹ ሊቀመጡ አልቻሉም።',
    'The changes could not be saved.',
    'Jijjiiramni olkaa’amuu hin dandeenye.',
    'Isbeddelada lama kaydin karin.',
  ),
  photoNotOpened: l10n(
    'ፎቶው አልተከፈተም።',
    'The photo could not be opened.',
    'Suuraan hin banamne.',
    'Sawirka lama furi karin.',
  ),
  uploadFailed: l10n(
    'ፎቶዎቹ መጫን አልተቻለም።',
    'The photos could not be uploaded.',
    'Suuraawwan olkaa’uun hin danda’amne.',
    'Sawirada lama soo gelin karin.',
  ),
  badPrice: l10n(
    'ዋጋውን በሙሉ ብር ያስገቡ።',
    'Enter the price in whole birr.',
    'Gatii qarshii guutuun galchi.',
    'Qiimaha u qor birr dhan.',
  ),
  photoCount: {
    // Functions instead of finished texts, because the count is known only at the call. A caller
    // picks the language key first and then calls the form: `photoCount.en(3)` gives "3 photo(s)".
    // The bracketed ending serves one and many alike, so 1 gives "1 photo(s)" and 0 gives "0
    // photo(s)" with no plural branch. The number goes in by plain template conversion, without
    // rounding or digit grouping, so 1200 reads "1200 photo(s)". As a set of functions the entry
    // cannot stand where a ready text such as `title` is expected.
    am: (n: number) => `${n} photo(s)`,
    en: (n: number) => `${n} photo(s)`,
    om: (n: number) => `${n} photo(s)`,
    // The `satisfies` that closes this object checks it against FormsOf at compile time but keeps
    // the object's own inferred type. A form whose signature drifts, for example by a second
    // required parameter, is therefore reported here and not at a call that happens to use that
    // language.
    so: (n: number) => `${n} photo(s)`,
  } satisfies FormsOf<(n: number) => string>,
  // Like the count label, the upload message reads the same in every language.
  photosReady: {
    // Each form is the whole message, not `photoCount` with a word added, so a language can move
    // the number within its sentence without a change to the caller. `photosReady.om(2)` gives "2
    // photo(s) ready". The count is taken as given: 0 reads "0 photo(s) ready", so whether the
    // message fits an empty choice is up to the caller. The type checks the shape of the four
    // forms, not their words, so they stay alike only if they are edited together.
    am: (n: number) => `${n} photo(s) ready`,
    en: (n: number) => `${n} photo(s) ready`,
    om: (n: number) => `${n} photo(s) ready`,
    so: (n: number) => `${n} photo(s) ready`,
  } satisfies FormsOf<(n: number) => string>,
} as const;

/** Texts of the reports page. */
export const ReportsCopy = {
  listingReports: l10n('የማስታወቂያ አቤቱታዎች', 'Listing reports', 'Himata beeksisaa', 'Cabashooyinka liiska'),
  auditLog: l10n('የኦዲት መዝገብ', 'Audit log', "Galmee sakatta'aa", 'Diiwaanka hubinta'),
  noListingReports: l10n(
    'ገና የማስታወቂያ አቤቱታ የለም።',
    'No listing reports yet.',
    'Himanni beeksisaa ammatti hin jiru.',
    'Weli cabasho liis ma jirto.',
  ),
  userReports: l10n('የተጠቃሚ አቤቱታዎች', 'User reports', 'Himata fayyadamaa', 'Cabashooyinka isticmaalaha'),
  noUserReports: l10n(
    'ገና የተጠቃሚ አቤቱታ የለም።',
    'No user reports yet.',
    'Himanni fayyadamaa ammatti hin jiru.',
    'Weli cabasho isticmaale ma jirto.',
  ),
  closeReport: l10n('አቤቱታውን ዝጋ', 'Close report', 'Himata cufi', 'Xir cabashada'),
  closed: l10n('ተዘግቷል', 'Closed', 'Cufameera', 'Xiran'),
  open: l10n('ክፍት', 'Open', 'Banameera', 'Furan'),
  inReview: l10n('በግምገማ ላይ', 'In review', 'Ilaalchaa jala', 'Dib-u-eegis'),
} as const;

/** Texts of the review moderation page. */
export const ReviewAdminCopy = {
  title: l10n('አስተያየቶች', 'Reviews', 'Yaada', 'Faallooyin'),
  empty: l10n('ገና አስተያየት የለም።', 'No reviews yet.', 'Yaadni ammatti hin jiru.', 'Weli faallo ma jirto.'),
  hide: l10n('ደብቅ', 'Hide', 'Dhoksi', 'Qari'),
  restore: l10n('እንደገና አሳይ', 'Show again', 'Irra deebi’ii agarsiisi', 'Mar kale tus'),
  reports: l10n('አቤቱታዎች', 'Reports', 'Himata', 'Cabashooyin'),
  noReports: l10n('አቤቱታ የለም', 'No reports', 'Himanni hin jiru', 'Cabasho ma jirto'),
  visible: l10n('ይታያል', 'Visible', 'Ni mul’ata', 'Muuqda'),
  hidden: l10n('ተደብቋል', 'Hidden', 'Dhokateera', 'Qarsoon'),
} as const;

/** Texts of the install statistics page. */
export const InstallsCopy = {
  installs: l10n('ጭነቶች', 'Installs', "Fe'umsa", 'Rakibaadyo'),
  today: l10n('ዛሬ', 'Today', "Har'a", 'Maanta'),
  last7: l10n('ባለፉት 7 ቀናት', 'Last 7 days', 'Guyyoota 7 darban', '7-dii la soo dhaafay'),
  last30: l10n('ባለፉት 30 ቀናት', 'Last 30 days', 'Guyyoota 30 darban', '30-kii la soo dhaafay'),
  accounts: l10n('የተመዘገቡ መለያዎች', 'Registered accounts', "Herrega galmaa'e", 'Akoonnada diiwaangashan'),
  active7: l10n(
    'ንቁ መለያዎች፣ 7 ቀናት',
    'Active accounts, 7 days',
    "Herrega socho'aa, guyyaa 7",
    'Akoonno firfircoon, 7 maalmood',
  ),
  active30: l10n(
    'ንቁ መለያዎች፣ 30 ቀናት',
    'Active accounts, 30 days',
    "Herrega socho'aa, guyyaa 30",
    'Akoonno firfircoon, 30 maalmood',
  ),
  byVersion: l10n('በመተግበሪያ ሥሪት', 'By app version', 'Gosa appii', 'Nooca abka'),
  noAnswer: l10n(
    'አገልጋዩ መልስ አልሰጠም። ግንኙነቱን ይመልከቱና እንደገና ይሞክሩ።',
    'The server did not answer. Check the connection and try again.',
    "Kaadimaan hin deebine. Quunnamtii ilaaliitii irra deebi'ii yaali.",
    'Adeeggu ma jawaabin. Hubi xidhiidhka oo mar kale isku day.',
  ),
} as const;

/** Texts of the WhatsApp contact setting. */
export const WhatsappCopy = {
  title: l10n('የዋትስአፕ መገናኛ', 'WhatsApp contact', 'Teessoo WhatsApp', 'Xiriirka WhatsApp'),
  hint: l10n(
    'በ + የሚጀምር ዓለም አቀፍ ቁጥር',
    'International form, starting with +',
    'Fakkii idil-addunyaa, + irraa jalqaba',
    'Nambar caalami ah oo ku bilaabma +',
  ),
  save: l10n('አስቀምጥ', 'Save', "Olkaa'i", 'Kaydi'),
  clear: l10n('ቁጥሩን አጥፋ', 'Clear number', 'Lakkoofsa haqi', 'Tirtir lambarka'),
  invalid: l10n(
    'ይህ ቁጥር በዓለም አቀፍ መልኩ አይደለም።',
    'That number is not in international form.',
    'Lakkoofsi kun fakkii idil-addunyaa miti.',
    'Lambarkan qaab caalami ma aha.',
  ),
  saved: l10n('ተቀምጧል።', 'Saved.', "Olka'ameera.", 'Waa la kaydiyay.'),
  notSaved: l10n(
    'ቁጥሩ ሊቀመጥ አልቻለም። እንደገና ሞክር።',
    'The number could not be saved. Try again.',
    "Lakkoofsi olkaa'amuu hin dandeenye. Irra deebi'ii yaali.",
    'Lambarka lama kaydin karin. Isku day mar kale.',
  ),
  forbidden: l10n(
    'ይህን ቁጥር መቀየር የሚችለው አስተዳዳሪ ብቻ ነው።',
    'Only an admin can change this number.',
    'Lakkoofsa kana kan jijjiiru bulchaa qofa.',
    'Kaliya maamule ayaa beddeli kara lambarkan.',
  ),
} as const;
