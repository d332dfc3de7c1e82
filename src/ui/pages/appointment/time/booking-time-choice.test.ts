// @vitest-environment node
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { localDateTime } from '../../../../data/api/json/backend-date';
import { ApiService } from '../../../../data/api/models/appointment/api-service';
import { ApiDoctorSpecialties } from '../../../../data/api/models/doctor/api-doctor-specialties';
import { GetProfileImageResponse } from '../../../../data/api/responses/profile/get-profile-image-response';
import { GetProfileResponse } from '../../../../data/api/responses/profile/get-profile-response';
import type { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import type { FileRepository } from '../../../../data/repositories/file-repository';
import type { ProfileRepository } from '../../../../data/repositories/profile-repository';
import { AppointTransferModel } from '../../../../domain/models/appoint-transfer-model';
import { AppointmentType } from '../../../../domain/models/appointment-type';
import { DoctorModel } from '../../../../domain/models/doctor-model';
import { ProfileEntity } from '../../../../domain/models/profile-entity';
import { ScheduleModel } from '../../../../domain/models/schedule-model';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import type { ProfileCubit } from '../../../../domain/state/profile/profile-cubit';
import {
  ProfileError,
  ProfileLoaded,
  ProfileStateData,
} from '../../../../domain/state/profile/profile-state';
import {
  AppointmentDoctorChoiceTimeOssenCubit,
  instructionTime,
  isVerifiedDoctor,
} from './appointment-doctor-choice-time-ossen-cubit';
import {
  AppointmentDoctorChoiceTimeOssenError,
  AppointmentDoctorChoiceTimeOssenLoaded,
} from './appointment-doctor-choice-time-ossen-state';
import { CurrentTimeButton } from './current-time-button';
import { TimeButtonOssenCubit } from './time-button-ossen-cubit';
import { TimeButtonOssenError, TimeButtonOssenLoaded } from './time-button-ossen-state';
import { TimeButtonOssenViewModel } from './time-button-ossen-view-model';

/**
 * The id is what decides between own and family profile in these tests; the fields other than id
 * and name are fixed filler.
 */
const person = (id: string, name: string) =>
  new ProfileEntity({
    id,
    name,
    surname: 'Иванова',
    patronymic: null,
    dateOfBirth: null,
    gender: null,
    familyBindingRequests: null,
    agreementAvailable: false,
    googleFitSyncEnable: false,
    appleHealthSyncEnable: false,
  });
const anna = person('anna', 'Анна');
const son = person('son', 'Михаил');
/**
 * Months count from zero in `Date`, so this is 5 March 2030 at 09:20.
 */
const slot = new ScheduleModel('7', localDateTime(new Date(2030, 2, 5, 9, 20)), null, 'free');
/**
 * The last argument separates the two services: true leads to a teleconsultation and false to a
 * clinic visit when the page loads.
 */
const online = new ApiService('srv-tm', 'Онлайн-консультация', 500.5, true);
const inClinic = new ApiService('srv-first', 'Первичный приём', 1500.75, false);

/**
 * Starts in the error state with an empty profile, so the check has to call `load` before it can
 * go on. With 'fails', `load` still resolves but leaves the error in place: the caller must read
 * the state afterwards, as no rejection tells it.
 */
function profileCubit(state: 'loaded' | 'fails') {
  const loaded = new ProfileLoaded(new ProfileStateData(anna, null, null, null, [], []));
  const cubit = {
    state: new ProfileError(
      new ProfileStateData(ProfileEntity.empty, null, null, null, [], []),
      '',
      ExceptionType.other,
    ),
    load: vi.fn(() => {
      // The cast is needed because the field's type is inferred from its initial `ProfileError`.
      if (state === 'loaded') cubit.state = loaded as never;
      return Promise.resolve();
    }),
  };
  return cubit;
}

/**
 * A missing field takes the default in `button`. A null `fetched` is not missing: defaults apply
 * to undefined only, so null survives and makes the fetch reject.
 */
interface ButtonCase {
  fetched?: ProfileEntity | null;
  own?: 'loaded' | 'fails';
  complete?: boolean;
  isPriceChanged?: boolean;
  patient?: string;
}

/**
 * Puts the real view model on top of the real button cubit and replaces just the repositories, the
 * own profile and the screen effects. The mocks are returned with them so that a test can see
 * which steps were reached.
 */
function button({
  fetched = anna,
  own = 'loaded',
  complete = true,
  isPriceChanged = false,
  patient = 'anna',
}: ButtonCase = {}) {
  const profiles = {
    getProfile: vi.fn(() =>
      fetched === null
        ? Promise.reject(new Error('offline'))
        : Promise.resolve(new GetProfileResponse(fetched)),
    ),
  };
  // The appointment repository is an empty object, so a profile check that tried to call it would
  // throw.
  const cubit = new TimeButtonOssenCubit(
    {} as unknown as AppointmentRepository,
    profiles as unknown as ProfileRepository,
    null,
    patient,
    null,
    AppointmentType.teleconsultation,
  );
  const effects = {
    gate: { isComplete: vi.fn(() => complete), showNeedFill: vi.fn(() => Promise.resolve()) },
    showPriceDialog: vi.fn(() => Promise.resolve()),
    showErrorSnackBar: vi.fn(),
    isShown: () => true,
    profileCheckFailedText: 'Произошла ошибка при проверке профиля',
  };
  const own_ = profileCubit(own);
  // With no clinic and a price of 900 here, a successful choice must come out as
  // `CurrentTimeButton(null, slot, 900)`.
  const model = new TimeButtonOssenViewModel(
    {
      slot,
      appointmentType: AppointmentType.teleconsultation,
      clinic: null,
      patient: new ShortFamilyProfile({ id: patient }),
      isPriceChanged,
      price: 900,
    },
    cubit,
    () => own_ as unknown as ProfileCubit,
    effects,
  );
  return { cubit, model, effects, profiles };
}

describe('tapping a slot', () => {
  it('a complete profile chooses the slot with its clinic and price', async () => {
    const { model, cubit, effects } = button();
    const chosen = await model.chooseTime();
    expect(chosen).toEqual(new CurrentTimeButton(null, slot, 900));
    expect(cubit.state).toBeInstanceOf(TimeButtonOssenLoaded);
    // The last argument is the family flag: the patient id 'anna' equals the own profile's id, so
    // it is false.
    expect(effects.gate.isComplete).toHaveBeenCalledWith(anna, AppointmentType.teleconsultation, false);
  });

  it.each([
    ["the user's own profile", 'anna', anna, false],
    ["a family member's profile", 'son', son, true],
  ])('%s is checked as family: %s', async (_, patient, fetched, isFamily) => {
    // An incomplete profile is forced so that the flow reaches `showNeedFill`, where the family
    // flag can be read. Patient 'son' against own profile 'anna' gives true.
    const { model, effects } = button({ patient, fetched, complete: false });
    expect(await model.chooseTime()).toBeNull();
    expect(effects.gate.showNeedFill).toHaveBeenCalledWith(
      fetched,
      AppointmentType.teleconsultation,
      isFamily,
      patient,
    );
  });

  it('a profile reload that ends without a profile leaves the check with the profile error', async () => {
    // The own profile comes first in the check. When its reload ends in an error there is nothing
    // to compare the patient with, so the patient's profile must not be requested.
    const { model, cubit, profiles } = button({ own: 'fails' });
    expect(await model.chooseTime()).toBeNull();
    expect(cubit.state).toBeInstanceOf(TimeButtonOssenError);
    expect(cubit.state instanceof TimeButtonOssenError && cubit.state.message).toBe(
      'Произошла ошибка при проверке профиля',
    );
    expect(profiles.getProfile).not.toHaveBeenCalled();
  });

  it("a failed fetch of the patient's profile says so and chooses nothing", async () => {
    // Here the own profile loads and the second step, the patient's profile, rejects. The tap must
    // still resolve, with null, and not pass the rejection on.
    const { model, effects } = button({ fetched: null });
    expect(await model.chooseTime()).toBeNull();
    expect(effects.showErrorSnackBar).toHaveBeenCalledWith('Произошла ошибка при проверке профиля');
  });

  it.each([
    ['the price changed: once per button', true, 1],
    ['the price is the same: never', false, 0],
  ])('price notice when %s', async (_, isPriceChanged, times) => {
    const { model, effects } = button({ isPriceChanged });
    // Both taps go to one model, because the notice is remembered per model; a new model for the
    // second tap would prove nothing about repetition.
    await model.chooseTime();
    await model.chooseTime();
    expect(effects.showPriceDialog).toHaveBeenCalledTimes(times);
  });
});

describe('the page state holder', () => {
  // The doctor's one specialty has id 2, which matches the default verified list of `page` and
  // makes the doctor verified unless a test says otherwise.
  const doctor = new DoctorModel({
    id: 101,
    name: 'Петрова Елена Игоревна',
    chips: [new ApiDoctorSpecialties(2, 'Кардиолог')],
  });

  // The options type is read from the cubit's fourth constructor parameter, so it follows changes
  // there. `verified` is a promise, so a test can pass one that rejects.
  function page(
    options: ConstructorParameters<typeof AppointmentDoctorChoiceTimeOssenCubit>[3],
    verified: Promise<number[]> = Promise.resolve([2]),
  ) {
    // The clinic service is listed before the online one on purpose for the move test: picking the
    // first entry would give the wrong service there.
    const appointments = {
      getVerifySpecialities: vi.fn(() => verified),
      getServices: vi.fn(() => Promise.resolve([inClinic, online])),
      getAppointmentDoctor: vi.fn(() => Promise.resolve(doctor)),
      getInstruction: vi.fn(() => Promise.resolve('https://files.example/i.pdf')),
    };
    const files = { downloadFile: vi.fn(() => Promise.resolve(true)) };
    const profiles = {
      getProfileImage: vi.fn(() =>
        Promise.resolve(
          new GetProfileImageResponse(
            new Uint8Array(),
            new Uint8Array(),
            'Михаил',
            'Иванов',
            'Дмитриевич',
            null,
          ),
        ),
      ),
    };
    const cubit = new AppointmentDoctorChoiceTimeOssenCubit(
      appointments as unknown as AppointmentRepository,
      files as unknown as FileRepository,
      profiles as unknown as ProfileRepository,
      options,
    );
    return { cubit, appointments, files, profiles };
  }

  it.each([
    ['an online service', online, AppointmentType.teleconsultation],
    ['a clinic service', inClinic, AppointmentType.clinic],
  ])('%s sets the type', async (_, service, type) => {
    // The type starts as clinic, so the online row is the one that shows `load` deriving it from
    // the service.
    const { cubit } = page({ service });
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(AppointmentDoctorChoiceTimeOssenLoaded);
    expect(cubit.state.appointmentType).toBe(type);
  });

  it('a failed specialities request keeps the page usable without the instruction', async () => {
    // The page ends in the error variant, yet its data can still be read. The verified list does
    // not contain the doctor's specialty 2, so the instruction stays hidden.
    const { cubit } = page({ service: inClinic }, Promise.reject(new Error('offline')));
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(AppointmentDoctorChoiceTimeOssenError);
    expect(isVerifiedDoctor(doctor, cubit.state.data.verifiedSpecialities)).toBe(false);
  });

  it.each([
    ['a matching specialty', doctor, [2], true],
    ['another specialty', doctor, [5], false],
    ['no specialty list', new DoctorModel({ id: 1, name: 'x', chips: null }), [2], false],
    ['an empty verified list', doctor, [], false],
  ])('the instruction shows for %s: %s', (_, who, verified, shown) => {
    // One shared id is enough. A doctor whose `chips` is null and an empty verified list both give
    // false without throwing.
    expect(isVerifiedDoctor(who, verified)).toBe(shown);
  });

  it('a move loads its service (the selected one first), the doctor and the person', async () => {
    // `copyWith` adds the doctor and the patient, and these two values must reappear in the
    // requests below. 'srv-tm' is the selected service and has to win over 'srv-first'.
    const transfer = new AppointTransferModel({
      appointmentType: 1,
      serviceId: 'srv-first',
      selectedServiceId: 'srv-tm',
      appointmentId: 5011,
      doctorId: 101,
    }).copyWith(101, 'son');
    // The signed-in person differs from the patient being moved. The final person must have the id
    // 'son' and the names from the profile image answer, with nothing left of Анна.
    const base = new ShortFamilyProfile({ id: 'anna', name: 'Анна', surname: 'Иванова' });
    const { cubit, appointments } = page({ appointTransferModel: transfer, signedInPerson: () => base });
    await cubit.load();
    expect(cubit.service).toBe(online);
    expect(cubit.state.appointmentType).toBe(AppointmentType.teleconsultation);
    expect(appointments.getServices).toHaveBeenCalledWith(101, 'son');
    expect(appointments.getAppointmentDoctor).toHaveBeenCalledWith(5011, 101, 'son');
    expect(cubit.doctor).toBe(doctor);
    expect(cubit.person).toMatchObject({
      id: 'son',
      name: 'Михаил',
      surname: 'Иванов',
      patronymic: 'Дмитриевич',
    });
  });

  it('a move whose service the doctor no longer offers is reported, not shown empty', async () => {
    // Neither listed service has the id 'gone' and no other one is selected, so the lookup finds
    // nothing and `transferFailed` is what tells the page.
    const transfer = new AppointTransferModel({
      appointmentType: 1,
      serviceId: 'gone',
      appointmentId: 5011,
    }).copyWith(101, 'son');
    const { cubit } = page({ appointTransferModel: transfer });
    await cubit.load();
    expect(cubit.service).toBeNull();
    expect(cubit.transferFailed).toBe(true);
  });

  it('the instruction is asked for the slot time as "Hms" and saved under the service id', async () => {
    const { cubit, appointments, files } = page({ service: inClinic });
    await cubit.load();
    // No slot is picked yet, so the download is refused with false. The same call succeeds after
    // `onTimePick` has stored a choice.
    expect(await cubit.downloadInstruction(new Date('2030-03-05T09:05:00+03:00'))).toBe(false);
    await cubit.onTimePick(() => Promise.resolve(new CurrentTimeButton(null, slot, null)));
    expect(await cubit.downloadInstruction(new Date('2030-03-05T09:05:00+03:00'))).toBe(true);
    // The seconds are part of the format and single digits are padded: 9 hours and 5 minutes
    // become '09:05:00'.
    expect(appointments.getInstruction).toHaveBeenCalledWith('srv-first', '09:05:00');
    expect(files.downloadFile).toHaveBeenCalledWith('srv-first.pdf', 'https://files.example/i.pdf');
    // On the city's clock (Moscow), not the device's (+05:00).
    expect(instructionTime(new Date('2030-01-01T23:59:07+03:00'))).toBe('23:59:07');
  });

  it('a second continue while a hold runs does nothing, and the page is usable when the confirmation closes', async () => {
    const { cubit } = page({ service: inClinic });
    await cubit.load();
    // `release` receives the resolver once the hold starts, which lets the test decide when the
    // hold ends.
    let release: (value: null) => void = () => undefined;
    const hold = vi.fn(() => new Promise<null>((resolve) => (release = resolve)));
    // The page does not hold slots itself but passes the tap to the button cubit recorded here, so
    // it must be recorded before continuing.
    cubit.recordTimeButtonCubit({ onContinueTap: hold } as unknown as TimeButtonOssenCubit);
    await cubit.onTimePick(() => Promise.resolve(new CurrentTimeButton(null, slot, null)));
    const open = vi.fn(() => Promise.resolve());
    // Not awaited, because this promise stays open until `release` is called. The second tap is
    // awaited and would hang the test if it waited for the hold too.
    const first = cubit.onContinueTap(open);
    await cubit.onContinueTap(open);
    // Picks are ignored while the hold runs.
    const pick = vi.fn(() => Promise.resolve(null));
    await cubit.onTimePick(pick);
    expect(pick).not.toHaveBeenCalled();
    expect(hold).toHaveBeenCalledTimes(1);
    expect(cubit.busy).toBe(true);
    // A null result means that no slot was held: the page becomes usable again and the
    // confirmation is not opened.
    release(null);
    await first;
    expect(cubit.busy).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
