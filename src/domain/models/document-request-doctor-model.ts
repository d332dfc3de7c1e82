/** A doctor of a clinic a request can be assigned to; `doctorId` is the doctor's user guid. */
export class DocumentRequestDoctorModel {
  constructor(
    readonly doctorId: string,
    readonly doctorName: string,
  ) {}
}
