// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FORM_GROUP_IDS, FORM_IDS } from '../../seed/forms';
import { annaIvanova, igorVolkov } from '../../seed/people';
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
} from './forms-test-support';

/**
 * Sends one request as the administrator and passes on what `data` resolves to. T is the caller's
 * claim about the answer's shape; it does not exist at run time, so a wrong type argument shows up
 * only in an assertion.
 */
const admin = <T>(method: Method, url: string, payload?: unknown) =>
  data<T>(administrator, method, url, payload);

// ---- records as the editor writes them

type Json = Record<string, unknown>;

/**
 * Score is optional because an answer can be stored without one, which differs from a score of 0.
 * IdQuestion is the id of the question that owns the variant, as the tests of a new form check.
 */
interface Variant {
  ID: number;
  IdQuestion: number;
  Key?: string;
  Message: string;
  Score?: number;
  Color: number | string | null;
}
/**
 * One answer that triggers a transition: a variant, plus an option row when the question has rows.
 * Each part can be named by id or by key; a record may send a null id with a key for a variant
 * that has no id yet. IdQuestionNextCombination is seen in what the backend returns, while the
 * records built by `value` leave it out.
 */
interface NextValue {
  KeyOption: string | null;
  KeyVariant: string | null;
  IdOption: number | null;
  IdVariant: number | null;
  IdQuestionNextCombination?: number;
}
/**
 * One transition: the answers in Value lead to the question named by IdNextQuestion, or by
 * KeyNextQuestion when the id is null. IdFromQuestion comes back from the backend and is not part
 * of what `jump` builds.
 */
interface Next {
  Value: NextValue[];
  KeyNextQuestion: string | null;
  IdNextQuestion: number | null;
  IdFromQuestion?: number;
}
/**
 * A question as the backend returns it. Options holds the rows of an 'OptionSelection' question.
 * MinValue and MaxValue serve more than one type: a 'Several' question carries them as well as a
 * 'Number' scale. SortOrder, not the place in an array, decides where the question stands in the
 * form.
 */
interface EditorQuestion {
  Key?: string;
  ID: number;
  IdSurvey: number;
  QuestionType: string;
  Options?: { ID: number; IdQuestion: number; Key: string | null; Message: string }[];
  Variants: Variant[];
  Next: Next[];
  Description: string;
  Comment: string | null;
  Step?: number;
  ViewType: number | null;
  MinValue?: number;
  MaxValue?: number;
  SortOrder: number;
}
interface EditorForm {
  ID: number;
  Name: string;
  Description: string;
  ResultText: string | null;
  AssignedNotifications: number[];
  GenderFilter: number | null;
  MinAge: number | null;
  MaxAge: number | null;
  PublishStatus: number;
  Questions: EditorQuestion[];
  RepeatSurvey: boolean;
  ResultCalculation: number | null;
  /**
   * Result ranges: the total score picks the message of the range it falls in. A range whose
   * MinLimit is above its MaxLimit is refused.
   */
  Scores: { ID: number; MinLimit: number; MaxLimit: number; Message: string; Color: number }[];
  IdUser: string | null;
}
interface BaseForm {
  ID: number;
  Name: string;
  PublishStatus: number;
  GenderFilter: number | null;
  MinAge: number | null;
  MaxAge: number | null;
}
/**
 * An assigned result, not a form: ID identifies the result and IdSurvey the questionnaire it was
 * made from. Filling in and saving need both ids.
 */
interface ListItem {
  ID: number;
  IdSurvey: number;
  Status: number;
}
/**
 * Variants stay loosely typed so that a test can look for a "Score" key that must be absent.
 */
interface FillForm {
  Questions: { ID: number; Description: string; Variants?: Json[] }[];
}

/** A form record in the editor's key order: no "ID" until it is stored. */
const formRecord = (fields: Json = {}): Json => ({
  AllowDraft: false,
  AssignedNotifications: [3, 1],
  Code: null,
  Description: 'Короткая проверка перед приёмом',
  ResultText: 'Спасибо за ответы',
  GenderFilter: null,
  IdSurveyGroup: null,
  IdUser: null,
  IsHiddenForUser: false,
  IsSystemSurvey: false,
  MaxAge: null,
  MinAge: null,
  Name: 'Анкета перед приёмом',
  PublishStatus: 0,
  Questions: [],
  RepeatSurvey: false,
  ResultCalculation: 2,
  Scores: [
    { MinLimit: 0, MaxLimit: 3, Message: 'Всё хорошо', Color: 3 },
    { MinLimit: 4, MaxLimit: 10, Message: 'Обсудите с врачом', Color: 1 },
  ],
  hasAgeLimit: false,
  Status: 0,
  ...fields,
});

/**
 * The score is left out when undefined but kept when 0, because the test is against undefined and
 * not truthiness. So variant('k1b', 'Нет', 0, 3) has "Score": 0, while variant('l', 'Да') has no
 * Score key at all.
 */
const variant = (key: string, message: string, score?: number, color: number | null = null): Json => ({
  Key: key,
  Message: message,
  ...(score === undefined ? {} : { Score: score }),
  Color: color,
});

/** A question record as a new card writes it. */
const questionRecord = (fields: Json): Json => ({
  Key: 'q-key',
  QuestionType: 'One',
  Variants: [],
  Next: [],
  Visibility: null,
  Description: 'Вопрос',
  Comment: null,
  Step: 1,
  ViewType: null,
  SortOrder: 1,
  ...fields,
});

/** The transitions' record of a just-stored question: no rows, step or bounds, and no view type. */
const nextRecord = (stored: EditorQuestion, next: Json[]): Json => ({
  Key: stored.Key,
  ID: stored.ID,
  IdSurvey: stored.IdSurvey,
  QuestionType: stored.QuestionType,
  Variants: stored.Variants,
  Next: next,
  Visibility: null,
  Description: stored.Description,
  Comment: stored.Comment,
  ViewType: null,
  SortOrder: stored.SortOrder,
});

/**
 * The variant comes first and the row second, the reverse of the record's field order: value(4037,
 * 4032) means variant 4037 in row 4032. Entries in `keys` are spread last and so replace the null
 * keys.
 */
const value = (idVariant: number | null, idOption: number | null = null, keys: Json = {}): Json => ({
  KeyOption: null,
  KeyVariant: null,
  IdOption: idOption,
  IdVariant: idVariant,
  ...keys,
});
/**
 * Pass null as `idNext` together with `keyNext` to name the target by its key alone, as jump(null,
 * values, 'late') does.
 */
const jump = (idNext: number | null, values: Json[], keyNext: string | null = null): Json => ({
  Value: values,
  KeyNextQuestion: keyNext,
  IdNextQuestion: idNext,
});

/** Three new cards: one answer, option rows and several answers. */
const NEW_QUESTIONS: Json[] = [
  questionRecord({
    Key: 'k1',
    Description: 'Есть ли у вас аллергия?',
    Variants: [variant('k1a', 'Да', 2, 1), variant('k1b', 'Нет', 0, 3)],
    SortOrder: 1,
  }),
  questionRecord({
    Key: 'k2',
    QuestionType: 'OptionSelection',
    Description: 'Как часто у вас бывает?',
    Options: [
      { Key: 'k2r1', Message: 'Насморк' },
      { Key: 'k2r2', Message: 'Кашель' },
    ],
    Variants: [variant('k2a', 'Редко', 0), variant('k2b', 'Часто', 1)],
    SortOrder: 2,
  }),
  questionRecord({
    Key: 'k3',
    QuestionType: 'Several',
    Description: 'На что аллергия?',
    MinValue: 1,
    MaxValue: 2,
    Variants: [variant('k3a', 'Пыльца', 1), variant('k3b', 'Пища', 2), variant('k3c', 'Лекарства', 2)],
    SortOrder: 3,
  }),
];

/** The full record of a stored question, as the editor writes it from its card. */
const full = (question: EditorQuestion, fields: Json = {}): Json => ({
  ...question,
  Options: question.Options ?? [],
  Visibility: null,
  ...fields,
});

const form = (id: number) => admin<EditorForm>('GET', `/api/surveys/${String(id)}`);
/**
 * Throws instead of returning undefined, so a missing question fails with its id in the message
 * and callers can use the result without a check.
 */
const questionOf = (stored: EditorForm, id: number): EditorQuestion => {
  const found = stored.Questions.find((candidate) => candidate.ID === id);
  if (found === undefined) throw new Error(`no question ${String(id)}`);
  return found;
};
/**
 * %7Btype%7D is the percent-encoded text "{type}": the path really contains the braces, and the
 * actual type travels in the query string.
 */
const published = (caller: Caller = anna) =>
  data<BaseForm[]>(caller, 'GET', '/api/surveys/published/%7Btype%7D?type=patient');

/** Stores a new form the way the editor's first save does; the answers of each step. */
async function saveNewForm() {
  // The three questions travel in this body too, but the form comes back with an empty Questions
  // list. That is why each of them is posted separately below.
  const created = await admin<EditorForm>('POST', '/api/surveys', formRecord({ Questions: NEW_QUESTIONS }));
  const id = created.ID;
  const base = `/api/surveys/${String(id)}`;
  const stored: EditorQuestion[] = [];
  for (const question of NEW_QUESTIONS) {
    // Posted one at a time and awaited, so that stored[i] answers NEW_QUESTIONS[i] and the
    // requests are logged in a fixed order. Running them in parallel would break both.
    stored.push(await admin<EditorQuestion>('POST', `${base}/item?fisrt=false`, question));
  }
  const [q1, q2, q3] = stored as [EditorQuestion, EditorQuestion, EditorQuestion];
  // Variant and row ids are looked up by position, which relies on the backend answering variants
  // and rows in the order they were sent. A missing entry gives null rather than an exception.
  const v = (question: EditorQuestion, index: number) => question.Variants[index]?.ID ?? null;
  const row = (index: number) => q2.Options?.[index]?.ID ?? null;
  // Entry i holds the transitions of question i. These can be built only after all the questions
  // are stored, since a transition of the first one needs the id the third one was given. The
  // second entry ties a row to a variant: "Кашель" answered with "Часто" leads to the third
  // question.
  const transitions: Json[][] = [
    // "Нет" skips the rows question.
    [jump(q3.ID, [value(v(q1, 1), null, { KeyVariant: 'k1b' })], 'k3')],
    [jump(q3.ID, [value(v(q2, 1), row(1), { KeyVariant: 'k2b', KeyOption: 'k2r2' })], 'k3')],
    [],
  ];
  const attached: Json[] = [];
  for (const [index, question] of stored.entries()) {
    const record = nextRecord(question, transitions[index] ?? []);
    const next = await admin<Next[]>('PUT', `${base}/item_next`, record);
    // The transitions sent are replaced by those answered, so the final form write repeats them as
    // they were stored, with their generated ids.
    attached.push({ ...record, Next: next });
  }
  // Unlike the first POST, this record has the form's ID and its questions carry theirs; the form
  // write refuses a question without an id.
  const written = formRecord({ ID: id, Questions: attached });
  await admin('PUT', base, written);
  // `written` is returned so that a test can repeat the last form write with a few fields changed,
  // such as PublishStatus, without building the questions again.
  return { id, base, stored, written, created };
}

describe('who may use the editor and the base', () => {
  const riskForm = `/api/surveys/${String(FORM_IDS.riskScreening)}`;
  // Each entry is a test name, a method, a URL and an optional body. The bodies must be valid as
  // they stand, because the administrator is expected to get 200; a malformed one would turn that
  // case into a 400 and prove nothing about roles.
  const editorCalls: [string, Method, string, unknown?][] = [
    ['the whole base', 'GET', '/api/surveys/list'],
    ['a form to edit', 'GET', riskForm],
    ['a new form', 'POST', '/api/surveys', formRecord()],
    ['writing a form', 'PUT', riskForm, formRecord({ ID: FORM_IDS.riskScreening })],
    [
      'a new question',
      'POST',
      `${riskForm}/item?fisrt=false`,
      questionRecord({ Variants: [variant('a', 'Да')] }),
    ],
    [
      'changing a question',
      'PUT',
      `${riskForm}/item`,
      questionRecord({ ID: 907, Description: 'Обсудить с врачом?', SortOrder: 7 }),
    ],
    ['deleting a question', 'DELETE', `${riskForm}/item`, questionRecord({ ID: 907, SortOrder: 7 })],
    ['the transitions', 'PUT', `${riskForm}/item_next`, questionRecord({ ID: 907, SortOrder: 7 })],
  ];
  // Reading and writing forms here belongs to the administrator alone. A doctor gets 403 for all
  // these calls, although a doctor may assign forms further down.
  const editorRoles: [string, Caller, number][] = [
    ['a patient', anna, 403],
    ['a doctor', doctor, 403],
    ['a nurse', nurse, 403],
    ['a manager', manager, 403],
    ['an administrator', administrator, 200],
  ];
  // The seeded variants of 907 go with a body that names none: keep them for the administrator.
  const withVariants = (body: unknown): unknown =>
    typeof body === 'object' && body !== null && 'ID' in body
      ? {
          ...body,
          Variants: [
            { ID: 9071, Message: 'Да', Score: 0, Color: null },
            { ID: 9072, Message: 'Нет', Score: 0, Color: null },
          ],
        }
      : body;
  // Eight calls by five roles make forty tests. They count on seeded data being in place for each
  // one: the administrator really deletes question 907 in one case and then expects 200 for its
  // transitions in the next.
  for (const [name, method, url, body] of editorCalls) {
    it.each(editorRoles)(`${name}: %s gets %i`, async (_, caller, status) => {
      // Only bodies with an "ID" get the two variants of 907. The two POST bodies have none and
      // pass through as they are, as does the undefined body of the GET calls. The form write has
      // an ID as well, so it receives an extra Variants field and is still expected to succeed.
      const response = await call(caller, method, url, withVariants(body));
      expect(response.statusCode, response.body).toBe(status);
    });
  }

  // Each URL has its own list of callers and statuses, since the right to assign depends on the
  // target: a patient may assign a form to themselves, but not to another patient or to a group.
  const assignCalls: [string, string, [Caller, number][]][] = [
    [
      'assigning to oneself',
      `/api/surveys/assign?idSurvey=${String(FORM_IDS.anxiety)}`,
      [
        [anna, 200],
        [doctor, 200],
        [administrator, 200],
        [nurse, 403],
        [manager, 403],
      ],
    ],
    [
      'assigning to a patient',
      `/api/surveys/assign?idSurvey=${String(FORM_IDS.anxiety)}&idPatient=${annaIvanova.id}`,
      [
        [otherPatient, 403],
        [doctor, 200],
        [administrator, 200],
        [nurse, 403],
        [manager, 403],
      ],
    ],
    [
      'assigning to a group',
      `/api/surveys/assign_to_user_group?surveyId=${String(FORM_IDS.sleep)}&groupId=${FORM_GROUP_IDS.empty}`,
      [
        [anna, 403],
        [doctor, 200],
        [administrator, 200],
        [nurse, 403],
        [manager, 403],
      ],
    ],
  ];
  for (const [name, url, cases] of assignCalls) {
    // The caller's name is put in front for the %s of the title; the test body skips it as `_`.
    it.each(cases.map(([caller, status]) => [caller[1].name, caller, status] as const))(
      `${name}: %s gets %i`,
      async (_, caller, status) => {
        // The group call is sent without a body and the other two with an empty object. The choice
        // hangs on the case name ending in "group", so renaming a case can change what is sent.
        const response = await call(caller, 'POST', url, name.endsWith('group') ? undefined : {});
        expect(response.statusCode, response.body).toBe(status);
      },
    );
  }

  it('lets every signed-in role read the published base, and nobody without a token', async () => {
    for (const caller of [anna, doctor, nurse, manager, administrator]) {
      expect((await published(caller)).length).toBeGreaterThan(0);
    }
    // Injected directly rather than through `call`, so that the request has no authorization
    // header.
    const response = await app.inject({ method: 'GET', url: '/api/surveys/list' });
    expect(response.statusCode).toBe(401);
  });
});

describe('the base', () => {
  it('reads the literal "{type}" segment and gives published templates only; the whole base has the drafts', async () => {
    const open = await published();
    const all = await admin<BaseForm[]>('GET', '/api/surveys/list');
    // Typed as number[] so that `includes` accepts any template id. The order matters too: the
    // comparison below expects the drafts of the whole base in exactly this sequence.
    const drafts: number[] = [FORM_IDS.afterVisit, FORM_IDS.emptyDraft];
    expect(open.every((template) => template.PublishStatus === 2)).toBe(true);
    expect(open.map((template) => template.ID).filter((id) => drafts.includes(id))).toEqual([]);
    expect(all.filter((template) => template.PublishStatus === 0).map((template) => template.ID)).toEqual(
      drafts,
    );
    // Ties the two lists together: the whole base is longer than the published one by just the two
    // drafts, so a form missing from one list or doubled in the other would show.
    expect(all.length).toBe(open.length + drafts.length);
  });

  it('has published templates with each kind of filter', async () => {
    const filters = (await published()).map((t) => [t.GenderFilter, t.MinAge, t.MaxAge]);
    // The triples are gender, lowest age and highest age. arrayContaining ignores order and allows
    // further templates, so adding a form to the seed does not break this test, while removing the
    // last one with a given combination does.
    expect(filters).toEqual(
      expect.arrayContaining([
        [1, null, null],
        [2, 18, 65],
        [null, 18, null],
        [null, null, 65],
        [null, 18, 65],
        [null, null, null],
      ]),
    );
  });
});

describe('assigning', () => {
  // Returns the raw response, not the unwrapped data, because several tests look at a refusal's
  // status. Without a patient, idPatient is left out of the query altogether instead of being sent
  // empty.
  const assign = (caller: Caller, survey: number, patient?: string) =>
    call(
      caller,
      'POST',
      `/api/surveys/assign?idSurvey=${String(survey)}${patient === undefined ? '' : `&idPatient=${patient}`}`,
      {},
    );
  const active = (caller: Caller, patient?: string) =>
    data<ListItem[]>(
      caller,
      'GET',
      `/api/surveys/results/my?${patient === undefined ? '' : `idPatient=${patient}&`}status=1&sort=2&pageSize=10&pageNumber=1`,
    );

  it('gives a patient a new result to fill at once, listed as active, and the same one when asked again', async () => {
    const response = await assign(anna, FORM_IDS.riskScreening);
    expect(response.statusCode, response.body).toBe(200);
    const answer = response.json<{ IsSuccess: boolean; Data: ListItem }>();
    expect([answer.IsSuccess, answer.Data.IdSurvey, answer.Data.Status]).toEqual([
      true,
      FORM_IDS.riskScreening,
      1,
    ]);
    expect((await active(anna)).map((item) => item.ID)).toContain(answer.Data.ID);
    const fill = await data<FillForm>(
      anna,
      'GET',
      `/api/surveys/surveyForFill?idSurvey=${String(FORM_IDS.riskScreening)}&idResult=${String(answer.Data.ID)}`,
    );
    // Stored out of order: filled by number.
    expect(fill.Questions.map((question) => question.ID)).toEqual([901, 902, 903, 904, 905, 906, 907]);
    // Assigning again while the first result is still active must hand back that result. A second
    // id here would mean the patient has the same form twice.
    const again = (await assign(anna, FORM_IDS.riskScreening)).json<{ Data: ListItem }>();
    expect(again.Data.ID).toBe(answer.Data.ID);
  });

  it('lets a doctor assign to a patient by id, who then has it among the active ones', async () => {
    const answer = (await assign(doctor, FORM_IDS.anxiety, annaIvanova.id)).json<{ Data: ListItem }>();
    expect((await active(anna)).map((item) => item.ID)).toContain(answer.Data.ID);
    // The doctor made the call, but the result belongs to the patient, so it must not turn up in
    // the doctor's own active list.
    expect((await active(doctor)).map((item) => item.ID)).not.toContain(answer.Data.ID);
  });

  it('lets a patient name their own id', async () => {
    expect((await assign(anna, FORM_IDS.anxiety, annaIvanova.id)).statusCode).toBe(200);
  });

  it.each<[string, Caller, string, number]>([
    ['a draft', anna, `idSurvey=${String(FORM_IDS.afterVisit)}`, 400],
    ['an unknown questionnaire', anna, 'idSurvey=999', 400],
    ['no questionnaire', anna, '', 400],
    ['an unknown patient', doctor, `idSurvey=${String(FORM_IDS.anxiety)}&idPatient=nobody`, 400],
    [
      'another patient',
      otherPatient,
      `idSurvey=${String(FORM_IDS.anxiety)}&idPatient=${annaIvanova.id}`,
      403,
    ],
  ])('refuses %s and assigns nothing', async (_, caller, query, status) => {
    // The count is taken for Anna whoever makes the call, because she is the patient named in the
    // case where another patient tries to assign. A refusal that had still stored a result for her
    // would raise it by one.
    const before = (await active(anna)).length;
    expect((await call(caller, 'POST', `/api/surveys/assign?${query}`, {})).statusCode).toBe(status);
    expect((await active(anna)).length).toBe(before);
  });

  it('refuses to assign a draft to a group', async () => {
    const response = await call(
      doctor,
      'POST',
      `/api/surveys/assign_to_user_group?surveyId=${String(FORM_IDS.emptyDraft)}&groupId=${FORM_GROUP_IDS.empty}`,
    );
    expect(response.statusCode).toBe(400);
  });
});

describe('a new form saved as the editor saves it', () => {
  it('sends the form, three questions, three transition records and the form write, in that order', async () => {
    const { id } = await saveNewForm();
    const log = (await app.inject({ method: 'GET', url: '/__test/requests' })).json<
      { method: string; path: string; query: Record<string, string>; status: number }[]
    >();
    const base = `/api/surveys/${String(id)}`;
    // toEqual on the whole list checks order and number at once: 1 form, 3 questions, 3 transition
    // records and 1 form write, eight requests in all. A retried or extra request fails the test
    // even if the stored form comes out right.
    expect(log.map((entry) => `${entry.method} ${entry.path} ${String(entry.status)}`)).toEqual([
      'POST /api/surveys 200',
      ...Array.from({ length: 3 }, () => `POST ${base}/item 200`),
      ...Array.from({ length: 3 }, () => `PUT ${base}/item_next 200`),
      `PUT ${base} 200`,
    ]);
    // The path is logged without its query, so the parameter is checked apart. Its odd spelling is
    // part of the contract: a POST without "fisrt", or with "first", is refused. The filter on
    // "/item" leaves out the "/item_next" requests.
    expect(log.filter((entry) => entry.path.endsWith('/item')).map((entry) => entry.query)).toEqual(
      Array.from({ length: 3 }, () => ({ fisrt: 'false' })),
    );
  });

  it('answers each question with its ids, and those of its variants and rows in the order sent', async () => {
    const { id, stored, created } = await saveNewForm();
    // The POST carried three questions, yet none is stored by it; otherwise the item requests that
    // follow would create them a second time.
    expect(created.Questions).toEqual([]);
    const [q1, q2, q3] = stored as [EditorQuestion, EditorQuestion, EditorQuestion];
    expect(new Set(stored.map((question) => question.ID)).size).toBe(3);
    expect(stored.every((question) => question.IdSurvey === id)).toBe(true);
    expect(q1.Variants.map((v) => [v.Key, v.Message, v.Score, v.Color, v.IdQuestion])).toEqual([
      ['k1a', 'Да', 2, 1, q1.ID],
      ['k1b', 'Нет', 0, 3, q1.ID],
    ]);
    expect(q2.Options?.map((row) => [row.Key, row.Message, row.IdQuestion])).toEqual([
      ['k2r1', 'Насморк', q2.ID],
      ['k2r2', 'Кашель', q2.ID],
    ]);
    expect([q3.MinValue, q3.MaxValue, q3.Variants.map((v) => v.Message)]).toEqual([
      1,
      2,
      ['Пыльца', 'Пища', 'Лекарства'],
    ]);
  });

  it('reads back whole: transitions to the new ids, rows and bounds kept, ranges, events, a draft', async () => {
    const { id, stored } = await saveNewForm();
    const [q1, q2, q3] = stored as [EditorQuestion, EditorQuestion, EditorQuestion];
    const read = await form(id);
    expect([read.Name, read.PublishStatus, read.AssignedNotifications, read.ResultCalculation]).toEqual([
      'Анкета перед приёмом',
      0,
      [3, 1],
      2,
    ]);
    // The record was sent with IdUser null, so the id read back was filled in by the backend.
    expect(read.IdUser).toBe(igorVolkov.id);
    expect(read.Scores.map((s) => [s.MinLimit, s.MaxLimit, s.Message, s.Color])).toEqual([
      [0, 3, 'Всё хорошо', 3],
      [4, 10, 'Обсудите с врачом', 1],
    ]);
    expect(read.Questions.map((question) => [question.ID, question.SortOrder])).toEqual([
      [q1.ID, 1],
      [q2.ID, 2],
      [q3.ID, 3],
    ]);
    // The transitions' records left out the rows, the step and the bounds: they stay.
    const rows = questionOf(read, q2.ID);
    expect(rows.Options?.map((row) => row.ID)).toEqual(q2.Options?.map((row) => row.ID));
    expect([questionOf(read, q3.ID).MinValue, questionOf(read, q3.ID).MaxValue]).toEqual([1, 2]);
    // Compared whole, so that the ids resolved by the backend stand next to the keys that were
    // sent. The combination id is generated, so only its being a number can be checked.
    expect(questionOf(read, q1.ID).Next).toEqual([
      {
        Value: [
          {
            KeyOption: null,
            KeyVariant: 'k1b',
            IdOption: null,
            IdVariant: q1.Variants[1]?.ID,
            IdQuestionNextCombination: expect.any(Number) as number,
          },
        ],
        KeyNextQuestion: 'k3',
        IdNextQuestion: q3.ID,
        IdFromQuestion: q1.ID,
      },
    ]);
    // For the rows question both halves must survive: the second row together with the second
    // variant. Keeping the variant alone would make the transition fire for either row.
    expect(rows.Next[0]?.Value.map((v) => [v.IdOption, v.IdVariant])).toEqual([
      [q2.Options?.[1]?.ID, q2.Variants[1]?.ID],
    ]);
    expect((await admin<BaseForm[]>('GET', '/api/surveys/list')).map((t) => t.ID)).toContain(id);
    expect((await published()).map((t) => t.ID)).not.toContain(id);
  });

  it('once published, is offered, filled in by number and scored by its variants and ranges', async () => {
    const { id, base, written, stored } = await saveNewForm();
    // Publishing is the same form write with PublishStatus 2. The form has its questions by now,
    // which matters because publishing a form without any is refused.
    await admin('PUT', base, { ...written, PublishStatus: 2 });
    expect((await published()).map((t) => t.ID)).toContain(id);
    const assigned = await data<ListItem>(anna, 'POST', `/api/surveys/assign?idSurvey=${String(id)}`, {});
    const fill = await data<FillForm>(
      anna,
      'GET',
      `/api/surveys/surveyForFill?idSurvey=${String(id)}&idResult=${String(assigned.ID)}`,
    );
    const [q1, q2, q3] = stored as [EditorQuestion, EditorQuestion, EditorQuestion];
    expect(fill.Questions.map((question) => question.Description)).toEqual([
      'Есть ли у вас аллергия?',
      'Как часто у вас бывает?',
      'На что аллергия?',
    ]);
    // The patient never sees the scores.
    expect(fill.Questions.flatMap((question) => question.Variants ?? []).some((v) => 'Score' in v)).toBe(
      false,
    );
    // Builds one chosen answer from stored ids. Give `row` for the question with option rows;
    // otherwise IdOption is null.
    const pick = (question: EditorQuestion, index: number, row?: number) => ({
      IdVariant: question.Variants[index]?.ID,
      IdOption: row === undefined ? null : question.Options?.[row]?.ID,
    });
    // The first answer is "Да", which has no transition, so the rows question is not skipped and
    // all three questions are answered. In the second, "Насморк" gets "Часто" (1) and "Кашель"
    // gets "Редко" (0). The total of 6 lies in the range 4 to 10, whose message is the expected
    // result.
    const saved = await data<{ Scores: number; Result: string }>(anna, 'PUT', '/api/surveys/result', {
      ID: assigned.ID,
      IdSurvey: id,
      Status: 3,
      Answered: '2026-12-01T10:00:00.000',
      Answers: [
        { IdQuestion: q1.ID, Values: [pick(q1, 0)] },
        { IdQuestion: q2.ID, Values: [pick(q2, 1, 0), pick(q2, 0, 1)] },
        { IdQuestion: q3.ID, Values: [pick(q3, 0), pick(q3, 1)] },
      ],
    });
    // 2 + (1 + 0) + (1 + 2)
    expect([saved.Scores, saved.Result]).toEqual([6, 'Обсудите с врачом']);
  });

  it('is read and filled in a new order after the form write renumbers the questions', async () => {
    const { id, base, written, stored } = await saveNewForm();
    const [q1, q2, q3] = stored as [EditorQuestion, EditorQuestion, EditorQuestion];
    const questions = written.Questions as Json[];
    // The rows move last; their transition to the question now before them is cleared first, as the
    // editor clears it on a move. 1 → 3 stays forward.
    const renumbered = questions.map((q) => ({
      ...q,
      SortOrder: q.ID === q2.ID ? 3 : q.ID === q3.ID ? 2 : 1,
    }));
    const rowsJump = { ...(renumbered[1] as Json), Next: [] };
    // Must come before the form write. The stored transition leads from the rows question to the
    // third one; once these are numbered 3 and 2 it would point backwards, and the write would be
    // refused.
    await admin('PUT', `${base}/item_next`, rowsJump);
    // The array keeps the old sequence while the numbers say 1, 3, 2. Reading back the first,
    // third and second question therefore shows that SortOrder decides, not the position in the
    // array.
    await admin('PUT', base, {
      ...written,
      PublishStatus: 2,
      Questions: [renumbered[0], rowsJump, renumbered[2]],
    });
    expect((await form(id)).Questions.map((question) => question.ID)).toEqual([q1.ID, q3.ID, q2.ID]);
    const assigned = await data<ListItem>(anna, 'POST', `/api/surveys/assign?idSurvey=${String(id)}`, {});
    const fill = await data<FillForm>(
      anna,
      'GET',
      `/api/surveys/surveyForFill?idSurvey=${String(id)}&idResult=${String(assigned.ID)}`,
    );
    expect(fill.Questions.map((question) => question.ID)).toEqual([q1.ID, q3.ID, q2.ID]);
  });
});

describe('a stored form changed as the editor changes it', () => {
  const risk = FORM_IDS.riskScreening;
  const base = `/api/surveys/${String(risk)}`;
  // Reads the form again on each call, so a value taken before a write can be compared with one
  // taken after it.
  const stored = async (id: number) => questionOf(await form(risk), id);

  it('keeps the transitions when one item PUT changes the comment', async () => {
    const before = await stored(901);
    await admin('PUT', `${base}/item`, full(before, { Comment: 'Включая кальян' }));
    const after = await stored(901);
    // Comparing the whole question catches any side effect of the write: transitions, variants and
    // their ids must all be as before, with the comment as the one difference.
    expect(after).toEqual({ ...before, Comment: 'Включая кальян' });
  });

  it('adds a variant and a transition on it to a new question in one record, both found by their keys', async () => {
    // This question is stored first because the transition sent later names it by the key 'late'
    // alone. With no stored question under that key, the request would be refused.
    const late = await admin<EditorQuestion>(
      'POST',
      `${base}/item?fisrt=false`,
      questionRecord({
        Key: 'late',
        Description: 'Последний вопрос',
        Variants: [variant('l', 'Да')],
        SortOrder: 8,
      }),
    );
    const before = await stored(901);
    // The new variant has a key but no ID, and the transition refers to it with KeyVariant 'new'
    // in the same record. The backend therefore has to store the variant before it can resolve the
    // transition's answer.
    const next = await admin<Next[]>(
      'PUT',
      `${base}/item_next`,
      full(before, {
        Variants: [...before.Variants, { Key: 'new', Message: 'Бросил(а)', Score: 1, Color: 2 }],
        Next: [...before.Next, jump(null, [value(null, null, { KeyVariant: 'new' })], 'late')],
      }),
    );
    const added = (await stored(901)).Variants.find((v) => v.Key === 'new');
    expect(added?.ID).toEqual(expect.any(Number));
    // The old transition, from variant 9012 to question 903, is still there, and the new one has
    // both of its null ids filled in.
    expect(next.map((transition) => [transition.IdNextQuestion, transition.Value[0]?.IdVariant])).toEqual([
      [903, 9012],
      [late.ID, added?.ID],
    ]);
    expect((await stored(901)).Next).toEqual(next);
  });

  it('drops a transition whose variant an item PUT removed, and the transitions to a deleted question', async () => {
    const smoker = await stored(901);
    // Only the first variant is kept, so 9012 goes, and with it the answer that leads to 903. The
    // body still lists that transition in Next, yet it must not be stored.
    await admin('PUT', `${base}/item`, full(smoker, { Variants: smoker.Variants.slice(0, 1) }));
    expect((await stored(901)).Next).toEqual([]);
    await admin('DELETE', `${base}/item`, full(await stored(905)));
    const read = await form(risk);
    expect(read.Questions.map((question) => question.ID)).not.toContain(905);
    // 903 itself was not written to. Its transition led to 905 and has to disappear together with
    // that question.
    expect(questionOf(read, 903).Next).toEqual([]);
  });

  it('stores a changed type anew: DELETE, POST, then the transitions to it again', async () => {
    const old = await stored(903);
    // The delete has to come first: a type cannot be changed in place, and posting a question that
    // is still stored is refused.
    await admin('DELETE', `${base}/item`, full(old));
    // The body still has the deleted question's ID, but the backend gives out new ids for the
    // question and its variants. The undefined bounds vanish when the body is written as JSON.
    const made = await admin<EditorQuestion>(
      'POST',
      `${base}/item?fisrt=false`,
      full(old, { QuestionType: 'One', MinValue: undefined, MaxValue: undefined, Next: [] }),
    );
    expect(made.ID).not.toBe(903);
    expect(made.Variants.map((v) => v.ID)).not.toEqual(old.Variants.map((v) => v.ID));
    const smoker = await stored(901);
    // Deleting 903 also removed the transition that led to it. This is why the editor has to send
    // that transition again with the new id.
    expect(smoker.Next).toEqual([]);
    await admin('PUT', `${base}/item_next`, full(smoker, { Next: [jump(made.ID, [value(9012)])] }));
    expect((await stored(901)).Next[0]?.IdNextQuestion).toBe(made.ID);
    // The posted record kept the old question's SortOrder, so the new question fills the gap and
    // the numbers run from 1 to 7 again.
    expect((await form(risk)).Questions.map((question) => question.SortOrder)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it.each([FORM_IDS.wellBeing, FORM_IDS.anxiety, FORM_IDS.riskScreening])(
    'reads back form %i unchanged after every record of it is written back as read',
    async (id) => {
      const read = await form(id);
      const path = `/api/surveys/${String(id)}`;
      // Both kinds of write are sent for each question exactly as read, without the fields `full`
      // adds. Any id generated anew or value normalised on the way would make the final comparison
      // fail.
      for (const question of read.Questions) {
        await admin('PUT', `${path}/item`, question);
        await admin('PUT', `${path}/item_next`, question);
      }
      await admin('PUT', path, read);
      expect(await form(id)).toEqual(read);
    },
  );

  it('keeps the gender and the ages, which the editor does not send', async () => {
    const anxiety = await form(FORM_IDS.anxiety);
    // The record has null for the gender and both ages, yet 2, 18 and 65 are expected afterwards:
    // null in a form write does not clear these filters. It also shows that a question in this
    // write needs no more than its ID and SortOrder.
    await admin('PUT', `/api/surveys/${String(FORM_IDS.anxiety)}`, {
      ...formRecord({ ID: FORM_IDS.anxiety, Name: 'Шкала тревоги (новая)' }),
      Questions: anxiety.Questions.map((question) => ({ ID: question.ID, SortOrder: question.SortOrder })),
    });
    const read = await form(FORM_IDS.anxiety);
    expect([read.Name, read.GenderFilter, read.MinAge, read.MaxAge]).toEqual([
      'Шкала тревоги (новая)',
      2,
      18,
      65,
    ]);
  });

  it('has a transition on each choice type in the seeded example, and a score scale', async () => {
    const read = await form(risk);
    const withJumps = read.Questions.filter((question) => question.Next.length > 0).map(
      (q) => q.QuestionType,
    );
    expect(withJumps).toEqual(['One', 'Several', 'OptionSelection']);
    expect(read.Scores).toHaveLength(3);
    expect(read.ResultCalculation).toBe(2);
  });
});

describe('a move saved in one press: transitions sent before the form write that renumbers', () => {
  const anxiety = FORM_IDS.anxiety;
  const base = `/api/surveys/${String(anxiety)}`;
  // An answer of each question: 401 and 402 have one choice, 403 one per row.
  const answers: Record<number, Json> = {
    401: value(4014),
    402: value(4024),
    403: value(4037, 4032),
  };
  // Numbers the questions by their place in `order`, starting from 1: [401, 403, 402] gives 401
  // number 1, 403 number 2 and 402 number 3. The records are copies, so `read` keeps the old
  // numbers.
  const numberedAs = (read: EditorForm, order: readonly number[]) =>
    order.map((id, i) => ({ ...questionOf(read, id), SortOrder: i + 1 }));

  /** What the editor sends: the source's record with its new number and transition, then the write. */
  async function saveMove(order: readonly number[], from: number, to: number) {
    const read = await form(anxiety);
    const numbered = numberedAs(read, order);
    const source = numbered.find((question) => question.ID === from);
    if (source === undefined) throw new Error(`no question ${String(from)}`);
    // At this moment the stored form still has its old numbers; only this record carries a new
    // one, and only for the source. The backend must accept a transition that looks backward for
    // now and leave the verdict to the form write.
    const next = await admin<Next[]>(
      'PUT',
      `${base}/item_next`,
      full(source, { Next: [jump(to, [answers[from] ?? {}])] }),
    );
    // Only the source's Next is replaced, by the transitions just answered. The other questions
    // keep what was read and differ only in their numbers.
    const write = {
      ...read,
      Questions: numbered.map((question) => (question.ID === from ? { ...question, Next: next } : question)),
    };
    // The write's response is returned unjudged, since one test expects it to be refused. `read`
    // is the form before either request, for checking that a refusal left no trace.
    return { read, next, write: await call(administrator, 'PUT', base, write) };
  }

  // Take 401, 402, 403 as numbered 1, 2, 3 at first. In the first case 403 is sent as number 2
  // while 402 is still stored as 2, so the transition is not yet forward; after the write it runs
  // from 2 to 3. In the last case 403 is sent as number 1, ahead of 402 both before and after the
  // write.
  it.each<[string, number[], number, number]>([
    ['the last question moved up leads to the one it passed', [401, 403, 402], 403, 402],
    ['the first question moved last is led to from the new first', [402, 403, 401], 402, 401],
    ['the first question moved last is led to from the middle', [402, 403, 401], 403, 401],
    ['a move that leaves the transition forward all along', [403, 401, 402], 403, 402],
  ])('%s', async (_, order, from, to) => {
    const { next, write } = await saveMove(order, from, to);
    expect(write.statusCode, write.body).toBe(200);
    const saved = await form(anxiety);
    expect(saved.Questions.map((question) => [question.ID, question.SortOrder])).toEqual(
      order.map((id, i) => [id, i + 1]),
    );
    expect(questionOf(saved, from).Next).toEqual(next);
    expect(next.map((transition) => [transition.IdFromQuestion, transition.IdNextQuestion])).toEqual([
      [from, to],
    ]);
    // Filters the editor does not send stay.
    expect([saved.GenderFilter, saved.MinAge, saved.MaxAge]).toEqual([2, 18, 65]);
  });

  it('refuses a form write whose numbers leave a sent transition leading back, and drops it', async () => {
    // The order is left unchanged, so the transition from 403 to 401 runs from number 3 back to
    // number 1 even after the write, and no renumbering can justify it.
    const { read, write } = await saveMove([401, 402, 403], 403, 401);
    expect(write.statusCode, write.body).toBe(400);
    // The transition request had been accepted before the write was refused. Equality with `read`
    // shows that the form displays neither that transition nor any loss of what 403 had before.
    expect(await form(anxiety)).toEqual(read);
    // Dropped: the next write is not held up by it.
    await admin('PUT', base, read);
    expect(await form(anxiety)).toEqual(read);
  });

  it('lets a waiting transition go with the question it leads to', async () => {
    const read = await form(anxiety);
    // Leads back from 403 to 401 under the current numbers, so it is left waiting for a form
    // write. The question it points to is then deleted before that write comes.
    await admin(
      'PUT',
      `${base}/item_next`,
      full(questionOf(read, 403), { Next: [jump(401, [answers[403] ?? {}])] }),
    );
    await admin('DELETE', `${base}/item`, full(questionOf(read, 401)));
    const rest = numberedAs(read, [403, 402]);
    await admin('PUT', base, { ...read, Questions: rest });
    expect(questionOf(await form(anxiety), 403).Next).toEqual([]);
  });
});

describe('refused requests change nothing', () => {
  const risk = FORM_IDS.riskScreening;
  const base = `/api/surveys/${String(risk)}`;
  // The stored form as it was before each case, for the bodies that start from a stored question.
  let before: EditorForm | undefined;
  // Usable only while a test runs, after the form has been read into `before`. Calling it while
  // the table of cases is being built would throw.
  const seeded = (id: number): EditorQuestion => {
    if (before === undefined) throw new Error('no form read yet');
    return questionOf(before, id);
  };
  // The request is a function because the table is built when the tests are collected, before any
  // form has been read. Calling it inside the test lets a body start from the question as it is
  // stored then.
  type Case = [string, () => [Method, string, unknown], number];
  // Bodies are meant to be refused for the reason in their name, so change them with care. For
  // example, moving 901 to number 4 puts it behind 903, number 3, to which it has a transition.
  // Note the two statuses: a question of another form gives 400, one that does not exist gives
  // 404.
  const cases: Case[] = [
    ['a form that is not there', () => ['GET', '/api/surveys/999', undefined], 404],
    ['a new form that has an id', () => ['POST', '/api/surveys', formRecord({ ID: risk })], 400],
    ['a form without a name', () => ['POST', '/api/surveys', formRecord({ Name: ' ' })], 400],
    [
      'an event the editor does not offer',
      () => ['POST', '/api/surveys', formRecord({ AssignedNotifications: [6] })],
      400,
    ],
    [
      'a range whose lower limit is above the upper',
      () => [
        'POST',
        '/api/surveys',
        formRecord({ Scores: [{ MinLimit: 10, MaxLimit: 5, Message: '', Color: 0 }] }),
      ],
      400,
    ],
    [
      'a question of another form in the form write',
      () => ['PUT', base, formRecord({ ID: risk, Questions: [{ ID: 105, SortOrder: 1 }] })],
      400,
    ],
    [
      'a question without an id in the form write',
      () => ['PUT', base, formRecord({ ID: risk, Questions: [questionRecord({})] })],
      400,
    ],
    [
      'numbers that turn a transition backwards',
      () => ['PUT', base, formRecord({ ID: risk, Questions: [{ ID: 901, SortOrder: 4 }] })],
      400,
    ],
    [
      'publishing a form without questions',
      () => [
        'PUT',
        `/api/surveys/${String(FORM_IDS.emptyDraft)}`,
        formRecord({ ID: FORM_IDS.emptyDraft, PublishStatus: 2 }),
      ],
      400,
    ],
    ['a question POST without "fisrt"', () => ['POST', `${base}/item`, questionRecord({})], 400],
    ['a question POST spelt "first"', () => ['POST', `${base}/item?first=false`, questionRecord({})], 400],
    [
      'a new question of another form',
      () => ['POST', `${base}/item?fisrt=false`, questionRecord({ IdSurvey: FORM_IDS.wellBeing })],
      400,
    ],
    ['a stored question posted again', () => ['POST', `${base}/item?fisrt=false`, full(seeded(901))], 400],
    [
      'a scale with step 0',
      () => [
        'POST',
        `${base}/item?fisrt=false`,
        questionRecord({ QuestionType: 'Number', MinValue: 0, MaxValue: 10, Step: 0, ViewType: 1 }),
      ],
      400,
    ],
    [
      'an unknown question type',
      () => ['POST', `${base}/item?fisrt=false`, questionRecord({ QuestionType: 'number' })],
      400,
    ],
    ['a question of another form', () => ['PUT', `${base}/item`, questionRecord({ ID: 105 })], 400],
    ['a question that is not there', () => ['PUT', `${base}/item`, questionRecord({ ID: 999 })], 404],
    [
      'a type changed in place',
      () => ['PUT', `${base}/item`, full(seeded(901), { QuestionType: 'Several' })],
      400,
    ],
    [
      'a variant of another question',
      () => ['PUT', `${base}/item`, full(seeded(901), { Variants: [{ ID: 1051, Message: 'Никогда' }] })],
      400,
    ],
    [
      'deleting a question of another form',
      () => ['DELETE', `${base}/item`, questionRecord({ ID: 105 })],
      400,
    ],
    [
      'a transition to the question itself',
      () => ['PUT', `${base}/item_next`, full(seeded(905), { Next: [jump(905, [value(9055, 9051)])] })],
      400,
    ],
    [
      'a transition to a question of another form',
      () => ['PUT', `${base}/item_next`, full(seeded(901), { Next: [jump(105, [value(9011)])] })],
      400,
    ],
    [
      'a transition whose target has no id and an unknown key',
      () => ['PUT', `${base}/item_next`, full(seeded(901), { Next: [jump(null, [value(9011)], 'nowhere')] })],
      400,
    ],
    [
      'a transition without answers',
      () => ['PUT', `${base}/item_next`, full(seeded(901), { Next: [jump(907, [])] })],
      400,
    ],
    [
      'a transition value whose variant has no id and no known key',
      () => [
        'PUT',
        `${base}/item_next`,
        full(seeded(901), { Next: [jump(907, [value(null, null, { KeyVariant: 'x' })])] }),
      ],
      400,
    ],
    [
      'a transition of option rows without its row',
      () => ['PUT', `${base}/item_next`, full(seeded(905), { Next: [jump(907, [value(9057)])] })],
      400,
    ],
    [
      'the same answers leading to two questions',
      () => [
        'PUT',
        `${base}/item_next`,
        full(seeded(901), { Next: [jump(903, [value(9011)]), jump(907, [value(9011)])] }),
      ],
      400,
    ],
    [
      'a transition of a text question',
      () => ['PUT', `${base}/item_next`, full(seeded(904), { Next: [jump(907, [value(9011)])] })],
      400,
    ],
  ];

  it.each(cases)('refuses %s', async (_, request, status) => {
    // A snapshot of what the cases could alter: the form most of them target, the empty draft that
    // one tries to publish, and the size of the base, which would grow if a refused new form were
    // stored after all.
    const forms = async () => [
      await form(risk),
      await form(FORM_IDS.emptyDraft),
      (await admin<BaseForm[]>('GET', '/api/surveys/list')).length,
    ];
    const kept = await forms();
    before = kept[0] as EditorForm;
    // Called after `before` is set, because some bodies read a seeded question from it.
    const [method, url, body] = request();
    const response = await call(administrator, method, url, body);
    expect(response.statusCode, response.body).toBe(status);
    expect(await forms()).toEqual(kept);
  });
});

describe('numeric scales the editor refuses are refused here too', () => {
  const risk = FORM_IDS.riskScreening;
  const base = `/api/surveys/${String(risk)}`;
  const numeric = (fields: Json): Json => questionRecord({ QuestionType: 'Number', ...fields });
  // A scale with ViewType 1, whose values are counted against a limit of 200. The count includes
  // both ends: from 0 to 200 in steps of 1 there are 201 values.
  const tapped = (min: number, max: number, step: number): Json =>
    numeric({ MinValue: min, MaxValue: max, Step: step, ViewType: 1 });
  const MAX_SAFE = Number.MAX_SAFE_INTEGER;
  /** The record as JSON text, so that numbers JSON.stringify cannot write reach the backend too. */
  const post = (text: string) =>
    app.inject({
      method: 'POST',
      url: `${base}/item?fisrt=false`,
      headers: {
        authorization: `Bearer ${ctx.tokens.issueAccessToken(...administrator, 600)}`,
        'content-type': 'application/json',
      },
      payload: text,
    });

  // The exact message matters, since several cases break more than one rule. The widest tapped
  // scale also has far too many values, but must be refused for its spread. A step of -1 is a
  // whole number below the minimum, while 0.5 is not a whole number, so they get different
  // messages. Infinity is put in by editing the text, because JSON.stringify would write it as
  // null, whereas 1e400 is parsed as Infinity.
  it.each<[string, string, string]>([
    [
      'a tapped scale of 100 001 values',
      JSON.stringify(tapped(0, 100_000, 1)),
      'Слишком много значений шкалы: не больше 200',
    ],
    [
      'a tapped scale of 201 values',
      JSON.stringify(tapped(0, 200, 1)),
      'Слишком много значений шкалы: не больше 200',
    ],
    [
      'a tapped scale of the largest whole numbers',
      JSON.stringify(tapped(-MAX_SAFE, MAX_SAFE, 1)),
      'Слишком большой разброс значений',
    ],
    [
      'a typed number between the largest whole numbers',
      JSON.stringify(numeric({ MinValue: -MAX_SAFE, MaxValue: MAX_SAFE, ViewType: 0 })),
      'Слишком большой разброс значений',
    ],
    [
      'a tapped scale without bounds',
      JSON.stringify(numeric({ Step: 1, ViewType: 1 })),
      'Для шкалы нужны наименьшее и наибольшее значения',
    ],
    [
      'a tapped scale without a step',
      JSON.stringify(numeric({ MinValue: 0, MaxValue: 10, Step: null, ViewType: 1 })),
      'Для шкалы нужен шаг',
    ],
    ['a step below 1', JSON.stringify(tapped(0, 10, -1)), 'Шаг должен быть не меньше 1'],
    ['a fractional step', JSON.stringify(tapped(0, 10, 0.5)), 'Некорректное значение Step'],
    [
      'a bound past the exact whole numbers',
      JSON.stringify(tapped(0, 1e20, 1)),
      'Некорректное значение MaxValue',
    ],
    [
      'a bound that reads as infinity',
      JSON.stringify(tapped(0, 10, 1)).replace('"MaxValue":10', '"MaxValue":1e400'),
      'Некорректное значение MaxValue',
    ],
  ])('refuses %s with its reason', async (_, text, reason) => {
    const response = await post(text);
    expect(response.statusCode, response.body).toBe(400);
    expect(response.json<{ ErrorMessage: string }>().ErrorMessage).toBe(reason);
    expect((await form(risk)).Questions.length).toBe(7);
  });

  // The accepted side of the limits. From 0 to 199 there are exactly 200 values. From 0 to 399 in
  // steps of 2 the values end at 398, again 200 of them, because the next step would pass the
  // maximum. The typed number has ViewType 0, so its 100 001 possible values are not counted.
  it.each<[string, Json]>([
    ['a tapped scale of exactly 200 values', tapped(0, 199, 1)],
    ['a tapped scale whose last step passes the maximum', tapped(0, 399, 2)],
    ['a typed number of a wide range', numeric({ MinValue: 0, MaxValue: 100_000, ViewType: 0 })],
  ])('stores %s', async (_, record) => {
    const response = await post(JSON.stringify(record));
    expect(response.statusCode, response.body).toBe(200);
  });

  // Changing a question goes through the same limit as creating one. The bound read back is still
  // 5, so the refused record was not stored in part.
  it('refuses turning a stored scale into one too long to tap', async () => {
    const stored = questionOf(await form(risk), 906);
    const response = await call(administrator, 'PUT', `${base}/item`, full(stored, { MaxValue: 100_000 }));
    expect(response.statusCode, response.body).toBe(400);
    expect(questionOf(await form(risk), 906).MaxValue).toBe(5);
  });
});
