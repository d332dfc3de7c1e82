/** Which answer to an access request is on its way. */
export class ProfileAccessRequestEntity {
  constructor(
    readonly confirmInProgress = false,
    readonly revokeInProgress = false,
  ) {}

  /**
   * Neither answer running: the cubit starts from this value and comes back to it after a reply.
   */
  static readonly initial = new ProfileAccessRequestEntity();

  /**
   * A flag left out, or passed as undefined, keeps its present value, so clearing one takes an
   * explicit false.
   */
  copyWith({
    confirmInProgress = this.confirmInProgress,
    revokeInProgress = this.revokeInProgress,
  }: {
    confirmInProgress?: boolean;
    revokeInProgress?: boolean;
  }): ProfileAccessRequestEntity {
    return new ProfileAccessRequestEntity(confirmInProgress, revokeInProgress);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProfileAccessRequestEntity &&
      this.confirmInProgress === other.confirmInProgress &&
      this.revokeInProgress === other.revokeInProgress
    );
  }
}
