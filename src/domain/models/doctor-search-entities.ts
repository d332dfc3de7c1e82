/** One suggestion of the doctor search box: what it names and its id. */
export abstract class BaseSearchEntity {
  constructor(
    readonly name: string,
    readonly id: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof BaseSearchEntity &&
      other.constructor === this.constructor &&
      other.name === this.name &&
      other.id === this.id
    );
  }
}

export class ClinicSearchEntity extends BaseSearchEntity {}
export class DoctorSearchEntity extends BaseSearchEntity {}
export class ServiceSearchEntity extends BaseSearchEntity {}
export class SpecialitieSearchEntity extends BaseSearchEntity {}
/** Made by the search page from a tag text, with id 0. */
export class TagsSearchEntity extends BaseSearchEntity {}
