/*
 * Builds the medical data of four patients in memory as the module loads and exports it as flat
 * lists keyed by the owner's user id. Clinic entries go through `recordsOf`, which numbers them by
 * their place in the list, while uploads and the doctor's report carry fixed numbers of their own.
 * Everything is joined in `seedRecords`, and `seedLabParameters` is then computed from that list
 * by reading the values back out of the laboratory texts. Ids follow list positions and the order
 * in which `pdf` and `png` run, so moving entries or declarations changes them.
 */
import { alexeyKuznetsov, annaIvanova, elenaPetrova, galinaSmirnova, mikhailIvanov } from './people';

// Medical cards of the seeded people: records of the four kinds, their files, diagnoses and
// laboratory values. Dates are UTC; the texts are what a clinic's information system would hold.

/** 1 visit protocol, 2 diagnostic, 3 laboratory test, 4 a record of the network's own health service. */
export type RecordType = 1 | 2 | 3 | 4;

/** A file of a record; the PDF shows `pdfLines` (its font has Latin letters only), a search reads `content`. */
export interface SeedRecordFile {
  /**
   * A decimal string taken from the shared file counter: the first file built gets "1001", the
   * second "1002". `idInternal` comes from the same count but has a GUID's shape.
   */
  readonly id: string;
  readonly idInternal: string;
  readonly name: string;
  readonly contentType: 'application/pdf' | 'image/png';
  /**
   * Filled by `pdf` and left out by `png`. It is written separately from `content` and from the
   * record's `researches`, so a changed result, such as HGB 128, has to be changed in all three.
   */
  readonly pdfLines?: readonly string[];
  /** What a search inside file contents finds. */
  readonly content: string;
}

/**
 * Records hold the doctor object itself, not an id to look up, so an edit in `DOCTORS` reaches
 * every record that names the doctor.
 */
export interface SeedDoctor {
  readonly id: number;
  readonly name: string;
  readonly experience: number;
  /** Separated by ";". */
  readonly specialties: string;
  /** The staff account of the doctor, when the doctor uses the app. */
  readonly userId?: string;
}

export interface SeedClinic {
  readonly id: number;
  readonly name: string;
  readonly address: string;
  /** Several numbers separated by ",". */
  readonly phone: string;
}

/**
 * Three shapes share this type. A network record has `doctor` and `clinic`; an own record has
 * `isManuallyCreated` and a typed `clinicName` instead; a doctor's report has `doctor`, `clinic`
 * and `isDoctorCreated`. The optional fields are not tied together by the type, so the compiler
 * does not notice a mixture.
 */
export interface SeedRecord {
  /**
   * Made by `recordId`, and repeated as `protocolId` in the laboratory points computed from the
   * record.
   */
  readonly id: string;
  readonly ownerId: string;
  readonly type: RecordType;
  readonly name: string;
  /** ISO 8601 in UTC. */
  readonly date: string;
  readonly doctor?: SeedDoctor;
  /** The doctor as the record names one without a card (own records). */
  readonly doctorName?: string;
  readonly clinic?: SeedClinic;
  /** The clinic as the patient typed it (own records). */
  readonly clinicName?: string;
  readonly description?: string;
  readonly comment?: string;
  /**
   * Required, unlike in `Entry`: a record without files has an empty list, so readers can loop
   * over it without a check.
   */
  readonly files: readonly SeedRecordFile[];
  readonly isManuallyCreated?: boolean;
  readonly isDoctorCreated?: boolean;
  /**
   * Used in two ways here: false together with `availableForFeedback: true` on a visit that can
   * still be rated, and true alone on one already rated. Other records leave both fields out.
   */
  readonly hasFeedback?: boolean;
  readonly availableForFeedback?: boolean;
  /** Laboratory parameter codes. */
  readonly params?: readonly string[];
  /**
   * One result per line, separated by "\n", in the form "name — value unit". `valueIn` parses this
   * text, so for a code listed in `params` the line's opening name and its long dash with a space
   * after it must stay as they are.
   */
  readonly researches?: string;
}

export interface SeedCondition {
  readonly userId: string;
  /**
   * Numbered across all patients, not per patient; see `condition`.
   */
  readonly internalId: string;
  readonly category: string;
  /**
   * The same code and name appear in `seedMkb10`, which is a separate list: a new diagnosis here
   * needs its entry added there by hand if the directory is to contain it.
   */
  readonly code: string;
  readonly icdName: string;
  /** ISO 8601 in UTC. */
  readonly detectedAt: string;
  /**
   * "active" unless the call to `condition` says otherwise; "resolved" is the other value used
   * here.
   */
  readonly clinicalStatus: string;
  readonly verificationStatus: string;
}

/** A laboratory parameter and its results over time, each from one laboratory record. */
export interface SeedLabParameter {
  readonly userId: string;
  readonly code: string;
  readonly name: string;
  readonly unit: string;
  /**
   * `value` is the text as written in the record, with a decimal comma such as "5,4", so it has to
   * be converted before any arithmetic. `protocolId` is the `id` of the source record, and the
   * points run from oldest to newest.
   */
  readonly points: readonly { readonly protocolId: string; readonly date: string; readonly value: string }[];
}

/** The backend's display name of each kind. */
export const TYPE_NAMES: Readonly<Record<RecordType, string>> = {
  1: 'Приём врача',
  2: 'Диагностика',
  3: 'Лабораторное исследование',
  4: 'Оссен здоровья',
};

/**
 * `RecordType` has no number for a doctor's report: `annaReport` is stored as type 1 and told
 * apart by `isDoctorCreated`, so `TYPE_NAMES` alone would label it as an ordinary visit.
 */
export const REPORT_TYPE_NAME = 'Медицинское заключение';

/**
 * `satisfies` checks each clinic against `SeedClinic` while `as const` keeps the exact keys, so a
 * missing field or a misspelt `CLINICS.taganka` fails to compile.
 */
export const CLINICS = {
  profsoyuznaya: {
    id: 1,
    name: 'Клиника Оссен на Профсоюзной',
    address: 'Москва, ул. Профсоюзная, д. 45',
    phone: '+7 495 000-00-11, +7 495 000-00-12',
  },
  taganka: {
    id: 2,
    name: 'Клиника Оссен на Таганке',
    address: 'Москва, ул. Марксистская, д. 3, стр. 1',
    phone: '+7 495 000-00-21',
  },
} as const satisfies Record<string, SeedClinic>;

/**
 * Петрова's name and `userId` are taken from her entry in `people`, so her doctor card and her
 * staff account cannot drift apart. The other doctors have no `userId`. Numbers must stay unique,
 * since 101 and 102 are also what ties a doctor to a stored photo or to the lack of one.
 */
export const DOCTORS = {
  // The file store has a photo of doctor 101 and none of 102.
  petrova: {
    id: 101,
    name: `${elenaPetrova.surname} ${elenaPetrova.name} ${elenaPetrova.patronymic}`,
    experience: 22,
    specialties: 'Терапевт; Кардиолог',
    userId: elenaPetrova.id,
  },
  solovyov: {
    id: 102,
    name: 'Соловьёв Андрей Павлович',
    experience: 14,
    specialties: 'Невролог',
  },
  orlova: { id: 103, name: 'Орлова Марина Викторовна', experience: 17, specialties: 'Эндокринолог' },
  gusev: { id: 104, name: 'Гусев Константин Олегович', experience: 9, specialties: 'Оториноларинголог' },
  lebedeva: { id: 105, name: 'Лебедева Ирина Сергеевна', experience: 11, specialties: 'Офтальмолог' },
  kravtsova: { id: 106, name: 'Кравцова Наталья Андреевна', experience: 19, specialties: 'Педиатр' },
  zaitsev: {
    id: 107,
    name: 'Зайцев Павел Романович',
    experience: 12,
    specialties: 'Врач ультразвуковой диагностики; Рентгенолог',
  },
} as const satisfies Record<string, SeedDoctor>;

/**
 * `padStart` only lengthens: a number with more digits than `width` comes out whole, which would
 * break the GUID shape of the ids built from it.
 */
const pad = (n: number, width: number): string => String(n).padStart(width, '0');
/** GUID-shaped and stable, so links and tests can name a record. */
export const recordId = (owner: number, n: number): string => `${pad(owner, 8)}-0a0e-4c1d-9e2f-${pad(n, 12)}`;
/**
 * The same scheme as `recordId` with other middle groups, so file 4 and record 4 of one owner
 * still differ: `fileGuid(1, 4)` is "00000001-f11e-4a5b-8c6d-000000000004".
 */
const fileGuid = (owner: number, n: number): string => `${pad(owner, 8)}-f11e-4a5b-8c6d-${pad(n, 12)}`;

/**
 * Shared by all owners and both file kinds, and advanced while the constants below are being
 * evaluated. A file's id therefore depends on where its call stands: Анна's three network files
 * take 1001 to 1003 and her first upload 1004. A file inserted earlier shifts all later ids.
 */
let fileCounter = 0;
/**
 * Counts first and then builds both ids from the new count, so they always end in the same number:
 * count 3 gives "1003" and a GUID ending in 000000000003. Each call makes a new file; calling it
 * twice for one document gives two ids.
 */
function pdf(owner: number, name: string, pdfLines: readonly string[], content: string): SeedRecordFile {
  fileCounter += 1;
  return {
    id: String(1000 + fileCounter),
    idInternal: fileGuid(owner, fileCounter),
    name,
    contentType: 'application/pdf',
    pdfLines,
    content,
  };
}
/**
 * Draws from the same counter as `pdf`, so an image never takes the id of a PDF. It sets no
 * `pdfLines`; the text of a photo is found through `content` alone.
 */
function png(owner: number, name: string, content: string): SeedRecordFile {
  fileCounter += 1;
  return {
    id: String(1000 + fileCounter),
    idInternal: fileGuid(owner, fileCounter),
    name,
    contentType: 'image/png',
    content,
  };
}

/**
 * Owner numbers become the first group of record and file GUIDs and keep the patients' ids apart,
 * as each patient's records are numbered from 1 again. Changing one renames all of that patient's
 * records and files.
 */
const ANNA = 1;
const MISHA = 2;
const GALINA = 3;
const ALEXEY = 4;

/** A clinic visit, diagnostic or laboratory record of the network. */
interface Entry {
  readonly type: RecordType;
  readonly date: string;
  readonly name: string;
  /**
   * Required here though optional in `SeedRecord`, so a network entry without a doctor or a clinic
   * does not compile.
   */
  readonly doctor: SeedDoctor;
  readonly clinic: SeedClinic;
  readonly description?: string;
  readonly comment?: string;
  readonly params?: readonly string[];
  readonly researches?: string;
  readonly hasFeedback?: boolean;
  readonly availableForFeedback?: boolean;
  /**
   * Leave the key out when there are no files. `recordsOf` spreads the entry over its default, so
   * a key present with the value undefined would replace the empty list.
   */
  readonly files?: readonly SeedRecordFile[];
}

/**
 * Numbers entries from 1 in list order: the third of owner 1 gets `recordId(1, 3)`,
 * "00000001-0a0e-4c1d-9e2f-000000000003". The default `files: []` stands before the spread so that
 * an entry's own files win; placed after it, the default would wipe them out.
 */
function recordsOf(owner: number, ownerId: string, entries: readonly Entry[]): SeedRecord[] {
  return entries.map((entry, index) => ({ id: recordId(owner, index + 1), ownerId, files: [], ...entry }));
}

/**
 * Has to stand above the entry lists: they read these constants as the module loads, and reading a
 * `const` before its declaration runs throws.
 */
const { petrova, solovyov, orlova, gusev, lebedeva, kravtsova, zaitsev } = DOCTORS;
const { profsoyuznaya, taganka } = CLINICS;

/** The laboratory text of the full blood count: more than eight lines, so the page folds it. */
export const BLOOD_COUNT_RESEARCHES = [
  'Общий анализ крови с лейкоцитарной формулой',
  'Гемоглобин — 128 г/л (норма 120–140)',
  'Эритроциты — 4,3 ×10¹²/л (3,8–5,1)',
  'Гематокрит — 38 % (35–45)',
  'Лейкоциты — 6,1 ×10⁹/л (4,0–9,0)',
  'Нейтрофилы — 58 % (47–72)',
  'Лимфоциты — 31 % (19–37)',
  'Моноциты — 7 % (3–11)',
  'Эозинофилы — 3 % (0,5–5)',
  'Тромбоциты — 245 ×10⁹/л (180–320)',
  'СОЭ — 12 мм/ч (2–20)',
  'Заключение: показатели в пределах референсных значений.',
].join('\n');

/**
 * Holds all four kinds, not only visits, grouped by type. The position is the record's number, and
 * `SEED_RECORDS` counts on it: the first entry must stay the visit open for rating and the third
 * the one already rated. The full blood count is looked up by its text instead, so it may move.
 * Add new entries at the end to leave existing ids as they are.
 */
const annaVisits: readonly Entry[] = [
  {
    type: 1,
    date: '2026-01-20T07:30:00Z',
    name: 'Приём терапевта, повторный',
    doctor: petrova,
    clinic: profsoyuznaya,
    description: 'Жалобы на повышение давления по вечерам до 145/90. Назначен дневник давления.',
    comment: 'Контроль через месяц с дневником давления.',
    hasFeedback: false,
    availableForFeedback: true,
  },
  {
    type: 1,
    date: '2025-11-12T08:00:00Z',
    name: 'Приём эндокринолога',
    doctor: orlova,
    clinic: taganka,
    description: 'Гипотиреоз, медикаментозная компенсация. Доза левотироксина без изменений.',
  },
  {
    type: 1,
    date: '2025-09-03T11:15:00Z',
    name: 'Приём невролога',
    doctor: solovyov,
    clinic: profsoyuznaya,
    description: 'Головная боль напряжения. Рекомендованы ЛФК и массаж воротниковой зоны.',
    hasFeedback: true,
  },
  {
    type: 1,
    date: '2025-06-17T06:45:00Z',
    name: 'Приём оториноларинголога',
    doctor: gusev,
    clinic: taganka,
    description: 'Острый синусит, выздоровление.',
  },
  {
    type: 1,
    date: '2025-04-09T13:00:00Z',
    name: 'Приём офтальмолога',
    doctor: lebedeva,
    clinic: profsoyuznaya,
    description: 'Миопия слабой степени обоих глаз, коррекция очками.',
  },
  {
    type: 1,
    date: '2025-02-25T07:00:00Z',
    name: 'Приём терапевта, первичный',
    doctor: petrova,
    clinic: profsoyuznaya,
    description: 'Профилактический осмотр, жалоб нет.',
  },
  {
    type: 1,
    date: '2024-12-05T09:30:00Z',
    name: 'Приём кардиолога',
    doctor: petrova,
    clinic: taganka,
    description: 'Артериальная гипертензия 1 степени. Подобрана терапия.',
  },
  {
    type: 1,
    date: '2024-10-14T10:00:00Z',
    name: 'Приём эндокринолога, повторный',
    doctor: orlova,
    clinic: taganka,
  },
  {
    type: 1,
    date: '2024-08-21T08:20:00Z',
    name: 'Приём невролога, первичный',
    doctor: solovyov,
    clinic: taganka,
  },
  { type: 1, date: '2024-06-03T12:40:00Z', name: 'Приём терапевта', doctor: petrova, clinic: profsoyuznaya },
  {
    type: 1,
    date: '2024-03-18T07:10:00Z',
    name: 'Приём оториноларинголога',
    doctor: gusev,
    clinic: profsoyuznaya,
  },
  { type: 1, date: '2023-12-11T06:30:00Z', name: 'Приём эндокринолога', doctor: orlova, clinic: taganka },
  { type: 1, date: '2023-09-26T11:50:00Z', name: 'Приём терапевта', doctor: petrova, clinic: profsoyuznaya },
  { type: 1, date: '2023-05-15T08:05:00Z', name: 'Приём офтальмолога', doctor: lebedeva, clinic: taganka },
  { type: 1, date: '2023-03-02T07:25:00Z', name: 'Приём терапевта', doctor: petrova, clinic: taganka },
  {
    type: 1,
    date: '2022-11-28T10:45:00Z',
    name: 'Приём кардиолога, первичный',
    doctor: petrova,
    clinic: taganka,
  },
  {
    type: 2,
    date: '2026-01-22T09:00:00Z',
    name: 'Суточное мониторирование ЭКГ по Холтеру',
    doctor: zaitsev,
    clinic: profsoyuznaya,
    description: 'Синусовый ритм, ЧСС 58–124 в минуту. Значимых нарушений ритма не выявлено.',
    files: [
      pdf(
        ANNA,
        'Холтер ЭКГ.pdf',
        ['Holter ECG monitoring', 'Sinus rhythm, HR 58-124 bpm', 'No significant arrhythmia'],
        'Суточное мониторирование ЭКГ: синусовый ритм, значимых нарушений ритма не выявлено',
      ),
    ],
  },
  {
    type: 2,
    date: '2025-11-14T07:40:00Z',
    name: 'УЗИ щитовидной железы',
    doctor: zaitsev,
    clinic: taganka,
    description: 'Объём железы в норме, узловых образований нет.',
    files: [
      pdf(
        ANNA,
        'УЗИ щитовидной железы.pdf',
        ['Thyroid ultrasound', 'Volume 11.2 ml, no nodules'],
        'Щитовидная железа: объём 11,2 мл, узловых образований нет',
      ),
    ],
  },
  {
    type: 2,
    date: '2025-09-05T10:30:00Z',
    name: 'МРТ головного мозга',
    doctor: zaitsev,
    clinic: profsoyuznaya,
  },
  {
    type: 2,
    date: '2025-06-18T08:15:00Z',
    name: 'Рентгенография околоносовых пазух',
    doctor: zaitsev,
    clinic: taganka,
  },
  {
    type: 2,
    date: '2025-02-26T06:50:00Z',
    name: 'Электрокардиограмма',
    doctor: zaitsev,
    clinic: profsoyuznaya,
  },
  { type: 2, date: '2024-12-06T07:20:00Z', name: 'ЭхоКГ', doctor: zaitsev, clinic: taganka },
  { type: 2, date: '2024-06-04T09:10:00Z', name: 'Флюорография', doctor: zaitsev, clinic: profsoyuznaya },
  {
    type: 2,
    date: '2024-03-19T08:00:00Z',
    name: 'УЗИ органов брюшной полости',
    doctor: zaitsev,
    clinic: profsoyuznaya,
  },
  { type: 2, date: '2023-09-27T12:00:00Z', name: 'Флюорография', doctor: zaitsev, clinic: profsoyuznaya },
  { type: 2, date: '2023-03-03T08:30:00Z', name: 'УЗИ щитовидной железы', doctor: zaitsev, clinic: taganka },
  { type: 2, date: '2022-11-29T09:15:00Z', name: 'Электрокардиограмма', doctor: zaitsev, clinic: taganka },
  {
    type: 3,
    date: '2026-01-21T05:30:00Z',
    name: 'Общий анализ крови',
    doctor: petrova,
    clinic: profsoyuznaya,
    params: ['HGB', 'PLT'],
    researches: BLOOD_COUNT_RESEARCHES,
    files: [
      pdf(
        ANNA,
        'Общий анализ крови.pdf',
        ['Complete blood count', 'HGB 128 g/L', 'PLT 245 x10^9/L', 'All values within reference ranges'],
        'Общий анализ крови: гемоглобин 128 г/л, тромбоциты 245, показатели в норме',
      ),
    ],
  },
  {
    type: 3,
    date: '2026-01-21T05:35:00Z',
    name: 'Липидный профиль',
    doctor: petrova,
    clinic: profsoyuznaya,
    params: ['CHOL'],
    researches: 'Холестерин общий — 5,4 ммоль/л (до 5,2)\nЛПНП — 3,4 ммоль/л (до 3,0)\nЛПВП — 1,5 ммоль/л',
  },
  {
    type: 3,
    date: '2025-11-10T05:20:00Z',
    name: 'Тиреотропный гормон',
    doctor: orlova,
    clinic: taganka,
    params: ['TSH'],
    researches: 'ТТГ — 2,1 мЕд/л (0,4–4,0)',
  },
  {
    type: 3,
    date: '2025-09-01T05:10:00Z',
    name: 'Глюкоза крови натощак',
    doctor: solovyov,
    clinic: profsoyuznaya,
    params: ['GLU'],
    researches: 'Глюкоза — 5,1 ммоль/л (3,9–5,9)',
  },
  {
    type: 3,
    date: '2025-06-16T05:45:00Z',
    name: 'Общий анализ крови',
    doctor: gusev,
    clinic: taganka,
    params: ['HGB', 'PLT'],
    researches: 'Гемоглобин — 121 г/л\nТромбоциты — 262 ×10⁹/л\nЛейкоциты — 10,2 ×10⁹/л (выше нормы)',
  },
  {
    type: 3,
    date: '2025-02-24T05:15:00Z',
    name: 'Биохимический анализ крови',
    doctor: petrova,
    clinic: profsoyuznaya,
    params: ['GLU', 'CHOL'],
    researches: 'Глюкоза — 5,3 ммоль/л\nХолестерин общий — 5,8 ммоль/л\nАЛТ — 21 Ед/л\nАСТ — 19 Ед/л',
  },
  {
    type: 3,
    date: '2024-12-04T05:25:00Z',
    name: 'Липидный профиль',
    doctor: petrova,
    clinic: taganka,
    params: ['CHOL'],
    researches: 'Холестерин общий — 6,1 ммоль/л (до 5,2)',
  },
  {
    type: 3,
    date: '2024-10-11T05:00:00Z',
    name: 'Тиреотропный гормон',
    doctor: orlova,
    clinic: taganka,
    params: ['TSH'],
    researches: 'ТТГ — 4,8 мЕд/л (выше нормы)',
  },
  {
    type: 3,
    date: '2024-06-03T05:30:00Z',
    name: 'Общий анализ мочи',
    doctor: petrova,
    clinic: profsoyuznaya,
    researches: 'Цвет — соломенно-жёлтый\nПрозрачность — прозрачная\nБелок — не обнаружен',
  },
  {
    type: 3,
    date: '2024-03-15T05:40:00Z',
    name: 'Общий анализ крови',
    doctor: gusev,
    clinic: profsoyuznaya,
    params: ['HGB', 'PLT'],
    researches: 'Гемоглобин — 132 г/л\nТромбоциты — 231 ×10⁹/л',
  },
  {
    type: 3,
    date: '2023-12-08T05:05:00Z',
    name: 'Тиреотропный гормон',
    doctor: orlova,
    clinic: taganka,
    params: ['TSH'],
    researches: 'ТТГ — 6,3 мЕд/л (выше нормы)',
  },
  {
    type: 3,
    date: '2023-09-25T05:50:00Z',
    name: 'Глюкоза крови натощак',
    doctor: petrova,
    clinic: profsoyuznaya,
    params: ['GLU'],
    researches: 'Глюкоза — 4,9 ммоль/л',
  },
  {
    type: 3,
    date: '2023-03-01T05:30:00Z',
    name: 'Тиреотропный гормон',
    doctor: orlova,
    clinic: taganka,
    params: ['TSH'],
    researches: 'ТТГ — 7,9 мЕд/л (выше нормы)',
  },
  {
    type: 3,
    date: '2022-11-25T05:40:00Z',
    name: 'Биохимический анализ крови',
    doctor: petrova,
    clinic: taganka,
    params: ['GLU', 'CHOL'],
    researches: 'Глюкоза — 5,0 ммоль/л\nХолестерин общий — 6,4 ммоль/л',
  },
  {
    type: 3,
    date: '2022-11-25T05:45:00Z',
    name: 'Общий анализ крови',
    doctor: petrova,
    clinic: taganka,
    params: ['HGB', 'PLT'],
    researches: 'Гемоглобин — 130 г/л\nТромбоциты — 255 ×10⁹/л',
  },
  {
    type: 4,
    date: '2025-12-28T09:00:00Z',
    name: 'Программа «Здоровое сердце»: итоги года',
    doctor: petrova,
    clinic: profsoyuznaya,
    description: 'Давление под контролем, рекомендовано продолжить программу.',
  },
  {
    type: 4,
    date: '2025-07-01T09:00:00Z',
    name: 'Программа «Здоровое сердце»: полугодие',
    doctor: petrova,
    clinic: profsoyuznaya,
  },
  {
    type: 4,
    date: '2025-01-10T09:00:00Z',
    name: 'Включение в программу «Здоровое сердце»',
    doctor: petrova,
    clinic: profsoyuznaya,
  },
  {
    type: 4,
    date: '2024-11-20T09:00:00Z',
    name: 'Онлайн-школа здоровья щитовидной железы',
    doctor: orlova,
    clinic: taganka,
  },
];

/**
 * The 46 entries take numbers 1 to 46. Own records start at 101 and the report has 201, so the
 * list can grow to 100 entries before an id is used twice.
 */
const annaNetworkRecords = recordsOf(ANNA, annaIvanova.id, annaVisits);

/** Records Анна uploaded herself: documents of clinics outside the network. */
const annaOwnRecords: readonly SeedRecord[] = [
  {
    id: recordId(ANNA, 101),
    ownerId: annaIvanova.id,
    type: 3,
    name: 'Анализ на витамин D',
    date: '2025-10-02T09:20:00Z',
    clinicName: 'Лаборатория «Гемотест»',
    comment: 'Сдавала по направлению эндокринолога.',
    isManuallyCreated: true,
    files: [
      pdf(
        ANNA,
        'Витамин D.pdf',
        ['25-OH vitamin D: 24 ng/ml', 'Reference range 30-100 ng/ml'],
        'Витамин D (25-OH): 24 нг/мл, ниже нормы',
      ),
      png(ANNA, 'Витамин D, фото бланка.png', 'Фото бланка анализа на витамин D'),
    ],
  },
  {
    id: recordId(ANNA, 102),
    ownerId: annaIvanova.id,
    type: 1,
    name: 'Выписка из стационара',
    date: '2023-07-14T12:00:00Z',
    clinicName: 'ГКБ № 52',
    comment: 'Лапароскопическая холецистэктомия.',
    isManuallyCreated: true,
    files: [
      pdf(
        ANNA,
        'Выписной эпикриз.pdf',
        ['Discharge summary', 'Laparoscopic cholecystectomy', 'Discharged in good condition'],
        'Выписной эпикриз: лапароскопическая холецистэктомия, выписана в удовлетворительном состоянии',
      ),
    ],
  },
  {
    id: recordId(ANNA, 103),
    ownerId: annaIvanova.id,
    type: 2,
    name: 'Маммография',
    date: '2024-09-09T08:30:00Z',
    clinicName: 'Диагностический центр № 3',
    comment: '',
    isManuallyCreated: true,
    files: [png(ANNA, 'Маммография, заключение.png', 'Маммография: без патологических изменений, BI-RADS 1')],
  },
  {
    id: recordId(ANNA, 104),
    ownerId: annaIvanova.id,
    type: 1,
    name: 'Справка для бассейна',
    date: '2025-03-01T07:00:00Z',
    clinicName: 'Поликлиника № 1',
    isManuallyCreated: true,
    files: [],
  },
];

/** A report Петрова wrote in the app after a video consultation. */
const annaReport: SeedRecord = {
  id: recordId(ANNA, 201),
  ownerId: annaIvanova.id,
  type: 1,
  name: 'Заключение по итогам онлайн-консультации',
  date: '2025-12-02T15:00:00Z',
  doctor: petrova,
  clinic: profsoyuznaya,
  description:
    'Жалобы: эпизоды сердцебиения при нагрузке. Заключение: данных за органическую патологию нет. ' +
    'Рекомендации: суточное мониторирование ЭКГ, контроль ТТГ.',
  isDoctorCreated: true,
  files: [
    pdf(
      ANNA,
      'Медицинское заключение.pdf',
      ['Medical report', 'Online consultation, cardiologist', 'Holter ECG and TSH recommended'],
      'Медицинское заключение: рекомендованы суточное мониторирование ЭКГ и контроль ТТГ',
    ),
  ],
};

/**
 * The first two places are fixed by `SEED_RECORDS`: number 1 is the visit open for rating and
 * number 2 a plain visit. Of the two laboratory records only the blood count lists `params`, so
 * the IgE result stays text and gets no laboratory parameter.
 */
const mishaRecords = recordsOf(MISHA, mikhailIvanov.id, [
  {
    type: 1,
    date: '2026-01-15T06:30:00Z',
    name: 'Приём педиатра',
    doctor: kravtsova,
    clinic: taganka,
    description: 'Аллергический ринит, сезонное обострение. Назначены антигистаминные препараты.',
    hasFeedback: false,
    availableForFeedback: true,
  },
  {
    type: 1,
    date: '2025-09-01T07:00:00Z',
    name: 'Профилактический осмотр перед школой',
    doctor: kravtsova,
    clinic: taganka,
  },
  {
    type: 1,
    date: '2025-03-12T08:10:00Z',
    name: 'Приём офтальмолога',
    doctor: lebedeva,
    clinic: profsoyuznaya,
  },
  {
    type: 3,
    date: '2025-08-28T05:30:00Z',
    name: 'Общий анализ крови',
    doctor: kravtsova,
    clinic: taganka,
    params: ['HGB'],
    researches: 'Гемоглобин — 125 г/л\nЛейкоциты — 6,8 ×10⁹/л\nЭозинофилы — 6 % (выше нормы)',
  },
  {
    type: 3,
    date: '2025-08-28T05:35:00Z',
    name: 'Иммуноглобулин E общий',
    doctor: kravtsova,
    clinic: taganka,
    researches: 'IgE общий — 180 МЕ/мл (до 90)',
  },
  {
    type: 2,
    date: '2025-03-12T08:40:00Z',
    name: 'Авторефрактометрия',
    doctor: lebedeva,
    clinic: profsoyuznaya,
  },
  {
    type: 2,
    date: '2024-10-02T09:00:00Z',
    name: 'Рентгенография грудной клетки',
    doctor: zaitsev,
    clinic: taganka,
  },
]);

/**
 * Her glucose gives `seedLabParameters` a series of a single point, "6,4", kept apart from Анна's
 * glucose by the owner in the key.
 */
const galinaRecords = recordsOf(GALINA, galinaSmirnova.id, [
  { type: 1, date: '2025-12-10T07:00:00Z', name: 'Приём кардиолога', doctor: petrova, clinic: taganka },
  {
    type: 3,
    date: '2025-12-08T05:20:00Z',
    name: 'Глюкоза крови натощак',
    doctor: petrova,
    clinic: taganka,
    params: ['GLU'],
    researches: 'Глюкоза — 6,4 ммоль/л (выше нормы)',
  },
  { type: 2, date: '2025-05-20T08:00:00Z', name: 'Денситометрия', doctor: zaitsev, clinic: taganka },
]);

/**
 * The blood count has neither `params` nor `researches`, so this patient has a laboratory record
 * and yet no laboratory parameter.
 */
const alexeyRecords = recordsOf(ALEXEY, alexeyKuznetsov.id, [
  { type: 1, date: '2025-10-20T05:00:00Z', name: 'Приём терапевта', doctor: petrova, clinic: profsoyuznaya },
  {
    type: 3,
    date: '2025-10-18T04:30:00Z',
    name: 'Общий анализ крови',
    doctor: petrova,
    clinic: profsoyuznaya,
  },
]);

/**
 * Ordered by owner and source, not by date: a reader that needs a timeline has to sort. It must be
 * declared above `seedLabParameters`, which walks it as the module loads.
 */
export const seedRecords: readonly SeedRecord[] = [
  ...annaNetworkRecords,
  ...annaOwnRecords,
  annaReport,
  ...mishaRecords,
  ...galinaRecords,
  ...alexeyRecords,
];

/** Records the tests and the browser tests name. */
export const SEED_RECORDS = {
  annaRatableVisit: recordId(ANNA, 1),
  annaRatedVisit: recordId(ANNA, 3),
  annaBloodCount: annaNetworkRecords.find((r) => r.researches === BLOOD_COUNT_RESEARCHES)?.id ?? '',
  annaOwnWithFiles: recordId(ANNA, 101),
  annaOwnWithoutFiles: recordId(ANNA, 104),
  annaReport: recordId(ANNA, 201),
  mishaRatableVisit: recordId(MISHA, 1),
  mishaVisit: recordId(MISHA, 2),
  alexeyVisit: recordId(ALEXEY, 1),
} as const;

/**
 * `n` goes into the id twice and the owner not at all, so it must be unique over all patients: 5
 * gives "c0d10005-5e6f-4a7b-8c9d-000000000005". Category and verification status are the same for
 * all conditions.
 */
const condition = (
  userId: string,
  n: number,
  code: string,
  icdName: string,
  detectedAt: string,
  clinicalStatus = 'active',
): SeedCondition => ({
  userId,
  internalId: `c0d1${pad(n, 4)}-5e6f-4a7b-8c9d-${pad(n, 12)}`,
  category: 'encounter-diagnosis',
  code,
  icdName,
  detectedAt,
  clinicalStatus,
  verificationStatus: 'confirmed',
});

/**
 * Анна's dates repeat those of the visits where the diagnosis belongs: I10 has the cardiologist's
 * visit of 2024-12-05T09:30. Nothing links the two, so moving a visit means changing the date here
 * as well. The first diagnoses of Миша and Галина are older than any record in their cards.
 */
export const seedConditions: readonly SeedCondition[] = [
  condition(annaIvanova.id, 1, 'I10', 'Эссенциальная (первичная) гипертензия', '2024-12-05T09:30:00Z'),
  condition(annaIvanova.id, 2, 'E03.9', 'Гипотиреоз неуточнённый', '2023-12-11T06:30:00Z'),
  condition(annaIvanova.id, 3, 'H52.1', 'Миопия', '2023-05-15T08:05:00Z'),
  condition(annaIvanova.id, 4, 'G44.2', 'Головная боль напряжённого типа', '2025-09-03T11:15:00Z'),
  condition(annaIvanova.id, 5, 'J01.9', 'Острый синусит неуточнённый', '2025-06-17T06:45:00Z', 'resolved'),
  condition(
    mikhailIvanov.id,
    6,
    'J30.1',
    'Аллергический ринит, вызванный пыльцой растений',
    '2024-04-22T07:00:00Z',
  ),
  condition(mikhailIvanov.id, 7, 'H52.1', 'Миопия', '2025-03-12T08:10:00Z'),
  condition(
    galinaSmirnova.id,
    8,
    'I11.9',
    'Гипертензивная болезнь сердца без сердечной недостаточности',
    '2019-03-04T08:00:00Z',
  ),
];

/**
 * The name doubles as the search text: `valueIn` looks for a line starting with it, so rewording
 * one loses the values of that parameter. TSH is the exception, as the records write it "ТТГ".
 */
const LAB_NAMES: Readonly<Record<string, readonly [name: string, unit: string]>> = {
  HGB: ['Гемоглобин', 'г/л'],
  PLT: ['Тромбоциты', '×10⁹/л'],
  GLU: ['Глюкоза', 'ммоль/л'],
  CHOL: ['Холестерин общий', 'ммоль/л'],
  TSH: ['Тиреотропный гормон', 'мЕд/л'],
};

/** "Гемоглобин — 128 г/л" in a record's text: the value of that parameter there. */
function valueIn(researches: string, name: string): string | undefined {
  // Matches at the start of a line only, so a heading or a name mentioned mid-line is passed over.
  // When several lines fit, the first wins.
  const line = researches.split('\n').find((text) => text.startsWith(`${name} — `) || text.startsWith(name));
  // Takes what follows the long dash up to the next space: "Гемоглобин — 128 г/л (норма 120–140)"
  // gives "128 г/л (норма 120–140)" and then "128". The short dash of the range is another
  // character and does not split. With no matching line, or no dash in it, the result is
  // undefined.
  return line?.split('— ')[1]?.split(' ')[0];
}

/** Every laboratory record's parameters, with the values its text gives. */
export const seedLabParameters: readonly SeedLabParameter[] = (() => {
  // Setting an existing key keeps its place in a `Map`, so parameters come out in the order they
  // are first met: for Анна HGB, PLT, CHOL, TSH, GLU.
  const byKey = new Map<string, SeedLabParameter>();
  for (const record of seedRecords) {
    for (const code of record.params ?? []) {
      // A code missing from `LAB_NAMES` is not dropped: it serves as its own name, with no unit,
      // and its value is sought on a line starting with the code.
      const [name, unit] = LAB_NAMES[code] ?? [code, ''];
      const value =
        record.researches === undefined
          ? undefined
          : valueIn(record.researches, name === 'Тиреотропный гормон' ? 'ТТГ' : name);
      // Skipping before the map is touched means a parameter never appears with an empty list of
      // points.
      if (value === undefined) continue;
      // The owner is part of the key, since Анна and Миша both have HGB and must not share a
      // series.
      const key = `${record.ownerId}|${code}`;
      const parameter = byKey.get(key) ?? { userId: record.ownerId, code, name, unit, points: [] };
      byKey.set(key, {
        ...parameter,
        points: [...parameter.points, { protocolId: record.id, date: record.date, value }],
      });
    }
  }
  // Records arrive out of date order, so the points are sorted here: Анна's HGB comes in as 128,
  // 121, 132, 130 and leaves as 130, 132, 121, 128. Comparing strings is enough because the dates
  // share one UTC format of equal length.
  return [...byKey.values()].map((parameter) => ({
    ...parameter,
    points: [...parameter.points].sort((a, b) => a.date.localeCompare(b.date)),
  }));
})();
