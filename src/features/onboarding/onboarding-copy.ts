import { l10n } from '@/domain/l10n-text';

/** Texts of the welcome pages. */
export const OnboardingCopy = {
  language: l10n('ቋንቋ', 'Language', 'Afaan', 'Luqadda'),
  skip: l10n('ዝለል', 'Skip', 'Irra darbi', 'Ka bood'),
  next: l10n('ቀጣይ', 'Next', 'Itti fufi', 'Xiga'),
  start: l10n('መቃኘት ጀምር', 'Start browsing', 'Ilaaluu jalqabi', 'Bilow daalacashada'),
  sellTitle: l10n('ያለዎትን ይሽጡ', 'Sell what you have', 'Waan qabdan gurguraa', 'Iibi waxa aad haysato'),
  sellBody: l10n(
    'Harvola የኢትዮጵያ ነፃ የማስታወቂያ ሰሌዳ ነው። እቃውን ከዋጋ ጋር ያስቀምጡ። ለመለጠፍ ክፍያ የለም።',
    'Harvola is a free listings board for Ethiopia. Post an item with a price. There is no fee to list.',
    'Harvola gabatee beeksisaa bilisaa Itoophiyaa ti. Meeshaa gatii waliin maxxansi. Kaffaltiin maxxansaa hin jiru.',
    'Harvola waa sabuurad xayeysiis bilaash ah oo Itoobiya. Soo dheji alaab qiime leh. Lacag lagu dhajiyo ma jirto.',
  ),
  messageTitle: l10n('ለሻጩ መልዕክት ይላኩ', 'Message the seller', 'Gurguraaf ergaa ergi', 'U dir fariin iibiyaha'),
  messageBody: l10n(
    'ማስታወቂያ ይክፈቱ፣ መልዕክትም ይላኩ። ዋጋውን በውይይት ይስማሙ። ገንዘቡን ለሻጩ በቀጥታ ይክፈሉ። Harvola ገንዘቡን አይይዝም።',
    'Open a listing and send a message. Agree the price in the chat. You pay the seller directly. Harvola does not hold the money.',
    'Beeksisa banaa ergaa ergi. Gatii haasawa keessatti waliigali. Maallaqa gurguraaf kallattiin kaffali. Harvola maallaqa hin qabatu.',
    'Fur xayeysiiska oo dir fariin. Qiimaha ku heshiiya sheekada. Lacagta si toos ah ugu bixi iibiyaha. Harvola lacag ma haysto.',
  ),
  meetTitle: l10n(
    'በሕዝብ ቦታ ይገናኙ',
    'Meet in a public place',
    "Bakka namni baay'atuutti wal argaa",
    'Ku kulma meel dadweyne',
  ),
  meetBody: l10n(
    'ቦታውን በውይይት ይስማሙ፣ ከመክፈልዎ በፊት እቃውን ይመልከቱ። የተሳሳተ ነገር ካዩ ማስታወቂያውን ያሳውቁ።',
    'Agree the place in the chat and check the item before you pay. Report a listing if something looks wrong.',
    'Bakka haasawa keessatti waliigali, kaffaltii dura meeshaa ilaali. Wanti dogoggoraa yoo argame beeksisa gabaasi.',
    'Goobta ku heshiiya sheekada, ka hor intaadan bixin hubi alaabta. Haddii wax khaldan muuqdaan, soo sheeg xayeysiiska.',
  ),
} as const;
