import {
  alexeyKuznetsov,
  annaIvanova,
  elenaPetrova,
  galinaSmirnova,
  marinaBelkina,
  mikhailIvanov,
  viktorOrlov,
} from './people';

// Document requests: the clinics of the service, who is attached where, the clinics' document types,
// and requests in every status. The clinics keep Moscow time (UTC+3), so seeded requests are laid out
// as days before today at a Moscow time of day.

export interface DocRequestClinic {
  readonly id: number;
  readonly name: string;
}

/** The clinics the seeded people and requests name; the other ids of the 60 get generated names. */
export const DOC_CLINICS = {
  womenConsultation: { id: 5, name: 'Женская консультация № 5' },
  annaPolyclinic: { id: 7, name: 'Поликлиника № 1' },
  dentistry: { id: 9, name: 'Стоматологическая поликлиника № 9' },
  galinaPolyclinic: { id: 12, name: 'Городская поликлиника № 12' },
  regionalHospital: { id: 41, name: 'Областная клиническая больница' },
  perinatalCentre: { id: 42, name: 'Региональный перинатальный центр' },
} as const satisfies Record<string, DocRequestClinic>;

/** More than one page of the manager's clinic directory (50 a page). */
export const DOC_CLINIC_COUNT = 60;

const named = new Map<number, string>(Object.values(DOC_CLINICS).map((clinic) => [clinic.id, clinic.name]));

export const DOC_REQUEST_CLINICS: readonly DocRequestClinic[] = Array.from(
  { length: DOC_CLINIC_COUNT },
  (_, index) => {
    const id = index + 1;
    return { id, name: named.get(id) ?? `Городская поликлиника № ${String(100 + id)}` };
  },
);

/** A person's clinics by kind, as the service knows them. */
export interface ClinicsByKind {
  readonly polyclinic?: number;
  readonly dental?: number;
  readonly women?: number;
  readonly regional: readonly number[];
}

/** What the service answers for a person's clinics: the clinics, or the status it refuses with. */
export type UserClinicsAnswer = ClinicsByKind | { readonly refusal: 400 | 403 };

/** Anyone not listed has no attachment at all. */
export const USER_CLINICS: Readonly<Record<string, UserClinicsAnswer>> = {
  [annaIvanova.id]: { polyclinic: DOC_CLINICS.annaPolyclinic.id, regional: [] },
  [galinaSmirnova.id]: {
    polyclinic: DOC_CLINICS.galinaPolyclinic.id,
    dental: DOC_CLINICS.dentistry.id,
    women: DOC_CLINICS.womenConsultation.id,
    regional: [DOC_CLINICS.regionalHospital.id, DOC_CLINICS.perinatalCentre.id],
  },
  // A child's attachments are not kept by the service: the app then shows the child's own data.
  [mikhailIvanov.id]: { refusal: 400 },
  // The service refuses this account outright.
  [alexeyKuznetsov.id]: { refusal: 403 },
};

/** The clinics each doctor answers requests for: one, two and none. */
export const DOCTOR_CLINICS: Readonly<Record<string, readonly number[]>> = {
  [elenaPetrova.id]: [DOC_CLINICS.annaPolyclinic.id],
  [viktorOrlov.id]: [DOC_CLINICS.annaPolyclinic.id, DOC_CLINICS.galinaPolyclinic.id],
  [marinaBelkina.id]: [],
};

export interface SeedDocumentType {
  readonly id: number;
  readonly clinicId: number;
  readonly name: string;
  readonly description: string;
  readonly isDeleted: boolean;
}

export const DOCUMENT_TYPES: readonly SeedDocumentType[] = [
  {
    id: 1,
    clinicId: DOC_CLINICS.annaPolyclinic.id,
    name: 'Справка для бассейна',
    description: 'Справка об отсутствии противопоказаний к посещению бассейна',
    isDeleted: false,
  },
  {
    id: 2,
    clinicId: DOC_CLINICS.annaPolyclinic.id,
    name: 'Выписка из медицинской карты',
    description: 'Выписка из амбулаторной карты (форма 027/у) за указанный период',
    isDeleted: false,
  },
  {
    id: 3,
    clinicId: DOC_CLINICS.annaPolyclinic.id,
    name: 'Справка о прививках',
    description: '',
    isDeleted: false,
  },
  {
    id: 4,
    clinicId: DOC_CLINICS.annaPolyclinic.id,
    name: 'Санаторно-курортная карта',
    description: 'Форма 072/у',
    isDeleted: true,
  },
  {
    id: 5,
    clinicId: DOC_CLINICS.annaPolyclinic.id,
    name: 'Справка в спортивную секцию',
    description: 'Медицинское заключение о допуске к занятиям спортом',
    isDeleted: false,
  },
  {
    id: 6,
    clinicId: DOC_CLINICS.galinaPolyclinic.id,
    name: 'Справка для бассейна',
    description: 'Справка об отсутствии противопоказаний к посещению бассейна',
    isDeleted: false,
  },
  {
    id: 7,
    clinicId: DOC_CLINICS.galinaPolyclinic.id,
    name: 'Выписка из медицинской карты',
    description: '',
    isDeleted: false,
  },
  {
    id: 8,
    clinicId: DOC_CLINICS.dentistry.id,
    name: 'Справка о санации полости рта',
    description: '',
    isDeleted: false,
  },
  {
    id: 9,
    clinicId: DOC_CLINICS.womenConsultation.id,
    name: 'Обменная карта беременной',
    description: 'Форма 113/у',
    isDeleted: false,
  },
  {
    id: 10,
    clinicId: DOC_CLINICS.regionalHospital.id,
    name: 'Выписка из истории болезни',
    description: '',
    isDeleted: false,
  },
];

/** none 0, completed 1, denied 2, doctorAssigned 3, doctorAllowed 4, doctorRejected 5. */
export type DocumentRequestStatus = 0 | 1 | 2 | 3 | 4 | 5;

export const STATUS = {
  none: 0,
  completed: 1,
  denied: 2,
  doctorAssigned: 3,
  doctorAllowed: 4,
  doctorRejected: 5,
} as const satisfies Record<string, DocumentRequestStatus>;

export interface SeedDocumentRequest {
  readonly id: number;
  /** The person the document is for. */
  readonly recipientId: string;
  readonly creatorId: string;
  readonly assignedDoctorId: string | null;
  readonly clinicId: number;
  /** Epoch milliseconds. */
  readonly creationTime: number;
  readonly documentTypeId: number | null;
  readonly status: DocumentRequestStatus;
  /** The staff's comment. */
  readonly comment: string;
  /** What the requester wrote when asking. */
  readonly patientComment: string | null;
  readonly storedFileId: string | null;
  readonly isArchive: boolean;
  /** Withdrawn by the requester before anyone handled it: gone for the staff. */
  readonly cancelled: boolean;
}

/** The issued document of the completed request with a file. */
export const ISSUED_FILE = {
  id: 'd0c5e7a1-4b2f-4c86-9e3d-7a1b5c9f2e48',
  name: 'Выписка из медицинской карты.pdf',
} as const;

/** Ids of the seeded requests the tests and the app's pages start from. */
export const SEED_REQUEST_IDS = {
  /** Requests 1 to 45 are new ones of Анна's clinic. */
  newCount: 45,
  withoutType: 46,
  assignedToPetrova: 47,
  sonsAssignedToPetrova: 48,
  assignedToOrlov: 49,
  galinasAssignedToOrlov: 50,
  allowed: 51,
  rejected: 52,
  completedWithFile: 53,
  denied: 54,
  archived: 55,
  cancelled: 56,
  galinasByAnna: 57,
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;
const MOSCOW_OFFSET_MS = 3 * 60 * 60 * 1000;

/** `daysAgo` days before the Moscow day of `nowMs`, at "HH:MM" Moscow time. */
export function moscowTime(nowMs: number, daysAgo: number, hours: number, minutes: number): number {
  const midnight = Math.floor((nowMs + MOSCOW_OFFSET_MS) / DAY_MS) * DAY_MS - MOSCOW_OFFSET_MS;
  return midnight - daysAgo * DAY_MS + (hours * 60 + minutes) * 60_000;
}

const NEW_COMMENTS = ['', 'Нужна к понедельнику', 'Для работы', '', 'Можно в электронном виде'];
const NEW_TYPES = [1, 2, 3, 5];

type Extra = Omit<SeedDocumentRequest, 'id' | 'creationTime'>;

const base: Pick<
  SeedDocumentRequest,
  'assignedDoctorId' | 'comment' | 'patientComment' | 'storedFileId' | 'isArchive' | 'cancelled'
> = {
  assignedDoctorId: null,
  comment: '',
  patientComment: null,
  storedFileId: null,
  isArchive: false,
  cancelled: false,
};

/** The seeded requests, laid out from `nowMs`. */
export function seedDocumentRequests(nowMs: number): SeedDocumentRequest[] {
  const fresh: SeedDocumentRequest[] = Array.from({ length: SEED_REQUEST_IDS.newCount }, (_, index) => {
    const forSon = index % 4 === 3;
    const comment = NEW_COMMENTS[index % NEW_COMMENTS.length] ?? '';
    return {
      ...base,
      id: index + 1,
      recipientId: forSon ? mikhailIvanov.id : annaIvanova.id,
      creatorId: annaIvanova.id,
      clinicId: DOC_CLINICS.annaPolyclinic.id,
      creationTime: moscowTime(nowMs, Math.floor(index / 3) + 1, 20 - (index % 3) * 4, (index * 7) % 60),
      documentTypeId: NEW_TYPES[index % NEW_TYPES.length] ?? 1,
      status: STATUS.none,
      patientComment: comment === '' ? null : comment,
    };
  });
  const anna = { recipientId: annaIvanova.id, creatorId: annaIvanova.id };
  const son = { recipientId: mikhailIvanov.id, creatorId: annaIvanova.id };
  const galina = { recipientId: galinaSmirnova.id, creatorId: galinaSmirnova.id };
  const clinic7 = DOC_CLINICS.annaPolyclinic.id;
  const clinic12 = DOC_CLINICS.galinaPolyclinic.id;
  const others: [number, number, Extra][] = [
    [
      SEED_REQUEST_IDS.withoutType,
      20,
      {
        ...base,
        ...galina,
        clinicId: clinic12,
        documentTypeId: null,
        status: STATUS.none,
        patientComment: 'Справка для работы, нужного типа в списке не было',
      },
    ],
    [
      SEED_REQUEST_IDS.assignedToPetrova,
      21,
      {
        ...base,
        ...anna,
        clinicId: clinic7,
        documentTypeId: 2,
        status: STATUS.doctorAssigned,
        assignedDoctorId: elenaPetrova.id,
      },
    ],
    [
      SEED_REQUEST_IDS.sonsAssignedToPetrova,
      22,
      {
        ...base,
        ...son,
        clinicId: clinic7,
        documentTypeId: 5,
        status: STATUS.doctorAssigned,
        assignedDoctorId: elenaPetrova.id,
        patientComment: 'Для секции плавания',
      },
    ],
    [
      SEED_REQUEST_IDS.assignedToOrlov,
      23,
      {
        ...base,
        ...anna,
        clinicId: clinic7,
        documentTypeId: 1,
        status: STATUS.doctorAssigned,
        assignedDoctorId: viktorOrlov.id,
      },
    ],
    [
      SEED_REQUEST_IDS.galinasAssignedToOrlov,
      24,
      {
        ...base,
        ...galina,
        clinicId: clinic12,
        documentTypeId: 6,
        status: STATUS.doctorAssigned,
        assignedDoctorId: viktorOrlov.id,
      },
    ],
    [
      SEED_REQUEST_IDS.allowed,
      25,
      {
        ...base,
        ...anna,
        clinicId: clinic7,
        documentTypeId: 1,
        status: STATUS.doctorAllowed,
        assignedDoctorId: elenaPetrova.id,
        comment: 'Противопоказаний нет',
      },
    ],
    [
      SEED_REQUEST_IDS.rejected,
      26,
      {
        ...base,
        ...son,
        clinicId: clinic7,
        documentTypeId: 3,
        status: STATUS.doctorRejected,
        assignedDoctorId: elenaPetrova.id,
        comment: 'Нет сведений о прививках до 2020 года',
      },
    ],
    [
      SEED_REQUEST_IDS.completedWithFile,
      27,
      {
        ...base,
        ...anna,
        clinicId: clinic7,
        documentTypeId: 2,
        status: STATUS.completed,
        assignedDoctorId: elenaPetrova.id,
        comment: 'Выписка готова',
        patientComment: 'За последние два года',
        storedFileId: ISSUED_FILE.id,
      },
    ],
    [
      SEED_REQUEST_IDS.denied,
      28,
      {
        ...base,
        ...galina,
        clinicId: clinic12,
        documentTypeId: 6,
        status: STATUS.denied,
        assignedDoctorId: viktorOrlov.id,
        comment: 'Справка выдаётся только после осмотра',
      },
    ],
    [
      SEED_REQUEST_IDS.archived,
      30,
      {
        ...base,
        ...anna,
        clinicId: clinic7,
        documentTypeId: 5,
        status: STATUS.completed,
        assignedDoctorId: elenaPetrova.id,
        isArchive: true,
      },
    ],
    [
      SEED_REQUEST_IDS.cancelled,
      31,
      {
        ...base,
        ...anna,
        clinicId: clinic7,
        documentTypeId: 1,
        status: STATUS.none,
        isArchive: true,
        cancelled: true,
      },
    ],
    [
      SEED_REQUEST_IDS.galinasByAnna,
      32,
      {
        ...base,
        recipientId: galinaSmirnova.id,
        creatorId: annaIvanova.id,
        clinicId: DOC_CLINICS.dentistry.id,
        documentTypeId: 8,
        status: STATUS.completed,
        comment: 'Справку можно забрать в регистратуре',
      },
    ],
  ];
  return [
    ...fresh,
    ...others.map(([id, daysAgo, extra]) => ({
      ...extra,
      id,
      creationTime: moscowTime(nowMs, daysAgo, 11, 30),
    })),
  ];
}
