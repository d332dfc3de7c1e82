/*
 * Reads groups of state clinics from JSON, a group turning its "Clinics" entries into clinic
 * records. Eight clinic keys are required and two are optional. An error in one clinic is not
 * caught here, so it fails the whole group.
 */
import { opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';

/** A state clinic as the hub lists it. */
export class ApiGosClinic {
  constructor(
    readonly description: string,
    readonly district: number,
    readonly idLpu: number,
    readonly isActive: boolean,
    readonly lpuFullName: string,
    readonly lpuShortName: string,
    readonly lpuType: number,
    readonly oid: string,
    readonly nameFromTerminologyService: string | null,
    readonly address: string | null,
  ) {}

  static fromJson(json: JsonObject): ApiGosClinic {
    // The full name must come before the short one: both are text, so the compiler would accept
    // them in either order.
    return new ApiGosClinic(
      req.text(json, 'Description'),
      req.integer(json, 'District'),
      req.integer(json, 'IdLPU'),
      req.flag(json, 'IsActive'),
      req.text(json, 'LPUFullName'),
      req.text(json, 'LPUShortName'),
      req.integer(json, 'LPUType'),
      req.text(json, 'Oid'),
      opt.text(json, 'NameFromTerminologyService'),
      opt.text(json, 'Address'),
    );
  }
}

/** A named (or unnamed) group of state clinics. */
export class ApiGosClinicGroup {
  constructor(
    readonly groupName: string | null,
    readonly clinics: readonly ApiGosClinic[],
  ) {}

  static fromJson(json: JsonObject): ApiGosClinicGroup {
    // A missing "GroupName" gives null, while a missing "Clinics" throws; an empty list is
    // accepted.
    return new ApiGosClinicGroup(
      opt.text(json, 'GroupName'),
      req.list(
        json,
        'Clinics',
        kind.object((json) => ApiGosClinic.fromJson(json)),
      ),
    );
  }
}
