import { AppClock, type WallClock } from '../../../../domain/utils/app-clock';
import { ownRecordDateText } from './own-record-date';

export interface CreateProtocolFields {
  /** The card that gets the record. */
  readonly userId: string;
  /** Type id, 1 to 4. */
  readonly type: number;
  /** The issue date as the user typed it, in the pattern of `locale`. */
  readonly typedDate: string;
  /** The locale the date was typed in ("ru-RU", "en-US"). */
  readonly locale: string;
  readonly name: string;
  readonly doctorName?: string;
  readonly clinicName?: string;
  readonly comment: string;
}

/** A record the patient adds by hand. */
export class CreateProtocolRequestBody {
  constructor(
    readonly userId: string,
    readonly type: number,
    /** ISO form in UTC, without a zone. */
    readonly date: string,
    readonly name: string,
    readonly doctorName: string,
    readonly clinicName: string,
    readonly comment: string,
  ) {}

  /** The typed day at the current time of day, both in the user's city, in UTC. */
  static fromTyped(
    fields: CreateProtocolFields,
    now: Date = AppClock.now(),
    clock: WallClock = AppClock,
  ): CreateProtocolRequestBody {
    return new CreateProtocolRequestBody(
      fields.userId,
      fields.type,
      ownRecordDateText(fields.typedDate, fields.locale, now, clock),
      fields.name,
      fields.doctorName ?? '',
      fields.clinicName ?? '',
      fields.comment,
    );
  }

  /** The names go only when they are not empty. */
  toMap(): Record<string, string | number> {
    return {
      userId: this.userId,
      type: this.type,
      date: this.date,
      name: this.name,
      ...(this.doctorName === '' ? {} : { doctorName: this.doctorName }),
      ...(this.clinicName === '' ? {} : { clinicName: this.clinicName }),
      comment: this.comment,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
