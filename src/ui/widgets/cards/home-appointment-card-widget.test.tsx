/*
 * Renders the home appointment card under a stubbed app scope and checks its titles, payment
 * labels, dates, family chip and countdown, then tests two text helpers directly. Each card case
 * builds an appointment from defaults, overrides what it is about, and reads the result from the
 * screen. The countdown cases install fake timers before rendering, because the card schedules its
 * first timeout as it mounts. Reloads are observed through a refreshCubit mock that the stub scope
 * hands to the card.
 */
import { act, screen } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import {
  type BackendDateTime,
  localDateTime,
  readBackendDateTime,
} from '../../../data/api/json/backend-date';
import { AppointModelStatus } from '../../../domain/models/appoint-model-status';
import { AppointmentInfo } from '../../../domain/models/appointment-info';
import { ClinicModel } from '../../../domain/models/clinic-model';
import { DoctorModel } from '../../../domain/models/doctor-model';
import { HomeAppointment } from '../../../domain/models/home-appointment';
import { PatientModel } from '../../../domain/models/patient-model';
import { PayStatusEnum } from '../../../domain/models/pay-status-enum';
import { RoleEnum } from '../../../domain/models/role-enum';
import { renderWithApp } from '../../../test/render-with-app';
import { type AppScope, AppScopeContext } from '../../app/app-scope';
import { FeedbackHost } from '../feedback/feedback-host';
import { HomeAppointmentCardWidget } from './home-appointment-card-widget';
import { countdownText, familyChipLabel } from './home-appointment-card-texts';

/**
 * Month 11 is December, since Date counts months from zero.
 */
const at = localDateTime(new Date(2026, 11, 28, 10, 0));

/**
 * The defaults describe a paid visit of the user's own: 'u-own' equals the stub list's userId, so
 * no family chip appears, and the paid status keeps the timer off even when seconds are given. A
 * countdown case must therefore set both secondsToCancel and a status of needPayment or
 * partiallyPaid.
 */
function appointment({
  type = 1,
  secondsToCancel = null,
  payStatus = PayStatusEnum.paid,
  price = 1500,
  patientId = 'u-own',
  from = at,
  to = at,
}: {
  type?: number;
  secondsToCancel?: number | null;
  payStatus?: PayStatusEnum;
  price?: number;
  patientId?: string;
  from?: BackendDateTime;
  to?: BackendDateTime;
}) {
  return new HomeAppointment({
    doctor: DoctorModel.epmty,
    clinic: new ClinicModel({ id: 1, name: 'Клиника на Таганке' }),
    info: new AppointmentInfo({
      id: 7,
      appointmentType: type,
      dateTime: from,
      dateTimeTo: to,
      status: AppointModelStatus.success,
      price,
      payStatus,
      idBill: 'bill-1',
      isAppointmentsAvailable: false,
    }),
    patient: new PatientModel(patientId, 'Иванова Анна Сергеевна', at),
    secondsToCancel,
  });
}

/**
 * Takes an appointment, which it wraps in the card, or a ready element for a case that needs its
 * own state around the card.
 */
async function renderCard(
  item: HomeAppointment | ReactElement,
  role = RoleEnum.patient,
  refreshCubit = vi.fn(() => Promise.resolve()),
) {
  // Holds just the members these cases reach, hence the cast through unknown. Each call makes a
  // new listAppointmentsCubit object, and the timer remembers ended countdowns per list object, so
  // appointment 7 ending in one case does not silence it in the next.
  const scope = {
    profileCubit: { role, subscribe: () => () => undefined },
    listAppointmentsCubit: { userId: 'u-own', refreshCubit },
  } as unknown as AppScope;
  await renderWithApp(
    <AppScopeContext value={scope}>
      <FeedbackHost>
        {item instanceof HomeAppointment ? <HomeAppointmentCardWidget appointment={item} /> : item}
      </FeedbackHost>
    </AppScopeContext>,
    { locale: 'ru-RU' },
  );
  return { refreshCubit };
}

afterEach(() => {
  // Without this a fake clock would leak into the next case; where none was installed it changes
  // nothing.
  vi.useRealTimers();
});

describe('HomeAppointmentCardWidget', () => {
  it.each([
    [3, 'В клинике'],
    [16, 'В клинике'],
    [64, 'Запись'],
    [4, 'Телеконсультация'],
    [32, 'Отложенная запись'],
  ])('titles type %i "%s" for a patient', async (type, title) => {
    await renderCard(appointment({ type }));
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(title);
  });

  // The null rows lack a label for different reasons: a price of 0 leaves nothing to pay, while
  // type 32 is a postponed request, which gets no label even at 1500. An unknown status reads as
  // unpaid.
  it.each([
    [1, 1500, PayStatusEnum.paid, 'Оплачено'],
    [1, 1500, PayStatusEnum.unknown, 'Не оплачено'],
    [1, 0, PayStatusEnum.paid, null],
    [32, 1500, PayStatusEnum.paid, null],
  ])('type %i at price %i, %s, shows the payment label %s', async (type, price, payStatus, label) => {
    await renderCard(appointment({ type, price, payStatus }));
    // Looks for both labels, so a row also fails when the wrong one appears; a null label demands
    // that neither does.
    for (const text of ['Оплачено', 'Не оплачено']) {
      expect(screen.queryByText(text) !== null).toBe(text === label);
    }
  });

  it('counts 61 seconds down from 01:01 and reloads the list once at the end', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so asynchronous waits
    // during rendering can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { refreshCubit } = await renderCard(
      appointment({ secondsToCancel: 61, payStatus: PayStatusEnum.needPayment }),
    );
    expect(screen.getByRole('timer')).toHaveTextContent('Отмена через 01:01');
    // One second of 61 leaves 60, which is one whole minute and no remainder, hence 01:00.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('timer')).toHaveTextContent('Отмена через 01:00');
    expect(refreshCubit).not.toHaveBeenCalled();
    // Second by second, as the page renders each one.
    for (let second = 0; second < 60; second += 1) await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('timer')).toHaveTextContent('Отмена через 00:00');
    // Runs on past zero to show that the ended countdown does not ask again.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(refreshCubit).toHaveBeenCalledTimes(1);
  });

  it.each([0, -5])(
    'a card that arrives with %i seconds left shows 00:00 and asks for nothing',
    async (seconds) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const { refreshCubit } = await renderCard(
        appointment({ secondsToCancel: seconds, payStatus: PayStatusEnum.partiallyPaid }),
      );
      expect(screen.getByRole('timer')).toHaveTextContent('Отмена через 00:00');
      await act(() => vi.advanceTimersByTimeAsync(3000));
      // Coming back to the tab reloads the list only while a countdown runs; here none started, so
      // nothing listens for this event.
      document.dispatchEvent(new Event('visibilitychange'));
      expect(refreshCubit).not.toHaveBeenCalled();
    },
  );

  it('reloads the list once for an appointment, whatever the reloaded list brings', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // As the home page does: every reload builds the cards anew, here from a backend that still
    // gives the appointment two seconds.
    let setCard: (card: { key: number; seconds: number }) => void = () => undefined;
    // Hands its state setter out so that the mocked reload can replace the card. A new key makes
    // React mount a fresh card, whose elapsed time starts at zero again.
    function ReloadingList() {
      const [card, set] = useState({ key: 0, seconds: 2 });
      setCard = set;
      return (
        <HomeAppointmentCardWidget
          key={card.key}
          appointment={appointment({ secondsToCancel: card.seconds, payStatus: PayStatusEnum.needPayment })}
        />
      );
    }
    let reloads = 0;
    const refreshCubit = vi.fn(() => {
      reloads += 1;
      setCard({ key: reloads, seconds: 2 });
      return Promise.resolve();
    });
    await renderCard(<ReloadingList />, RoleEnum.patient, refreshCubit);
    // Goes forward one second at a time, because the card sets its next timeout in an effect after
    // each render, and every act lets that render happen.
    const seconds = async (count: number) => {
      for (let second = 0; second < count; second += 1) await act(() => vi.advanceTimersByTimeAsync(1000));
    };
    // The first card uses two seconds to reach zero and reload; the third takes the new card from
    // two seconds to one.
    await seconds(3);
    expect(refreshCubit).toHaveBeenCalledTimes(1);
    // The reloaded card counts its two seconds down again, then stops without asking.
    expect(screen.getByRole('timer')).toHaveTextContent('Отмена через 00:01');
    // The new card reaches zero too, but id 7 is already recorded as ended for this list, so no
    // second reload follows.
    await seconds(10);
    expect(screen.getByRole('timer')).toHaveTextContent('Отмена через 00:00');
    expect(refreshCubit).toHaveBeenCalledTimes(1);
  });

  it('names the pay button by the visit and its price, never by the bill', async () => {
    await renderCard(appointment({ type: 4, secondsToCancel: 100, payStatus: PayStatusEnum.needPayment }));
    // The thousands separator is matched with \s because Russian number formatting puts a
    // non-breaking space there.
    const pay = screen.getByRole('button', { name: /^Оплатить: Телеконсультация, 1\s500,00 ₽$/ });
    expect(pay.getAttribute('aria-label')).not.toContain('bill-1');
  });

  // Both rows have 100 seconds and a bill id, so the timer is missing because of the one condition
  // each row breaks: the status or the role.
  it.each([
    ['a paid appointment', PayStatusEnum.paid, RoleEnum.patient],
    ['a doctor', PayStatusEnum.needPayment, RoleEnum.doctor],
  ])('shows no countdown for %s', async (_, payStatus, role) => {
    await renderCard(appointment({ secondsToCancel: 100, payStatus }), role);
    expect(screen.queryByRole('timer')).toBeNull();
  });

  // The user's city is Moscow; the device is at +05:00.
  it.each<[string, number, string, string, string[]]>([
    ['a visit in UTC', 1, '2026-12-28T06:00:00Z', '2026-12-28T06:30:00Z', ['28 дек., 09:00, пн']],
    [
      "a visit without a zone, UTC's wall clock",
      1,
      '2026-12-28T06:00:00',
      '2026-12-28T06:30:00',
      ['28 дек., 09:00, пн'],
    ],
    [
      'a visit at 23:30 in the city',
      1,
      '2026-12-28T20:30:00Z',
      '2026-12-28T21:00:00Z',
      ['28 дек., 23:30, пн'],
    ],
    [
      "a postponed request's range as the city's wall time",
      32,
      '2026-12-28T09:00:00',
      '2026-12-30T18:00:00',
      ['28 дек. - 30 дек.', '09:00 - 18:00'],
    ],
    [
      'a postponed request from 00:30 to 23:30 in the city',
      32,
      '2026-12-27T21:30:00Z',
      '2026-12-30T20:30:00Z',
      ['28 дек. - 30 дек.', '00:30 - 23:30'],
    ],
  ])('dates %s on the city clock', async (_, type, from, to, chips) => {
    // A time without a zone is read by type: 06:00 on a visit is UTC and shows as 09:00 in Moscow,
    // while 09:00 on a postponed request is already the city's. A time with Z is a fixed instant
    // for both, so 21:30Z on the 27th shows as 00:30 on the 28th.
    await renderCard(appointment({ type, from: readBackendDateTime(from), to: readBackendDateTime(to) }));
    for (const chip of chips) expect(screen.getByText(chip)).toBeInTheDocument();
  });

  it("marks a family member's appointment with the member's name", async () => {
    await renderCard(appointment({ patientId: 'u-child' }));
    expect(screen.getByText('Анна С.')).toBeInTheDocument();
  });
});

describe('appointment card texts', () => {
  // The second word is taken as the first name, and four words give no initial. Without trimming,
  // the padded name would split into pieces whose second one is empty, and the chip would be
  // blank.
  it.each([
    ['Иванов Михаил Дмитриевич', 'Михаил Д.'],
    ['Иванов Михаил', 'Михаил'],
    ['Иванов Михаил Дмитриевич Второй', 'Михаил'],
    ['  Михаил  ', 'Михаил'],
  ])('the family chip of "%s" reads "%s"', (name, label) => {
    expect(familyChipLabel(name)).toBe(label);
  });

  // 299 seconds are 4 whole minutes and 59 over; -3 is raised to zero before it is divided.
  it.each([
    [299, '04:59'],
    [61, '01:01'],
    [600, '10:00'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
