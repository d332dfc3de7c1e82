/*
 * Renders one search-result card for a sample doctor and checks what it shows and where its taps
 * go. The tests render through show(), which supplies a patient role and Moscow as the user's
 * city, while a stub repository in the service registry answers the favourite button. karpov()
 * builds the doctor, and single fields are replaced to reach the cases where the nearest day is
 * left out. The registry is shared state, so the stub is registered before each test and removed
 * after it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../../core/registry/service-registry';
import { readBackendDateTime } from '../../../../data/api/json/backend-date';
import { ApiDoctorSpecialties } from '../../../../data/api/models/doctor/api-doctor-specialties';
import { DoctorRepository } from '../../../../data/repositories/doctor-repository';
import { EventChannel } from '../../../../data/tools/event-channel';
import { CityModel } from '../../../../domain/models/city-model';
import { ClinicModel } from '../../../../domain/models/clinic-model';
import { DoctorModel, type DoctorModelFields } from '../../../../domain/models/doctor-model';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { renderWithApp } from '../../../../test/render-with-app';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { withoutDoctorPhotos } from '../display/display-test-support';
import { DoctorCardListItem } from './doctor-card-list-item';

/**
 * Of the two clinics only this one has a phone, which gives the hidden-phones check a number to
 * look for.
 */
const sokol = new ClinicModel({
  id: 3,
  name: 'Клиника Оссен на Соколе',
  addressDescription: 'Москва, Ленинградский пр-т, д. 74',
  phones: ['+7 495 000-00-31'],
});
const taganka = new ClinicModel({
  id: 2,
  name: 'Клиника Оссен на Таганке',
  addressDescription: 'Москва, ул. Марксистская, д. 3',
});
/**
 * Every call builds a new model; the changes are spread last, so they win over the defaults.
 */
const karpov = (changes: Partial<DoctorModelFields> = {}) =>
  new DoctorModel({
    id: 108,
    name: 'Карпов Сергей Игоревич',
    position: 'Заведующий отделением',
    chips: [new ApiDoctorSpecialties(2, 'Кардиолог')],
    clinics: [sokol, taganka],
    price: 1500.75,
    // 01:30 on the 28th in Moscow, the user's city.
    nearestDate: readBackendDateTime('2026-12-27T22:30:00Z'),
    ...changes,
  });

/**
 * Held at module level because the tap test asserts on the doctor id it receives.
 */
const addToFavorite = vi.fn(() => Promise.resolve(true));
withoutDoctorPhotos();
beforeEach(() => {
  locator.registerSingleton(DoctorRepository, {
    stream: new EventChannel(),
    addToFavorite,
    removeFromFavorite: vi.fn(() => Promise.resolve(true)),
  } as unknown as DoctorRepository);
});
afterEach(async () => {
  await locator.unregister(DoctorRepository);
});

async function show(doctor: DoctorModel) {
  const onTap = vi.fn();
  // A partial scope: both subscribe functions return an unsubscribe that does nothing, so role and
  // city stay fixed.
  const scope = {
    profileCubit: { role: RoleEnum.patient, subscribe: () => () => undefined },
    globalCubit: { state: { city: new CityModel('Москва', 1, 3) }, subscribe: () => () => undefined },
  } as unknown as AppScope;
  await renderWithApp(
    <AppScopeContext value={scope}>
      <DoctorCardListItem doctor={doctor} onTap={onTap} />
    </AppScopeContext>,
    { locale: 'ru-RU' },
  );
  return onTap;
}

describe('DoctorCardListItem', () => {
  it('shows the specialties only, every clinic without its phones, and the nearest free day', async () => {
    await show(karpov());
    expect(screen.getByText('Кардиолог')).toBeInTheDocument();
    expect(screen.queryByText(/Заведующий/)).not.toBeInTheDocument();
    expect(screen.getByText('Клиника Оссен на Соколе')).toBeInTheDocument();
    expect(screen.getByText('Клиника Оссен на Таганке')).toBeInTheDocument();
    expect(screen.queryByText(/000-00-31/)).not.toBeInTheDocument();
    expect(screen.getByText('Ближайший прием')).toBeInTheDocument();
    // 22:30 UTC on the 27th is already Monday the 28th in Moscow, so a day taken from UTC would
    // fail here.
    expect(screen.getByText('28 дек., пн')).toBeInTheDocument();
  });

  // Either price is enough, so the online price alone keeps the day. Each of the other rows breaks
  // one condition: a price, a free day or a clinic.
  it.each([
    ['only an online price', { price: null, teleconsultationPrice: 500.5 }, true],
    ['no price at all', { price: null, teleconsultationPrice: null }, false],
    ['no free day', { nearestDate: null }, false],
    ['no clinic', { clinics: [] }, false],
  ])('with %s shows the nearest day: %s', async (_case, changes, shown) => {
    await show(karpov(changes));
    expect(screen.queryByText('Ближайший прием') !== null).toBe(shown);
  });

  it('opens the doctor from anywhere on the card but not from the favourite button', async () => {
    const onTap = await show(karpov());
    await userEvent.click(screen.getByRole('button', { name: 'Избранное' }));
    expect(addToFavorite).toHaveBeenCalledWith(108);
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Карпов Сергей Игоревич' }));
    // The matcher compares by content, so a freshly built karpov() equals the one rendered.
    expect(onTap).toHaveBeenCalledWith(karpov());
  });
});
