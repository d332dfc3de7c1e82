/*
 * Maps the state-clinic booking steps to lazily imported pages and checks the record each step
 * receives. Two records run through the flow: GosSelectAppointmentParams for a direct booking and
 * GosSelectAppointmentByReferralParams for one made from a referral. The referral steps keep their
 * own record until the confirmation page, where `gosBookingOf` converts it, so both paths end on
 * the same page. Entry pages accept a missing patient, while steps that need a record show
 * NavigationErrorPage when it is absent or of another class.
 */
import { ShortFamilyProfile } from '../../../domain/models/short-family-profile';
import { lazyPage } from '../lazy-page';
import { GosSelectAppointmentByReferralParams } from '../../../domain/models/gos-select-appointment-by-referral-params';
import { GosSelectAppointmentParams } from '../../../domain/models/gos-select-appointment-params';
import { GosSelectClinicParams } from '../../../domain/models/gos-select-clinic-params';
import { convertGosSelectAppointmentByReferralParams } from '../../utils/gos-referral-conversion';
import { NavigationErrorPage, type FeaturePages } from '../page-table';
// The holders signed-in pages share come with them.
import '../../app/app-wide-holders';

// This feature's pages, loaded with its first page: their code, records and builders.
const AppointmentGosStartPage = lazyPage(
  async () =>
    (await import('../../pages/appointment-gos/start/appointment-gos-start-page')).AppointmentGosStartPage,
);
const AppointmentGosSelectCityPage = lazyPage(
  async () =>
    (await import('../../pages/appointment-gos/select-city/appointment-gos-select-city-page'))
      .AppointmentGosSelectCityPage,
);
const AppointmentGosSelectClinicPage = lazyPage(
  async () =>
    (await import('../../pages/appointment-gos/select-clinic/appointment-gos-select-clinic-page'))
      .AppointmentGosSelectClinicPage,
);
const AppointmentGosSelectServicePage = lazyPage(
  async () =>
    (await import('../../pages/appointment-gos/select-service/appointment-gos-select-service-page'))
      .AppointmentGosSelectServicePage,
);
const AppointmentGosSelectDoctorPage = lazyPage(
  async () =>
    (await import('../../pages/appointment-gos/select-doctor/appointment-gos-select-doctor-page'))
      .AppointmentGosSelectDoctorPage,
);
const AppointmentGosSelectTimePage = lazyPage(
  async () =>
    (await import('../../pages/appointment-gos/select-time/appointment-gos-select-time-page'))
      .AppointmentGosSelectTimePage,
);
const AppointmentGosAppointPage = lazyPage(
  async () =>
    (await import('../../pages/appointment-gos/appoint/appointment-gos-appoint-page'))
      .AppointmentGosAppointPage,
);
const AppointmentGosPostponedPage = lazyPage(
  async () =>
    (await import('../../pages/appointment-gos/postponed/appointment-gos-postponed-page'))
      .AppointmentGosPostponedPage,
);
const AppointmentGosReferralPage = lazyPage(
  async () =>
    (await import('../../pages/appointment-gos/referral/appointment-gos-referral-page'))
      .AppointmentGosReferralPage,
);
const AppointmentGosSelectAddressPage = lazyPage(
  async () =>
    (await import('../../pages/appointment-gos/referral/appointment-gos-select-address-page'))
      .AppointmentGosSelectAddressPage,
);
const AppointmentReferralSelectDoctorPage = lazyPage(
  async () =>
    (await import('../../pages/appointment-gos/referral/appointment-referral-select-doctor-page'))
      .AppointmentReferralSelectDoctorPage,
);
const AppointmentReferralSelectTimePage = lazyPage(
  async () =>
    (await import('../../pages/appointment-gos/referral/appointment-referral-select-time-page'))
      .AppointmentReferralSelectTimePage,
);

/** The booking a confirmation page shows: the record itself, or the referral choices turned into one. */
function gosBookingOf(params: unknown, fromReferral: boolean): GosSelectAppointmentParams | null {
  // Without the referral flag only a ready booking counts. A referral record that arrives here
  // without the flag gives null and is not converted.
  if (!fromReferral) return params instanceof GosSelectAppointmentParams ? params : null;
  // The flag requires the referral record in turn, so a ready booking sent with `fromReferral` set
  // is refused as well.
  if (!(params instanceof GosSelectAppointmentByReferralParams)) return null;
  // Conversion can throw, and this runs while the page is being built. Turning the exception into
  // null makes a failed conversion end on the error page like a record of the wrong class, where
  // an uncaught one would break the render.
  try {
    return convertGosSelectAppointmentByReferralParams(params);
  } catch {
    return null;
  }
}

/** The state-clinic booking. */
export const gosPages: FeaturePages = {
  builders: {
    // The patient is optional here: a value of another class becomes null and the page still
    // opens.
    AppointmentGosStartPage: ({ patient }) => (
      <AppointmentGosStartPage patient={patient instanceof ShortFamilyProfile ? patient : null} />
    ),
    // This target carries loose values, so the clinic-step record is assembled here. It is a new
    // object on each build, so the page can't rely on `params` keeping its identity between
    // renders.
    AppointmentGosSelectCityPage: ({ isPostponedRequest, patient }) => (
      <AppointmentGosSelectCityPage
        params={
          new GosSelectClinicParams(
            isPostponedRequest,
            patient instanceof ShortFamilyProfile ? patient : null,
          )
        }
      />
    ),
    // The clinic step takes the same class of record that the city step is given, and has no
    // fallback without it.
    AppointmentGosSelectClinicPage: ({ params }) =>
      params instanceof GosSelectClinicParams ? (
        <AppointmentGosSelectClinicPage params={params} />
      ) : (
        <NavigationErrorPage />
      ),
    // The service, doctor and time steps all test for GosSelectAppointmentParams, so one kind of
    // record serves the whole direct path. A referral record fails the test on these pages.
    AppointmentGosSelectServicePage: ({ params }) =>
      params instanceof GosSelectAppointmentParams ? (
        <AppointmentGosSelectServicePage params={params} />
      ) : (
        <NavigationErrorPage />
      ),
    AppointmentGosSelectDoctorPage: ({ params }) =>
      params instanceof GosSelectAppointmentParams ? (
        <AppointmentGosSelectDoctorPage params={params} />
      ) : (
        <NavigationErrorPage />
      ),
    AppointmentGosSelectTimePage: ({ params }) =>
      params instanceof GosSelectAppointmentParams ? (
        <AppointmentGosSelectTimePage params={params} />
      ) : (
        <NavigationErrorPage />
      ),
    // `fromReferral` tells which class to expect in `params`. The conversion runs again each time
    // this builder is called, and its result isn't stored in the target.
    AppointmentGosAppointPage: ({ params, fromReferral }) => {
      const booking = gosBookingOf(params, fromReferral);
      return booking === null ? <NavigationErrorPage /> : <AppointmentGosAppointPage params={booking} />;
    },
    // There is no referral variant of this page: it takes the direct booking record alone and does
    // no conversion.
    AppointmentGosPostponedPage: ({ params }) =>
      params instanceof GosSelectAppointmentParams ? (
        <AppointmentGosPostponedPage params={params} />
      ) : (
        <NavigationErrorPage />
      ),
    // The referral path starts from a patient, which may be null, and the three steps below then
    // need the referral record.
    AppointmentGosReferralPage: ({ patient }) => (
      <AppointmentGosReferralPage patient={patient instanceof ShortFamilyProfile ? patient : null} />
    ),
    // The address, doctor and time steps of a referral take its record unconverted. A
    // GosSelectAppointmentParams fails the test here, just as the referral record fails it in the
    // direct steps above.
    AppointmentGosSelectAddressPage: ({ params }) =>
      params instanceof GosSelectAppointmentByReferralParams ? (
        <AppointmentGosSelectAddressPage params={params} />
      ) : (
        <NavigationErrorPage />
      ),
    AppointmentReferralSelectDoctorPage: ({ params }) =>
      params instanceof GosSelectAppointmentByReferralParams ? (
        <AppointmentReferralSelectDoctorPage params={params} />
      ) : (
        <NavigationErrorPage />
      ),
    AppointmentReferralSelectTimePage: ({ params }) =>
      params instanceof GosSelectAppointmentByReferralParams ? (
        <AppointmentReferralSelectTimePage params={params} />
      ) : (
        <NavigationErrorPage />
      ),
  },
  code: {
    AppointmentGosStartPage,
    AppointmentGosSelectCityPage,
    AppointmentGosSelectClinicPage,
    AppointmentGosSelectServicePage,
    AppointmentGosSelectDoctorPage,
    AppointmentGosSelectTimePage,
    AppointmentGosAppointPage,
    AppointmentGosPostponedPage,
    AppointmentGosReferralPage,
    AppointmentGosSelectAddressPage,
    AppointmentReferralSelectDoctorPage,
    AppointmentReferralSelectTimePage,
  },
};
