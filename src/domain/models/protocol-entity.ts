import { provideRouteRecord } from '../../core/registry/route-records';
import type { BackendDateTime } from '../../data/api/json/backend-date';
import type { ClinicModel } from './clinic-model';
import type { DoctorModel } from './doctor-model';
import type { FileEntity } from './file-entity';
import { ProtocolFavouriteEntity } from './protocol-favourite-entity';
import { type ProtocolTypeEnum, ProtocolTypes } from './protocol-type-enum';
import { sameDateTime, sameList } from './same-date-time';

export interface ProtocolEntityFields {
  readonly type: ProtocolTypeEnum;
  readonly id: string;
  readonly name: string;
  readonly date: BackendDateTime;
  readonly userId?: string | null;
  readonly typeName?: string | null;
  readonly doctor?: DoctorModel | null;
  readonly doctorName?: string | null;
  readonly clinic?: ClinicModel | null;
  readonly description?: string | null;
  readonly files?: readonly FileEntity[] | null;
  readonly isManuallyCreated?: boolean | null;
  readonly clinicName?: string | null;
  readonly isDoctorCreated?: boolean | null;
  readonly isFavourite?: boolean;
  readonly comment?: string | null;
  readonly hasFeedback: boolean;
  readonly availableForFeedback: boolean;
  readonly params?: readonly string[] | null;
  readonly researches?: string | null;
}

const sameDoctor = (a: DoctorModel | null, b: DoctorModel | null): boolean =>
  a === null || b === null ? a === b : a.equals(b);

/** One medical-card record: a visit protocol, a diagnostic, a laboratory test or an own health record. */
export class ProtocolEntity {
  readonly type: ProtocolTypeEnum;
  readonly id: string;
  /** Empty when the record has none. */
  readonly name: string;
  /** The patient the record belongs to. */
  readonly userId: string | null;
  /** The glyph of `type`. */
  readonly icon: number;
  readonly date: BackendDateTime;
  /** The backend's name of the kind, the record page's title. */
  readonly typeName: string | null;
  readonly doctor: DoctorModel | null;
  readonly doctorName: string | null;
  readonly clinic: ClinicModel | null;
  readonly description: string | null;
  readonly files: readonly FileEntity[] | null;
  /** The patient added it in the app. */
  readonly isManuallyCreated: boolean | null;
  readonly clinicName: string | null;
  /** A doctor's report written in the app; its files go through the report file calls. */
  readonly isDoctorCreated: boolean | null;
  readonly isFavourite: boolean;
  readonly comment: string | null;
  /** The patient has rated the visit already. */
  readonly hasFeedback: boolean;
  /** The visit may be rated, also by someone acting for the patient. */
  readonly availableForFeedback: boolean;
  /** Laboratory parameter codes. */
  readonly params: readonly string[] | null;
  readonly researches: string | null;

  constructor(fields: ProtocolEntityFields) {
    this.type = fields.type;
    this.id = fields.id;
    this.name = fields.name;
    this.userId = fields.userId ?? null;
    this.icon = ProtocolTypes.iconOf(fields.type);
    this.date = fields.date;
    this.typeName = fields.typeName ?? null;
    this.doctor = fields.doctor ?? null;
    this.doctorName = fields.doctorName ?? null;
    this.clinic = fields.clinic ?? null;
    this.description = fields.description ?? null;
    this.files = fields.files ?? null;
    this.isManuallyCreated = fields.isManuallyCreated ?? null;
    this.clinicName = fields.clinicName ?? null;
    this.isDoctorCreated = fields.isDoctorCreated ?? null;
    this.isFavourite = fields.isFavourite ?? false;
    this.comment = fields.comment ?? null;
    this.hasFeedback = fields.hasFeedback;
    this.availableForFeedback = fields.availableForFeedback;
    this.params = fields.params ?? null;
    this.researches = fields.researches ?? null;
  }

  /** The type id of the requests, 1 to 4. */
  get typeId(): number {
    return ProtocolTypes.idOf(this.type);
  }

  /** The key the favourite button and the favourite events use. */
  get favouriteKey(): ProtocolFavouriteEntity {
    return new ProtocolFavouriteEntity(this.typeId, this.id);
  }

  /** Only the doctor and the favourite mark change; everything else is carried over as it is. */
  copyWith({
    doctor,
    isFavourite,
  }: { readonly doctor?: DoctorModel; readonly isFavourite?: boolean } = {}): ProtocolEntity {
    return new ProtocolEntity({
      ...this.fieldsOf(),
      doctor: doctor ?? this.doctor,
      isFavourite: isFavourite ?? this.isFavourite,
    });
  }

  private fieldsOf(): ProtocolEntityFields {
    return {
      type: this.type,
      id: this.id,
      name: this.name,
      date: this.date,
      userId: this.userId,
      typeName: this.typeName,
      doctor: this.doctor,
      doctorName: this.doctorName,
      clinic: this.clinic,
      description: this.description,
      files: this.files,
      isManuallyCreated: this.isManuallyCreated,
      clinicName: this.clinicName,
      isDoctorCreated: this.isDoctorCreated,
      isFavourite: this.isFavourite,
      comment: this.comment,
      hasFeedback: this.hasFeedback,
      availableForFeedback: this.availableForFeedback,
      params: this.params,
      researches: this.researches,
    };
  }

  /** By value over every field but `researches`; files and the clinic, which have no value equality, by identity. */
  equals(other: unknown): boolean {
    if (!(other instanceof ProtocolEntity)) return false;
    return (
      this.type === other.type &&
      this.id === other.id &&
      this.name === other.name &&
      this.userId === other.userId &&
      this.icon === other.icon &&
      sameDateTime(this.date, other.date) &&
      this.typeName === other.typeName &&
      sameDoctor(this.doctor, other.doctor) &&
      this.doctorName === other.doctorName &&
      this.clinic === other.clinic &&
      this.description === other.description &&
      sameList(this.files, other.files) &&
      this.isManuallyCreated === other.isManuallyCreated &&
      this.clinicName === other.clinicName &&
      this.isDoctorCreated === other.isDoctorCreated &&
      this.isFavourite === other.isFavourite &&
      this.comment === other.comment &&
      this.hasFeedback === other.hasFeedback &&
      this.availableForFeedback === other.availableForFeedback &&
      sameList(this.params, other.params)
    );
  }
}

provideRouteRecord('ProtocolEntity', (value) =>
  value instanceof ProtocolEntity ? { type: value.type, id: value.id } : null,
);
