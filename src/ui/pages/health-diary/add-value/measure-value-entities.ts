import type { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';

export enum MeasureSaveStatus {
  notSaved = 'notSaved',
  saved = 'saved',
  error = 'error',
}

interface GenericMeasureValueFields {
  readonly userId: string;
  readonly measureDateTime: Date;
  readonly value: number;
  readonly value2?: number | null;
  readonly note?: string | null;
  /** −1 for the value of the form, the page's counter for a device value. */
  readonly localId?: number | null;
  readonly measureKind?: MeasureKindEnum | null;
}

/** One value the add-value page saves; the page marks it critical and saved as it goes. */
export abstract class GenericMeasureValueEntity {
  readonly userId: string;
  readonly measureDateTime: Date;
  readonly value: number;
  readonly value2: number | null;
  /** An empty note is none. */
  readonly note: string | null;
  localId: number | null;
  readonly measureKind: MeasureKindEnum | null;
  isCritical = false;
  saveStatus = MeasureSaveStatus.notSaved;

  protected constructor(fields: GenericMeasureValueFields) {
    this.userId = fields.userId;
    this.measureDateTime = fields.measureDateTime;
    this.value = fields.value;
    this.value2 = fields.value2 ?? null;
    this.note = fields.note === '' ? null : (fields.note ?? null);
    this.localId = fields.localId ?? null;
    this.measureKind = fields.measureKind ?? null;
  }
}

export class CreateMeasureValueEntity extends GenericMeasureValueEntity {
  readonly measureTypeId: number;
  readonly tag: number | null;
  /** The measuring device's name mask; none for a value typed by hand. */
  readonly device: string | null;
  longitude: number | null = null;
  latitude: number | null = null;

  constructor(
    fields: GenericMeasureValueFields & {
      readonly measureTypeId: number;
      readonly tag?: number | null;
      readonly device?: string | null;
    },
  ) {
    super(fields);
    this.measureTypeId = fields.measureTypeId;
    this.tag = fields.tag ?? null;
    this.device = fields.device ?? null;
  }
}

export class UpdateMeasureValueEntity extends GenericMeasureValueEntity {
  /** The edited value's id. */
  readonly idInternal: string;

  constructor(fields: GenericMeasureValueFields & { readonly idInternal: string }) {
    super(fields);
    this.idInternal = fields.idInternal;
  }
}
