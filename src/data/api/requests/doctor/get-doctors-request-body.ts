import type { AppointTransferModel } from '../../../../domain/models/appoint-transfer-model';

/** One page of the doctor list; the page size and the sort are fixed. */
export class GetDoctorsRequestBody {
  readonly size = 10;
  readonly sort = 13;

  constructor(
    readonly searchString: string | null,
    /** Where this page starts in the result list. */
    readonly from: number,
    readonly serviceType: number,
    readonly userId: string | null,
    /** Moving an appointment: its doctor comes first and its service narrows the list. */
    readonly transfer: AppointTransferModel | null = null,
  ) {}

  toMap(): Record<string, unknown> {
    const doctorId = this.transfer?.doctorId ?? null;
    const serviceId = this.transfer?.serviceId ?? null;
    return {
      SearchString: this.searchString,
      From: this.from,
      Size: this.size,
      Sort: this.sort,
      userId: this.userId,
      ...(doctorId !== null ? { doctorFavorite: [doctorId] } : {}),
      ...(serviceId !== null ? { filter: { serviceId } } : {}),
      serviceType: this.serviceType,
    };
  }
}
