/*
 * Renders the whole doctor search page over fake repositories and checks where picking a doctor
 * leads and what a retry sends. The fakes are put into the locator before each test, because the
 * page's holders look the repositories up there once it renders. `open` mounts the page for one
 * patient, with or without an appointment being moved, and returns the navigator whose calls are
 * checked; `getDoctors` records the requests.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { locator } from '../../../../core/registry/service-registry';
import { kind } from '../../../../data/api/json/json-kind';
import type { JsonObject } from '../../../../data/api/json/json-reader';
import { AppBaseResponse } from '../../../../data/api/responses/app-base-response';
import {
  ElasticDoctorSearchResponse,
  GetDoctorsResponse,
} from '../../../../data/api/responses/doctor/doctor-search-responses';
import { DoctorRepository } from '../../../../data/repositories/doctor-repository';
import { FamilyRepository } from '../../../../data/repositories/family-repository';
import { EventChannel } from '../../../../data/tools/event-channel';
import { AppointTransferModel } from '../../../../domain/models/appoint-transfer-model';
import { CityModel } from '../../../../domain/models/city-model';
import { DoctorModel } from '../../../../domain/models/doctor-model';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import type { AppScope } from '../../../app/app-scope';
import { fakeNavigator, renderPage } from '../../profile/profile/profile-test-support';
import { withoutDoctorPhotos } from '../display/display-test-support';
import { AppointmentDoctorSearchPage } from './appointment-doctor-search-page';

const anna = new ShortFamilyProfile({ id: 'anna', name: 'Анна', surname: 'Иванова' });
const karpov = new DoctorModel({ id: 108, name: 'Карпов Сергей Игоревич' });
/**
 * A function rather than a ready promise, so the rejection comes into being when the page asks and
 * has a caller to handle it.
 */
const noApi = () => Promise.reject(new ServiceUnavailableException(ExceptionType.noApi));

withoutDoctorPhotos();
/**
 * Answers with the same doctor whatever the arguments. The rest parameter is there for typing: it
 * lets `sent` index into the recorded calls.
 */
const getDoctors = vi.fn((..._args: unknown[]) => Promise.resolve(new GetDoctorsResponse([karpov])));
beforeEach(() => {
  // The mock is shared by all tests; clearing drops the recorded calls but keeps the answer.
  // Otherwise `sent` would also list the requests of earlier tests.
  getDoctors.mockClear();
  locator.registerSingleton(DoctorRepository, {
    stream: new EventChannel(),
    getDoctors,
    searchDoctorAutocomplete: () => Promise.resolve(new ElasticDoctorSearchResponse([], [], [], [], [])),
  } as unknown as DoctorRepository);
  locator.registerSingleton(FamilyRepository, {
    getFamilyProfile: () =>
      Promise.resolve(
        new AppBaseResponse<JsonObject>(
          { status: 200, headers: {}, body: '{"IsSuccess":true,"Data":{"ShowAll":false}}' },
          kind.object((obj) => obj),
        ),
      ),
  } as unknown as FamilyRepository);
});
afterEach(async () => {
  await locator.unregister(DoctorRepository);
  await locator.unregister(FamilyRepository);
});

async function open(transfer: AppointTransferModel | null = null) {
  const navigator = fakeNavigator();
  // Holds just the members faked here. Each `subscribe` returns an unsubscribe function that does
  // nothing, so the role and the city stay fixed for the whole test.
  const scope = {
    profileCubit: { role: RoleEnum.patient, subscribe: () => () => undefined },
    globalCubit: { state: { city: CityModel.empty }, subscribe: () => () => undefined },
  } as unknown as AppScope;
  await renderPage(<AppointmentDoctorSearchPage patient={anna} transfer={transfer} />, { navigator, scope });
  return navigator;
}

/** [From, SearchString] of every doctor request. */
const sent = () => getDoctors.mock.calls.map((call) => [call[1], call[2]]);

describe('AppointmentDoctorSearchPage', () => {
  it('for a new booking opens the doctor with the patient, after the switch is offered', async () => {
    const navigator = await open();
    expect(await screen.findByRole('radio', { name: 'Онлайн-прием' })).toBeChecked();
    await userEvent.click(await screen.findByRole('button', { name: karpov.name }));
    // With no move under way, `transfer ?? patient` passes the patient as the route's argument;
    // the next test expects the transfer in that place.
    expect(navigator.pushNamed).toHaveBeenCalledWith('/appointment-doctor/doctorId=108&patientId=anna', anna);
  });

  it('while moving an appointment hides the switch and opens the doctor with the move', async () => {
    const transfer = new AppointTransferModel({
      doctorId: 108,
      appointmentId: 5001,
      appointmentType: 1,
      patient: anna,
    });
    const navigator = await open(transfer);
    await userEvent.click(await screen.findByRole('button', { name: karpov.name }));
    // Checked after the doctor has been found and clicked, when the list is known to have loaded.
    // On a page still loading, the absence of the switch would prove nothing.
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument();
    expect(navigator.pushNamed).toHaveBeenCalledWith(
      '/appointment-doctor/doctorId=108&patientId=anna',
      transfer,
    );
  });

  it('after a failed search the error view tries that search again, not an empty one', async () => {
    await open();
    // The first, empty search has to be over before the failure is queued:
    // `mockImplementationOnce` serves whichever call comes next, which must be the one for 'к'.
    await screen.findByRole('button', { name: karpov.name });
    getDoctors.mockImplementationOnce(noApi);
    const field = screen.getByRole('textbox', { name: 'Врач, специальность, клиника' });
    await userEvent.type(field, 'к');
    // Typing has opened the suggestions in place of the list. Enter closes them, which brings the
    // list's error view and its button into reach.
    await userEvent.keyboard('{Enter}');
    await userEvent.click(await screen.findByRole('button', { name: 'Обновить' }));
    await screen.findByRole('button', { name: karpov.name });
    await waitFor(() => {
      // Three requests in order: the page's opening search, the one for 'к' that fails, and its
      // repeat from the error view. Enter adds none, and a retry that lost the text would show as
      // a third [0, ''].
      expect(sent()).toEqual([
        [0, ''],
        [0, 'к'],
        [0, 'к'],
      ]);
    });
  });
});
