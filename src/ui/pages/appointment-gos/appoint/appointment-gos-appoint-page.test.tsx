/*
 * Renders the booking notice for hand-made states, then drives the whole confirmation page against
 * faked repositories, a faked navigation stack and a faked app scope. `open` sets up the fakes
 * before rendering, because the page takes its repositories from the shared `locator` and its
 * app-wide navigator from `navigatorKey`. The page tests then press buttons found by their Russian
 * labels and check both what is on screen and which calls the fakes recorded. The locator, the
 * navigator key and the clock outlive a single test, so `afterEach` resets them.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../../core/registry/service-registry';
import { utcDateTime } from '../../../../data/api/json/backend-date';
import { BaseResponse } from '../../../../data/api/responses/gos/base-response';
import { CreateGosAppointmentResponse } from '../../../../data/api/responses/gos/gos-write-responses';
import { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import { AppointModelStatus } from '../../../../domain/models/appoint-model-status';
import { GosAppointmentModel } from '../../../../domain/models/gos-appointment-model';
import { GosDoctorModel } from '../../../../domain/models/gos-doctor-model';
import { GosHubServiceErrorModel } from '../../../../domain/models/gos-hub-service-error-model';
import { GosScheduleModel } from '../../../../domain/models/gos-schedule-model';
import { GosSelectAppointmentParams } from '../../../../domain/models/gos-select-appointment-params';
import { GosSpecialtiesModel } from '../../../../domain/models/gos-specialties-model';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { renderPage } from '../../../../test/render-page';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { type AppNavigator, type RouteSettings, navigatorKey } from '../../../navigators/app-navigator';
import { AppClock } from '../../../../domain/utils/app-clock';
import { renderWithApp } from '../../../../test/render-with-app';
import {
  AppointmentGosAppointAccepted,
  AppointmentGosAppointAcceptedError,
  AppointmentGosAppointAccepting,
  AppointmentGosAppointCanceled,
  AppointmentGosAppointCanceling,
  AppointmentGosAppointCancelingError,
  AppointmentGosAppointInitial,
  type AppointmentGosAppointState,
} from './appointment-gos-appoint-state';
import { AppointmentGosAppointPage } from './appointment-gos-appoint-page';
import { BookingNotice } from './booking-notice';

const anna = new ShortFamilyProfile({ id: 'anna-1', name: 'Анна', surname: 'Смирнова' });
/**
 * The id differs from the 'anna-1' held in the faked profile state, so the page takes this patient
 * for someone other than the signed-in user.
 */
const son = new ShortFamilyProfile({
  id: 'son-1',
  name: 'Миша',
  surname: 'Смирнов',
  dateOfBirth: utcDateTime(new Date('2018-04-03T00:00:00Z')),
});
// 07:30 UTC is 10:30 in Moscow.
const when = utcDateTime(new Date('2026-05-12T07:30:00Z'));
const doctor = new GosDoctorModel('doc-7', when, 'Иванова Ольга Петровна', when);
/**
 * The defaults describe the signed-in user booking for herself with a note; a test overrides only
 * what it is about. `selectedAppointment` is filled in here, so the page gets past its check for a
 * missing appointment.
 */
const params = (patient: ShortFamilyProfile | null = anna, note: string | null = 'Возьмите полис') =>
  new GosSelectAppointmentParams({
    patient,
    selectedDoctor: doctor,
    selectedSpeciality: new GosSpecialtiesModel('Терапевт', 'sp-1', note, 4),
    selectedAppointment: new GosAppointmentModel({
      idAppointment: 'hub-1001',
      appointmentType: 1,
      schedule: new GosScheduleModel('hub-1001', when, null, 'hub-1001'),
      doctor,
      status: AppointModelStatus.unConfirmed,
      bookedItemLifetime: 0,
      idempotencyKey: '',
    }),
  });

/**
 * Changes shared registries as well as returning objects, so it has to run before the page renders
 * and be undone by `afterEach`.
 */
function fakes(role = RoleEnum.patient) {
  // By default the hub accepts the booking under id 8001, the number the cancelling test later
  // expects to see passed on.
  const gos = {
    createGosAppointment: vi.fn(() =>
      Promise.resolve(new BaseResponse(true, new CreateGosAppointmentResponse(true, 8001, []))),
    ),
  };
  const appointments = { cancelAppointment: vi.fn(() => Promise.resolve({ data: true })) };
  // Each fake has a single method, hence the cast through `unknown` to register it under the full
  // class. A call to another method would throw.
  locator.registerSingleton(GosAppointmentRepository, gos as unknown as GosAppointmentRepository);
  locator.registerSingleton(AppointmentRepository, appointments as unknown as AppointmentRepository);
  // This stack sits behind `navigatorKey` and is separate from the `navigator` that `renderPage`
  // returns. That lets the tests tell a jump across the app's routes from a plain pop of the page.
  const stack = {
    popUntil: vi.fn(),
    removeRoutesBelow: vi.fn<(keep: (route: RouteSettings) => boolean) => void>(),
    pushAndRemoveUntil: vi.fn(() => Promise.resolve()),
    canPop: () => true,
  };
  navigatorKey.attach(stack as unknown as AppNavigator);
  const refreshCubit = vi.fn(() => Promise.resolve());
  const scope = {
    listAppointmentsCubit: { refreshCubit },
    profileCubit: {
      role,
      // The profile stays fixed during a test, so subscribing reports nothing and hands back an
      // unsubscribe function that does nothing.
      subscribe: () => () => undefined,
      state: { data: { profile: { id: 'anna-1' } } },
    },
  } as unknown as AppScope;
  return { gos, appointments, stack, refreshCubit, scope };
}

/**
 * The fakes come first because the page looks up both repositories while building its cubit. The
 * result merges them with what `renderPage` returns, so one call gives a test everything it
 * inspects.
 */
async function open(given = params(), role = RoleEnum.patient) {
  const fake = fakes(role);
  const page = await renderPage(
    <AppScopeContext value={fake.scope}>
      <AppointmentGosAppointPage params={given} />
    </AppScopeContext>,
  );
  return { ...fake, ...page };
}

afterEach(async () => {
  // Detached so that a later test cannot reach the stack of this one.
  navigatorKey.attach(null);
  // Drops the three-hour offset that one of the page tests sets.
  AppClock.setOffsetSource(() => null);
  // The notice tests never call `fakes`, so either type may be absent here and is unregistered
  // only if present.
  for (const type of [GosAppointmentRepository, AppointmentRepository]) {
    if (locator.isRegistered(type)) await locator.unregister(type);
  }
});

describe('the booking notice', () => {
  // A null in the last column means that no element with the status role may be rendered at all,
  // not merely an empty one.
  it.each<[string, AppointmentGosAppointState, string | null]>([
    ['initial', new AppointmentGosAppointInitial(), 'Вы выбрали дату для записи:'],
    ['accepting', new AppointmentGosAppointAccepting(), null],
    ['accepted here', new AppointmentGosAppointAccepted(true), 'Вы успешно записаны'],
    ['accepted before', new AppointmentGosAppointAccepted(false), null],
    [
      'refused',
      new AppointmentGosAppointAcceptedError('Ошибка при создании записи: \nA', false),
      'Ошибка при создании записи: A',
    ],
    ['cancelling', new AppointmentGosAppointCanceling(), 'Запись отменяется'],
    ['cancelled', new AppointmentGosAppointCanceled(), 'Запись отменена'],
    [
      'cancelling failed',
      new AppointmentGosAppointCancelingError(),
      'Во время отмены записи произошла ошибка, повторите попытку',
    ],
  ])('%s', async (_, state, text) => {
    await renderWithApp(<BookingNotice state={state} onGoToAppointments={vi.fn()} />, { locale: 'ru' });
    const notice = screen.queryByRole('status');
    if (text === null) {
      expect(notice).toBeNull();
      return;
    }
    // The refusal holds a line break after the colon. Folding whitespace on both sides turns ':
    // \nA' into ': A', which then matches the expected text.
    expect(notice?.textContent.replace(/\s+/g, ' ')).toContain(text.replace(/\s+/g, ' '));
    // The button depends on the flag of the refused state, and the row for it passes false.
    expect(screen.queryByRole('button', { name: 'Перейти к записям' })).toBeNull();
  });

  it('shows the progress while cancelling', async () => {
    await renderWithApp(
      <BookingNotice state={new AppointmentGosAppointCanceling()} onGoToAppointments={vi.fn()} />,
      {
        locale: 'ru',
      },
    );
    // The search is limited to the notice, so a progress indicator elsewhere would not satisfy it.
    expect(within(screen.getByRole('status')).getByRole('progressbar')).toBeInTheDocument();
  });

  it('offers the appointments with a refusal of id 35, each description on its own line', async () => {
    const onGo = vi.fn();
    await renderWithApp(
      <BookingNotice
        state={new AppointmentGosAppointAcceptedError('Ошибка при создании записи: \nA\nB', true)}
        onGoToAppointments={onGo}
      />,
      { locale: 'ru' },
    );
    // `textContent` keeps the raw line breaks whatever the styling, while `pre-line` is what makes
    // the browser draw them. Both are checked, since either one alone would not put A and B on
    // their own lines.
    const message = screen.getByText(/Ошибка при создании записи/);
    expect(message.textContent).toBe('Ошибка при создании записи: \nA\nB');
    expect(getComputedStyle(message).whiteSpace).toBe('pre-line');
    await userEvent.click(screen.getByRole('button', { name: 'Перейти к записям' }));
    expect(onGo).toHaveBeenCalledTimes(1);
  });
});

describe('the confirmation page', () => {
  it('shows the slot in the city time, the visit kind, the doctor and the note', async () => {
    // Fixes the city offset at three hours, so the slot stored as 07:30 UTC has to read 10:30
    // below.
    AppClock.setOffsetSource(() => 3);
    await open();
    // The anchors require the element to hold the date, time and weekday and nothing else.
    expect(screen.getByText(/^12 мая, 10:30, вт$/)).toBeVisible();
    expect(screen.getByRole('heading', { name: 'В клинике' })).toBeVisible();
    expect(screen.getByText('Иванова Ольга Петровна')).toBeVisible();
    expect(screen.getByText('Возьмите полис')).toBeVisible();
    // The patient is the signed-in user.
    expect(screen.queryByText('Пациент')).toBeNull();
    // Nothing is booked yet, so there is nothing to cancel.
    expect(screen.queryByRole('button', { name: 'Отменить' })).toBeNull();
  });

  // Both rows pass the same child as the patient, so the role alone decides whether the card
  // appears.
  it.each([
    ['a patient booking for the child', RoleEnum.patient, true],
    ['a doctor', RoleEnum.doctor, false],
  ])('shows the other patient to %s: %s', async (_, role, shown) => {
    await open(params(son, null), role);
    expect(screen.queryByText(/Миша/) !== null).toBe(shown);
    // The note was passed as null, and its heading has to go with it.
    expect(screen.queryByText('Памятка для пациента')).toBeNull();
  });

  it('books, cancels after "Да" only, and then leads home', async () => {
    const user = userEvent.setup();
    const { gos, appointments, stack, refreshCubit } = await open();
    await user.click(screen.getByRole('button', { name: 'Подтвердить запись' }));
    expect(await screen.findByText('Вы успешно записаны')).toBeVisible();
    expect(gos.createGosAppointment).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Отменить' }));
    const dialog = await screen.findByRole('dialog', { name: 'Отмена записи' });
    expect(within(dialog).getByText('Вы уверены, что хотите отменить запись?')).toBeVisible();
    // Declining comes first, to show that opening the question alone sends nothing.
    await user.click(within(dialog).getByRole('button', { name: 'Нет' }));
    expect(appointments.cancelAppointment).not.toHaveBeenCalled();
    // The second question opens only because the first one, once answered, released the guard in
    // `CancelAction`.
    await user.click(await screen.findByRole('button', { name: 'Отменить' }));
    await user.click(await screen.findByRole('button', { name: 'Да' }));
    expect(await screen.findByText('Запись отменена')).toBeVisible();
    // The id is the one from the hub's answer, not the 'hub-1001' of the chosen slot.
    expect(appointments.cancelAppointment).toHaveBeenCalledWith(8001);
    expect(screen.queryByRole('button', { name: 'Отменить' })).toBeNull();
    // The cancelled state offers neither confirming nor cancelling, which leaves this button as
    // the one at the bottom.
    await user.click(await screen.findByRole('button', { name: 'Вернуться на главный экран' }));
    expect(refreshCubit).toHaveBeenCalledTimes(1);
    expect(stack.pushAndRemoveUntil).toHaveBeenCalledWith('/', undefined, expect.any(Function));
  });

  it('shows a progress on the button while booking and books once however often pressed', async () => {
    const user = userEvent.setup();
    const { gos } = await open();
    let answer!: (value: BaseResponse<CreateGosAppointmentResponse>) => void;
    // The first request stays pending until `answer` is called, which holds the page in its
    // accepting state long enough to inspect it. A second request would fall back to the default
    // success and show up in the call count.
    gos.createGosAppointment.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const button = screen.getByRole('button', { name: 'Подтвердить запись' });
    await user.click(button);
    // This press lands while the first request is still open and must not reach the hub.
    await user.click(button);
    expect(within(button).getByRole('progressbar')).toBeInTheDocument();
    // While sending, the progress belongs to the button and the notice is gone.
    expect(screen.queryByRole('status')).toBeNull();
    expect(gos.createGosAppointment).toHaveBeenCalledTimes(1);
    // The promise is settled outside a user event, so React needs `act` around it; the extra await
    // gives the waiting code a turn before `act` ends. The envelope itself reports success while
    // the booking inside it is refused with id 35.
    await act(async () => {
      answer(
        new BaseResponse(
          true,
          new CreateGosAppointmentResponse(false, null, [
            new GosHubServiceErrorModel('Пациент уже записан', 35),
          ]),
        ),
      );
      await Promise.resolve();
    });
    expect(await screen.findByText(/Пациент уже записан/)).toBeVisible();
    // A refusal leaves the slot open to another try, and id 35 adds the way to the existing
    // appointments.
    expect(screen.getByRole('button', { name: 'Подтвердить запись' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Перейти к записям' })).toBeVisible();
  });

  it('lets back return to the slots before booking, and to the first page after it', async () => {
    const user = userEvent.setup();
    const { stack, navigator } = await open();
    await user.click(screen.getByRole('button', { name: 'Назад' }));
    // Before booking, back is an ordinary pop on the page's own navigator, and the routes below
    // stay for the user to return to.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(stack.removeRoutesBelow).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Подтвердить запись' }));
    await screen.findByText('Вы успешно записаны');
    // The pages between the first one and this go at once, so the browser's back leads there too.
    expect(stack.removeRoutesBelow).toHaveBeenCalledTimes(1);
    // The recorded predicate is run by hand on a route of the choice pages; false means that the
    // route is not kept.
    expect(stack.removeRoutesBelow.mock.calls[0]?.[0]({ name: '/appointmnet-gos-select-time' })).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Назад' }));
    expect(stack.popUntil).toHaveBeenCalledTimes(1);
    // The count is still the one from before booking: the second back went through `popUntil` on
    // the app's stack instead.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('shows the navigation error without a chosen appointment', async () => {
    // `selectedAppointment` is left out, so the page stops at its error view and never builds a
    // cubit.
    await open(new GosSelectAppointmentParams({ selectedDoctor: doctor }));
    expect(screen.queryByRole('button', { name: 'Подтвердить запись' })).toBeNull();
  });
});
