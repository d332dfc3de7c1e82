/*
 * Checks the texts and JSON bodies that the workspace requests produce: patient pages, new groups,
 * organisation search, clinic statistics and log pages. Most tables start from a base set of
 * fields without filters and override a few per row, so each row shows the effect of its own
 * fields. Results are compared as whole strings, which makes the order of keys part of what is
 * tested.
 */
import { ProfileGender } from '../../../../domain/models/profile-entity';
import { LoggingLevel } from '../../../../domain/models/workspace/logging-level';
import { AppClock } from '../../../../domain/utils/app-clock';
import {
  CreatePatientsGroupRequestBody,
  type CreatePatientsGroupFields,
  type GetLogsPageFields,
  GetClinicStatisticsRequestBody,
  type GetPacientsListFields,
  GetLogsPageRequestBody,
  GetPacientsListRequestBody,
  GetPacientsMoRequestBody,
} from './workspace-requests';

/**
 * An age of 0 means no bound and a null search or sex means no filter; the first row expects none
 * of these keys, while the empty lists are still sent.
 */
const firstPage: GetPacientsListFields = {
  clinics: [],
  conditions: [],
  minAge: 0,
  maxAge: 0,
  page: 1,
  search: null,
  sex: null,
};
/**
 * toJson gives a value, not text, so it is stringified here. JSON.stringify also drops keys whose
 * value is undefined, so such a key counts as absent.
 */
const listBody = (fields: Partial<GetPacientsListFields>): string =>
  JSON.stringify(new GetPacientsListRequestBody({ ...firstPage, ...fields }).toJson());

describe('the body of a patients page', () => {
  it.each<[string, Partial<GetPacientsListFields>, string]>([
    ['the first page after opening', {}, '{"clinic":[],"conditions":[],"pageSize":50,"page":1}'],
    [
      'ages 18 and 0: only the lower bound',
      { minAge: 18 },
      '{"clinic":[],"conditions":[],"minAge":18,"pageSize":50,"page":1}',
    ],
    [
      'ages 0 and 40: only the upper bound',
      { maxAge: 40 },
      '{"clinic":[],"conditions":[],"maxAge":40,"pageSize":50,"page":1}',
    ],
    [
      'a minimum above the maximum, sent as it is',
      { minAge: 60, maxAge: 30, page: 3 },
      '{"clinic":[],"conditions":[],"minAge":60,"maxAge":30,"pageSize":50,"page":3}',
    ],
    [
      'every filter, in the keys’ order, sex in Cyrillic',
      {
        clinics: ['500101', '500102'],
        conditions: ['I10', 'E11.9'],
        sex: ProfileGender.male,
        search: 'Иван',
      },
      '{"clinic":["500101","500102"],"sex":"М","conditions":["I10","E11.9"],"pageSize":50,"page":1,"search":"Иван"}',
    ],
    [
      'a woman',
      { sex: ProfileGender.female },
      '{"clinic":[],"sex":"Ж","conditions":[],"pageSize":50,"page":1}',
    ],
    [
      'an emptied search field, which searches for the empty text',
      { search: '' },
      '{"clinic":[],"conditions":[],"pageSize":50,"page":1,"search":""}',
    ],
  ])('%s', (_, fields, json) => {
    // A null search has no key, but an emptied field sends "search":"", so the two must not be
    // merged into one case.
    expect(listBody(fields)).toBe(json);
  });
});

/**
 * The two leading blanks in the name are deliberate input: the expected body holds them unchanged.
 */
const group: CreatePatientsGroupFields = {
  name: '  Гипертоники',
  minAge: 0,
  maxAge: 0,
  mcod: null,
  diagnoses: [],
  gender: null,
};

describe('the body of a new group', () => {
  // Unlike the zero ages, a missing organisation or gender stays in the filter as null. Gender is
  // a number here, 1 for a man and 2 for a woman, while the patients page sends a Cyrillic letter.
  it.each<[string, Partial<CreatePatientsGroupFields>, object]>([
    ['no filter: no ages, organisation and gender null', {}, { Mcod: null, Diagnoses: [], Gender: null }],
    [
      'a man of 30 to 40 with two diagnoses at one organisation',
      { minAge: 30, maxAge: 40, mcod: '500101', diagnoses: ['I10', 'E11'], gender: ProfileGender.male },
      { MinAge: 30, MaxAge: 40, Mcod: '500101', Diagnoses: ['I10', 'E11'], Gender: 1 },
    ],
    [
      'a woman up to 40: no "MinAge" for 0',
      { maxAge: 40, gender: ProfileGender.female },
      { MaxAge: 40, Mcod: null, Diagnoses: [], Gender: 2 },
    ],
  ])('%s', (_, fields, filter) => {
    const body = new CreatePatientsGroupRequestBody('doctor-1', { ...group, ...fields }).toJson();
    // Both sides are stringified so that key order and the difference between a null and an absent
    // key count.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ CreatorId: 'doctor-1', Name: '  Гипертоники', Filter: filter }),
    );
  });
});

describe('the organisation search', () => {
  it.each<[string | null, string]>([
    [null, ''],
    ['', ''],
    ['ГП №3 & филиал', 'query=%D0%93%D0%9F%20%E2%84%963%20%26%20%D1%84%D0%B8%D0%BB%D0%B8%D0%B0%D0%BB'],
  ])('for %j is %j', (query, text) => {
    // Null and the empty text both give no query at all, in contrast to the patients page, where
    // an empty search is sent.
    expect(new GetPacientsMoRequestBody(query).toString()).toBe(text);
  });
});

describe('the clinic statistics query', () => {
  // The city is Moscow (+3), the device another zone: the bounds are the city's wall clock.
  const from = AppClock.at(2024, 2, 5);
  // AppClock.at counts months from 1, so 3 is March, unlike the months of Date.UTC.
  const to = AppClock.at(2024, 3, 5);

  it.each<[string, number | null, string]>([
    [
      'of all clinics ends with the end date',
      null,
      'from=2024-02-05T00:00:00.000&to=2024-03-05T00:00:00.000',
    ],
    [
      'of clinic 12 ends with its id',
      12,
      'from=2024-02-05T00:00:00.000&to=2024-03-05T00:00:00.000&clinicId=12',
    ],
  ])('%s', (_, clinicId, text) => {
    // A null clinic leaves out the "clinicId" pair entirely; no empty value is sent for it.
    expect(new GetClinicStatisticsRequestBody(clinicId, from, to).toString()).toBe(text);
  });
});

/**
 * With these fields the empty search text and the three nulls add no pairs, yet "size=100" appears
 * although no field sets it.
 */
const listing: GetLogsPageFields = {
  service: 'api',
  searchString: '',
  level: LoggingLevel.debug,
  from: null,
  to: null,
  lastId: null,
};

describe('the log page query', () => {
  // The level goes as a number, and Trace is 0: it must still be written, so a check that treats 0
  // as missing would break that row.
  it.each<[string, Partial<GetLogsPageFields>, string]>([
    ['a first page of "api" at Debug', {}, 'service=api&level=1&size=100'],
    [
      'a search text, encoded',
      { searchString: 'a b&c' },
      'service=api&searchString=a%20b%26c&level=1&size=100',
    ],
    ['the level None', { level: LoggingLevel.none }, 'service=api&level=6&size=100'],
    ['the level Trace', { level: LoggingLevel.trace }, 'service=api&level=0&size=100'],
    [
      'a service name with a blank and "&", encoded',
      { service: 'a b&c' },
      'service=a%20b%26c&level=1&size=100',
    ],
    [
      'a period on the city’s wall clock without a zone',
      { from: AppClock.at(2024, 3, 5, 8, 30), to: AppClock.at(2024, 3, 5, 10, 0) },
      'service=api&level=1&size=100&from=2024-03-05T08:30:00.000&to=2024-03-05T10:00:00.000',
    ],
    [
      'a cleared start date: no "from"',
      { to: AppClock.at(2024, 3, 5, 10, 0) },
      'service=api&level=1&size=100&to=2024-03-05T10:00:00.000',
    ],
    [
      'the next page, after the last line shown',
      { lastId: '6620f1c2' },
      'service=api&level=1&size=100&lastId=6620f1c2',
    ],
    [
      'everything, in order',
      { searchString: 'x', from: AppClock.at(2024, 3, 5), to: AppClock.at(2024, 3, 6), lastId: '7' },
      'service=api&searchString=x&level=1&size=100&from=2024-03-05T00:00:00.000&to=2024-03-06T00:00:00.000&lastId=7',
    ],
  ])('%s', (_, fields, text) => {
    // The row with everything set fixes the full order: the search text sits between service and
    // level, and the period and "lastId" follow the size.
    expect(new GetLogsPageRequestBody({ ...listing, ...fields }).toString()).toBe(text);
  });
});
