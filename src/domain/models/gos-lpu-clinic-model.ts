import { ClinicModel } from './clinic-model';

/** A state clinic: `id` is the hub's clinic id, `name` the full name, `addressDescription` the address. */
export class GosLpuClinicModel extends ClinicModel {
  readonly shortName: string;
  readonly nameFromTerminologyService: string | null;
  /** The name of the group the hub listed the clinic in. */
  readonly groupName: string | null;
  readonly description: string;

  constructor(fields: {
    id: number;
    name?: string | null;
    addressDescription?: string | null;
    shortName: string;
    nameFromTerminologyService?: string | null;
    groupName?: string | null;
    description: string;
  }) {
    super({ id: fields.id, name: fields.name, addressDescription: fields.addressDescription });
    this.shortName = fields.shortName;
    this.nameFromTerminologyService = fields.nameFromTerminologyService ?? null;
    this.groupName = fields.groupName ?? null;
    this.description = fields.description;
  }
}

/** A group of state clinics as the hub lists them. */
export class GosLpuClinicGroupModel {
  constructor(
    readonly groupName: string | null,
    readonly clinics: readonly GosLpuClinicModel[],
  ) {}
}
