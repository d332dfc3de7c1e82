import { AppClock } from '../../../../domain/utils/app-clock';
import { queryText, realValue } from '../../json/query-text';
import { diaryTimeText } from './diary-time-text';
import { measureNumber } from './measure-number';

/** A new measured value as the diary's callers give it. */
export interface CreateMeasureFields {
  readonly userId: string;
  readonly measureTypeId: number;
  /** When it was measured (an instant). */
  readonly measureTime: Date;
  readonly value: number;
  readonly value2?: number | null;
  readonly note?: string | null;
  readonly longitude?: number | null;
  readonly latitude?: number | null;
  /** The device or platform that measured it ("A&D_UA-651BLE", "googleFit"); absent for a value by hand. */
  readonly automaticallyMeasuredByDevice?: string | null;
  /** The glucose value's meal relation id and the like. */
  readonly type?: number | null;
  /** When the caller started the save; for the client log only. */
  readonly callTime?: Date;
}

const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** A new measured value: the create request's query and body, and one item of a batch. */
export class CreateMeasureRequestBody {
  readonly userId: string;
  readonly measureTypeId: number;
  readonly measureTime: Date;
  readonly value: number;
  readonly value2: number | null;
  readonly note: string | null;
  readonly longitude: number | null;
  readonly latitude: number | null;
  readonly automaticallyMeasuredByDevice: string | null;
  readonly type: number | null;
  /** Who saved it ("manually" for a value typed in); only the client log reads this and the two below. */
  readonly caller: string;
  readonly callTime: Date;
  readonly data: string;

  constructor(fields: CreateMeasureFields, caller = 'manually', data = '') {
    this.userId = fields.userId;
    this.measureTypeId = fields.measureTypeId;
    this.measureTime = fields.measureTime;
    this.value = fields.value;
    this.value2 = fields.value2 ?? null;
    this.note = fields.note ?? null;
    this.longitude = fields.longitude ?? null;
    this.latitude = fields.latitude ?? null;
    this.automaticallyMeasuredByDevice = fields.automaticallyMeasuredByDevice ?? null;
    this.type = fields.type ?? null;
    this.caller = caller;
    this.callTime = fields.callTime ?? AppClock.now();
    this.data = data;
  }

  /** Whether the location goes with the value; one coordinate alone is no place. */
  get hasLocation(): boolean {
    return present(this.longitude) && present(this.latitude);
  }

  toString(): string {
    return queryText([
      ['idPatient', this.userId],
      ['measureType', this.measureTypeId],
      ...(this.hasLocation
        ? ([
            ['longitude', realValue(this.longitude as number)],
            ['latitude', realValue(this.latitude as number)],
          ] as const)
        : []),
    ]);
  }

  toMap(): Record<string, unknown> {
    return {
      MeasureTime: diaryTimeText(this.measureTime),
      Value: measureNumber(this.value),
      AutomaticallyMeasuredByDevice:
        this.automaticallyMeasuredByDevice === '' ? null : this.automaticallyMeasuredByDevice,
      idDiaryMeasureType: this.measureTypeId,
      ...(present(this.value2) ? { Value2: measureNumber(this.value2) } : {}),
      ...(present(this.note) ? { note: this.note } : {}),
      ...(present(this.type) ? { type: this.type } : {}),
    };
  }
}
