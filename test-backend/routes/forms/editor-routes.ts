import { getPrincipal, requireRole } from '../../auth/guard';
import { rolesWith } from '../../auth/role-rights';
import type { BackendContext } from '../../context';
import { ok } from '../../http/envelope';
import { HttpError } from '../../http/http-error';
import {
  type FormChoice,
  type FormColor,
  type FormQuestion,
  type FormQuestionType,
  type FormRange,
  type FormTemplate,
  type FormTransition,
  type FormTransitionValue,
  numberOf,
  questionsInOrder,
} from '../../seed/forms';
import type { RouteModule } from '../route-module';
import { formsData, formTemplate, nextMadeId, nextTemplateId, saveFormTemplate } from './forms-state';

// The questionnaire editor's endpoints: a form is stored in pieces (the form, each question, each
// question's transitions), all in the one template store the patients fill from.

type Json = Record<string, unknown>;

const FORM_NOT_FOUND = 'Анкета не найдена';
const QUESTION_NOT_FOUND = 'Вопрос не найден';
const OTHER_FORM = 'Вопрос другой анкеты';
const VARIANT_NOT_FOUND = 'Вариант ответа не найден';
const OPTION_NOT_FOUND = 'Строка ответа не найдена';
const BACKWARD = 'Условный переход возможен только к одному из следующих вопросов';

const QUESTION_TYPES: readonly FormQuestionType[] = ['Number', 'Text', 'One', 'Several', 'OptionSelection'];
const CHOICE_TYPES: readonly FormQuestionType[] = ['One', 'Several', 'OptionSelection'];
const COLORS: readonly FormColor[] = [0, 1, 2, 3, 'withoutScaleYes', 'withoutScaleNo'];
/** The matched events the editor offers, by id. */
const EVENT_IDS = [1, 2, 3, 4, 5];

// ---- reading the editor's records

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const invalid = (key: string): HttpError => new HttpError(400, `Некорректное значение ${key}`);

const isAbsent = (obj: Json, key: string): boolean => obj[key] === undefined || obj[key] === null;

function optInt(obj: Json, key: string): number | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw invalid(key);
  return value;
}

function reqInt(obj: Json, key: string): number {
  const value = optInt(obj, key);
  if (value === null) throw invalid(key);
  return value;
}

function optText(obj: Json, key: string): string | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw invalid(key);
  return value;
}

function reqText(obj: Json, key: string): string {
  const value = optText(obj, key);
  if (value === null) throw invalid(key);
  return value;
}

function optBool(obj: Json, key: string): boolean | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw invalid(key);
  return value;
}

/** A list of JSON objects; null when absent. */
function optObjects(obj: Json, key: string): Json[] | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || !value.every(isObject)) throw invalid(key);
  return value;
}

function optColor(obj: Json, key: string): FormColor | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  const color = COLORS.find((candidate) => candidate === value);
  if (color === undefined) throw invalid(key);
  return color;
}

function bodyOf(value: unknown): Json {
  if (!isObject(value)) throw new HttpError(400, 'Некорректное тело запроса');
  return value;
}

function pathId(value: string): number {
  if (!/^\d+$/.test(value) || !Number.isSafeInteger(Number(value))) throw invalid('id');
  return Number(value);
}

// ---- the form

const rangeId = (template: FormTemplate, range: FormRange, index: number): number =>
  // Seeded ranges carry no ids: numbered by their place.
  range.id ?? template.id * 10_000 + index + 1;

/** The form's own fields of a POST or PUT body; what the editor does not edit stays as it was. */
function formFields(ctx: BackendContext, body: Json, current: FormTemplate | undefined) {
  const name = reqText(body, 'Name').trim();
  if (name === '') throw invalid('Name');
  const events = eventIds(body);
  const publishStatus = reqInt(body, 'PublishStatus');
  if (![0, 1, 2].includes(publishStatus)) throw invalid('PublishStatus');
  const storedRanges = new Set(current?.ranges?.map((range, index) => rangeId(current, range, index)));
  const ranges = (optObjects(body, 'Scores') ?? []).map((score): FormRange => {
    const min = reqInt(score, 'MinLimit');
    const max = reqInt(score, 'MaxLimit');
    if (min > max) throw invalid('Scores');
    const id = optInt(score, 'ID');
    return {
      id: id !== null && storedRanges.has(id) ? id : nextMadeId(ctx),
      min,
      max,
      message: optText(score, 'Message') ?? '',
      color: optColor(score, 'Color') ?? 0,
    };
  });
  // The editor has no fields for the gender and the ages and sends null: that keeps the stored ones.
  const kept = (key: string, stored: number | null | undefined): number | null =>
    optInt(body, key) ?? stored ?? null;
  return {
    name,
    description: reqText(body, 'Description'),
    resultText: optText(body, 'ResultText'),
    events,
    publishStatus,
    repeat: optBool(body, 'RepeatSurvey') ?? false,
    hasAgeLimit: optBool(body, 'hasAgeLimit'),
    // No ranges: the form is not scored and its results carry no "Scores".
    ranges: ranges.length === 0 ? undefined : ranges,
    genderFilter: kept('GenderFilter', current?.genderFilter),
    minAge: kept('MinAge', current?.minAge),
    maxAge: kept('MaxAge', current?.maxAge),
  };
}

/** "AssignedNotifications": the ids of the matched events, each once. */
function eventIds(body: Json): number[] {
  const value = body.AssignedNotifications;
  if (!Array.isArray(value)) throw invalid('AssignedNotifications');
  const ids = value.map((id: unknown) => {
    if (typeof id !== 'number' || !EVENT_IDS.includes(id)) throw invalid('AssignedNotifications');
    return id;
  });
  if (new Set(ids).size !== ids.length) throw invalid('AssignedNotifications');
  return ids;
}

const variantJson = (question: FormQuestion) => (variant: FormChoice) => ({
  ID: variant.id,
  IdQuestion: question.id,
  ...(variant.key == null ? {} : { Key: variant.key }),
  Message: variant.message,
  ...(variant.score === undefined ? {} : { Score: variant.score }),
  Color: variant.color ?? null,
});

const optionJson = (question: FormQuestion) => (option: FormChoice) => ({
  ID: option.id,
  IdQuestion: question.id,
  Key: option.key ?? null,
  Message: option.message,
});

const transitionJson = (question: FormQuestion) => (transition: FormTransition) => ({
  Value: transition.values.map((value) => ({
    KeyOption: value.keyOption ?? null,
    KeyVariant: value.keyVariant ?? null,
    IdOption: value.idOption,
    IdVariant: value.idVariant,
    IdQuestionNextCombination: value.id,
  })),
  KeyNextQuestion: transition.keyNext ?? null,
  IdNextQuestion: transition.idNext,
  IdFromQuestion: question.id,
});

/** A question as the editor reads it: scores, colours, keys and transitions included. */
function questionJson(template: FormTemplate, question: FormQuestion): Json {
  return {
    ...(question.key == null ? {} : { Key: question.key }),
    ID: question.id,
    IdSurvey: template.id,
    QuestionType: question.type,
    ...(question.options === undefined ? {} : { Options: question.options.map(optionJson(question)) }),
    Variants: (question.variants ?? []).map(variantJson(question)),
    Next: (question.next ?? []).map(transitionJson(question)),
    Visibility: null,
    Description: question.description,
    Comment: question.comment ?? null,
    ...(question.step === undefined ? {} : { Step: question.step }),
    ViewType: question.viewType ?? null,
    ...(question.minValue === undefined ? {} : { MinValue: question.minValue }),
    ...(question.maxValue === undefined ? {} : { MaxValue: question.maxValue }),
    SortOrder: numberOf(template, question),
  };
}

function formJson(template: FormTemplate): Json {
  return {
    AllowDraft: false,
    AssignedNotifications: template.events ?? [],
    Code: null,
    CreationTime: template.creationTime,
    Description: template.description,
    ResultText: template.resultText,
    GenderFilter: template.genderFilter,
    ID: template.id,
    IdSurveyGroup: null,
    IdUser: template.idUser ?? null,
    IsHiddenForUser: false,
    IsSystemSurvey: false,
    MaxAge: template.maxAge,
    MinAge: template.minAge,
    Name: template.name,
    PublishStatus: template.publishStatus,
    Questions: questionsInOrder(template).map((question) => questionJson(template, question)),
    RepeatSurvey: template.repeat ?? false,
    // 2: the result is the sum of the variants' scores, read against the ranges.
    ResultCalculation: template.ranges === undefined ? null : 2,
    Scores: (template.ranges ?? []).map((range, index) => ({
      ID: rangeId(template, range, index),
      IdSurvey: template.id,
      MinLimit: range.min,
      MaxLimit: range.max,
      Message: range.message,
      Color: range.color,
    })),
    hasAgeLimit: template.hasAgeLimit ?? false,
    Status: 1,
  };
}

// ---- questions

interface ChoiceIn {
  readonly id: number | null;
  readonly key: string | null;
  readonly message: string;
  readonly score: number | null;
  readonly color: FormColor | null;
}

function choicesIn(body: Json, key: 'Variants' | 'Options'): ChoiceIn[] | null {
  return (
    optObjects(body, key)?.map((choice) => {
      const score = key === 'Variants' ? optInt(choice, 'Score') : null;
      if (score !== null && score < 0) throw invalid('Score');
      return {
        id: optInt(choice, 'ID'),
        key: optText(choice, 'Key'),
        message: reqText(choice, 'Message'),
        score,
        color: key === 'Variants' ? optColor(choice, 'Color') : null,
      };
    }) ?? null
  );
}

/**
 * The choices as stored: sent ids must be the question's own (each once) and keep their id; the
 * others are new. A new question (`stored` undefined) gets new ids for all.
 */
function storedChoices(
  ctx: BackendContext,
  sent: readonly ChoiceIn[],
  stored: readonly FormChoice[] | undefined,
  notFound: string,
): FormChoice[] {
  const own = new Set(stored?.map((choice) => choice.id));
  const seen = new Set<number>();
  return sent.map((choice) => {
    let id = stored === undefined ? null : choice.id;
    if (id !== null) {
      if (!own.has(id) || seen.has(id)) throw new HttpError(400, notFound);
      seen.add(id);
    }
    id ??= nextMadeId(ctx);
    return {
      id,
      message: choice.message,
      ...(choice.key === null ? {} : { key: choice.key }),
      ...(choice.score === null ? {} : { score: choice.score }),
      ...(choice.color === null ? {} : { color: choice.color }),
    };
  });
}

/** A scale to tap offers at most this many values, as the editor allows: more would stall the filling page. */
const MAX_SCALE_VALUES = 200;
/** The least step of a numeric question, as the editor allows. */
const MIN_SCALE_STEP = 1;

/** The bounds and step of a numeric question, refused where the editor refuses them. */
function checkScale(
  min: number | undefined,
  max: number | undefined,
  step: number | undefined,
  viewType: number | undefined,
): void {
  // Every value between the bounds, and their distance, must stay exact whole numbers.
  if (min !== undefined && max !== undefined && !Number.isSafeInteger(max - min)) {
    throw new HttpError(400, 'Слишком большой разброс значений');
  }
  if (step !== undefined && step < MIN_SCALE_STEP) {
    throw new HttpError(400, `Шаг должен быть не меньше ${String(MIN_SCALE_STEP)}`);
  }
  if (viewType !== 1) return;
  // A scale to tap is made from the minimum in steps up to the maximum.
  if (step === undefined) throw new HttpError(400, 'Для шкалы нужен шаг');
  if (min === undefined || max === undefined) {
    throw new HttpError(400, 'Для шкалы нужны наименьшее и наибольшее значения');
  }
  if (Math.floor((max - min) / step) + 1 > MAX_SCALE_VALUES) {
    throw new HttpError(400, `Слишком много значений шкалы: не больше ${String(MAX_SCALE_VALUES)}`);
  }
}

/**
 * The question a body describes. `stored` is the version it replaces (undefined for a new one);
 * with `partial` the keys the body leaves out, and a null "ViewType", keep the stored values: the
 * transitions' record of a just-stored question carries no rows, step or bounds.
 */
function questionOf(
  ctx: BackendContext,
  body: Json,
  id: number,
  stored: FormQuestion | undefined,
  partial: boolean,
): FormQuestion {
  const type = QUESTION_TYPES.find((candidate) => candidate === body.QuestionType);
  if (type === undefined) throw invalid('QuestionType');
  if (stored !== undefined && stored.type !== type) {
    // The editor stores a new type as a new question (DELETE, then POST).
    throw new HttpError(400, 'Тип вопроса меняется только удалением и новым вопросом');
  }
  const keep = (key: string): boolean => partial && stored !== undefined && isAbsent(body, key);
  const int = (key: string, old: number | undefined): number | undefined =>
    keep(key) ? old : (optInt(body, key) ?? undefined);
  const minValue = int('MinValue', stored?.minValue);
  const maxValue = int('MaxValue', stored?.maxValue);
  const step = int('Step', stored?.step);
  const viewType = int('ViewType', stored?.viewType);
  const sortOrder = optInt(body, 'SortOrder') ?? stored?.sortOrder;
  if (viewType !== undefined && viewType !== 0 && viewType !== 1) throw invalid('ViewType');
  if (sortOrder !== undefined && sortOrder < 1) throw invalid('SortOrder');
  if (minValue !== undefined && maxValue !== undefined && minValue > maxValue) throw invalid('MinValue');
  if (type === 'Number') checkScale(minValue, maxValue, step, viewType);
  if (type === 'Several' && ((minValue ?? 0) < 0 || (maxValue ?? 0) < 0)) throw invalid('MinValue');

  const choice = CHOICE_TYPES.includes(type);
  const variantsIn = choicesIn(body, 'Variants');
  if (choice && variantsIn === null && !keep('Variants')) throw invalid('Variants');
  const variants = choice
    ? variantsIn === null
      ? stored?.variants
      : storedChoices(ctx, variantsIn, stored?.variants, VARIANT_NOT_FOUND)
    : undefined;
  let options: readonly FormChoice[] | undefined;
  if (type === 'OptionSelection') {
    const optionsIn = keep('Options') ? null : choicesIn(body, 'Options');
    if (optionsIn === null && !keep('Options')) throw invalid('Options');
    options =
      optionsIn === null ? stored?.options : storedChoices(ctx, optionsIn, stored?.options, OPTION_NOT_FOUND);
  }
  const key = optText(body, 'Key') ?? stored?.key ?? null;
  const comment = optText(body, 'Comment');
  const question: FormQuestion = {
    id,
    type,
    description: reqText(body, 'Description'),
    ...(comment === null || comment === '' ? {} : { comment }),
    ...(minValue === undefined ? {} : { minValue }),
    ...(maxValue === undefined ? {} : { maxValue }),
    ...(step === undefined ? {} : { step }),
    ...(viewType === undefined ? {} : { viewType }),
    ...(variants === undefined ? {} : { variants }),
    ...(options === undefined ? {} : { options }),
    ...(sortOrder === undefined ? {} : { sortOrder }),
    ...(key === null ? {} : { key }),
  };
  return { ...question, ...(stored?.next === undefined ? {} : { next: stillValid(question, stored.next) }) };
}

/** The transitions whose answers the question still has: removed variants or rows take theirs along. */
function stillValid(question: FormQuestion, next: readonly FormTransition[]): FormTransition[] {
  const variants = new Set(question.variants?.map((variant) => variant.id));
  const options = new Set(question.options?.map((option) => option.id));
  return next
    .map((transition) => ({
      ...transition,
      values: transition.values.filter(
        (value) => variants.has(value.idVariant) && (value.idOption === null || options.has(value.idOption)),
      ),
    }))
    .filter((transition) => transition.values.length > 0);
}

/**
 * The transitions of a body, resolved by id or else by key, to other questions of the same form.
 * Whether they lead forward is for the caller: that depends on the numbers the save ends with.
 */
function transitionsOf(
  ctx: BackendContext,
  template: FormTemplate,
  question: FormQuestion,
  body: Json,
  waitingNext: readonly FormTransition[] = [],
): FormTransition[] {
  const sent = optObjects(body, 'Next') ?? [];
  if (sent.length > 0 && !CHOICE_TYPES.includes(question.type)) throw invalid('Next');
  const seen = new Set<string>();
  // Values sent back with their stored id keep it.
  const storedValues = new Set(
    [
      ...(template.questions.find((candidate) => candidate.id === question.id)?.next ?? []),
      ...waitingNext,
    ].flatMap((transition) => transition.values.map((value) => value.id)),
  );
  return sent.map((raw) => {
    const from = optInt(raw, 'IdFromQuestion');
    if (from !== null && from !== question.id) throw invalid('IdFromQuestion');
    const idNext = optInt(raw, 'IdNextQuestion');
    const keyNext = optText(raw, 'KeyNextQuestion');
    const target =
      idNext === null
        ? keyNext === null
          ? undefined
          : template.questions.find((candidate) => candidate.key === keyNext)
        : template.questions.find((candidate) => candidate.id === idNext);
    if (target === undefined) {
      const elsewhere =
        idNext !== null &&
        [...formsData(ctx).templates.values()].some((form) => form.questions.some((q) => q.id === idNext));
      throw new HttpError(400, elsewhere ? OTHER_FORM : 'Вопрос перехода не найден');
    }
    if (target.id === question.id) throw new HttpError(400, BACKWARD);
    const values = (optObjects(raw, 'Value') ?? []).map((value) => {
      const made = valueOf(question, value);
      const id = optInt(value, 'IdQuestionNextCombination');
      return { ...made, id: id !== null && storedValues.delete(id) ? id : nextMadeId(ctx) };
    });
    if (values.length === 0) throw invalid('Value');
    // The same answers leading to two questions leave the patient's way open.
    const signature = values
      .map((value) => `${String(value.idOption)}:${String(value.idVariant)}`)
      .sort()
      .join(',');
    if (seen.has(signature)) throw new HttpError(400, 'Совпадение условных переходов');
    seen.add(signature);
    return { idNext: target.id, ...(keyNext === null ? {} : { keyNext }), values };
  });
}

function valueOf(question: FormQuestion, raw: Json): Omit<FormTransitionValue, 'id'> {
  const find = (choices: readonly FormChoice[] | undefined, idKey: string, keyKey: string) => {
    const id = optInt(raw, idKey);
    const key = optText(raw, keyKey);
    const found =
      id === null
        ? key === null
          ? undefined
          : choices?.find((choice) => choice.key === key)
        : choices?.find((choice) => choice.id === id);
    return { found, asked: id !== null || key !== null, key };
  };
  const variant = find(question.variants, 'IdVariant', 'KeyVariant');
  if (variant.found === undefined) throw new HttpError(400, VARIANT_NOT_FOUND);
  const option = find(question.options, 'IdOption', 'KeyOption');
  // A row is named exactly on option-selection questions.
  if (
    (question.type === 'OptionSelection') !== option.asked ||
    (option.asked && option.found === undefined)
  ) {
    throw new HttpError(400, OPTION_NOT_FOUND);
  }
  return {
    idVariant: variant.found.id,
    idOption: option.found?.id ?? null,
    ...(variant.key === null ? {} : { keyVariant: variant.key }),
    ...(option.key === null ? {} : { keyOption: option.key }),
  };
}

const leadsForward = (
  template: FormTemplate,
  question: FormQuestion,
  transition: FormTransition,
): boolean => {
  const target = template.questions.find((candidate) => candidate.id === transition.idNext);
  return target !== undefined && numberOf(template, target) > numberOf(template, question);
};

/** Every transition leads to a later question. */
function checkDirections(template: FormTemplate): void {
  for (const question of template.questions) {
    if (!(question.next ?? []).every((transition) => leadsForward(template, question, transition))) {
      throw new HttpError(400, BACKWARD);
    }
  }
}

/**
 * Transitions that wait for the form write, by form and question id. The editor sends a moved
 * question's transitions before the write that renumbers the questions, so they are checked
 * against the numbers that write leaves, not the stored ones. Kept per data set: a reset drops them.
 */
const waitingSets = new WeakMap<ReturnType<typeof formsData>, Map<number, Map<number, FormTransition[]>>>();

function waitingOf(ctx: BackendContext, formId: number): Map<number, FormTransition[]> {
  const data = formsData(ctx);
  let forms = waitingSets.get(data);
  if (forms === undefined) {
    forms = new Map();
    waitingSets.set(data, forms);
  }
  let waiting = forms.get(formId);
  if (waiting === undefined) {
    waiting = new Map();
    forms.set(formId, waiting);
  }
  return waiting;
}

/**
 * The longest texts of the editor's fields, which stop there: a question's text and the form's
 * description, the result shown at the end, and the message of a variant or a score range. Names
 * and keys take the default.
 */
export const EDITOR_TEXT_LIMITS = { Description: 2000, ResultText: 4000, Message: 1000, Comment: 1000 };

// ---- routes

/** The questionnaire editor: administrators only. */
export const formEditorRoutes: RouteModule = (app, ctx) => {
  const administrators = {
    preHandler: requireRole(ctx, rolesWith('formsEditor')),
    config: { textLimits: EDITOR_TEXT_LIMITS },
  };

  const templateOf = (id: string): FormTemplate => {
    const template = formTemplate(ctx, pathId(id));
    if (template === undefined) throw new HttpError(404, FORM_NOT_FOUND);
    return template;
  };

  /** The stored question a body names by "ID": one of this form's. */
  const storedQuestion = (template: FormTemplate, body: Json): FormQuestion => {
    const idSurvey = optInt(body, 'IdSurvey');
    if (idSurvey !== null && idSurvey !== template.id) throw new HttpError(400, OTHER_FORM);
    const id = reqInt(body, 'ID');
    const question = template.questions.find((candidate) => candidate.id === id);
    if (question !== undefined) return question;
    const elsewhere = [...formsData(ctx).templates.values()].some((form) =>
      form.questions.some((candidate) => candidate.id === id),
    );
    throw new HttpError(elsewhere ? 400 : 404, elsewhere ? OTHER_FORM : QUESTION_NOT_FOUND);
  };

  const replaced = (template: FormTemplate, question: FormQuestion): FormTemplate => ({
    ...template,
    questions: template.questions.map((candidate) => (candidate.id === question.id ? question : candidate)),
  });

  app.get<{ Params: { id: string } }>('/api/surveys/:id', administrators, (request) =>
    ok(formJson(templateOf(request.params.id))),
  );

  app.post<{ Body: unknown }>('/api/surveys', administrators, (request) => {
    const body = bodyOf(request.body);
    // A form that has an id is stored already: saving it again goes through PUT, not a second draft.
    if (!isAbsent(body, 'ID')) throw new HttpError(400, 'Анкета уже сохранена');
    const template: FormTemplate = {
      id: nextTemplateId(ctx),
      creationTime: ctx.clock.now().toISOString(),
      idUser: getPrincipal(request).user.id,
      // Questions are stored one by one through their own requests.
      questions: [],
      ...formFields(ctx, body, undefined),
    };
    saveFormTemplate(ctx, template);
    return ok(formJson(template));
  });

  app.put<{ Params: { id: string }; Body: unknown }>('/api/surveys/:id', administrators, (request) => {
    const template = templateOf(request.params.id);
    const body = bodyOf(request.body);
    const id = optInt(body, 'ID');
    if (id !== null && id !== template.id) throw invalid('ID');
    // "Questions" renumbers the stored questions; their content goes through the item requests.
    const numbers = new Map<number, number | null>();
    for (const entry of optObjects(body, 'Questions') ?? []) {
      const question = storedQuestion(template, entry);
      if (numbers.has(question.id)) throw invalid('Questions');
      const number = optInt(entry, 'SortOrder');
      if (number !== null && number < 1) throw invalid('SortOrder');
      numbers.set(question.id, number);
    }
    const renumbered: FormTemplate = {
      ...template,
      ...formFields(ctx, body, template),
      questions: template.questions.map((question) => {
        const number = numbers.get(question.id);
        return number === undefined || number === null ? question : { ...question, sortOrder: number };
      }),
    };
    const waiting = waitingOf(ctx, template.id);
    const backward = [...waiting].filter(([id, next]) => {
      const question = renumbered.questions.find((candidate) => candidate.id === id);
      return (
        question !== undefined && !next.every((transition) => leadsForward(renumbered, question, transition))
      );
    });
    if (backward.length > 0) {
      // A save that ends leading back fails; what it sent must not hold up the next one.
      for (const [id] of backward) waiting.delete(id);
      throw new HttpError(400, BACKWARD);
    }
    const updated: FormTemplate = {
      ...renumbered,
      questions: renumbered.questions.map((question) => {
        const next = waiting.get(question.id);
        return next === undefined ? question : { ...question, next: stillValid(question, next) };
      }),
    };
    checkDirections(updated);
    // Patients could not fill in a published form without questions.
    if (updated.publishStatus === 2 && updated.questions.length === 0) {
      throw new HttpError(400, 'Нельзя опубликовать анкету без вопросов');
    }
    saveFormTemplate(ctx, updated);
    waiting.clear();
    return ok(formJson(updated));
  });

  app.post<{ Params: { formId: string }; Querystring: { fisrt?: string }; Body: unknown }>(
    '/api/surveys/:formId/item',
    administrators,
    (request) => {
      const template = templateOf(request.params.formId);
      // The query key is spelt so by the service.
      if (!['true', 'false'].includes(request.query.fisrt ?? '')) throw invalid('fisrt');
      const body = bodyOf(request.body);
      const idSurvey = optInt(body, 'IdSurvey');
      if (idSurvey !== null && idSurvey !== template.id) throw new HttpError(400, OTHER_FORM);
      // A question that is stored (here or in another form) is changed with PUT, not stored twice.
      const sentId = optInt(body, 'ID');
      if (sentId !== null) {
        const owner = [...formsData(ctx).templates.values()].find((form) =>
          form.questions.some((candidate) => candidate.id === sentId),
        );
        if (owner !== undefined) {
          throw new HttpError(400, owner.id === template.id ? 'Вопрос уже сохранён' : OTHER_FORM);
        }
      }
      const made = questionOf(ctx, body, nextMadeId(ctx), undefined, false);
      // Its transitions follow through "item_next", once the questions they lead to have ids.
      const question: FormQuestion = {
        ...made,
        sortOrder: made.sortOrder ?? Math.max(0, ...template.questions.map((q) => numberOf(template, q))) + 1,
      };
      const updated = { ...template, questions: [...template.questions, question] };
      saveFormTemplate(ctx, updated);
      return ok(questionJson(updated, question));
    },
  );

  app.put<{ Params: { formId: string }; Body: unknown }>(
    '/api/surveys/:formId/item',
    administrators,
    (request) => {
      const template = templateOf(request.params.formId);
      const body = bodyOf(request.body);
      const stored = storedQuestion(template, body);
      const question = questionOf(ctx, body, stored.id, stored, false);
      const updated = replaced(template, question);
      saveFormTemplate(ctx, updated);
      return ok(questionJson(updated, question));
    },
  );

  app.delete<{ Params: { formId: string }; Body: unknown }>(
    '/api/surveys/:formId/item',
    administrators,
    (request) => {
      const template = templateOf(request.params.formId);
      const stored = storedQuestion(template, bodyOf(request.body));
      const waiting = waitingOf(ctx, template.id);
      waiting.delete(stored.id);
      for (const [id, next] of waiting) {
        waiting.set(
          id,
          next.filter((transition) => transition.idNext !== stored.id),
        );
      }
      saveFormTemplate(ctx, {
        ...template,
        // Transitions to it go with it.
        questions: template.questions
          .filter((question) => question.id !== stored.id)
          .map((question) =>
            question.next === undefined
              ? question
              : { ...question, next: question.next.filter((transition) => transition.idNext !== stored.id) },
          ),
      });
      return ok(null);
    },
  );

  app.put<{ Params: { formId: string }; Body: unknown }>(
    '/api/surveys/:formId/item_next',
    administrators,
    (request) => {
      const template = templateOf(request.params.formId);
      const body = bodyOf(request.body);
      const stored = storedQuestion(template, body);
      // Without "Options" the record is the one made from a just-stored question: no rows, step or bounds.
      const content = questionOf(ctx, body, stored.id, stored, !('Options' in body));
      const withContent = replaced(template, content);
      const waiting = waitingOf(ctx, template.id);
      const next = transitionsOf(ctx, withContent, content, body, waiting.get(stored.id));
      // Leading back by the stored numbers, they wait for the form write and its numbers.
      const forward = next.every((transition) => leadsForward(withContent, content, transition));
      if (forward) waiting.delete(stored.id);
      else waiting.set(stored.id, next);
      const question: FormQuestion = forward ? { ...content, next } : content;
      saveFormTemplate(ctx, replaced(template, question));
      return ok(next.map(transitionJson(question)));
    },
  );
};
