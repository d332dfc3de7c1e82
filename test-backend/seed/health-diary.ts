import { annaIvanova, mikhailIvanov } from './people';

// The health diary: the system indicators every patient has, an own indicator of Анна's, a year of
// her values ending on the backend's today and a few of her son's. Values come from a seeded
// generator and are laid out from the clock the state is built at, so every build of a day is alike.

export interface SeedAdvancedMetric {
  readonly Name: string;
  readonly ShortName: string;
  readonly TargetValue: number | null;
  readonly MaxCriticalValue: number | null;
  readonly MinCriticalValue: number | null;
}

export interface SeedMeasureType {
  readonly id: number;
  /** 0 to 15; own indicators are 0. */
  readonly measureKind: number;
  readonly name: string;
  readonly unit: string;
  readonly targetValue: number;
  readonly minCriticalValue: number | null;
  readonly maxCriticalValue: number | null;
  readonly decimalPlaces: number | null;
  readonly advancedMetrics: readonly SeedAdvancedMetric[] | null;
  readonly isSystem: boolean;
  /** The user who defined an own indicator. */
  readonly createdUserId: string | null;
  /** Whose diary an own indicator belongs to. */
  readonly ownerId: string | null;
  /** The first position in a new diary. */
  readonly sortOrder: number;
  /** Kinds whose values of a day add up (steps, water) rather than replace each other. */
  readonly summed: boolean;
}

export interface SeedDiaryValue {
  readonly ownerId: string;
  readonly typeId: number;
  /** Epoch milliseconds. */
  readonly time: number;
  readonly value: number;
  readonly value2?: number;
  readonly note?: string;
  /** The device or health platform that measured it. */
  readonly device?: string;
  /** Glucose: 0 before a meal, 1 after, 2 unrelated. */
  readonly type?: number;
}

export const TONOMETER = 'A&D_UA-651BLE';
export const SCALES = 'A&D_UC-352BLE';
export const HEALTH_PLATFORM = 'googleFit';

const system = (
  id: number,
  measureKind: number,
  name: string,
  unit: string,
  targetValue: number,
  extra: Partial<SeedMeasureType> = {},
): SeedMeasureType => ({
  id,
  measureKind,
  name,
  unit,
  targetValue,
  minCriticalValue: null,
  maxCriticalValue: null,
  decimalPlaces: 0,
  advancedMetrics: null,
  isSystem: true,
  createdUserId: null,
  ownerId: null,
  sortOrder: id,
  summed: false,
  ...extra,
});

/** System indicators by their position in a new diary; ids are fixed, kinds as the app numbers them. */
export const SYSTEM_TYPES: readonly SeedMeasureType[] = [
  system(1, 1, 'Давление', 'мм рт. ст.', 120, {
    minCriticalValue: 90,
    maxCriticalValue: 180,
    advancedMetrics: [
      {
        Name: 'Систолическое давление',
        ShortName: 'Верхнее',
        TargetValue: 120,
        MaxCriticalValue: 180,
        MinCriticalValue: 90,
      },
      {
        Name: 'Диастолическое давление',
        ShortName: 'Нижнее',
        TargetValue: 80,
        MaxCriticalValue: 110,
        MinCriticalValue: 50,
      },
    ],
  }),
  system(2, 7, 'Пульс', 'уд/мин', 70, { minCriticalValue: 45, maxCriticalValue: 130 }),
  system(3, 12, 'Глюкоза', 'ммоль/л', 5.5, { minCriticalValue: 3.5, maxCriticalValue: 11, decimalPlaces: 1 }),
  system(4, 4, 'Вес', 'кг', 62, { decimalPlaces: 1 }),
  system(5, 5, 'Шаги', 'шагов', 10000, { summed: true }),
  system(6, 6, 'Расстояние', 'км', 6, { decimalPlaces: 2, summed: true }),
  system(7, 8, 'Температура тела', '°C', 36.6, {
    minCriticalValue: 35,
    maxCriticalValue: 38.5,
    decimalPlaces: 1,
  }),
  system(8, 0, 'Сатурация', '%', 98, { minCriticalValue: 92 }),
  system(9, 2, 'Индекс массы тела', 'кг/м²', 22, { decimalPlaces: 1 }),
  system(10, 3, 'Рост', 'см', 170),
  system(11, 9, 'Окружность талии', 'см', 80),
  system(12, 10, 'Выпитая вода', 'мл', 2000, { summed: true }),
  system(13, 11, 'Диурез', 'мл', 1500, { summed: true }),
  system(14, 13, 'Физическая активность', 'мин', 30, { summed: true }),
  system(15, 14, 'Углеводы', 'г', 200, { summed: true }),
  system(16, 15, 'Инсулин', 'ЕД', 10, { decimalPlaces: 1 }),
];

export const SEED_TYPE_IDS = {
  pressure: 1,
  heartrate: 2,
  glucose: 3,
  weight: 4,
  steps: 5,
  temperature: 7,
  height: 10,
  sleep: 101,
} as const;

/** Анна's own indicator. */
export const ANNA_SLEEP: SeedMeasureType = {
  id: SEED_TYPE_IDS.sleep,
  measureKind: 0,
  name: 'Сон',
  unit: 'ч',
  targetValue: 8,
  minCriticalValue: 5,
  maxCriticalValue: null,
  decimalPlaces: 1,
  advancedMetrics: null,
  isSystem: false,
  createdUserId: annaIvanova.id,
  ownerId: annaIvanova.id,
  sortOrder: SYSTEM_TYPES.length + 1,
  summed: false,
};

export const SEED_OWN_TYPES: readonly SeedMeasureType[] = [ANNA_SLEEP];

/** Small, fixed-seed generator (mulberry32): the same values on every build. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const DAYS = 365;

const PRESSURE_NOTES = ['После прогулки', 'Болела голова', 'Перед сном', 'После кофе'];
const GLUCOSE_NOTES = ['Натощак', 'После обеда', 'После тренировки'];

/**
 * Анна's values on today's part so far: laid out within the elapsed share of the day so that none
 * lies in the future, however early the clock is.
 */
export interface TodayPlan {
  readonly pressure: { readonly value: number; readonly value2: number };
  readonly heartrate: number;
  readonly glucose: number;
  readonly steps: readonly number[];
}

export const ANNA_TODAY: TodayPlan = {
  pressure: { value: 118, value2: 76 },
  heartrate: 68,
  glucose: 5.4,
  steps: [1520, 2310, 980],
};

/**
 * The seeded values for a backend whose clock reads `now`, with Анна's and Михаил's days on the
 * wall clock of `offsetMinutes` (their city's).
 */
export function seedDiaryValues(now: number, offsetMinutes: number): SeedDiaryValue[] {
  const offset = offsetMinutes * 60_000;
  const todayStart = Math.floor((now + offset) / DAY_MS) * DAY_MS - offset;
  const elapsed = Math.max(now - todayStart, 1);
  const random = generator(20_24_05_01);
  const round = (value: number, places: number): number => Number(value.toFixed(places));
  const anna = annaIvanova.id;
  const values: SeedDiaryValue[] = [];
  const at = (day: number, hour: number, minute = 0): number =>
    todayStart - day * DAY_MS + hour * HOUR_MS + minute * 60_000;

  for (let day = DAYS; day >= 1; day -= 1) {
    // Mornings: the monitor on most days, by hand on the others, with a note now and then.
    const systolic = Math.round(112 + random() * 22);
    const diastolic = Math.round(70 + random() * 14);
    const pulse = Math.round(60 + random() * 22);
    const morning = at(day, 7, 30 + Math.floor(random() * 25));
    if (day % 4 === 0) {
      const note = day % 8 === 0 ? PRESSURE_NOTES[(day / 8) % PRESSURE_NOTES.length] : undefined;
      values.push({
        ownerId: anna,
        typeId: SEED_TYPE_IDS.pressure,
        time: morning,
        value: systolic,
        value2: diastolic,
        ...(note ? { note } : {}),
      });
    } else {
      values.push({
        ownerId: anna,
        typeId: SEED_TYPE_IDS.pressure,
        time: morning,
        value: systolic,
        value2: diastolic,
        device: TONOMETER,
      });
      values.push({
        ownerId: anna,
        typeId: SEED_TYPE_IDS.heartrate,
        time: morning,
        value: pulse,
        device: TONOMETER,
      });
    }
    // Evenings every third day, taken from the health platform.
    if (day % 3 === 0) {
      values.push({
        ownerId: anna,
        typeId: SEED_TYPE_IDS.pressure,
        time: at(day, 21, 10),
        value: Math.round(110 + random() * 20),
        value2: Math.round(68 + random() * 12),
        device: HEALTH_PLATFORM,
      });
    }
    // Steps, several times a day, from the platform.
    for (const hour of [9, 13, 18, 21]) {
      values.push({
        ownerId: anna,
        typeId: SEED_TYPE_IDS.steps,
        time: at(day, hour, Math.floor(random() * 50)),
        value: Math.round(800 + random() * 2800),
        device: HEALTH_PLATFORM,
      });
    }
    if (day % 2 === 0) {
      const before = day % 4 === 0;
      values.push({
        ownerId: anna,
        typeId: SEED_TYPE_IDS.glucose,
        time: at(day, before ? 8 : 14, 15),
        value: round(before ? 4.6 + random() * 1.2 : 5.8 + random() * 1.8, 1),
        type: before ? 0 : 1,
        ...(day % 10 === 0 ? { note: GLUCOSE_NOTES[(day / 10) % GLUCOSE_NOTES.length] } : {}),
      });
    }
    if (day % 7 === 3) {
      values.push({
        ownerId: anna,
        typeId: SEED_TYPE_IDS.weight,
        time: at(day, 7, 5),
        value: round(63.5 - (day / DAYS) * 2 + random() * 0.6, 1),
        ...(day % 14 === 3 ? { device: SCALES } : {}),
      });
    }
    if (day <= 30) {
      values.push({
        ownerId: anna,
        typeId: SEED_TYPE_IDS.sleep,
        time: at(day, 8, 0),
        value: round(6 + random() * 2.5, 1),
        ...(day === 2 ? { note: 'Проснулась ночью' } : {}),
      });
    }
  }

  // Today so far.
  // Whole minutes, as a person or a device notes a time.
  const share = (fraction: number): number => todayStart + Math.floor((elapsed * fraction) / 60_000) * 60_000;
  values.push({
    ownerId: anna,
    typeId: SEED_TYPE_IDS.pressure,
    time: share(0.5),
    value: ANNA_TODAY.pressure.value,
    value2: ANNA_TODAY.pressure.value2,
    device: TONOMETER,
  });
  values.push({
    ownerId: anna,
    typeId: SEED_TYPE_IDS.heartrate,
    time: share(0.5),
    value: ANNA_TODAY.heartrate,
    device: TONOMETER,
  });
  values.push({
    ownerId: anna,
    typeId: SEED_TYPE_IDS.glucose,
    time: share(0.3),
    value: ANNA_TODAY.glucose,
    type: 0,
    note: 'Натощак',
  });
  ANNA_TODAY.steps.forEach((steps, index) => {
    values.push({
      ownerId: anna,
      typeId: SEED_TYPE_IDS.steps,
      time: share((index + 1) / (ANNA_TODAY.steps.length + 1)),
      value: steps,
      device: HEALTH_PLATFORM,
    });
  });

  values.push(...childValues(at));
  return values.sort((a, b) => a.time - b.time);
}

/** Михаил's diary: what a parent notes down now and then. */
export const MISHA_VALUES = {
  weight: [31.8, 32.4],
  height: 138,
  temperature: 37.2,
} as const;

function childValues(at: (day: number, hour: number, minute?: number) => number): SeedDiaryValue[] {
  const misha = mikhailIvanov.id;
  return [
    { ownerId: misha, typeId: SEED_TYPE_IDS.weight, time: at(40, 8), value: MISHA_VALUES.weight[0] },
    { ownerId: misha, typeId: SEED_TYPE_IDS.weight, time: at(5, 8), value: MISHA_VALUES.weight[1] },
    { ownerId: misha, typeId: SEED_TYPE_IDS.height, time: at(5, 8, 5), value: MISHA_VALUES.height },
    {
      ownerId: misha,
      typeId: SEED_TYPE_IDS.temperature,
      time: at(2, 20, 30),
      value: MISHA_VALUES.temperature,
      note: 'Насморк',
    },
  ];
}
