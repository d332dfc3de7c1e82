import { DOCTORS } from './medical-card';
import { annaIvanova, elenaPetrova, olgaSokolova } from './people';
import { soFar } from './so-far';

// Recommendations of the seeded patient: what her doctor and nurse gave her and what she added herself.
// Schedules are cron texts as the app writes them: UTC's time of day on the days of Анна's city,
// Moscow (UTC+3).

export interface RecommendationType {
  readonly id: number;
  readonly name: string;
  readonly isDeleted: boolean;
}

/** The nine types the app knows by name, one it does not, and one withdrawn but still listed. */
export const RECOMMENDATION_TYPES: readonly RecommendationType[] = [
  { id: 1, name: 'Общие рекомендации', isDeleted: false },
  { id: 2, name: 'Питание', isDeleted: false },
  { id: 3, name: 'Физические нагрузки', isDeleted: false },
  { id: 4, name: 'Приём препаратов', isDeleted: false },
  { id: 5, name: 'Диагностика', isDeleted: false },
  { id: 6, name: 'Лабораторные исследования', isDeleted: false },
  { id: 7, name: 'Измерения', isDeleted: false },
  { id: 8, name: 'Консультации', isDeleted: false },
  { id: 9, name: 'Ограничения', isDeleted: false },
  { id: 10, name: 'Санаторно-курортное лечение', isDeleted: false },
  { id: 11, name: 'Физиотерапия', isDeleted: true },
];

/** Who gave a recommendation, as the occurrence's "Doctor" carries it. */
export interface RecommendationDoctor {
  readonly id: number | null;
  readonly name: string | null;
  readonly experience: number | null;
  readonly specialites: readonly string[] | null;
}

export interface SeedRecommendation {
  readonly id: string;
  readonly patientId: string;
  readonly creatorId: string;
  readonly typeId: number;
  readonly name: string | null;
  readonly instructions: string | null;
  readonly cron: string;
  /** Epoch milliseconds of the first moment occurrences may fall on. */
  readonly start: number;
  readonly byDoc: boolean;
  readonly doctor: RecommendationDoctor | null;
  /** Epoch milliseconds the recommendation was archived; none while it is current. */
  readonly archivedAt: number | null;
}

/** 0 planned, 1 completed, 2 cancelled; overdue is how a past planned one reads. */
export type StoredStatus = 0 | 1 | 2;

export interface SeedOccurrence {
  readonly id: string;
  readonly recommendationId: string;
  /** Epoch milliseconds. */
  readonly plannedTime: number;
  readonly status: StoredStatus;
  readonly factTime: number | null;
  readonly cancellationTime: number | null;
}

export const SEED_RECOMMENDATION_IDS = {
  medication: '3f0c9a71-5b2e-4d18-9c6a-7e1f2b8d4a01',
  walk: '3f0c9a71-5b2e-4d18-9c6a-7e1f2b8d4a02',
  pressure: '3f0c9a71-5b2e-4d18-9c6a-7e1f2b8d4a03',
  gymnastics: '3f0c9a71-5b2e-4d18-9c6a-7e1f2b8d4a04',
  inhalation: '3f0c9a71-5b2e-4d18-9c6a-7e1f2b8d4a05',
} as const;

/** Today's walk, done on time. */
export const SEED_WALK_OCCURRENCE_ID = '8d2e4f60-1a3b-4c5d-9e7f-0a1b2c3d4e01';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const MOSCOW_OFFSET_MS = 3 * HOUR_MS;

export const petrovaAsDoctor: RecommendationDoctor = {
  id: DOCTORS.petrova.id,
  name: DOCTORS.petrova.name,
  experience: DOCTORS.petrova.experience,
  specialites: DOCTORS.petrova.specialties.split(';').map((part) => part.trim()),
};

const sokolovaAsGiver: RecommendationDoctor = {
  id: null,
  name: `${olgaSokolova.surname} ${olgaSokolova.name} ${olgaSokolova.patronymic}`,
  experience: null,
  specialites: ['Медицинская сестра'],
};

/** Laid out around `now`: the schedules started two weeks before its day in Moscow. */
export function seedRecommendations(now: number): {
  recommendations: SeedRecommendation[];
  occurrences: SeedOccurrence[];
} {
  // Midnight in Moscow today, and two weeks ago: the first day as the editor's date field gives it.
  const today = Math.floor((now + MOSCOW_OFFSET_MS) / DAY_MS) * DAY_MS - MOSCOW_OFFSET_MS;
  const twoWeeksAgo = today - 14 * DAY_MS;
  const moscowNow = new Date(now + MOSCOW_OFFSET_MS);
  const monthStart = Date.UTC(moscowNow.getUTCFullYear(), moscowNow.getUTCMonth(), 1) - MOSCOW_OFFSET_MS;
  const base = { patientId: annaIvanova.id, start: twoWeeksAgo, archivedAt: null };
  const recommendations: SeedRecommendation[] = [
    {
      ...base,
      id: SEED_RECOMMENDATION_IDS.medication,
      creatorId: elenaPetrova.id,
      typeId: 4,
      name: 'Аторвастатин 20 мг',
      instructions: 'Одна таблетка после завтрака, запить водой',
      // 08:00 in Moscow.
      cron: '0 0 5 ? * * *',
      byDoc: true,
      doctor: petrovaAsDoctor,
    },
    {
      ...base,
      id: SEED_RECOMMENDATION_IDS.walk,
      creatorId: annaIvanova.id,
      typeId: 3,
      name: 'Прогулка 30 минут',
      instructions: 'В спокойном темпе, лучше в парке',
      // 09:00 in Moscow.
      cron: '0 0 6 ? * * *',
      byDoc: false,
      doctor: null,
    },
    {
      ...base,
      id: SEED_RECOMMENDATION_IDS.pressure,
      creatorId: annaIvanova.id,
      typeId: 7,
      name: 'Измерить давление',
      instructions: null,
      // 07:00 in Moscow: past, and not marked, by the middle of the day.
      cron: '0 0 4 ? * * *',
      byDoc: false,
      doctor: null,
    },
    {
      ...base,
      id: SEED_RECOMMENDATION_IDS.gymnastics,
      creatorId: olgaSokolova.id,
      typeId: 3,
      name: 'Лечебная гимнастика',
      instructions: 'Комплекс упражнений для спины, 20 минут',
      // Monday, Wednesday and Friday at 19:00 in Moscow.
      cron: '0 0 16 ? * MON,WED,FRI *',
      byDoc: true,
      doctor: sokolovaAsGiver,
    },
    {
      ...base,
      id: SEED_RECOMMENDATION_IDS.inhalation,
      creatorId: elenaPetrova.id,
      typeId: 1,
      name: 'Ингаляция с физраствором',
      instructions: 'Небулайзер, 5 минут',
      // Every second day from the 1st, at 21:00 in Moscow.
      cron: '0 0 18 1/2 * ? *',
      start: monthStart,
      byDoc: true,
      doctor: petrovaAsDoctor,
    },
  ];
  // 09:00 in Moscow today.
  const walkToday = today + 9 * HOUR_MS;
  const occurrences: SeedOccurrence[] = [
    {
      id: SEED_WALK_OCCURRENCE_ID,
      recommendationId: SEED_RECOMMENDATION_IDS.walk,
      plannedTime: walkToday,
      status: 1,
      // Marked done by now, however early in the day.
      factTime: soFar(walkToday + 10 * 60_000, now),
      cancellationTime: null,
    },
  ];
  return { recommendations, occurrences };
}
