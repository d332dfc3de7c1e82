/*
 * Checks how health-diary answers are read from JSON and turned into domain objects: which key
 * wins, which keys are required, how days are cut and how a chart point picks its values. Some
 * cases call a record's `fromJson` directly, others follow the longer path from text through
 * `fromString` to `fromApi`, and a few add a mapper. Fixtures are plain objects that a case
 * changes by spreading its own keys over them. Unreadable input is expected to surface as
 * `JsonReadError`. The expected dates depend on a city offset of +3.
 */
import { IndicatorMapper } from '../../../mappers/indicator-mapper';
import { MeasureChartDataMapper } from '../../../mappers/measure-chart-data-mapper';
import { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import { JsonReadError } from '../../json/json-error';
import { ApiUserDiaryMeasureDataResponse } from '../../responses/health-diary/api-user-diary-measure-data-response';
import { ApiUserDiaryMeasureResponse } from '../../responses/health-diary/api-user-diary-measure-response';
import { ApiGetDiaryMeasureTypeResponse } from '../../responses/health-diary/api-get-diary-measure-type-response';
import { ApiUserDiaryMeasureCurrentResponse } from '../../responses/health-diary/api-user-diary-measure-current-response';
import { GetDiaryMeasureTypeResponse } from '../../responses/health-diary/get-diary-measure-type-response';
import { UserDiaryMeasureDataResponse } from '../../responses/health-diary/user-diary-measure-data-response';
import { UserDiaryMeasureResponse } from '../../responses/health-diary/user-diary-measure-response';
import { ApiDiaryMeasure } from './api-diary-measure';
import { ApiDiaryMeasureType } from './api-diary-measure-type';
import { ApiIndicator } from './api-indicator';
import { ApiMeasureChartData } from './api-measure-chart-data';

/**
 * `extra` is spread last, so a case can also replace the default name, as the `{ Name: null }`
 * case does.
 */
const indicator = (extra: Record<string, unknown>) => ApiIndicator.fromJson({ Name: 'Вес', ...extra });

describe('an indicator record', () => {
  // A row holds the title, the added keys, the field to look at and the expected value. `toString`
  // is excluded from the field type because it is a method, not a value that was read.
  it.each<[string, Record<string, unknown>, Exclude<keyof ApiIndicator, 'toString'>, unknown]>([
    ['"Id" before "ID"', { Id: 5, ID: 7 }, 'id', 5],
    ['"ID" when "Id" is null', { Id: null, ID: 7 }, 'id', 7],
    ['no id', {}, 'id', null],
    [
      '"MinCriticalValue" when "MinTargetValue" is null',
      { MinTargetValue: null, MinCriticalValue: 3 },
      'minTargetValue',
      3,
    ],
    [
      '"MinTargetValue" whatever the critical value',
      { MinTargetValue: 2, MinCriticalValue: 3 },
      'minTargetValue',
      2,
    ],
    ['"MaxCriticalValue" when "MaxTargetValue" is missing', { MaxCriticalValue: 9.5 }, 'maxTargetValue', 9.5],
    ['"MeasureExt" before "Unit"', { MeasureExt: 'kg', Unit: 'lb' }, 'measureExt', 'kg'],
    ['"Unit" alone', { Unit: 'lb' }, 'measureExt', 'lb'],
    ['"description" in lower case', { description: 'утром' }, 'description', 'утром'],
    ['no "Description" in capitals', { Description: 'утром' }, 'description', null],
    [
      'device names with a null among them',
      { DeviceNames: ['googleFit', null] },
      'deviceNames',
      ['googleFit', null],
    ],
    ['a sort order written as a real', { SortOrder: 3.0 }, 'sortOrder', 3],
  ])('takes %s', (_, extra, field, value) => {
    // `toEqual` compares by content, which the device-name list needs: the array read is not
    // promised to be the same object as the expected one.
    expect(indicator(extra)[field]).toEqual(value);
  });

  // A missing id reads as null in the table above, but a value of the wrong kind is not treated as
  // missing: `{ Id: 'x' }` fails the record.
  it.each<[string, Record<string, unknown>]>([
    ['no name', { Name: null }],
    ['an "Id" that is no integer', { Id: 'x' }],
    ['a "Date" that is no date', { Date: 'вчера' }],
    ['a device name that is no text', { DeviceNames: [1] }],
  ])('fails with %s', (_, extra) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; a direct call would
    // throw before the matcher ran.
    expect(() => indicator(extra)).toThrow(JsonReadError);
  });

  it('maps to the kind of its number with the kind’s glyph; an unknown number is the default kind', () => {
    // The glyph is compared as a code point, so changing the icon of a kind means changing this
    // number too.
    expect([
      IndicatorMapper.fromApi(indicator({ MeasureKind: 11 })).measureKind,
      IndicatorMapper.fromApi(indicator({ MeasureKind: 11 })).icon,
    ]).toEqual([MeasureKindEnum.diuresism, 0xe818]);
    // 42 must not throw, so a kind the app does not know still gives a usable indicator. `hidden`
    // is absent from the JSON and comes out as false, not null.
    const unknown = IndicatorMapper.fromApi(indicator({ MeasureKind: 42 }));
    expect([unknown.measureKind, unknown.icon, unknown.hidden]).toEqual([
      MeasureKindEnum.defaultKind,
      0xe877,
      false,
    ]);
  });

  it('keeps the value and note out of its log text', () => {
    // The value and the note are both set, so the negative match below has something to find if
    // either one reaches the text. The anchored first match shows that the name and id are still
    // written.
    const text = indicator({ MeasureValue: '72.5', Note: 'после еды', SortOrder: 1 }).toString();
    expect(text).toMatch(/^ApiIndicator\(title: Вес, id: null, /);
    expect(text).not.toMatch(/72\.5|после еды/);
  });
});

describe('the day’s indicators', () => {
  // Builds the answer text with a default name, since an item without one would already fail in
  // reading and hide what the case is after.
  const answer = (...items: Record<string, unknown>[]) =>
    JSON.stringify({ Data: items.map((item) => ({ Name: 'x', ...item })) });

  it('come in ascending sort order', () => {
    // The items arrive as 3, 1, 2, so a mapping that merely kept the backend's order would give c,
    // a, b and fail.
    const api = ApiUserDiaryMeasureResponse.fromString(
      answer({ Name: 'c', SortOrder: 3 }, { Name: 'a', SortOrder: 1 }, { Name: 'b', SortOrder: 2 }),
    );
    expect(UserDiaryMeasureResponse.fromApi(api).indicators.map((i) => i.title)).toEqual(['a', 'b', 'c']);
  });

  it('fail when one of them has no place', () => {
    // Reading stands outside the `expect` because it has to succeed: the second item lacks
    // "SortOrder", which the record allows and the mapping to the domain rejects.
    const api = ApiUserDiaryMeasureResponse.fromString(answer({ SortOrder: 1 }, {}));
    // A string given to `toThrow` is looked for inside the message, so the error has to name the
    // missing key.
    expect(() => UserDiaryMeasureResponse.fromApi(api)).toThrow('"SortOrder"');
  });

  it.each<[string, string]>([
    ['an answer that is no JSON', '<html>'],
    ['"Data" that is no list', '{"Data": {}}'],
    ['an element that is no object', '{"Data": [1]}'],
  ])('fail to read %s', (_, text) => {
    // Both answers must wrap the failure of the JSON parser as well: for `<html>` a bare
    // `SyntaxError` would not pass the class check.
    expect(() => ApiUserDiaryMeasureResponse.fromString(text)).toThrow(JsonReadError);
    expect(() => ApiUserDiaryMeasureCurrentResponse.fromString(text)).toThrow(JsonReadError);
  });

  it('of a period with no values are an empty list', () => {
    // An empty list is a valid answer, unlike "Data" of another kind, which fails above.
    expect(ApiUserDiaryMeasureCurrentResponse.fromString('{"Data": []}').data).toEqual([]);
  });
});

/**
 * A complete value with its optional keys set to null. Tests spread it and override one key, so a
 * failure can be traced to that key.
 */
const measure = {
  MeasureTime: '2024-05-01T10:20:30',
  Value: '120',
  Value2: null,
  NumberValue: 120,
  NumberValue2: null,
  IdDiaryMeasureType: 1,
  Note: null,
  AutomaticallyMeasuredByDevice: null,
  Type: null,
  ID: 'm-1',
};

describe('a measure type and its values', () => {
  it.each(['MeasureTime', 'Value', 'NumberValue', 'IdDiaryMeasureType', 'ID'])(
    'a value without "%s" fails',
    (key) => {
      // The key stays in the object with the value `undefined`, and the reader has to treat that
      // like a key that is not there.
      expect(() => ApiDiaryMeasure.fromJson({ ...measure, [key]: undefined })).toThrow(JsonReadError);
    },
  );

  it('checks the kinds of the keys it does not keep', () => {
    // "Note" is read for its kind although the record drops it. Removing that read would let the
    // number 5 through.
    expect(() => ApiDiaryMeasure.fromJson({ ...measure, Note: 5 })).toThrow(JsonReadError);
  });

  // The city (+3) is the day's judge: neither UTC's day nor the device's (+5).
  it.each<[string, string]>([
    ['2024-04-30T22:30:00Z', '2024-04-30T21:00:00.000Z'],
    ['2024-05-01T20:30:00Z', '2024-04-30T21:00:00.000Z'],
    ['2024-05-01T02:30:00', '2024-04-30T21:00:00.000Z'],
  ])('a value measured at %s falls on the city day starting %s', (time, start) => {
    // With the city at +3, 22:30Z on 30 April is 01:30 on 1 May, and 20:30Z on 1 May is 23:30 of
    // the same day. Both belong to the city day that starts at 21:00Z on 30 April. At +5 the
    // second would already be 2 May.
    expect(ApiDiaryMeasure.fromJson({ ...measure, MeasureTime: time }).onlyMeasureDate.toISOString()).toBe(
      start,
    );
  });

  // Leaves out optional keys such as "Unit", so the writing test below can see that they are still
  // written, and nests `measure` to cover the list of values.
  const type = {
    Name: 'Давление',
    TargetValue: 120,
    CreationTime: '2024-01-01T00:00:00Z',
    MeasureKind: 1,
    DefaultPeriod: 0,
    IsSystem: true,
    Status: 1,
    DiaryMeasures: [measure],
    TotalDiaryMeasuresCount: 1,
    Updated: '2024-01-02T00:00:00Z',
    ID: 3,
  };

  it.each(['CreationTime', 'Updated', 'DiaryMeasures'])('a type without "%s" fails', (key) => {
    // A missing "DiaryMeasures" is an error and is not read as an empty list.
    expect(() => ApiDiaryMeasureType.fromJson({ ...type, [key]: undefined })).toThrow(JsonReadError);
  });

  it('writes every key in order, nulls included, and reads back', () => {
    const written = ApiDiaryMeasureType.fromJson(type).toJson();
    // `Object.keys` gives string keys like these in insertion order, so this list fixes the order
    // in which `toJson` writes them, not just their presence.
    expect(Object.keys(written)).toEqual([
      'Name',
      'ShortDescription',
      'Unit',
      'TargetValue',
      'MaxCriticalValue',
      'MinCriticalValue',
      'ShowCriticalValues',
      'CreationTime',
      'MeasureKind',
      'DefaultPeriod',
      'IsSystem',
      'MeasureValueDecimalPlaces',
      'Status',
      'DiaryMeasures',
      'TotalDiaryMeasuresCount',
      'UserDiaryMeasuresTypes',
      'AdvancedMetrics',
      'Updated',
      'CreatedUserId',
      'DiaryMeasureAggregations',
      'ID',
    ]);
    // Reading back works only if the reader accepts the explicit nulls that `toJson` wrote for
    // optional keys. The comparison goes through the log text, so it covers the name and the kind.
    expect(ApiDiaryMeasureType.fromJson(written).toString()).toBe(
      '(ApiDiaryMeasureType: name: Давление, measureKind: 1)',
    );
  });

  it('reads the patient’s settings of a kind with their metrics, and a nested type only when given', () => {
    // The limits differ between the two levels: the minimum is null on the settings but 90 on the
    // metric, so a value taken from the wrong level would show.
    const text = JSON.stringify({
      Data: {
        MaxCriticalValue: 140,
        MinCriticalValue: null,
        DiaryMeasureType: null,
        AdvancedMetrics: [
          {
            Name: 'Верхнее',
            ShortName: 'SYS',
            TargetValue: 120,
            MaxCriticalValue: 140,
            MinCriticalValue: 90,
          },
        ],
        ID: 8,
      },
    });
    // `type` is renamed because the fixture of the enclosing block already has that name.
    const { type: settings } = GetDiaryMeasureTypeResponse.fromApi(
      ApiGetDiaryMeasureTypeResponse.fromString(text),
    );
    expect([
      settings.maxCriticalValue,
      settings.minCriticalValue,
      settings.id,
      settings.advancedMetrics?.[0]?.minCriticalValue,
    ]).toEqual([140, null, 8, 90]);
    // This answer carries a single object, so even an empty list under "Data" is refused.
    expect(() => ApiGetDiaryMeasureTypeResponse.fromString('{"Data": []}')).toThrow(JsonReadError);
  });
});

/**
 * No defaults are added here, because several cases depend on exactly which keys a point lacks.
 */
const chartPoint = (extra: Record<string, unknown>) => ApiMeasureChartData.fromJson(extra);

describe('a chart point', () => {
  // Key months count from 1 while the `Date` constructor counts from 0: "Month" 2 is February, and
  // `new Date(2024, 2, 5, 14, 30)` is 5 March. Points with a key are expected at +03:00, the
  // others at the local time of their value.
  it.each<[string, Record<string, unknown>, Date]>([
    [
      'of a month, from its key, at the city’s midnight',
      { AggregationKey: { Year: 2024, Month: 2, Day: 1 }, AvgValue: { NumberValue: 1 } },
      new Date('2024-02-01T00:00:00+03:00'),
    ],
    [
      'on a leap day, whatever its value says',
      {
        AggregationKey: { Year: 2024, Month: 2, Day: 29 },
        Value: { NumberValue: 1, MeasureTime: '2023-01-01T00:00:00' },
      },
      new Date('2024-02-29T00:00:00+03:00'),
    ],
    [
      'of a day, at its value’s time',
      { Value: { NumberValue: 1, MeasureTime: '2024-03-05T14:30:00' } },
      new Date(2024, 2, 5, 14, 30),
    ],
    [
      'with a null key, at its value’s time',
      { AggregationKey: null, Value: { NumberValue: 1, MeasureTime: '2024-03-05T14:30:00' } },
      new Date(2024, 2, 5, 14, 30),
    ],
  ])('%s', (_, json, date) => {
    // `toEqual` compares two dates by their instant, so it does not matter that one was built from
    // an offset and the other from local parts.
    expect(MeasureChartDataMapper.fromApi(chartPoint(json)).date).toEqual(date);
  });

  // The expected triple is the main value, its second value and the upper value. The main value is
  // 5 from "Value" even beside an average of 6 and a lowest of 4; without it the average is taken,
  // and without that the lowest.
  it.each<[string, Record<string, unknown>, [number, number | null, number | null]]>([
    [
      'takes the single value first',
      {
        Value: { NumberValue: 5, MeasureTime: '2024-01-01T00:00:00' },
        AvgValue: { NumberValue: 6 },
        MinValue: { NumberValue: 4 },
      },
      [5, null, null],
    ],
    [
      'else the average, with the highest as the upper value',
      {
        AggregationKey: { Year: 2024, Month: 1, Day: 1 },
        AvgValue: { NumberValue: 6, NumberValue2: 80 },
        MinValue: { NumberValue: 4 },
        MaxValue: { NumberValue: 9 },
      },
      [6, 80, 9],
    ],
    [
      'else the lowest',
      {
        AggregationKey: { Year: 2024, Month: 1, Day: 1 },
        MinValue: { NumberValue: 4 },
        MaxValue: { NumberValue: 9 },
      },
      [4, null, 9],
    ],
  ])('%s', (_, json, [value, value2, max]) => {
    // The mapped point carries its main value in `minValue` whichever source it came from, so an
    // average of 6 is read there too. A missing upper value is turned into null for the
    // comparison.
    const mapped = MeasureChartDataMapper.fromApi(chartPoint(json));
    expect([mapped.minValue.value, mapped.minValue.value2, mapped.maxValue?.value ?? null]).toEqual([
      value,
      value2,
      max,
    ]);
  });

  it('with only the lowest and highest reads no average and no single value', () => {
    // The key supplies the date, so the point can be read without "Value"; the absent parts stay
    // null and are not filled from the lowest or highest.
    const read = chartPoint({
      AggregationKey: { Year: 2024, Month: 1, Day: 1 },
      MinValue: { NumberValue: 4 },
      MaxValue: { NumberValue: 9 },
    });
    expect([read.avgValue, read.value]).toEqual([null, null]);
  });

  it('with only the highest fails the whole answer', () => {
    // The first point is good and the second has nothing but a highest value, which cannot serve
    // as the main value. One such point fails the answer instead of being skipped.
    const text = JSON.stringify({
      Data: {
        Name: 'Шаги',
        MeasureKind: 5,
        DiaryMeasureAggregations: [
          { AggregationKey: { Year: 2024, Month: 1, Day: 1 }, AvgValue: { NumberValue: 1 } },
          { AggregationKey: { Year: 2024, Month: 1, Day: 2 }, MaxValue: { NumberValue: 9 } },
        ],
      },
    });
    expect(() =>
      UserDiaryMeasureDataResponse.fromApi(ApiUserDiaryMeasureDataResponse.fromString(text)),
    ).toThrow(JsonReadError);
  });

  it.each<[string, string]>([
    ['"Data" that is no object', '{"Data": []}'],
    ['no aggregations list', '{"Data": {"Name": "x"}}'],
    [
      'a key that is no object',
      '{"Data": {"Name": "x", "DiaryMeasureAggregations": [{"AggregationKey": 5, "AvgValue": {"NumberValue": 1}}]}}',
    ],
    [
      'a month that is no integer',
      '{"Data": {"Name": "x", "DiaryMeasureAggregations": [{"AggregationKey": {"Year": 2024, "Month": 1.5, "Day": 1}}]}}',
    ],
    [
      'no key and no measure time',
      '{"Data": {"Name": "x", "DiaryMeasureAggregations": [{"Value": {"NumberValue": 1}}]}}',
    ],
    [
      'a value without its number',
      '{"Data": {"Name": "x", "DiaryMeasureAggregations": [{"AggregationKey": {"Year": 2024, "Month": 1, "Day": 1}, "AvgValue": {}}]}}',
    ],
  ])('an answer with %s fails', (_, text) => {
    // Reading alone must throw, before any mapping. A point without a key needs its value's
    // "MeasureTime" for the date, and `"AvgValue": {}` fails on its missing number, whereas
    // leaving out "AvgValue" is allowed.
    expect(() => ApiUserDiaryMeasureDataResponse.fromString(text)).toThrow(JsonReadError);
  });

  it('comes with the indicator of the same "Data", points in the backend’s order', () => {
    // Day 2 is listed before day 1, so sorting the points by date would turn the expected `[2, 1]`
    // into `[1, 2]`.
    const text = JSON.stringify({
      Data: {
        Name: 'Давление',
        MeasureKind: 1,
        MeasureValue: '120',
        MeasureValue2: '80',
        DiaryMeasureAggregations: [
          { AggregationKey: { Year: 2024, Month: 1, Day: 2 }, AvgValue: { NumberValue: 2 } },
          { AggregationKey: { Year: 2024, Month: 1, Day: 1 }, AvgValue: { NumberValue: 1 } },
        ],
      },
    });
    // `indicator` is renamed to keep it apart from the builder at the top.
    const { chartData, indicator: read } = UserDiaryMeasureDataResponse.fromApi(
      ApiUserDiaryMeasureDataResponse.fromString(text),
    );
    // The indicator's fields and the points lie side by side in one "Data" object, so both readers
    // work on the same input.
    expect([read.title, read.measureKind, read.measure2, chartData.map((p) => p.minValue.value)]).toEqual([
      'Давление',
      MeasureKindEnum.pressure,
      '80',
      [2, 1],
    ]);
  });
});
