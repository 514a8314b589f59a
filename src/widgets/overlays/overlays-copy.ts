import { l10n } from '@/domain/l10n-text';

/** Texts of the shared dialogs and sheets. */
export const OverlaysCopy = {
  no: l10n('አይ', 'No', 'Lakki', 'Maya'),
  yes: l10n('አዎ', 'Yes', 'Eeyyee', 'Haa'),
  cancel: l10n('ሰርዝ', 'Cancel', 'Haqi', 'Jooji'),
  sendReport: l10n('ማሳወቂያውን ላክ', 'Send report', 'Beeksisa ergi', 'Dir sheegista'),
  extraNote: l10n('ተጨማሪ ማብራሪያ (አማራጭ)', 'Extra note (optional)', 'Ibsa dabalataa', 'Faahfaahin dheeraad ah'),
  contactTitle: l10n('ለደህንነትዎ', 'For your safety', 'Nageenya keetiif', 'Amnigaaga aawadiisa'),
  contactBody: l10n(
    'ለደህንነትዎ የስልክ ቁጥርና የመገናኛ ዝርዝር አይፈቀድም። ለመገናኘት የHarvola መልዕክት ይጠቀሙ።',
    "For your safety, phone numbers and contact details aren't allowed. Use Harvola messages to arrange the meeting.",
    'Nageenya keef lakkoofsi bilbilaa fi teessoon hin hayyamamu. Wal arguuf ergaa Harvola fayyadami.',
    'Badbaadadaada awgeed taleefan iyo cinwaan lama oggola. Kulanka u isticmaal fariimaha Harvola.',
  ),
  contactOk: l10n('እሺ፣ አስተካክላለሁ', "OK, I'll edit it", 'Tole, ni gulaala', 'Haa, waan wax ka beddelayaa'),
} as const;
