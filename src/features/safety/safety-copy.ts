import { l10n } from '@/domain/l10n-text';

/** Texts of the safety page. */
export const SafetyCopy = {
  title: l10n('የደህንነት ምክሮች', 'Safety tips', 'Gorsa nageenyaa', 'Talooyin badbaado'),
  lead: l10n(
    'Harvola ገንዘቡን አይይዝም። ለሻጩ እርስዎ ይክፈላሉ።',
    'Harvola does not hold the money. You pay the seller yourself.',
    'Harvola maallaqa hin qabatu. Ati gurguraaf ni kaffalta.',
    'Harvola lacag ma haysto. Adiga ayaa iibiyaha u bixiya.',
  ),
  highlight: l10n(
    'በመተግበሪያው ውስጥ ክፍያ የለም። ለሻጩ በቀጥታ ይክፈሉ፣ በደህንነቱ በተጠበቀ ቦታም ይገናኙ።',
    'No payment in the app. Pay the seller directly, and meet in a safe place.',
    'Aappii keessatti kaffaltiin hin jiru. Gurguraaf kallattiin kaffali, bakka nageenyaatti wal argi.',
    'Barnaamijka lacag laguma bixiyo. Si toos ah ugu bixi iibiyaha, kuna kulma meel ammaan ah.',
  ),
} as const;

/** The four tips, in their fixed order. */
export const SAFETY_TIPS = [
  l10n(
    'በቀን በሕዝብ ቦታ ይገናኙ።',
    'Meet in a busy public place, during the day.',
    "Guyyaa bakka namni baay'atuutti wal argaa.",
    'Maalintii ku kulma meel dadweyne.',
  ),
  l10n(
    'ከመክፈልዎ በፊት ዕቃውን በጥንቃቄ ይመልከቱ።',
    'Check the item carefully before you pay.',
    'Kaffaltii dura meeshaa of eeggannoodhaan ilaali.',
    'Kahor intaadan bixin si fiican u hubi alaabta.',
  ),
  l10n(
    'ዕቃውን ከማየትዎ በፊት አይክፈሉ።',
    'Do not pay before you have seen the item.',
    'Meeshaa osoo hin ilaalin dura hin kaffalin.',
    'Ha bixin ka hor intaadan arkin alaabta.',
  ),
  l10n(
    'የተሳሳተ ነገር ካዩ ማስታወቂያውን ያሳውቁ።',
    'Report a listing if something looks wrong.',
    'Wanti dogoggoraa yoo argame beeksisa gabaasi.',
    'Haddii wax khaldan muuqdaan, soo sheeg xayeysiiska.',
  ),
] as const;
