import type { BackendDateTime } from '../../../../data/api/json/backend-date';
import type { ApiPacientsList } from '../../../../data/api/models/workspace/api-pacients-list';
import { AppClock } from '../../../../domain/utils/app-clock';
import { DateZone } from '../../../../domain/utils/date-zone';
import { HomeNavigatorRouteNames } from '../../../navigators/home-navigator-route-names';

/** Surname, name and patronymic; a missing patronymic is left out. */
export const fullName = (row: Pick<ApiPacientsList, 'fam' | 'im' | 'ot'>): string =>
  [row.fam, row.im, row.ot].filter((part) => part !== null && part !== '').join(' ');

const two = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the day as written: a birth date names a day, so no clock moves it. */
export function birthdayText(birthday: BackendDateTime): string {
  const zone = birthday.isUtc ? DateZone.utc : AppClock.dateOnlyZone;
  const { year, month, day } = zone.fields(birthday.date);
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

/** The routes a row opens; the SNILS is encoded, so its blank or any "&" stays one value. */
export function patientRoutes(snils: string) {
  const value = encodeURIComponent(snils);
  return {
    // The questionnaires' route names an empty SNILS "null".
    forms: HomeNavigatorRouteNames.formsPatient(snils === '' ? 'null' : value),
    summaryReport: HomeNavigatorRouteNames.currentPatientSummaryReport(value),
    labReport: HomeNavigatorRouteNames.currentPatientLabReport({ snils: value }),
  };
}
