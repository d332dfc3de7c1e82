/** The kind of an appointment; its wire value is 2 to the power of its position. */
export enum AppointmentType {
  clinic = 'clinic',
  houseCall = 'houseCall',
  teleconsultation = 'teleconsultation',
  chat = 'chat',
  netrika = 'netrika',
  postponedAppointment = 'postponedAppointment',
  netrikaByReferral = 'netrikaByReferral',
  tmTeleconsultation = 'tmTeleconsultation',
}

const members: readonly AppointmentType[] = Object.values(AppointmentType);

export const AppointmentTypes = {
  wireOf: (type: AppointmentType): number => 2 ** members.indexOf(type),
  /** Any value that is not one member's single bit reads as a clinic visit. */
  fromWire: (wire: number): AppointmentType =>
    members.find((type) => 2 ** members.indexOf(type) === wire) ?? AppointmentType.clinic,
  textOf: (type: AppointmentType): string => `AppointmentType.${type}`,
} as const;
