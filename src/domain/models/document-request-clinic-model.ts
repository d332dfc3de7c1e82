/** A clinic of the document-request service; the same clinic whatever name a list gives it. */
export class DocumentRequestClinicModel {
  constructor(
    readonly clinicId: number,
    readonly clinicName: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof DocumentRequestClinicModel && other.clinicId === this.clinicId;
  }
}
