/*
 * Holds the chat feature's texts, each in four languages given in the order Amharic, English,
 * Oromo, Somali. The groups borrow from one another: ThreadCopy reads ChatListCopy,
 * BlockReportCopy reads ThreadCopy, DealCopy reads BlockReportCopy and InvoiceCopy reads DealCopy.
 * These are constants evaluated as the module loads, so a group must stay below the one it reads,
 * or loading throws. A borrowed text is changed at its source, and the change then shows wherever
 * it is used. The separator and etb entries are plain strings that bring their own spaces.
 */
import { type FormsOf, l10n } from '@/domain/l10n-text';
import { ReportCopy, ReportReasonCopy } from '@/features/shared/report-copy';
import { PaneCopy } from '@/widgets/panes/pane-copy';

/** Texts of the chat list. */
export const ChatListCopy = {
  signInRequired: PaneCopy.signInRequired,
  signInToContinue: PaneCopy.signInToContinue,
  signIn: PaneCopy.signIn,
  tryAgain: PaneCopy.tryAgain,
  noChats: l10n(
    'ገና ውይይት የለም። ከዕቃ ገጽ ጀምር።',
    'No chats yet. Start from a listing.',
    'Haasawaan hin jiru. Maxxansa irraa jalqabi.',
    'Weli sheeko ma jirto. Ka bilow liiska.',
  ),
  notFound: PaneCopy.notFound,
  firstMessage: l10n(
    'መጀመሪያ መልዕክት ላክ።',
    'Send the first message.',
    'Ergaa jalqabaa ergi.',
    'Dir fariinta koowaad.',
  ),
  photoSent: l10n('ፎቶ ተልኳል', 'Photo sent', 'Suuraan ergameera', 'Sawir la diray'),
  separator: ' · ',
} as const;

/** Texts of the chat thread, its menu and its composer. */
export const ThreadCopy = {
  chats: l10n('ውይይቶች', 'Chats', 'Haasawwan', 'Sheekooyin'),
  notFound: ChatListCopy.notFound,
  signInToContinue: ChatListCopy.signInToContinue,
  listingMissing: l10n(
    'ይህ ማስታወቂያ የለም።',
    'This listing is missing.',
    'Maxxansichi hin jiru.',
    'Liiskani ma jiro.',
  ),
  signIn: ChatListCopy.signIn,
  online: l10n('መስመር ላይ', 'Online', 'Sarara irra', 'Khadka ku jira'),
  offline: l10n('መስመር ውጭ', 'Offline', 'Sarara ala', 'Khadka ma joogo'),
  menu: l10n('ተጨማሪ', 'More', 'Dabalata', 'Wax kale'),
  block: ReportCopy.block,
  unblock: ReportCopy.unblock,
  reportUser: ReportCopy.reportUser,
  youBlocked: l10n(
    'ይህን ተጠቃሚ አግደሃል።',
    'You blocked this user.',
    'Fayyadamaa kana uggurtee jirta.',
    'Waxaad xannibtay isticmaalahan.',
  ),
  cannotMessage: l10n(
    'ለዚህ ተጠቃሚ መልዕክት መላክ አትችልም።',
    'You cannot message this user.',
    'Fayyadamaa kanaaf erguu hin dandeessu.',
    'Uma diri kartid isticmaalahan.',
  ),
  quickAvailable: l10n('አሁንም አለ?', 'Is it still available?', 'Amma jiraa?', 'Weli ma yaallaa?'),
  quickPrice: l10n(
    'የመጨረሻው ዋጋ ስንት ነው?',
    "What's the last price?",
    'Gatiin dhumaa meeqa?',
    'Waa maxay qiimaha ugu dambeeya?',
  ),
  photoSent: ChatListCopy.photoSent,
  messageHint: l10n('መልዕክት...', 'Message...', 'Ergaa...', 'Fariin...'),
  contactError: l10n(
    'የስልክ ቁጥሩን ወይም የመገናኛ ዝርዝሩን አውጣ።',
    'Remove the phone number or contact detail.',
    'Lakkoofsa bilbilaa yookiin odeeffannoo qunnamtii haqi.',
    'Ka saar lambarka taleefanka ama xiriirka.',
  ),
  send: l10n('ላክ', 'Send', 'Ergi', 'Dir'),
  firstMessage: ChatListCopy.firstMessage,
  seen: l10n('ታይቷል', 'Seen', 'Ilaalameera', 'Waa la arkay'),
  notSent: l10n('አልተላከም', 'Not sent', 'Hin ergamne', 'Lama dirin'),
  photoFailed: l10n(
    'ፎቶው አልተከፈተም።',
    'The photo could not be opened.',
    'Suuraan hin banamne.',
    'Sawirka lama furi karin.',
  ),
} as const;

/** Texts of the block confirmation and the report-user dialog. */
export const BlockReportCopy = {
  blockTitle: l10n(
    'ይህን ተጠቃሚ ይታገድ?',
    'Block this user?',
    'Fayyadamaa kana ugguruu?',
    'Ma xannibtaa isticmaalahan?',
  ),
  blockBody: l10n(
    'እነሱ መልዕክት ሊልኩልህ አይችሉም፣ አንተም መልዕክት አትልክላቸውም።',
    'They will not be able to message you, and you will not message them.',
    'Isaan siif erguu hin danda’an, atis isaaniif hin ergitu.',
    'Way kuu diri kari waayaan, adiguna uma diraysid.',
  ),
  cancel: l10n('ሰርዝ', 'Cancel', 'Haqi', 'Jooji'),
  block: ThreadCopy.block,
  unblocked: ReportCopy.unblocked,
  reportUser: ThreadCopy.reportUser,
  scam: ReportReasonCopy.scam,
  offensive: ReportReasonCopy.offensive,
  other: ReportReasonCopy.other,
  reportReceived: ReportCopy.received,
  alreadyReported: ReportCopy.userAlreadyReported,
} as const;

/** Texts of the deal panel and the price dialog. */
export const DealCopy = {
  markAgreed: l10n(
    'እንደተስማማን ምልክት አድርግ',
    'Mark as agreed',
    'Akka waliigalleetti mallatteessi',
    'Calaamadee inaan isku raacnay',
  ),
  needChat: l10n(
    'ማረጋገጫ ከመጀመሩ በፊት እያንዳንዱ ሰው ሁለት መልዕክት መላክ አለበት።',
    'Each person needs two messages before a confirmation.',
    'Mirkaneessuu jalqabuu dura namni hundi ergaa lama erguu qaba.',
    'Qof walba waa inuu laba fariin diro ka hor inta xaqiijinta aan bilaabmin.',
  ),
  inProgress: l10n('በሂደት ላይ', 'In progress', 'Adeemsa irra', 'Socda'),
  confirmedByBuyer: l10n(
    'ገዢው አረጋግጧል',
    'Confirmed by the buyer',
    'Bitataan mirkaneesse',
    'Iibsadaha ayaa xaqiijiyay',
  ),
  confirmedBySeller: l10n(
    'ሻጩ አረጋግጧል',
    'Confirmed by the seller',
    'Gurguraan mirkaneesse',
    'Iibiyaha ayaa xaqiijiyay',
  ),
  confirmedByBoth: l10n(
    'ሁለታችሁም አረጋግጣችኋል',
    'Confirmed by both',
    'Lachanuu mirkaneessaniiru',
    'Labaduba way xaqiijiyeen',
  ),
  disputed: l10n('በክርክር ላይ', 'Disputed', 'Falmiirra jira', 'Khilaaf baa taagan'),
  etb: ' ETB',
  confirmPrice: l10n('ይህን ዋጋ አረጋግጥ', 'Confirm this price', 'Gatii kana mirkaneessi', 'Xaqiiji qiimahan'),
  otherPrice: l10n('ሌላ ዋጋ አቅርብ', 'Propose another price', 'Gatii biraa dhiheessi', 'Soo jeedi qiime kale'),
  deny: l10n('ውድቅ አድርግ፣ ክርክር ክፈት', 'Deny and open a dispute', 'Didi, falmii bani', 'Diid oo fur khilaaf'),
  feeInvoice: l10n(
    'የአገልግሎት ክፍያ ደረሰኝ',
    'Fee invoice',
    'Waraqaa kaffaltii tajaajilaa',
    'Qaansheegta khidmadda adeegga',
  ),
  frozenChat: l10n('የተያዘ ውይይት', 'Frozen chat', 'Haasawa qabamee dhaabbate', 'Sheeko la xayiray'),
  banned: l10n(
    'ይህ ማስታወቂያ የተከለከለ ዕቃ ነው። ሽያጩ ሊረጋገጥ አይችልም።',
    'This listing is a banned item. It cannot be confirmed.',
    "Beeksisni kun meeshaa dhorkaa dha. Gurgurtaan mirkanaa'uu hin danda'u.",
    'Xayeysiiskani waa alaab mamnuuc ah. Iibka lama xaqiijin karo.',
  ),
  notLive: l10n(
    'ይህ ማስታወቂያ ከአሁን በኋላ ለሽያጭ አይደለም።',
    'This listing is no longer for sale.',
    'Beeksisni kun amma gurgurtaaf hin jiru.',
    'Xayeysiiskani hadda iib uma furna.',
  ),
  lowPrice: l10n(
    'ዋጋው ከማስታወቂያው ዋጋ ግማሽ በታች መሆን አይችልም።',
    'The price cannot be less than half the listing price.',
    'Gatiin walakkaa gatii beeksisaa gadi ta’uu hin danda’u.',
    'Qiimuhu kama yaraan karo badhka qiimaha xayeysiiska.',
  ),
  priceRange: l10n(
    'ከ1 እስከ 100,000,000 ETB ሙሉ ብር አስገባ።',
    'Enter whole birr from 1 to 100,000,000 ETB.',
    'Birrii guutuu 1 hanga 100,000,000 ETB galchi.',
    'Geli birr dhan oo u dhexeeya 1 ilaa 100,000,000 ETB.',
  ),
  agreedPrice: l10n(
    'የተስማማ ዋጋ (ETB)',
    'Agreed price (ETB)',
    'Gatii waliigalame (ETB)',
    'Qiimaha la isku raacay (ETB)',
  ),
  consent: l10n(
    'ይህን ዋጋ አረጋግጣለሁ። ክፍያው የHarvola አገልግሎት ክፍያ ብቻ ነው። Harvola የዕቃውን ዋጋ አይይዝም።',
    "I confirm this price. The fee is Harvola's commission only. Harvola does not hold the item price.",
    'Gatii kana nan mirkaneessa. Kaffaltiin kun kaffaltii tajaajila Harvola qofa. Harvola gatii meeshaa hin qabatu.',
    'Waxaan xaqiijinayaa qiimahan. Khidmaddu waa khidmadda adeegga Harvola oo keliya. Harvola qiimaha alaabta ma haysto.',
  ),
  cancel: BlockReportCopy.cancel,
} as const;

/** "Service fee <fee> ETB (5%)." */
export const serviceFeeLine: FormsOf<(fee: number) => string> = {
  // This form ends with the Ethiopic full stop, the others with a Latin one. The sentence is built
  // as a whole in each language and not glued together from parts, so word order and punctuation
  // can differ between them.
  am: (fee) => `የአገልግሎት ክፍያ ${fee} ETB (5%)።`,
  // The 5% is fixed text and is not worked out from the fee. A changed rate has to be edited in
  // all four forms, as well as wherever the fee is calculated, or the line would state a
  // percentage that does not match its amount.
  en: (fee) => `Service fee ${fee} ETB (5%).`,
  // The fee is inserted exactly as JavaScript prints the number, with no rounding and no thousands
  // separators: 1250 gives "1250 ETB" and 12.5 gives "12.5 ETB". Any rounding must be done before
  // the call.
  om: (fee) => `Kaffaltii tajaajilaa ${fee} ETB (5%).`,
  // Takes the same single argument as the other three, so a caller can pick a form by language and
  // call it without knowing which one it got. A fee of 0 still yields a full sentence with "0
  // ETB"; leaving the line out is up to the caller.
  so: (fee) => `Khidmadda adeegga ${fee} ETB (5%).`,
};

/** Texts of the invoice page and the admins' page of disputed sales. */
export const InvoiceCopy = {
  feeInvoice: DealCopy.feeInvoice,
  paymentLink: l10n(
    'የአገልግሎት ክፍያ አገናኝ (ቦታ ተይዟል)',
    'Fee payment link (placeholder)',
    'Hidhaa kaffaltii tajaajilaa (yeroof kan bakka qabatu)',
    'Xiriirka khidmadda adeegga (meel loo haystay)',
  ),
  disputedSales: l10n('የተከራከሩ ሽያጮች', 'Disputed sales', 'Gurgurtaa falmii', 'Iibyo khilaafsan'),
  frozenChat: DealCopy.frozenChat,
  closeReport: l10n('አቤቱታውን ዝጋ', 'Close report', 'Himata cufi', 'Xir cabashada'),
} as const;
