/*
 * Pins how the monitoring models read server JSON and which input they refuse. The first group
 * wraps fixture data in a response body, sends it through the response readers and checks the
 * parsed patients, the error texts and equality. The later groups build models directly or call
 * the enum helpers. The list fixtures derive from one patient record by spreading or by removing a
 * key, so that record must stay valid for a failure case to fail on its own key alone.
 */
import {
  GetMonitoringCountResponse,
  GetMonitoringResponse,
} from '../../../data/api/responses/monitoring/get-monitoring-response';
import { AppClock } from '../../utils/app-clock';
import { MeasureKindEnum } from '../health-diary/measure-kind-enum';
import {
  DiabetesDynamicIndicatorType,
  DiabetesDynamicIndicatorTypeExtension,
} from './diabetes-dynamic-indicator-type';
import { GeneralStateEnum, generalStateText } from './general-state-enum';
import { MeasureTypeOption } from './measure-type-option';
import { PatientOnlineMonitoring } from './patient-online-monitoring';

type Json = Record<string, unknown>;

/**
 * With `state` left out the key holds undefined, which JSON.stringify drops, so the reader meets a
 * day that has no "GeneralState" key at all.
 */
const day = (date: string, state?: unknown): Json => ({ Date: date, GeneralState: state });
const patient: Json = {
  SurveyId: 3.0,
  PatientId: 'p-1',
  CreatorId: 'doctor-1',
  Created: '2025-01-10T07:00:00Z',
  Name: 'Анна',
  Surname: 'Иванова',
  Patron: 'Петровна',
  Phone: '+79001234567',
  DateOfBirth: '1980-04-01T00:00:00',
  DailyModels: [day('2025-05-19T00:00:00', 3), day('2025-05-20T00:00:00')],
  ChatRoomId: 'room-7',
};
/**
 * Returns a copy, so the shared record stays whole and calls can be nested to drop several keys.
 */
const without = (obj: Json, key: string): Json =>
  Object.fromEntries(Object.entries(obj).filter(([k]) => k !== key));
const body = (data: unknown) => ({
  status: 200,
  headers: new Headers(),
  body: JSON.stringify({ IsSuccess: true, Data: data }),
});
const list = (data: unknown) => GetMonitoringResponse.fromResponse(body(data)).data;

describe('a page of monitored patients', () => {
  it('reads each patient with a state per day, a day without one as none', () => {
    const [read] = list([patient]);
    expect(read).toMatchObject({
      surveyId: 3,
      patientId: 'p-1',
      chatRoomId: 'room-7',
      dateOfBirth: '1980-04-01T00:00:00',
    });
    expect(read?.created).toEqual(new Date(Date.UTC(2025, 0, 10, 7)));
    // State 3 reads as danger and the missing one as none; the day keys carry no zero padding,
    // hence "2025-5-19".
    expect(read?.dailyModels.map((item) => [AppClock.dayKey(item.date), item.generalState])).toEqual([
      ['2025-5-19', GeneralStateEnum.danger],
      ['2025-5-20', GeneralStateEnum.none],
    ]);
    // A day without a zone is the city's midnight, whatever the device's zone.
    expect(read?.dailyModels[0]?.date).toEqual(AppClock.at(2025, 5, 19));
  });

  it('reads an empty page as an empty list, and the optional keys as none', () => {
    expect(list([])).toEqual([]);
    // toMatchObject tells null from undefined, so a missing key has to come out as an explicit
    // null.
    expect(list([without(without(patient, 'SurveyId'), 'ChatRoomId')])[0]).toMatchObject({
      surveyId: null,
      chatRoomId: null,
    });
  });

  // The phone case puts a valid patient before the broken one: the read must throw instead of
  // returning the good part of the list.
  it.each<[string, unknown, string]>([
    ['a "Data" that is no list', { Patients: [] }, 'Key "Data": expected a list'],
    ['no "Data"', null, 'Key "Data" is required'],
    ['a patient without a phone', [patient, without(patient, 'Phone')], 'Key "Phone" is required'],
    ['a patronymic of another kind', [{ ...patient, Patron: 5 }], 'Key "Patron": expected text'],
    [
      'a day without its date',
      [{ ...patient, DailyModels: [{ GeneralState: 1 }] }],
      'Key "Date" is required',
    ],
    [
      'a state past the four',
      [{ ...patient, DailyModels: [day('2025-05-19T00:00:00', 4)] }],
      '"GeneralState"',
    ],
    [
      'a state that is no integer',
      [{ ...patient, DailyModels: [day('2025-05-19T00:00:00', 1.5)] }],
      '"GeneralState"',
    ],
  ])('fails whole on %s', (_, data, message) => {
    // The arrow delays the read so that the matcher can catch the error; a string matches as a
    // substring, so '"GeneralState"' pins only the key.
    expect(() => list(data)).toThrow(message);
  });

  it('fails on an empty body', () => {
    expect(() =>
      GetMonitoringResponse.fromResponse({ status: 200, headers: new Headers(), body: '' }),
    ).toThrow('Key "Data" is required');
  });

  it.each<[string, unknown, number | string]>([
    ['a whole number', 451, 451],
    ['a text', '451', 'Key "Data": expected an integer'],
    ['null', null, 'Key "Data" is required'],
  ])('counts %s', (_, data, result) => {
    const read = () => GetMonitoringCountResponse.fromResponse(body(data)).data;
    // The third column is either the expected count or the error text, and its type picks the
    // check.
    if (typeof result === 'number') expect(read()).toBe(result);
    else expect(read).toThrow(result);
  });

  it('compares patients by value over every field, days included', () => {
    // Two reads of one record give separate objects, dates and days, so equality here can't come
    // from shared references.
    const [a, b] = list([patient, patient]);
    // Only the first day's state differs, 2 instead of 3, which shows that the comparison reaches
    // into the days.
    const [other] = list([
      { ...patient, DailyModels: [day('2025-05-19T00:00:00', 2), day('2025-05-20T00:00:00')] },
    ]);
    expect([a?.equals(b as PatientOnlineMonitoring), a?.equals(other as PatientOnlineMonitoring)]).toEqual([
      true,
      false,
    ]);
    expect(a?.toString()).not.toMatch(/Анна|Иванова|\+7900/);
  });
});

describe('the short name', () => {
  const named = (name: string, patron: string) =>
    new PatientOnlineMonitoring(null, 'p', 'c', new Date(0), name, 'Иванова', patron, '', '', []);

  // The space after the surname is always written and the patronymic's initial brings its own, so
  // an empty name leaves two spaces and two blanks leave a trailing one.
  it.each<[string, string, string]>([
    ['Анна', 'Петровна', 'Иванова А. П.'],
    ['Анна', '', 'Иванова А.'],
    ['Анна', '  ', 'Иванова А.'],
    ['', 'Петровна', 'Иванова  П.'],
    [' ', '', 'Иванова '],
  ])('of %j %j is %j', (name, patron, short) => {
    expect(named(name, patron).shortFio).toBe(short);
  });
});

describe('the small kinds', () => {
  it('names the states', () => {
    expect(
      [GeneralStateEnum.none, GeneralStateEnum.ok, GeneralStateEnum.warning, GeneralStateEnum.danger].map(
        generalStateText,
      ),
    ).toEqual(['None', 'Ok', 'Warning', 'Danger']);
  });

  it.each<[number, DiabetesDynamicIndicatorType | string]>([
    [12, DiabetesDynamicIndicatorType.glucose],
    [13, DiabetesDynamicIndicatorType.activity],
    [14, DiabetesDynamicIndicatorType.carbohydrates],
    [15, DiabetesDynamicIndicatorType.insulin],
    [7, 'DiabetesDynamicIndicatorTypeExtension: Unsupported measureKind 7'],
    [99, 'DiabetesDynamicIndicatorTypeExtension: Unsupported measureKind 99'],
  ])('reads the diabetes series of measure kind %i', (code, result) => {
    const read = () => DiabetesDynamicIndicatorTypeExtension.fromMeasureKind(code);
    // Both kinds of expectation are strings, so membership in the enum's values, not typeof,
    // separates a series from an error text.
    if (Object.values<string>(DiabetesDynamicIndicatorType).includes(result)) expect(read()).toBe(result);
    else expect(read).toThrow(result);
  });

  it('keeps a programme option through its plain form, and reads nothing else as one', () => {
    const option = new MeasureTypeOption(MeasureKindEnum.glucose, true);
    expect(MeasureTypeOption.fromPlain(JSON.parse(JSON.stringify(option.toPlain())))).toEqual(option);
    // Each value stops at a different check: null, a non-object, an unknown kind name, and a
    // missing flag.
    for (const value of [
      null,
      'glucose',
      { measureKind: 'sugar', availableForPatient: true },
      { measureKind: 'glucose' },
    ]) {
      expect(MeasureTypeOption.fromPlain(value)).toBeNull();
    }
  });
});
