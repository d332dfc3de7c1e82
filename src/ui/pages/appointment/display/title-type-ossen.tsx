/*
 * Picks the localized title for an appointment type and renders it as a paragraph in the medium
 * title style. Several types share a title, so the text alone does not identify the type.
 */
import Typography from '@mui/material/Typography';
import { AppointmentType } from '../../../../domain/models/appointment-type';
import type { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/l10n-react';

/** The title of an appointment's kind. */
export function getTitleByAppointmentType(type: AppointmentType, s: S): string {
  // There is no default branch: under strict null checks the string return type turns a newly
  // added, unhandled type into a compile error.
  switch (type) {
    case AppointmentType.clinic:
      return s.appointmentType_clinic;
    case AppointmentType.teleconsultation:
    case AppointmentType.tmTeleconsultation:
      return s.appointmentType_teleconsultation;
    case AppointmentType.postponedAppointment:
      return s.appointmentType_postponed;
    case AppointmentType.houseCall:
    case AppointmentType.chat:
    case AppointmentType.netrika:
    case AppointmentType.netrikaByReferral:
      return s.appointmentType_generic;
  }
}

export function TitleTypeOssen({ type }: { type: AppointmentType }) {
  const s = useS();
  return (
    <Typography variant="titleMedium" component="p">
      {getTitleByAppointmentType(type, s)}
    </Typography>
  );
}
