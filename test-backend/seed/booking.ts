/*
 * Builds constant tables for booking when the module loads; nothing here computes a slot or reads
 * the clock. Specialties and services are declared once, then BOOKING_DOCTORS points at those
 * objects and at the clinics, so doctors share entries instead of holding copies. The schedule is
 * not stored on a doctor: ACTIVE_DAYS supplies the dates, DAY_GROUPS the times within a date, and
 * a reader has to combine the two. Declaration order matters, because the doctors' list reads the
 * clinic, specialty and service constants while it is being built.
 */
import { CLINICS, DOCTORS, type SeedClinic } from './medical-card';

// The network's doctors as the booking offers them: their clinics, services, working days and the
// daily pattern of their schedules. Days are offsets from today in Moscow, so the days stay ahead.

export interface SeedService {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  /**
   * Zero is a real price (therapistFree, therapistOnline), so a truthiness test would confuse a
   * free service with a missing price.
   */
  readonly price: number;
  readonly online: boolean;
  readonly infoAbout?: string;
  readonly preparation?: string;
}

export interface BookingDoctor {
  readonly id: number;
  readonly name: string;
  readonly experience: number;
  readonly specialties: readonly { readonly id: number; readonly name: string }[];
  /** None: the doctor only consults online. */
  readonly clinics: readonly SeedClinic[];
  /**
   * Both doctor prices are written by hand, not derived from `services`: doctor 110 has 1500.75
   * here while the services listed cost 500.5 and 0. Changing a service price therefore leaves
   * these as they are. Absent means no price is stated, which differs from 0.
   */
  readonly primaryPrice?: number;
  readonly teleconsultationPrice?: number;
  readonly position?: string;
  /**
   * Entries are shared between doctors, so a service id alone does not identify a doctor:
   * srv-therapist-dms belongs to four of them.
   */
  readonly services: readonly SeedService[];
  /** The staff account of the doctor, when the doctor uses the app. */
  readonly userId?: string;
}

/**
 * Declared here rather than in CLINICS, and the clinic directory reads its id, name and address
 * while loading. Importing the directory back into this module would make a cycle in which this
 * constant may not be initialised yet. The phone string holds two numbers separated by a comma.
 */
export const SOKOL_CLINIC: SeedClinic = {
  id: 3,
  name: 'Клиника Оссен на Соколе',
  address: 'Москва, Ленинградский пр-т, д. 74',
  phone: '+7 495 000-00-31, +7 495 000-00-32',
};

export const SPECIALTIES = {
  therapist: { id: 1, name: 'Терапевт' },
  cardiologist: { id: 2, name: 'Кардиолог' },
  neurologist: { id: 3, name: 'Невролог' },
  endocrinologist: { id: 4, name: 'Эндокринолог' },
  ent: { id: 5, name: 'Оториноларинголог' },
  ophthalmologist: { id: 6, name: 'Офтальмолог' },
  paediatrician: { id: 7, name: 'Педиатр' },
  ultrasound: { id: 8, name: 'Врач ультразвуковой диагностики' },
  dermatologist: { id: 9, name: 'Дерматолог' },
  gynaecologist: { id: 10, name: 'Гинеколог' },
} as const;

/** The specialties whose services the network has checked; the app shows their notes. */
export const VERIFIED_SPECIALTY_IDS: readonly number[] = [
  SPECIALTIES.therapist.id,
  SPECIALTIES.paediatrician.id,
];

/**
 * `satisfies` checks each entry against SeedService, while `as const` keeps the exact keys, so a
 * misspelt service name in the doctors' list fails to compile.
 */
export const SERVICES = {
  cardioFirst: {
    id: 'srv-cardio-first',
    code: 'K-001',
    name: 'Приём кардиолога, первичный',
    price: 1500.75,
    online: false,
    preparation: 'Возьмите с собой результаты ЭКГ, если они есть.',
  },
  cardioOnline: {
    id: 'srv-cardio-tm',
    code: 'K-002',
    name: 'Онлайн-консультация кардиолога',
    price: 500.5,
    online: true,
  },
  neuroFirst: {
    id: 'srv-neuro-first',
    code: 'N-001',
    name: 'Приём невролога, первичный',
    price: 1500.75,
    online: false,
  },
  therapistRepeat: {
    id: 'srv-therapist-repeat',
    code: 'T-002',
    name: 'Приём терапевта, повторный',
    price: 500.5,
    online: false,
  },
  therapistFree: {
    id: 'srv-therapist-dms',
    code: 'T-000',
    name: 'Приём терапевта по полису ДМС',
    price: 0,
    online: false,
    infoAbout: 'Для пациентов, прикреплённых по полису ДМС.',
  },
  therapistOnline: {
    id: 'srv-therapist-tm',
    code: 'T-003',
    name: 'Онлайн-консультация терапевта',
    price: 0,
    online: true,
  },
  endoOnline: {
    id: 'srv-endo-tm',
    code: 'E-002',
    name: 'Онлайн-консультация эндокринолога',
    price: 1500.75,
    online: true,
  },
  paediatricFirst: {
    id: 'srv-paed-first',
    code: 'P-001',
    name: 'Приём педиатра, первичный',
    price: 1500.75,
    online: false,
  },
  ultrasound: {
    id: 'srv-us-abdomen',
    code: 'U-010',
    name: 'УЗИ органов брюшной полости',
    price: 1500.75,
    online: false,
    preparation: 'Натощак: не есть за 8 часов до исследования.',
  },
} as const satisfies Record<string, SeedService>;

/**
 * Aliases of the same objects, not copies; they only keep the doctors' rows short.
 */
const S = SPECIALTIES;
const V = SERVICES;

/**
 * The first seven rows spread a record from DOCTORS and then add booking fields; a field written
 * after the spread would win over one of the same name. The last five are spelled out with ids 108
 * to 112, which must not repeat an id from DOCTORS. An empty `clinics` goes with online services
 * only, as in the orlova row and doctor 111.
 */
export const BOOKING_DOCTORS: readonly BookingDoctor[] = [
  {
    ...DOCTORS.petrova,
    specialties: [S.therapist, S.cardiologist],
    clinics: [CLINICS.profsoyuznaya, CLINICS.taganka],
    primaryPrice: 1500.75,
    teleconsultationPrice: 500.5,
    position: 'Заведующая терапевтическим отделением',
    services: [V.cardioFirst, V.therapistRepeat, V.therapistFree, V.cardioOnline],
  },
  {
    ...DOCTORS.solovyov,
    specialties: [S.neurologist],
    clinics: [CLINICS.profsoyuznaya],
    primaryPrice: 1500.75,
    services: [V.neuroFirst],
  },
  {
    ...DOCTORS.orlova,
    specialties: [S.endocrinologist],
    clinics: [],
    teleconsultationPrice: 1500.75,
    services: [V.endoOnline],
  },
  { ...DOCTORS.gusev, specialties: [S.ent], clinics: [CLINICS.taganka], services: [V.therapistFree] },
  {
    ...DOCTORS.lebedeva,
    specialties: [S.ophthalmologist],
    clinics: [SOKOL_CLINIC],
    primaryPrice: 500.5,
    services: [V.therapistRepeat],
  },
  {
    ...DOCTORS.kravtsova,
    specialties: [S.paediatrician],
    clinics: [CLINICS.taganka, SOKOL_CLINIC],
    primaryPrice: 1500.75,
    teleconsultationPrice: 500.5,
    services: [V.paediatricFirst, V.therapistOnline],
  },
  {
    ...DOCTORS.zaitsev,
    specialties: [S.ultrasound],
    clinics: [CLINICS.profsoyuznaya],
    primaryPrice: 1500.75,
    services: [V.ultrasound],
  },
  {
    id: 108,
    name: 'Карпов Сергей Игоревич',
    experience: 25,
    specialties: [S.cardiologist],
    clinics: [SOKOL_CLINIC],
    primaryPrice: 1500.75,
    teleconsultationPrice: 500.5,
    services: [V.cardioFirst, V.cardioOnline],
  },
  {
    id: 109,
    name: 'Белова Ксения Андреевна',
    experience: 6,
    specialties: [S.dermatologist],
    clinics: [CLINICS.taganka],
    services: [V.therapistFree],
  },
  {
    id: 110,
    name: 'Никитина Вера Олеговна',
    experience: 15,
    specialties: [S.gynaecologist],
    clinics: [CLINICS.profsoyuznaya, SOKOL_CLINIC],
    primaryPrice: 1500.75,
    services: [V.therapistRepeat, V.therapistOnline],
  },
  {
    id: 111,
    name: 'Кареева Дина Маратовна',
    experience: 8,
    specialties: [S.cardiologist, S.therapist],
    clinics: [],
    teleconsultationPrice: 500.5,
    services: [V.cardioOnline, V.therapistOnline],
  },
  {
    id: 112,
    name: 'Фомин Артём Валерьевич',
    experience: 3,
    specialties: [S.therapist],
    clinics: [CLINICS.taganka],
    services: [V.therapistFree, V.therapistRepeat],
  },
];

/**
 * Free phrases, not keys: «детский врач» matches no specialty or service name above, while «ДМС»
 * occurs in the name of therapistFree.
 */
export const SEARCH_TAGS: readonly string[] = ['детский врач', 'кардиограмма', 'приём онлайн', 'ДМС'];

/**
 * Working days of every doctor: day offset and the backend's appointment kind (1 clinic, 4 online,
 * 5 and 13 both, 8 chat, which the app skips).
 */
export const ACTIVE_DAYS: readonly { readonly dayOffset: number; readonly appointmentType: number }[] = [
  { dayOffset: 0, appointmentType: 13 },
  { dayOffset: 1, appointmentType: 1 },
  { dayOffset: 2, appointmentType: 4 },
  { dayOffset: 3, appointmentType: 5 },
  { dayOffset: 4, appointmentType: 8 },
  { dayOffset: 6, appointmentType: 1 },
  { dayOffset: 7, appointmentType: 13 },
  { dayOffset: 9, appointmentType: 4 },
];

/** The groups of a working day: first slot "HH:MM" Moscow time, slot length, count, taken slots. */
export const DAY_GROUPS: readonly {
  /**
   * Start of slot 0; slot i begins i * minutes later. With 09:00, 20 and 8 the last slot starts at
   * 11:20 and the group ends at 11:40.
   */
  readonly first: string;
  readonly minutes: number;
  readonly count: number;
  /**
   * Zero-based slot indexes, each below `count`. In the morning group 1 and 4 are 09:20 and 10:20;
   * in the afternoon one 0 and 5 are the first and last slots, 14:00 and 16:30. That leaves 6 + 4
   * = 10 free slots.
   */
  readonly taken: readonly number[];
}[] = [
  { first: '09:00', minutes: 20, count: 8, taken: [1, 4] },
  { first: '14:00', minutes: 30, count: 6, taken: [0, 5] },
];

export const NO_SCHEDULES_DISCLAIMER =
  'На сегодняшний день нет свободных слотов. Пожалуйста, выберите другую дату';
