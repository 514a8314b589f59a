import { l10n } from '@/domain/l10n-text';

/** Texts of the admin console's pages. */
export const AdminCopy = {
  // The not-found pane every admin page shows to anybody but an admin.
  notFound: l10n('አልተገኘም', 'Not found', 'Hin argamne', 'Lama helin'),
  missing: l10n('ይህ ማስታወቂያ የለም።', 'This listing is missing.', 'Maxxansichi hin jiru.', 'Liiskani ma jiro.'),
  home: l10n('መነሻ', 'Home', 'Mana', 'Guriga'),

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
  reason: l10n('ምክንያት', 'Reason', 'Sababa', 'Sabab'),
  cancel: l10n('ሰርዝ', 'Cancel', 'Haqi', 'Jooji'),
  writeReason: l10n(
    'አጭር ምክንያት ይጻፉ።',
    'Write a short reason.',
    'Sababa gabaabaa barreessi.',
    'Qor sabab gaaban.',
  ),
} as const;
