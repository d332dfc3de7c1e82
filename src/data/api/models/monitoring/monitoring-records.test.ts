/*
 * Checks the path of monitoring data from a response body to the page models: general state,
 * single measurements, measure options and the diabetes chart. Fixtures are wrapped by envelope
 * into a successful response, parsed by the response classes into DTOs and, for most groups,
 * turned into domain models by fromDto. The cases pin what absent, null and malformed keys become,
 * the order and form of written keys, and that a written record reads back equal. Variations are
 * spread or filtered into new objects, so the shared fixtures stay unchanged.
 */
import { AdvancedMetric } from '../../../../domain/models/health-diary/advanced-metric';
import { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';
import { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import { DiabetesDynamicIndicatorType } from '../../../../domain/models/monitoring/diabetes-dynamic-indicator-type';
import { GeneralStateZUV } from '../../../../domain/models/monitoring/general-state-zuv';
import { MeasureResult } from '../../../../domain/models/monitoring/measure-result';
import { ZUVIndicators } from '../../../../domain/models/monitoring/zuv-indicators';
import { AppClock } from '../../../../domain/utils/app-clock';
import { ApiGetGeneralStateZUVResponse } from '../../responses/monitoring/api-get-general-state-zuv-response';
import { ApiGetZUVIndicatorsResponse } from '../../responses/monitoring/api-get-zuv-indicators-response';
import { GetDiabetChartResponse } from '../../responses/monitoring/get-diabet-chart-response';
import { GeneralStateZuvDto } from './general-state-zuv-dto';
import { MeasureResultDto } from './measure-result-dto';
import { ZUVIndicatorsDto } from './zuv-indicators-dto';

type Json = Record<string, unknown>;

const answer = (body: string) => ({ status: 200, headers: new Headers(), body });
/**
 * JSON.stringify keeps keys set to null and drops those set to undefined, so a case that needs a
 * missing key leaves it out and one that needs null writes null.
 */
const envelope = (data: unknown) =>
  answer(JSON.stringify({ IsSuccess: true, ErrorMessage: null, Data: data }));
/**
 * Returns a new object without the named top-level keys; keys of nested objects are not looked at,
 * and the fixture itself stays as it was.
 */
const without = (obj: Json, ...keys: string[]): Json =>
  Object.fromEntries(Object.entries(obj).filter(([key]) => !keys.includes(key)));

/**
 * The gaps matter to later cases: the second metric has no maximum or target, and DeviceNames
 * holds a null.
 */
const pressure = {
  IdMeasureType: 1,
  Unit: 'мм рт. ст.',
  MeasureTime: '2025-05-20T09:30:00',
  Name: 'Давление',
  TargetValue: 120,
  MaxCriticalValue: 140,
  MinCriticalValue: 90,
  MeasureKind: 1,
  AdvancedMetrics: [
    { Name: 'Верхнее', ShortName: 'САД', MinCriticalValue: 90.7, MaxCriticalValue: 140, TargetValue: 120 },
    { Name: 'Нижнее', ShortName: 'ДАД', MinCriticalValue: 60.2 },
  ],
  Interpretation: { HasDangerMeasure: false, HasWarningMeasure: true, Comment: 'Выше нормы' },
  Value1: 120,
  Value2: 80,
  PatientId: 'p-1',
  MeasureSourceType: 'manual',
  DeviceNames: ['Гемокард', null],
};

const state = {
  SurveyId: 12,
  SurveyResultId: 'sr-1',
  PatientId: 'p-1',
  CreatorId: 'd-1',
  Name: 'Анна',
  Surname: 'Иванова',
  Patron: 'Петровна',
  Phone: '+79001234567',
  DateOfBirth: '1980-04-01T00:00:00',
  Date: '2025-05-20T00:00:00',
  SurveyResult: { Score: 7, Color: 1, PatientNote: 'нормально', DoctorNote: 'Наблюдать' },
  Answers: [
    {
      IdSurveyResult: 3,
      IdQuestion: 41,
      SortOrder: 1,
      Text: 'Одышка?',
      MaskValue: false,
      Values: [{ IdSurveyAnswer: 9, IdOption: 'o-1', Value: 'Да', NumberValue: null, Color: 0, ID: 5 }],
      Files: [],
      ID: 9,
    },
  ],
  MeasureResult: [pressure],
  GeneralState: 2,
  IsSurveyActive: true,
  IsVentricularFibrillation: false,
  HealthSurveyAssigned: true,
  HealthSurveyId: 4,
  ChatRoomId: 'room-7',
  IsGemocardActive: true,
  GlucometerIssued: true,
  DiabetType: 1,
  Glucometer: 'GL-0042',
  DiabetFrom: '2022-03-05T00:00:00',
  GlucometerTestsAutoUse: 12,
  GlucometerTestsManualUsed: 3,
};

const readState = (data: unknown) => ApiGetGeneralStateZUVResponse.fromResponse(envelope(data));

describe('a general state', () => {
  it('reads a whole record with its envelope', () => {
    const read = readState(state);
    expect([read.isSuccess, read.errorMessage]).toEqual([true, null]);
    // toMatchObject checks just the listed fields. created is listed though the fixture has no
    // Created key: null is expected, and undefined would fail.
    expect(read.data).toMatchObject({
      surveyId: 12,
      surveyResultId: 'sr-1',
      patientId: 'p-1',
      created: null,
      generalState: 2,
      chatRoomId: 'room-7',
      diabetType: 1,
      glucometer: 'GL-0042',
      glucometerTestsAutoUse: 12,
      glucometerTestsManualUsed: 3,
    });
    expect(read.data.answers?.[0]?.values?.[0]).toMatchObject({ idOption: 'o-1', value: 'Да', color: 0 });
    expect(read.data.measureResult?.[0]?.advancedMetrics?.map((m) => m.minCriticalValue)).toEqual([
      90.7, 60.2,
    ]);
    expect(read.data.measureResult?.[0]?.deviceNames).toEqual(['Гемокард', null]);
  });

  // healthSurveyId shows that the fraction is cut and not rounded: 7.9 gives 7, where rounding
  // would give 8. Absent and null nested records have a case each, as both must end as null.
  it.each<[string, Json, Partial<Record<keyof GeneralStateZuvDto, unknown>>]>([
    [
      'whole numbers written as reals',
      { GeneralState: 2.0, HealthSurveyId: 7.9, DiabetType: 1.0 },
      {
        generalState: 2,
        healthSurveyId: 7,
        diabetType: 1,
      },
    ],
    [
      'nested records left out as none, not as empty lists',
      without(state, 'SurveyResult', 'Answers', 'MeasureResult'),
      {
        surveyResult: null,
        answers: null,
        measureResult: null,
      },
    ],
    [
      'nested records null as none',
      { SurveyResult: null, Answers: null, MeasureResult: null },
      {
        surveyResult: null,
        answers: null,
        measureResult: null,
      },
    ],
    [
      'keys of any kind as they come',
      { Created: { At: 1 }, Deleted: true, HealthSurveyAnswers: [1, 'a'] },
      {
        created: { At: 1 },
        deleted: true,
        healthSurveyAnswers: [1, 'a'],
      },
    ],
  ])('reads %s', (_, json, fields) => {
    expect(readState(json).data).toMatchObject(fields);
  });

  // Each case hands over a function, so that the throw happens inside expect and not while the
  // table is built. toThrow with a string looks for it within the message, so an expected text may
  // be part of a longer one.
  it.each<[string, () => unknown, string | RegExp]>([
    ['an empty body', () => ApiGetGeneralStateZUVResponse.fromResponse(answer('')), 'Key "Data" is required'],
    ['a null "Data"', () => readState(null), 'Key "Data" is required'],
    ['a "Data" that is a list', () => readState([state]), 'Key "Data": expected an object, got a list'],
    [
      'a text where an integer is',
      () => readState({ ...state, SurveyId: '12' }),
      'Key "SurveyId": expected a number',
    ],
    [
      '"Answers" that is no list',
      () => readState({ ...state, Answers: {} }),
      'Key "Answers": expected a list',
    ],
    [
      'a measure whose value is text',
      () => readState({ ...state, MeasureResult: [{ ...pressure, Value1: '120' }] }),
      'Key "Value1": expected a number',
    ],
    [
      'an answer value colour that is no integer',
      () => readState({ ...state, Answers: [{ Values: [{ Color: 0.5 }] }] }),
      'Key "Color": expected an integer',
    ],
  ])('fails on %s', (_, read, message) => {
    // A malformed nested value is named by its own key, Value1 or Color, and fails the whole
    // response rather than being read as null.
    expect(read).toThrow(message);
  });

  it('writes every key in its table order, the onset in the ISO form after the glucometer', () => {
    const json = readState(state).data.toJson();
    const keys = Object.keys(json);
    // The last five keys show that the writing order is not the reading order: fromJson reads the
    // test-strip counts before the diabetes keys, toJson writes them after.
    expect(keys.slice(-5)).toEqual([
      'DiabetType',
      'Glucometer',
      'DiabetFrom',
      'GlucometerTestsAutoUse',
      'GlucometerTestsManualUsed',
    ]);
    // Counts all keys, so a field added to toJson needs this number raised.
    expect(keys).toHaveLength(32);
    // The fixture has no milliseconds; the writer adds .000.
    expect(json.DiabetFrom).toBe('2022-03-05T00:00:00.000');
    expect(json.Created).toBeNull();
    expect(readState(without(state, 'DiabetFrom')).data.toJson().DiabetFrom).toBeNull();
  });

  it('reads back what it writes', () => {
    const dto = readState(state).data;
    // Records are compared and not texts, since a written date carries the added .000 and would
    // differ from the fixture.
    expect(GeneralStateZuvDto.fromJson(JSON.parse(JSON.stringify(dto.toJson())) as Json)).toEqual(dto);
  });

  it('becomes the page model with defaults for what is absent', () => {
    // An empty Data is valid, as each key in it is optional. The defaults differ by field: -1 for
    // the survey ids and the state, 0 for the diabetes type and strip counts, empty text for name
    // and surname but null for patron. patientId becomes the word null as text, which a comparison
    // with the value null does not match.
    const empty = GeneralStateZUV.fromDto(readState({}).data);
    expect(empty).toMatchObject({
      surveyId: -1,
      patientId: 'null',
      name: '',
      surname: '',
      patron: null,
      surveyResult: null,
      measureResult: [],
      generalState: -1,
      isSurveyActive: false,
      healthSurveyId: -1,
      isGemocardActive: false,
      glucometerIssued: false,
      diabetType: 0,
      glucometer: null,
      diabetFrom: null,
      glucometerTestsAutoUse: 0,
      glucometerTestsManualUsed: 0,
    });
    const full = GeneralStateZUV.fromDto(readState(state).data);
    expect(full.surveyResult).toEqual({ doctorNote: 'Наблюдать', color: 1 });
    // An empty SurveyResult is not an absent one: it gives a model with defaults, where the absent
    // key above gave null.
    expect(GeneralStateZUV.fromDto(readState({ SurveyResult: {} }).data).surveyResult).toEqual({
      doctorNote: 'null',
      color: 0,
    });
    // The model must not have the field at all; in would be true even for a field set to
    // undefined.
    expect('answers' in full).toBe(false);
  });

  it.each<[string, string]>([
    ['without a zone', '2022-03-05T00:00:00'],
    ['in UTC', '2022-03-05T00:00:00Z'],
  ])('keeps the onset written %s as the calendar day it names', (_, text) => {
    const onset = GeneralStateZUV.fromDto(readState({ DiabetFrom: text }).data).diabetFrom;
    // Both texts must give the same 5 March 2022 in the date-only zone; the trailing Z must not
    // move the day.
    expect(onset).toEqual(AppClock.dateOnlyZone.at(2022, 3, 5));
  });

  it('copies itself with a new glucometer number, keeping the rest', () => {
    const model = GeneralStateZUV.fromDto(readState(state).data);
    const copy = model.copyWith('GL-0100');
    expect(copy).toBeInstanceOf(GeneralStateZUV);
    expect(copy.glucometer).toBe('GL-0100');
    // Putting the old number back makes the rest comparable in one step, so a field that copyWith
    // forgets is caught here.
    expect({ ...copy.fields(), glucometer: model.glucometer }).toEqual(model.fields());
    // toBe asks for the same list object: the copy shares its measurements with the original.
    expect(copy.measureResult).toBe(model.measureResult);
  });

  it('keeps names, phones and notes out of its log texts', () => {
    const dto = readState(state).data;
    for (const text of [dto.toString(), GeneralStateZUV.fromDto(dto).toString()]) {
      // Names, the start of the phone number and the doctor's note are searched for; the patient
      // id is not, as the log text of the DTO carries it.
      expect(text).not.toMatch(/Анна|Иванова|\+7900|Наблюдать/);
    }
  });
});

describe('a monitored measure', () => {
  // The changes are spread last and win over pressure, so a key can be set to null this way but
  // not removed; removal goes through without.
  const read = (changes: Json = {}) =>
    MeasureResult.fromDto(MeasureResultDto.fromJson({ ...pressure, ...changes }));

  it.each<[string, Json, Partial<Record<keyof MeasureResult, unknown>>]>([
    [
      'the kind of its number with the kind’s glyph',
      { MeasureKind: 12 },
      {
        measureKind: MeasureKindEnum.glucose,
        icon: 0xe832,
      },
    ],
    [
      'no kind as the default kind',
      { MeasureKind: null },
      { measureKind: MeasureKindEnum.defaultKind, icon: 0xe877 },
    ],
    [
      'an unknown kind as the default kind',
      { MeasureKind: 42 },
      { measureKind: MeasureKindEnum.defaultKind },
    ],
    [
      'absent ids, targets and texts',
      without(pressure, 'IdMeasureType', 'TargetValue', 'Unit', 'Name', 'PatientId'),
      {
        idMeasureType: -1,
        targetValue: -1,
        unit: 'null',
        name: 'null',
        patientId: 'null',
      },
    ],
    [
      'absent critical values, metrics and judgement as none',
      without(pressure, 'MaxCriticalValue', 'MinCriticalValue', 'AdvancedMetrics', 'Interpretation'),
      {
        maxCriticalValue: null,
        minCriticalValue: null,
        advancedMetrics: null,
        interpretation: null,
      },
    ],
    [
      'an empty judgement with its defaults',
      { Interpretation: {} },
      {
        interpretation: { hasDangerMeasure: false, hasWarningMeasure: false, comment: '' },
      },
    ],
  ])('reads %s', (_, json, fields) => {
    // Reads json by itself and not merged into pressure, so in { MeasureKind: 12 } everything else
    // is absent. Number 12 is glucose; null and the unknown 42 both fall back to the default kind
    // instead of failing.
    expect(MeasureResult.fromDto(MeasureResultDto.fromJson(json))).toMatchObject(fields);
  });

  it('takes a time without a zone as the city’s wall clock, as the diary writes it', () => {
    // A time without a zone is taken as city time, and 06:30 UTC is the same moment as 09:30
    // there, so both readings give one result.
    expect(read().measureTime).toEqual(AppClock.at(2025, 5, 20, 9, 30));
    expect(read({ MeasureTime: '2025-05-20T06:30:00Z' }).measureTime).toEqual(
      AppClock.at(2025, 5, 20, 9, 30),
    );
  });

  it('gives its metrics -1 for the numbers they lack', () => {
    // Limits missing from a metric become -1, while limits missing from the measure itself stay
    // null.
    expect(read().advancedMetrics?.[1]).toEqual({
      name: 'Нижнее',
      shortName: 'ДАД',
      minCriticalValue: 60.2,
      maxCriticalValue: -1,
      targetValue: -1,
    });
    expect(read({ AdvancedMetrics: [{}] }).advancedMetrics?.[0]).toMatchObject({
      name: 'null',
      shortName: 'null',
    });
  });

  it('becomes a diary card', () => {
    const card = IndicatorModel.fromMeasureResultZUV(read());
    // The limits change their names: MinCriticalValue 90 becomes minTargetValue and
    // MaxCriticalValue 140 becomes maxTargetValue. Values become text with a decimal place, so 120
    // turns into 120.0.
    expect(card).toMatchObject({
      id: 1,
      title: 'Давление',
      measureKind: MeasureKindEnum.pressure,
      icon: 0xe858,
      measureExt: 'мм рт. ст.',
      measure: '120.0',
      measure2: '80.0',
      minTargetValue: 90,
      maxTargetValue: 140,
      targetValue: 120,
      measureSourceType: 'manual',
      deviceNames: ['Гемокард', null],
      hidden: false,
      isSystem: true,
      idInternal: null,
      date: null,
      note: null,
    });
    // The numbers after the two names are target, maximum and minimum, in that order: 120, 140,
    // 90.7.
    expect(card.advancedMetrics).toEqual([
      new AdvancedMetric('Верхнее', 'САД', 120, 140, 90.7),
      new AdvancedMetric('Нижнее', 'ДАД', -1, -1, 60.2),
    ]);
  });

  // A null in the last column means that the target is not checked in that row, not that null is
  // expected.
  it.each<[string, Json, string | null, string | null, unknown]>([
    ['one value with a fraction', { Value1: 36.6, Value2: null }, '36.6', null, null],
    ['no values and no metrics', { Value1: null, Value2: null, AdvancedMetrics: null }, null, null, null],
    ['no target', { TargetValue: null, Value1: 5.5 }, '5.5', '80.0', -1],
  ])('becomes a card with %s', (_, changes, measure, measure2, target) => {
    const card = IndicatorModel.fromMeasureResultZUV(read(changes));
    expect([card.measure, card.measure2]).toEqual([measure, measure2]);
    if (target !== null) expect(card.targetValue).toBe(target);
    if (changes.AdvancedMetrics === null) expect(card.advancedMetrics).toBeNull();
  });
});

describe('measure options', () => {
  const options = {
    DiarySurveyId: 5,
    HealthSurveyId: 6,
    CansasSurveryId: 7,
    NotificationTime: '09:00:00',
    SurveyAssignTime: '08:00:00',
    IMTCalculateTime: null,
    MeasureTypeOptions: [
      {
        MeasureKind: 1,
        MustBeFilled: true,
        ShowPopup: false,
        AvailableForPatient: true,
        Order: 1,
        Advanced: [{ Name: 'Верхнее', ShortName: 'САД', MinCriticalValue: 90, MaxCriticalValue: 140 }],
        MinCriticalValue: 90,
        MaxCriticalValue: 140,
        Relevance: 3,
        FillingPeriods: [{ StartTime: '08:00:00', EndTime: '10:00:00' }],
      },
      { MeasureKind: 12 },
      { MeasureKind: 99, AvailableForPatient: false },
    ],
  };
  const read = (data: unknown) => ApiGetZUVIndicatorsResponse.fromResponse(envelope(data)).data;

  it('reads and writes the third survey id under its key as the backend spells it', () => {
    const dto = read(options);
    expect(dto.cansasSurveryId).toBe(7);
    const json = dto.toJson();
    expect(Object.keys(json)).toEqual([
      'DiarySurveyId',
      'HealthSurveyId',
      'CansasSurveryId',
      'NotificationTime',
      'SurveyAssignTime',
      'IMTCalculateTime',
      'MeasureTypeOptions',
    ]);
    expect(ZUVIndicatorsDto.fromJson(JSON.parse(JSON.stringify(json)) as Json)).toEqual(dto);
  });

  it('become the programme’s kinds, an absent flag false and an unknown kind the default one', () => {
    // toEqual fails on extra fields that hold a value, so this also shows that the model keeps
    // just the diary survey id and the options out of seven keys. Kind 99 becomes the default kind
    // and keeps its place in the list.
    expect(ZUVIndicators.fromDto(read(options))).toEqual({
      diarySurveyId: 5,
      measureTypeOptions: [
        { measureKind: MeasureKindEnum.pressure, availableForPatient: true },
        { measureKind: MeasureKindEnum.glucose, availableForPatient: false },
        { measureKind: MeasureKindEnum.defaultKind, availableForPatient: false },
      ],
    });
    expect(ZUVIndicators.fromDto(read({}))).toEqual({ diarySurveyId: -1, measureTypeOptions: [] });
  });

  // A kind of 1.5 is refused here, while the MeasureKind of a measurement is read by cutting the
  // fraction; the two records follow different rules for the same key.
  it.each<[string, unknown, string]>([
    ['a null "Data"', null, 'Key "Data" is required'],
    [
      'a kind written as a real',
      { MeasureTypeOptions: [{ MeasureKind: 1.5 }] },
      'Key "MeasureKind": expected an integer',
    ],
    [
      'filling periods that are no list',
      { MeasureTypeOptions: [{ FillingPeriods: 'утром' }] },
      'Key "FillingPeriods"',
    ],
  ])('fail on %s', (_, data, message) => {
    expect(() => read(data)).toThrow(message);
  });
});

describe('a diabetes chart', () => {
  // Builds a series with the given number of equal measures, told apart by their ids m-0, m-1 and
  // so on; 0 gives an empty list.
  const series = (kind: number, measures: number) => ({
    Name: 'Глюкоза',
    TargetValue: 5.5,
    CreationTime: '2024-01-01T00:00:00Z',
    MeasureKind: kind,
    DefaultPeriod: 3,
    IsSystem: true,
    Status: 0,
    DiaryMeasures: Array.from({ length: measures }, (_, i) => ({
      MeasureTime: '2025-05-20T12:00:00Z',
      Value: '5.5',
      NumberValue: 5.5,
      IdDiaryMeasureType: kind,
      ID: `m-${String(i)}`,
    })),
    TotalDiaryMeasuresCount: measures,
    Updated: '2024-01-01T00:00:00Z',
    ID: kind,
  });
  // A kind not named in counts gets 0 measures, yet its series is still present, as a chart
  // without Insulin fails to read.
  const chart = (
    counts: Partial<Record<'Glucose' | 'Carbohydrates' | 'Activity' | 'Insulin', number>> = {},
  ) => ({
    Glucose: series(12, counts.Glucose ?? 0),
    Carbohydrates: series(14, counts.Carbohydrates ?? 0),
    Activity: series(13, counts.Activity ?? 0),
    Insulin: series(15, counts.Insulin ?? 0),
  });
  // Keeps the response itself, because isEmpty and series are asked of it and not of its data.
  const read = (data: unknown) => GetDiabetChartResponse.fromResponse(envelope(data));

  it('is empty only when no series holds a measure', () => {
    expect(read(chart()).isEmpty).toBe(true);
    // One insulin measure is enough, so the check has to look past the three empty series.
    expect(read(chart({ Insulin: 1 })).isEmpty).toBe(false);
  });

  it('gives each kind its own series', () => {
    const read3 = read(chart({ Glucose: 3, Activity: 1, Carbohydrates: 2 }));
    // The counts 3, 1, 2 and 0 all differ, so two swapped series would show. Looping over the
    // values of the type means that a new type fails this case until a row is added.
    expect(
      Object.values(DiabetesDynamicIndicatorType).map((type) => [
        type,
        read3.series(type).measureKind,
        read3.series(type).diaryMeasures.length,
      ]),
    ).toEqual([
      ['glucose', 12, 3],
      ['activity', 13, 1],
      ['carbohydrates', 14, 2],
      ['insulin', 15, 0],
    ]);
  });

  it.each<[string, unknown, string]>([
    ['without its insulin series', without(chart(), 'Insulin'), 'Key "Insulin" is required'],
    [
      'with a series without its creation time',
      { ...chart(), Activity: without(series(13, 0), 'CreationTime') },
      'Key "CreationTime" is required',
    ],
    ['without its data', null, 'Key "Data" is required'],
  ])('fails %s', (_, data, message) => {
    expect(() => read(data)).toThrow(message);
  });
});
