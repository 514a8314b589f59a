import { type FormsOf, l10n } from '@/domain/l10n-text';

/** Texts of the seller page and its report dialog. */
export const SellerCopy = {
  owner: l10n('ባለቤት', 'Owner', 'Abbaa', 'Milkiilaha'),
  verifiedPhone: l10n('ስልክ ተረጋግጧል', 'Verified phone', "Bilbila mirkanaa'e", 'Taleefan la xaqiijiyay'),
  reportUser: l10n('ተጠቃሚውን አሳውቅ', 'Report user', 'Fayyadamaa beeksi', 'Sheeg isticmaalaha'),
  block: l10n('አግድ', 'Block', 'Ugguri', 'Xannib'),
  unblock: l10n('እገዳውን አንሳ', 'Unblock', 'Uggura haqi', 'Xannibaadda ka qaad'),
  activeListings: l10n(
    'ንቁ ማስታወቂያዎች',
    'Active listings',
    'Beeksisoota hojii irra jiran',
    'Xayeysiisyo firfircoon',
  ),
  noActiveListings: l10n(
    'ንቁ ማስታወቂያ የለም',
    'No active listings',
    'Beeksisa hojii irra jiru hin jiru',
    'Xayeysiis firfircoon ma jiro',
  ),
  youBlocked: l10n(
    'ይህን ተጠቃሚ አግደሃል።',
    'You blocked this user.',
    'Fayyadamaa kana uggurtee jirta.',
    'Waxaad xannibtay isticmaalahan.',
  ),
  unblocked: l10n('እገዳው ተነስቷል።', 'Unblocked.', 'Uggurri haqameera.', 'Waa laga furay.'),
  reportReceived: l10n(
    'ማሳወቂያው ደርሷል። ቡድኑ ይመለከተዋል።',
    'Report received. The team will look at it.',
    'Beeksisni gaheera. Gareen ni ilaala.',
    'Sheegista waa la helay. Kooxda ayaa eegi doonta.',
  ),
  alreadyReported: l10n(
    'ይህን ተጠቃሚ አስቀድመህ አሳውቀሃል።',
    'You already reported this user.',
    'Fayyadamaa kana dursee beeksifteetta.',
    'Horay ayaad uga sheegtay isticmaalahan.',
  ),
} as const;

/** "Since <date>" in the frame of each language. */
export const SinceLine: FormsOf<(date: string) => string> = {
  am: (date) => `ከ ${date} ጀምሮ`,
  en: (date) => `Since ${date}`,
  om: (date) => `${date} irraa kaasee`,
  so: (date) => `Tan iyo ${date}`,
};

/** The reasons of the report dialog, in the order shown; the keys are sent as they are. */
export const SELLER_REPORT_REASONS = [
  { key: 'scam', label: l10n('ማታለል', 'Scam', 'Gowwoomsuu', 'Khiyaano') },
  { key: 'prohibited', label: l10n('የተከለከለ ዕቃ', 'Prohibited item', 'Meeshaa dhorkamaa', 'Shay mamnuuc ah') },
  { key: 'wrong', label: l10n('የተሳሳተ ምድብ', 'Wrong category', 'Ramaddii dogoggoraa', 'Qayb khaldan') },
  {
    key: 'offensive',
    label: l10n('የሚያስከፋ ይዘት', 'Offensive content', 'Qabiyyee nama aarsu', 'Wax qof ka xumaado'),
  },
  { key: 'other', label: l10n('ሌላ', 'Other', 'Kan biraa', 'Kale') },
] as const;
