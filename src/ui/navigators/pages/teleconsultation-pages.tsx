/*
 * Builds the pages around a video consultation: connection, device test, and the call in two
 * forms. The connection and call pages are identified by the appointment together with the
 * optional family member, and the same key pattern is used for each. The device test takes nothing
 * from the route.
 */
import { lazyPage } from '../lazy-page';
import type { FeaturePages } from '../page-table';
// The holders signed-in pages share come with them.
import '../../app/app-wide-holders';

// This feature's pages, loaded with its first page: their code, records and builders.
const TeleconsultationConnectionPage = lazyPage(
  async () =>
    (await import('../../pages/teleconsultation/connection/teleconsultation-connection-page'))
      .TeleconsultationConnectionPage,
);
const TeleconsultationTestingPage = lazyPage(
  async () =>
    (await import('../../pages/teleconsultation/testing/teleconsultation-testing-page'))
      .TeleconsultationTestingPage,
);
const TeleconsultationTalkPagePhone = lazyPage(
  async () =>
    (await import('../../pages/teleconsultation/talk/teleconsultation-talk-page-phone'))
      .TeleconsultationTalkPagePhone,
);
const TeleconsultationTalkWebPage = lazyPage(
  async () =>
    (await import('../../pages/teleconsultation/talk-web/teleconsultation-talk-web-page'))
      .TeleconsultationTalkWebPage,
);

/** A video consultation: the pre-call checks, the device test and the call with its room chat. */
export const teleconsultationPages: FeaturePages = {
  builders: {
    // Appointment 42 without a family member gives the key `42 `, and with member `f1` it gives
    // `42 f1`. The same appointment opened for someone else is therefore a new page.
    TeleconsultationConnectionPage: ({ appointmentId, familyUserId }) => (
      <TeleconsultationConnectionPage
        key={`${String(appointmentId)} ${familyUserId ?? ''}`}
        idAppointment={appointmentId}
        familyUserId={familyUserId}
      />
    ),
    TeleconsultationTestingPage: () => <TeleconsultationTestingPage />,
    // `isChatTarget` is left out of the key on purpose of identity: a change of that flag alone
    // updates the mounted page, whereas a new key would unmount it and lose its state.
    TeleconsultationTalkPagePhone: ({ appointmentId, familyUserId, isChatTarget }) => (
      <TeleconsultationTalkPagePhone
        key={`${String(appointmentId)} ${familyUserId ?? ''}`}
        idAppointment={appointmentId}
        familyUserId={familyUserId}
        isChatTarget={isChatTarget}
      />
    ),
    // Takes the same two identifying arguments as the phone page but no chat flag.
    TeleconsultationTalkWebPage: ({ appointmentId, familyUserId }) => (
      <TeleconsultationTalkWebPage
        key={`${String(appointmentId)} ${familyUserId ?? ''}`}
        idAppointment={appointmentId}
        familyUserId={familyUserId}
      />
    ),
  },
  code: {
    TeleconsultationConnectionPage,
    TeleconsultationTestingPage,
    TeleconsultationTalkPagePhone,
    TeleconsultationTalkWebPage,
  },
};
