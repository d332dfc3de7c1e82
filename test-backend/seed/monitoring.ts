import { elenaPetrova, borisGromov, olgaSokolova, tamaraLebedeva, viktorOrlov } from './people';
import type { FormResult, FormTemplate } from './forms';
import type { SeedDiaryValue } from './health-diary';
import { soFar } from './so-far';
import type { Sex } from './types';

// The remote-monitoring programmes: 120 patients followed for diabetes and 60 for heart failure,
// each with a colour of the day, the latest measurements of a day, a diabetes diary of glucose,
// activity, carbohydrates and insulin, and switches the staff set. Days are counted back from the
// backend's today in the patients' city; values come from a generator seeded by patient and day, so
// every build of a day is alike.

export type Programme = 'diabetes' | 'heartFailure';

export interface SeedMonitoredPatient {
  readonly id: string;
  readonly surname: string;
  readonly name: string;
  readonly patronymic: string;
  /** "+79XXXXXXXXX", or "" for the one who gave none. */
  readonly phone: string;
  /** "YYYY-MM-DD". */
  readonly birthDate: string;
  readonly sex: Sex;
  readonly programme: Programme;
  /** The staff member who added the patient: "Мои" of the list. */
  readonly creatorId: string;
  /** Days before today the patient was added; the list shows nothing before. */
  readonly sinceDaysAgo: number;
  readonly chatRoomId: string | null;
  /** 0 type 1, 1 type 2. */
  readonly diabetType: 0 | 1;
  readonly glucometerIssued: boolean;
  readonly glucometer: string | null;
  /** The onset, "YYYY-MM-DD", or null when not set. */
  readonly diabetFrom: string | null;
  readonly surveyActive: boolean;
  readonly fibrillation: boolean;
  readonly gemocard: boolean;
  readonly testsManualUsed: number | null;
  readonly testsAutoUse: number | null;
  /** Seeds the generator of the patient's days; 0 for a patient added since, who filled nothing in yet. */
  readonly seed: number;
}

/** The room of Лебедева's chat with her doctor. */
export const LEBEDEVA_CHAT_ROOM = 'monitoring-room-5f2d7a9c';

/** Seeded measure kinds, as the app numbers them. */
export const KIND = {
  pressure: 1,
  weight: 4,
  pulse: 7,
  glucose: 12,
  activity: 13,
  carbohydrates: 14,
  insulin: 15,
} as const;

/** The diary's system types of the seeded kinds (the ids of the health diary). */
export const TYPE_ID = {
  pressure: 1,
  pulse: 2,
  glucose: 3,
  weight: 4,
  activity: 14,
  carbohydrates: 15,
  insulin: 16,
} as const;

/** The blood-glucose norm of the diabetes chart, mmol/l. */
export const GLUCOSE_NORM = { min: 3.9, max: 10.0 } as const;

/** The heart-failure diary: a questionnaire of five yes-or-no questions. */
export const HEART_FAILURE_DIARY = {
  surveyId: 9101,
  healthSurveyId: 9102,
  questions: [
    { id: 910101, description: 'Появилась ли одышка при обычной нагрузке?' },
    { id: 910102, description: 'Появились ли отёки на ногах?' },
    { id: 910103, description: 'Прибавили ли вы больше 2 кг за последние 3 дня?' },
    { id: 910104, description: 'Просыпались ли вы ночью от нехватки воздуха?' },
    { id: 910105, description: 'Было ли головокружение или слабость?' },
  ],
} as const;

/** The variants of a diary question: "Да" and "Нет", numbered after the question. */
export const diaryVariantId = (questionId: number, answer: 'Да' | 'Нет'): number =>
  questionId * 10 + (answer === 'Да' ? 1 : 2);

/** The diary as the questionnaire base keeps it; "Да" to any question is a bad sign. */
export const HEART_FAILURE_DIARY_TEMPLATE: FormTemplate = {
  id: HEART_FAILURE_DIARY.surveyId,
  name: 'Дневник ХСН',
  description: 'Ежедневные вопросы о самочувствии при хронической сердечной недостаточности',
  creationTime: '2024-01-10T09:00:00.000Z',
  resultText: 'Спасибо! Ответы дневника увидит ваш лечащий врач.',
  genderFilter: null,
  minAge: null,
  maxAge: null,
  publishStatus: 2,
  questions: HEART_FAILURE_DIARY.questions.map((question, i) => ({
    id: question.id,
    type: 'One',
    description: question.description,
    sortOrder: i + 1,
    variants: (['Да', 'Нет'] as const).map((answer) => ({
      id: diaryVariantId(question.id, answer),
      message: answer,
      score: answer === 'Да' ? 1 : 0,
      color: answer === 'Да' ? 'withoutScaleYes' : 'withoutScaleNo',
    })),
  })),
};

const named: readonly SeedMonitoredPatient[] = [
  {
    ...personOf(tamaraLebedeva),
    programme: 'diabetes',
    creatorId: elenaPetrova.id,
    sinceDaysAgo: 400,
    chatRoomId: LEBEDEVA_CHAT_ROOM,
    diabetType: 0,
    glucometerIssued: true,
    glucometer: 'SN-4512-0087',
    diabetFrom: '2009-04-15',
    surveyActive: false,
    fibrillation: false,
    gemocard: false,
    testsManualUsed: 14,
    testsAutoUse: 37,
    seed: 1,
  },
  {
    ...personOf(borisGromov),
    programme: 'heartFailure',
    creatorId: elenaPetrova.id,
    sinceDaysAgo: 120,
    chatRoomId: null,
    diabetType: 0,
    glucometerIssued: false,
    glucometer: null,
    diabetFrom: null,
    surveyActive: true,
    fibrillation: false,
    gemocard: false,
    testsManualUsed: null,
    testsAutoUse: null,
    seed: 2,
  },
];

function personOf(user: typeof tamaraLebedeva) {
  return {
    id: user.id,
    surname: user.surname,
    name: user.name,
    patronymic: user.patronymic,
    phone: user.phone,
    birthDate: user.birthDate ?? '1960-01-01',
    sex: user.sex ?? 'female',
  };
}

const SURNAMES: readonly (readonly [string, string])[] = [
  ['Иванов', 'Иванова'],
  ['Соловьёв', 'Соловьёва'],
  ['Васильев', 'Васильева'],
  ['Зайцев', 'Зайцева'],
  ['Павлов', 'Павлова'],
  ['Семёнов', 'Семёнова'],
  ['Голубев', 'Голубева'],
  ['Виноградов', 'Виноградова'],
  ['Богданов', 'Богданова'],
  ['Воробьёв', 'Воробьёва'],
  ['Фролов', 'Фролова'],
  ['Медведев', 'Медведева'],
  ['Никитин', 'Никитина'],
];
const MEN = ['Александр', 'Сергей', 'Владимир', 'Андрей', 'Юрий', 'Николай', 'Пётр'];
const WOMEN = ['Анна', 'Мария', 'Людмила', 'Нина', 'Валентина', 'Светлана', 'Ирина'];
const PATRONYMICS: readonly (readonly [string, string])[] = [
  ['Петрович', 'Петровна'],
  ['Иванович', 'Ивановна'],
  ['Алексеевич', 'Алексеевна'],
  ['Михайлович', 'Михайловна'],
  ['', ''],
];

/** Generated patients' ids: readable, and a GUID's shape like every user id. */
export const generatedPatientId = (programme: Programme, n: number): string =>
  `${programme === 'diabetes' ? 'd1abe7e5' : 'c0fa11ed'}-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** The one generated diabetes patient who gave no phone, and one of type 2 diabetes. */
export const NO_PHONE_PATIENT = generatedPatientId('diabetes', 7);
export const TYPE_2_PATIENT = generatedPatientId('diabetes', 3);

function generated(programme: Programme, n: number): SeedMonitoredPatient {
  const seed = (programme === 'diabetes' ? 1000 : 5000) + n;
  const female = n % 2 === 0;
  const index = female ? 1 : 0;
  const surname = (SURNAMES[n % SURNAMES.length] ?? ['Иванов', 'Иванова'])[index];
  const names = female ? WOMEN : MEN;
  const patronymic = (PATRONYMICS[n % PATRONYMICS.length] ?? ['', ''])[index];
  const id = generatedPatientId(programme, n);
  const year = 1940 + ((n * 7) % 60);
  const month = 1 + (n % 12);
  const day = 1 + ((n * 5) % 28);
  const phoneDigits = String((programme === 'diabetes' ? 100 : 300) + n).padStart(4, '0');
  return {
    id,
    surname,
    name: names[n % names.length] ?? 'Анна',
    patronymic,
    phone: id === NO_PHONE_PATIENT ? '' : `+7999001${phoneDigits}`,
    birthDate: `${String(year)}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
    sex: female ? 'female' : 'male',
    programme,
    // A third are Петрова's, a third Соколова's, the rest Орлов's.
    creatorId: [elenaPetrova.id, olgaSokolova.id, viktorOrlov.id][n % 3] ?? elenaPetrova.id,
    sinceDaysAgo: 5 + ((n * 37) % 400),
    chatRoomId: null,
    diabetType: id === TYPE_2_PATIENT || (programme === 'diabetes' && n % 5 === 0) ? 1 : 0,
    glucometerIssued: programme === 'diabetes' && n % 4 !== 0,
    glucometer: programme === 'diabetes' && n % 4 !== 0 ? `SN-${String(4600 + n)}-${String(n % 97)}` : null,
    diabetFrom: programme === 'diabetes' && n % 3 !== 0 ? `${String(1990 + (n % 30))}-03-01` : null,
    surveyActive: programme === 'heartFailure' && n % 3 !== 0,
    fibrillation: programme === 'heartFailure' && n % 7 === 0,
    gemocard: programme === 'heartFailure' && n % 9 === 0,
    testsManualUsed: programme === 'diabetes' ? n % 20 : null,
    testsAutoUse: programme === 'diabetes' ? (n * 3) % 50 : null,
    seed,
  };
}

export const SEED_MONITORED_PATIENTS: readonly SeedMonitoredPatient[] = [
  ...named,
  ...Array.from({ length: 119 }, (_, i) => generated('diabetes', i + 1)),
  ...Array.from({ length: 59 }, (_, i) => generated('heartFailure', i + 1)),
];

/** A small fast generator: the same seed gives the same numbers. */
export function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const dayRandom = (patient: SeedMonitoredPatient, dayNumber: number): (() => number) =>
  random(patient.seed * 100_003 + dayNumber);

/**
 * The colour of a day, 0 to 3, or null for a day with nothing filled in. `daysAgo` counts back from
 * today (0); days before the patient joined and after today have none.
 */
export function dayState(patient: SeedMonitoredPatient, dayNumber: number, daysAgo: number): number | null {
  if (patient.seed === 0 || daysAgo < 0 || daysAgo > patient.sinceDaysAgo) return null;
  // The days the tests know are never gaps.
  if (patient.id === borisGromov.id && daysAgo === 0) return 2;
  if (patient.id === tamaraLebedeva.id && daysAgo === 1) return 3;
  const draw = dayRandom(patient, dayNumber)();
  if (draw < 0.15) return null;
  if (draw < 0.25) return 0;
  if (draw < 0.7) return 1;
  return draw < 0.9 ? 2 : 3;
}

/** One measurement of a day: minutes after the day's midnight, values, a glucose measure's meal type. */
export interface SeedMeasure {
  readonly minute: number;
  readonly value: number;
  readonly value2?: number;
  /** Glucose: 0 before a meal, 1 after, 2 unrelated; absent when not told. */
  readonly type?: number;
}

export type SeriesName = 'glucose' | 'activity' | 'carbohydrates' | 'insulin';

export type DayMeasures = Readonly<
  Record<SeriesName | 'pressure' | 'pulse' | 'weight', readonly SeedMeasure[]>
>;

/** A day with nothing measured. */
export const NO_MEASURES: DayMeasures = {
  glucose: [],
  activity: [],
  carbohydrates: [],
  insulin: [],
  pressure: [],
  pulse: [],
  weight: [],
};

/** Лебедева's yesterday, a whole day whatever the hour: every glucose band and every meal type. */
const LEBEDEVA_YESTERDAY: DayMeasures = {
  glucose: [
    { minute: 7 * 60 + 30, value: 3.9, type: 0 },
    { minute: 9 * 60 + 15, value: 10.0, type: 1 },
    { minute: 13 * 60, value: 10.1, type: 2 },
    { minute: 19 * 60 + 45, value: 25 },
  ],
  activity: [
    { minute: 8 * 60, value: 30 },
    { minute: 18 * 60 + 30, value: 45 },
  ],
  carbohydrates: [
    { minute: 8 * 60 + 30, value: 60 },
    { minute: 13 * 60 + 30, value: 75 },
  ],
  insulin: [
    { minute: 8 * 60 + 20, value: 6 },
    { minute: 13 * 60 + 20, value: 8.5 },
  ],
  pressure: [{ minute: 8 * 60 + 5, value: 132, value2: 84 }],
  pulse: [{ minute: 8 * 60 + 5, value: 76 }],
  weight: [{ minute: 7 * 60 + 10, value: 81.4 }],
};

/**
 * Громов's today, as the indicator cards' tests know it, a warning on weight: measured just after
 * midnight, and in the minute of now while the day is younger than that (`measuresSoFar`), so it is
 * there at any hour of the day.
 */
const GROMOV_TODAY: DayMeasures = {
  ...NO_MEASURES,
  pressure: [{ minute: 5, value: 120, value2: 80 }],
  pulse: [{ minute: 5, value: 68 }],
  weight: [{ minute: 3, value: 72.9 }],
  glucose: [{ minute: 7, value: 5.5, type: 0 }],
};

const round1 = (value: number): number => Math.round(value * 10) / 10;

/**
 * A patient's measurements of one day, in time order; a day with nothing filled in has none. Those of
 * today later than now are still to come: the callers drop them.
 */
export function dayMeasures(patient: SeedMonitoredPatient, dayNumber: number, daysAgo: number): DayMeasures {
  if (daysAgo < 0 || daysAgo > patient.sinceDaysAgo || dayState(patient, dayNumber, daysAgo) === null) {
    return NO_MEASURES;
  }
  if (daysAgo === 1 && patient.id === tamaraLebedeva.id) return LEBEDEVA_YESTERDAY;
  if (daysAgo === 0 && patient.id === borisGromov.id) return GROMOV_TODAY;
  const next = dayRandom(patient, dayNumber + 7);
  const at = (hour: number) => hour * 60 + Math.floor(next() * 50);
  const morning = { minute: at(8), value: round1(110 + next() * 45), value2: round1(65 + next() * 30) };
  const common = {
    pressure: [morning],
    pulse: [{ minute: morning.minute, value: Math.round(55 + next() * 50) }],
    weight: next() < 0.5 ? [{ minute: at(7), value: round1(62 + (patient.seed % 30) + next()) }] : [],
  };
  if (patient.programme === 'heartFailure') return { ...NO_MEASURES, ...common };
  const glucose = [7, 10, 14, 19]
    .filter(() => next() < 0.85)
    .map((hour, i) => ({
      minute: at(hour),
      value: round1(3.2 + next() * (next() < 0.1 ? 20 : 9)),
      ...(i === 3 ? {} : { type: Math.floor(next() * 3) }),
    }));
  const insulinHours = patient.diabetType === 0 ? [8, 13, 20] : [];
  return {
    ...common,
    glucose,
    activity: next() < 0.6 ? [{ minute: at(17), value: 15 + Math.floor(next() * 60) }] : [],
    carbohydrates: [8, 13, 19].map((hour) => ({ minute: at(hour), value: 20 + Math.floor(next() * 70) })),
    insulin: insulinHours.map((hour) => ({ minute: at(hour), value: round1(2 + next() * 10) })),
  };
}

/**
 * A patient's measurements of the day starting at `dayStart` that the clock at `nowMs` has reached.
 * Громов's today is never still to come: early in the day it is taken in the minutes already past.
 */
export function measuresSoFar(
  patient: SeedMonitoredPatient,
  dayNumber: number,
  daysAgo: number,
  dayStart: number,
  nowMs: number,
): DayMeasures {
  const minuteMs = 60_000;
  const day = dayMeasures(patient, dayNumber, daysAgo);
  const reached = (measure: SeedMeasure): boolean => dayStart + measure.minute * minuteMs <= nowMs;
  if (daysAgo !== 0 || patient.id !== borisGromov.id) return keptMeasures(day, reached);
  const lastMinute = Math.floor((nowMs - dayStart) / minuteMs);
  const early = (measures: readonly SeedMeasure[]): SeedMeasure[] =>
    measures.map((measure) => ({ ...measure, minute: Math.min(measure.minute, lastMinute) }));
  return keptMeasures(
    {
      glucose: early(day.glucose),
      activity: early(day.activity),
      carbohydrates: early(day.carbohydrates),
      insulin: early(day.insulin),
      pressure: early(day.pressure),
      pulse: early(day.pulse),
      weight: early(day.weight),
    },
    reached,
  );
}

/** The measures of a day that `keep` keeps. */
export const keptMeasures = (day: DayMeasures, keep: (measure: SeedMeasure) => boolean): DayMeasures => ({
  glucose: day.glucose.filter(keep),
  activity: day.activity.filter(keep),
  carbohydrates: day.carbohydrates.filter(keep),
  insulin: day.insulin.filter(keep),
  pressure: day.pressure.filter(keep),
  pulse: day.pulse.filter(keep),
  weight: day.weight.filter(keep),
});

/** The heart-failure diary of a day: "Да" or "Нет" per question, none for a question left out. */
export type DiaryPass = readonly ('Да' | 'Нет' | null)[];

/**
 * Громов's diary passes of the last 21 days, newest last: by days ago, with gaps, and two passes on
 * the third day back (the later one counts).
 */
export function heartFailureDiaryPasses(): readonly {
  daysAgo: number;
  minute: number;
  answers: DiaryPass;
}[] {
  const passes: { daysAgo: number; minute: number; answers: DiaryPass }[] = [];
  const draw = random(9101);
  for (let daysAgo = 20; daysAgo >= 0; daysAgo -= 1) {
    if (daysAgo % 5 === 4) continue;
    const answers = HEART_FAILURE_DIARY.questions.map((_, i) =>
      daysAgo === 1 && i === 2 ? null : draw() < 0.3 ? 'Да' : 'Нет',
    );
    passes.push({ daysAgo, minute: 9 * 60 + (daysAgo % 4) * 15, answers });
    if (daysAgo === 3) {
      passes.push({
        daysAgo,
        minute: 20 * 60,
        answers: answers.map((answer) => (answer === 'Да' ? 'Нет' : 'Да')),
      });
    }
  }
  return passes;
}

/** The patient of the heart-failure diary passes. */
export const HEART_FAILURE_DIARY_PATIENT = borisGromov.id;

/** The id of the heart-failure diary's pass number `index`. */
export const heartFailurePassId = (index: number): number => 9_100_000 + index + 1;

/**
 * Громов's diary passes as completed questionnaires, laid out from `nowMs` on the wall clock of
 * `offset` minutes east of UTC.
 */
export function heartFailureDiaryResults(nowMs: number, offset: number): FormResult[] {
  const minuteMs = 60_000;
  const dayMs = 24 * 60 * minuteMs;
  const today = Math.floor((nowMs + offset * minuteMs) / dayMs) * dayMs - offset * minuteMs;
  return heartFailureDiaryPasses().map((pass, index) => {
    const id = heartFailurePassId(index);
    // Today's pass is answered by now, however early the day.
    const at = new Date(soFar(today - pass.daysAgo * dayMs + pass.minute * minuteMs, nowMs)).toISOString();
    const yes = pass.answers.filter((answer) => answer === 'Да').length;
    return {
      id,
      idSurvey: HEART_FAILURE_DIARY.surveyId,
      patientId: HEART_FAILURE_DIARY_PATIENT,
      status: 3,
      assigned: at,
      answered: at,
      answers: HEART_FAILURE_DIARY.questions.flatMap((question, i) => {
        const answer = pass.answers[i];
        if (answer === null || answer === undefined) return [];
        const color = answer === 'Да' ? 'withoutScaleYes' : 'withoutScaleNo';
        const value = { id: id * 10 + i, option: null, value: answer, numberValue: null, color } as const;
        return [{ idQuestion: question.id, text: question.description, values: [value] }];
      }),
      scores: yes,
      result: null,
      color: yes > 1 ? 0 : yes === 1 ? 1 : 2,
      idDoctor: null,
    };
  });
}

/** How far back the named patients' measurements reach into their health diaries. */
export const DIARY_DAYS = 60;

const DIARY_TYPES = {
  pressure: TYPE_ID.pressure,
  pulse: TYPE_ID.pulse,
  weight: TYPE_ID.weight,
  glucose: TYPE_ID.glucose,
  activity: TYPE_ID.activity,
  carbohydrates: TYPE_ID.carbohydrates,
  insulin: TYPE_ID.insulin,
} as const;

/**
 * The named patients' measurements of the last `DIARY_DAYS` days as values of their health diaries,
 * so the diary's charts show what the monitoring pages do. Laid out from `nowMs` on the wall clock
 * of `offset` minutes east of UTC.
 */
export function monitoringDiaryValues(nowMs: number, offset: number): SeedDiaryValue[] {
  const minuteMs = 60_000;
  const dayMs = 24 * 60 * minuteMs;
  const today = Math.floor((nowMs + offset * minuteMs) / dayMs) * dayMs - offset * minuteMs;
  const values: SeedDiaryValue[] = [];
  for (const patient of named) {
    for (let daysAgo = DIARY_DAYS; daysAgo >= 0; daysAgo -= 1) {
      const dayStart = today - daysAgo * dayMs;
      const dayNumber = Math.round((dayStart + offset * minuteMs) / dayMs);
      const day = measuresSoFar(patient, dayNumber, daysAgo, dayStart, nowMs);
      for (const [series, typeId] of Object.entries(DIARY_TYPES) as [keyof typeof DIARY_TYPES, number][]) {
        for (const measure of day[series]) {
          const time = dayStart + measure.minute * minuteMs;
          values.push({
            ownerId: patient.id,
            typeId,
            time,
            value: measure.value,
            ...(measure.value2 === undefined ? {} : { value2: measure.value2 }),
            ...(measure.type === undefined ? {} : { type: measure.type }),
          });
        }
      }
    }
  }
  return values.sort((a, b) => a.time - b.time);
}
