/*
 * Checks the laboratory report's page model from opening to the values shown, with the real reads
 * model and error handler over mocked repositories. A helper fixes the clock, builds the mocks and
 * returns the page with them, so that each case can start it and look at the calls sent. The first
 * values request is started by the choice of a parameter and is not awaited by the page's start,
 * so cases that look at values flush pending work first. The clock is reset after each case, and
 * the Russian texts are loaded once because error messages are compared word for word.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { DefaultErrorHandler } from '../../../../core/logger/default-error-handler';
import type { DateTimeValue } from '../../../../data/api/json/backend-date';
import { ApiGetPatientLabChartDataRequestBody } from '../../../../data/api/requests/protocol/api-get-patient-lab-chart-data-request-body';
import { ApiGetPatientLabParametersRequestBody } from '../../../../data/api/requests/protocol/api-get-patient-lab-parameters-request-body';
import { FilterPeriod } from '../../../../domain/models/filter-period';
import {
  PatientLabChartDataEntity,
  PatientLabChartDataPoint,
} from '../../../../domain/models/patient-lab-chart-data-entity';
import { PatientLabParameter } from '../../../../domain/models/patient-lab-parameter';
import { AppClock } from '../../../../domain/utils/app-clock';
import { S } from '../../../../generated/l10n';
import { deferred } from '../../../../test/deferred';
import type { LabPatientsSource, LabProtocolSource } from './patient-lab-report-model';
import { PatientLabReportModel } from './patient-lab-report-model';
import { type PatientLabReportArgs, PatientLabReportWidgetModel } from './patient-lab-report-widget-model';

// The device runs in Yekaterinburg (+5), the city is Moscow (+3).

const ANNA = '6f1c2a4e-8b3d-4f7a-9c21-5d8e0b7a3f11';
/**
 * The three names mix capital and small first letters, and the default order is not alphabetical,
 * so a case-sensitive sort or a missing one shows up in the order expected below.
 */
const protein = new PatientLabParameter('белок в моче', 'UPRO');
const albumin = new PatientLabParameter('Альбумин', 'ALB');
const glucose = new PatientLabParameter('глюкоза', 'GLU');

/**
 * Carries the requested code as its name, which lets a case tell from the shown data which
 * parameter was asked for. The points share one date and differ by id and value.
 */
const chart = (name: string, values: readonly string[] = ['4,5']) =>
  new PatientLabChartDataEntity(
    name,
    'г/л',
    values.map((value, i) => new PatientLabChartDataPoint(`r-${String(i)}`, '2026-12-10T09:00:00Z', value)),
  );

/**
 * What a case may vary; a field left out takes the default in the helper below.
 */
interface Setup {
  args?: Partial<PatientLabReportArgs>;
  isPatient?: boolean;
  parameters?: readonly PatientLabParameter[];
  /** The id the SNILS look-up answers; null for an unknown SNILS. */
  foundId?: string | null;
  /**
   * An instant in UTC, as the Z in the cases shows; the city clock is three hours ahead of it.
   */
  now?: string;
}

function open({
  args = {},
  isPatient = false,
  parameters = [protein, albumin, glucose],
  foundId = ANNA,
  now = '2026-12-20T12:00:00Z',
}: Setup = {}) {
  // Has to come before the page is built: the model reads the clock for its reference day while it
  // is being constructed.
  AppClock.setNowSource(() => new Date(now));
  const protocols = {
    getLaboratoryParameters: vi.fn((_from: DateTimeValue, _to: DateTimeValue, _id: string) =>
      Promise.resolve({ parameters }),
    ),
    getLaboratoryChartData: vi.fn((code: string, _from: DateTimeValue, _to: DateTimeValue, _id: string) =>
      Promise.resolve({ chart: chart(code) }),
    ),
  };
  // A null id also makes the answer unsuccessful, as for a SNILS nobody has. The patient found by
  // id lacks a patronymic, so the expected name is two words without a trailing space.
  const patients = {
    getPatientClinicAttachment: vi.fn((_snils: string) =>
      Promise.resolve({ isSuccess: foundId !== null, data: foundId }),
    ),
    getPatientListById: vi.fn((_ids: readonly string[]) =>
      Promise.resolve({ data: [{ surname: 'Иванова', name: 'Анна', patronymic: null }] }),
    ),
  };
  // Only the renaming is offered, since that is the one navigator method the model's context asks
  // for.
  const navigator = { renameRoute: vi.fn() };
  const page = new PatientLabReportWidgetModel(
    { navigator },
    new PatientLabReportModel(
      new DefaultErrorHandler(),
      protocols as unknown as LabProtocolSource,
      patients as unknown as LabPatientsSource,
    ),
    { snils: null, patientId: null, code: null, ...args },
    isPatient,
  );
  return { page, protocols, patients, navigator };
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so on its return the chains over settled mocks have finished. A promise still held open by a
 * case stays pending.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(async () => {
  // The model takes its messages from the current language, so without this load the comparisons
  // with Russian texts could not hold.
  await S.load('ru-RU');
});

afterEach(() => {
  // Hands the clock back, so a fixed time does not reach the next case.
  AppClock.setNowSource(null);
});

/** The texts the chart request writes for the bounds the model passed. */
function sentWindow(call: readonly [string, DateTimeValue, DateTimeValue, string] | undefined) {
  // Turns a missing call into a clear failure and narrows the type for the destructuring below.
  if (call === undefined) throw new Error('no values request');
  const [code, from, to, id] = call;
  // Goes through the real request body, so the cases check the text that is sent and not just the
  // Date objects passed on.
  const body = new ApiGetPatientLabChartDataRequestBody(id, code, from, to).toMap();
  return [body.from, body.to];
}

describe('opening', () => {
  it.each<[string, Partial<PatientLabReportArgs>, string]>([
    ['no SNILS and no id', {}, 'Не указан снилс пациента'],
    ['an empty SNILS and an empty id', { snils: '', patientId: '' }, 'Не указан снилс пациента'],
    ['an unknown SNILS', { snils: '000-000-000 00' }, 'Пациент не найден в системе'],
  ])('%s: the error view names it, and no laboratory request goes', async (_, args, message) => {
    // The id answered is null in all three rows, but only the third gets as far as the look-up;
    // the first two are stopped by the missing SNILS.
    const { page, protocols } = open({ args, foundId: null });
    await page.init();
    const state = page.parameters.value;
    expect(state.hasError).toBe(true);
    expect(state.error).toBeInstanceOf(AppBaseException);
    expect((state.error as AppBaseException).type).toBe(ExceptionType.notFound);
    expect(state.error?.message).toBe(message);
    // The failed look-up ends the opening before the parameters are requested, so there is no call
    // with a missing patient.
    expect(protocols.getLaboratoryParameters).not.toHaveBeenCalled();
  });

  it('after the SNILS look-up the page is named by the patient id, without the SNILS', async () => {
    const { page, patients, navigator, protocols } = open({ args: { snils: '145-223-378 40' } });
    await page.init();
    expect(patients.getPatientClinicAttachment).toHaveBeenCalledWith('145-223-378 40');
    expect(navigator.renameRoute).toHaveBeenCalledTimes(1);
    const [name] = navigator.renameRoute.mock.calls[0] as [string];
    expect(name).toContain(`patientId=${ANNA}`);
    // Rejects the digits of the number and any snils parameter with a value; an empty "snils="
    // would pass.
    expect(name).not.toMatch(/145|snils=[^&]/);
    // The found id, not the SNILS, is the third argument of the parameters request.
    expect(protocols.getLaboratoryParameters.mock.calls[0]?.[2]).toBe(ANNA);
  });

  it.each<[string, Setup, boolean, boolean, string | null]>([
    ['staff by SNILS', { args: { snils: '145-223-378 40' } }, true, true, 'Иванова Анна'],
    ['staff by id', { args: { patientId: ANNA } }, false, true, 'Иванова Анна'],
    ['the patient on their own page', { args: { patientId: ANNA }, isPatient: true }, false, false, null],
  ])('%s: look-up %s, name %s', async (_, setup, looksUp, asksName, name) => {
    // The rows set the two conditions apart: the look-up depends on whether an id was given, the
    // name on whether the reader is the patient. A patient on their own page therefore causes
    // neither call.
    const { page, patients, navigator } = open(setup);
    await page.init();
    expect(patients.getPatientClinicAttachment).toHaveBeenCalledTimes(looksUp ? 1 : 0);
    expect(navigator.renameRoute).toHaveBeenCalledTimes(looksUp ? 1 : 0);
    expect(patients.getPatientListById).toHaveBeenCalledTimes(asksName ? 1 : 0);
    expect(page.patientName.value).toBe(name);
  });

  it('asks for the parameters of the last ten years up to now, on the city clock', async () => {
    const { page, protocols } = open({ args: { patientId: ANNA } });
    await page.init();
    const [from, to, id] = protocols.getLaboratoryParameters.mock.calls[0] ?? [];
    if (from === undefined || to === undefined || id === undefined) throw new Error('no request');
    // Noon UTC is 15:00 in the city, and that wall time is written without a zone. The lower bound
    // keeps the time of day and moves only the year, 2026 - 10 = 2016.
    expect(new ApiGetPatientLabParametersRequestBody(id, from, to).toString()).toBe(
      `userId=${ANNA}&from=2016-12-20T15:00:00.000&to=2026-12-20T15:00:00.000`,
    );
  });
});

describe('the parameter shown first', () => {
  it.each<[string, string | null, PatientLabParameter]>([
    ['no code: the first by name, a capital A before a small b', null, albumin],
    ['a code that matches nothing: the first', 'HGB', albumin],
    ['the code given', 'GLU', glucose],
  ])('%s', async (_, code, expected) => {
    const { page, protocols } = open({ args: { patientId: ANNA, code } });
    await page.init();
    await flush();
    // In lower case the names begin with а, б and г, which gives this order; the shown names keep
    // their own capitals.
    expect(page.parameters.value.data?.map((p) => p.name)).toEqual(['Альбумин', 'белок в моче', 'глюкоза']);
    expect(page.pickerController.value).toEqual([expected]);
    // Choosing the first parameter causes exactly one values request; a second would mean that the
    // same choice was loaded twice.
    expect(protocols.getLaboratoryChartData).toHaveBeenCalledTimes(1);
    expect(protocols.getLaboratoryChartData.mock.calls[0]?.[0]).toBe(expected.code);
  });

  it('a patient without parameters: nothing chosen and no values request', async () => {
    const { page, protocols } = open({ args: { patientId: ANNA }, parameters: [] });
    await page.init();
    await flush();
    expect(page.parameters.value.data).toEqual([]);
    expect(page.pickerController.value).toEqual([]);
    // With an empty list there is no first parameter, the picker is never set and nothing starts a
    // load.
    expect(protocols.getLaboratoryChartData).not.toHaveBeenCalled();
  });

  it('clearing the choice sends nothing and keeps the last values', async () => {
    const { page, protocols } = open({ args: { patientId: ANNA } });
    await page.init();
    await flush();
    // Kept to compare by identity below: the same object must still be there, not an equal one
    // loaded again.
    const shown = page.chartData.value.data;
    page.pickerController.setValue([]);
    await flush();
    // The one call is the first load; an empty choice leaves no code to ask for.
    expect(protocols.getLaboratoryChartData).toHaveBeenCalledTimes(1);
    expect(page.chartData.value.data).toBe(shown);
  });
});

describe('the period window', () => {
  // The bounds are whole city days written in UTC: 20 November 00:00 becomes 19 November 21:00,
  // and the end 23:59:59 becomes 20:59:59. A day the target month lacks runs over into the next
  // one: 31 February is 3 March in 2025 and 2 March in 2024, and 29 February a year back is 1
  // March 2023.
  it.each<[string, string, FilterPeriod, string, string]>([
    [
      'month of 20 December at offset 3: milliseconds of the end dropped, no zone',
      '2026-12-20T12:00:00Z',
      FilterPeriod.month,
      '2026-11-19T21:00:00.000',
      '2026-12-20T20:59:59.000',
    ],
    [
      'month of 31 March',
      '2025-03-31T09:00:00Z',
      FilterPeriod.month,
      '2025-03-02T21:00:00.000',
      '2025-03-31T20:59:59.000',
    ],
    [
      'month of 31 March in a leap year',
      '2024-03-31T09:00:00Z',
      FilterPeriod.month,
      '2024-03-01T21:00:00.000',
      '2024-03-31T20:59:59.000',
    ],
    [
      'year of 29 February',
      '2024-02-29T09:00:00Z',
      FilterPeriod.year,
      '2023-02-28T21:00:00.000',
      '2024-02-29T20:59:59.000',
    ],
    ['week', '2026-12-20T12:00:00Z', FilterPeriod.week, '2026-12-12T21:00:00.000', '2026-12-20T20:59:59.000'],
    [
      'ten years',
      '2026-12-20T12:00:00Z',
      FilterPeriod.years10,
      '2016-12-19T21:00:00.000',
      '2026-12-20T20:59:59.000',
    ],
    // 00:30 in Moscow is already the next day there.
    [
      'late evening in the city',
      '2026-12-20T21:30:00Z',
      FilterPeriod.week,
      '2026-12-13T21:00:00.000',
      '2026-12-21T20:59:59.000',
    ],
  ])('%s', async (_, now, period, from, to) => {
    const { page, protocols } = open({ args: { patientId: ANNA }, now });
    await page.init();
    await flush();
    // For the month rows this changes nothing, as month is the period the page starts with; the
    // request checked is then the first one. The other rows cause a second request, which is why
    // the last call is read.
    page.onPeriodChanged(period);
    await flush();
    expect(sentWindow(protocols.getLaboratoryChartData.mock.calls.at(-1))).toEqual([from, to]);
  });
});

describe('answers', () => {
  it('an answer that arrives after a newer request is dropped', async () => {
    const { page, protocols } = open({ args: { patientId: ANNA } });
    const slow = deferred<{ chart: PatientLabChartDataEntity }>();
    // Holds back just the first values answer; later requests fall through to the default mock,
    // which answers at once with 4,5.
    protocols.getLaboratoryChartData.mockImplementationOnce(() => slow.promise);
    await page.init();
    await flush();
    page.onPeriodChanged(FilterPeriod.year);
    await flush();
    expect(page.chartData.value.data?.points?.[0]?.value).toBe('4,5');
    // The old request ends last and with a different value, so letting it through would show 9.9
    // under the newer period.
    slow.resolve({ chart: chart('ALB', ['9.9']) });
    await flush();
    expect(page.chartData.value.data?.points?.[0]?.value).toBe('4,5');
    // The late answer must not disturb the loading state either.
    expect(page.chartData.value.isLoading).toBe(false);
  });

  it('a failed values request shows as an error and a new period tries again', async () => {
    const { page, protocols } = open({ args: { patientId: ANNA } });
    // Set before the start because the page sends its first values request on its own during
    // opening. Only that one fails.
    protocols.getLaboratoryChartData.mockImplementationOnce(() =>
      Promise.reject(new AppBaseException(ExceptionType.noInternet)),
    );
    await page.init();
    await flush();
    expect(page.chartData.value.hasError).toBe(true);
    // Week differs from the initial month; passing the same period would send nothing and leave
    // the error in place.
    page.onPeriodChanged(FilterPeriod.week);
    await flush();
    expect(page.chartData.value.hasError).toBe(false);
    expect(page.chartData.value.data?.paramName).toBe('ALB');
  });

  it('a refusal of the parameters shows in the error view with its kind', async () => {
    const { page, protocols } = open({ args: { patientId: ANNA } });
    // Replaces the default answer for the first parameters request, the only one that opening the
    // page makes.
    protocols.getLaboratoryParameters.mockImplementationOnce(() =>
      Promise.reject(new AppBaseException(ExceptionType.noAuth, 'Необходимо авторизоваться')),
    );
    await page.init();
    expect(page.parameters.value.hasError).toBe(true);
    // The kind is checked because the error view receives the exception itself and not a general
    // failure.
    expect((page.parameters.value.error as AppBaseException).type).toBe(ExceptionType.noAuth);
  });
});
