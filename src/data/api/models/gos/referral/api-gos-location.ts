/*
 * Reads a three-level tree from JSON: an address holds practitioners, and a practitioner holds
 * slots. Each list entry goes to the reader of the level below. Every key is required at all three
 * levels, so one faulty slot makes the read of the whole address fail, while empty lists are
 * accepted.
 */
import type { BackendDateTime } from '../../../json/backend-date';
import { req } from '../../../json/json-field';
import { kind } from '../../../json/json-kind';
import type { JsonObject } from '../../../json/json-reader';

/** A slot a referral opens. */
export class ApiGosSlot {
  constructor(
    readonly start: BackendDateTime,
    readonly end: BackendDateTime,
    readonly localSlotId: string,
  ) {}

  static fromJson(json: JsonObject): ApiGosSlot {
    // The end is required here, unlike in a free slot of a doctor's schedule.
    return new ApiGosSlot(
      req.dateTime(json, 'Start'),
      req.dateTime(json, 'End'),
      req.text(json, 'LocalSlotId'),
    );
  }
}

/** A practitioner with slots for a referral; the hub spells the name key "PractionerFullName". */
export class ApiGosPractitioner {
  constructor(
    readonly fieldName: string,
    readonly specialityName: string,
    readonly practionerFullName: string,
    readonly lpuId: string,
    readonly slots: readonly ApiGosSlot[],
  ) {}

  static fromJson(json: JsonObject): ApiGosPractitioner {
    return new ApiGosPractitioner(
      req.text(json, 'FieldName'),
      req.text(json, 'SpecialityName'),
      req.text(json, 'PractionerFullName'),
      req.text(json, 'LpuId'),
      req.list(
        json,
        'Slots',
        kind.object((json) => ApiGosSlot.fromJson(json)),
      ),
    );
  }
}

/** An address where a referral can be used, with its practitioners. */
export class ApiGosLocation {
  constructor(
    readonly addressString: string,
    readonly practitioners: readonly ApiGosPractitioner[],
  ) {}

  static fromJson(json: JsonObject): ApiGosLocation {
    // Inside the list reader `json` is a single practitioner and hides the outer `json`, which is
    // the address.
    return new ApiGosLocation(
      req.text(json, 'AddressString'),
      req.list(
        json,
        'Practitioners',
        kind.object((json) => ApiGosPractitioner.fromJson(json)),
      ),
    );
  }
}
