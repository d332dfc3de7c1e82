/*
 * Renders the specialty page with the real cubit and view model over two fake repositories placed
 * in the service locator. One test follows a refused specialties request to its notice, the other
 * a failed profile request through the retry to the list. Each test must register its fakes before
 * rendering, because the page takes the repositories from the locator when it builds its cubit.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  BadRequestException,
  ServiceUnavailableException,
} from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { locator } from '../../../../core/registry/service-registry';
import { GetGosSpecialtiesResponse } from '../../../../data/api/responses/gos/gos-list-responses';
import { GetProfileResponse } from '../../../../data/api/responses/profile/get-profile-response';
import { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import { ProfileRepository } from '../../../../data/repositories/profile-repository';
import { GosSelectAppointmentParams } from '../../../../domain/models/gos-select-appointment-params';
import { GosSpecialtiesModel } from '../../../../domain/models/gos-specialties-model';
import { renderPage } from '../../../../test/render-page';
import { inTurn, son, sonProfile, clinic12 } from '../search-list/gos-test-support';
import { AppointmentGosSelectServicePage } from './appointment-gos-select-service-page';

const profile = sonProfile;
const params = new GosSelectAppointmentParams({
  patient: son,
  selectedClinic: clinic12,
});
/**
 * The last argument is the number of free tickets. The page offers a specialty from 1 upwards, so
 * 5 passes and 0 is filtered out.
 */
const specialties = new GetGosSpecialtiesResponse([
  new GosSpecialtiesModel('Терапевт', '109', null, 5),
  new GosSpecialtiesModel('Офтальмолог', '29', null, 0),
]);

/**
 * The fakes have just the one method the cubit calls on each repository, hence the casts through
 * `unknown`.
 */
function register(
  getProfile: () => Promise<GetProfileResponse>,
  getGosSpecialties: () => Promise<GetGosSpecialtiesResponse>,
) {
  locator.registerSingleton(ProfileRepository, { getProfile } as unknown as ProfileRepository);
  locator.registerSingleton(GosAppointmentRepository, {
    getGosSpecialties,
  } as unknown as GosAppointmentRepository);
}

describe('AppointmentGosSelectServicePage', () => {
  afterEach(async () => {
    // The locator outlives a single test, so the fakes are removed before the next test registers
    // its own.
    for (const type of [ProfileRepository, GosAppointmentRepository]) {
      if (locator.isRegistered(type)) await locator.unregister(type);
    }
  });

  it('a 400 shows the hub’s "ErrorMessage" in the notice', async () => {
    const refusal = new BadRequestException(ExceptionType.noApi, 'Bad Request', {
      ErrorMessage: 'Пациент не прикреплён к медицинской организации',
    });
    // The profile has to succeed here: without it the same 400 would get the generic view instead
    // of the notice.
    register(
      () => Promise.resolve(new GetProfileResponse(profile)),
      () => Promise.reject(refusal),
    );
    await renderPage(<AppointmentGosSelectServicePage params={params} />);
    expect(await screen.findByText('Пациент не прикреплён к медицинской организации')).toBeVisible();
    // The notice comes without a retry button, unlike the generic error view.
    expect(screen.queryByRole('button', { name: 'Обновить' })).toBeNull();
  });

  it('a failed profile request shows the error view whose retry loads the specialties', async () => {
    // The first call rejects and the second, made by the retry, resolves. The specialties are
    // requested just in that second round.
    register(
      inTurn(
        () => Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, 'Service Unavailable')),
        () => Promise.resolve(new GetProfileResponse(profile)),
      ),
      () => Promise.resolve(specialties),
    );
    await renderPage(<AppointmentGosSelectServicePage params={params} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Обновить' }));
    // Only the specialty with free tickets is offered.
    expect(await screen.findByRole('button', { name: 'Терапевт' })).toBeVisible();
    // Checked after the awaited button above has appeared, so the absence is not merely that of a
    // list still loading.
    expect(screen.queryByRole('button', { name: 'Офтальмолог' })).toBeNull();
    expect(screen.getByText('Пожалуйста, выберите услугу, которую хотите получить')).toBeVisible();
  });
});
