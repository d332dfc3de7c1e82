// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ANNA_FORM_RESULTS, FORM_IDS, type FormTemplate } from '../../seed/forms';
import { formTemplate, saveFormTemplate } from './forms-state';
import { anna, call, ctx, data, otherPatient, putBody, wellBeingAnswers } from './forms-test-support';

/**
 * Sends completion bodies for one well-being questionnaire to the survey API and checks what it
 * accepts, scores and stores. The helpers start from a valid set of answers and change one detail,
 * so a refusal can be traced to that detail. A test then completes the result and usually reads it
 * back through the edit endpoint, because the stored state matters as much as the status code. The
 * tests share the result RESULT, and they rely on it being open, with Status 1, when each one
 * begins.
 */
interface Saved {
  Status: number;
  Answered: string | null;
  Scores?: number;
  Answers: { ID: number; Values: { Value: string | null; NumberValue: number | null }[] }[];
}

const RESULT = ANNA_FORM_RESULTS.wellBeing;
/**
 * Builds a choice value the way the checker wants it, with text and number both null. choice(1087,
 * 1081) picks variant 1087 in row 1081, while choice(1051) names no row.
 */
const choice = (idVariant: number, idOption: number | null = null) => ({
  NumberValue: null,
  Value: null,
  IdOption: idOption,
  IdVariant: idVariant,
});
/**
 * The text defaults to the number spelled out, so typed(7) sends 7 with '7'. An explicit null
 * keeps the text empty, as in typed(7.5, null), because a default applies to undefined alone.
 */
const typed = (number: number | null, text: string | null = number === null ? null : String(number)) => ({
  NumberValue: number,
  Value: text,
  IdOption: null,
  IdVariant: null,
});

type Answer = ReturnType<typeof wellBeingAnswers>[number];
/**
 * A function rather than a constant, so each test builds its own answers and can reshape them
 * freely.
 */
const honest = (): Answer[] => wellBeingAnswers(1051, [1064]);
/** The honest answers with question `id` answered by `values` instead. */
const answering = (id: number, values: unknown[]): unknown[] =>
  honest().map((answer) => (answer.IdQuestion === id ? { IdQuestion: id, Values: values } : answer));
/**
 * Drops the whole entry, which is caught by the final search for unanswered questions.
 * answering(id, []) keeps the entry with empty Values and is refused earlier, in checkValues.
 */
const leavingOut = (id: number): unknown[] => honest().filter((answer) => answer.IdQuestion !== id);

/**
 * The changes go to putBody; the date tests use them to set Answered or Assigned.
 */
const complete = (answers: unknown[], changes: object = {}) =>
  call(anna, 'PUT', '/api/surveys/result', putBody(RESULT, FORM_IDS.wellBeing, answers, changes));
const stored = () => data<Saved>(anna, 'GET', `/api/surveys/result/edit/${String(RESULT)}`);

/** The well-being questionnaire with its scale (question 103) in steps of `step`, tapped or typed. */
function withScale(step: number, viewType: number): void {
  const template = formTemplate(ctx, FORM_IDS.wellBeing) as FormTemplate;
  // Copies the template and replaces question 103 alone, leaving the object that was read
  // untouched.
  saveFormTemplate(ctx, {
    ...template,
    questions: template.questions.map((q) => (q.id === 103 ? { ...q, step, viewType } : q)),
  });
}

describe('a completion is checked against its questions', () => {
  // The cases fail at different checks. Fifty copies of 1053 stop at the second one, whose slot
  // v1053 is already picked, while 1051 with 1052 fill two slots and fail on the count of a single
  // choice. One answered row of question 108 fails because the count must equal the number of
  // rows. 7.5 is no safe integer, and 41 with the text '42' disagrees with the number that text
  // spells.
  it.each<[string, unknown[]]>([
    [
      'the top variant of a single choice 50 times',
      answering(
        105,
        Array.from({ length: 50 }, () => choice(1053)),
      ),
    ],
    ['two variants of a single choice', answering(105, [choice(1051), choice(1052)])],
    ['no tick where one is the least', answering(106, [])],
    ['a variant ticked twice', answering(106, [choice(1061), choice(1061)])],
    ['a variant of another question', answering(107, [choice(1051)])],
    ['a row left without a variant', answering(108, [choice(1087, 1081)])],
    ['a row answered twice', answering(108, [choice(1087, 1081), choice(1085, 1081)])],
    ['a row on a question without rows', answering(105, [choice(1051, 1081)])],
    ['a choice that carries its own text', answering(105, [{ ...choice(1051), Value: 'Совсем никогда' }])],
    ['a number below the least', answering(102, [typed(3)])],
    ['two numbers', answering(101, [typed(1), typed(2)])],
    ['a number given only as text', answering(101, [typed(null, '7')])],
    ['a number whose text spells another', answering(101, [typed(7, '3')])],
    ['a fractional number', answering(101, [typed(7.5, null)])],
    ['a number that names a variant', answering(101, [{ ...typed(7), IdVariant: 1051 }])],
    ['an empty text', answering(104, [typed(null, '')])],
    ['a text whose number is another', answering(104, [typed(41, '42')])],
    [
      'an answer to a question of another questionnaire',
      [...honest(), { IdQuestion: 201, Values: [choice(2011)] }],
    ],
    ['a question answered twice', [...honest(), honest()[0]]],
    ['no answers at all', []],
    ['a text question left out', leavingOut(104)],
    ['a number question left out', leavingOut(101)],
    ['an option-selection question left out', leavingOut(108)],
  ])('refuses %s and keeps the result open', async (_, answers) => {
    const response = await complete(answers);
    expect(response.statusCode, response.body).toBe(400);
    expect(response.json<{ IsSuccess: boolean }>()).toMatchObject({ IsSuccess: false });
    // A refusal must also leave the result uncompleted, so the patient can send corrected answers.
    expect((await stored()).Status).toBe(1);
  });

  it('takes a multiple choice without a least count left out, and keeps no answer for it', async () => {
    const response = await complete(leavingOut(107));
    expect(response.statusCode, response.body).toBe(200);
    // The checker builds entries from the sent answers, so a question that was skipped gets no
    // empty entry.
    expect((await stored()).Answers.map((answer) => answer.ID)).not.toContain(107);
  });

  it('scores the top answers of every question as the honest maximum', async () => {
    // Question 108 needs a value for both rows. Variant 1087 may serve twice because a row
    // question is keyed by row, giving the slots o1081 and o1082.
    const top = wellBeingAnswers(1053, [1062, 1061]).map((answer) =>
      answer.IdQuestion === 108
        ? { IdQuestion: 108, Values: [choice(1087, 1081), choice(1087, 1082)] }
        : answer,
    );
    const response = await complete(top);
    expect(response.statusCode, response.body).toBe(200);
    // 3 for the headaches, 2 + 1 for the two symptoms, 2 + 2 for the two rows.
    expect(response.json<{ Data: Saved }>().Data.Scores).toBe(10);
  });

  // The numbers are step, viewType and the answer. A nonzero viewType makes question 103 a tapped
  // scale, where (number - min) % step must be 0: counted from 1 in steps of 2, both 3 and 5 land
  // on it. With viewType 0 the step is ignored and 2 passes.
  it.each<[string, number, number, number]>([
    ['a tapped scale takes a value on its steps', 2, 1, 3],
    ['a tapped scale takes its maximum when a step lands on it', 2, 1, 5],
    ['a typed number needs no step', 2, 0, 2],
  ])('%s', async (_, step, viewType, number) => {
    // The template has to be saved before the completion is sent, since the answers are checked
    // against the saved questions.
    withScale(step, viewType);
    const response = await complete(answering(103, [typed(number)]));
    expect(response.statusCode, response.body).toBe(200);
  });

  it('refuses a value between the steps of a tapped scale', async () => {
    withScale(2, 1);
    // Counted from 1, (2 - 1) % 2 leaves 1, so 2 lies between two steps although it is within the
    // bounds.
    const response = await complete(answering(103, [typed(2)]));
    expect(response.statusCode, response.body).toBe(400);
  });
});

describe('a completed result', () => {
  it('cannot be rewritten: a second completion is refused with 409 and the first one stays', async () => {
    expect((await complete(honest())).statusCode).toBe(200);
    const first = await stored();
    // These answers differ from the first ones, so an overwrite would show up in the comparison
    // below.
    const again = await complete(wellBeingAnswers(1053, [1061, 1062]));
    expect(again.statusCode, again.body).toBe(409);
    expect(await stored()).toEqual(first);
  });

  it('answers a seeded completed pass with 409, and another patient with the same 403 as an open one', async () => {
    const pass = ANNA_FORM_RESULTS.firstAnxiety;
    const body = putBody(pass, FORM_IDS.anxiety, []);
    // The three requests can run together because each is refused and changes nothing the others
    // depend on.
    const [own, other, otherOpen] = await Promise.all([
      call(anna, 'PUT', '/api/surveys/result', body),
      call(otherPatient, 'PUT', '/api/surveys/result', body),
      call(otherPatient, 'PUT', '/api/surveys/result', putBody(RESULT, FORM_IDS.wellBeing, honest())),
    ]);
    expect([own.statusCode, other.statusCode, otherOpen.statusCode]).toEqual([409, 403, 403]);
    // Equal messages keep another patient from learning whether the result is completed or still
    // open.
    expect(other.json<{ ErrorMessage: string }>().ErrorMessage).toBe(
      otherOpen.json<{ ErrorMessage: string }>().ErrorMessage,
    );
  });
});

describe('the dates of a completion', () => {
  // The values include impossible calendar dates (2025 has no 29 February), the hour 24, a plain
  // word and a number in place of a text.
  it.each([
    ['Answered', '9999-99-99T99:99:99'],
    ['Answered', '0000-01-01'],
    ['Answered', '2025-02-29T10:00:00'],
    ['Answered', '2025-12-01T24:00:00'],
    ['Answered', 'вчера'],
    ['Answered', 20_251_201],
    ['Assigned', '2025-13-20T10:30:00.000'],
  ])('refuses %s %j', async (key, value) => {
    const response = await complete(honest(), { [key]: value });
    expect(response.statusCode, response.body).toBe(400);
    // The message names the field at fault, so Assigned and Answered are told apart.
    expect(response.json<{ ErrorMessage: string }>().ErrorMessage).toBe(`Некорректное значение ${key}`);
    expect((await stored()).Status).toBe(1);
  });

  // Moscow is UTC+3, so 10:15 without a zone is stored as 07:15Z, while 10:15+05:00 becomes
  // 05:15Z. The year 0099 is there because JavaScript's numeric date constructors read years 0 to
  // 99 as 1900 to 1999.
  it.each([
    ['a wall-clock time, as Moscow time', '2025-12-01T10:15:00.000', '2025-12-01T07:15:00.000Z'],
    ['a time with its zone', '2025-12-01T10:15:00+05:00', '2025-12-01T05:15:00.000Z'],
    ['a year below 100 as that year', '0099-03-01T12:00:00Z', '0099-03-01T12:00:00.000Z'],
  ])('keeps %s in UTC', async (_, answered, iso) => {
    const response = await complete(honest(), { Answered: answered });
    expect(response.statusCode, response.body).toBe(200);
    expect((await stored()).Answered).toBe(iso);
  });
});
