import { l10n } from '@/domain/l10n-text';

/** Texts of rating a member and reporting a review. */
export const ReviewCopy = {
  self: l10n(
    'የራስህን ዕቃ መደረግ አይቻልም።',
    'You cannot rate your own listing.',
    'Kan kee madaaluu hin dandeessu.',
    'Iskama qiimeyn kartid.',
  ),
  already: l10n(
    'ይህን አባል አስቀድመው ገምግመዋል።',
    'You already reviewed this member.',
    'Miseensa kana dursee gamagdeetta.',
    'Xubintan horay ayaad u qiimeeysay.',
  ),
  saved: l10n('ደረጃው ተቀምጧል።', 'Rating saved.', "Madaalliin olka'ameera.", 'Qiimaynta waa la kaydiyay.'),
  title: l10n('ግምገማ ይስጡ', 'Leave a review', "Yaada kaa'i", 'Ka tag faallo'),
  tags: l10n('መለያዎች', 'Tags', 'Mallattoo', 'Calaamado'),
  comment: l10n('አጭር አስተያየት', 'A short comment', 'Yaada gabaabaa', 'Faallo gaaban'),
  cancel: l10n('ሰርዝ', 'Cancel', 'Haqi', 'Jooji'),
  send: l10n('ደረጃውን ላክ', 'Send rating', 'Madaallii ergi', 'Dir qiimaynta'),
  reportTitle: l10n('ግምገማውን አሳውቅ', 'Report review', 'Yaada beeksi', 'Faallada sheeg'),
  report: l10n('አሳውቅ', 'Report', 'Beeksi', 'Sheeg'),
  reported: l10n('ግምገማው ተነግሯል።', 'Review reported.', 'Yaadni beekfameera.', 'Faallada waa la sheegay.'),
  reportedAlready: l10n(
    'ይህን ግምገማ አስቀድመህ አሳውቀሃል።',
    'You already reported this review.',
    'Yaada kana dursee beeksifteetta.',
    'Horay ayaad u sheegtay faalladan.',
  ),
  tag: {
    onTime: l10n('በሰዓቱ', 'On time', 'Yeroo isaatti', 'Waqtigeeda'),
    asDescribed: l10n(
      'እቃው እንደተገለጸው',
      'Item as described',
      'Meeshaan akka ibsametti',
      'Shayga sida loo sharraxay',
    ),
    friendly: l10n('ተግባቢ', 'Friendly', 'Nama gaarii', 'Saaxiibtinimo'),
  },
} as const;
