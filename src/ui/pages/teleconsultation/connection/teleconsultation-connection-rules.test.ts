/*
 * Checks connectionNotice and connectionView by calling them with hand-built states, without
 * rendering a page. The builders at the top give a paid visit one minute ahead of a fixed clock,
 * and each case changes just the values its rule depends on. Time enters twice, as the state's
 * countdown seconds and as the appointment's start against the viewer's now, and the two are set
 * separately so that each can be tested alone. The first group covers the notice by itself, the
 * second how payment, role and time decide what surrounds it.
 */
import { utcDateTime } from '../../../../data/api/json/backend-date';
import { AppointModelStatus } from '../../../../domain/models/appoint-model-status';
import { AppointmentInfo, type AppointmentInfoFields } from '../../../../domain/models/appointment-info';
import { ClinicModel } from '../../../../domain/models/clinic-model';
import { DoctorModel } from '../../../../domain/models/doctor-model';
import { HomeAppointment } from '../../../../domain/models/home-appointment';
import { PatientModel } from '../../../../domain/models/patient-model';
import { PayStatusEnum } from '../../../../domain/models/pay-status-enum';
import {
  type ConnectionNotice,
  type ConnectionViewer,
  connectionNotice,
  connectionView,
} from './teleconsultation-connection-rules';
import {
  type ConnectionValues,
  type TeleconsultationConnectionPaymentState,
  TeleconsultationConnectionPaymentStateInitial,
  TeleconsultationConnectionPaymentStateNeedToPay,
  TeleconsultationConnectionPaymentStatePayed,
  TeleconsultationConnectionPaymentStatePending,
  TeleconsultationConnectionStateCanceled,
  TeleconsultationConnectionStateError,
  TeleconsultationConnectionStateFirstLoading,
  TeleconsultationConnectionStateInitial,
  TeleconsultationConnectionStatePermissionsDenied,
  TeleconsultationConnectionStatePermissionsGranted,
  TeleconsultationConnectionStateReady,
  TeleconsultationConnectionStateServerUnavailable,
  TeleconsultationConnectionStateUserOnline,
  TeleconsultationConnectionStateWaitForStart,
} from './teleconsultation-connection-state';

/**
 * The viewer carries this instant as its now, so the results do not depend on when the tests run.
 */
const now = new Date('2026-12-29T09:00:00Z');
const info = { server: 'video.localhost', roomId: '5601', pinCode: '1234', webPort: 4173 };

/**
 * Builds a visit that passes every check: paid, with a service id and still to come. The offset is
 * counted from the fixed now, so 60_000 starts it at 09:01 UTC and -60_000 at 08:59 UTC.
 */
function appointment(fields: Partial<AppointmentInfoFields> = {}, startsInMs = 60_000) {
  // Goes through the backend date helper because startOf reads the field as a UTC wall clock; a
  // date made another way could shift the start.
  const start = utcDateTime(new Date(now.getTime() + startsInMs));
  return new HomeAppointment({
    doctor: new DoctorModel({ id: 101, name: 'Петрова Елена Игоревна' }),
    clinic: new ClinicModel({ id: 1, name: 'Клиника на Профсоюзной' }),
    info: new AppointmentInfo({
      id: 5201,
      appointmentType: 4,
      dateTime: start,
      dateTimeTo: start,
      status: AppointModelStatus.success,
      price: 2500,
      payStatus: PayStatusEnum.paid,
      isAppointmentsAvailable: false,
      idRoom: 5601,
      serviceId: 'srv-therapist-tm',
      ...fields,
    }),
    patient: new PatientModel('anna', 'Иванова Анна Сергеевна', start),
  });
}

/**
 * The seconds are not derived from the appointment, so a case that needs both to agree must set
 * both. Passing null for connectInfo keeps null, since a default replaces only undefined.
 */
const values = (
  appoint = appointment(),
  seconds = 60,
  connectInfo: typeof info | null = info,
): ConnectionValues => ({
  seconds,
  connectInfo,
  appoint,
});

/**
 * Every permission that could hide something is on, so a case that expects a hidden or disabled
 * part must switch off the one it is about.
 */
const patient: ConnectionViewer = {
  isPatient: true,
  isDoctor: false,
  transferActive: true,
  forFamilyMember: false,
  now,
};
/**
 * Both flags have to change: cancel, transfer and payment look at isPatient, while the medical
 * card looks at isDoctor.
 */
const doctor: ConnectionViewer = { ...patient, isPatient: false, isDoctor: true };
const payed = new TeleconsultationConnectionPaymentStatePayed();
const needToPay = new TeleconsultationConnectionPaymentStateNeedToPay();

describe('the status notice', () => {
  // The two Ready rows differ in connection data and camera: without data the notice cannot be
  // tapped, and a camera not granted sets cameraDenied. PermissionsGranted knows about the camera
  // too, yet gives null because no branch of connectionNotice matches it.
  const notices: readonly (readonly [TeleconsultationConnectionStateInitial, ConnectionNotice | null])[] = [
    [
      new TeleconsultationConnectionStateReady(values(), true),
      { kind: 'ready', tappable: true, cameraDenied: false },
    ],
    [
      new TeleconsultationConnectionStateReady(values(appointment(), 0, null), false),
      { kind: 'ready', tappable: false, cameraDenied: true },
    ],
    [
      new TeleconsultationConnectionStateWaitForStart(values(appointment(), 303), false),
      { kind: 'waitForStart', seconds: 303, cameraDenied: true },
    ],
    [
      new TeleconsultationConnectionStatePermissionsDenied(values(), true),
      { kind: 'permissionsDenied', isVideoGranted: true },
    ],
    [new TeleconsultationConnectionStateUserOnline(values()), { kind: 'userOnline' }],
    [new TeleconsultationConnectionStateServerUnavailable(values()), { kind: 'serverUnavailable' }],
    [new TeleconsultationConnectionStatePermissionsGranted(values(), true), null],
    [new TeleconsultationConnectionStateInitial(values()), null],
    [new TeleconsultationConnectionStateCanceled(values()), null],
    [new TeleconsultationConnectionStateFirstLoading(values()), null],
  ];
  // The shared prefix is cut from the class name to title each case, so
  // TeleconsultationConnectionStateReady reads as "Ready says …".
  it.each(
    notices.map(
      ([state, notice]) =>
        [state.constructor.name.replace('TeleconsultationConnectionState', ''), state, notice] as const,
    ),
  )('%s says %o', (_kind, state, notice) => {
    expect(connectionNotice(state)).toEqual(notice);
  });
});

describe('what the page shows around the state', () => {
  it('hides everything but the spinner or the error view before the appointment is there', () => {
    // Both are built without values, so their appointment is null and every part that needs one
    // must stay off.
    for (const state of [
      new TeleconsultationConnectionStateFirstLoading(),
      new TeleconsultationConnectionStateError(),
    ]) {
      const view = connectionView(state, payed, patient);
      // Compares only the listed fields; body differs between the two states and is checked
      // separately below.
      expect(view).toMatchObject({
        cancel: false,
        transfer: 'hidden',
        home: false,
        payButton: false,
        notice: null,
      });
    }
    // The error state has no appointment either, so this also fixes the order in connectionView:
    // the error test must come before the null test, or the body would be 'loading'.
    expect(connectionView(new TeleconsultationConnectionStateError(), payed, patient).body).toBe('error');
    // Back from the settings the page shows the spinner with the appointment kept.
    expect(
      connectionView(new TeleconsultationConnectionStateFirstLoading(values()), payed, patient).body,
    ).toBe('loading');
  });

  it('gives a doctor the medical card and no cancel or transfer', () => {
    // forFamilyMember is switched on deliberately: the family card must stay hidden because the
    // viewer is a doctor, not because the flag is off.
    const view = connectionView(new TeleconsultationConnectionStateWaitForStart(values(), true), payed, {
      ...doctor,
      forFamilyMember: true,
    });
    expect(view).toMatchObject({
      cancel: false,
      transfer: 'hidden',
      medicalCardTile: true,
      familyCard: false,
    });
  });

  // After the viewer come allowConnectionWithoutPayment, the expected pay notice and whether a
  // status notice is expected. The first two rows show that the pay notice replaces the status
  // unless the visit may go on unpaid.
  it.each<[string, ConnectionViewer, boolean | null, boolean, boolean]>([
    ['a patient who must pay first', patient, null, true, false],
    ['a patient allowed in before paying', patient, true, true, true],
    // The pay notice has no caption for staff, so it hides nothing.
    ['the doctor of an unpaid visit', doctor, null, false, true],
  ])('%s: the pay notice %s, the status %s', (_case, viewer, allow, payButton, notice) => {
    // The bill id is set in every row, since an empty one would hide the pay notice for the
    // patient as well and the viewer would no longer make the difference.
    const unpaid = appointment({
      payStatus: PayStatusEnum.needPayment,
      idBill: 'bill-2026-000231',
      allowConnectionWithoutPayment: allow,
    });
    const view = connectionView(
      new TeleconsultationConnectionStateWaitForStart(values(unpaid), true),
      needToPay,
      viewer,
    );
    expect(view.payButton).toBe(payButton);
    expect(view.notice !== null).toBe(notice);
  });

  // The button needs both a payment state in payingStates and a bill. The last row has the right
  // state but no bill, and the two before it have a bill but the wrong state.
  it.each<[string, TeleconsultationConnectionPaymentState, string | null, boolean]>([
    ['with a bill being processed', new TeleconsultationConnectionPaymentStatePending(), 'bill-1', true],
    ['paid', payed, 'bill-1', false],
    ['before the payment check', new TeleconsultationConnectionPaymentStateInitial(), 'bill-1', false],
    ['without a bill', needToPay, null, false],
  ])('offers the payment %s: %s', (_case, payment, idBill, shown) => {
    // The appointment's own payStatus stays paid in every row and changes nothing: connectionView
    // looks at the payment state it is handed.
    const state = new TeleconsultationConnectionStateInitial(values(appointment({ idBill })));
    expect(connectionView(state, payment, patient).payButton).toBe(shown);
  });

  // The default 60 seconds keep the countdown from hiding the cancel, so the Ready and Canceled
  // rows fail on their state alone. The 0 row fails on seconds >= 1 in a state that otherwise
  // allows it.
  it.each<[string, TeleconsultationConnectionStateInitial, boolean]>([
    ['while waiting', new TeleconsultationConnectionStateWaitForStart(values(), true), true],
    ['to a patient who must pay', new TeleconsultationConnectionStateInitial(values()), true],
    [
      'once the countdown reaches 0',
      new TeleconsultationConnectionStateWaitForStart(values(appointment(), 0), true),
      false,
    ],
    ['when the call may be joined', new TeleconsultationConnectionStateReady(values(), true), false],
    ['after the cancellation', new TeleconsultationConnectionStateCanceled(values()), false],
  ])('offers the cancel %s: %s', (_case, state, cancel) => {
    // The payment passed here does not matter, as the cancel rule never reads it.
    expect(connectionView(state, payed, patient).cancel).toBe(cancel);
  });

  it('keeps the waiting notice at 0, when the cancel has gone', () => {
    // The start is still a minute away while the seconds are 0, so the notice is shown to depend
    // on the state's kind and not on time left.
    const view = connectionView(
      new TeleconsultationConnectionStateWaitForStart(values(appointment(), 0), true),
      payed,
      patient,
    );
    expect(view.notice).toEqual({ kind: 'waitForStart', seconds: 0, cameraDenied: false });
  });

  // The columns after the appointment are the viewer's changes, the transfer button and the
  // calendar. A missing service or a switched-off transfer disables the button but leaves the
  // calendar; a start in the past hides both.
  it.each<[string, HomeAppointment, Partial<ConnectionViewer>, string, boolean]>([
    ['to come, with a service and the transfer on', appointment(), {}, 'enabled', true],
    ['without a service', appointment({ serviceId: null }), {}, 'disabled', true],
    ['with the transfer off', appointment(), { transferActive: false }, 'disabled', true],
    ['whose start has passed', appointment({}, -60_000), {}, 'hidden', false],
  ])('an appointment %s: transfer %s, calendar %s', (_case, appoint, viewer, transfer, calendar) => {
    // The countdown is 60 in every row, so in the last one only the start, 08:59 against a now of
    // 09:00, makes the visit count as started.
    const view = connectionView(
      new TeleconsultationConnectionStateWaitForStart(values(appoint), true),
      payed,
      { ...patient, ...viewer },
    );
    // Compared as a pair because both depend on the same started flag.
    expect([view.transfer, view.calendar]).toEqual([transfer, calendar]);
  });

  it('shows the family member’s card to the patient who acts for them', () => {
    // One state serves both checks, so forFamilyMember is the only difference between them.
    const state = new TeleconsultationConnectionStateWaitForStart(values(), true);
    expect(connectionView(state, payed, { ...patient, forFamilyMember: true }).familyCard).toBe(true);
    expect(connectionView(state, payed, patient).familyCard).toBe(false);
  });
});
