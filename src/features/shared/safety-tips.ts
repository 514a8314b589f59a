import { l10n } from '@/domain/l10n-text';

/** The four safety tips, in their fixed order: the safety page and the listing page's safety box. */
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
