/** What deleting a record names: its owner, its id and its type id (1 to 4). */
export class DeleteProtocolEntity {
  constructor(
    readonly userId: string,
    readonly protocolId: string,
    readonly type: number,
  ) {}

  toMap(): { userId: string; protocolId: string; type: number } {
    return { userId: this.userId, protocolId: this.protocolId, type: this.type };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeleteProtocolEntity &&
      other.userId === this.userId &&
      other.protocolId === this.protocolId &&
      other.type === this.type
    );
  }
}
