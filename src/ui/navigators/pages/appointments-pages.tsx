/*
 * Binds each booking page's route target to a lazily imported component. `builders` turns a
 * target's fields into props, and `code` lists the same pages under the same names so that their
 * modules can be fetched ahead of rendering. Records carried by a target are tested with
 * `instanceof` first: a wrong required record leads to NavigationErrorPage, a wrong optional one
 * becomes null. The page keys decide when React drops a page's state and mounts it afresh. A new
 * page needs an entry in both tables.
 */
import { ShortFamilyProfile } from '../../../domain/models/short-family-profile';
import { AppointTransferModel } from '../../../domain/models/appoint-transfer-model';
import { AppointmentDoctorChoiceTimeOssenParams } from '../../pages/appointment/time/appointment-doctor-choice-time-ossen-params';
import { AppointmentViewListMode } from '../../pages/appointment/list/appointment-view-list-mode';
import { lazyPage } from '../lazy-page';
import { renderPage, NavigationErrorPage, type FeaturePages } from '../page-table';
// The holders signed-in pages share come with them.
import '../../app/app-wide-holders';

// This feature's pages, loaded with its first page: their code, records and builders.
const AppointmentDoctorSearchPage = lazyPage(
  async () =>
    (await import('../../pages/appointment/search/appointment-doctor-search-page'))
      .AppointmentDoctorSearchPage,
);
const AppointmentViewListPage = lazyPage(
  async () =>
    (await import('../../pages/appointment/list/appointment-view-list-page')).AppointmentViewListPage,
);
/**
 * The component's name differs from the page's: both tables file it under
 * AppointmentChoicePatientPage, which is the name a route target must carry.
 */
const AppointmentChoicePatientRoute = lazyPage(
  async () =>
    (await import('../../pages/appointment/choice-patient/appointment-choice-patient-route'))
      .AppointmentChoicePatientRoute,
);
const AppointmentPage = lazyPage(
  async () => (await import('../../pages/appointment/appointment-page')).AppointmentPage,
);
const AppointmentDoctorChoiceTimePage = lazyPage(
  async () =>
    (await import('../../pages/appointment/generic/appointment-doctor-choice-time-page'))
      .AppointmentDoctorChoiceTimePage,
);
const AppointmentDoctorChoiceTimeOssenPage = lazyPage(
  async () =>
    (await import('../../pages/appointment/time/appointment-doctor-choice-time-ossen-page'))
      .AppointmentDoctorChoiceTimeOssenPage,
);
const AppointmentDoctorAppointPageInitial = lazyPage(
  async () =>
    (await import('../../pages/appointment/info/appointment-doctor-appoint-page-initial'))
      .AppointmentDoctorAppointPageInitial,
);

/** Booking with the network's own doctors and the appointment lists. */
export const appointmentsPages: FeaturePages = {
  builders: {
    // The patient is required and the transfer is not, so a wrong patient refuses the page while a
    // wrong transfer opens it as an ordinary search with null.
    AppointmentDoctorSearchPage: ({ patient, transfer }) =>
      patient instanceof ShortFamilyProfile ? (
        <AppointmentDoctorSearchPage
          patient={patient}
          transfer={transfer instanceof AppointTransferModel ? transfer : null}
        />
      ) : (
        <NavigationErrorPage />
      ),
    // The route's mode names are the enum's keys.
    AppointmentViewListPage: ({ mode }) => (
      <AppointmentViewListPage key={mode} mode={AppointmentViewListMode[mode]} />
    ),
    // The chosen patient leads on to `nextRoute`, and handing over `renderPage` lets that next
    // page be built through the same table.
    AppointmentChoicePatientPage: ({ nextRoute }) => (
      <AppointmentChoicePatientRoute key={nextRoute} nextRoute={nextRoute} renderNext={renderPage} />
    ),
    // Doctor 12 with patient 7 gives the key "12/7", so changing either one remounts the page. The
    // slash keeps pairs such as 1 and 23 apart from 12 and 3. The transfer is left out of the key,
    // so a change in it alone reaches the mounted page as a new prop.
    AppointmentPage: ({ doctorId, patientId, transfer }) => (
      <AppointmentPage
        key={`${String(doctorId)}/${patientId}`}
        doctorId={doctorId}
        patientId={patientId}
        transfer={transfer instanceof AppointTransferModel ? transfer : null}
      />
    ),
    AppointmentDoctorChoiceTimePage: ({ doctorId, patientId }) => (
      <AppointmentDoctorChoiceTimePage
        key={`${String(doctorId)}/${patientId}`}
        doctorId={doctorId}
        patientId={patientId}
      />
    ),
    // The record is unpacked here, so the page gets its four values as separate props. A plain
    // object with the same fields fails the `instanceof` test and shows the error page.
    AppointmentDoctorChoiceTimeOssenPage: ({ params }) =>
      params instanceof AppointmentDoctorChoiceTimeOssenParams ? (
        <AppointmentDoctorChoiceTimeOssenPage
          doctor={params.doctor}
          service={params.service}
          person={params.person}
          transfer={params.transfer}
        />
      ) : (
        <NavigationErrorPage />
      ),
    AppointmentDoctorAppointPageInitial: ({ appointmentId, params }) => (
      <AppointmentDoctorAppointPageInitial appointmentId={appointmentId} params={params} />
    ),
  },
  code: {
    AppointmentDoctorSearchPage,
    AppointmentViewListPage,
    AppointmentChoicePatientPage: AppointmentChoicePatientRoute,
    AppointmentPage,
    AppointmentDoctorChoiceTimePage,
    AppointmentDoctorChoiceTimeOssenPage,
    AppointmentDoctorAppointPageInitial,
  },
};
