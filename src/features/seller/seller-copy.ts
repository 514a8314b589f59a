import { type FormsOf, l10n } from '@/domain/l10n-text';
import { ReportCopy, ReportReasonCopy } from '@/features/shared/report-copy';

/** Texts of the seller page and its report dialog. */
export const SellerCopy = {
  owner: l10n('ባለቤት', 'Owner', 'Abbaa', 'Milkiilaha'),
  verifiedPhone: l10n('ስልክ ተረጋግጧል', 'Verified phone', "Bilbila mirkanaa'e", 'Taleefan la xaqiijiyay'),
  reportUser: ReportCopy.reportUser,
  block: ReportCopy.block,
  unblock: ReportCopy.unblock,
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
  unblocked: ReportCopy.unblocked,
  reportReceived: ReportCopy.received,
  alreadyReported: ReportCopy.userAlreadyReported,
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
  { key: 'scam', label: ReportReasonCopy.scam },
  { key: 'prohibited', label: ReportReasonCopy.prohibited },
  { key: 'wrong', label: ReportReasonCopy.wrong },
  { key: 'offensive', label: ReportReasonCopy.offensive },
  { key: 'other', label: ReportReasonCopy.other },
] as const;
