/** One error the booking hub gives with a refused request. */
export class GosHubServiceErrorModel {
  constructor(
    readonly description: string,
    readonly id: number,
  ) {}

  /** The hub's id for a patient already booked; the confirmation then offers the appointments. */
  static readonly alreadyBookedId = 35;
}
