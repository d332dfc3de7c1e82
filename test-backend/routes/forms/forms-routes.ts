/*
 * Serves questionnaires, their results and patient groups over HTTP, from the maps that formsData
 * keeps for the context. A request passes a role check first; the handler then narrows its query
 * or body with helpers that throw HttpError on bad input, and writes come after those checks.
 * Stored results and groups are replaced by new objects, not edited in place. The functions ending
 * in Json turn records into the wire's key names field by field. The group list and the printed
 * workbook both build on groupRows, so they show the same members in the same order.
 */
import { canActFor } from '../../auth/can-act-for';
import { ensureMonitoredUsers } from '../monitoring/monitoring-state';
import { getPrincipal, requireRole } from '../../auth/guard';
import type { Principal } from '../../auth/principal';
import { hasRight, rolesWith } from '../../auth/role-rights';
import type { BackendContext } from '../../context';
import { calendarInstant } from '../../http/calendar-date';
import { ok } from '../../http/envelope';
import { HttpError } from '../../http/http-error';
import {
  FORM_PATIENTS,
  type FormAnswer,
  type FormGroup,
  type FormQuestion,
  type FormResult,
  type FormTemplate,
  type FormValue,
  questionsInOrder,
  rangeOf,
  snilsDigits,
} from '../../seed/forms';
import { ROLES } from '../../seed/roles';
import type { RoleName } from '../../seed/types';
import { attachmentDisposition } from '../files/content-disposition';
import { queryInstant } from '../gos/gos-routes';
import type { RouteModule } from '../route-module';
import { formsData, formTemplate, nextMadeId, saveFormResult } from './forms-state';
import { checkedAnswers } from './result-answers';
import { workbook, XLSX_TYPE } from './xlsx';

/** Group work: the groups, their questionnaires and results, and the patient table's SNILS look-up. */
const STAFF = rolesWith('questionnaires');
/** Who may assign a questionnaire: a patient to themselves, staff to anyone. */
const ASSIGNERS: readonly RoleName[] = [ROLES.patient.name, ...STAFF];
const FORBIDDEN = 'Forbidden';
const RESULT_NOT_FOUND = 'Анкета не найдена';
const GROUP_NOT_FOUND = 'Группа не найдена';
const PATIENT_NOT_FOUND = 'Пациент не найден';

/** A patient's questionnaire results are clinical data. */
const readsResults = (principal: Principal): boolean => hasRight(principal, 'clinicalData');
/**
 * Held apart from readsResults: this right lets a caller assign to someone else, while reading
 * another patient's single result needs the clinical one.
 */
const assignsQuestionnaires = (principal: Principal): boolean => hasRight(principal, 'questionnaires');

/** A whole number from the query; `fallback` when the key is absent. */
function queryInt(value: unknown, name: string, fallback?: number): number {
  // An empty value counts as absent, but only where a fallback exists. A required key that is
  // missing or empty goes on to the pattern test and ends in a 400.
  if ((value === undefined || value === '') && fallback !== undefined) return fallback;
  // The pattern comes before Number because Number alone would accept '', ' 7' or '1e3'. A value
  // that is not a string becomes NaN and is refused below.
  const number = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : Number.NaN;
  // Besides NaN this stops long digit strings that Number would round: '9007199254740993' passes
  // the pattern but is no safe integer, so it gives a 400 instead of a neighbouring id.
  if (!Number.isSafeInteger(number)) throw new HttpError(400, `Некорректное значение ${name}`);
  return number;
}

/** A patient as the questionnaire service names them: an account here or a group member without one. */
interface FormPerson {
  readonly id: string;
  readonly surname: string;
  readonly name: string;
  readonly patronymic: string;
  /**
   * The SNILS look-up compares this strictly with the output of snilsDigits, so it must be held in
   * that form. Null matches no search, since a search needs 11 digits.
   */
  readonly snils: string | null;
}

/** A text answer: a few paragraphs, which its field stops at. */
export const MAX_ANSWER_TEXT = 2000;

/**
 * Looks among the seeded group patients first and the accounts second, so a seeded patient wins
 * when both have the id. Undefined means neither has it: routes answer 400, groupRows leaves the
 * member out.
 */
function personOf(ctx: BackendContext, id: string): FormPerson | undefined {
  const member = FORM_PATIENTS.find((patient) => patient.id === id);
  if (member !== undefined) return member;
  const user = ctx.store.findUser(id);
  if (user === undefined) return undefined;
  const inila = user.profileFields?.inila;
  // The spread carries over every field of the account, not just those of FormPerson, so a
  // response must pick its fields by name and never send this object whole.
  return { ...user, snils: typeof inila === 'string' && inila !== '' ? snilsDigits(inila) : null };
}

/**
 * Empty parts are dropped before joining, so a person without a patronymic gets no trailing space.
 * groupRows also sorts by this text.
 */
const fullName = (person: FormPerson): string =>
  [person.surname, person.name, person.patronymic].filter((part) => part !== '').join(' ');

/**
 * For requests that cannot go on without the questionnaire. Code that only displays a result calls
 * formTemplate instead and copes with undefined.
 */
function templateOf(ctx: BackendContext, id: number): FormTemplate {
  const template = formTemplate(ctx, id);
  if (template === undefined) throw new HttpError(400, 'Анкета не найдена');
  return template;
}

/** Only a published questionnaire is handed out; drafts stay with the editor. */
function publishedOf(ctx: BackendContext, id: number): FormTemplate {
  const template = templateOf(ctx, id);
  if (template.publishStatus !== 2) throw new HttpError(400, 'Анкета не опубликована');
  return template;
}

/** The patient's open copy of the questionnaire, else a new one assigned now. */
function assignedResult(ctx: BackendContext, patientId: string, idSurvey: number): FormResult {
  // Assigning again while one is still open hands out that one rather than a second copy.
  const open = [...formsData(ctx).results.values()].find(
    (result) => result.patientId === patientId && result.idSurvey === idSurvey && result.status !== 3,
  );
  // Every status but 3 counts as open. With several open copies the first one in the map's
  // insertion order is returned.
  if (open !== undefined) return open;
  const result: FormResult = {
    id: nextMadeId(ctx),
    idSurvey,
    patientId,
    status: 1,
    assigned: ctx.clock.now().toISOString(),
    answered: null,
    answers: [],
    scores: null,
    result: null,
    color: null,
    idDoctor: null,
  };
  // Stored before it is returned, so the assign route's count of results with the same status
  // already includes it.
  saveFormResult(ctx, result);
  return result;
}

/** The result when the caller may read it: its own patient or clinical staff. */
function readableResult(ctx: BackendContext, principal: Principal, id: number): FormResult {
  const result = formsData(ctx).results.get(id);
  if (result === undefined) throw new HttpError(404, RESULT_NOT_FOUND);
  if (result.patientId !== principal.user.id && !readsResults(principal)) {
    throw new HttpError(403, FORBIDDEN);
  }
  return result;
}

// ---- wire forms

const choiceJson = (question: FormQuestion) => (choice: { id: number; message: string }) => ({
  ID: choice.id,
  Message: choice.message,
  IdQuestion: question.id,
});

/** A question as the patient sees it: no scores of the variants. */
function questionJson(question: FormQuestion) {
  // An undefined optional field leaves its key out instead of sending null, while Step and
  // ViewType fall back to 0. choiceJson copies just the id and message of a choice and adds the
  // question's id, which is what keeps scores out.
  return {
    ID: question.id,
    QuestionType: question.type,
    Description: question.description,
    ...(question.minValue === undefined ? {} : { MinValue: question.minValue }),
    ...(question.maxValue === undefined ? {} : { MaxValue: question.maxValue }),
    ...(question.options === undefined ? {} : { Options: question.options.map(choiceJson(question)) }),
    ...(question.variants === undefined ? {} : { Variants: question.variants.map(choiceJson(question)) }),
    Step: question.step ?? 0,
    ViewType: question.viewType ?? 0,
    ...(question.comment === undefined ? {} : { Comment: question.comment }),
  };
}

/**
 * The status comes from the caller because a template has no progress of its own: surveyForFill
 * passes the result's status, the dynamics route passes 3 since it lists completed passes only.
 */
const formForFillJson = (template: FormTemplate, status: number) => ({
  ID: template.id,
  CreationTime: template.creationTime,
  Name: template.name,
  Description: template.description,
  Questions: questionsInOrder(template).map(questionJson),
  Status: status,
  ResultText: template.resultText,
});

const valueJson = (value: FormValue) => ({
  ID: value.id,
  Option: value.option,
  Value: value.value,
  NumberValue: value.numberValue,
  Color: value.color,
});

// A result's answer is named by its question's text, as the result view lists them.
const answerJson = (answer: FormAnswer, template: FormTemplate | undefined) => ({
  ID: answer.idQuestion,
  Text: template?.questions.find((question) => question.id === answer.idQuestion)?.description ?? answer.text,
  Values: answer.values.map(valueJson),
});

/**
 * Works even when the template is no longer in the store: the survey's name and description become
 * null and answers fall back to their stored text. A scored result that matched no range still
 * sends Scores, with Result null.
 */
function completedJson(ctx: BackendContext, result: FormResult) {
  const template = formTemplate(ctx, result.idSurvey);
  return {
    ID: result.id,
    Assigned: result.assigned,
    Answered: result.answered,
    // An unscored questionnaire has neither.
    ...(result.scores === null ? {} : { Result: result.result, Scores: result.scores }),
    Answers: result.answers.map((answer) => answerJson(answer, template)),
    IdAssignedUser: null,
    IdPatient: result.patientId,
    IdDoctor: result.idDoctor,
    IdSurvey: result.idSurvey,
    SurveyName: template?.name ?? null,
    SurveyDescription: template?.description ?? null,
    Status: result.status,
  };
}

/**
 * `total` is repeated on each item as TotalSurveyCount, and it counts the whole selection, not the
 * page the item is on.
 */
function listItemJson(ctx: BackendContext, result: FormResult, total: number) {
  const template = formTemplate(ctx, result.idSurvey);
  const questions = template?.questions.length ?? 0;
  // A completed result counts as fully answered even if some questions were left empty. For an
  // open one with 3 answers to 8 questions, 5 remain and Progress is 37.5 rounded to 38. The cap
  // keeps Progress at 100 or below, and a template without questions gives 0 instead of dividing
  // by zero.
  const answered = result.status === 3 ? questions : Math.min(result.answers.length, questions);
  return {
    ID: result.id,
    IdSurvey: result.idSurvey,
    SurveyName: template?.name ?? null,
    SurveyDescription: template?.description ?? null,
    Status: result.status,
    Assigned: result.assigned,
    Answered: result.answered,
    NotAnsweredQuestions: questions - answered,
    Progress: questions === 0 ? 0 : Math.round((answered / questions) * 100),
    TotalSurveyCount: total,
  };
}

/**
 * Questions goes out as null here; a client gets the questions themselves from surveyForFill.
 */
const assignedJson = (template: FormTemplate) => ({
  Code: null,
  Name: template.name,
  Description: template.description,
  IdUser: null,
  IdSurveyGroup: null,
  MinAge: template.minAge,
  MaxAge: template.maxAge,
  RepeatSurvey: false,
  GenderFilter: template.genderFilter,
  Status: 1,
  PublishStatus: template.publishStatus,
  ResultCalculation: null,
  Scores: null,
  AssignedNotifications: null,
  IsSystemSurvey: false,
  CreationTime: template.creationTime,
  Questions: null,
  IsHiddenForUser: false,
  AllowDraft: false,
  ID: template.id,
});

/**
 * A group without a filter sends null for both Filter and FilterId, so the two agree. A filter
 * without diagnoses sends Diagnoses as null, not as an empty list.
 */
const groupJson = (group: FormGroup) => ({
  Id: group.id,
  Name: group.name,
  Description: group.description,
  CreatorId: group.creatorId,
  Users: group.users,
  Created: group.created,
  Filter:
    group.filter === null
      ? null
      : {
          Gender: group.filter.gender,
          MinAge: group.filter.minAge,
          MaxAge: group.filter.maxAge,
          Mcod: group.filter.mcod,
          Mname: group.filter.mname,
          Diagnoses: group.filter.diagnoses?.map((d) => ({ Code: d.code, Name: d.name })) ?? null,
          ID: group.filter.id,
        },
  FilterId: group.filter?.id ?? null,
});

/**
 * Status is the same for each form, so a draft is told from a published questionnaire by
 * PublishStatus alone.
 */
const baseFormJson = (template: FormTemplate) => ({
  ID: template.id,
  Name: template.name,
  Description: template.description,
  Status: 1,
  GenderFilter: template.genderFilter,
  MinAge: template.minAge,
  MaxAge: template.maxAge,
  CreationTime: template.creationTime,
  PublishStatus: template.publishStatus,
});

// ---- saving the answers

interface PutBody {
  /**
   * Unknown, like the other fields, because the body is whatever JSON the client sent;
   * completeResult has to narrow a field before relying on it.
   */
  Answered?: unknown;
  Answers?: unknown;
  Assigned?: unknown;
  ID?: unknown;
  IdSurvey?: unknown;
  Status?: unknown;
  ResultText?: unknown;
}

/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out by name; otherwise
 * either could pass as a request body.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * For numbers in a JSON body, where queryInt reads text: here the string "12" is an error. Null
 * means absent and leaves the decision to the caller.
 */
const optionalInt = (value: unknown, name: string): number | null => {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new HttpError(400, `Некорректное значение ${name}`);
  }
  return value;
};

/** The app writes its local time without a zone, read as Moscow time. */
const MOSCOW_MINUTES = 180;

/** A date-time of the body that names a real moment; null when absent. */
function bodyInstant(value: unknown, name: string): number | null {
  // Absent is not an error here, so the caller picks the default: completeResult uses the clock
  // for Answered and ignores a missing Assigned.
  if (value === undefined || value === null) return null;
  const instant = typeof value === 'string' ? calendarInstant(value, MOSCOW_MINUTES) : undefined;
  if (instant === undefined) throw new HttpError(400, `Некорректное значение ${name}`);
  return instant;
}

/**
 * Checks a completion and returns the finished copy without storing it; the PUT route saves it
 * afterwards. Any throw on the way therefore leaves the stored result as it was.
 */
function completeResult(ctx: BackendContext, principal: Principal, body: PutBody): FormResult {
  const id = optionalInt(body.ID, 'ID');
  const result = id === null ? undefined : formsData(ctx).results.get(id);
  // A missing ID arrives here as undefined too, so it is answered like an unknown one.
  if (result === undefined) throw new HttpError(404, RESULT_NOT_FOUND);
  // Only the patient answers their questionnaire; staff read it.
  if (result.patientId !== principal.user.id) throw new HttpError(403, FORBIDDEN);
  // A completed questionnaire stays as it was answered; a new pass is a new assignment.
  if (result.status === 3) throw new HttpError(409, 'Анкета уже заполнена');
  // Compared strictly, so the number sent as a string is refused as well. The survey always comes
  // from the stored result; the body can only confirm it.
  if (body.IdSurvey !== result.idSurvey) throw new HttpError(400, 'Некорректное значение IdSurvey');
  // Completion is the only change accepted, so a partly filled form cannot be saved through this
  // path.
  if (body.Status !== 3) throw new HttpError(400, 'Некорректное значение Status');
  // The result keeps its own assignment time; the sent one must still be a real date.
  bodyInstant(body.Assigned, 'Assigned');
  // In milliseconds. A body time of 10:15 without a zone is read 180 minutes ahead of UTC and so
  // stored as 07:15Z; without a time the server's clock decides.
  const answered = bodyInstant(body.Answered, 'Answered') ?? ctx.clock.now().getTime();
  const template = templateOf(ctx, result.idSurvey);
  const { answers, scores } = checkedAnswers(ctx, template, body.Answers);
  // An unscored questionnaire keeps no score.
  const scored = template.ranges === undefined ? null : scores;
  // When no range fits the score, the message and colour below stay null while the score itself is
  // kept.
  const range = scored === null ? undefined : rangeOf(template, scored);
  return {
    ...result,
    status: 3,
    // In UTC, as every time this backend sends.
    answered: new Date(answered).toISOString(),
    answers,
    scores: scored,
    result: range?.message ?? null,
    color: range?.color ?? null,
  };
}

// ---- groups

function groupOr400(ctx: BackendContext, id: unknown): FormGroup {
  // Takes unknown so that a missing query key needs no check of its own: whatever is not a string
  // ends in the same 400 as an unknown group.
  const group = typeof id === 'string' ? formsData(ctx).groups.get(id) : undefined;
  if (group === undefined) throw new HttpError(400, GROUP_NOT_FOUND);
  return group;
}

/** When it was completed, or else assigned; the app writes its local time without a zone. */
const instantOf = (result: FormResult): number => Date.parse(result.answered ?? result.assigned) || 0;

/** The member's latest result of the questionnaire, completed ones first. */
function latestResult(ctx: BackendContext, patientId: string, idSurvey: number): FormResult | undefined {
  let best: FormResult | undefined;
  for (const result of formsData(ctx).results.values()) {
    if (result.patientId !== patientId || result.idSurvey !== idSurvey) continue;
    const done = result.status === 3;
    // A completed result beats an open one whatever their dates: completed on 1 December wins over
    // assigned on 10 December. Between two of the same kind the later instant wins, and on a tie
    // the one stored first stays, because the comparison is strict.
    const better =
      best === undefined || (done !== (best.status === 3) ? done : instantOf(result) > instantOf(best));
    if (better) best = result;
  }
  return best;
}

interface GroupRow {
  readonly person: FormPerson;
  readonly result: FormResult | undefined;
}

function groupRows(ctx: BackendContext, group: FormGroup, idSurvey: number | null): GroupRow[] {
  // flatMap builds a new array, so sorting it leaves the stored order of group.users alone.
  return group.users
    .flatMap((id) => {
      // A member id that resolves to nobody yields no row, so a list can be shorter than
      // group.users and the page count follows the rows.
      const person = personOf(ctx, id);
      return person === undefined
        ? []
        : [{ person, result: idSurvey === null ? undefined : latestResult(ctx, id, idSurvey) }];
    })
    .sort((a, b) => fullName(a.person).localeCompare(fullName(b.person), 'ru'));
}

/** The survey of a group's query: null for "null" (a group without questionnaires), else one assigned to it. */
function groupSurvey(group: FormGroup, value: unknown): number | null {
  // The text 'null' has to be caught before queryInt, which would refuse it as not a number.
  if (value === undefined || value === '' || value === 'null') return null;
  const id = queryInt(value, 'idSurvey');
  // Without this check the group pages would show members' results of a questionnaire the group
  // was never given.
  if (!group.surveyIds.includes(id)) throw new HttpError(400, 'Анкета не назначена группе');
  return id;
}

function dateText(iso: string | null): string {
  if (iso === null) return '';
  const date = new Date(iso);
  // A date that cannot be parsed becomes an empty cell, as null does, instead of printing NaN.
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  // The UTC getters make the printed day independent of the server's time zone. Months count from
  // 0, hence the + 1: 2025-12-01T07:15:00.000Z gives 01.12.2025.
  return `${two(date.getUTCDate())}.${two(date.getUTCMonth() + 1)}.${String(date.getUTCFullYear())}`;
}

// ---- routes

/** Questionnaires, their results and the patient groups; staff parts for doctors and administrators only. */
export const formsRoutes: RouteModule = (app, ctx) => {
  const signedIn = { preHandler: requireRole(ctx) };
  const staff = { preHandler: requireRole(ctx, STAFF) };
  // A patient's results over time: clinical staff, and the group pages' staff, who open them from a group.
  const resultRoles = rolesWith('clinicalData', 'questionnaires');
  const administrators = { preHandler: requireRole(ctx, rolesWith('formsEditor')) };
  const assigners = { preHandler: requireRole(ctx, ASSIGNERS) };

  app.get<{
    Querystring: {
      idPatient?: string;
      status?: string;
      pageSize?: string;
      pageNumber?: string;
      sort?: string;
    };
  }>('/api/surveys/results/my', signedIn, (request) => {
    const principal = getPrincipal(request);
    const { query } = request;
    const asked = query.idPatient;
    // Sending idPatient at all, even one's own id or an empty string, needs the clinical right.
    // Other callers leave the key out and get their own results.
    if (asked !== undefined && !readsResults(principal)) throw new HttpError(403, FORBIDDEN);
    const patientId = asked === undefined || asked === '' ? principal.user.id : asked;
    // No fallback is given, so status is required: a request without it gets a 400.
    const status = queryInt(query.status, 'status');
    if (status < 1 || status > 3) throw new HttpError(400, 'Некорректное значение status');
    // Checked to be a whole number and nothing more; the order of the list is fixed below.
    queryInt(query.sort, 'sort', 2);
    const size = queryInt(query.pageSize, 'pageSize', 10);
    const page = queryInt(query.pageNumber, 'pageNumber', 1);
    if (size < 1 || size > 100) throw new HttpError(400, 'Некорректное значение pageSize');
    if (page < 1) throw new HttpError(400, 'Некорректное значение pageNumber');
    const all = [...formsData(ctx).results.values()]
      .filter((result) => result.patientId === patientId && result.status === status)
      // Newest first: completed by completion, the others by assignment.
      .sort((a, b) => instantOf(b) - instantOf(a));
    // Page 2 of size 10 takes items 10 to 19 counted from 0. A page past the end gives an empty
    // list, not an error.
    return ok(
      all.slice((page - 1) * size, page * size).map((result) => listItemJson(ctx, result, all.length)),
    );
  });

  app.get<{ Querystring: { idSurvey?: string; idResult?: string } }>(
    '/api/surveys/surveyForFill',
    signedIn,
    (request) => {
      const idSurvey = queryInt(request.query.idSurvey, 'idSurvey');
      const result = readableResult(ctx, getPrincipal(request), queryInt(request.query.idResult, 'idResult'));
      // The form is built from the query's id but the status from the result, so the two must
      // belong together or one questionnaire would show another's status.
      if (result.idSurvey !== idSurvey) throw new HttpError(400, 'Анкета не соответствует результату');
      return ok(formForFillJson(templateOf(ctx, idSurvey), result.status));
    },
  );

  app.get<{ Params: { id: string } }>('/api/surveys/result/edit/:id', signedIn, (request) =>
    ok(completedJson(ctx, readableResult(ctx, getPrincipal(request), queryInt(request.params.id, 'id')))),
  );

  // Route configuration, not a check in the handler: the limit is keyed by Value, the field of the
  // body that holds an answer's text.
  const answering = { ...signedIn, config: { textLimits: { Value: MAX_ANSWER_TEXT } } };
  app.put<{ Body: PutBody | null }>('/api/surveys/result', answering, (request) => {
    const body = request.body;
    if (!isObject(body)) throw new HttpError(400, 'Некорректное тело запроса');
    const saved = completeResult(ctx, getPrincipal(request), body);
    // Saving under the same id replaces the open copy, so sending the same body again meets status
    // 3 and gets a 409.
    saveFormResult(ctx, saved);
    return ok(completedJson(ctx, saved));
  });

  // The questionnaire base: published ones for everyone, all of them, drafts included, for the editor's
  // administrators. The app sends the segment "{type}" as written and the type in the query.
  app.get('/api/surveys/published/:type', signedIn, () =>
    ok(
      [...formsData(ctx).templates.values()]
        .filter((template) => template.publishStatus === 2)
        .map(baseFormJson),
    ),
  );

  app.get('/api/surveys/list', administrators, () =>
    ok([...formsData(ctx).templates.values()].map(baseFormJson)),
  );

  app.post<{ Querystring: { idSurvey?: string; idPatient?: string } }>(
    '/api/surveys/assign',
    assigners,
    (request) => {
      const principal = getPrincipal(request);
      const asked = request.query.idPatient;
      const own = principal.user.id;
      const patientId = asked === undefined || asked === '' ? own : asked;
      // Naming one's own id is fine here, so a patient may send it or leave it out. Staff who
      // leave it out assign the questionnaire to themselves.
      if (patientId !== own && !assignsQuestionnaires(principal)) throw new HttpError(403, FORBIDDEN);
      // Has to come before assignedResult, which stores a result for whatever patient id it is
      // given.
      if (personOf(ctx, patientId) === undefined) throw new HttpError(400, PATIENT_NOT_FOUND);
      const template = publishedOf(ctx, queryInt(request.query.idSurvey, 'idSurvey'));
      const result = assignedResult(ctx, patientId, template.id);
      // Counted after the assignment so the new result is included: with two others of status 1
      // already there, the answer says 3.
      const sameStatus = [...formsData(ctx).results.values()].filter(
        (other) => other.patientId === patientId && other.status === result.status,
      );
      return ok(listItemJson(ctx, result, sameStatus.length));
    },
  );

  app.get<{ Querystring: { snils?: string } }>(
    '/api/patient-clinic-attachment/internal_id',
    staff,
    (request) => {
      const digits = snilsDigits(request.query.snils ?? '');
      // Also covers a missing number, which was replaced by an empty string above.
      if (digits.length !== 11) throw new HttpError(400, 'Некорректный СНИЛС');
      const member = FORM_PATIENTS.find((patient) => patient.snils === digits);
      // Goes through personOf so that an account's number is compared in the same digits form as
      // the search.
      const user = ctx.store.users().find((candidate) => personOf(ctx, candidate.id)?.snils === digits);
      // A seeded group patient is preferred over an account with the same number.
      const id = member?.id ?? user?.id;
      if (id === undefined) throw new HttpError(400, PATIENT_NOT_FOUND);
      return ok(id);
    },
  );

  app.get('/api/surveys/assign_to_user_group', staff, () =>
    ok(
      [...formsData(ctx).groups.values()].map((group) => ({
        Surveys: group.surveyIds.flatMap((id) => {
          // An assigned id whose template is not in the store is skipped, so the list holds fewer
          // surveys instead of a null entry.
          const template = formTemplate(ctx, id);
          return template === undefined ? [] : [assignedJson(template)];
        }),
        Group: groupJson(group),
      })),
    ),
  );

  app.post<{ Querystring: { surveyId?: string; groupId?: string } }>(
    '/api/surveys/assign_to_user_group',
    staff,
    (request) => {
      const group = groupOr400(ctx, request.query.groupId);
      const template = publishedOf(ctx, queryInt(request.query.surveyId, 'surveyId'));
      // Assigning twice changes nothing and still reports success. Only the group's list grows: no
      // result is created for its members, who appear without one until they are assigned the
      // questionnaire themselves.
      if (!group.surveyIds.includes(template.id)) {
        formsData(ctx).groups.set(group.id, { ...group, surveyIds: [...group.surveyIds, template.id] });
      }
      // Sent bare, without the ok envelope, so a client finds no Data here.
      return { IsSuccess: true };
    },
  );

  app.delete<{ Body: unknown }>('/api/Groups', staff, (request) => {
    const ids: unknown = request.body;
    // The empty list needs its own test, because every is true for an empty array and the request
    // would pass as a success.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
      throw new HttpError(400, 'Некорректный список групп');
    }
    const { groups } = formsData(ctx);
    // All or nothing: one unknown id, or one group someone else made, deletes none.
    if (!ids.every((id: string) => groups.has(id))) throw new HttpError(400, GROUP_NOT_FOUND);
    const { user } = getPrincipal(request);
    if (!ids.every((id: string) => groups.get(id)?.creatorId === user.id)) {
      throw new HttpError(403, FORBIDDEN);
    }
    // Reached once both checks have passed for the whole list. An id given twice is harmless,
    // since deleting a missing key does nothing.
    for (const id of ids) groups.delete(id);
    return ok(null);
  });

  app.get<{
    Querystring: {
      idGroup?: string;
      idSurvey?: string;
      pageNumber?: string;
      pageSize?: string;
      isPassed?: string;
    };
  }>('/api/surveys/results_for_group', staff, (request) => {
    const { query } = request;
    const group = groupOr400(ctx, query.idGroup);
    const idSurvey = groupSurvey(group, query.idSurvey);
    const page = queryInt(query.pageNumber, 'pageNumber', 1);
    const size = queryInt(query.pageSize, 'pageSize', 50);
    if (page < 1) throw new HttpError(400, 'Некорректное значение pageNumber');
    if (size < 1 || size > 200) throw new HttpError(400, 'Некорректное значение pageSize');
    // Every accepted form except 'true' means no filter; 'false' does not narrow the list to those
    // who have yet to pass.
    if (![undefined, '', 'null', 'true', 'false'].includes(query.isPassed)) {
      throw new HttpError(400, 'Некорректное значение isPassed');
    }
    // Passed: only those who completed it; otherwise every member, with or without a result.
    const rows = groupRows(ctx, group, idSurvey).filter(
      (row) => query.isPassed !== 'true' || row.result?.status === 3,
    );
    // Pages are counted after the filter: 51 rows at size 50 make 2 pages, no rows make 0.
    return ok({
      Patients: rows.slice((page - 1) * size, page * size).map((row) => ({
        Inila: row.person.snils,
        Name: fullName(row.person),
        ...(row.result === undefined ? {} : { SurveyResult: completedJson(ctx, row.result) }),
      })),
      PagesTotal: Math.ceil(rows.length / size),
    });
  });

  app.get<{ Params: { group: string; survey: string } }>(
    '/api/surveys/groupResults/print/:group/:survey',
    staff,
    (request, reply) => {
      const group = groupOr400(ctx, request.params.group);
      const idSurvey = groupSurvey(group, request.params.survey);
      const template = idSurvey === null ? undefined : formTemplate(ctx, idSurvey);
      // Only a completed result fills the cells; a member with an open one or none keeps a row
      // with the name alone. The score is tested against null, so a score of 0 is printed.
      const rows = groupRows(ctx, group, idSurvey).map((row) => [
        fullName(row.person),
        dateText(row.result?.status === 3 ? row.result.answered : null),
        row.result?.status === 3 && row.result.scores !== null ? row.result.scores : '',
        row.result?.status === 3 ? (row.result.result ?? '') : '',
      ]);
      // The sheet takes the questionnaire's name, or the group's when none was chosen. Without
      // members it still has the heading row.
      const bytes = workbook([
        {
          name: template?.name ?? group.name,
          rows: [['ФИО', 'Дата прохождения', 'Баллы', 'Результат'], ...rows],
        },
      ]);
      return reply
        .type(XLSX_TYPE)
        .header('content-disposition', attachmentDisposition(`${group.name}.xlsx`))
        .send(bytes);
    },
  );

  app.get<{
    Params: { patient: string; survey: string };
    Querystring: { startDate?: string; endDate?: string };
  }>('/api/surveys/resultsDynamics/:patient/:survey', signedIn, (request) => {
    const principal = getPrincipal(request);
    // A patient follows their own diary over time, as do those who act for them.
    const reader = resultRoles.includes(principal.role.name) || canActFor(principal, request.params.patient);
    if (!reader) throw new HttpError(403, 'Forbidden');
    // The monitored patients' diaries are read here too, whichever call comes first after a reset.
    ensureMonitoredUsers(ctx);
    // Comes after ensureMonitoredUsers because personOf looks accounts up in the store and would
    // otherwise miss a monitored patient.
    const person = personOf(ctx, request.params.patient);
    if (person === undefined) throw new HttpError(400, PATIENT_NOT_FOUND);
    const template = templateOf(ctx, queryInt(request.params.survey, 'survey'));
    const from = queryInstant(request.query.startDate ?? '');
    const to = queryInstant(request.query.endDate ?? '');
    if (from === null) throw new HttpError(400, 'Некорректное значение startDate');
    if (to === null) throw new HttpError(400, 'Некорректное значение endDate');
    // In the order they were stored, as the service keeps them: not by date.
    const passes = [...formsData(ctx).results.values()].filter((result) => {
      // NaN fails both comparisons below, so a result without a completion time is left out. Both
      // ends of the period are inclusive.
      const at = result.answered === null ? Number.NaN : Date.parse(result.answered);
      return (
        result.patientId === person.id &&
        result.idSurvey === template.id &&
        result.status === 3 &&
        at >= from &&
        at <= to
      );
    });
    // Differs from completedJson on purpose of shape: an unscored pass sends Scores as 0 instead
    // of omitting it, Text is the stored answer text, and an answer's Color is that of its first
    // value, or null without values.
    return ok({
      Survey: formForFillJson(template, 3),
      Answers: passes.map((pass) => ({
        ID: pass.id,
        Status: pass.status,
        Scores: pass.scores ?? 0,
        color: pass.color,
        Assigned: pass.assigned,
        Answered: pass.answered,
        Answers: pass.answers.map((answer) => ({
          IdSurveyResult: pass.id,
          IdQuestion: answer.idQuestion,
          Values: answer.values.map(valueJson),
          Text: answer.text,
          Color: answer.values[0]?.color ?? null,
        })),
      })),
      Patient: { Id: person.id, Name: person.name, Surname: person.surname, Patronymic: person.patronymic },
    });
  });
};
