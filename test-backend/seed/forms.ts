import { annaIvanova, elenaPetrova } from './people';

// Questionnaires ("surveys" on the wire) as the local backend keeps them: templates with the scores of
// their variants and the score ranges (the patient side never sees those), the patients' results, and
// the patient groups the staff assign questionnaires to. Dates are fixed and lie in the past, so the
// dynamics period (from 2020 to now) always holds them.

/** 0 none, 1 bad, 2 warning, 3 good, as the app reads a colour status; the texts mark yes/no answers. */
export type FormColor = 0 | 1 | 2 | 3 | 'withoutScaleYes' | 'withoutScaleNo';

export type FormQuestionType = 'Number' | 'Text' | 'One' | 'Several' | 'OptionSelection';

export interface FormChoice {
  readonly id: number;
  readonly message: string;
  /** The editor's local key, kept so that it can find what it sent. */
  readonly key?: string | null;
  /** Variants only; an absent score counts 0. */
  readonly score?: number;
  readonly color?: FormColor;
}

export interface FormQuestion {
  readonly id: number;
  readonly type: FormQuestionType;
  readonly description: string;
  readonly minValue?: number;
  readonly maxValue?: number;
  readonly step?: number;
  /** Number questions: 0 a typed number, 1 a scale to tap. */
  readonly viewType?: number;
  readonly comment?: string;
  /** The rows of an option-selection question. */
  readonly options?: readonly FormChoice[];
  readonly variants?: readonly FormChoice[];
  /** Its number: questions are filled in this order. None: its place in the list. */
  readonly sortOrder?: number;
  readonly key?: string | null;
  /** Conditional transitions to later questions. */
  readonly next?: readonly FormTransition[];
}

/** One answer that leads on: a variant, and on option-selection questions the row it is chosen in. */
export interface FormTransitionValue {
  readonly id: number;
  readonly idVariant: number;
  readonly idOption: number | null;
  readonly keyVariant?: string | null;
  readonly keyOption?: string | null;
}

/** Any of `values` answered leads to the question `idNext` of the same questionnaire. */
export interface FormTransition {
  readonly idNext: number;
  readonly keyNext?: string | null;
  readonly values: readonly FormTransitionValue[];
}

/** A result text for the scores from `min` to `max`, both included. */
export interface FormRange {
  /** None on seeded ranges: numbered by their place. */
  readonly id?: number;
  readonly min: number;
  readonly max: number;
  readonly message: string;
  readonly color: FormColor;
}

export interface FormTemplate {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly creationTime: string;
  readonly resultText: string | null;
  readonly questions: readonly FormQuestion[];
  /** None: the questionnaire is not scored, its results carry no "Scores". */
  readonly ranges?: readonly FormRange[];
  readonly genderFilter: number | null;
  readonly minAge: number | null;
  readonly maxAge: number | null;
  /** 0 unpublished, 2 published. */
  readonly publishStatus: number;
  /** The editor's fields; absent on the older seeds: no events, not repeated. */
  readonly events?: readonly number[];
  readonly repeat?: boolean;
  readonly hasAgeLimit?: boolean | null;
  /** Who created it in the editor. */
  readonly idUser?: string | null;
}

export interface FormValue {
  readonly id: number;
  readonly option: string | null;
  readonly value: string | null;
  readonly numberValue: number | null;
  readonly color: FormColor | null;
}

export interface FormAnswer {
  readonly idQuestion: number;
  readonly text: string;
  readonly values: readonly FormValue[];
}

/** One patient's copy of a questionnaire. Status 1 not started, 2 in progress, 3 completed. */
export interface FormResult {
  readonly id: number;
  readonly idSurvey: number;
  readonly patientId: string;
  readonly status: 1 | 2 | 3;
  readonly assigned: string;
  readonly answered: string | null;
  readonly answers: readonly FormAnswer[];
  readonly scores: number | null;
  readonly result: string | null;
  readonly color: FormColor | null;
  readonly idDoctor: number | null;
}

export interface FormGroupFilter {
  readonly gender: number | null;
  readonly minAge: number | null;
  readonly maxAge: number | null;
  readonly mcod: string | null;
  readonly mname: string | null;
  readonly diagnoses: readonly { readonly code: string; readonly name: string }[] | null;
  readonly id: string;
}

export interface FormGroup {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly creatorId: string;
  readonly users: readonly string[];
  readonly created: string;
  readonly filter: FormGroupFilter | null;
  readonly surveyIds: readonly number[];
}

/** A patient known to the questionnaire service only (group members who have no account here). */
export interface FormPatient {
  readonly id: string;
  readonly surname: string;
  readonly name: string;
  readonly patronymic: string;
  /** Eleven digits. */
  readonly snils: string;
}

/** The two check digits of a SNILS whose first nine digits are given. */
export function snilsCheck(nineDigits: string): string {
  const sum = nineDigits.split('').reduce((total, digit, index) => total + Number(digit) * (9 - index), 0);
  const check = sum < 100 ? sum : sum % 101 === 100 ? 0 : sum % 101;
  return String(check).padStart(2, '0');
}

export const snilsDigits = (text: string): string => text.replace(/\D/g, '');

export const FORM_IDS = {
  wellBeing: 1,
  sleep: 2,
  nutrition: 3,
  anxiety: 4,
  afterVisit: 5,
  menHealth: 6,
  checkUp: 7,
  adults: 8,
  riskScreening: 9,
  emptyDraft: 10,
} as const;

const CREATED = '2024-01-10T09:00:00.000Z';

/** All five question types, scored by its variants with three ranges. */
const wellBeing: FormTemplate = {
  id: FORM_IDS.wellBeing,
  name: 'Анкета о самочувствии',
  description: 'Несколько вопросов о том, как вы себя чувствуете в последнее время',
  creationTime: CREATED,
  resultText: 'Спасибо! Результат анкеты увидит ваш лечащий врач.',
  genderFilter: null,
  minAge: 18,
  maxAge: null,
  publishStatus: 2,
  questions: [
    {
      id: 101,
      type: 'Number',
      description: 'Оцените своё самочувствие от 0 до 10',
      maxValue: 10,
      viewType: 0,
    },
    {
      id: 102,
      type: 'Number',
      description: 'Сколько часов вы спите обычно?',
      minValue: 4,
      maxValue: 12,
      viewType: 0,
      comment: 'Укажите целое число часов',
    },
    {
      id: 103,
      type: 'Number',
      description: 'Оцените уровень стресса за последнюю неделю',
      minValue: 1,
      maxValue: 5,
      step: 1,
      viewType: 1,
    },
    { id: 104, type: 'Text', description: 'Что вас беспокоит больше всего?' },
    {
      id: 105,
      type: 'One',
      description: 'Бывают ли у вас головные боли?',
      variants: [
        { id: 1051, message: 'Никогда', score: 0, color: 3 },
        { id: 1052, message: 'Иногда', score: 1, color: 2 },
        { id: 1053, message: 'Часто', score: 3, color: 1 },
      ],
    },
    {
      id: 106,
      type: 'Several',
      description: 'Какие симптомы вас беспокоят? Выберите не более двух',
      minValue: 1,
      maxValue: 2,
      variants: [
        { id: 1061, message: 'Слабость', score: 1 },
        { id: 1062, message: 'Головокружение', score: 2 },
        { id: 1063, message: 'Бессонница', score: 1 },
        { id: 1064, message: 'Ничего из перечисленного', score: 0 },
      ],
    },
    {
      id: 107,
      type: 'Several',
      description: 'Какие виды активности вам нравятся?',
      comment: 'Можно не выбирать ничего',
      variants: [
        { id: 1071, message: 'Ходьба' },
        { id: 1072, message: 'Плавание' },
        { id: 1073, message: 'Велосипед' },
      ],
    },
    {
      id: 108,
      type: 'OptionSelection',
      description: 'Как часто вы чувствуете усталость?',
      options: [
        { id: 1081, message: 'Утром' },
        { id: 1082, message: 'Вечером' },
      ],
      variants: [
        { id: 1085, message: 'Редко', score: 0 },
        { id: 1086, message: 'Иногда', score: 1 },
        { id: 1087, message: 'Часто', score: 2 },
      ],
    },
  ],
  ranges: [
    { min: 0, max: 3, message: 'Самочувствие хорошее', color: 3 },
    { min: 4, max: 7, message: 'Есть поводы обсудить самочувствие с врачом', color: 2 },
    { min: 8, max: 100, message: 'Рекомендуем записаться на приём к терапевту', color: 1 },
  ],
};

/** Not scored: its results carry neither "Scores" nor "Result". */
const sleep: FormTemplate = {
  id: FORM_IDS.sleep,
  name: 'Оценка качества сна',
  description: 'Анкета о режиме и качестве сна',
  creationTime: CREATED,
  resultText: null,
  genderFilter: null,
  minAge: null,
  maxAge: null,
  publishStatus: 2,
  questions: [
    {
      id: 201,
      type: 'One',
      description: 'Легко ли вы засыпаете?',
      variants: [
        { id: 2011, message: 'Да' },
        { id: 2012, message: 'Нет' },
      ],
    },
    { id: 202, type: 'Text', description: 'Опишите, что мешает вам выспаться' },
  ],
};

const nutrition: FormTemplate = {
  id: FORM_IDS.nutrition,
  name: 'Привычки питания',
  description: 'Как вы питаетесь в течение дня',
  creationTime: CREATED,
  resultText: null,
  genderFilter: null,
  minAge: null,
  maxAge: null,
  publishStatus: 2,
  questions: [
    {
      id: 301,
      type: 'Number',
      description: 'Сколько раз в день вы едите?',
      minValue: 1,
      maxValue: 8,
      viewType: 0,
    },
    {
      id: 302,
      type: 'One',
      description: 'Завтракаете ли вы?',
      variants: [
        { id: 3021, message: 'Каждый день' },
        { id: 3022, message: 'Иногда' },
        { id: 3023, message: 'Никогда' },
      ],
    },
    { id: 303, type: 'Text', description: 'Какие продукты вы едите чаще всего?' },
  ],
};

/** Scored, with coloured ranges: the questionnaire of the completed list, the group results and the dynamics. */
const anxiety: FormTemplate = {
  id: FORM_IDS.anxiety,
  name: 'Шкала тревоги',
  description: 'Оценка уровня тревоги за последние две недели',
  creationTime: CREATED,
  resultText: 'Результат будет передан вашему врачу.',
  genderFilter: 2,
  minAge: 18,
  maxAge: 65,
  publishStatus: 2,
  questions: [
    {
      id: 401,
      type: 'One',
      description: 'Как часто вы испытывали беспокойство?',
      variants: [
        { id: 4011, message: 'Никогда', score: 0, color: 3 },
        { id: 4012, message: 'Несколько дней', score: 1, color: 3 },
        { id: 4013, message: 'Больше половины дней', score: 2, color: 2 },
        { id: 4014, message: 'Почти каждый день', score: 3, color: 1 },
      ],
    },
    {
      id: 402,
      type: 'One',
      description: 'Трудно ли вам было расслабиться?',
      variants: [
        { id: 4021, message: 'Нет', score: 0, color: 3 },
        { id: 4022, message: 'Немного', score: 1, color: 3 },
        { id: 4023, message: 'Заметно', score: 2, color: 2 },
        { id: 4024, message: 'Очень', score: 3, color: 1 },
      ],
    },
    {
      id: 403,
      type: 'OptionSelection',
      description: 'Оцените свой сон',
      options: [
        { id: 4031, message: 'Засыпание' },
        { id: 4032, message: 'Пробуждения ночью' },
      ],
      variants: [
        { id: 4035, message: 'Хорошо', score: 0, color: 3 },
        { id: 4036, message: 'Удовлетворительно', score: 1, color: 2 },
        { id: 4037, message: 'Плохо', score: 2, color: 1 },
      ],
    },
  ],
  ranges: [
    { min: 0, max: 3, message: 'Тревога не выражена', color: 3 },
    { min: 4, max: 6, message: 'Лёгкая тревога', color: 2 },
    { min: 7, max: 10, message: 'Выраженная тревога: обратитесь к врачу', color: 1 },
  ],
};

const afterVisit: FormTemplate = {
  id: FORM_IDS.afterVisit,
  name: 'Анкета после приёма',
  description: 'Оцените, как прошёл ваш приём',
  creationTime: CREATED,
  resultText: null,
  genderFilter: null,
  minAge: null,
  maxAge: null,
  publishStatus: 0,
  questions: [
    {
      id: 501,
      type: 'Number',
      description: 'Оцените приём от 1 до 5',
      minValue: 1,
      maxValue: 5,
      step: 1,
      viewType: 1,
    },
    { id: 502, type: 'Text', description: 'Что можно улучшить?' },
  ],
};

/** For men only ("GenderFilter" 1). */
const menHealth: FormTemplate = {
  id: FORM_IDS.menHealth,
  name: 'Мужское здоровье',
  description: 'Вопросы для профилактического осмотра мужчин',
  creationTime: '2024-02-01T09:00:00.000Z',
  resultText: null,
  genderFilter: 1,
  minAge: null,
  maxAge: null,
  publishStatus: 2,
  questions: [
    {
      id: 601,
      type: 'One',
      description: 'Проходили ли вы осмотр у уролога за последний год?',
      variants: [
        { id: 6011, message: 'Да' },
        { id: 6012, message: 'Нет' },
      ],
    },
  ],
};

/** Up to the 65th birthday ("MaxAge" alone). */
const checkUp: FormTemplate = {
  id: FORM_IDS.checkUp,
  name: 'Профилактический осмотр',
  description: 'Подготовка к ежегодному профилактическому осмотру',
  creationTime: '2024-02-15T09:00:00.000Z',
  resultText: null,
  genderFilter: null,
  minAge: null,
  maxAge: 65,
  publishStatus: 2,
  questions: [
    { id: 701, type: 'Text', description: 'Какие лекарства вы принимаете постоянно?' },
    {
      id: 702,
      type: 'One',
      description: 'Были ли у вас прививки в этом году?',
      variants: [
        { id: 7021, message: 'Да' },
        { id: 7022, message: 'Нет' },
        { id: 7023, message: 'Не помню' },
      ],
    },
  ],
};

/** From the 18th to the 65th birthday ("MinAge" and "MaxAge"). */
const adults: FormTemplate = {
  id: FORM_IDS.adults,
  name: 'Диспансеризация взрослых',
  description: 'Анкета для граждан от 18 до 65 лет',
  creationTime: '2024-03-01T09:00:00.000Z',
  resultText: 'Спасибо! Врач учтёт ваши ответы на приёме.',
  genderFilter: null,
  minAge: 18,
  maxAge: 65,
  publishStatus: 2,
  questions: [
    {
      id: 801,
      type: 'Number',
      description: 'Сколько раз за последний год вы болели простудой?',
      minValue: 0,
      maxValue: 20,
      viewType: 0,
    },
    {
      id: 802,
      type: 'One',
      description: 'Повышалось ли у вас давление?',
      variants: [
        { id: 8021, message: 'Да' },
        { id: 8022, message: 'Нет' },
      ],
    },
  ],
};

/**
 * The editor's example: a transition on each of the three choice types and a score scale, stored out of
 * order so that the numbers, not the list, give the order of filling.
 */
const riskScreening: FormTemplate = {
  id: FORM_IDS.riskScreening,
  name: 'Скрининг факторов риска',
  description: 'Курение, наследственность и образ жизни',
  creationTime: '2024-04-01T09:00:00.000Z',
  resultText: 'Спасибо! Результат скрининга увидит ваш врач.',
  genderFilter: null,
  minAge: null,
  maxAge: null,
  publishStatus: 2,
  events: [3, 1],
  repeat: true,
  hasAgeLimit: false,
  questions: [
    {
      id: 903,
      sortOrder: 3,
      type: 'Several',
      description: 'Какие заболевания есть у ваших близких родственников?',
      minValue: 1,
      variants: [
        { id: 9031, message: 'Гипертония', score: 1, color: 2 },
        { id: 9032, message: 'Сахарный диабет', score: 1, color: 2 },
        { id: 9033, message: 'Инфаркт или инсульт', score: 2, color: 1 },
        { id: 9034, message: 'Нет таких заболеваний', score: 0, color: 3 },
      ],
      // None of them: the details are not asked.
      next: [{ idNext: 905, values: [{ id: 90301, idVariant: 9034, idOption: null }] }],
    },
    {
      id: 901,
      sortOrder: 1,
      type: 'One',
      description: 'Вы курите?',
      comment: 'Считаются и электронные сигареты',
      variants: [
        { id: 9011, message: 'Да', score: 2, color: 1 },
        { id: 9012, message: 'Нет', score: 0, color: 3 },
      ],
      // A non-smoker skips the number of cigarettes.
      next: [{ idNext: 903, values: [{ id: 90101, idVariant: 9012, idOption: null }] }],
    },
    {
      id: 907,
      sortOrder: 7,
      type: 'One',
      description: 'Хотите обсудить результаты с врачом?',
      variants: [
        { id: 9071, message: 'Да', score: 0 },
        { id: 9072, message: 'Нет', score: 0 },
      ],
    },
    {
      id: 902,
      sortOrder: 2,
      type: 'Number',
      description: 'Сколько сигарет в день вы выкуриваете?',
      minValue: 1,
      maxValue: 60,
      step: 1,
      viewType: 0,
    },
    {
      id: 905,
      sortOrder: 5,
      type: 'OptionSelection',
      description: 'Как часто вы это делаете?',
      options: [
        { id: 9051, message: 'Едите овощи и фрукты' },
        { id: 9052, message: 'Занимаетесь спортом' },
      ],
      variants: [
        { id: 9055, message: 'Каждый день', score: 0, color: 3 },
        { id: 9056, message: 'Иногда', score: 1, color: 2 },
        { id: 9057, message: 'Редко', score: 2, color: 1 },
      ],
      // Rarely any sport: straight to the doctor question.
      next: [{ idNext: 907, values: [{ id: 90501, idVariant: 9057, idOption: 9052 }] }],
    },
    { id: 904, sortOrder: 4, type: 'Text', description: 'Уточните, у кого из родственников и какие' },
    {
      id: 906,
      sortOrder: 6,
      type: 'Number',
      description: 'Оцените уровень стресса от 1 до 5',
      minValue: 1,
      maxValue: 5,
      step: 1,
      viewType: 1,
    },
  ],
  ranges: [
    { id: 9001, min: 0, max: 3, message: 'Низкий риск', color: 3 },
    { id: 9002, min: 4, max: 7, message: 'Умеренный риск', color: 2 },
    { id: 9003, min: 8, max: 20, message: 'Высокий риск: обсудите результаты с врачом', color: 1 },
  ],
};

/** Created in the editor and left without questions. */
const emptyDraft: FormTemplate = {
  id: FORM_IDS.emptyDraft,
  name: 'Анкета перед вакцинацией',
  description: 'Черновик: вопросы ещё не добавлены',
  creationTime: '2025-09-01T09:00:00.000Z',
  resultText: null,
  genderFilter: null,
  minAge: null,
  maxAge: null,
  publishStatus: 0,
  events: [],
  questions: [],
};

export const FORM_TEMPLATES: readonly FormTemplate[] = [
  wellBeing,
  sleep,
  nutrition,
  anxiety,
  afterVisit,
  menHealth,
  checkUp,
  adults,
  riskScreening,
  emptyDraft,
];

// ---- answers of seeded passes

/** The answers of a pass choosing variant `pick(question index)` everywhere (option rows alike). */
function pickedAnswers(
  template: FormTemplate,
  pick: (question: number) => number,
  idBase: number,
): FormAnswer[] {
  let valueId = idBase;
  return template.questions.map((question, index) => {
    const variants = question.variants ?? [];
    const variant = variants[pick(index) % Math.max(variants.length, 1)];
    const valueOf = (option: FormChoice | null): FormValue => {
      valueId += 1;
      return {
        id: valueId,
        option: option?.message ?? null,
        value: variant?.message ?? null,
        numberValue: null,
        color: variant?.color ?? null,
      };
    };
    if (question.type === 'Number') {
      const number = (question.minValue ?? 0) + pick(index);
      valueId += 1;
      return {
        idQuestion: question.id,
        text: String(number),
        values: [{ id: valueId, option: null, value: null, numberValue: number, color: null }],
      };
    }
    if (question.type === 'Text') {
      valueId += 1;
      const text = 'Без жалоб';
      return {
        idQuestion: question.id,
        text,
        values: [{ id: valueId, option: null, value: text, numberValue: null, color: null }],
      };
    }
    const values = question.options ? question.options.map(valueOf) : [valueOf(null)];
    return { idQuestion: question.id, text: variant?.message ?? '', values };
  });
}

function scoreOf(template: FormTemplate, answers: readonly FormAnswer[]): number {
  let total = 0;
  for (const answer of answers) {
    const question = template.questions.find((candidate) => candidate.id === answer.idQuestion);
    for (const value of answer.values) {
      total += question?.variants?.find((variant) => variant.message === value.value)?.score ?? 0;
    }
  }
  return total;
}

/** A question's number: its own, else its place in the list (from 1). */
export const numberOf = (template: FormTemplate, question: FormQuestion): number =>
  question.sortOrder ?? template.questions.indexOf(question) + 1;

/** The questions in the order they are filled: by number, the list's order among equal numbers. */
export const questionsInOrder = (template: FormTemplate): FormQuestion[] =>
  template.questions
    .map((question, index) => ({ question, number: question.sortOrder ?? index + 1, index }))
    .sort((a, b) => a.number - b.number || a.index - b.index)
    .map((entry) => entry.question);

export const rangeOf = (template: FormTemplate, scores: number): FormRange | undefined =>
  template.ranges?.find((range) => scores >= range.min && scores <= range.max);

function completed(
  id: number,
  patientId: string,
  template: FormTemplate,
  answered: string,
  pick: (question: number) => number,
): FormResult {
  const answers = pickedAnswers(template, pick, id * 100);
  const scores = scoreOf(template, answers);
  const range = rangeOf(template, scores);
  return {
    id,
    idSurvey: template.id,
    patientId,
    status: 3,
    assigned: new Date(Date.parse(answered) - 3 * 86_400_000).toISOString(),
    answered,
    answers,
    scores,
    result: range?.message ?? null,
    color: range?.color ?? null,
    idDoctor: 1,
  };
}

const notStarted = (id: number, patientId: string, template: FormTemplate, assigned: string): FormResult => ({
  id,
  idSurvey: template.id,
  patientId,
  status: 1,
  assigned,
  answered: null,
  answers: [],
  scores: null,
  result: null,
  color: null,
  idDoctor: 1,
});

/** The date of Анна's k-th completed pass (0 the oldest): about once a month from February 2024. */
const monthly = (k: number): string =>
  new Date(Date.UTC(2024, 1 + k, 5 + (k % 20), 8 + (k % 9), 15)).toISOString();

export const ANNA_FORM_RESULTS = {
  wellBeing: 1,
  sleep: 2,
  nutrition: 3,
  /** The first of her 23 completed passes of the anxiety scale; the others follow one by one. */
  firstAnxiety: 11,
  completedCount: 23,
} as const;

const annaResults: FormResult[] = [
  notStarted(ANNA_FORM_RESULTS.wellBeing, annaIvanova.id, wellBeing, '2025-11-20T07:30:00.000Z'),
  notStarted(ANNA_FORM_RESULTS.sleep, annaIvanova.id, sleep, '2025-11-18T07:30:00.000Z'),
  {
    ...notStarted(ANNA_FORM_RESULTS.nutrition, annaIvanova.id, nutrition, '2025-11-10T07:30:00.000Z'),
    status: 2,
    answers: [
      {
        idQuestion: 301,
        text: '3',
        values: [{ id: 30001, option: null, value: '3', numberValue: 3, color: null }],
      },
    ],
  },
  ...Array.from({ length: ANNA_FORM_RESULTS.completedCount }, (_, k) =>
    completed(ANNA_FORM_RESULTS.firstAnxiety + k, annaIvanova.id, anxiety, monthly(k), (q) => (k + q) % 4),
  ),
];

// ---- group members

const SURNAMES = ['Кузьмина', 'Орлова', 'Белова', 'Гусева', 'Лебедева', 'Козлова', 'Новикова', 'Морозова'];
const NAMES = ['Ольга', 'Мария', 'Татьяна', 'Наталья', 'Екатерина', 'Светлана', 'Юлия', 'Ирина', 'Дарья'];
const PATRONYMICS = ['Петровна', 'Ивановна', 'Андреевна', 'Олеговна', 'Викторовна'];

/** The n-th member who has no account here (n from 1). */
function member(n: number): FormPatient {
  const nine = String(200_000_000 + n * 1_013).padStart(9, '0');
  return {
    id: `form-patient-${String(n).padStart(3, '0')}`,
    surname: SURNAMES[n % SURNAMES.length] ?? '',
    name: NAMES[n % NAMES.length] ?? '',
    patronymic: PATRONYMICS[n % PATRONYMICS.length] ?? '',
    snils: nine + snilsCheck(nine),
  };
}

export const FORM_PATIENTS: readonly FormPatient[] = Array.from({ length: 119 }, (_, i) => member(i + 1));

/** Her passes of the anxiety scale are stored out of order and carry all three colours. */
export const DYNAMICS_PATIENT = FORM_PATIENTS[0] as FormPatient;
/** One of her two passes scored 0. */
export const ZERO_SCORE_PATIENT = FORM_PATIENTS[1] as FormPatient;

/**
 * Members 6, 12, 18 … have not passed the anxiety scale (12, 24 … have it assigned, the others have no result of it);
 * only every third member has a result of the well-being one.
 */
export const passedAnxiety = (n: number): boolean => n % 6 !== 0;

const memberResults: FormResult[] = [
  // Out of order (2025-06, 2024-09, 2025-12, 2025-02), scored 4, 10, 1 and 5: orange, red, green, orange.
  completed(10_001, DYNAMICS_PATIENT.id, anxiety, '2025-06-14T09:00:00.000Z', () => 1),
  completed(10_002, DYNAMICS_PATIENT.id, anxiety, '2024-09-03T09:00:00.000Z', (q) => (q === 2 ? 2 : 3)),
  completed(10_003, DYNAMICS_PATIENT.id, anxiety, '2025-12-01T09:00:00.000Z', (q) => (q === 0 ? 1 : 0)),
  completed(10_004, DYNAMICS_PATIENT.id, anxiety, '2025-02-20T09:00:00.000Z', (q) => (q === 0 ? 2 : 1)),
  completed(10_011, ZERO_SCORE_PATIENT.id, anxiety, '2025-03-10T09:00:00.000Z', () => 0),
  completed(10_012, ZERO_SCORE_PATIENT.id, anxiety, '2025-08-10T09:00:00.000Z', () => 2),
  ...FORM_PATIENTS.slice(2).flatMap((patient, i) => {
    const n = i + 3;
    const results: FormResult[] = [];
    if (passedAnxiety(n)) {
      results.push(completed(20_000 + n, patient.id, anxiety, monthly(n % 23), (q) => (n + q) % 4));
    } else if (n % 12 === 0) {
      // Assigned, not filled in yet: a result, but not a pass.
      results.push(notStarted(20_000 + n, patient.id, anxiety, '2025-11-01T07:00:00.000Z'));
    }
    if (n % 3 === 0) {
      results.push(completed(30_000 + n, patient.id, wellBeing, monthly((n + 5) % 23), (q) => (n * q) % 3));
    }
    return results;
  }),
];

export const FORM_RESULTS: readonly FormResult[] = [...annaResults, ...memberResults];

export const FORM_GROUP_IDS = {
  women: '7c0e2b1a-4d5f-4a3b-9e8c-1f2a3b4c5d01',
  therapist: '7c0e2b1a-4d5f-4a3b-9e8c-1f2a3b4c5d02',
  empty: '7c0e2b1a-4d5f-4a3b-9e8c-1f2a3b4c5d03',
  archive2023: '7c0e2b1a-4d5f-4a3b-9e8c-1f2a3b4c5d04',
  archive2024: '7c0e2b1a-4d5f-4a3b-9e8c-1f2a3b4c5d05',
} as const;

const groupOf = (
  group: Omit<FormGroup, 'creatorId' | 'description'> & { description?: string },
): FormGroup => ({
  creatorId: elenaPetrova.id,
  description: null,
  ...group,
});

export const FORM_GROUPS: readonly FormGroup[] = [
  groupOf({
    id: FORM_GROUP_IDS.women,
    name: 'Женщины 18–65 лет',
    description: 'Пациентки терапевтического отделения',
    users: [annaIvanova.id, ...FORM_PATIENTS.map((patient) => patient.id)],
    created: '2024-01-12T10:00:00.000Z',
    filter: {
      gender: 2,
      minAge: 18,
      maxAge: 65,
      mcod: null,
      mname: null,
      diagnoses: [],
      id: '5a1b2c3d-0000-4000-8000-000000000001',
    },
    surveyIds: [FORM_IDS.anxiety, FORM_IDS.wellBeing],
  }),
  groupOf({
    id: FORM_GROUP_IDS.therapist,
    name: 'Пациенты терапевта',
    users: FORM_PATIENTS.slice(0, 12).map((patient) => patient.id),
    created: '2024-03-01T10:00:00.000Z',
    filter: null,
    surveyIds: [FORM_IDS.anxiety],
  }),
  groupOf({
    id: FORM_GROUP_IDS.empty,
    name: 'Новая группа',
    users: [],
    created: '2025-10-01T10:00:00.000Z',
    filter: null,
    surveyIds: [],
  }),
  groupOf({
    id: FORM_GROUP_IDS.archive2023,
    name: 'Архив 2023',
    users: FORM_PATIENTS.slice(20, 25).map((patient) => patient.id),
    created: '2023-01-10T10:00:00.000Z',
    filter: null,
    surveyIds: [FORM_IDS.afterVisit],
  }),
  groupOf({
    id: FORM_GROUP_IDS.archive2024,
    name: 'Архив 2024',
    users: FORM_PATIENTS.slice(25, 30).map((patient) => patient.id),
    created: '2024-01-10T10:00:00.000Z',
    filter: null,
    surveyIds: [FORM_IDS.sleep],
  }),
];
