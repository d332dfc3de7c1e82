import { provideRouteRecord } from '../../core/registry/route-records';
/** What a clinic picture shows; only gallery and leader pictures are shown. */
export enum ImageKind {
  undefined = 0,
  main = 1,
  gallery = 2,
  leader = 3,
}

export interface ClinicImageData {
  readonly id: number;
  readonly previewUrl: string;
  readonly fullUrl: string;
  readonly idClinic: number;
  readonly title: string | null;
  readonly kind: ImageKind;
  readonly orderNumber: number;
}

export interface MetroStation {
  readonly id: number;
  readonly name: string;
  readonly longitude: number | null;
  readonly latitude: number | null;
  readonly idCity: number | null;
}

export interface ClinicMetroStation {
  readonly metroStation: MetroStation;
  readonly idClinic: number | null;
  readonly idMetroStation: number | null;
  readonly stepsFromMetroToClinic: number | null;
}

export interface ClinicSpecializationEntity {
  readonly id: number;
  readonly name: string | null;
}

/** The fields of a directory clinic the app keeps; JSON keys in the reader. */
export interface ClinicFields {
  readonly images: readonly ClinicImageData[];
  readonly moCode: string | null;
  readonly oid: string | null;
  readonly isRegional: boolean;
  readonly site: string | null;
  readonly fullName: string | null;
  readonly name: string | null;
  readonly idClinicSpecialization: number;
  readonly specialization: ClinicSpecializationEntity | null;
  readonly addressShort: string | null;
  readonly description: string | null;
  readonly addressDescription: string | null;
  readonly idAddress: number;
  readonly scheduleDateTime: Date;
  readonly leaderF: string | null;
  readonly leaderI: string | null;
  readonly leaderO: string | null;
  readonly leaderWorkPosition: string | null;
  readonly isDeleted: boolean;
  readonly email: string | null;
  readonly emailForNotifications: string | null;
  readonly workSchedule: string | null;
  readonly timeZoneId: string | null;
  readonly metroStations: readonly ClinicMetroStation[];
  readonly id: number | null;
  readonly netrikaLpuId: number | null;
  readonly howToGetThere: string | null;
}

/** Addresses shorter than this are too vague for a map search; the clinic's name finds it better. */
const mapAddressMinLength = 16;

/** A clinic of the network's directory. */
export class ClinicEntity implements ClinicFields {
  readonly images!: readonly ClinicImageData[];
  readonly moCode!: string | null;
  readonly oid!: string | null;
  readonly isRegional!: boolean;
  readonly site!: string | null;
  readonly fullName!: string | null;
  readonly name!: string | null;
  readonly idClinicSpecialization!: number;
  readonly specialization!: ClinicSpecializationEntity | null;
  readonly addressShort!: string | null;
  readonly description!: string | null;
  readonly addressDescription!: string | null;
  readonly idAddress!: number;
  readonly scheduleDateTime!: Date;
  readonly leaderF!: string | null;
  readonly leaderI!: string | null;
  readonly leaderO!: string | null;
  readonly leaderWorkPosition!: string | null;
  readonly isDeleted!: boolean;
  readonly email!: string | null;
  readonly emailForNotifications!: string | null;
  readonly workSchedule!: string | null;
  readonly timeZoneId!: string | null;
  readonly metroStations!: readonly ClinicMetroStation[];
  readonly id!: number | null;
  readonly netrikaLpuId!: number | null;
  readonly howToGetThere!: string | null;

  constructor(fields: ClinicFields) {
    Object.assign(this, fields);
  }

  copyWith({ emailForNotifications }: { emailForNotifications: string }): ClinicEntity {
    return new ClinicEntity(Object.assign({}, this, { emailForNotifications }));
  }

  /** Gallery picture addresses in list order; `apiUrl` is joined with nothing between. */
  galleryPreviewImageUrls(apiUrl: string): readonly string[] {
    return this.images
      .filter((image) => image.kind === ImageKind.gallery)
      .map((image) => `${apiUrl}${image.previewUrl}`);
  }

  leaderImageUrl(apiUrl: string): string | null {
    const leader = this.images.find((image) => image.kind === ImageKind.leader);
    return leader === undefined ? null : `${apiUrl}${leader.previewUrl}`;
  }

  /** Opening hours, one entry per line, empty lines included. */
  get scheduleList(): readonly string[] {
    return this.workSchedule === null || this.workSchedule === '' ? [] : this.workSchedule.split('\n');
  }

  /** The address a card and the page show: the short one, else the long one. */
  get addressText(): string | null {
    if (this.addressShort !== null && this.addressShort !== '') return this.addressShort;
    if (this.addressDescription !== null && this.addressDescription !== '') return this.addressDescription;
    return null;
  }

  /** What the route button searches the map for; null when there is no route button. */
  get mapQuery(): string | null {
    const address = this.addressText;
    if (this.fullName === null || address === null) return null;
    return address.length >= mapAddressMinLength ? address : this.fullName;
  }

  /** Family, given name and patronymic, each followed by a space; empty without any. */
  get leaderFullName(): string {
    return [this.leaderF, this.leaderI, this.leaderO]
      .filter((part): part is string => part !== null)
      .map((part) => `${part} `)
      .join('');
  }

  /** The text the directory search looks in. */
  get searchText(): string {
    return [this.addressDescription, this.name, this.fullName, this.addressShort]
      .map((part) => part ?? '')
      .join(' ');
  }
}

/** A manager assigned to a clinic; the same user whatever name the table built for them. */
export class ClinicManager {
  constructor(
    readonly managerGuid: string,
    readonly fullName: string,
  ) {}

  equals(other: ClinicManager): boolean {
    return other.managerGuid === this.managerGuid;
  }
}

/** One row of the list of all manager users. */
export interface ClinicManagerForTable {
  readonly id: string;
  readonly name: string | null;
  readonly surname: string | null;
  readonly patronymic: string | null;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  readonly inila: string | null;
}

provideRouteRecord('ClinicEntity', (value) => value instanceof ClinicEntity);
