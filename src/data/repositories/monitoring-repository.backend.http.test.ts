// @vitest-environment node
import { UnauthorizedException } from '../../core/exceptions/app-base-exception';
import { locator } from '../../core/registry/service-registry';
// The session puts the stored token on each call.
import '../../core/utils/auth-util';
import { DiUtil } from '../../core/utils/di-util';
import { CityModel } from '../../domain/models/city-model';
import { DiabetesDynamicIndicatorType } from '../../domain/models/monitoring/diabetes-dynamic-indicator-type';
import { AppClock } from '../../domain/utils/app-clock';
import { FakePreferencesStore } from '../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../platform/fake-secure-store';
import { setPreferencesStore } from '../../platform/preferences-store';
import { setSecureStore } from '../../platform/secure-store';
import { withLocalBackend } from '../../test/local-backend';
import { utcDateTime } from '../api/json/backend-date';
import { AddPatientToMonitoringDto } from '../api/requests/monitoring/add-patient-to-monitoring-dto';
import { Filter, GetMonitoringDto } from '../api/requests/monitoring/get-monitoring-dto';
import { Paging } from '../api/requests/monitoring/paging';
import { KeldorApi } from '../api/services/keldor-api';
import { SharedPreferencesRepository } from '../local_storage/shared-preferences-repository';
import { IndicatorRepository } from './indicator-repository';
import { MonitoringRepository } from './monitoring-repository';

// The seeded doctor, who follows both programmes, and a patient in neither.
const doctorPhone = '+79990000005';
const doctorId = '2a7e5c91-6f8d-4d3b-9a1e-8b4c6d2f0a57';
const annaPhone = '+79990000001';
/**
 * A getter, not the backend itself: it is called inside hooks and tests, never while the module
 * loads.
 */
const backend = withLocalBackend();
/**
 * Looked up at each call, so nothing is resolved before beforeAll has set the fake stores and run
 * DiUtil.init.
 */
const monitoring = () => locator.get(MonitoringRepository);
const diary = () => locator.get(IndicatorRepository);

/**
 * Overwrites the stored token, so the calls that follow go out as this person. The stored text
 * includes the "Bearer " prefix.
 */
const signIn = async (phone: string) => {
  await SharedPreferencesRepository.setToken(`Bearer ${await backend().signIn(phone)}`);
};

beforeAll(async () => {
  // Both fakes go in before DiUtil.init, so that set-up cannot meet the real stores.
  setPreferencesStore(new FakePreferencesStore());
  setSecureStore(new FakeSecureStore());
  await DiUtil.init(new KeldorApi());
});

beforeEach(async () => {
  // Tests add a person and toggle a switch, so each one starts from a reset backend; the sign-in
  // comes after the reset.
  await backend().control('reset');
  await SharedPreferencesRepository.setUserCity(new CityModel('Москва', 1, 3));
  await signIn(doctorPhone);
});

// The first list the page asks for: ten days up to now, patients of any age.
const firstList = () => {
  // One reading of the clock serves all bounds. Nine times 86,400,000 ms back gives ten calendar
  // days with both ends counted: 20 May back to 11 May.
  const now = AppClock.now();
  return new GetMonitoringDto(
    new Paging(),
    new Filter({
      idMedicalWorkerUser: doctorId,
      patientName: '',
      startDate: utcDateTime(new Date(now.getTime() - 9 * 86_400_000)),
      endDate: utcDateTime(now),
      startDateOfBirth: utcDateTime(AppClock.dateOnlyZone.at(1900, 1, 1)),
      endDateOfBirth: utcDateTime(now),
      ownPatientOnly: false,
    }),
  );
};

describe('remote monitoring against the local backend', () => {
  it.each<[string, boolean]>([
    ['diabetes', true],
    ['heart failure', false],
  ])(
    'lists the %s patients with ten days each, counts them and reads a patient’s day',
    async (_, isDiabet) => {
      const dto = firstList();
      // List and count get the same dto, so the two results can be compared.
      const page = await monitoring().getMonitoring(dto, isDiabet);
      const count = await monitoring().getPatientsInOnlineMonitoringCount(dto, isDiabet);
      expect(page.length).toBeGreaterThan(0);
      expect(page.length).toBeLessThanOrEqual(50);
      // The count covers the whole filter and the list just one page: with 51 matches the page
      // holds 50.
      expect(count).toBeGreaterThanOrEqual(page.length);
      // The set collapses equal lengths, so one patient with nine days would make it {10, 9} and
      // fail.
      expect(new Set(page.map((patient) => patient.dailyModels.length))).toEqual(new Set([10]));
      // The last day must be today. Day keys are compared because the times of day differ.
      expect(page[0]?.dailyModels.map((day) => AppClock.dayKey(day.date)).at(-1)).toBe(
        AppClock.dayKey(AppClock.now()),
      );

      const patientId = page[0]?.patientId ?? '';
      const state = isDiabet
        ? await diary().getGeneralStateDiabet(AppClock.now(), patientId)
        : await diary().getGeneralStateZUV(AppClock.now(), patientId);
      expect(state.patientId).toBe(patientId);
      // The diabetes options depend on the type held in the state, so the state has to be read
      // first; the heart-failure options take no argument.
      const options = isDiabet
        ? await diary().getDiabetIndicators(state.diabetType)
        : await diary().getZUVIndicators();
      expect(options.measureTypeOptions.length).toBeGreaterThan(0);
    },
  );

  it('reads a diabetes patient’s chart of today', async () => {
    const [patient] = await monitoring().getMonitoring(firstList(), true);
    // The end of the period comes first and its start second.
    const chart = await diary().getDiabetChart(
      AppClock.endOfDay(AppClock.now()),
      AppClock.today(),
      patient?.patientId ?? '',
    );
    // An empty series passes; a type without a series does not.
    for (const type of Object.values(DiabetesDynamicIndicatorType))
      expect(chart.series(type).diaryMeasures).toBeDefined();
  });

  it('adds a new person once, and says no to the same phone again', async () => {
    const person = new AddPatientToMonitoringDto(
      'Вера',
      'Соколова',
      '',
      'Ж',
      '+79995551234',
      AppClock.dateOnlyZone.at(1970, 6, 15),
      1,
    );
    // The refusal of the second call comes back as false, not as an exception. The first call
    // needs the reset in beforeEach, or the phone could already be taken.
    expect(await monitoring().addPatient(person, true)).toBe(true);
    expect(await monitoring().addPatient(person, true)).toBe(false);
  });

  it('toggles a heart-failure patient’s questioning', async () => {
    const [patient] = await monitoring().getMonitoring(firstList(), false);
    // True means the backend accepted the toggle; the resulting state is not read back.
    expect(await monitoring().changeSurveySate(patient?.patientId ?? '')).toBe(true);
  });

  it('refuses the lists to a patient', async () => {
    // Replaces the doctor's token from beforeEach, while the filter still names the doctor.
    await signIn(annaPhone);
    await expect(monitoring().getMonitoring(firstList(), true)).rejects.toBeInstanceOf(UnauthorizedException);
  });
});
