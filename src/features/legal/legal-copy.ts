import { type FormsOf, l10n } from '@/domain/l10n-text';

/** Titles and headings of the legal pages and the deletion page. */
export const LegalCopy = {
  // The terms and the legal notice exist in English only, titles included.
  terms: l10n('Terms of use', 'Terms of use', 'Terms of use', 'Terms of use'),
  legalNotice: l10n('Legal notice', 'Legal notice', 'Legal notice', 'Legal notice'),
  privacy: l10n('የግላዊነት ማሳወቂያ', 'Privacy Notice', 'Beeksisa Iccitii', 'Ogeysiiska Asturnaanta'),
  draft: l10n('ረቂቅ', 'DRAFT', 'QOPHAA', 'QABYO'),
} as const;

/** Texts of the account deletion page. */
export const DeletionCopy = {
  title: l10n('መለያ ሰርዝ', 'Delete account', 'Akkaawuntii haqi', 'Tirtir akoonka'),
  signIn: l10n(
    'መሰረዝ ለመጠየቅ ግባ',
    'Sign in to request deletion',
    'Haquu gaafachuuf seeni',
    'Gal si aad u codsato tirtirid',
  ),
  request: l10n('መሰረዝ ጠይቅ', 'Request deletion', 'Haquu gaafadhu', 'Codso tirtirid'),
  requested: l10n(
    'መሰረዝ ተጠይቋል። ይህ መለያ እስካሁን ክፍት ነው።',
    'Deletion requested. This account is still open.',
    'Haquun gaafatameera. Akkaawuntii kun ammayyuu banameera.',
    'Tirtiridda waa la codsaday. Akoonkani weli wuu furan yahay.',
  ),
  scheduled: {
    am: (label) => `መለያውን ማጥፋት ለ${label} ታቅዷል። እስከዚያ ድረስ ጥያቄውን መተው ትችላለህ። መለያው እስከዚያው ክፍት ይቆያል።`,
    en: (label) =>
      `Erasure is scheduled for ${label}. You can cancel until then. This account stays open until that time.`,
    om: (label) =>
      `Haquun akkaawuntii ${label}tti beellamameera. Hanga yeroo sanitti gaafficha dhiisuu dandeessa. Akkaawuntiin hanga yeroo sanitti banamee tura.`,
    so: (label) =>
      `Tirtiridda waxaa loo qorsheeyay ${label}. Waad burin kartaa ilaa waqtigaas. Akoonkani wuu furan yahay ilaa waqtigaas.`,
  } satisfies FormsOf<(label: string) => string>,
  cancel: l10n('የመሰረዝ ጥያቄውን ተው', 'Cancel deletion', 'Haquu dhiisi', 'Jooji tirtiridda'),
  // A refused or unanswered request or cancellation says so rather than leaving the page as it was.
  failed: l10n(
    'አልተሳካም። እባክዎ እንደገና ይሞክሩ።',
    'That did not go through. Please try again.',
    "Hin milkoofne. Maaloo irra deebi'ii yaali.",
    'Ma dhicin. Fadlan isku day mar kale.',
  ),
} as const;
