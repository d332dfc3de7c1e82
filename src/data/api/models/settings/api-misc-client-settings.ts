/*
 * Holds three on/off switches and reads them from JSON by laying the values found over the all-off
 * defaults. The reader and copyWith share one rule, that null means "no change", so an absent or
 * null key ends up false.
 */
import { opt } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** Three client switches; an absent one is off. */
export class ApiMiscClientSettings {
  /**
   * The three arguments have the same type, so swapping two of them still compiles; keep the order
   * in step with copyWith.
   */
  constructor(
    readonly netrikaAppointmentAlwaysShowRootClinicHeader: boolean,
    readonly netrikaAppointmentUseClinicNameFromTerminologyService: boolean,
    readonly viewingMedicalCardOfFamilyMembersAllowed: boolean,
  ) {}

  static readonly defaultSettings = new ApiMiscClientSettings(false, false, false);

  /** A null or missing argument keeps the current value. */
  copyWith(changes: {
    netrikaAppointmentAlwaysShowRootClinicHeader?: boolean | null;
    netrikaAppointmentUseClinicNameFromTerminologyService?: boolean | null;
    viewingMedicalCardOfFamilyMembersAllowed?: boolean | null;
  }): ApiMiscClientSettings {
    // The ?? operator falls back on null and undefined only, so an explicit false still turns a
    // switch off; || would lose it.
    return new ApiMiscClientSettings(
      changes.netrikaAppointmentAlwaysShowRootClinicHeader ??
        this.netrikaAppointmentAlwaysShowRootClinicHeader,
      changes.netrikaAppointmentUseClinicNameFromTerminologyService ??
        this.netrikaAppointmentUseClinicNameFromTerminologyService,
      changes.viewingMedicalCardOfFamilyMembersAllowed ?? this.viewingMedicalCardOfFamilyMembersAllowed,
    );
  }

  static fromJson(obj: JsonObject): ApiMiscClientSettings {
    return ApiMiscClientSettings.defaultSettings.copyWith({
      netrikaAppointmentAlwaysShowRootClinicHeader: opt.flag(
        obj,
        'NetrikaAppointmentAlwaysShowRootClinicHeader',
      ),
      netrikaAppointmentUseClinicNameFromTerminologyService: opt.flag(
        obj,
        'NetrikaAppointmentUseClinicNameFromTerminologyService',
      ),
      viewingMedicalCardOfFamilyMembersAllowed: opt.flag(obj, 'ViewingMedicalCardOfFamilyMembersAllowed'),
    });
  }
}
