import { CLINICS } from './medical-card';
import { annaIvanova, mikhailIvanov } from './people';

// The regional booking hub as the local backend stands in for it: districts, state clinics, their
// specialties and doctors, free slots and the patients' referrals. Slot days are offsets from today in
// Moscow, so they stay ahead; referrals keep their issue dates.

export interface GosDistrict {
  readonly id: number;
  readonly name: string;
}

export interface GosClinic {
  readonly id: number;
  readonly fullName: string;
  readonly shortName: string;
  readonly description: string;
  readonly district: number;
  /** 1 adult polyclinic, 2 children's polyclinic, 4 diagnostic centre. */
  readonly type: number;
  readonly oid: string;
  readonly nameFromTerminologyService?: string;
  readonly address?: string;
}

export interface GosClinicGroup {
  readonly name: string | null;
  readonly clinics: readonly GosClinic[];
}

export interface GosSpecialty {
  readonly id: string;
  readonly name: string;
  readonly ferId?: string;
  /** The note patients see until a manager writes another. */
  readonly note?: string;
}

/** A free slot: day offset from today and "HH:MM" Moscow time; `repeats` gives the id of an earlier slot. */
export interface GosSlotPattern {
  readonly dayOffset: number;
  readonly time: string;
  readonly minutes?: number;
  readonly repeats?: number;
}

export interface GosDoctor {
  readonly id: string;
  /** As the hub spells it, stray blanks included. */
  readonly name: string;
  readonly tickets: number;
  readonly area?: string;
  readonly comment?: string;
  /** The hub leaves out the nearest and last days of this doctor. */
  readonly withoutDates?: boolean;
  readonly slots: readonly GosSlotPattern[];
}

export interface GosReferralSlot {
  readonly id: string;
  readonly dayOffset: number;
  readonly time: string;
  readonly minutes: number;
}

export interface GosPractitioner {
  /** Our own number for the appointment list; the hub names practitioners only. */
  readonly id: number;
  readonly fieldName: string;
  readonly specialityName: string;
  readonly fullName: string;
  readonly lpuId: number;
  readonly slots: readonly GosReferralSlot[];
}

export interface GosReferral {
  readonly patientId: string;
  /** Day of March the referral was issued. */
  readonly marchDay: number;
  readonly code: string;
  readonly sourceClinicName: string;
  readonly targetClinicName: string;
  readonly locations: readonly {
    readonly address: string;
    readonly practitioners: readonly GosPractitioner[];
  }[];
}

export const GOS_DISTRICTS: readonly GosDistrict[] = [
  { id: 1, name: 'Центральный' },
  { id: 2, name: '' },
  { id: 4, name: 'Юго-Западный' },
  { id: 5, name: 'Ёлкинский' },
  { id: 6, name: 'Академический' },
  // The hub keeps both spellings of the same district.
  { id: 7, name: 'Юго-западный' },
];

const clinic = (fields: GosClinic): GosClinic => fields;

export const GOS_CLINICS = {
  gp12: clinic({
    id: 12,
    fullName: 'ГБУЗ «Городская поликлиника № 12 ДЗМ»',
    shortName: 'ГП № 12',
    description: 'Взрослая поликлиника, головное здание',
    district: 4,
    type: 1,
    oid: '1.2.643.5.1.13.13.12.2.77.7712',
    nameFromTerminologyService: 'Городская поликлиника № 12',
    address: 'Москва, ул. Профсоюзная, д. 27',
  }),
  gp12branch1: clinic({
    id: 121,
    fullName: 'Филиал № 1 ГБУЗ «Городская поликлиника № 12 ДЗМ»',
    shortName: 'ГП № 12, филиал № 1',
    description: 'Взрослая поликлиника',
    district: 4,
    type: 1,
    oid: '1.2.643.5.1.13.13.12.2.77.7713',
    address: 'Москва, ул. Вавилова, д. 58',
  }),
  gp12branch2: clinic({
    id: 122,
    fullName: 'Филиал № 2 ГБУЗ «Городская поликлиника № 12 ДЗМ»',
    shortName: 'ГП № 12, филиал № 2',
    description: 'Взрослая поликлиника',
    district: 7,
    type: 1,
    oid: '1.2.643.5.1.13.13.12.2.77.7714',
  }),
  dgp7: clinic({
    id: 7,
    fullName: 'ГБУЗ «Детская городская поликлиника № 7 ДЗМ»',
    shortName: 'ДГП № 7',
    description: 'Детская поликлиника',
    district: 4,
    type: 2,
    oid: '1.2.643.5.1.13.13.12.2.77.7707',
    address: 'Москва, ул. Гарибальди, д. 8',
  }),
  gp3: clinic({
    id: 3,
    fullName: 'ГБУЗ «Городская поликлиника № 3 ДЗМ»',
    shortName: 'ГП № 3',
    description: 'Взрослая поликлиника',
    district: 1,
    type: 1,
    oid: '1.2.643.5.1.13.13.12.2.77.7703',
    address: 'Москва, ул. Бауманская, д. 17',
  }),
  gp3branch: clinic({
    id: 31,
    fullName: 'Филиал ГБУЗ «Городская поликлиника № 3 ДЗМ»',
    shortName: 'ГП № 3, филиал',
    description: 'Взрослая поликлиника',
    district: 5,
    type: 1,
    oid: '1.2.643.5.1.13.13.12.2.77.7731',
    address: 'Москва, ул. Ёлкинская, д. 4',
  }),
  kdc4: clinic({
    id: 45,
    fullName: 'ГБУЗ «Консультативно-диагностический центр № 4 ДЗМ»',
    shortName: 'КДЦ № 4',
    description: 'Консультативно-диагностический центр',
    district: 6,
    type: 4,
    oid: '1.2.643.5.1.13.13.12.2.77.7745',
    address: 'Москва, ул. Академика Пилюгина, д. 10',
  }),
  // The network's own clinics take state-insured patients too; the directory knows them by these ids.
  ossenProfsoyuznaya: clinic({
    id: 501,
    fullName: CLINICS.profsoyuznaya.name,
    shortName: 'Оссен Профсоюзная',
    description: 'Многопрофильная клиника',
    district: 4,
    type: 1,
    oid: '1.2.643.5.1.13.13.12.2.77.9501',
    address: CLINICS.profsoyuznaya.address,
  }),
  ossenTaganka: clinic({
    id: 502,
    fullName: CLINICS.taganka.name,
    shortName: 'Оссен Таганка',
    description: 'Многопрофильная клиника',
    district: 1,
    type: 1,
    oid: '1.2.643.5.1.13.13.12.2.77.9502',
    address: CLINICS.taganka.address,
  }),
  ossenEkaterinburg: clinic({
    id: 503,
    fullName: 'Клиника Оссен в Екатеринбурге',
    shortName: 'Оссен Екатеринбург',
    description: 'Многопрофильная клиника',
    district: 6,
    type: 1,
    oid: '1.2.643.5.1.13.13.12.2.66.9503',
    address: 'Екатеринбург, ул. Малышева, д. 5',
  }),
} as const;

const C = GOS_CLINICS;

/** The hub's clinic groups, in its order; attachment is per patient. */
export const GOS_GROUPS = {
  gp12: { name: 'ГБУЗ «ГП № 12 ДЗМ»', clinics: [C.gp12, C.gp12branch1, C.gp12branch2] },
  dgp7: { name: 'ГБУЗ «ДГП № 7 ДЗМ»', clinics: [C.dgp7] },
  // The hub has not named this group.
  gp3: { name: null, clinics: [C.gp3, C.gp3branch] },
  kdc4: { name: 'ГБУЗ «КДЦ № 4 ДЗМ»', clinics: [C.kdc4] },
  ossen: {
    name: 'ООО «Клиника Оссен»',
    clinics: [C.ossenProfsoyuznaya, C.ossenTaganka, C.ossenEkaterinburg],
  },
} as const satisfies Record<string, GosClinicGroup>;

export const GOS_GROUP_ORDER: readonly GosClinicGroup[] = [
  GOS_GROUPS.gp12,
  GOS_GROUPS.dgp7,
  GOS_GROUPS.gp3,
  GOS_GROUPS.kdc4,
  GOS_GROUPS.ossen,
];

/** The group each patient is attached to; everyone else is attached to the adult polyclinic. */
export const GOS_ATTACHMENTS: ReadonlyMap<string, GosClinicGroup> = new Map<string, GosClinicGroup>([
  [annaIvanova.id, GOS_GROUPS.gp12],
  [mikhailIvanov.id, GOS_GROUPS.dgp7],
]);
export const DEFAULT_ATTACHMENT: GosClinicGroup = GOS_GROUPS.gp12;

export const GOS_SPECIALTIES = {
  therapist: {
    id: '109',
    name: 'Терапевт',
    ferId: '27',
    note: 'Возьмите с собой паспорт и полис ОМС. Приходите за 10 минут до начала приёма.',
  },
  ophthalmologist: { id: '29', name: 'Офтальмолог', ferId: '18' },
  surgeon: {
    id: '122',
    name: 'Хирург',
    ferId: '34',
    note: 'Если у вас есть результаты обследований, возьмите их с собой.',
  },
  neurologist: { id: '53', name: 'Невролог', ferId: '15' },
  paediatrician: { id: '140', name: 'Педиатр', ferId: '22' },
} as const satisfies Record<string, GosSpecialty>;

const SP = GOS_SPECIALTIES;

/** Interleaved days, an id the hub repeats, a slot without an end and days past a month ahead. */
const MAIN_SLOTS: readonly GosSlotPattern[] = [
  { dayOffset: 2, time: '09:00' },
  { dayOffset: 1, time: '10:00' },
  { dayOffset: 2, time: '09:30' },
  { dayOffset: 1, time: '10:30' },
  { dayOffset: 1, time: '10:00', repeats: 1 },
  { dayOffset: 3, time: '14:00', minutes: 0 },
  { dayOffset: 5, time: '11:15' },
  { dayOffset: 12, time: '16:40' },
  { dayOffset: 40, time: '08:20' },
];

const FEW_SLOTS: readonly GosSlotPattern[] = [
  { dayOffset: 1, time: '15:00' },
  { dayOffset: 4, time: '08:30' },
  { dayOffset: 4, time: '09:00' },
];

export const GOS_DOCTORS: Readonly<Record<string, readonly GosDoctor[]>> = {
  [SP.therapist.id]: [
    { id: '2101', name: 'Смирнова Ольга Петровна', tickets: 6, area: 'Участок № 14', slots: MAIN_SLOTS },
    { id: '2102', name: '   Кузьмина Татьяна Викторовна', tickets: 3, slots: FEW_SLOTS },
    { id: '2103', name: 'Рябов Павел Андреевич', tickets: 0, slots: [] },
    {
      id: '2104',
      name: 'Белоусова Марина Сергеевна',
      tickets: 4,
      comment: 'Приём по предварительной записи',
      withoutDates: true,
      slots: FEW_SLOTS,
    },
  ],
  [SP.ophthalmologist.id]: [{ id: '2901', name: 'Герасимов Денис Олегович', tickets: 0, slots: [] }],
  [SP.surgeon.id]: [{ id: '2201', name: 'Захаров Игорь Николаевич', tickets: 2, slots: FEW_SLOTS }],
  [SP.neurologist.id]: [{ id: '2301', name: 'Ларионова Светлана Юрьевна', tickets: 5, slots: MAIN_SLOTS }],
  [SP.paediatrician.id]: [{ id: '2401', name: 'Полякова Елена Игоревна', tickets: 8, slots: MAIN_SLOTS }],
};

const ADULT: readonly GosSpecialty[] = [SP.therapist, SP.ophthalmologist, SP.surgeon];

/** The specialties each clinic offers, in the hub's order. */
export const GOS_CLINIC_SPECIALTIES: ReadonlyMap<number, readonly GosSpecialty[]> = new Map<
  number,
  readonly GosSpecialty[]
>([
  [C.gp12.id, ADULT],
  [C.gp12branch1.id, ADULT],
  [C.gp12branch2.id, ADULT],
  [C.gp3.id, ADULT],
  [C.gp3branch.id, ADULT],
  [C.dgp7.id, [SP.paediatrician, SP.ophthalmologist]],
  [C.kdc4.id, [SP.neurologist, SP.surgeon]],
  [C.ossenProfsoyuznaya.id, ADULT],
  [C.ossenTaganka.id, ADULT],
  [C.ossenEkaterinburg.id, [SP.therapist, SP.neurologist]],
]);

export const ALL_GOS_CLINICS: readonly GosClinic[] = Object.values(GOS_CLINICS);

const referralPractitioners = {
  cardiologist: {
    id: 9301,
    fieldName: 'Кардиология',
    specialityName: 'Кардиолог',
    fullName: 'Орехова Наталья Сергеевна',
    lpuId: C.kdc4.id,
    slots: [
      { id: 'ref-slot-501', dayOffset: 3, time: '10:00', minutes: 20 },
      { id: 'ref-slot-502', dayOffset: 2, time: '11:40', minutes: 20 },
    ],
  },
  cardiologistBranch: {
    id: 9302,
    fieldName: 'Кардиология',
    specialityName: 'Кардиолог',
    fullName: 'Мельников Андрей Витальевич',
    lpuId: C.gp3.id,
    slots: [{ id: 'ref-slot-601', dayOffset: 6, time: '13:00', minutes: 20 }],
  },
  endocrinologist: {
    id: 9303,
    fieldName: 'Эндокринология',
    specialityName: 'Эндокринолог',
    fullName: 'Тихонова Ирина Аркадьевна',
    lpuId: C.kdc4.id,
    slots: [{ id: 'ref-slot-701', dayOffset: 4, time: '09:20', minutes: 30 }],
  },
} as const satisfies Record<string, GosPractitioner>;

const R = referralPractitioners;

export const GOS_REFERRALS: readonly GosReferral[] = [
  {
    patientId: annaIvanova.id,
    marchDay: 1,
    code: '7712-2026-000184',
    sourceClinicName: C.gp12.fullName,
    targetClinicName: C.kdc4.fullName,
    // The hub lists the places in its own order, not by address.
    locations: [
      { address: 'Бауманская ул., д. 17, Москва', practitioners: [R.cardiologistBranch] },
      { address: 'Академика Пилюгина ул., д. 10, Москва', practitioners: [R.cardiologist] },
    ],
  },
  {
    patientId: annaIvanova.id,
    marchDay: 5,
    code: '7712-2026-000219',
    sourceClinicName: C.gp12branch1.fullName,
    targetClinicName: C.kdc4.fullName,
    locations: [{ address: 'Академика Пилюгина ул., д. 10, Москва', practitioners: [R.endocrinologist] }],
  },
  {
    // A referral still being registered: the hub has not given it a number yet.
    patientId: annaIvanova.id,
    marchDay: 3,
    code: '',
    sourceClinicName: C.gp12.fullName,
    targetClinicName: C.gp3.fullName,
    locations: [],
  },
  {
    patientId: mikhailIvanov.id,
    marchDay: 5,
    code: '7707-2026-000057',
    sourceClinicName: C.dgp7.fullName,
    targetClinicName: C.kdc4.fullName,
    locations: [{ address: 'Академика Пилюгина ул., д. 10, Москва', practitioners: [R.endocrinologist] }],
  },
];

/** Hub errors the local backend gives for a refused booking or postponed request unless told others. */
export const GOS_HUB_ERRORS = {
  alreadyBooked: { Id: 35, Description: 'Пациент уже записан на приём к врачу этой специальности' },
  slotTaken: { Id: 12, Description: 'Выбранное время уже занято другим пациентом' },
  requestExists: { Id: 3, Description: 'Заявка с такими параметрами уже зарегистрирована' },
} as const;
