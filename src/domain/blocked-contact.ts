/** The store's record of a text refused for contact details. */
export class BlockedContactAttempt {
  constructor(
    readonly memberId: string,
    readonly excerpt: string,
  ) {
    Object.freeze(this);
  }
}
