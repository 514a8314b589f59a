import { l10n } from '@/domain/l10n-text';

/** Texts of the category, all-categories and subcategory pages and the category filter sheet. */
export const CategoryCopy = {
  allCategories: l10n('ሁሉም ምድቦች', 'All categories', 'Ramaddii hunda', 'Dhammaan qaybaha'),
  categories: l10n('ምድቦች', 'Categories', 'Ramaddiiwwan', 'Qaybaha'),
  notFound: l10n('አልተገኘም', 'Not found', 'Hin argamne', 'Lama helin'),
  missing: l10n('ይህ ማስታወቂያ የለም።', 'This listing is missing.', 'Maxxansichi hin jiru.', 'Liiskani ma jiro.'),
  watches: l10n('ጥበቃ', 'Watches', 'Eegumsa', 'Waardiyaha'),
  postFree: l10n(
    'ማስታወቂያ በነፃ ለጥፍ።',
    'Post a listing at no cost.',
    'Beeksisa bilisaan maxxansi.',
    'Xayeysiis bilaash ah ku daabac.',
  ),
  buyersPay: l10n(
    'ገዢው ለሻጩ በቀጥታ ይከፍላል።',
    'Buyers pay the seller directly.',
    'Bitataan gurguraaf kallattiin kaffala.',
    'Iibsaduhu lacagta si toos ah ayuu ugu bixiyaa iibiyaha.',
  ),
  emptyCategory: l10n(
    'በዚህ ምድብ ምንም የለም።',
    'Nothing in this category yet.',
    'Ramaddii kana keessa wanti hin jiru.',
    'Qaybtan waxba kuma jiraan.',
  ),
  postFirst: l10n(
    'የመጀመሪያውን ማስታወቂያ ይለጥፉ',
    'Post the first listing',
    'Beeksisa jalqabaa maxxansi',
    'Daabac xayeysiiska koowaad',
  ),
  subcategory: l10n('ንዑስ ምድብ', 'Subcategory', 'Ramaddii xiqqaa', 'Qayb hoose'),

  city: l10n('ከተማ', 'City', 'Magaalaa', 'Magaalo'),
  all: l10n('ሁሉ', 'All', 'Hunda', 'Dhammaan'),
  neighborhood: l10n('ሰፈር', 'Neighborhood', 'Naannoo', 'Xaafad'),
  allNeighborhoods: l10n('ሁሉም ሰፈሮች', 'All neighborhoods', 'Naannoo hunda', 'Dhammaan xaafadaha'),
  neighborhoodName: l10n('የሰፈር ስም', 'Neighborhood name', 'Maqaa naannoo', 'Magaca xaafadda'),
  reset: l10n('አጽዳ', 'Reset', 'Haaromsi', 'Nadiifi'),
  apply: l10n('ተግብር', 'Apply', 'Hojiirra oolchi', 'Dabaq'),
} as const;
