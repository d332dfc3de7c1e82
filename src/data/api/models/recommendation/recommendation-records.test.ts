/*
 * Checks how recommendation occurrences and the list answers around them are read from JSON. Each
 * occurrence test starts from one complete record, changes or removes some keys and passes the
 * result to the reader. The tests of whole answers start from a JSON string instead, because the
 * rules for a missing "Data" belong to the answer and differ between a list and a single
 * occurrence. The time zone is fixed for the whole run, since a date without a zone is read as
 * device time.
 */
import { ApiRecommendationTypeListResponse } from '../../responses/recommendation/recommendation-responses';
import {
  ApiRecommendationItemListResponse,
  ApiRecommendationItemResponse,
} from '../../responses/recommendation/recommendation-responses';
import { RecommendationItemDto } from './recommendation-item-dto';

const occurrence = {
  Id: '5f0c1d2e-0000-4000-8000-000000000001',
  IdRecommendation: 'r1',
  PlannedTime: '2024-03-05T06:00:00Z',
  FactTime: null,
  CancellationTime: null,
  Status: 0,
  Title: 'Прогулка',
  ByDoc: false,
  IdType: 2,
  IdUserCreator: 'u1',
  Instructions: null,
  Cron: '0 0 6 ? * * *',
  Start: '2024-03-01T00:00:00',
  Doctor: { Id: 7, Name: 'Петрова Мария', Experience: 12, Specialites: ['Терапевт'] },
};

/**
 * Builds a fresh record for each call: the changes override the sample's keys first, then the
 * dropped keys are removed.
 */
const read = (changes: Record<string, unknown>, drop: readonly string[] = []): RecommendationItemDto => {
  const obj: Record<string, unknown> = { ...occurrence, ...changes };
  // A key set to undefined would still exist on the object, so a missing key is made by deleting
  // it; only the copy is touched and the shared sample stays complete.
  for (const key of drop) Reflect.deleteProperty(obj, key);
  return RecommendationItemDto.fromJson(obj);
};

/**
 * Taken while the file loads, before beforeAll overwrites it, so that afterAll can put it back.
 */
const deviceZone = process.env.TZ;
beforeAll(() => {
  // Half an hour off a whole-hour zone shows a local reading as well as an hour shift would.
  process.env.TZ = 'Asia/Kolkata';
});
afterAll(() => {
  // Node turns a value assigned to process.env into text, so assigning undefined would leave the
  // zone "undefined"; an unset variable has to be deleted.
  if (deviceZone === undefined) delete process.env.TZ;
  else process.env.TZ = deviceZone;
});

describe('an occurrence record', () => {
  it('reads every key, the doctor with the specialities', () => {
    const dto = read({});
    expect(dto).toMatchObject({
      id: occurrence.Id,
      idRecommendation: 'r1',
      status: 0,
      idType: 2,
      byDoc: false,
    });
    expect(dto.doctor).toEqual({ id: 7, name: 'Петрова Мария', experience: 12, specialites: ['Терапевт'] });
  });

  it.each([
    ['with "Z" as UTC', '2024-03-05T06:00:00Z', Date.UTC(2024, 2, 5, 6, 0), true],
    ['with an offset as that instant', '2024-03-05T09:00:00+03:00', Date.UTC(2024, 2, 5, 6, 0), true],
    // The device is at +5:30.
    ['without a zone as device time', '2024-03-05T06:00:00', Date.UTC(2024, 2, 5, 0, 30), false],
  ])('reads a planned time %s', (_, text, instant, isUtc) => {
    // At +5:30 the zoneless 06:00 is 00:30 UTC, while 09:00 at +03:00 is 06:00 UTC. An explicit
    // offset counts as UTC too, so isUtc is false only for the zoneless text.
    const { plannedTime } = read({ PlannedTime: text });
    expect([plannedTime.date.getTime(), plannedTime.isUtc]).toEqual([instant, isUtc]);
  });

  // Every row breaks one thing. The doctor rows may give a single key because the doctor's other
  // keys are optional, so their absence cannot be what fails. The last row shows that key names
  // are case-sensitive.
  it.each<[string, Record<string, unknown>, readonly string[]]>([
    ['"Status" 4', { Status: 4 }, []],
    ['"Status" -1', { Status: -1 }, []],
    ['"Status" as text', { Status: '0' }, []],
    ['"IdType" as text', { IdType: '2' }, []],
    ['"IdType" fractional', { IdType: 2.5 }, []],
    ['"ByDoc" as a number', { ByDoc: 1 }, []],
    ['"Id" as a number', { Id: 1 }, []],
    ['"Title" as a number', { Title: 5 }, []],
    ['"Cron" as a list', { Cron: ['0 0 6 ? * * *'] }, []],
    ['"IdUserCreator" as a number, though not kept', { IdUserCreator: 3 }, []],
    ['"FactTime" not a date', { FactTime: 'вчера' }, []],
    ['"Doctor" as text', { Doctor: 'Петрова' }, []],
    ['a speciality that is not text', { Doctor: { Specialites: ['Терапевт', 3] } }, []],
    ['"Experience" as text', { Doctor: { Experience: '12' } }, []],
    ['no "PlannedTime"', {}, ['PlannedTime']],
    ['no "Start"', {}, ['Start']],
    ['no "ByDoc"', {}, ['ByDoc']],
    ['"status" spelt in lower case instead of "Status"', { status: 0 }, ['Status']],
  ])('fails on %s', (_, changes, drop) => {
    expect(() => read(changes, drop)).toThrow();
  });

  it('takes nulls where the record allows them', () => {
    // "IdUserCreator" has no field to compare; a null there passes if the read does not throw.
    const dto = read({ Title: null, Instructions: null, Cron: null, Doctor: null, IdUserCreator: null });
    expect([dto.title, dto.instructions, dto.cron, dto.doctor]).toEqual([null, null, null, null]);
  });
});

describe('answers', () => {
  it.each([
    ['absent', '{"IsSuccess": true}'],
    ['null', '{"IsSuccess": true, "Data": null}'],
  ])('reads a day whose "Data" is %s as empty', (_, body) => {
    expect(ApiRecommendationItemListResponse.fromString(body).data).toEqual([]);
  });

  it('fails a day when one occurrence is unreadable', () => {
    // The first occurrence is readable and the second has a status above 3: the good one is not
    // returned alone.
    const body = JSON.stringify({ Data: [occurrence, { ...occurrence, Status: 4 }] });
    expect(() => ApiRecommendationItemListResponse.fromString(body)).toThrow();
  });

  it.each(['{"IsSuccess": true}', '{"Data": null}'])(
    'fails a single occurrence without "Data": %s',
    (body) => {
      expect(() => ApiRecommendationItemResponse.fromString(body)).toThrow();
    },
  );

  it('keeps deleted types in the server’s order, without their flag', () => {
    const body =
      '{"Data": [{"ID": 3, "Name": "Питание", "IsDeleted": true}, {"ID": 1, "Name": "Измерения", "IsDeleted": false}]}';
    // The ids stay 3 then 1, so nothing sorts them, and a kept deletion flag would show up as an
    // extra property.
    expect(ApiRecommendationTypeListResponse.fromString(body).data).toEqual([
      { id: 3, name: 'Питание' },
      { id: 1, name: 'Измерения' },
    ]);
  });

  it.each([
    [
      'one type without "IsDeleted"',
      '{"Data": [{"ID": 1, "Name": "Измерения", "IsDeleted": false}, {"ID": 2, "Name": "Питание"}]}',
    ],
    ['"IsDeleted" as text', '{"Data": [{"ID": 1, "Name": "Измерения", "IsDeleted": "false"}]}'],
    ['an "ID" as text', '{"Data": [{"ID": "1", "Name": "Измерения", "IsDeleted": false}]}'],
    ['no "Data"', '{"IsSuccess": true}'],
    ['a body that is a list', '[]'],
  ])('fails the type list on %s', (_, body) => {
    expect(() => ApiRecommendationTypeListResponse.fromString(body)).toThrow();
  });
});
