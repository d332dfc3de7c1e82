/** The favourite key of a medical-card record: its type id (1 to 4) and its id. */
export class ProtocolFavouriteEntity {
  constructor(
    readonly idType: number,
    readonly idProtocol: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ProtocolFavouriteEntity &&
      other.idType === this.idType &&
      other.idProtocol === this.idProtocol
    );
  }

  toString(): string {
    return `ProtocolFavouriteEntity(idType: ${this.idType}, idProtocol: ${this.idProtocol})`;
  }
}
