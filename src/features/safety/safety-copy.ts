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

/** The four tips, in their fixed order; the listing page's safety box shows the same. */
export { SAFETY_TIPS } from '@/features/shared/safety-tips';
