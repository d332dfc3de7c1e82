/** The short form of a clinic that doctors, appointments and records carry. */
export class ClinicModel {
  readonly id: number;
  readonly name: string | null;
  /** The whole address as one text. */
  readonly addressDescription: string | null;
  readonly phones: readonly string[] | null;

  constructor({
    id,
    name = null,
    addressDescription = null,
    phones = null,
  }: {
    id: number;
    name?: string | null;
    addressDescription?: string | null;
    phones?: readonly string[] | null;
  }) {
    this.id = id;
    this.name = name;
    this.addressDescription = addressDescription;
    this.phones = phones;
  }
}
