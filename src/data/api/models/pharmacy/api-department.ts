/*
 * Reads a pharmacy from JSON into named fields, which the constructor copies onto the instance.
 * ApiOrder.fromJson uses the same reader for its nested pharmacy, so a key made required here is
 * also required in orders.
 */
import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

export interface ApiDepartmentFields {
  readonly id: string;
  readonly name: string;
  readonly address: string;
  readonly isDeleted: boolean;
  /** The chain's own flag of the kind of pharmacy. */
  readonly type: boolean;
  readonly region: string | null;
  readonly phoneNumber: string | null;
  /**
   * The coordinates are read separately, so one may be null without the other. Since 0 is a valid
   * coordinate, test for null and not for a falsy value.
   */
  readonly longitude: number | null;
  readonly latitude: number | null;
}

/** A pharmacy of the chain: in the pharmacy list and as the pharmacy of an order. */
export class ApiDepartment implements ApiDepartmentFields {
  readonly id!: string;
  readonly name!: string;
  readonly address!: string;
  readonly isDeleted!: boolean;
  readonly type!: boolean;
  readonly region!: string | null;
  readonly phoneNumber!: string | null;
  readonly longitude!: number | null;
  readonly latitude!: number | null;

  constructor(fields: ApiDepartmentFields) {
    Object.assign(this, fields);
  }

  /**
   * A pharmacy marked as deleted is read like any other; leaving it out is up to the caller.
   */
  static fromJson(obj: JsonObject): ApiDepartment {
    return new ApiDepartment({
      id: req.text(obj, 'Id'),
      name: req.text(obj, 'Name'),
      address: req.text(obj, 'Address'),
      isDeleted: req.flag(obj, 'IsDeleted'),
      type: req.flag(obj, 'Type'),
      region: opt.text(obj, 'Region'),
      phoneNumber: opt.text(obj, 'PhoneNumber'),
      longitude: opt.real(obj, 'Longitude'),
      latitude: opt.real(obj, 'Latitude'),
    });
  }
}
