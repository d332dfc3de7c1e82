/*
 * Turns a patient record, a day's measures and diary answers into the answers the app reads. The
 * LIMITS table feeds the state cards, the measure options and the chart series, so a limit changed
 * there shows in all three. The general state of a day walks the programme's card order, builds a
 * card from the last measure of each kind and judges it against those limits, and adds the diary
 * answers for heart failure. The functions keep no state between calls: instants come in as
 * milliseconds and city offsets as minutes. The empty general state takes its keys from the filled
 * one, so a key added there appears in both.
 */
import { SYSTEM_TYPES } from '../../seed/health-diary';
import {
  type DayMeasures,
  diaryVariantId,
  GLUCOSE_NORM,
  HEART_FAILURE_DIARY,
  KIND,
  NO_MEASURES,
  type Programme,
  SEED_MONITORED_PATIENTS,
  type SeedMeasure,
  type SeriesName,
  TYPE_ID,
} from '../../seed/monitoring';
import { elenaPetrova } from '../../seed/people';
import { isoUtc } from '../health-diary/diary-time';
import type { MonitoredPatient } from './monitoring-state';

// The programmes' answers, with the keys the app reads.

const MINUTE_MS = 60_000;

/** A wall-clock time of the patients' city without a zone, as the backend writes its days. */
export function wallTime(instant: number, offset: number): string {
  // toISOString prints UTC, so the instant is moved by the offset first, and cutting at 23
  // characters drops the "Z". With offset 180, 2026-03-09T21:00:00.000Z becomes
  // "2026-03-10T00:00:00.000". The text must not be read back as UTC.
  return new Date(instant + offset * MINUTE_MS).toISOString().slice(0, 23);
}

/** One day of the list's colour line. */
export function dailyModelJson(dayStart: number, offset: number, state: number | null, daysAgo: number) {
  // Staff opened the bad days of the past; the rest wait for a first look.
  const viewed = state === 3 && daysAgo > 1;
  // The five viewing fields are filled together or are all null. A viewed day gets its look 20
  // hours after its midnight, which is already past because viewed needs daysAgo of 2 or more.
  return {
    Date: wallTime(dayStart, offset),
    GeneralState: state,
    FirstViewingUserId: viewed ? elenaPetrova.id : null,
    FirstViewingUtcDateTime: viewed ? isoUtc(dayStart + 20 * 3_600_000) : null,
    FirstViewingUserName: viewed ? elenaPetrova.name : null,
    FirstViewingUserSurname: viewed ? elenaPetrova.surname : null,
    FirstViewingUserPatronymic: viewed ? elenaPetrova.patronymic : null,
  };
}

/**
 * The days arrive ready from dailyModelJson and keep the caller's order, so the caller decides
 * which day comes last.
 */
export function listPatientJson(
  patient: MonitoredPatient,
  days: readonly ReturnType<typeof dailyModelJson>[],
) {
  // The birth date is a plain day, so midnight is appended as text: "1961-07-09" becomes
  // "1961-07-09T00:00:00". Sending it through a zone conversion could move it to the neighbouring
  // day. Created is an instant and does go through isoUtc.
  return {
    SurveyId: patient.programme === 'heartFailure' ? HEART_FAILURE_DIARY.surveyId : null,
    PatientId: patient.id,
    CreatorId: patient.creatorId,
    Created: isoUtc(patient.created),
    Name: patient.name,
    Surname: patient.surname,
    Patron: patient.patronymic,
    Phone: patient.phone,
    DateOfBirth: `${patient.birthDate}T00:00:00`,
    DailyModels: days,
    ChatRoomId: patient.chatRoomId,
  };
}

/**
 * One row of LIMITS. A null limit means that side is not checked and is sent to the app as null.
 */
interface Limits {
  readonly name: string;
  /**
   * Names the measure type itself: it goes out as the type's id and finds the number of decimals
   * in SYSTEM_TYPES, while kind goes out as MeasureKind.
   */
  readonly typeId: number;
  readonly kind: number;
  readonly unit: string;
  /**
   * Cards send a null target as it is; seriesJson sends 0 in its place.
   */
  readonly target: number | null;
  /**
   * Both limits belong to the allowed range: a value equal to min or max is no danger.
   */
  readonly min: number | null;
  readonly max: number | null;
  readonly advanced: readonly Advanced[] | null;
}

/**
 * The keys are capitalised because these rows go into the answers unchanged, in both the cards and
 * the options. interpretation does not read them; it works with the outer min and max.
 */
interface Advanced {
  readonly Name: string;
  readonly ShortName: string;
  readonly MinCriticalValue: number | null;
  readonly MaxCriticalValue: number | null;
  readonly TargetValue: number | null;
}

/** What the programmes follow: the limits doctors set, the pressure's for each of its two values. */
const LIMITS: Readonly<Record<'pressure' | 'pulse' | 'weight' | SeriesName, Limits>> = {
  pressure: {
    name: 'Давление',
    typeId: TYPE_ID.pressure,
    kind: KIND.pressure,
    unit: 'мм рт. ст.',
    target: 120,
    min: 90,
    max: 160,
    advanced: [
      {
        Name: 'Систолическое давление',
        ShortName: 'Верхнее',
        MinCriticalValue: 90.7,
        MaxCriticalValue: 160,
        TargetValue: 120,
      },
      {
        Name: 'Диастолическое давление',
        ShortName: 'Нижнее',
        MinCriticalValue: 60.2,
        MaxCriticalValue: 100,
        TargetValue: 80,
      },
    ],
  },
  pulse: {
    name: 'Пульс',
    typeId: TYPE_ID.pulse,
    kind: KIND.pulse,
    unit: 'уд/мин',
    target: 70,
    min: 50,
    max: 110,
    advanced: null,
  },
  weight: {
    name: 'Вес',
    typeId: TYPE_ID.weight,
    kind: KIND.weight,
    unit: 'кг',
    target: null,
    min: null,
    max: null,
    advanced: null,
  },
  glucose: {
    name: 'Глюкоза',
    typeId: TYPE_ID.glucose,
    kind: KIND.glucose,
    unit: 'ммоль/л',
    target: 5.5,
    min: GLUCOSE_NORM.min,
    max: GLUCOSE_NORM.max,
    advanced: null,
  },
  activity: {
    name: 'Физическая активность',
    typeId: TYPE_ID.activity,
    kind: KIND.activity,
    unit: 'мин',
    target: 30,
    min: null,
    max: null,
    advanced: null,
  },
  carbohydrates: {
    name: 'Углеводы',
    typeId: TYPE_ID.carbohydrates,
    kind: KIND.carbohydrates,
    unit: 'г',
    target: 200,
    min: null,
    max: null,
    advanced: null,
  },
  insulin: {
    name: 'Инсулин',
    typeId: TYPE_ID.insulin,
    kind: KIND.insulin,
    unit: 'ЕД',
    target: 10,
    min: null,
    max: null,
    advanced: null,
  },
};

/**
 * Each name here must be a key of both LIMITS and DayMeasures, since measureResultJson indexes the
 * two with it.
 */
type Followed = 'pressure' | 'pulse' | 'weight' | 'glucose';

/** The cards of a day's general state, in the order the programme lists them. */
const FOLLOWED: Readonly<Record<Programme, readonly Followed[]>> = {
  heartFailure: ['pressure', 'pulse', 'weight', 'glucose'],
  diabetes: ['glucose', 'pressure', 'pulse', 'weight'],
};

/** Outside the critical limits is a danger; within a tenth of them, a warning. */
function interpretation(limits: Limits, measure: SeedMeasure | undefined, warned: boolean) {
  // No measure is not a normal measure: HasFilledMeasure false tells the app the card is empty,
  // and there is nothing to compare with the limits.
  if (measure === undefined) {
    return { HasDangerMeasure: false, HasWarningMeasure: false, Comment: null, HasFilledMeasure: false };
  }
  const { min, max } = limits;
  // The comparisons are strict and a null side is skipped, so weight, which has no limits, can't
  // be a danger. A pressure of 160 passes, 161 does not.
  const danger = (min !== null && measure.value < min) || (max !== null && measure.value > max);
  // Danger excludes warning, so at most one flag is set. For pressure the band starts above 160 *
  // 0.9 = 144: 150 warns, 120 does not. The warned argument lets a kind without limits warn too.
  const warning = !danger && (warned || (max !== null && measure.value > max * 0.9));
  return {
    HasDangerMeasure: danger,
    HasWarningMeasure: warning,
    Comment: danger ? 'Значение вне допустимых пределов' : warning ? 'Значение близко к границе нормы' : null,
    HasFilledMeasure: true,
  };
}

/**
 * A kind without measures that day still gets its card: name, unit, target and limits are filled,
 * while the value, time and source are null.
 */
function measureResultJson(
  patient: MonitoredPatient,
  followed: Followed,
  day: DayMeasures,
  dayStart: number,
  warnWeight: boolean,
) {
  const limits = LIMITS[followed];
  // The last element stands for the day, so the measures must be in time order. An empty list
  // gives undefined, which the fields below turn into nulls.
  const measure = day[followed].at(-1);
  // A measure's minute counts from the city's midnight: minute 450 of a day starting at 21:00 UTC
  // is 04:30 UTC, 07:30 on a clock three hours ahead.
  return {
    IdMeasureType: limits.typeId,
    Unit: limits.unit,
    MeasureTime: measure === undefined ? null : isoUtc(dayStart + measure.minute * MINUTE_MS),
    Name: limits.name,
    TargetValue: limits.target,
    MaxCriticalValue: limits.max,
    MinCriticalValue: limits.min,
    MeasureKind: limits.kind,
    AdvancedMetrics: limits.advanced,
    Interpretation: interpretation(limits, measure, warnWeight && followed === 'weight'),
    Value1: measure?.value ?? null,
    Value2: measure?.value2 ?? null,
    PatientId: patient.id,
    MeasureSourceType: measure === undefined ? null : 'manual',
    DeviceNames: measure === undefined ? null : [],
  };
}

/**
 * Keyed by the day's state, 0 to 3. The reader falls back to null for a number without a note.
 */
const SURVEY_NOTES: Readonly<Record<number, string>> = {
  0: 'Дневник не заполнен',
  1: 'Состояние стабильное',
  2: 'Требуется внимание врача',
  3: 'Необходима срочная связь с пациентом',
};

/** The answers of the day's last diary pass, as the monitoring questionnaire keeps them. */
function answersJson(passId: number, answers: readonly ('Да' | 'Нет' | null)[]) {
  // flatMap lets a question give no entry at all: an unanswered one is left out instead of being
  // sent with an empty value.
  return HEART_FAILURE_DIARY.questions.flatMap((question, i) => {
    // Answers are matched to questions by position, so they must follow the order of
    // HEART_FAILURE_DIARY.questions. A shorter list simply leaves the last questions unanswered.
    const answer = answers[i];
    if (answer === null || answer === undefined) return [];
    // SortOrder keeps the question's own place, so skipping the third of five gives 1, 2, 4, 5.
    // Ids are the pass id times ten plus the index: pass 12, index 3 gives 123. They stay distinct
    // between passes only while there are at most ten questions.
    return [
      {
        IdSurveyResult: passId,
        IdQuestion: question.id,
        SortOrder: i + 1,
        Text: answer,
        MaskValue: null,
        Values: [
          {
            IdSurveyAnswer: passId * 10 + i,
            IdOption: null,
            IdVariant: diaryVariantId(question.id, answer),
            IdSpravochnik: null,
            Option: null,
            Value: answer,
            NumberValue: null,
            Color: answer === 'Да' ? 0 : 2,
            ID: passId * 10 + i,
          },
        ],
        Files: [],
        ID: passId * 10 + i,
      },
    ];
  });
}

/**
 * What generalStateJson needs to know of a day besides the patient. Without a pass the diary
 * answers come out as an empty list for heart failure.
 */
export interface DayOfPatient {
  /**
   * The instant of the city's midnight, in milliseconds; measure minutes are added to it.
   */
  readonly dayStart: number;
  readonly offset: number;
  /**
   * 0 to 3, or null for a day without a colour, which also leaves SurveyResult null.
   */
  readonly state: number | null;
  readonly measures: DayMeasures;
  /** The day's last heart-failure diary pass: its id and answers. */
  readonly pass?: { readonly id: number; readonly answers: readonly ('Да' | 'Нет' | null)[] };
}

/** The general state of a patient on one day in one programme. */
export function generalStateJson(patient: MonitoredPatient, day: DayOfPatient) {
  const heartFailure = patient.programme === 'heartFailure';
  const diabetes = !heartFailure;
  const state = day.state;
  // Both programmes write the same keys, and those of the other programme are null rather than
  // missing. The survey colour runs against the state: 3 gives 0, 2 gives 1, and 0 or 1 give 2.
  // State 2 in heart failure also makes the weight card warn, as weight has no limits of its own.
  return {
    SurveyId: heartFailure ? HEART_FAILURE_DIARY.surveyId : null,
    SurveyResultId: day.pass?.id ?? null,
    PatientId: patient.id,
    CreatorId: patient.creatorId,
    Created: isoUtc(patient.created),
    Deleted: null,
    Name: patient.name,
    Surname: patient.surname,
    Patron: patient.patronymic,
    Phone: patient.phone,
    DateOfBirth: `${patient.birthDate}T00:00:00`,
    Date: wallTime(day.dayStart, day.offset),
    SurveyResult:
      heartFailure && state !== null
        ? {
            Score: state,
            Color: state === 3 ? 0 : state === 2 ? 1 : 2,
            PatientNote: null,
            DoctorNote: SURVEY_NOTES[state] ?? null,
          }
        : null,
    Answers: heartFailure ? answersJson(day.pass?.id ?? 0, day.pass?.answers ?? []) : null,
    MeasureResult: FOLLOWED[patient.programme].map((followed) =>
      measureResultJson(patient, followed, day.measures, day.dayStart, state === 2 && heartFailure),
    ),
    GeneralState: state,
    OnlineMonitoringResult: null,
    IsSurveyActive: heartFailure ? patient.surveyActive : null,
    IsVentricularFibrillation: heartFailure ? patient.fibrillation : null,
    HealthSurveyAssigned: heartFailure ? false : null,
    HealthSurveyId: heartFailure ? HEART_FAILURE_DIARY.healthSurveyId : null,
    HealthSurveyResultId: null,
    HealthSurveyResult: null,
    HealthSurveyAnswers: null,
    ChatRoomId: patient.chatRoomId,
    IsGemocardActive: heartFailure ? patient.gemocard : null,
    GlucometerIssued: diabetes ? patient.glucometerIssued : null,
    DiabetType: diabetes ? patient.diabetType : null,
    Glucometer: diabetes ? patient.glucometer : null,
    DiabetFrom: diabetes && patient.diabetFrom !== null ? `${patient.diabetFrom}T00:00:00.000` : null,
    GlucometerTestsAutoUse: diabetes ? patient.testsAutoUse : null,
    GlucometerTestsManualUsed: diabetes ? patient.testsManualUsed : null,
  };
}

/** The general state of someone outside both programmes: every key there, none with a value. */
export function emptyGeneralStateJson(): Record<string, null> {
  // Any patient's state names the keys; their values are dropped.
  const [anyone] = SEED_MONITORED_PATIENTS;
  // Without a seeded patient there is nothing to take the keys from, so the answer has none.
  if (anyone === undefined) return {};
  // Zeros rather than nulls, because the date formatting needs valid numbers; the resulting texts
  // are dropped with the other values.
  const day: DayOfPatient = { dayStart: 0, offset: 0, state: null, measures: NO_MEASURES };
  const keys = Object.keys(generalStateJson({ ...anyone, created: 0 }, day));
  return Object.fromEntries(keys.map((key) => [key, null]));
}

const FILLING_MORNING = [{ StartTime: '08:00:00', EndTime: '11:00:00' }];
/**
 * Three meal windows, used for glucose and insulin; the other kinds get the single morning window.
 */
const FILLING_MEALS = [
  { StartTime: '07:00:00', EndTime: '09:00:00' },
  { StartTime: '12:00:00', EndTime: '14:00:00' },
  { StartTime: '18:00:00', EndTime: '20:00:00' },
];

/**
 * A measure that must be filled also gets the popup, so one flag drives both. order counts from 1.
 */
function optionJson(followed: keyof typeof LIMITS, order: number, mustBeFilled: boolean) {
  const limits = LIMITS[followed];
  return {
    MeasureKind: limits.kind,
    MustBeFilled: mustBeFilled,
    ShowPopup: mustBeFilled,
    AvailableForPatient: true,
    Order: order,
    Advanced: limits.advanced,
    MinCriticalValue: limits.min,
    MaxCriticalValue: limits.max,
    Relevance: null,
    FillingPeriods: followed === 'glucose' || followed === 'insulin' ? FILLING_MEALS : FILLING_MORNING,
  };
}

/** What the heart-failure diary asks the patient to fill in. */
export const heartFailureOptionsJson = () => ({
  DiarySurveyId: HEART_FAILURE_DIARY.surveyId,
  HealthSurveyId: HEART_FAILURE_DIARY.healthSurveyId,
  CansasSurveryId: null,
  NotificationTime: '09:00:00',
  SurveyAssignTime: '08:00:00',
  IMTCalculateTime: '10:00:00',
  MeasureTypeOptions: FOLLOWED.heartFailure.map((followed, i) =>
    optionJson(followed, i + 1, followed !== 'glucose'),
  ),
});

/** What the diabetes programme asks for: type 1 adds insulin to the day. */
export function diabetesOptionsJson(type: 0 | 1) {
  // The order of this list becomes Order in the answer. Insulin goes last, so without it the six
  // other kinds keep their numbers.
  const followed: (keyof typeof LIMITS)[] = [
    ...FOLLOWED.diabetes,
    'carbohydrates',
    'activity',
    ...(type === 0 ? (['insulin'] as const) : []),
  ];
  // Only glucose must be filled here, while the heart-failure options require every kind but
  // glucose.
  return {
    DiarySurveyId: null,
    HealthSurveyId: null,
    CansasSurveryId: null,
    NotificationTime: '08:00:00',
    SurveyAssignTime: null,
    IMTCalculateTime: null,
    MeasureTypeOptions: followed.map((name, i) => optionJson(name, i + 1, name === 'glucose')),
  };
}

/**
 * With one decimal place 25 becomes "25.0"; with null the number is printed as it is.
 */
const valueText = (value: number, places: number | null): string =>
  places === null ? String(value) : value.toFixed(places);

/** One diabetes series of a period as the diary writes a measure type with its measures. */
export function seriesJson(
  series: SeriesName,
  measures: readonly { readonly time: number; readonly measure: SeedMeasure; readonly id: string }[],
  typeCreated: number,
) {
  const limits = LIMITS[series];
  // A type missing from SYSTEM_TYPES is no failure: places becomes null and the values are written
  // unrounded.
  const type = SYSTEM_TYPES.find((candidate) => candidate.id === limits.typeId);
  const places = type?.decimalPlaces ?? null;
  // Each measure carries its value twice: as text rounded to the type's decimals and as the
  // untouched number. An empty period still gives the whole type, with no measures and a count of
  // 0.
  return {
    Name: limits.name,
    ShortDescription: limits.name,
    Unit: limits.unit,
    TargetValue: limits.target ?? 0,
    MaxCriticalValue: limits.max,
    MinCriticalValue: limits.min,
    ShowCriticalValues: limits.min !== null || limits.max !== null,
    CreationTime: isoUtc(typeCreated),
    MeasureKind: limits.kind,
    DefaultPeriod: 3,
    IsSystem: true,
    MeasureValueDecimalPlaces: places,
    Status: 1,
    DiaryMeasures: measures.map(({ time, measure, id }) => ({
      MeasureTime: isoUtc(time),
      Value: valueText(measure.value, places),
      Value2: null,
      NumberValue: measure.value,
      NumberValue2: null,
      IdDiaryMeasureType: limits.typeId,
      Note: null,
      AutomaticallyMeasuredByDevice: null,
      Type: measure.type ?? null,
      ID: id,
    })),
    TotalDiaryMeasuresCount: measures.length,
    UserDiaryMeasuresTypes: null,
    AdvancedMetrics: null,
    Updated: isoUtc(typeCreated),
    CreatedUserId: null,
    DiaryMeasureAggregations: null,
    ID: limits.typeId,
  };
}
