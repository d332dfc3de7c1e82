/*
 * Checks what the status banner, the main button and the date chip of the completion page render
 * in the `ru-RU` locale. The banner and button tables feed in statuses and compare the visible
 * lines or the button's label. The chip table parses backend time strings into schedule starts and
 * compares the text shown in city time. A shared builder supplies the appointment for the button
 * and chip cases, which vary its bill id and type.
 */
import { screen } from '@testing-library/react';
import {
  type BackendDateTime,
  localDateTime,
  readBackendDateTime,
} from '../../../../../data/api/json/backend-date';
import { AppointModel } from '../../../../../domain/models/appoint-model';
import { AppointModelStatus } from '../../../../../domain/models/appoint-model-status';
import { ScheduleModel } from '../../../../../domain/models/schedule-model';
import { renderWithApp } from '../../../../../test/render-with-app';
import { StatusAppointment } from '../status-appointment';
import { AppointmentDateOssen } from './appointment-date-ossen';
import { MakeAppointButton } from './make-appoint-button';
import { StatusBannerOssen } from './status-banner-ossen';

/**
 * Months in `Date` count from 0, so `2` is March and the slot is 5 March 2025, 09:20. The chip
 * cases pass a schedule of their own beside this appointment.
 */
const appointment = (idBill: string | null, appointmentType = 1) =>
  new AppointModel({
    appointmentType,
    schedule: new ScheduleModel('12', localDateTime(new Date(2025, 2, 5, 9, 20))),
    status: AppointModelStatus.unConfirmed,
    bookedItemLifetime: 300,
    idempotencyKey: 'key-7',
    idBill,
  });

/**
 * Collects the `p` elements in document order, so a comparison covers the order of the lines as
 * well as their wording. Blank ones are dropped, and an empty banner gives `[]`.
 */
const texts = (container: HTMLElement) =>
  [...container.querySelectorAll('p')].map((line) => line.textContent).filter((text) => text !== '');

describe('the status banner', () => {
  // The columns are the test name, the status, the success-line flag, the price and the expected
  // lines from top to bottom. `NeedToPay` comes twice with just the flag changed: `true` gives the
  // success line, `false` gives nothing. The price of 0 puts the success line above the countdown
  // while the booking is still in progress.
  it.each<[string, StatusAppointment, boolean, number | null, string[]]>([
    ['nothing at the start', StatusAppointment.appointmentInitial, true, 1500, []],
    [
      'the countdown while waiting',
      StatusAppointment.appointmentDoctorAppointWaitingToComplete,
      true,
      1500,
      ['Бронь истекает через 01:05', 'Пожалуйста, запишитесь до окончания отсчёта.'],
    ],
    [
      'the success line over the countdown for a free doctor',
      StatusAppointment.appointmentDoctorAppointWaitingToCompleteInProgress,
      true,
      0,
      ['Вы успешно записаны', 'Бронь истекает через 01:05', 'Пожалуйста, запишитесь до окончания отсчёта.'],
    ],
    [
      'the release',
      StatusAppointment.appointmentDoctorAppointWaitingToCompleteCancel,
      true,
      1500,
      ['Отменяем бронь'],
    ],
    [
      'success once booked',
      StatusAppointment.appointmentDoctorAppointComplete,
      false,
      1500,
      ['Вы успешно записаны'],
    ],
    [
      'success while the bill waits',
      StatusAppointment.appointmentDoctorAppointNeedToPay,
      true,
      1500,
      ['Вы успешно записаны'],
    ],
    [
      'nothing for an appointment that came unpaid',
      StatusAppointment.appointmentDoctorAppointNeedToPay,
      false,
      1500,
      [],
    ],
    [
      'the failure',
      StatusAppointment.appointmentDoctorAppointError,
      true,
      null,
      ['Не получилось записаться на прием. Вернитесь на предыдущий экран и попробуйте еще раз'],
    ],
    [
      'a cancelled appointment',
      StatusAppointment.appointmentDoctorAppointCanceled,
      true,
      null,
      ['Запись отменена'],
    ],
  ])('%s', async (_, status, isShowSuccessLine, price, lines) => {
    // 65 seconds are 1 minute and 5 seconds, hence `01:05`. The countdown is passed in all rows,
    // so those that expect no timer also prove that their status hides it.
    const { container } = await renderWithApp(
      <StatusBannerOssen
        status={status}
        countdown={65}
        isShowSuccessLine={isShowSuccessLine}
        price={price}
      />,
      { locale: 'ru-RU' },
    );
    expect(texts(container)).toEqual(lines);
  });
});

describe('the main action of the completion page', () => {
  // The columns are the test name, the status, the transfer flag, the expected label (`null` for
  // no button) and the expected busy state. These rows have no bill.
  it.each<[string, StatusAppointment, boolean, string | null, boolean]>([
    [
      'confirm while waiting',
      StatusAppointment.appointmentDoctorAppointWaitingToComplete,
      false,
      'Записаться',
      false,
    ],
    [
      'move while waiting to transfer',
      StatusAppointment.appointmentDoctorAppointWaitingToComplete,
      true,
      'Перенести запись',
      false,
    ],
    [
      'busy while confirming',
      StatusAppointment.appointmentDoctorAppointWaitingToCompleteInProgress,
      false,
      'Записаться',
      true,
    ],
    ['home once booked', StatusAppointment.appointmentDoctorAppointComplete, false, 'На главную', false],
    ['home after a failure', StatusAppointment.appointmentDoctorAppointError, false, 'На главную', false],
    [
      'nothing once the hold is given back',
      StatusAppointment.appointmentDoctorAppointWaitingToCompleteCancel,
      false,
      null,
      false,
    ],
  ])('%s', async (_, status, isTransfer, label, busy) => {
    await renderWithApp(
      <MakeAppointButton
        status={status}
        appointment={appointment(null)}
        isTransfer={isTransfer}
        onAppoint={vi.fn()}
        onHome={vi.fn()}
      />,
      { locale: 'ru-RU' },
    );
    // `queryAllByRole` returns an empty array where `getByRole` would throw, which lets the `null`
    // row compare with `[]`. A loading button has no text, so its name is read from `aria-label`.
    // Comparing the whole list also catches an extra button.
    const buttons = screen.queryAllByRole('button');
    expect(
      buttons.map((button) =>
        button.textContent === '' ? button.getAttribute('aria-label') : button.textContent,
      ),
    ).toEqual(label === null ? [] : [label]);
    // An idle button has no `aria-busy` at all, so the attribute is first reduced to a boolean.
    // With a `null` label there is no button to inspect.
    if (label !== null) expect(buttons[0]?.getAttribute('aria-busy') === 'true').toBe(busy);
  });

  // The status is that of the `null` row above; just the bill differs. This pins the order of the
  // checks in the button: the bill is looked at before the released hold.
  it('offers home even after the hold is given back once a bill exists', async () => {
    await renderWithApp(
      <MakeAppointButton
        status={StatusAppointment.appointmentDoctorAppointWaitingToCompleteCancel}
        appointment={appointment('bill-9')}
        isTransfer={false}
        onAppoint={vi.fn()}
        onHome={vi.fn()}
      />,
      { locale: 'ru-RU' },
    );
    expect(screen.getByRole('button', { name: 'На главную' })).toBeVisible();
  });
});

// Moscow is three hours ahead of UTC, so 06:20Z shows as 09:20, and 21:30Z on 4 March as 00:30 on
// the 5th. Without a zone the type decides: with 32, 09:00 stays 09:00, while with 1, 06:20 is
// taken as UTC and becomes 09:20. A `Z` is honoured for type 32 too. The last row would read 01:30
// on 6 March if the device's zone were used.
describe('the date chip', () => {
  // The user's city is Moscow; the device is at +05:00.
  it.each<[string, BackendDateTime, string, number?]>([
    ['06:20 UTC', readBackendDateTime('2025-03-05T06:20:00Z'), '5 мар., 09:20, ср'],
    [
      "09:00 without a zone, a postponed request's wall time in the city",
      readBackendDateTime('2025-03-05T09:00:00.000'),
      '5 мар., 09:00, ср',
      32,
    ],
    ['06:00 UTC, a postponed request', readBackendDateTime('2025-03-05T06:00:00Z'), '5 мар., 09:00, ср', 32],
    [
      "06:20 without a zone, UTC's wall clock",
      readBackendDateTime('2025-03-05T06:20:00'),
      '5 мар., 09:20, ср',
    ],
    [
      '00:30 in the city, the evening before in UTC',
      readBackendDateTime('2025-03-04T21:30:00Z'),
      '5 мар., 00:30, ср',
    ],
    [
      '23:30 in the city, the next day on the device',
      readBackendDateTime('2025-03-05T20:30:00Z'),
      '5 мар., 23:30, ср',
    ],
  ])('shows a slot at %s in the city time', async (_, start, text, type = 1) => {
    // Rows without a fourth value get type 1.
    const schedule = new ScheduleModel('12', start);
    await renderWithApp(<AppointmentDateOssen schedule={schedule} appointment={appointment(null, type)} />, {
      locale: 'ru-RU',
    });
    expect(screen.getByRole('listitem')).toHaveTextContent(text);
  });
});
