import { DIRECTORY_CLINICS } from './clinics';
import { FORM_PATIENTS, snilsCheck, snilsDigits } from './forms';
import { random } from './monitoring';
import { annaIvanova } from './people';
import type { SeedLabParameter } from './medical-card';

// The staff's workspace: the register of patients attached to the network's clinics, the backend's
// own log of two services, and the usage counts the statistics page reads. The register and the log
// are generated on first use and kept, so a server that never reads them never builds them.

/** One patient of the attachment register. */
export interface AttachedPatient {
  /** The network's id: an account's, a questionnaire member's, or one of the register alone. */
  readonly id: string;
  /** "XXX-XXX-XXX YY", as the register writes it. */
  readonly snils: string;
  readonly surname: string;
  readonly name: string;
  /** "" when the register has none. */
  readonly patronymic: string;
  /** "YYYY-MM-DD". */
  readonly birthDate: string;
  readonly sex: 'М' | 'Ж';
  readonly policy: string;
  readonly smoCode: string;
  /** The clinic's organisation code ("MO_CODE"). */
  readonly clinicCode: string;
  /** Attachment codes to the polyclinic, the dentistry and the women's consultation; null when none. */
  readonly kpn: string | null;
  readonly ksn: string | null;
  readonly kkn: string | null;
  /** ICD-10 codes of the patient's diagnoses. */
  readonly conditions: readonly string[];
}

/** The organisation code of a directory clinic, as the directory answers it. */
export const moCodeOf = (clinicId: number): string => `77${String(clinicId).padStart(4, '0')}`;

/** The register covers the first three clinics of the directory. */
export const ATTACHMENT_CLINICS = DIRECTORY_CLINICS.slice(0, 3).map((clinic) => ({
  id: clinic.id,
  code: moCodeOf(clinic.id),
  name: clinic.fullName,
}));

export const ATTACHED_COUNT = 230;

const CONDITIONS: readonly (readonly string[])[] = [
  ['I10'],
  ['I11.9', 'E11.9'],
  [],
  ['E03.9'],
  ['J30.1'],
  ['G43.9', 'I10'],
  [],
  ['H52.1'],
];

/** Surnames of the register's own patients: none an account's, so a search by an account's finds only it. */
const SURNAMES: readonly (readonly [string, string])[] = [
  ['Соловьёв', 'Соловьёва'],
  ['Васильев', 'Васильева'],
  ['Зайцев', 'Зайцева'],
  ['Павлов', 'Павлова'],
  ['Макаров', 'Макарова'],
  ['Андреев', 'Андреева'],
  ['Ковалёв', 'Ковалёва'],
  ['Ильин', 'Ильина'],
  ['Гришин', 'Гришина'],
  ['Степанов', 'Степанова'],
  ['Ефимов', 'Ефимова'],
  ['Тарасов', 'Тарасова'],
];
const MEN = ['Артём', 'Денис', 'Константин', 'Роман', 'Олег', 'Григорий'];
const WOMEN = ['Вера', 'Полина', 'Ксения', 'Алла', 'Евгения', 'Лариса'];
const PATRONYMICS: readonly (readonly [string, string])[] = [
  ['Сергеевич', 'Сергеевна'],
  ['Олегович', 'Олеговна'],
  ['', ''],
  ['Николаевич', 'Николаевна'],
];

const formatSnils = (digits: string): string =>
  `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6, 9)} ${digits.slice(9)}`;

const two = (n: number): string => String(n).padStart(2, '0');

/** The n-th entry's attachment: clinic, codes (some left out), policy, diagnoses. */
function attachmentOf(n: number, sex: 'М' | 'Ж') {
  const clinic = ATTACHMENT_CLINICS[n % ATTACHMENT_CLINICS.length] ?? ATTACHMENT_CLINICS[0];
  const code = clinic?.code ?? moCodeOf(1);
  return {
    clinicCode: code,
    kpn: n % 5 === 4 ? null : `${code}-П${String(n).padStart(4, '0')}`,
    ksn: n % 3 === 2 ? null : `${code}-С${String(n).padStart(4, '0')}`,
    kkn: sex === 'Ж' && n % 4 !== 3 ? `${code}-Ж${String(n).padStart(4, '0')}` : null,
    policy: `77${String(50_000_000_000_000 + n * 7919).padStart(14, '0')}`,
    smoCode: ['77001', '77008', '77011'][n % 3] ?? '77001',
    conditions: CONDITIONS[n % CONDITIONS.length] ?? [],
  };
}

function birthDateOf(n: number): string {
  const next = random(70_000 + n);
  const year = 1940 + Math.floor(next() * 66);
  return `${String(year)}-${two(1 + Math.floor(next() * 12))}-${two(1 + Math.floor(next() * 28))}`;
}

const registerId = (n: number): string => `a77ac0de-0000-4000-8000-${String(n).padStart(12, '0')}`;

function registerOnly(n: number): AttachedPatient {
  const female = n % 2 === 1;
  const sex = female ? 'Ж' : 'М';
  const index = female ? 1 : 0;
  const nine = String(300_000_000 + n * 2_741).padStart(9, '0');
  return {
    id: registerId(n),
    snils: formatSnils(nine + snilsCheck(nine)),
    surname: (SURNAMES[n % SURNAMES.length] ?? ['Павлов', 'Павлова'])[index],
    name: (female ? WOMEN : MEN)[n % 6] ?? 'Вера',
    patronymic: (PATRONYMICS[n % PATRONYMICS.length] ?? ['', ''])[index],
    birthDate: birthDateOf(n),
    sex,
    // Numbered past the members, so no two share a policy.
    ...attachmentOf(200 + n, sex),
  };
}

function build(): readonly AttachedPatient[] {
  const inila = annaIvanova.profileFields?.inila;
  const anna: AttachedPatient = {
    id: annaIvanova.id,
    snils: typeof inila === 'string' ? inila : '',
    surname: annaIvanova.surname,
    name: annaIvanova.name,
    patronymic: annaIvanova.patronymic,
    birthDate: annaIvanova.birthDate ?? '1988-04-17',
    sex: 'Ж',
    ...attachmentOf(0, 'Ж'),
    conditions: ['I10', 'E03.9'],
  };
  // The questionnaires' group members are patients of the clinics too.
  const members = FORM_PATIENTS.map((member, i): AttachedPatient => {
    const n = i + 1;
    return {
      id: member.id,
      snils: formatSnils(member.snils),
      surname: member.surname,
      name: member.name,
      patronymic: member.patronymic,
      birthDate: birthDateOf(1000 + n),
      sex: 'Ж',
      ...attachmentOf(n, 'Ж'),
    };
  });
  const rest = ATTACHED_COUNT - 1 - members.length;
  return [anna, ...members, ...Array.from({ length: rest }, (_, i) => registerOnly(i + 1))];
}

let register: readonly AttachedPatient[] | undefined;

/** The register in its own order: built once, on first use. */
export function attachedPatients(): readonly AttachedPatient[] {
  register ??= build();
  return register;
}

export const attachedBySnils = (digits: string): AttachedPatient | undefined =>
  attachedPatients().find((patient) => snilsDigits(patient.snils) === digits);

// ---- the backend's own log

/** The logged services; the second name needs encoding in a query. */
export const LOG_SERVICES = ['api', 'sms & push'] as const;
export type LogService = (typeof LOG_SERVICES)[number];

export const LOG_ENTRIES_PER_SERVICE = 450;
/** Entries are this far apart, the newest a minute before the log was first read. */
export const LOG_SPACING_MS = 15_000;

/** The backend's level names by their codes 0 to 5; 6 ("None") logs nothing. */
export const LOG_LEVELS = ['Trace', 'Debug', 'Information', 'Warning', 'Error', 'Critical'] as const;

export interface SeedLogEntry {
  readonly id: string;
  readonly service: LogService;
  /** Epoch milliseconds. */
  readonly at: number;
  readonly level: number;
  readonly message: string;
  readonly logger: string;
  readonly exception: { readonly message: string; readonly type: string; readonly trace: string } | null;
}

const API_MESSAGES = [
  (k: number) => `HTTP GET /api/ZET/page_v2 responded 200 in ${String(20 + (k % 70))} ms`,
  (k: number) => `HTTP POST /api/appointment/createBookedItem responded 200 in ${String(90 + (k % 40))} ms`,
  (k: number) => `Cache miss for clinic schedule ${String(1 + (k % 4))}, loading from the clinic system`,
  () => 'Token refreshed for an active session',
  (k: number) => `Background job ZetSync processed ${String(k % 50)} protocols`,
];
const PUSH_MESSAGES = [
  (k: number) => `Push batch ${String(k)} delivered to ${String(1 + (k % 9))} devices`,
  () => 'SMS gateway answered: queued',
  (k: number) => `Retrying push batch ${String(k)} after a gateway time-out`,
  () => 'Notification template cache refreshed',
];
const API_LOGGERS = ['Keldor.Api.Requests', 'Keldor.Zet.Sync', 'Keldor.Identity.Tokens'];
const PUSH_LOGGERS = ['Keldor.Push.Sender', 'Keldor.Sms.Gateway'];

const EXCEPTIONS = [
  {
    message: 'The operation has timed out.',
    type: 'System.TimeoutException',
    trace:
      '   at Keldor.Zet.ZetClient.SendAsync(HttpRequestMessage request)\n   at Keldor.Zet.Sync.RunAsync()',
  },
  {
    message: 'Object reference not set to an instance of an object.',
    type: 'System.NullReferenceException',
    trace: '   at Keldor.Push.Sender.BuildPayload(Notification notification)',
  },
];

function logEntry(service: LogService, k: number, newest: number): SeedLogEntry {
  const next = random((service === 'api' ? 81_000 : 91_000) + k);
  const draw = next();
  // Mostly information and debug; a few warnings, errors and a critical one.
  const level = draw < 0.1 ? 0 : draw < 0.4 ? 1 : draw < 0.8 ? 2 : draw < 0.9 ? 3 : draw < 0.98 ? 4 : 5;
  const messages = service === 'api' ? API_MESSAGES : PUSH_MESSAGES;
  const loggers = service === 'api' ? API_LOGGERS : PUSH_LOGGERS;
  const message = (messages[k % messages.length] ?? (() => 'Started'))(k);
  const exception = level >= 4 ? (EXCEPTIONS[k % EXCEPTIONS.length] ?? null) : null;
  return {
    id: `${service === 'api' ? 'api' : 'push'}-${String(k).padStart(6, '0')}`,
    service,
    at: newest - (LOG_ENTRIES_PER_SERVICE - k) * LOG_SPACING_MS,
    level,
    message: exception === null ? message : `Failed: ${message}`,
    logger: loggers[k % loggers.length] ?? 'Keldor',
    exception,
  };
}

/** The log of both services, oldest first, the newest entry at `newest`. */
export function seedLog(newest: number): readonly SeedLogEntry[] {
  return LOG_SERVICES.flatMap((service) =>
    Array.from({ length: LOG_ENTRIES_PER_SERVICE }, (_, i) => logEntry(service, i + 1, newest)),
  );
}

// ---- usage statistics

/** The cards of the statistics page, and each clinic's count of it per day of the period. */
export const STATISTICS_CARDS: readonly (readonly [label: string, perDay: readonly number[]])[] = [
  ['Новых пользователей', [4, 2, 3]],
  ['Записей на приём через приложение', [37, 21, 15]],
  ['Отменённых записей', [3, 2, 1]],
  ['Проведённых видеоконсультаций', [6, 2, 4]],
  ['Оплаченных счетов', [28, 17, 9]],
];

/** Active users are counted once for the period, not per day. */
export const ACTIVE_USERS: readonly number[] = [1250, 640, 410];

// ---- laboratory values of the register's patient

/** Анна's protein values: words and both decimal marks, laid out back from today. */
export function workspaceLabParameters(nowMs: number): readonly SeedLabParameter[] {
  const day = 24 * 3_600_000;
  const at = (daysAgo: number) => new Date(nowMs - daysAgo * day - 3 * 3_600_000).toISOString();
  return [
    {
      userId: annaIvanova.id,
      code: 'ALB',
      name: 'Альбумин',
      unit: 'г/дл',
      points: [
        { protocolId: 'lab-alb-1', date: at(250), value: '4,2' },
        { protocolId: 'lab-alb-2', date: at(21), value: '4,5' },
        { protocolId: 'lab-alb-3', date: at(12), value: 'отриц.' },
        { protocolId: 'lab-alb-4', date: at(4), value: '5.1' },
      ],
    },
    {
      userId: annaIvanova.id,
      code: 'UPRO',
      name: 'белок в моче',
      unit: 'г/л',
      points: [
        { protocolId: 'lab-upro-1', date: at(300), value: 'отриц.' },
        { protocolId: 'lab-upro-2', date: at(18), value: '0,12' },
        { protocolId: 'lab-upro-3', date: at(5), value: 'отриц.' },
      ],
    },
  ];
}
