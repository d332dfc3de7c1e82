import { NAVIGATION_SETTINGS } from './navigation-settings';

export const PELLUM_URL = 'https://pellum.clinic.example';

const MISC_CLIENT_SETTINGS = {
  NetrikaAppointmentAlwaysShowRootClinicHeader: false,
  NetrikaAppointmentUseClinicNameFromTerminologyService: false,
  ViewingMedicalCardOfFamilyMembersAllowed: true,
};

const LOGIN_NOTIFICATION = {
  Message: 'Результаты анализов появляются в медицинской карте в течение 1–3 рабочих дней после сдачи.',
};

/**
 * "Data" of each settings key. The backend keeps these as JSON documents and sends them as text;
 * the external cabinet's address is a bare URL.
 */
export const CLIENT_CONFIG: ReadonlyMap<string, string> = new Map([
  ['Navigation', JSON.stringify(NAVIGATION_SETTINGS)],
  ['MiscClientSettings', JSON.stringify(MISC_CLIENT_SETTINGS)],
  ['LoginNotification', JSON.stringify(LOGIN_NOTIFICATION)],
  ['PellumWeb:Url', PELLUM_URL],
]);
