import { l10n } from '@/domain/l10n-text';

/** Texts of the watches page and the watch sheet. */
export const AlertsCopy = {
  watches: l10n('ጥበቃዎች', 'Watches', 'Eegumsa', 'Waardiye'),
  startWatch: l10n('ጥበቃ ጀምር', 'Start a watch', 'Eegumsa jalqabi', 'Bilow waardiye'),
  noWatches: l10n('ጥበቃ የለም።', 'No watches yet.', 'Eegumsi hin jiru.', 'Weli waardiye ma jiro.'),
  intro: l10n(
    'አንድ ምድብ እና እስከ 3 ቃላት። አዲስ ዕቃ ሲመሳሰል ማሳወቂያ ትደርስሃለህ።',
    'One category and up to 3 words. A new matching listing notifies you.',
    'Ramaddii tokko fi jecha hanga 3. Maxxansi haaraan ni beeksisa.',
    'Hal qayb iyo ilaa 3 eray. Liis cusub oo ku habboon ayaa ku ogeysiinaya.',
  ),
  active: l10n('ንቁ', 'Active', 'Hojii irra', 'Firfircoon'),
  paused: l10n('ቆሟል', 'Paused', 'Dhaabateera', 'La hakiyay'),
  pauseWatch: l10n('ጥበቃውን አቁም', 'Pause watch', 'Eegumsa dhaabi', 'Haki waardiyaha'),
  resumeWatch: l10n('ጥበቃውን ቀጥል', 'Resume watch', 'Eegumsa itti fufi', 'Sii wad waardiyaha'),
  delete: l10n('አጥፋ', 'Delete', 'Haqi', 'Tirtir'),
  deleteThis: l10n('ይጥፋ?', 'Delete this?', 'Haquu?', 'Tirtir?'),
  watchSaved: l10n('ጥበቃው ተቀምጧል።', 'Watch saved.', "Eegumsi olka'ameera.", 'Waardiyaha waa la kaydiyay.'),
  addOneWord: l10n(
    'ቢያንስ አንድ ቃል ጨምር።',
    'Add at least one word.',
    'Yoo xiqaa jecha tokko dabali.',
    'Ku dar ugu yaraan hal eray.',
  ),
  lookingFor: l10n('ምን ትፈልጋለህ?', 'What are you looking for?', 'Maal barbaadda?', 'Maxaad raadinaysaa?'),
  category: l10n('ምድብ', 'Category', 'Ramaddii', 'Qayb'),
  keywords: l10n('ቃላት', 'Keywords', 'Jechoota', 'Erayada'),
  addWord: l10n('ቃል ጨምር', 'Add a word', 'Jecha dabaluu', 'Ku dar eray'),
  upToThree: l10n('ቃላት እስከ 3 ብቻ።', 'Up to 3 words.', 'Jecha hanga 3.', 'Ilaa 3 eray.'),
  startWatching: l10n('መከታተል ጀምር', 'Start watching', 'Eeguu jalqabi', 'Bilow daawashada'),
  chooseCategory: l10n('ምድብ ምረጥ።', 'Choose a category.', 'Ramaddii filadhu.', 'Dooro qayb.'),
} as const;

/** Words of the app's own tables that demo watches carry in Amharic beside their English form. */
export const WATCH_WORDS = [
  { am: 'ላፕቶፕ', en: 'laptop' },
  { am: 'ሶፋ', en: 'sofa' },
] as const;
