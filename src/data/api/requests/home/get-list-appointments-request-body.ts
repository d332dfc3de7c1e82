import { queryText } from '../../json/query-text';

/** A page of the user's appointments; without page and size, all of them. */
export class GetListAppointmentsRequestBody {
  constructor(
    readonly userId: string,
    readonly onlyHistoricalAppointments: boolean,
    readonly size: number | null = null,
    readonly page: number | null = null,
  ) {}

  /** The JSON body: "size" and "page" only when given. */
  toMap(): Record<string, string | number | boolean> {
    return {
      userId: this.userId,
      ...(this.size === null ? {} : { size: this.size }),
      ...(this.page === null ? {} : { page: this.page }),
      onlyHistoricalAppointments: this.onlyHistoricalAppointments,
    };
  }

  /** A text form no request sends; the list goes as a JSON body. */
  toString(): string {
    return (
      `?${queryText([
        ['UserId', this.userId],
        ['OnlyHistoricalAppointments', this.onlyHistoricalAppointments],
      ])}` +
      (this.size === null ? '' : `&${queryText([['Size', this.size]])}`) +
      (this.page === null ? '' : `&${queryText([['Page', this.page]])}`)
    );
  }
}
