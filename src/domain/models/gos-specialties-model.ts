/** A specialty of a state clinic. */
export class GosSpecialtiesModel {
  constructor(
    readonly name: string,
    readonly id: string,
    /** What patients are told before booking. */
    readonly note: string | null,
    /** Free tickets, as the hub counts them. */
    readonly countFreeParticipantIE: number,
    /** The specialty's id in the federal register. */
    readonly ferIdSpeciality: string | null = null,
  ) {}
}
