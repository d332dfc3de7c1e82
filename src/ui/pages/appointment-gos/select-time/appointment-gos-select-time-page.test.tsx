/*
 * Exercises the page that offers a state-clinic doctor's free days and slots, with a stubbed
 * repository in the service locator and the page rendered through the shared test helper. The
 * first case feeds a raw hub answer through the real parsing classes, so grouping by day, dropping
 * of repeated ids and city-time display are covered along with the view. The other cases cover an
 * empty answer, a failed load followed by a retry, and missing parameters. The repository has to
 * be registered before rendering, because the page's schedule cubit looks it up and starts loading
 * as soon as it is created.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { locator } from '../../../../core/registry/service-registry';
import { readBackendDateTime } from '../../../../data/api/json/backend-date';
import { ApiGetGosSchedulesResponse } from '../../../../data/api/responses/gos/api-gos-list-responses';
import { GetGosSchedulesResponse } from '../../../../data/api/responses/gos/gos-list-responses';
import { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import { CityModel } from '../../../../domain/models/city-model';
import { GosDoctorModel } from '../../../../domain/models/gos-doctor-model';
import { GosLpuClinicModel } from '../../../../domain/models/gos-lpu-clinic-model';
import { GosSelectAppointmentParams } from '../../../../domain/models/gos-select-appointment-params';
import { GosSpecialtiesModel } from '../../../../domain/models/gos-specialties-model';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { renderPage } from '../../../../test/render-page';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { AppointmentGosSelectTimePage } from './appointment-gos-select-time-page';

const doctor = new GosDoctorModel(
  'doc-7',
  readBackendDateTime('2026-03-20T00:00:00+03:00'),
  'Иванова Ольга Петровна',
  readBackendDateTime('2026-03-11T00:00:00+03:00'),
);
/**
 * No preferred range is set here, so the day selected after loading comes from the plain
 * first-date path, not from the nearest-to-range search.
 */
const params = new GosSelectAppointmentParams({
  selectedClinic: new GosLpuClinicModel({
    id: 12,
    name: 'Поликлиника №3',
    shortName: 'П-3',
    description: '',
  }),
  selectedSpeciality: new GosSpecialtiesModel('Терапевт', 'sp-1', 'Возьмите полис', 4),
  selectedDoctor: doctor,
});

// The hub names day 12 first; 21:30 UTC on the 11th is already the 12th in Moscow, and 20:30 UTC on
// the 12th still the 12th there (the device, at +05:00, has the 13th by then).
const hubSlots = JSON.stringify({
  IsSuccess: true,
  Data: {
    IdHistory: null,
    Appointments: [
      { IdAppointment: 'a', VisitStart: '2026-03-12T09:00:00+03:00' },
      { IdAppointment: 'b', VisitStart: '2026-03-11T10:00:00+03:00' },
      { IdAppointment: 'c', VisitStart: '2026-03-11T21:30:00Z' },
      { IdAppointment: 'a', VisitStart: '2026-03-12T11:00:00+03:00' },
      { IdAppointment: 'd', VisitStart: '2026-03-12T20:30:00Z' },
    ],
  },
});

/**
 * Takes a function, not a ready answer, so that each load, a retry included, can get its own
 * result. The stub has only the one repository method the schedule cubit calls.
 */
function open(getGosSchedules: () => Promise<GetGosSchedulesResponse>) {
  const repository = { getGosSchedules: vi.fn(getGosSchedules) };
  locator.registerSingleton(GosAppointmentRepository, repository as unknown as GosAppointmentRepository);
  // The subscriptions hand back an empty unsubscribe function and never notify, so city and role
  // stay fixed for the whole test.
  const scope = {
    globalCubit: { state: { city: new CityModel('Москва', 1, 3) }, subscribe: () => () => undefined },
    profileCubit: { role: RoleEnum.patient, subscribe: () => () => undefined },
  } as unknown as AppScope;
  return renderPage(
    <AppScopeContext value={scope}>
      <AppointmentGosSelectTimePage params={params} />
    </AppScopeContext>,
  );
}

/**
 * The pattern is anchored at both ends, so only buttons whose entire text is a time count; the
 * date arrows and other buttons fall out. The result keeps document order, which makes the
 * comparisons below check order too.
 */
const times = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => /^\d\d:\d\d$/.test(text));

// The case without a doctor never registers the repository, hence the check before unregistering.
afterEach(async () => {
  if (locator.isRegistered(GosAppointmentRepository)) await locator.unregister(GosAppointmentRepository);
});

describe('the time choice page', () => {
  it("offers the hub's days by the city's calendar, the earliest selected, and books a tapped slot", async () => {
    const user = userEvent.setup();
    // Parsing from the JSON string instead of building models by hand is what brings the day
    // grouping and the time conversion into this test.
    const { navigator } = await open(() =>
      Promise.resolve(GetGosSchedulesResponse.fromApi(ApiGetGosSchedulesResponse.fromString(hubSlots))),
    );
    expect(await screen.findByText(/^11 мар\. 2026/)).toBeVisible();
    expect(screen.getByText('Иванова Ольга Петровна')).toBeVisible();
    expect(screen.getByText('Возьмите полис')).toBeVisible();
    // Slot c is absent although its UTC date is the 11th: 21:30 plus three hours is 00:30 on the
    // 12th.
    expect(times()).toEqual(['10:00']);
    await user.click(screen.getByRole('button', { name: 'Следующая дата' }));
    // The times expected below are not sorted: 00:30 comes after 09:00 because the slots of a day
    // stay in the order the hub sent them.
    expect(screen.getByText(/^12 мар\. 2026/)).toBeVisible();
    // The repeated slot id of the day is dropped; the early and the late ones show in city time.
    expect(times()).toEqual(['09:00', '00:30', '23:30']);
    // The 12th is the last day in the answer, so there is nothing further to step to.
    expect(screen.getByRole('button', { name: 'Следующая дата' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: '09:00' }));
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
    const [route, next] = navigator.pushNamed.mock.calls[0] as unknown as [
      string,
      GosSelectAppointmentParams,
    ];
    expect(route).toBe('/appointment-gos-appoint');
    // Id a arrived twice for this day, at 09:00 and 11:00; the button tapped is the 09:00 one, the
    // entry that was kept.
    expect(next.selectedAppointment?.idAppointment).toBe('a');
  });

  it('says "Нет записей" for a doctor without free days, with no day strip', async () => {
    await open(() => Promise.resolve(new GetGosSchedulesResponse([])));
    // Waiting for this text first matters: the absence check after it would also pass while the
    // load was still running.
    expect(await screen.findByText('Нет записей')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Следующая дата' })).toBeNull();
  });

  it('shows a failed load with the shared error view, whose button reloads', async () => {
    const user = userEvent.setup();
    // Consumed from the front, one per load: the first load fails, the reload gets an empty list,
    // and a third load would be rejected.
    const answers = [
      Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, 'Сервис недоступен')),
      Promise.resolve(new GetGosSchedulesResponse([])),
    ];
    await open(() => answers.shift() ?? Promise.reject(new Error('no more')));
    const retry = await screen.findByRole('button', { name: 'Обновить' });
    // The error view takes the place of the whole body, doctor card included.
    expect(screen.queryByText('Иванова Ольга Петровна')).toBeNull();
    await user.click(retry);
    expect(await screen.findByText('Нет записей')).toBeVisible();
  });

  // Needs neither the scope nor the repository, because the page returns the error page before
  // mounting the part that uses them. The check is indirect: it only asserts that the time choice
  // title is missing.
  it('shows the navigation error without a doctor', async () => {
    await renderPage(<AppointmentGosSelectTimePage params={new GosSelectAppointmentParams({})} />);
    expect(screen.queryByText('Выберите время')).toBeNull();
  });
});
