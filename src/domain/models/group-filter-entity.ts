/*
 * Reads a patient filter from backend JSON, writes it back and compares two filters by that
 * written form. The constructor turns missing values into null, so a field left out and one given
 * as null end up the same. Diagnoses are converted entry by entry in both directions.
 */
import { opt } from '../../data/api/json/json-field';
import { kind } from '../../data/api/json/json-kind';
import type { JsonObject } from '../../data/api/json/json-reader';
import { valueEquals } from '../state/value-equals';
import { MkbEntity } from './mkb-entity';

export interface GroupFilterFields {
  /** 1 male, 2 female, as the patient list sends it. */
  readonly gender?: number | null;
  /**
   * Both ages are stored as given; no order between them is enforced here.
   */
  readonly minAge?: number | null;
  readonly maxAge?: number | null;
  /** Code of the medical organisation. */
  readonly mcod?: string | null;
  /** Name of that organisation. */
  readonly mname?: string | null;
  readonly diagnoses?: readonly MkbEntity[] | null;
  readonly id?: string | null;
}

/**
 * The id is written under "ID", while the group that holds the filter writes its own under "Id".
 */
export interface GroupFilterJson {
  Gender: number | null;
  MinAge: number | null;
  MaxAge: number | null;
  Mcod: string | null;
  Mname: string | null;
  Diagnoses: Record<string, unknown>[] | null;
  ID: string | null;
}

/**
 * Built once when the module loads and used for the entries of each list that fromJson reads.
 */
const diagnosis = kind.object((obj) => MkbEntity.fromJson(obj));

/** The patient filter a group was made from; equal to another whose JSON form is the same. */
export class GroupFilterEntity {
  readonly gender: number | null;
  readonly minAge: number | null;
  readonly maxAge: number | null;
  readonly mcod: string | null;
  readonly mname: string | null;
  readonly diagnoses: readonly MkbEntity[] | null;
  readonly id: string | null;

  constructor(fields: GroupFilterFields = {}) {
    this.gender = fields.gender ?? null;
    this.minAge = fields.minAge ?? null;
    this.maxAge = fields.maxAge ?? null;
    this.mcod = fields.mcod ?? null;
    this.mname = fields.mname ?? null;
    // null and an empty list stay different: toJson writes the first as null and the second as [].
    this.diagnoses = fields.diagnoses ?? null;
    this.id = fields.id ?? null;
  }

  static fromJson(obj: JsonObject): GroupFilterEntity {
    return new GroupFilterEntity({
      gender: opt.integer(obj, 'Gender'),
      minAge: opt.integer(obj, 'MinAge'),
      maxAge: opt.integer(obj, 'MaxAge'),
      mcod: opt.text(obj, 'Mcod'),
      mname: opt.text(obj, 'Mname'),
      diagnoses: opt.list(obj, 'Diagnoses', diagnosis),
      id: opt.text(obj, 'ID'),
    });
  }

  toJson(): GroupFilterJson {
    return {
      Gender: this.gender,
      MinAge: this.minAge,
      MaxAge: this.maxAge,
      Mcod: this.mcod,
      Mname: this.mname,
      Diagnoses: this.diagnoses === null ? null : this.diagnoses.map((entry) => entry.toJson()),
      ID: this.id,
    };
  }

  equals(other: unknown): boolean {
    // The identity test spares writing both sides out when a filter is compared with itself.
    // Otherwise both JSON forms are built, at a cost that grows with the diagnoses.
    return (
      this === other || (other instanceof GroupFilterEntity && valueEquals(this.toJson(), other.toJson()))
    );
  }
}
