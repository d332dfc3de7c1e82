// The network's clinic directory. Clinics 1 to 3 are the ones the medical card and the booking name.
import { SOKOL_CLINIC } from './booking';
import { CLINICS } from './medical-card';
import { dmitryMorozov, pavelZaitsev } from './people';

export interface SeedPicture {
  /**
   * Unique across all clinics, not just within one: 11 to 13 belong to the first clinic and 21 to
   * the second.
   */
  readonly id: number;
  /** 2 gallery, 3 leader. */
  readonly kind: 2 | 3;
  readonly title: string;
  /** Background colour of the drawn picture. */
  readonly colour: string;
}

export interface SeedDirectoryClinic {
  readonly id: number;
  /**
   * Not exclusive: two of the four clinics have it set, so it cannot be used to find a single main
   * clinic.
   */
  readonly head: boolean;
  readonly fullName: string;
  readonly name: string;
  /**
   * Null for the Sokol clinic, whose address is then only in `addressDescription`, the field that
   * is filled for each clinic.
   */
  readonly addressShort: string | null;
  readonly addressDescription: string;
  /**
   * Stored with or without a scheme: the first clinic has a bare host name, others a full address,
   * so a reader building a link must handle both.
   */
  readonly site: string | null;
  readonly description: string | null;
  readonly howToGetThere: string | null;
  /**
   * Free text that may span lines; the first clinic's has a blank line in the middle. Null when no
   * hours are given.
   */
  readonly workSchedule: string | null;
  readonly leader: {
    readonly f: string;
    readonly i: string;
    /**
     * Can be null inside a leader that exists, as for the second clinic, so joining the name parts
     * must allow for a gap.
     */
    readonly o: string | null;
    readonly position: string;
  } | null;
  readonly metro: readonly { readonly id: number; readonly name: string }[];
  readonly pictures: readonly SeedPicture[];
  /**
   * A numbering separate from `id` and not derivable from it: clinic 4 has 503, and clinic 3 has
   * none.
   */
  readonly netrikaLpuId: number | null;
  readonly email: string | null;
  /**
   * User ids taken from the seeded people. One person may manage several clinics (clinics 2 and 4
   * share a manager), and an empty list means the clinic has none.
   */
  readonly managerIds: readonly string[];
}

/**
 * The first three rows take id and full name from the constants that booking uses, so a clinic
 * chosen there is found here under the same id. The fourth has a literal id that must differ from
 * those, and no booking doctor lists it. Between them the rows cover both filled and null values
 * of the nullable fields.
 */
export const DIRECTORY_CLINICS: readonly SeedDirectoryClinic[] = [
  {
    id: CLINICS.profsoyuznaya.id,
    head: true,
    fullName: CLINICS.profsoyuznaya.name,
    name: 'Оссен Профсоюзная',
    addressShort: CLINICS.profsoyuznaya.address,
    addressDescription: '117292, г. Москва, ул. Профсоюзная, д. 45, 1 этаж',
    site: 'ossen.example',
    description: 'Многопрофильная клиника для взрослых и детей: приём врачей, диагностика, анализы.',
    howToGetThere:
      'От станции метро «Профсоюзная» 7 минут пешком: выход № 3, далее прямо по Профсоюзной улице до дома 45.',
    workSchedule: 'Пн–Пт: 8:00–21:00\nСб: 9:00–18:00\n\nВс: 9:00–15:00',
    leader: { f: 'Белова', i: 'Наталья', o: 'Сергеевна', position: 'Главный врач' },
    metro: [
      { id: 1, name: 'Профсоюзная' },
      { id: 2, name: 'Новые Черёмушки' },
    ],
    pictures: [
      { id: 11, kind: 2, title: 'Холл', colour: '#2e7d6b' },
      { id: 12, kind: 2, title: 'Кабинет', colour: '#3a6ea5' },
      { id: 13, kind: 3, title: 'Главный врач', colour: '#8a5a9e' },
    ],
    netrikaLpuId: 501,
    email: 'profsoyuznaya@ossen.example',
    managerIds: [],
  },
  {
    id: CLINICS.taganka.id,
    head: false,
    fullName: CLINICS.taganka.name,
    name: 'Оссен Таганка',
    addressShort: CLINICS.taganka.address,
    addressDescription: '109147, г. Москва, ул. Марксистская, д. 3, стр. 1',
    site: 'https://ossen.example/taganka',
    description: null,
    howToGetThere: 'Выход из метро «Марксистская» к Таганской площади, далее 3 минуты пешком.',
    workSchedule: 'Ежедневно: 8:00–22:00',
    leader: { f: 'Лебедев', i: 'Антон', o: null, position: 'Заведующий филиалом' },
    metro: [
      { id: 3, name: 'Марксистская' },
      { id: 4, name: 'Таганская' },
    ],
    pictures: [{ id: 21, kind: 2, title: 'Вход', colour: '#a5573a' }],
    netrikaLpuId: 502,
    email: null,
    managerIds: [dmitryMorozov.id],
  },
  {
    id: SOKOL_CLINIC.id,
    head: true,
    fullName: SOKOL_CLINIC.name,
    name: 'Оссен Сокол',
    addressShort: null,
    addressDescription: SOKOL_CLINIC.address,
    site: null,
    description: 'Терапевты, кардиологи и педиатры; приём взрослых и детей.',
    howToGetThere: null,
    workSchedule: 'Пн–Сб: 8:00–20:00',
    leader: null,
    metro: [{ id: 5, name: 'Сокол' }],
    pictures: [],
    netrikaLpuId: null,
    email: null,
    managerIds: [pavelZaitsev.id],
  },
  {
    id: 4,
    head: false,
    fullName: 'Клиника Оссен в Екатеринбурге',
    name: 'Оссен Екатеринбург',
    addressShort: 'ул. Малышева, 5',
    addressDescription: 'Екатеринбург, ул. Малышева, д. 5',
    site: 'https://ossen.example/ekb',
    description: null,
    howToGetThere: null,
    workSchedule: null,
    leader: { f: 'Козлова', i: 'Ирина', o: 'Павловна', position: 'Главный врач' },
    metro: [{ id: 6, name: 'Площадь 1905 года' }],
    pictures: [],
    netrikaLpuId: 503,
    email: 'ekb@ossen.example',
    managerIds: [dmitryMorozov.id],
  },
];
