import { l10n } from '@/domain/l10n-text';

/** Texts of the My items page. */
export const MyItemsCopy = {
  myItems: l10n('የእኔ ዕቃዎች', 'My items', 'Meeshaa koo', 'Shayadayda'),
  notPosted: l10n('ገና ዕቃ አልለጠፍክም።', 'You have not posted yet.', 'Amma hin maxxansine.', 'Weli ma daabacin.'),
  postItem: l10n('ዕቃ ለጥፍ', 'Post an item', 'Meeshaa maxxansi', 'Daabac shay'),
  sold: l10n('ተሽጧል', 'Sold', 'Gurgurameera', 'La iibiyay'),
  edit: l10n('አስተካክል', 'Edit', 'Fooyyessi', 'Wax ka beddel'),
  pause: l10n('አቁም', 'Pause', 'Dhaabi', 'Haki'),
  resume: l10n('ቀጥል', 'Resume', 'Itti fufi', 'Sii wad'),
  approveDemo: l10n('ለሙከራ አጽድቅ', 'Approve for demo', 'Fakkeessaf mirkaneessi', 'U ansixi tijaabada'),
  pauseQuestion: l10n('ይህ ዕቃ ይቁም?', 'Pause this listing?', 'Maxxansi kana dhaabuu?', 'Liiskan ma hakisaa?'),
  deleteQuestion: l10n('ይህ ዕቃ ይጥፋ?', 'Delete this listing?', 'Maxxansi kana haquu?', 'Liiskan ma tirtirtaa?'),
  deleted: l10n('ተሰርዟል።', 'Deleted.', 'Haqameera.', 'Waa la tirtiray.'),
  delete: l10n('ሰርዝ', 'Delete', 'Haqi', 'Tirtir'),
  savedHere: l10n(
    'በዚህ ስልክ ላይ ተቀምጧል፤ ግንኙነቱ ሲመለስ ይላካል',
    'Saved on this phone; sent when the connection is back',
    "Bilbila kana irratti olkaa'ame; yeroo walqunnamtiin deebi'u ni ergama",
    'Waxaa lagu kaydiyay taleefankan; waa la diri doonaa marka xiriirku soo laabto',
  ),
} as const;
