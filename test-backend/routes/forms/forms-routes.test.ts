// @vitest-environment node
import { crc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import {
  ANNA_FORM_RESULTS,
  DYNAMICS_PATIENT,
  FORM_GROUP_IDS,
  FORM_IDS,
  FORM_PATIENTS,
  snilsCheck,
  ZERO_SCORE_PATIENT,
} from '../../seed/forms';
import { alexeyKuznetsov, annaIvanova } from '../../seed/people';
import { ROLES } from '../../seed/roles';
import {
  administrator,
  anna,
  app,
  call,
  type Caller,
  ctx,
  data,
  doctor,
  manager,
  type Method,
  nurse,
  otherPatient,
  putBody,
  wellBeingAnswers,
} from './forms-test-support';
import { formsData } from './forms-state';

/**
 * `TotalSurveyCount` repeats on each item the size of the whole list for that status, not of the
 * page. `Answered` may be null.
 */
interface ListItem {
  ID: number;
  IdSurvey: number;
  Status: number;
  Answered: string | null;
  TotalSurveyCount: number;
  NotAnsweredQuestions: number;
}
/**
 * One shape for three sources: the answer to a save, the read of one result, and `SurveyResult` in
 * a group's row. `Scores` and `Result` are optional because a questionnaire without scoring leaves
 * both keys out.
 */
interface Completed {
  ID: number;
  Status: number;
  Answered: string | null;
  Scores?: number;
  Result?: string | null;
  IdPatient: string;
  Answers: {
    ID: number;
    Text: string;
    Values: { Option: string | null; Value: string | null; NumberValue: number | null }[];
  }[];
}
/**
 * `MaxValue` has two meanings here: for question 101 it is the largest number accepted, for 106
 * the most variants that may be chosen. A bound that does not exist is left out.
 */
interface Question {
  ID: number;
  QuestionType: string;
  MinValue?: number;
  MaxValue?: number;
  Variants?: { ID: number; Message: string; IdQuestion: number }[];
  Options?: { ID: number; Message: string }[];
}
/**
 * `SurveyResult` is missing for a member who has no result at all. That differs from a member
 * whose result exists with `Status` 1.
 */
interface GroupRow {
  Inila: string | null;
  Name: string;
  SurveyResult?: Completed;
}

/**
 * Without `patient` the query has no `idPatient` key at all, which makes the server list the
 * caller's own results. The page size stays at 10, so the page counts in the tests below follow
 * from it.
 */
const myList = (status: number, page: number, caller: Caller = anna, patient?: string) =>
  data<ListItem[]>(
    caller,
    'GET',
    `/api/surveys/results/my?${patient === undefined ? '' : `idPatient=${patient}&`}status=${String(status)}&sort=2&pageSize=10&pageNumber=${String(page)}`,
  );

/**
 * Reads Anna's form through the same URL a patient fills it from, and keeps just the questions.
 */
const wellBeingForm = async (): Promise<Question[]> =>
  (
    await data<{ Questions: Question[] }>(
      anna,
      'GET',
      `/api/surveys/surveyForFill?idSurvey=${String(FORM_IDS.wellBeing)}&idResult=${String(ANNA_FORM_RESULTS.wellBeing)}`,
    )
  ).Questions;

/**
 * Throws instead of returning undefined, so a missing question fails with its id and the callers
 * can read its fields without a check.
 */
const question = (questions: Question[], id: number): Question => {
  const found = questions.find((candidate) => candidate.ID === id);
  if (found === undefined) throw new Error(`no question ${String(id)}`);
  return found;
};

describe('staff endpoints: group work for doctors and administrators, a patient’s results for clinical staff', () => {
  const groupWork = [doctor, administrator];
  // Each row is a label, method, URL, body and the callers who may pass. Whoever is not in the
  // last list is expected to get 403, so a new endpoint needs one row and no test of its own.
  const staffCalls: [string, Method, string, unknown, Caller[]][] = [
    [
      'the SNILS look-up',
      'GET',
      '/api/patient-clinic-attachment/internal_id?snils=14522337840',
      undefined,
      groupWork,
    ],
    ['the groups', 'GET', '/api/surveys/assign_to_user_group', undefined, groupWork],
    // The seeded groups are the doctor's own.
    ['deleting groups', 'DELETE', '/api/Groups', [FORM_GROUP_IDS.archive2023], [doctor]],
    [
      'a group’s results',
      'GET',
      `/api/surveys/results_for_group?idGroup=${FORM_GROUP_IDS.women}&idSurvey=4&pageNumber=1&pageSize=50&isPassed=false`,
      undefined,
      groupWork,
    ],
    [
      'the spreadsheet',
      'GET',
      `/api/surveys/groupResults/print/${FORM_GROUP_IDS.women}/4`,
      undefined,
      groupWork,
    ],
    [
      'the dynamics',
      'GET',
      `/api/surveys/resultsDynamics/${DYNAMICS_PATIENT.id}/4?startDate=2020-01-01%2000:00:00.000&endDate=2026-12-31%2000:00:00.000`,
      undefined,
      [doctor, nurse, administrator],
    ],
    [
      'another patient’s lists',
      'GET',
      `/api/surveys/results/my?idPatient=${annaIvanova.id}&status=3&sort=2&pageSize=10&pageNumber=1`,
      undefined,
      [doctor, nurse],
    ],
  ];
  const roles: [string, Caller][] = [
    ['a patient', anna],
    ['a nurse', nurse],
    ['a manager', manager],
    ['a doctor', doctor],
    ['an administrator', administrator],
  ];
  for (const [name, method, url, body, allowed] of staffCalls) {
    // `includes` compares with the same imported caller constants that `roles` uses, so both lists
    // must refer to those constants. Seven calls by five roles make 35 cases.
    const cases = roles.map(([who, caller]) => [who, allowed.includes(caller) ? 200 : 403, caller] as const);
    it.each(cases)(`${name}: %s gets %i`, async (_, status, caller) => {
      const response = await call(caller, method, url, body);
      // The response body is the assertion message, so a wrong status shows the server's reason.
      expect(response.statusCode, response.body).toBe(status);
    });
  }

  it('answers without a token with 401', async () => {
    // Goes to `app.inject` directly, because `call` takes a caller and this request must carry no
    // authorization header.
    const response = await app.inject({ method: 'GET', url: '/api/surveys/assign_to_user_group' });
    expect(response.statusCode).toBe(401);
  });
});

describe('own questionnaires', () => {
  it('pages the 23 completed ones 10 at a time, newest first, and counts them all on every item', async () => {
    const pages = [await myList(3, 1), await myList(3, 2), await myList(3, 3), await myList(3, 4)];
    // 23 items at 10 a page give 10, 10 and 3. The page after the last is an empty list, not an
    // error.
    expect(pages.map((page) => page.length)).toEqual([10, 10, 3, 0]);
    const all = pages.flat();
    // 23 different ids over all pages show that no item is repeated or lost at a page border.
    expect(new Set(all.map((item) => item.ID)).size).toBe(23);
    expect(all.every((item) => item.TotalSurveyCount === 23 && item.Status === 3)).toBe(true);
    const dates = all.map((item) => item.Answered ?? '');
    // ISO timestamps sort as text in time order, so a plain string sort is enough. The copy
    // matters: `sort` and `reverse` work in place, and without it the array would be compared with
    // itself.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it.each([
    [1, [ANNA_FORM_RESULTS.wellBeing, ANNA_FORM_RESULTS.sleep]],
    [2, [ANNA_FORM_RESULTS.nutrition]],
  ])('status %i lists results %j', async (status, ids) => {
    const items = await myList(status, 1);
    expect(items.map((item) => item.ID)).toEqual(ids);
    // The total counts the asked status alone: 2 for status 1 and 1 for status 2, although Anna
    // has 23 completed ones as well.
    expect(items.every((item) => item.TotalSurveyCount === ids.length)).toBe(true);
  });

  it('counts the questions still open of the one in progress', async () => {
    const [item] = await myList(2, 1);
    expect(item?.NotAnsweredQuestions).toBe(2);
  });

  it('gives a doctor the patient’s lists by id, and nothing for someone without questionnaires', async () => {
    // The third page again holds 3 items, so the doctor sees the same paging as the patient. A
    // patient with no questionnaires gives an empty list rather than an error.
    expect((await myList(3, 3, doctor, annaIvanova.id)).length).toBe(3);
    expect(await myList(3, 1, doctor, alexeyKuznetsov.id)).toEqual([]);
  });

  it('lets a doctor without "idPatient" see their own list, not the patient’s', async () => {
    // The same query made by Anna returns 10 items. The empty list shows that a missing
    // `idPatient` falls back to the caller's own id.
    expect(await myList(3, 1, doctor)).toEqual([]);
  });

  // Status must be one of the known numbers, and pages are counted from 1, so page 0 is an error
  // and not an empty page.
  it.each(['status=4', 'status=x', 'status=3&pageNumber=0'])('refuses %s', async (query) => {
    const response = await call(anna, 'GET', `/api/surveys/results/my?${query}`);
    expect(response.statusCode).toBe(400);
  });
});

describe('a questionnaire to fill', () => {
  it('has all five question types with their bounds, and no scores in the variants', async () => {
    const questions = await wellBeingForm();
    // Comparing sets checks both directions: each of the five types occurs, and no sixth one does.
    expect(new Set(questions.map((q) => q.QuestionType))).toEqual(
      new Set(['Number', 'Text', 'One', 'Several', 'OptionSelection']),
    );
    const onlyMax = question(questions, 101);
    // Question 101 has an upper bound alone. The lower one must be absent, since a 0 in its place
    // would be a real limit.
    expect([onlyMax.MinValue, onlyMax.MaxValue]).toEqual([undefined, 10]);
    expect(question(questions, 106).MaxValue).toBe(2);
    expect(question(questions, 107).MinValue).toBeUndefined();
    expect(question(questions, 108).Options?.length).toBe(2);
    // Searches the whole serialized form, ignoring case, so a score at any depth or under a key
    // such as `MaxScore` fails the test. The person filling the form must not see what a variant
    // is worth.
    expect(JSON.stringify(questions)).not.toMatch(/score/i);
  });

  it('reads the answers saved so far of the one in progress', async () => {
    const result = await data<Completed>(
      anna,
      'GET',
      `/api/surveys/result/edit/${String(ANNA_FORM_RESULTS.nutrition)}`,
    );
    // Just the questions answered so far are listed, here 301. The open ones do not appear as
    // empty entries.
    expect([result.Status, result.Answers.map((answer) => answer.ID)]).toEqual([2, [301]]);
  });

  // Both ways to open a result, the form and the saved answers, must follow the same access rule.
  // Doctors and nurses may read here, though the save tests below show that a doctor may not
  // write.
  it.each<[string, Caller, number]>([
    ['its patient', anna, 200],
    ['a doctor', doctor, 200],
    ['a nurse', nurse, 200],
    ['another patient', otherPatient, 403],
    ['an administrator, who has no clinical work', administrator, 403],
  ])('opens for %s', async (_, caller, status) => {
    const fill = await call(
      caller,
      'GET',
      `/api/surveys/surveyForFill?idSurvey=${String(FORM_IDS.wellBeing)}&idResult=${String(ANNA_FORM_RESULTS.wellBeing)}`,
    );
    const edit = await call(caller, 'GET', `/api/surveys/result/edit/${String(ANNA_FORM_RESULTS.wellBeing)}`);
    expect([fill.statusCode, edit.statusCode]).toEqual([status, status]);
  });

  // The two failures differ: a known result paired with the wrong questionnaire is a bad request
  // (400), while a result id that does not exist is 404.
  it('refuses a result of another questionnaire and an unknown result', async () => {
    const wrong = await call(
      anna,
      'GET',
      `/api/surveys/surveyForFill?idSurvey=2&idResult=${String(ANNA_FORM_RESULTS.wellBeing)}`,
    );
    const unknown = await call(anna, 'GET', '/api/surveys/result/edit/999999');
    expect([wrong.statusCode, unknown.statusCode]).toEqual([400, 404]);
  });
});

describe('saving the answers', () => {
  // Traced: the option rows add 3 each time. Low is 0 + 0 + 3 = 3, so variant 1064 is worth 0.
  // Middle is 1 + 3 + 3 = 7, so 1061 and 1062 are worth 3 together. High changes just the
  // headaches variant, from 1 to 3, and reaches 9. The three sums fall into three message ranges.
  it.each<[string, number, number[], number, string]>([
    // headaches (0 / 1 / 3) + symptoms + the two option rows (2 + 1)
    ['a low score', 1051, [1064], 3, 'Самочувствие хорошее'],
    ['a middle score', 1052, [1061, 1062], 7, 'Есть поводы обсудить самочувствие с врачом'],
    ['a high score', 1053, [1061, 1062], 9, 'Рекомендуем записаться на приём к терапевту'],
  ])(
    'scores %s as the sum of the chosen variants with the message of its range',
    async (_, headaches, symptoms, scores, message) => {
      const saved = await data<Completed>(
        anna,
        'PUT',
        '/api/surveys/result',
        putBody(ANNA_FORM_RESULTS.wellBeing, FORM_IDS.wellBeing, wellBeingAnswers(headaches, symptoms)),
      );
      expect([saved.Status, saved.Scores, saved.Result, saved.Answered]).toEqual([
        3,
        scores,
        message,
        // Moscow's wall clock as the app wrote it, kept in UTC.
        '2025-12-01T07:15:00.000Z',
      ]);
      // The request sends ids, but the answer carries texts: each value pairs the label of an
      // option row with the text of the variant chosen for it.
      const options = saved.Answers.find((answer) => answer.ID === 108)?.Values.map((value) => [
        value.Option,
        value.Value,
      ]);
      expect(options).toEqual([
        ['Утром', 'Часто'],
        ['Вечером', 'Иногда'],
      ]);
      // A question left open is still listed, with empty `Values`. If it were missing, the lookup
      // would give undefined and this would fail.
      expect(saved.Answers.find((answer) => answer.ID === 107)?.Values).toEqual([]);
    },
  );

  // Checks the effect of a save through separate requests. The result leaves the status 1 list,
  // raises the completed count from 23 to 24, and is read back by another person, the doctor. The
  // counts assume seeded data, so saves from earlier tests must not be visible here.
  it('keeps the result: it moves to the completed list and reads back the same', async () => {
    await data(
      anna,
      'PUT',
      '/api/surveys/result',
      putBody(ANNA_FORM_RESULTS.wellBeing, FORM_IDS.wellBeing, wellBeingAnswers(1051, [1064])),
    );
    expect((await myList(1, 1)).map((item) => item.ID)).toEqual([ANNA_FORM_RESULTS.sleep]);
    expect((await myList(3, 1))[0]?.TotalSurveyCount).toBe(24);
    const read = await data<Completed>(
      doctor,
      'GET',
      `/api/surveys/result/edit/${String(ANNA_FORM_RESULTS.wellBeing)}`,
    );
    const text = read.Answers.find((answer) => answer.ID === 104);
    expect([read.Status, read.Scores, text?.Text, text?.Values[0]?.Value]).toEqual([
      3,
      3,
      'Что вас беспокоит больше всего?',
      '42',
    ]);
  });

  it('keeps a save inside its test scope, and a reset of the scope drops it', async () => {
    // Builds its own request because the scope travels in the `x-test-scope` header, which the
    // calls through `call` do not set. The JSON content type is sent only along with a payload, so
    // a GET does not announce a body it lacks.
    const scoped = async (scope: string, method: Method, url: string, payload?: unknown) =>
      app.inject({
        method,
        url,
        headers: {
          authorization: `Bearer ${ctx.tokens.issueAccessToken(annaIvanova, ROLES.patient, 600)}`,
          'x-test-scope': scope,
          ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
        },
        ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
      });
    const notStarted = async (scope: string) =>
      (await scoped(scope, 'GET', '/api/surveys/results/my?status=1&sort=2&pageSize=10&pageNumber=1')).json<{
        Data: ListItem[];
      }>().Data.length;
    const body = putBody(ANNA_FORM_RESULTS.wellBeing, FORM_IDS.wellBeing, wellBeingAnswers(1051, [1064]));
    expect((await scoped('forms-a', 'PUT', '/api/surveys/result', body)).statusCode).toBe(200);
    // Both scopes start with the 2 seeded unfinished results. The save lowers `forms-a` to 1,
    // while `forms-b` still shows 2.
    expect([await notStarted('forms-a'), await notStarted('forms-b')]).toEqual([1, 2]);
    // The reset names its scope in the same header as the other requests. Afterwards `forms-a` is
    // back at 2.
    await app.inject({ method: 'POST', url: '/__test/reset', headers: { 'x-test-scope': 'forms-a' } });
    expect(await notStarted('forms-a')).toBe(2);
  });

  it('gives an unscored questionnaire neither "Scores" nor "Result"', async () => {
    const saved = await data<Completed>(
      anna,
      'PUT',
      '/api/surveys/result',
      putBody(ANNA_FORM_RESULTS.sleep, FORM_IDS.sleep, [
        { IdQuestion: 201, Values: [{ NumberValue: null, Value: null, IdOption: null, IdVariant: 2011 }] },
        { IdQuestion: 202, Values: [{ NumberValue: null, Value: 'Шум', IdOption: null, IdVariant: null }] },
      ]),
    );
    expect(saved.Status).toBe(3);
    // The keys must be absent, not null or 0: a score of 0 is a valid result of a scored
    // questionnaire.
    expect(saved).not.toHaveProperty('Scores');
    expect(saved).not.toHaveProperty('Result');
  });

  // Each row gives the caller, the changes to the body and the expected status. The unchanged body
  // is accepted from Anna in the tests above, so a refusal comes from the caller or from the
  // changes. Ids are checked against their question: 1061 is a variant of 106 and therefore wrong
  // under 105. The limits are those the form states: at most two choices for 106, at most 10 for
  // 101.
  it.each<[string, Caller, object, number]>([
    ['by a doctor', doctor, {}, 403],
    ['by another patient', otherPatient, {}, 403],
    ['with status 2', anna, { Status: 2 }, 400],
    ['for another questionnaire', anna, { IdSurvey: FORM_IDS.sleep }, 400],
    ['for an unknown result', anna, { ID: 999_999 }, 404],
    [
      'with a variant of another question',
      anna,
      { Answers: [{ IdQuestion: 105, Values: [{ IdVariant: 1061 }] }] },
      400,
    ],
    [
      'with an option of no row',
      anna,
      { Answers: [{ IdQuestion: 108, Values: [{ IdOption: 1, IdVariant: 1085 }] }] },
      400,
    ],
    [
      'with three of at most two',
      anna,
      {
        Answers: [
          { IdQuestion: 106, Values: [{ IdVariant: 1061 }, { IdVariant: 1062 }, { IdVariant: 1063 }] },
        ],
      },
      400,
    ],
    [
      'with 11 where 10 is the most',
      anna,
      { Answers: [{ IdQuestion: 101, Values: [{ NumberValue: 11, Value: '11' }] }] },
      400,
    ],
    [
      'with a question twice',
      anna,
      {
        Answers: [
          { IdQuestion: 104, Values: [] },
          { IdQuestion: 104, Values: [] },
        ],
      },
      400,
    ],
    ['without answers', anna, { Answers: null }, 400],
  ])('is refused %s', async (_, caller, changes, status) => {
    const response = await call(
      caller,
      'PUT',
      '/api/surveys/result',
      putBody(ANNA_FORM_RESULTS.wellBeing, FORM_IDS.wellBeing, wellBeingAnswers(1051, [1064]), changes),
    );
    expect(response.statusCode, response.body).toBe(status);
    // A refused save must leave nothing behind: both of Anna's unstarted results are still in the
    // list.
    expect((await myList(1, 1)).length).toBe(2);
  });
});

describe('the SNILS look-up', () => {
  // The number is matched by its digits, so dashes and the space, sent as `%20`, make no
  // difference. The answer is the bare patient id as a string.
  it.each([
    ['Анна’s, as the profile writes it', '145-223-378%2040', annaIvanova.id],
    ['Анна’s, digits only', '14522337840', annaIvanova.id],
    ['a group member’s', DYNAMICS_PATIENT.snils, DYNAMICS_PATIENT.id],
  ])('finds %s', async (_, snils, id) => {
    expect(
      await data<string>(doctor, 'GET', `/api/patient-clinic-attachment/internal_id?snils=${snils}`),
    ).toBe(id);
  });

  // The first number has correct check digits (95, see the next test) but belongs to no patient.
  // An unknown number is thus answered with 400, like one that is too short or empty.
  it.each(['11223344595', '123', ''])('answers %j with 400 and a message', async (snils) => {
    const response = await call(doctor, 'GET', `/api/patient-clinic-attachment/internal_id?snils=${snils}`);
    expect(response.statusCode).toBe(400);
    // `ErrorMessage` may be null by its type, so this demands a real, non-empty text.
    expect(response.json<{ ErrorMessage: string | null }>().ErrorMessage).toBeTruthy();
  });

  // The check digits weight the first nine digits by 9 down to 1. For 112233445 that is
  // 9+8+14+12+15+12+12+8+5 = 95. Anna's 145223378 sums to 141, which is over 101, and 141 mod 101
  // leaves her 40.
  it('seeds SNILS numbers whose check digits hold', () => {
    // A number the profile page accepts, and one it refuses.
    expect(snilsCheck('112233445')).toBe('95');
    expect(snilsCheck('112233445')).not.toBe('96');
    const snils = [
      String(annaIvanova.profileFields?.inila),
      ...FORM_PATIENTS.map((patient) => patient.snils),
    ].map((text) => text.replace(/\D/g, ''));
    // Filtering for the failures, instead of testing one by one, makes a broken seed show the
    // wrong numbers themselves.
    expect(snils.filter((digits) => snilsCheck(digits.slice(0, 9)) !== digits.slice(9))).toEqual([]);
    // The look-up turns a number into one patient id, so two patients must not share one.
    expect(new Set(snils).size).toBe(snils.length);
  });
});

/**
 * `Filter` is null for a group without one, while a group without questionnaires has an empty
 * `Surveys` array.
 */
interface AssignedGroup {
  Group: { Id: string; Name: string; Users: string[]; Filter: Record<string, unknown> | null };
  Surveys: { ID: number; Name: string }[];
}

describe('groups', () => {
  // A function and not a stored value: tests call it again after a change to see the current
  // state.
  const groups = () => data<AssignedGroup[]>(doctor, 'GET', '/api/surveys/assign_to_user_group');

  it('lists a group with a filter and two questionnaires, one without a filter, one without questionnaires', async () => {
    const byId = new Map((await groups()).map((entry) => [entry.Group.Id, entry]));
    const women = byId.get(FORM_GROUP_IDS.women);
    // A partial match: other filter keys may exist, but the unset ones named here must be present
    // as null, and `Diagnoses` must be an empty array.
    expect(women?.Group.Filter).toMatchObject({
      Gender: 2,
      MinAge: 18,
      MaxAge: 65,
      Mcod: null,
      Mname: null,
      Diagnoses: [],
    });
    expect(women?.Surveys.map((survey) => survey.ID)).toEqual([FORM_IDS.anxiety, FORM_IDS.wellBeing]);
    // Other tests build on these 120 members: the 3 pages of results and the 121 rows of the
    // spreadsheet.
    expect(women?.Group.Users.length).toBe(120);
    expect(byId.get(FORM_GROUP_IDS.therapist)?.Group.Filter).toBeNull();
    expect(byId.get(FORM_GROUP_IDS.empty)?.Surveys).toEqual([]);
  });

  it('deletes the groups of the JSON array at once, and they come back after a reset', async () => {
    const answer = await call(doctor, 'DELETE', '/api/Groups', [
      FORM_GROUP_IDS.archive2023,
      FORM_GROUP_IDS.archive2024,
    ]);
    expect(answer.json()).toMatchObject({ IsSuccess: true });
    const left = (await groups()).map((entry) => entry.Group.Id);
    expect(left).not.toContain(FORM_GROUP_IDS.archive2023);
    expect(left).not.toContain(FORM_GROUP_IDS.archive2024);
    expect(left).toContain(FORM_GROUP_IDS.women);
    // The reset is sent without a scope header, as the deletion was, and brings back all five
    // seeded groups.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await groups()).length).toBe(5);
  });

  // Deletion is all or nothing. In the first row a valid id comes before the unknown one, so a
  // server that deleted while still checking would leave 4 groups instead of 5.
  it.each<[string, unknown]>([
    ['an unknown id among known ones', [FORM_GROUP_IDS.archive2023, 'no-such-group']],
    ['an empty list', []],
    ['ids that are not texts', [1, 2]],
    ['an object', { ids: [FORM_GROUP_IDS.archive2023] }],
  ])('deletes nothing for %s', async (_, body) => {
    const response = await call(doctor, 'DELETE', '/api/Groups', body);
    expect(response.statusCode).toBe(400);
    expect(response.json<{ IsSuccess: boolean }>().IsSuccess).toBe(false);
    expect((await groups()).length).toBe(5);
  });

  it('assigns a questionnaire to a group once', async () => {
    const assign = () =>
      call(
        doctor,
        'POST',
        `/api/surveys/assign_to_user_group?surveyId=${String(FORM_IDS.sleep)}&groupId=${FORM_GROUP_IDS.empty}`,
      );
    expect((await assign()).json()).toEqual({ IsSuccess: true });
    // The second call's answer is left open. What counts is the list below, which must hold the
    // questionnaire once and not twice.
    await assign();
    const empty = (await groups()).find((entry) => entry.Group.Id === FORM_GROUP_IDS.empty);
    expect(empty?.Surveys.map((survey) => survey.ID)).toEqual([FORM_IDS.sleep]);
  });
});

describe('a group’s results', () => {
  const results = (query: string) =>
    data<{ Patients: GroupRow[]; PagesTotal: number }>(
      doctor,
      'GET',
      `/api/surveys/results_for_group?${query}`,
    );
  // The page size is fixed at 50, so 120 members make 50 + 50 + 20, and `PagesTotal` is 3 on each
  // page.
  const women = (survey: number | 'null', page: number, passed: boolean) =>
    results(
      `idGroup=${FORM_GROUP_IDS.women}&idSurvey=${String(survey)}&pageNumber=${String(page)}&pageSize=50&isPassed=${String(passed)}`,
    );

  it('gives 120 members in 3 pages of 50, some without a result', async () => {
    const pages = [await women(4, 1, false), await women(4, 2, false), await women(4, 3, false)];
    expect(pages.map((page) => [page.Patients.length, page.PagesTotal])).toEqual([
      [50, 3],
      [50, 3],
      [20, 3],
    ]);
    const rows = pages.flatMap((page) => page.Patients);
    expect(new Set(rows.map((row) => row.Name)).size).toBeGreaterThan(1);
    // Members without a result stay in the unfiltered list, with the key left out. The next line
    // wants some whose result exists but is not started, which is a different case.
    expect(rows.filter((row) => row.SurveyResult === undefined).length).toBeGreaterThan(0);
    expect(rows.filter((row) => row.SurveyResult?.Status === 1).length).toBeGreaterThan(0);
    // The number comes back as bare digits here, although the profile writes it with dashes and a
    // space. This local `anna` is a row and hides the imported caller of that name.
    const anna = rows.find((row) => row.Inila === '14522337840');
    expect(anna?.SurveyResult).toMatchObject({ IdPatient: annaIvanova.id, Status: 3 });
  });

  it('keeps only those who completed it when passed', async () => {
    const all = (await women(4, 1, false)).PagesTotal;
    const passed = await women(4, 1, true);
    // The first filtered page tells how many pages there are, then all of them are read. Pages
    // start at 1, hence `i + 1`.
    const rows = (
      await Promise.all(Array.from({ length: passed.PagesTotal }, (_, i) => women(4, i + 1, true)))
    ).flatMap((page) => page.Patients);
    expect(rows.every((row) => row.SurveyResult?.Status === 3)).toBe(true);
    expect(rows.length).toBeLessThan(120);
    expect(all).toBe(3);
  });

  it('answers a group without questionnaires asked with idSurvey=null with its (no) members', async () => {
    const page = await results(
      `idGroup=${FORM_GROUP_IDS.empty}&idSurvey=null&pageNumber=1&pageSize=50&isPassed=false`,
    );
    // An empty group has 0 pages, not one empty page. The word `null` in the query is accepted as
    // "no questionnaire" for a group that has none.
    expect(page).toEqual({ Patients: [], PagesTotal: 0 });
  });

  // All three are answered with 400, including the unknown group, which does not get a 404. The
  // flag takes `true` or `false`, and `yes` is not read as true.
  it.each([
    ['an unknown group', 'idGroup=nope&idSurvey=4&pageNumber=1&pageSize=50&isPassed=false'],
    [
      'a questionnaire not assigned to it',
      `idGroup=${FORM_GROUP_IDS.women}&idSurvey=2&pageNumber=1&pageSize=50&isPassed=false`,
    ],
    ['a bad passed flag', `idGroup=${FORM_GROUP_IDS.women}&idSurvey=4&pageNumber=1&pageSize=50&isPassed=yes`],
  ])('refuses %s', async (_, query) => {
    expect((await call(doctor, 'GET', `/api/surveys/results_for_group?${query}`)).statusCode).toBe(400);
  });
});

/** The entries of a zip that stores them uncompressed, each checked against its CRC. */
function unzipStored(bytes: Buffer): Map<string, string> {
  const entries = new Map<string, string>();
  let at = 0;
  // Walks the local file headers from the start. Each is 30 fixed bytes, then the name, an extra
  // field and the data. A truncated file fails by itself, because reading past the end of a Buffer
  // throws.
  while (bytes.readUInt32LE(at) === 0x04034b50) {
    // Method 0 means stored. It has to hold before the data is read as text, since nothing here
    // decompresses.
    expect(bytes.readUInt16LE(at + 8)).toBe(0);
    const crc = bytes.readUInt32LE(at + 14);
    // This is the compressed size, which for a stored entry equals the real one. The walk needs it
    // in the header: a writer that puts sizes after the data leaves 0 here, and the next header
    // would not be found.
    const size = bytes.readUInt32LE(at + 18);
    const nameLength = bytes.readUInt16LE(at + 26);
    const extra = bytes.readUInt16LE(at + 28);
    const name = bytes.toString('utf8', at + 30, at + 30 + nameLength);
    // For `[Content_Types].xml`, 19 bytes long, with no extra field, the data begins 30 + 19 = 49
    // bytes after the header's start.
    const data = bytes.subarray(at + 30 + nameLength + extra, at + 30 + nameLength + extra + size);
    expect(crc32(data), name).toBe(crc);
    entries.set(name, data.toString('utf8'));
    at += 30 + nameLength + extra + size;
  }
  // The entries must be followed directly by the central directory, so the loop ended there and
  // not on stray bytes.
  expect(bytes.readUInt32LE(at)).toBe(0x02014b50);
  // Searched from the back, because the end record closes the file and the same four bytes could
  // also occur inside stored data.
  const end = bytes.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  // The map keeps one entry per name, so a duplicate name would make its size smaller than the
  // recorded count and fail here.
  expect(bytes.readUInt16LE(end + 10)).toBe(entries.size);
  // The end record must point to the central directory exactly where the walk stopped. Spreadsheet
  // programs find the entries through this offset.
  expect(bytes.readUInt32LE(end + 16)).toBe(at);
  return entries;
}

describe('the group results spreadsheet', () => {
  it('is a workbook with a row per member', async () => {
    const response = await call(doctor, 'GET', `/api/surveys/groupResults/print/${FORM_GROUP_IDS.women}/4`);
    expect(response.headers['content-type']).toContain('spreadsheetml.sheet');
    // `rawPayload` keeps the bytes. The body as a string would have been decoded as text, and the
    // offsets and checksums would no longer fit.
    const entries = unzipStored(response.rawPayload);
    // These four parts are required, and further ones are allowed.
    expect([...entries.keys()]).toEqual(
      expect.arrayContaining([
        '[Content_Types].xml',
        '_rels/.rels',
        'xl/workbook.xml',
        'xl/worksheets/sheet1.xml',
      ]),
    );
    const sheet = entries.get('xl/worksheets/sheet1.xml') ?? '';
    // 120 members and one heading row make 121. The space after `<row` keeps other tags that begin
    // with the same letters out of the count.
    expect(sheet.match(/<row /g)?.length).toBe(121);
    expect(sheet).toContain('Иванова Анна Сергеевна');
    expect(sheet).toContain('ФИО');
  });

  // The grammar of RFC 6266 for this header: a quoted ASCII name, then the extended one of RFC 5987.
  const DISPOSITION =
    /^attachment; filename="([\x20\x21\x23-\x5b\x5d-\x7e]*)"; filename\*=UTF-8''((?:[A-Za-z0-9!#$&+\-.^_`|~]|%[0-9A-F]{2})+)$/;

  // The pattern lets none of these characters stand bare in the extended name.
  // `encodeURIComponent` alone is not enough, as it leaves the apostrophe, the brackets and the
  // star as they are; an apostrophe has to become `%27`.
  it.each([
    ['an apostrophe', "Пациенты д'Арк"],
    ['quotes and a semicolon', 'Группа "А"; 2024'],
    ['brackets, a star and a percent sign', 'Диабет (тип 2) * 100%'],
  ])('is named in a well-formed header for a group name with %s', async (_case, name) => {
    const { groups } = formsData(ctx);
    const group = groups.get(FORM_GROUP_IDS.women);
    if (group === undefined) throw new Error('no seeded group');
    // Changes the stored group directly, since the name is what the header is built from. The
    // entry is replaced by a copy, so the object read before keeps its old name.
    groups.set(group.id, { ...group, name });
    const response = await call(doctor, 'GET', `/api/surveys/groupResults/print/${group.id}/4`);
    const header = String(response.headers['content-disposition']);
    const match = DISPOSITION.exec(header);
    expect(match, header).not.toBeNull();
    // The extended part must decode to the exact name plus `.xlsx`. The plain ASCII name is
    // checked for its form alone, as it cannot hold Cyrillic letters.
    expect(decodeURIComponent(match?.[2] ?? '')).toBe(`${name}.xlsx`);
  });

  it('refuses a questionnaire the group does not have', async () => {
    expect(
      (await call(doctor, 'GET', `/api/surveys/groupResults/print/${FORM_GROUP_IDS.women}/2`)).statusCode,
    ).toBe(400);
  });
});

/**
 * The outer `Answers` are the passes of the questionnaire, the inner ones the questions within a
 * pass. The colour key is `color` on a pass but `Color` on an answer, so the two must not be mixed
 * up.
 */
interface Dynamics {
  Survey: { ID: number; Questions: Question[] };
  Answers: {
    ID: number;
    Scores: number;
    color: number | null;
    Answered: string;
    Answers: { IdQuestion: number; Color: number | null }[];
  }[];
  Patient: { Id: string; Name: string; Surname: string; Patronymic: string };
}

describe('result dynamics', () => {
  // The default period is wide enough for all seeded passes of the dynamics patient. The space
  // between date and time is sent as `%20`.
  const dynamics = (
    patient: string,
    period = 'startDate=2020-01-01%2000:00:00.000&endDate=2026-12-31%2000:00:00.000',
  ) => data<Dynamics>(doctor, 'GET', `/api/surveys/resultsDynamics/${patient}/4?${period}`);

  it('gives one patient’s passes out of order, with every colour, and the questions', async () => {
    const answer = await dynamics(DYNAMICS_PATIENT.id);
    const dates = answer.Answers.map((pass) => pass.Answered);
    expect(dates.length).toBe(4);
    // The passes do not arrive oldest first, so whoever draws them over time has to sort them.
    expect(dates).not.toEqual([...dates].sort());
    // Four passes share three colours, so one repeats. The set comparison also rules out a null
    // colour.
    expect(new Set(answer.Answers.map((pass) => pass.color))).toEqual(new Set([1, 2, 3]));
    expect(answer.Answers.every((pass) => pass.Scores > 0)).toBe(true);
    // The answers of a pass follow the order of the questions, which lets a table line them up by
    // position.
    expect(answer.Answers[0]?.Answers.map((a) => a.IdQuestion)).toEqual(
      answer.Survey.Questions.map((q) => q.ID),
    );
    expect(answer.Patient).toEqual({
      Id: DYNAMICS_PATIENT.id,
      Name: DYNAMICS_PATIENT.name,
      Surname: DYNAMICS_PATIENT.surname,
      Patronymic: DYNAMICS_PATIENT.patronymic,
    });
  });

  it('has a patient with a pass scored 0', async () => {
    // A score of 0 has to arrive as a number and not be dropped as if the pass had no score.
    expect((await dynamics(ZERO_SCORE_PATIENT.id)).Answers.map((pass) => pass.Scores)).toContain(0);
  });

  it('keeps to the period', async () => {
    const answer = await dynamics(
      DYNAMICS_PATIENT.id,
      'startDate=2025-01-01%2000:00:00.000&endDate=2025-07-01%2000:00:00.000',
    );
    // Of the patient's four passes, the two inside the half-year remain, the later one first.
    expect(answer.Answers.map((pass) => pass.Answered)).toEqual([
      '2025-06-14T09:00:00.000Z',
      '2025-02-20T09:00:00.000Z',
    ]);
  });

  // Both are refused with 400: an unknown patient is not answered with an empty list, and a date
  // that cannot be read does not fall back to an open period.
  it.each([
    ['an unknown patient', 'nobody/4?startDate=2020-01-01%2000:00:00.000&endDate=2026-12-31%2000:00:00.000'],
    ['an unreadable date', `${DYNAMICS_PATIENT.id}/4?startDate=soon&endDate=2026-12-31%2000:00:00.000`],
  ])('refuses %s', async (_, path) => {
    expect((await call(doctor, 'GET', `/api/surveys/resultsDynamics/${path}`)).statusCode).toBe(400);
  });
});

describe('the questionnaire base', () => {
  it('shows patients the published ones and administrators all of them', async () => {
    const published = await data<{ ID: number }[]>(
      anna,
      'GET',
      '/api/surveys/published/%7Btype%7D?type=patient',
    );
    const all = await data<{ ID: number }[]>(administrator, 'GET', '/api/surveys/list');
    expect(published.map((form) => form.ID)).not.toContain(FORM_IDS.afterVisit);
    expect(all.map((form) => form.ID)).toContain(FORM_IDS.afterVisit);
  });
});
