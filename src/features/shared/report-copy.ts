import { l10n } from '@/domain/l10n-text';

/** The labels of the report reasons, by the key a report is sent with. */
export const ReportReasonCopy = {
  scam: l10n('ማታለል', 'Scam', 'Gowwoomsuu', 'Khiyaano'),
  prohibited: l10n('የተከለከለ ዕቃ', 'Prohibited item', 'Meeshaa dhorkamaa', 'Shay mamnuuc ah'),
  wrong: l10n('የተሳሳተ ምድብ', 'Wrong category', 'Ramaddii dogoggoraa', 'Qayb khaldan'),
  offensive: l10n('የሚያስከፋ ይዘት', 'Offensive content', 'Qabiyyee nama aarsu', 'Wax qof ka xumaado'),
  other: l10n('ሌላ', 'Other', 'Kan biraa', 'Kale'),
} as const;

/** Texts of reporting and blocking a member, the same on the seller page and in a chat. */
export const ReportCopy = {
  reportUser: l10n('ተጠቃሚውን አሳውቅ', 'Report user', 'Fayyadamaa beeksi', 'Sheeg isticmaalaha'),
  block: l10n('አግድ', 'Block', 'Ugguri', 'Xannib'),
  unblock: l10n('እገዳውን አንሳ', 'Unblock', 'Uggura haqi', 'Xannibaadda ka qaad'),
  unblocked: l10n('እገዳው ተነስቷል።', 'Unblocked.', 'Uggurri haqameera.', 'Waa laga furay.'),
  /** Any report the store took: a member, a listing. */
  received: l10n(
    'ማሳወቂያው ደርሷል። ቡድኑ ይመለከተዋል።',
    'Report received. The team will look at it.',
    'Beeksisni gaheera. Gareen ni ilaala.',
    'Sheegista waa la helay. Kooxda ayaa eegi doonta.',
  ),
  userAlreadyReported: l10n(
    'ይህን ተጠቃሚ አስቀድመህ አሳውቀሃል።',
    'You already reported this user.',
    'Fayyadamaa kana dursee beeksifteetta.',
    'Horay ayaad uga sheegtay isticmaalahan.',
  ),
} as const;
