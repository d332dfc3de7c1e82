/*
 * Checks how a request for postponed booking is sent and how its answer is read. The first group
 * feeds answers to `paRequestOutcome`, where null stands for a registered request and a string is
 * the message to show. The second drives the cubit through loading, typing and
 * `continueClickHandler` against a stubbed repository, and compares the states and the request
 * body. Every cubit test has to call `load` before sending, because `setUp` only builds the
 * objects.
 */
import { localDateTime } from '../../../../data/api/json/backend-date';
import type { RegisterParRequestBody } from '../../../../data/api/requests/gos/pa-request/register-par-request-body';
import { BaseResponse } from '../../../../data/api/responses/gos/base-response';
import { GetGosDoctorsResponse } from '../../../../data/api/responses/gos/gos-list-responses';
import { RegisterParResponse } from '../../../../data/api/responses/gos/gos-write-responses';
import { GosDoctorModel } from '../../../../domain/models/gos-doctor-model';
import { GosHubServiceErrorModel } from '../../../../domain/models/gos-hub-service-error-model';
import { GosLpuClinicModel } from '../../../../domain/models/gos-lpu-clinic-model';
import { GosSelectAppointmentParams } from '../../../../domain/models/gos-select-appointment-params';
import { GosSpecialtiesModel } from '../../../../domain/models/gos-specialties-model';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { S } from '../../../../generated/l10n';
import { AppointmentGosPostponedCubit, paRequestOutcome } from './appointment-gos-postponed-cubit';
import {
  AppointmentGosPostponedCreated,
  AppointmentGosPostponedError,
  AppointmentGosPostponedLoaded,
  AppointmentGosPostponedNavigateToHome,
} from './appointment-gos-postponed-state';

let s: S;
beforeAll(async () => {
  // The expected messages are spelled out in Russian and the cubit is handed no strings of its
  // own, so this locale has to be loaded before the tests run.
  s = await S.load('ru-RU');
});
afterAll(async () => {
  // Leaves English as the last loaded locale once the group is done.
  await S.load('en-US');
});

/**
 * The trailing space belongs to the message. It stays when there are no error ids and is trimmed
 * before ' (ID 3,7)' is appended.
 */
const refused = 'Ошибка при создании заявки в журнале отложенной записи, попробуйте позже ';
const failed = 'Ошибка при создании заявки в журнале отложенной записи';

const doctor = new GosDoctorModel(
  'doc-7',
  localDateTime(new Date(2026, 4, 20)),
  'Орлова Мария',
  localDateTime(new Date(2026, 4, 10)),
);
/**
 * The clinic id is a number here, while the request body is expected to carry it as the string
 * '12'.
 */
const params = new GosSelectAppointmentParams({
  patient: new ShortFamilyProfile({ id: 'son-1', name: 'Миша' }),
  selectedClinic: new GosLpuClinicModel({
    id: 12,
    name: 'Городская поликлиника № 12',
    addressDescription: 'ул. Ленина, 1',
    shortName: 'ГП № 12',
    description: '',
  }),
  selectedSpeciality: new GosSpecialtiesModel('Терапевт', 'sp-3', null, 0, 'fer-9'),
  isPaRequest: true,
});

const answer = (success: boolean, data: RegisterParResponse | null) => new BaseResponse(success, data);
/**
 * `hubErrors(3, 7)` gives two errors, of which only the ids show up in the expected message,
 * joined by a comma.
 */
const hubErrors = (...ids: number[]) => ids.map((id) => new GosHubServiceErrorModel(`ошибка ${id}`, id));

describe('paRequestOutcome', () => {
  // The success flag alone is not enough. An id of 'abc' is reported as a refusal with the error
  // ids listed, although the flag is true, and a null id gives the shorter `failed` text.
  it.each<[string, BaseResponse<RegisterParResponse>, string | null]>([
    ['registered', answer(true, new RegisterParResponse('17', true, [])), null],
    [
      'refused with errors 3 and 7',
      answer(true, new RegisterParResponse(null, false, hubErrors(3, 7))),
      `${refused.trimEnd()} (ID 3,7)`,
    ],
    ['refused without errors', answer(true, new RegisterParResponse(null, false, [])), refused],
    ['an envelope failure without data', answer(false, null), refused],
    [
      'a request id that is no whole number',
      answer(true, new RegisterParResponse('abc', true, hubErrors(4))),
      `${refused.trimEnd()} (ID 4)`,
    ],
    ['registered without a request id', answer(true, new RegisterParResponse(null, true, [])), failed],
  ])('%s', (_, given, text) => {
    expect(paRequestOutcome(given, s)).toBe(text);
  });
});

/**
 * The default `register` returns undefined, which is enough for tests that never send. The
 * repository is returned too, so that a test can replace an answer before it calls `load`.
 */
function setUp({
  doctors = [doctor],
  register = vi.fn(),
}: { doctors?: GosDoctorModel[]; register?: ReturnType<typeof vi.fn> } = {}) {
  const repository = {
    getGosDoctors: vi.fn(() => Promise.resolve(new GetGosDoctorsResponse(doctors))),
    registerPaRequest: register as unknown as (
      body: RegisterParRequestBody,
    ) => Promise<BaseResponse<RegisterParResponse>>,
  };
  const cubit = new AppointmentGosPostponedCubit(repository, params);
  return { cubit, repository };
}

/** Fields as typed; the form's own fields are not mounted, so the form has nothing to refuse. */
function type(cubit: AppointmentGosPostponedCubit, [dateFrom, dateTo, timeFrom, timeTo]: readonly string[]) {
  // A missing entry becomes an empty field, so a shorter list is accepted as well.
  cubit.dateFrom.setText(dateFrom ?? '');
  cubit.dateTo.setText(dateTo ?? '');
  cubit.timeFrom.setText(timeFrom ?? '');
  cubit.timeTo.setText(timeTo ?? '');
}

/**
 * The order matches what `type` unpacks: first both dates, then both times.
 */
const typed = ['10.05.2026', '12.05.2026', '09:30', '18:00'] as const;

describe('AppointmentGosPostponedCubit', () => {
  it('asks for the doctors of the clinic and specialty for the patient', async () => {
    const { cubit, repository } = setUp();
    await cubit.load();
    // The order of the arguments is clinic, specialty, patient, and loading may ask just once.
    expect(repository.getGosDoctors).toHaveBeenCalledExactlyOnceWith(12, 'sp-3', 'son-1');
    expect(cubit.state).toEqual(new AppointmentGosPostponedLoaded([doctor]));
  });

  it('a failed doctors load leaves nothing to send', async () => {
    const register = vi.fn();
    const { cubit, repository } = setUp({ register });
    // Has to be set before `load`, and makes only the next call fail.
    repository.getGosDoctors.mockRejectedValueOnce(new Error('offline'));
    await cubit.load();
    expect(cubit.state).toEqual(
      new AppointmentGosPostponedError('Ошибка при загрузке врачей по специальности'),
    );
    // The fields are all filled in, so blank input cannot be the reason why nothing is sent.
    type(cubit, typed);
    await cubit.continueClickHandler();
    expect(register).not.toHaveBeenCalled();
  });

  it('sends the range as local time, its end once more in UTC, for any doctor after one was chosen', async () => {
    const register = vi.fn(() => Promise.resolve(answer(true, new RegisterParResponse('17', true, []))));
    const { cubit } = setUp({ register });
    await cubit.load();
    type(cubit, typed);
    // Choosing a doctor and then clearing the choice has to leave both doctor fields null in the
    // body, with nothing kept from the first selection.
    cubit.selectDoctor(doctor);
    cubit.selectDoctor(null);
    await cubit.continueClickHandler();
    // The mock is declared without parameters, so its recorded arguments have to be cast to get at
    // the body.
    const body = (register.mock.calls[0] as unknown as [RegisterParRequestBody])[0];
    expect(body.toJson()).toEqual({
      IdHistory: null,
      PaSource: 2,
      PaRequest: {
        IdLpu: '12',
        IdNsiLpu: null,
        NameLpu: 'Городская поликлиника № 12',
        IdSpeciality: 'sp-3',
        NameSpeciality: 'Терапевт',
        FerIdSpeciality: 'fer-9',
        IdDoc: null,
        NameDoc: null,
      },
      // The city's wall time (Moscow), whatever the device's zone; 18:00 there is 15:00 UTC.
      RangeStartDateTime: '2026-05-10T09:30:00.000',
      RangeEndDateTime: '2026-05-12T18:00:00.000',
      EndDateTimeUtc: '2026-05-12T15:00:00.000Z',
      UserGuid: 'son-1',
    });
    expect(cubit.state).toBeInstanceOf(AppointmentGosPostponedCreated);
  });

  it('names the chosen doctor in the request', async () => {
    const register = vi.fn(() => Promise.resolve(answer(true, new RegisterParResponse('17', true, []))));
    const { cubit } = setUp({ register });
    await cubit.load();
    type(cubit, typed);
    cubit.selectDoctor(doctor);
    await cubit.continueClickHandler();
    const body = (register.mock.calls[0] as unknown as [RegisterParRequestBody])[0];
    expect(body.paRequest).toMatchObject({ idDoc: 'doc-7', nameDoc: 'Орлова Мария' });
  });

  it('sends once while the request runs, and the button then leads home', async () => {
    // Does nothing until the request starts and the promise hands over its real `resolve`.
    let settle: (value: BaseResponse<RegisterParResponse>) => void = () => undefined;
    const register = vi.fn(
      () =>
        new Promise<BaseResponse<RegisterParResponse>>((resolve) => {
          settle = resolve;
        }),
    );
    const { cubit } = setUp({ register });
    await cubit.load();
    type(cubit, typed);
    // Deliberately not awaited: the request must still be open when the second press comes.
    const first = cubit.continueClickHandler();
    // Read before anything is awaited, so the handler has to switch to the sending state in its
    // synchronous part. The `true` is what sets this state apart from the one after loading.
    expect(cubit.state).toEqual(new AppointmentGosPostponedLoaded([doctor], true));
    // Awaiting this is possible only because the second call returns without waiting for the open
    // request; otherwise the test would hang here.
    await cubit.continueClickHandler();
    expect(register).toHaveBeenCalledTimes(1);
    settle(answer(true, new RegisterParResponse('17', true, [])));
    await first;
    expect(cubit.state).toBeInstanceOf(AppointmentGosPostponedCreated);
    // After the request is created, the same handler sends nothing and moves on to the state that
    // leads home.
    await cubit.continueClickHandler();
    expect(cubit.state).toBeInstanceOf(AppointmentGosPostponedNavigateToHome);
    expect(register).toHaveBeenCalledTimes(1);
  });

  // A rejected promise gives the plain `failed` text, while a refusal from the hub names its error
  // ids.
  it.each<[string, () => Promise<BaseResponse<RegisterParResponse>>, string]>([
    ['a failed send', () => Promise.reject(new Error('offline')), failed],
    [
      'a refusal',
      () => Promise.resolve(answer(true, new RegisterParResponse(null, false, hubErrors(3, 7)))),
      `${refused.trimEnd()} (ID 3,7)`,
    ],
  ])('after %s keeps what was typed and never sends again', async (_, reply, message) => {
    // A lost answer may hide a registered request; a second send could register it twice.
    const register = vi.fn(reply);
    const { cubit } = setUp({ register });
    await cubit.load();
    type(cubit, typed);
    await cubit.continueClickHandler();
    // The error state still carries the doctors, unlike the one after a failed load, which is
    // built without a list.
    expect(cubit.state).toEqual(new AppointmentGosPostponedError(message, [doctor]));
    expect([cubit.dateFrom.text, cubit.dateTo.text, cubit.timeFrom.text, cubit.timeTo.text]).toEqual(typed);
    // Another press changes neither the call count nor the state, so the message stays on screen.
    await cubit.continueClickHandler();
    expect(register).toHaveBeenCalledTimes(1);
    expect(cubit.state).toEqual(new AppointmentGosPostponedError(message, [doctor]));
  });
});
