/*
 * Drives the whole page as a patient would, through roles and Russian labels, with the repository,
 * the navigator and the appointments list replaced by mocks. Each test opens the page, fills the
 * fields with the helpers and presses the one button at the bottom, then checks both what is shown
 * and what reached the mocks. The mocks are shared by the tests, so their recorded calls are
 * cleared before each one. Together the tests cover the field checks, a successful request with
 * the way home, and a refusal.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../../core/registry/service-registry';
import { localDateTime } from '../../../../data/api/json/backend-date';
import { BaseResponse } from '../../../../data/api/responses/gos/base-response';
import { GetGosDoctorsResponse } from '../../../../data/api/responses/gos/gos-list-responses';
import { RegisterParResponse } from '../../../../data/api/responses/gos/gos-write-responses';
import { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import { GosDoctorModel } from '../../../../domain/models/gos-doctor-model';
import { GosLpuClinicModel } from '../../../../domain/models/gos-lpu-clinic-model';
import { GosSelectAppointmentParams } from '../../../../domain/models/gos-select-appointment-params';
import { GosSpecialtiesModel } from '../../../../domain/models/gos-specialties-model';
import { renderPage } from '../../../../test/render-page';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { type AppNavigator, navigatorKey } from '../../../navigators/app-navigator';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { AppointmentGosPostponedPage } from './appointment-gos-postponed-page';

/**
 * Months count from 0 in a JavaScript Date, so 4 is May.
 */
const doctor = new GosDoctorModel(
  'doc-7',
  localDateTime(new Date(2026, 4, 20)),
  'Орлова Мария',
  localDateTime(new Date(2026, 4, 10)),
);
/**
 * The specialty and clinic names are the texts the first test looks for at the top of the page.
 */
const params = new GosSelectAppointmentParams({
  selectedClinic: new GosLpuClinicModel({
    id: 12,
    name: 'Городская поликлиника № 12',
    addressDescription: 'ул. Ленина, 1',
    shortName: 'ГП № 12',
    description: '',
  }),
  selectedSpeciality: new GosSpecialtiesModel('Терапевт', 'sp-3', null, 0),
  isPaRequest: true,
});

/**
 * A single doctor, so the field offers exactly two options: any doctor and this one.
 */
const getGosDoctors = vi.fn(() => Promise.resolve(new GetGosDoctorsResponse([doctor])));
/**
 * The default answer is a success: both flags are true and "17" is a whole number, so the page
 * reaches its created state.
 */
const registerPaRequest = vi.fn(() =>
  Promise.resolve(new BaseResponse(true, new RegisterParResponse('17', true, []))),
);
const refreshCubit = vi.fn(() => Promise.resolve());
const pushAndRemoveUntil = vi.fn(() => Promise.resolve(undefined));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to vi.fn, so the call counts
  // below start at zero while the default answers still work.
  vi.clearAllMocks();
  // Has to be in place before the page renders, because the page takes the repository from the
  // locator when it builds its cubit.
  locator.registerSingleton(GosAppointmentRepository, {
    getGosDoctors,
    registerPaRequest,
  } as unknown as GosAppointmentRepository);
  navigatorKey.attach({ pushAndRemoveUntil, canPop: () => true } as unknown as AppNavigator);
});
afterEach(async () => {
  // Detached again so that no mock navigator outlives its test.
  navigatorKey.attach(null);
  await locator.unregister(GosAppointmentRepository);
});

async function open() {
  // The page uses nothing of the scope but this list, which it refreshes on the way home.
  const scope = { listAppointmentsCubit: { refreshCubit } } as unknown as AppScope;
  await renderPage(
    <AppScopeContext value={scope}>
      <AppointmentGosPostponedPage params={params} />
    </AppScopeContext>,
  );
  // The field has another label while the doctors load, so this wait gets the test past that
  // state, in which the field is disabled.
  await screen.findByRole('combobox', { name: 'Выберите специалиста' });
}

const group = (name: string) => screen.getByRole('group', { name });
const dates = () => group('Желаемая дата приема');
const times = () => group('Желаемое время приема');
/**
 * Both groups have a field named "с", so a field can be found by its name only within its group.
 */
const field = (scope: HTMLElement, name: string) => within(scope).getByRole('textbox', { name });
// The drawer has a "На главную" row of its own; the form's button is the page's last.
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1) as HTMLElement;

async function pickToday(name: string) {
  await userEvent.click(field(dates(), name));
  const dialog = await screen.findByRole('dialog');
  // Confirms the day the picker opens with, without choosing another.
  await userEvent.click(within(dialog).getByRole('button', { name: 'Ок' }));
  // Role queries skip what an open modal hides, so the page's fields can be found again only after
  // the dialog has gone.
  await waitFor(() => {
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
}

async function typeTime(name: string, digits: string) {
  const input = field(times(), name);
  // Cleared first because a test may type twice into one field, as when "1059" is replaced by
  // "1100".
  await userEvent.clear(input);
  // Digits alone are enough: the field puts in the colon, so "0900" is later found as "09:00".
  await userEvent.type(input, digits);
}

describe('AppointmentGosPostponedPage', () => {
  it('offers any doctor first, chooses none before the patient does, and checks the fields only on the button', async () => {
    await open();
    expect(screen.getByText('Терапевт')).toBeInTheDocument();
    expect(screen.getByText('Городская поликлиника № 12')).toBeInTheDocument();
    const doctors = screen.getByRole('combobox', { name: 'Выберите специалиста' });
    // MUI keeps a zero-width space in an empty select.
    expect(doctors).toHaveTextContent(/^[\s\u200b]*$/);
    await userEvent.click(doctors);
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Любой врач по специальности',
      'Орлова Мария',
    ]);
    await userEvent.click(screen.getByRole('option', { name: 'Любой врач по специальности' }));

    // Nothing is marked before the first press, although all four fields are empty.
    expect(screen.queryByText('Укажите дату')).not.toBeInTheDocument();
    await userEvent.click(button('Сформировать заявку'));
    // Counted within each group: two empty dates and two empty times make four messages in all.
    expect(within(dates()).getAllByText('Укажите дату')).toHaveLength(2);
    expect(within(times()).getAllByText('Укажите время')).toHaveLength(2);
    expect(registerPaRequest).not.toHaveBeenCalled();
  });

  it('shows a too short interval on both time fields, then sends and turns read-only with the way home', async () => {
    await open();
    await pickToday('с');
    await pickToday('по');
    await typeTime('с', '1000');
    await typeTime('до', '1059');
    await userEvent.click(button('Сформировать заявку'));
    // From 10:00 to 10:59 is 59 minutes, which holds no whole hour, and both fields run the same
    // pair check.
    expect(within(times()).getAllByText('Минимальный интервал заявки 1 час')).toHaveLength(2);
    expect(registerPaRequest).not.toHaveBeenCalled();

    await typeTime('до', '1100');
    // Only the second field was changed and the button was not pressed again, yet the message must
    // leave both fields.
    expect(within(times()).queryByText('Минимальный интервал заявки 1 час')).not.toBeInTheDocument();
    await userEvent.click(button('Сформировать заявку'));
    expect(registerPaRequest).toHaveBeenCalledTimes(1);
    expect(
      await screen.findByText(
        'Заявка успешно сформирована. Статус заявки можно отслеживать на главной странице.',
      ),
    ).toBeInTheDocument();
    for (const input of [
      field(dates(), 'с'),
      field(dates(), 'по'),
      field(times(), 'с'),
      field(times(), 'до'),
    ]) {
      expect(input).toBeDisabled();
    }
    // The select is not a native input, so its disabled state is read from the ARIA attribute.
    expect(screen.getByRole('combobox', { name: 'Выберите специалиста' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // Wrapped in act so that the effect that leads home has run before the mocks are checked.
    await act(async () => {
      await userEvent.click(button('На главную'));
    });
    expect(refreshCubit).toHaveBeenCalledTimes(1);
    // The last argument is a predicate function, so only its type can be compared.
    expect(pushAndRemoveUntil).toHaveBeenCalledWith(RouteNames.main, undefined, expect.any(Function));
  });

  it('shows a refusal and keeps the form as typed, with no way to send it again', async () => {
    // Applies to one call only. The envelope succeeds but the registration inside it does not, and
    // with no error ids the general refusal text is expected.
    registerPaRequest.mockResolvedValueOnce(new BaseResponse(true, new RegisterParResponse(null, false, [])));
    await open();
    const doctors = screen.getByRole('combobox', { name: 'Выберите специалиста' });
    await userEvent.click(doctors);
    await userEvent.click(screen.getByRole('option', { name: 'Орлова Мария' }));
    await pickToday('с');
    await pickToday('по');
    await typeTime('с', '0900');
    await typeTime('до', '1200');
    await userEvent.click(button('Сформировать заявку'));
    expect(
      await screen.findByText('Ошибка при создании заявки в журнале отложенной записи, попробуйте позже'),
    ).toBeInTheDocument();
    expect(field(times(), 'с')).toHaveValue('09:00');
    expect(field(times(), 'до')).toHaveValue('12:00');
    // The same element is still in the page, so the choice is shown by the field that was used to
    // make it.
    expect(doctors).toHaveTextContent('Орлова Мария');
    expect(doctors).toHaveAttribute('aria-disabled', 'true');
    expect(button('Сформировать заявку')).toBeDisabled();
    // The refused request stays the only one.
    expect(registerPaRequest).toHaveBeenCalledTimes(1);
  });
});
