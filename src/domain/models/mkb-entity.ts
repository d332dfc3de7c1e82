/*
 * Reads a directory entry from JSON, holds it immutably with null for whatever is missing, and
 * writes it back under the same keys. Reading goes through the constructor, which is where missing
 * values become null. The constructor, fromJson, toJson and equals each list the fields by hand,
 * so a new field has to be added to all four. Since the input fields are optional, the compiler
 * does not report one forgotten in fromJson; it would just be null.
 */
import { type BackendDateTime, writeIsoDateTime } from '../../data/api/json/backend-date';
import { opt } from '../../data/api/json/json-field';
import type { JsonObject } from '../../data/api/json/json-reader';
import { valueAt } from '../../data/api/json/json-reader';
import { valueEquals } from '../state/value-equals';
import { sameDateTime } from './same-date-time';

/**
 * Constructor input: a property may be left out or null, and both end up as null on the entity.
 */
export interface MkbEntityFields {
  readonly recCode?: string | null;
  readonly mkbCode?: string | null;
  readonly mkbName?: string | null;
  /** Any JSON value, kept as read. */
  readonly addlCode?: unknown;
  readonly actual?: boolean | null;
  readonly date?: BackendDateTime | null;
  readonly parentId?: string | null;
  readonly itemLevel?: number | null;
  readonly isLeaf?: boolean | null;
  readonly id?: string | null;
  readonly displayName?: string | null;
}

/** One entry of the ICD-10 directory; compared by value over every field. */
export class MkbEntity {
  readonly recCode: string | null;
  readonly mkbCode: string | null;
  readonly mkbName: string | null;
  /**
   * Null when the key is absent, so an absent AddlCode and an explicit null cannot be told apart
   * afterwards.
   */
  readonly addlCode: unknown;
  readonly actual: boolean | null;
  readonly date: BackendDateTime | null;
  readonly parentId: string | null;
  readonly itemLevel: number | null;
  readonly isLeaf: boolean | null;
  readonly id: string | null;
  readonly displayName: string | null;

  /**
   * Called without arguments it gives an entry with all fields null. Since ?? replaces just null
   * and undefined, isLeaf false and itemLevel 0 survive.
   */
  constructor(fields: MkbEntityFields = {}) {
    this.recCode = fields.recCode ?? null;
    this.mkbCode = fields.mkbCode ?? null;
    this.mkbName = fields.mkbName ?? null;
    this.addlCode = fields.addlCode ?? null;
    this.actual = fields.actual ?? null;
    this.date = fields.date ?? null;
    this.parentId = fields.parentId ?? null;
    this.itemLevel = fields.itemLevel ?? null;
    this.isLeaf = fields.isLeaf ?? null;
    this.id = fields.id ?? null;
    this.displayName = fields.displayName ?? null;
  }

  /**
   * AddlCode is taken with valueAt instead of a typed reader, so no kind is demanded of it.
   */
  static fromJson(obj: JsonObject): MkbEntity {
    return new MkbEntity({
      recCode: opt.text(obj, 'RecCode'),
      mkbCode: opt.text(obj, 'MkbCode'),
      mkbName: opt.text(obj, 'MkbName'),
      addlCode: valueAt(obj, 'AddlCode') ?? null,
      actual: opt.flag(obj, 'Actual'),
      date: opt.dateTime(obj, 'Date'),
      parentId: opt.text(obj, 'ParentId'),
      itemLevel: opt.integer(obj, 'ItemLevel'),
      isLeaf: opt.flag(obj, 'IsLeaf'),
      id: opt.text(obj, 'Id'),
      displayName: opt.text(obj, 'DisplayName'),
    });
  }

  /**
   * Absent values are written as explicit nulls, so all eleven keys are present in the result. The
   * date is turned back into ISO text, with null kept away from the writer.
   */
  toJson(): Record<string, unknown> {
    return {
      RecCode: this.recCode,
      MkbCode: this.mkbCode,
      MkbName: this.mkbName,
      AddlCode: this.addlCode,
      Actual: this.actual,
      Date: this.date === null ? null : writeIsoDateTime(this.date),
      ParentId: this.parentId,
      ItemLevel: this.itemLevel,
      IsLeaf: this.isLeaf,
      Id: this.id,
      DisplayName: this.displayName,
    };
  }

  /**
   * AddlCode may be an object and the date is one, so these two use helpers; === would call two
   * separately read copies of one entry different.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MkbEntity &&
      this.recCode === other.recCode &&
      this.mkbCode === other.mkbCode &&
      this.mkbName === other.mkbName &&
      valueEquals(this.addlCode, other.addlCode) &&
      this.actual === other.actual &&
      sameDateTime(this.date, other.date) &&
      this.parentId === other.parentId &&
      this.itemLevel === other.itemLevel &&
      this.isLeaf === other.isLeaf &&
      this.id === other.id &&
      this.displayName === other.displayName
    );
  }
}
