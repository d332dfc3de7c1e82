import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { locator } from '../../../../core/registry/service-registry';
import { localDateTime } from '../../../../data/api/json/backend-date';
import { ApiGetGosSchedulesResponse } from '../../../../data/api/responses/gos/api-gos-list-responses';
import { GetGosSchedulesResponse } from '../../../../data/api/responses/gos/gos-list-responses';
import { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import { CityModel } from '../../../../domain/models/city-model';
import { GosDoctorModel } from '../../../../domain/models/gos-doctor-model';
import { GosLpuClinicModel } from '../../../../domain/models/gos-lpu-clinic-model';
import { GosSelectAppointmentParams } from '../../../../domain/models/gos-select-appointment-params';
import { GosSpecialtiesModel } from '../../../../domain/models/gos-specialties-model';
import { RoleEnum } from '../../../../domain/models/role-enum';
import type { DateZone } from '../../../../domain/utils/date-zone';
import { renderPage } from '../../../../test/render-page';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { AppClock } from '../../../../domain/utils/app-clock';
import { AppointmentGosSelectTimePage } from './appointment-gos-select-time-page';

const doctor = new GosDoctorModel(
  'doc-7',
  localDateTime(new Date(2026, 2, 20)),
  'Иванова Ольга Петровна',
  localDateTime(new Date(2026, 2, 11)),
);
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

// The hub names day 12 first; 21:30 UTC on the 11th is already the 12th in Moscow.
const hubSlots = JSON.stringify({
  IsSuccess: true,
  Data: {
    IdHistory: null,
    Appointments: [
      { IdAppointment: 'a', VisitStart: '2026-03-12T09:00:00+03:00' },
      { IdAppointment: 'b', VisitStart: '2026-03-11T10:00:00+03:00' },
      { IdAppointment: 'c', VisitStart: '2026-03-11T21:30:00Z' },
      { IdAppointment: 'a', VisitStart: '2026-03-12T11:00:00+03:00' },
    ],
  },
});

function open(getGosSchedules: (zone: DateZone | undefined) => Promise<GetGosSchedulesResponse>) {
  AppClock.setOffsetSource(() => 3);
  const repository = {
    getGosSchedules: vi.fn(
      (_e: unknown, _d: unknown, _l: unknown, _s: unknown, _u: unknown, options: { zone?: DateZone } = {}) =>
        getGosSchedules(options.zone),
    ),
  };
  locator.registerSingleton(GosAppointmentRepository, repository as unknown as GosAppointmentRepository);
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

const times = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => /^\d\d:\d\d$/.test(text));

afterEach(async () => {
  AppClock.setOffsetSource(() => null);
  if (locator.isRegistered(GosAppointmentRepository)) await locator.unregister(GosAppointmentRepository);
});

describe('the time choice page', () => {
  it("offers the hub's days by the city's calendar, the earliest selected, and books a tapped slot", async () => {
    const user = userEvent.setup();
    const { navigator } = await open((zone) =>
      Promise.resolve(GetGosSchedulesResponse.fromApi(ApiGetGosSchedulesResponse.fromString(hubSlots), zone)),
    );
    expect(await screen.findByText(/^11 мар\. 2026/)).toBeVisible();
    expect(screen.getByText('Иванова Ольга Петровна')).toBeVisible();
    expect(screen.getByText('Возьмите полис')).toBeVisible();
    expect(times()).toEqual(['10:00']);
    await user.click(screen.getByRole('button', { name: 'Следующая дата' }));
    expect(screen.getByText(/^12 мар\. 2026/)).toBeVisible();
    // The repeated slot id of the day is dropped; the late one shows in city time.
    expect(times()).toEqual(['09:00', '00:30']);
    expect(screen.getByRole('button', { name: 'Следующая дата' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: '09:00' }));
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
    const [route, next] = navigator.pushNamed.mock.calls[0] as unknown as [
      string,
      GosSelectAppointmentParams,
    ];
    expect(route).toBe('/appointment-gos-appoint');
    expect(next.selectedAppointment?.idAppointment).toBe('a');
  });

  it('says "Нет записей" for a doctor without free days, with no day strip', async () => {
    await open(() => Promise.resolve(new GetGosSchedulesResponse([])));
    expect(await screen.findByText('Нет записей')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Следующая дата' })).toBeNull();
  });

  it('shows a failed load with the shared error view, whose button reloads', async () => {
    const user = userEvent.setup();
    const answers = [
      Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, 'Сервис недоступен')),
      Promise.resolve(new GetGosSchedulesResponse([])),
    ];
    await open(() => answers.shift() ?? Promise.reject(new Error('no more')));
    const retry = await screen.findByRole('button', { name: 'Обновить' });
    expect(screen.queryByText('Иванова Ольга Петровна')).toBeNull();
    await user.click(retry);
    expect(await screen.findByText('Нет записей')).toBeVisible();
  });

  it('shows the navigation error without a doctor', async () => {
    await renderPage(<AppointmentGosSelectTimePage params={new GosSelectAppointmentParams({})} />);
    expect(screen.queryByText('Выберите время')).toBeNull();
  });
});
