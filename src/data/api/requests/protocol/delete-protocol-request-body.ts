/** Deleting an own record. */
export class DeleteProtocolRequestBody {
  constructor(
    readonly userId: string,
    readonly protocolId: string,
    /** Type id, 1 to 4. */
    readonly type: number,
  ) {}

  toMap(): { userId: string; protocolId: string; type: number } {
    return { userId: this.userId, protocolId: this.protocolId, type: this.type };
  }

  /**
   * Serialises the map from toMap, so the JSON keys keep that literal's order: userId, protocolId,
   * type.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
