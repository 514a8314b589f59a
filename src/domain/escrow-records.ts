import { enumeration, type MemberOf } from '@/core/enumeration';

/** State of a server escrow entry; an unknown name reads as `held`. */
export const EscrowStatus = enumeration(['held', 'released', 'refunded', 'disputed']);
export type EscrowStatus = MemberOf<typeof EscrowStatus>;

/** State of a buyer-protection claim; an unknown name reads as `open`. */
export const ClaimStatus = enumeration(['open', 'reviewing', 'closed']);
export type ClaimStatus = MemberOf<typeof ClaimStatus>;

/** An escrow entry pulled from the server; only its id is kept, and a newer pull replaces it by id. */
export class EscrowTransaction {
  readonly id: string;

  constructor(id: string) {
    this.id = id;
    Object.freeze(this);
  }
}

/** A buyer-protection claim pulled from the server; nothing of it is read, the store only keeps it. */
export class ProtectionClaim {
  constructor() {
    Object.freeze(this);
  }
}
