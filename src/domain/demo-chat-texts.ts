import { pickText, type L10nForms, L10nText } from './l10n-text';

const messageCopy: L10nForms = { am: 'መልዕክት', om: 'Ergaa', so: 'Fariin', en: 'Message' };
const blockCopy: L10nForms = { am: 'አግድ', om: 'Ugguri', so: 'Xannib', en: 'Block' };
const unblockCopy: L10nForms = {
  am: 'እገዳውን አንሳ',
  om: 'Uggura haqi',
  so: 'Xannibaadda ka qaad',
  en: 'Unblock',
};
const blockTitleCopy: L10nForms = {
  am: 'ይህን ተጠቃሚ ይታገድ?',
  om: 'Fayyadamaa kana ugguruu?',
  so: 'Ma xannibtaa isticmaalahan?',
  en: 'Block this user?',
};
const blockBodyCopy: L10nForms = {
  am: 'እነሱ መልዕክት ሊልኩልህ አይችሉም፣ አንተም መልዕክት አትልክላቸውም።',
  om: 'Isaan siif erguu hin danda’an, atis isaaniif hin ergitu.',
  so: 'Way kuu diri kari waayaan, adiguna uma diraysid.',
  en: 'They will not be able to message you, and you will not message them.',
};
const blockedCopy: L10nForms = {
  am: 'ይህን ተጠቃሚ አግደሃል።',
  om: 'Fayyadamaa kana uggurtee jirta.',
  so: 'Waxaad xannibtay isticmaalahan.',
  en: 'You blocked this user.',
};
const unblockedCopy: L10nForms = {
  am: 'እገዳው ተነስቷል።',
  om: 'Uggurri haqameera.',
  so: 'Waa laga furay.',
  en: 'Unblocked.',
};
const cannotSendCopy: L10nForms = {
  am: 'ለዚህ ተጠቃሚ መልዕክት መላክ አትችልም።',
  om: 'Fayyadamaa kanaaf erguu hin dandeessu.',
  so: 'Uma diri kartid isticmaalahan.',
  en: 'You cannot message this user.',
};
const reportUserCopy: L10nForms = {
  am: 'ተጠቃሚውን አሳውቅ',
  om: 'Fayyadamaa beeksi',
  so: 'Sheeg isticmaalaha',
  en: 'Report user',
};
const alreadyReportedUserCopy: L10nForms = {
  am: 'ይህን ተጠቃሚ አስቀድመህ አሳውቀሃል።',
  om: 'Fayyadamaa kana dursee beeksifteetta.',
  so: 'Horay ayaad uga sheegtay isticmaalahan.',
  en: 'You already reported this user.',
};

// The offline demo partner alternates these two answers; each is kept in all four languages so the
// reader sees it in whatever language is in force when the thread is shown.
const STILL_AVAILABLE = new L10nText(
  'አሁንም አለ። በኢትዮጵያ መገናኘት እንችላለን።',
  'Still available. We can meet in Ethiopia.',
  'Ammayyuu ni jira. Itoophiyaa keessatti wal arguu dandeenya.',
  'Weli waa yaallaa. Waxaan ku kulmi karnaa Itoobiya.',
);
const CAN_PAY = new L10nText(
  'መክፈል እችላለሁ። መቼ እንገናኛለን?',
  'I can pay. When can we meet?',
  "Kaffaluu nan danda'a. Yoom wal argina?",
  'Waan bixin karaa. Goorma ayaan kulannaa?',
);

/** The chat's texts around blocking and reporting a member, and the demo partner's replies. */
export class MessagingCopy {
  /** The chat action and its title. */
  static message(lang: string): string {
    return pickText(lang, messageCopy);
  }

  /** The action that blocks a member. */
  static block(lang: string): string {
    return pickText(lang, blockCopy);
  }

  /** The action that lifts a block. */
  static unblock(lang: string): string {
    return pickText(lang, unblockCopy);
  }

  /** Title of the block confirmation. */
  static blockTitle(lang: string): string {
    return pickText(lang, blockTitleCopy);
  }

  /** Body of the block confirmation. */
  static blockBody(lang: string): string {
    return pickText(lang, blockBodyCopy);
  }

  /** Shown once the member is blocked. */
  static blocked(lang: string): string {
    return pickText(lang, blockedCopy);
  }

  /** Shown once the block is lifted. */
  static unblocked(lang: string): string {
    return pickText(lang, unblockedCopy);
  }

  /** Shown when a block stops a message. */
  static cannotSend(lang: string): string {
    return pickText(lang, cannotSendCopy);
  }

  /** The action that reports a member. */
  static reportUser(lang: string): string {
    return pickText(lang, reportUserCopy);
  }

  /** Shown when the member was reported before. */
  static alreadyReportedUser(lang: string): string {
    return pickText(lang, alreadyReportedUserCopy);
  }

  /** The demo partner's reply number `n` (counted from 0): even and odd answers alternate. */
  static replyAt(n: number): L10nText {
    return n % 2 === 0 ? STILL_AVAILABLE : CAN_PAY;
  }
}

export { ClaimStatus, EscrowStatus, EscrowTransaction, ProtectionClaim } from './escrow-records';
