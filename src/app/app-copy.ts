import { l10n } from '@/domain/l10n-text';

/** Texts of the start-up failure page: the same in every language. */
export const StartupFailureCopy = {
  title: 'Harvola could not open.',
  titleAm: 'Harvola ሊከፈት አልቻለም።',
  hint: 'Check the connection, then try again.',
  retry: 'Try again',
} as const;

/** Texts of the page shown once the server demands a newer app. */
export const UpdateRequiredCopy = {
  title: l10n(
    'ማዘመን ያስፈልጋል',
    'Update needed',
    'Haaromsi ni barbaachisa',
    'Cusboonaysiin ayaa loo baahan yahay',
  ),
  body: l10n(
    'ይህ የHarvola ስሪት በጣም የቆየ ነው። ፎቶ እና ማስታወቂያ ለመለጠፍ መተግበሪያውን ያዘምኑ።',
    'This version of Harvola is too old. Update the app to post photos and ads.',
    'Haalli Harvola kun dulloomera. Suuraa fi beeksisa maxxansuu irratti appii haaromsi.',
    'Noocan Harvola waa duug. Cusboonaysii app-ka si aad u dhigto sawirro iyo xayeysiisyo.',
  ),
} as const;
