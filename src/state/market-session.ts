import type { Transport } from '@/data/remote/api-exchange';
import type { PushService } from '@/data/remote/push-registration';
import type { RemoteSession } from '@/data/remote/remote-session';
import type { MemoryStore } from '@/data/store/memory-store';
import type { PreferencesStore } from '@/data/store/preferences-store';
import type { Platform } from '@/platform/platform';

/** The calls and flags of the server session that the controller makes and reads. */
type ControllerUse =
  | 'client'
  | 'online'
  | 'otpDemo'
  | 'openFailure'
  | 'token'
  | 'unreachable'
  | 'connect'
  | 'poll'
  | 'signOut'
  | 'loadAuthConfig'
  | 'pullSeller'
  | 'requestOtp'
  | 'requestEmailCode'
  | 'verifyOtp'
  | 'verifyEmailCode'
  | 'signInWithTester'
  | 'pushProfile'
  | 'requestDeletion'
  | 'cancelDeletion'
  | 'pushListing'
  | 'pushListingEdit'
  | 'isUnpublished'
  | 'isPublishing'
  | 'deleteRemoteListing'
  | 'pauseListing'
  | 'renewListing'
  | 'markSold'
  | 'pushView'
  | 'saveLike'
  | 'dropLike'
  | 'saveFavorite'
  | 'dropFavorite'
  | 'pushListingReport'
  | 'searchListings'
  | 'pullCity'
  | 'openThread'
  | 'pushMessage'
  | 'pushImage'
  | 'isUnsent'
  | 'markRead'
  | 'pushBlock'
  | 'pushUnblock'
  | 'pushUserReport'
  | 'pushReview'
  | 'pushReviewReport'
  | 'pushAlert'
  | 'pushAlertActive'
  | 'deleteRemoteAlert'
  | 'markNotesRead'
  | 'approveListing'
  | 'rejectListing'
  | 'setListingCategory'
  | 'adminEditListing'
  | 'adminDeleteListing'
  | 'uploadAdminPhotos'
  | 'suspendMember'
  | 'unsuspendMember'
  | 'closeUserReport'
  | 'pushReportStatus'
  | 'pushReviewHidden'
  | 'loadInstallStats'
  | 'saveWhatsappContact';

/**
 * What the controller needs of the server session: the part of the remote layer's `RemoteSession`
 * it uses, with the session's own signatures. Tests may hand in another through the container.
 */
export type MarketSession = Pick<RemoteSession, ControllerUse>;

/** Everything a session is made from; the three callbacks are the controller's. */
export type SessionInit = {
  apiBase: string;
  store: MemoryStore;
  transport: Transport | null;
  onChanged: () => void;
  onSessionEnded: () => void;
  onUpdateRequired: () => void;
  /** The server refused a change of the member's for good; the change has been undone. */
  onRefused?: () => void;
  platform: Platform;
  preferences: PreferencesStore;
  /** This start-up's push registration; none where the platform has no push. */
  push: PushService | null;
};

/**
 * Makes the session, or loads its code and then makes it; the controller's session stays null until
 * it is there.
 */
export type SessionFactory = (init: SessionInit) => MarketSession | Promise<MarketSession>;
