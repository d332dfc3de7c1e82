/*
 * Turns one day's JSON record into an immutable model that can be compared by value. Reading
 * passes the date through the city clock and the state number through its enum lookup.
 */
import { opt, req } from '../../../data/api/json/json-field';
import type { JsonObject } from '../../../data/api/json/json-reader';
import { AppClock } from '../../utils/app-clock';
import { type GeneralStateEnum, generalStateFromIndex } from './general-state-enum';

/** One day of a monitored patient in the list: its state and who looked at it first. */
export class DailyModel {
  /**
   * The five trailing parameters share one type, so the compiler does not notice two of them
   * swapped; fromJson must pass them in exactly this order.
   */
  constructor(
    /** The day; a time without a zone is the city's wall clock. */
    readonly date: Date,
    readonly generalState: GeneralStateEnum,
    readonly firstViewingUserId: string | null = null,
    readonly firstViewingUtcDateTime: string | null = null,
    readonly firstViewingUserName: string | null = null,
    readonly firstViewingUserSurname: string | null = null,
    readonly firstViewingUserPatronymic: string | null = null,
  ) {}

  /**
   * Date is read as required, the other keys as optional. A missing GeneralState becomes none,
   * while a number such as 4 makes the whole record fail.
   */
  static fromJson(obj: JsonObject): DailyModel {
    return new DailyModel(
      AppClock.fromCityWall(req.dateTime(obj, 'Date')),
      generalStateFromIndex(opt.integer(obj, 'GeneralState')),
      opt.text(obj, 'FirstViewingUserId'),
      opt.text(obj, 'FirstViewingUtcDateTime'),
      opt.text(obj, 'FirstViewingUserName'),
      opt.text(obj, 'FirstViewingUserSurname'),
      opt.text(obj, 'FirstViewingUserPatronymic'),
    );
  }

  /**
   * The viewing time is compared as raw text, so two spellings of one instant count as different.
   */
  equals(other: DailyModel): boolean {
    return (
      this.date.getTime() === other.date.getTime() &&
      this.generalState === other.generalState &&
      this.firstViewingUserId === other.firstViewingUserId &&
      this.firstViewingUtcDateTime === other.firstViewingUtcDateTime &&
      this.firstViewingUserName === other.firstViewingUserName &&
      this.firstViewingUserSurname === other.firstViewingUserSurname &&
      this.firstViewingUserPatronymic === other.firstViewingUserPatronymic
    );
  }
}
