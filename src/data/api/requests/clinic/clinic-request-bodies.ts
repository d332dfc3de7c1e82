/** The managers a clinic is to have, by user GUID. */
export class SetClinicManagersRequestBody {
  constructor(
    readonly clinicId: number,
    readonly managerUserGuids: readonly string[],
  ) {}

  toMap(): Record<string, unknown> {
    return { ClinicId: this.clinicId, ManagerUserGuids: [...this.managerUserGuids] };
  }
}

/** The note patients see for one hub specialty. */
export class NetrikaSpecialitySettings {
  constructor(
    readonly specialityId: string,
    readonly appointmentNote: string,
  ) {}

  toMap(): Record<string, unknown> {
    return { SpecialityId: this.specialityId, AppointmentNote: this.appointmentNote };
  }
}

/** The specialty notes of a clinic; `clinicId` is whatever id the caller's endpoint expects. */
export class SetNetrikaSpecialitySettingsRequestBody {
  constructor(
    readonly clinicId: number,
    readonly settings: readonly NetrikaSpecialitySettings[],
  ) {}

  toMap(): Record<string, unknown> {
    return { ClinicId: this.clinicId, Settings: this.settings.map((item) => item.toMap()) };
  }
}
