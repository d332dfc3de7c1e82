// @vitest-environment node
import { utcDateTime } from '../../../../data/api/json/backend-date';
import { ApiServiceListItem } from '../../../../data/api/models/home/api-service-list-item';
import { ApiServices } from '../../../../data/api/models/home/api-services-dto';
import { ApiNavigationSettings } from '../../../../data/api/models/settings/api-navigation-settings';
import { AppointModel, type AppointModelFields } from '../../../../domain/models/appoint-model';
import { AppointModelStatus } from '../../../../domain/models/appoint-model-status';
import { PayStatusEnum } from '../../../../domain/models/pay-status-enum';
import { ScheduleModel } from '../../../../domain/models/schedule-model';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { minimalNavigationSettings } from '../../../../test/fixtures/navigation-settings';
import { type PreviewActions, type PreviewViewer, previewActions } from './preview-appointment-rules';

/**
 * A fixed instant with an explicit offset, 09:00 in UTC, so the results depend neither on the
 * machine's clock nor on its time zone.
 */
const now = new Date('2025-03-05T12:00:00+03:00');
const anna = 'anna-1';
/**
 * The family card rule compares ids, so this profile counts as someone else for the viewer `anna`,
 * while `self` below shares her id and hides the card.
 */
const son = new ShortFamilyProfile({ id: 'son-1', fullName: 'Смирнов Илья Андреевич' });
const self = new ShortFamilyProfile({ id: anna, fullName: 'Смирнова Анна Сергеевна' });
/**
 * The only service here with an instruction address. `consult` has an empty one, so rows that use
 * it alone expect a null address.
 */
const ecg = new ApiServiceListItem(
  'srv-1',
  'ЭКГ',
  'Не есть за 2 часа',
  900,
  'https://clinic.example/ecg.pdf',
);
const consult = new ApiServiceListItem('srv-2', 'Приём кардиолога', '', 1500, '');
/**
 * Both variants go through fromJson, so the rows rest on the parsed status and not on a hand-made
 * one. They differ in the status number alone.
 */
const transfersOn = ApiNavigationSettings.fromJson(
  minimalNavigationSettings({ AppointmentsTransfer: { Status: 1 } }),
);
const transfersOff = ApiNavigationSettings.fromJson(
  minimalNavigationSettings({ AppointmentsTransfer: { Status: 0 } }),
);

/**
 * Builds the appointment that gives `own` for the patient; a row names only what it changes. The
 * given fields are spread last, so they win over the defaults, an explicit null included.
 */
const appointment = (fields: Partial<AppointModelFields> & { startsInHours?: number } = {}) => {
  // Taken out of the fields because it is no field of the model; it only moves the start relative
  // to `now`. The default 24 gives 24 * 3,600,000 = 86,400,000 ms ahead, and -1 gives a start one
  // hour in the past.
  const { startsInHours = 24, ...rest } = fields;
  return new AppointModel({
    id: 5012,
    appointmentType: 1,
    schedule: new ScheduleModel('', utcDateTime(new Date(now.getTime() + startsInHours * 3_600_000))),
    status: AppointModelStatus.success,
    bookedItemLifetime: -1,
    idempotencyKey: '',
    patient: self,
    idBill: 'bill-1',
    payStatus: PayStatusEnum.paid,
    cancelationAvailable: true,
    services: new ApiServices(1500, [consult]),
    ...rest,
  });
};

const patient: PreviewViewer = {
  isPatient: true,
  isDoctor: false,
  profileId: anna,
  settings: transfersOn,
  now,
};
/**
 * Keeps the settings with transfers on, so a refused transfer comes from the role. The id matches
 * neither patient, so in the row with the son the family card is held back by `isDoctor` alone.
 */
const doctor: PreviewViewer = { ...patient, isPatient: false, isDoctor: true, profileId: 'doctor-101' };

/**
 * The base for the expectations. Rows spread it, directly or through `own`, and turn on or off
 * only what they are about.
 */
const none: PreviewActions = {
  calendar: false,
  payment: false,
  transfer: false,
  cancel: false,
  familyCard: false,
  instructionAddress: null,
};
// The patient's own paid, upcoming appointment with one service and transfers on.
const own: PreviewActions = { ...none, calendar: true, transfer: true, cancel: true };

describe('what the information page offers', () => {
  // Most rows change one thing against the first. With `consult` and `ecg` the list has two
  // entries, so the transfer is off, and the search for an instruction skips the empty address of
  // `consult` and returns that of `ecg`. The calendar goes by status, not by time, so a start
  // already passed loses the transfer but keeps the calendar. In the doctor's row the payment is
  // false because the bill is paid; that rule does not look at the role.
  it.each<[string, AppointModel, PreviewViewer, PreviewActions]>([
    ['the own upcoming appointment: calendar, transfer and cancel', appointment(), patient, own],
    // Calendar: only appointments still ahead of the patient.
    [
      'waiting for payment: calendar and the pay button',
      appointment({ status: AppointModelStatus.needToPay, payStatus: PayStatusEnum.needPayment }),
      patient,
      { ...own, payment: true },
    ],
    [
      'a partly paid bill still offers the pay button',
      appointment({ payStatus: PayStatusEnum.partiallyPaid }),
      patient,
      { ...own, payment: true },
    ],
    [
      'an unpaid appointment without a bill has nothing to pay',
      appointment({ idBill: null, payStatus: PayStatusEnum.needPayment }),
      patient,
      own,
    ],
    [
      'a slot not yet confirmed can go to the calendar',
      appointment({ status: AppointModelStatus.unConfirmed }),
      patient,
      own,
    ],
    [
      'confirmed: no calendar',
      appointment({ status: AppointModelStatus.confirmed }),
      patient,
      { ...own, calendar: false },
    ],
    [
      'visited: no calendar',
      appointment({ status: AppointModelStatus.visited }),
      patient,
      { ...own, calendar: false },
    ],
    [
      'missed: no calendar',
      appointment({ status: AppointModelStatus.notVisited }),
      patient,
      { ...own, calendar: false },
    ],
    [
      'cancelled: no calendar',
      appointment({ status: AppointModelStatus.canceled }),
      patient,
      { ...own, calendar: false },
    ],
    ['no id: no calendar', appointment({ id: null }), patient, { ...own, calendar: false }],
    // Transfer: one service, ahead, switched on, for a patient.
    [
      'two services cannot be moved',
      appointment({ services: new ApiServices(2400, [consult, ecg]) }),
      patient,
      { ...own, transfer: false, instructionAddress: ecg.instruction },
    ],
    ['no service cannot be moved', appointment({ services: null }), patient, { ...own, transfer: false }],
    [
      'a start already passed cannot be moved',
      appointment({ startsInHours: -1 }),
      patient,
      { ...own, transfer: false },
    ],
    [
      'transfers switched off',
      appointment(),
      { ...patient, settings: transfersOff },
      { ...own, transfer: false },
    ],
    ['settings not loaded yet', appointment(), { ...patient, settings: null }, { ...own, transfer: false }],
    // Cancel: by the backend's flag, for a patient.
    [
      'the backend allows no cancelling',
      appointment({ cancelationAvailable: false }),
      patient,
      { ...own, cancel: false },
    ],
    [
      'the flag unknown: no cancelling',
      appointment({ cancelationAvailable: null }),
      patient,
      { ...own, cancel: false },
    ],
    // The family card: someone else's appointment, never for a doctor.
    [
      "a son's appointment shows whom it is for",
      appointment({ patient: son }),
      patient,
      { ...own, familyCard: true },
    ],
    ["a doctor sees no family card, nor a patient's actions", appointment({ patient: son }), doctor, none],
    // The instruction: the first service that has one.
    [
      'the instruction of the one service that has it',
      appointment({ services: new ApiServices(900, [ecg]) }),
      patient,
      { ...own, instructionAddress: ecg.instruction },
    ],
  ])('%s', (_, given, viewer, expected) => {
    // The whole object is compared, so a row also fails when an action it does not mention is
    // offered by mistake.
    expect(previewActions(given, viewer)).toEqual(expected);
  });
});
