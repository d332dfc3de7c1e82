/*
 * Reads a patient group from backend JSON into a read-only record and writes it back. fromJson
 * reads each key as optional and passes the constructor a fields object; the constructor turns
 * what is missing into null, so toJson writes all eight keys. Only the id has two accepted
 * spellings on reading.
 */
import { type BackendDateTime, writeIsoDateTime } from '../../../data/api/json/backend-date';
import { opt } from '../../../data/api/json/json-field';
import { kind } from '../../../data/api/json/json-kind';
import type { JsonObject } from '../../../data/api/json/json-reader';
import { valueAt } from '../../../data/api/json/json-reader';
import { GroupFilterEntity, type GroupFilterJson } from '../group-filter-entity';

export interface FormsGroupFields {
  readonly id?: string | null;
  readonly name?: string | null;
  /** Any JSON value, kept as read. */
  readonly description?: unknown;
  readonly creatorId?: string | null;
  /** The members' ids. */
  readonly users?: readonly string[] | null;
  readonly created?: BackendDateTime | null;
  readonly filter?: GroupFilterEntity | null;
  readonly filterId?: string | null;
}

/**
 * The shape as written: Created is already text here and Users a mutable array, unlike the fields
 * of the class.
 */
export interface FormsGroupJson {
  Id: string | null;
  Name: string | null;
  Description: unknown;
  CreatorId: string | null;
  Users: string[] | null;
  Created: string | null;
  Filter: GroupFilterJson | null;
  FilterId: string | null;
}

/** Some answers spell the group's id "ID": a text "Id" wins, else "ID" (a text or nothing). */
function readIdValue(obj: JsonObject): string | null {
  // Example: {"Id": 5, "ID": "7"} gives "7", because the number under "Id" is not a text and the
  // second key is then read.
  const id = valueAt(obj, 'Id');
  return typeof id === 'string' ? id : opt.text(obj, 'ID');
}

/** A patient group that questionnaires are assigned to. */
export class FormsGroupEntity {
  readonly id: string | null;
  readonly name: string | null;
  readonly description: unknown;
  readonly creatorId: string | null;
  readonly users: readonly string[] | null;
  readonly created: BackendDateTime | null;
  readonly filter: GroupFilterEntity | null;
  readonly filterId: string | null;

  constructor(fields: FormsGroupFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    // Only undefined and null become null here; 0 and false pass through unchanged.
    this.description = fields.description ?? null;
    this.creatorId = fields.creatorId ?? null;
    this.users = fields.users ?? null;
    this.created = fields.created ?? null;
    this.filter = fields.filter ?? null;
    this.filterId = fields.filterId ?? null;
  }

  static fromJson(obj: JsonObject): FormsGroupEntity {
    return new FormsGroupEntity({
      id: readIdValue(obj),
      name: opt.text(obj, 'Name'),
      description: valueAt(obj, 'Description') ?? null,
      creatorId: opt.text(obj, 'CreatorId'),
      users: opt.list(obj, 'Users', kind.text),
      created: opt.dateTime(obj, 'Created'),
      filter: opt.object(obj, 'Filter', (filter) => GroupFilterEntity.fromJson(filter)),
      filterId: opt.text(obj, 'FilterId'),
    });
  }

  /** The id is written back under "Id" whichever key it was read from. */
  toJson(): FormsGroupJson {
    // Users is spread into a new array, so changing the output's list leaves the group untouched.
    // Description is handed on as the same value, so a nested object in it is shared with the
    // group.
    return {
      Id: this.id,
      Name: this.name,
      Description: this.description,
      CreatorId: this.creatorId,
      Users: this.users === null ? null : [...this.users],
      Created: this.created === null ? null : writeIsoDateTime(this.created),
      Filter: this.filter === null ? null : this.filter.toJson(),
      FilterId: this.filterId,
    };
  }
}
