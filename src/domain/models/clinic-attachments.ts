/** A clinic the person is attached to. */
export class ClinicAttachment {
  constructor(
    readonly name: string,
    readonly address: string | null = null,
  ) {}

  equals(other: ClinicAttachment): boolean {
    return this.name === other.name && this.address === other.address;
  }
}

const sameAttachment = (a: ClinicAttachment | null, b: ClinicAttachment | null): boolean =>
  a === null || b === null ? a === b : a.equals(b);

/** The clinics of each kind the person is attached to; each may be missing. */
export class ClinicAttachments {
  constructor(
    readonly polyclinic: ClinicAttachment | null = null,
    readonly dentistry: ClinicAttachment | null = null,
    readonly womenConsultation: ClinicAttachment | null = null,
  ) {}

  get noAttachments(): boolean {
    return this.polyclinic === null && this.dentistry === null && this.womenConsultation === null;
  }

  equals(other: ClinicAttachments): boolean {
    return (
      sameAttachment(this.polyclinic, other.polyclinic) &&
      sameAttachment(this.dentistry, other.dentistry) &&
      sameAttachment(this.womenConsultation, other.womenConsultation)
    );
  }
}
