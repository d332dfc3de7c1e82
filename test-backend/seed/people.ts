import { moscow, yekaterinburg } from './cities';
import { ROLES } from './roles';
import type { FamilyBindingRequest, FamilyLink, User } from './types';

// Phones sit in the +7 999 000-00-xx block and e-mails on example.com so nothing reaches a real person.

export const annaIvanova: User = {
  id: '6f1c2a4e-8b3d-4f7a-9c21-5d8e0b7a3f11',
  surname: 'Иванова',
  name: 'Анна',
  patronymic: 'Сергеевна',
  birthDate: '1988-04-17',
  sex: 'female',
  phone: '+79990000001',
  email: 'anna.ivanova@example.com',
  cityId: moscow.id,
  roles: [ROLES.patient],
  profileFields: {
    chiNumber: '7700000000000001',
    chiCompanyName: 'Страховая компания «Пример»',
    // Valid check digits: staff look her up by it.
    inila: '145-223-378 40',
    // The file id of her policy scan in the file store.
    insurancePolicy: '3c9d2f6a-71b4-4e08-9a5d-c2e8f1b7a640',
  },
  clinicAttachments: {
    polyclinic: { name: 'Поликлиника № 1', address: 'Москва, ул. Примерная, д. 1' },
    womenConsultation: { name: 'Женская консультация № 3' },
  },
};

export const mikhailIvanov: User = {
  id: '0b9e7d52-3c1a-4e86-a5f4-2e7c9d1b8a62',
  surname: 'Иванов',
  name: 'Михаил',
  patronymic: 'Дмитриевич',
  birthDate: '2015-09-03',
  sex: 'male',
  phone: '+79990000002',
  email: 'misha.ivanov@example.com',
  cityId: moscow.id,
  roles: [ROLES.patient],
};

export const galinaSmirnova: User = {
  id: 'c4a8e1f3-7d2b-4b95-8e6a-1f3d5c7b9e04',
  surname: 'Смирнова',
  name: 'Галина',
  patronymic: 'Петровна',
  birthDate: '1959-12-08',
  sex: 'female',
  phone: '+79990000003',
  email: 'galina.smirnova@example.com',
  cityId: moscow.id,
  roles: [ROLES.patient],
  clinicAttachments: {
    polyclinic: { name: 'Городская поликлиника № 12', address: 'Москва, ул. Профсоюзная, д. 27' },
    womenConsultation: { name: 'Женская консультация № 5', address: 'Москва, ул. Гарибальди, д. 8' },
    dentistry: { name: 'Стоматологическая поликлиника № 9', address: 'Москва, Ленинский пр-т, д. 70' },
  },
};

export const alexeyKuznetsov: User = {
  id: '9d3f6b28-1e4c-47a0-b8d5-6c2e4a9f7b35',
  surname: 'Кузнецов',
  name: 'Алексей',
  patronymic: 'Владимирович',
  birthDate: '1979-06-25',
  sex: 'male',
  phone: '+79990000004',
  email: 'a.kuznetsov@example.com',
  cityId: yekaterinburg.id,
  roles: [ROLES.patient],
};

export const elenaPetrova: User = {
  id: '2a7e5c91-6f8d-4d3b-9a1e-8b4c6d2f0a57',
  surname: 'Петрова',
  name: 'Елена',
  patronymic: 'Игоревна',
  birthDate: '1976-02-11',
  sex: 'female',
  phone: '+79990000005',
  email: 'e.petrova@example.com',
  cityId: moscow.id,
  // Staff of the network can be its patients too; the first role is the main one.
  roles: [ROLES.doctor, ROLES.patient],
  position: 'Врач-терапевт',
};

export const olgaSokolova: User = {
  id: 'e8b1d4a6-2c7f-4e59-b3a8-4d6f1e9c2b78',
  surname: 'Соколова',
  name: 'Ольга',
  patronymic: 'Михайловна',
  birthDate: '1990-10-30',
  sex: 'female',
  phone: '+79990000006',
  email: 'o.sokolova@example.com',
  cityId: moscow.id,
  roles: [ROLES.nurse],
  position: 'Процедурная медсестра',
};

export const dmitryMorozov: User = {
  id: '5c2f8a3d-9b6e-4a17-8d4c-3e1b7f5a9c96',
  surname: 'Морозов',
  name: 'Дмитрий',
  patronymic: 'Андреевич',
  birthDate: '1984-07-19',
  sex: 'male',
  phone: '+79990000007',
  email: 'd.morozov@example.com',
  cityId: yekaterinburg.id,
  roles: [ROLES.manager],
  position: 'Управляющий клиникой',
};

/** A second clinic manager who gave neither a patronymic nor an e-mail. */
export const pavelZaitsev: User = {
  id: '4b8e1c6f-2d9a-4f53-a7c0-6e2b9d4f8a17',
  surname: 'Зайцев',
  name: 'Павел',
  patronymic: '',
  birthDate: '1991-01-23',
  sex: 'male',
  phone: '+79990000015',
  email: '',
  cityId: moscow.id,
  roles: [ROLES.manager],
  position: 'Управляющий клиникой',
};

export const igorVolkov: User = {
  id: 'a3d9c7e2-4f1b-4c68-9e5a-7b2d8f4c1e09',
  surname: 'Волков',
  name: 'Игорь',
  patronymic: 'Николаевич',
  birthDate: '1981-03-05',
  sex: 'male',
  phone: '+79990000008',
  email: 'i.volkov@example.com',
  cityId: moscow.id,
  roles: [ROLES.administrator],
  position: 'Системный администратор',
};

export const nikolayFedorov: User = {
  id: '7e4b2d19-5a8c-4f36-b1e7-9c3a6d8f2b41',
  surname: 'Фёдоров',
  name: 'Николай',
  patronymic: 'Павлович',
  birthDate: '1972-11-14',
  sex: 'male',
  phone: '+79990000009',
  email: 'n.fedorov@example.com',
  cityId: moscow.id,
  roles: [ROLES.patient],
  blocked: true,
};

/** Signed up by phone a moment ago: no name, gender or birth date yet, so the short profile opens. */
export const newcomerByPhone: User = {
  id: 'b5d8f3a2-9c41-4e7b-a6d2-3f8e1c5b7a90',
  surname: '',
  name: '',
  patronymic: '',
  birthDate: null,
  sex: null,
  phone: '+79990000010',
  email: '',
  cityId: moscow.id,
  roles: [ROLES.patient],
};

/** Анна's father: he linked himself to her family, so she sees him but may not book for him. */
export const sergeySmirnov: User = {
  id: 'd6e2a9c4-3b7f-4d18-a5e1-8c4f2b6d9a13',
  surname: 'Смирнов',
  name: 'Сергей',
  patronymic: 'Николаевич',
  birthDate: '1957-05-21',
  sex: 'male',
  phone: '+79990000013',
  email: 's.smirnov@example.com',
  cityId: moscow.id,
  roles: [ROLES.patient],
};

/**
 * Has her agreements and both addresses but no identity document: a clinic visit books, an online
 * one asks for the passport first.
 */
export const irinaTkachenko: User = {
  id: 'f1a7c3e5-9d2b-4e64-b8a0-6e3c5d7f1b29',
  surname: 'Ткаченко',
  name: 'Ирина',
  patronymic: 'Викторовна',
  birthDate: '1993-08-14',
  sex: 'female',
  phone: '+79990000014',
  email: 'i.tkachenko@example.com',
  cityId: moscow.id,
  roles: [ROLES.patient],
  profileFields: {
    addressRegistration: 'Москва, ул. Садовая, д. 14, кв. 7',
    addressFact: 'Москва, ул. Садовая, д. 14, кв. 7',
    agreementAvailable: true,
    patientStatement: '8b2e4f6a-1c3d-4a5b-9e7f-0d1c2b3a4e5f',
    customerStatement: '2c4e6a8b-3d5f-4b7a-8c9e-1f2a3b4c5d6e',
    offerDocument: '5e7a9c1b-4f6d-4c8e-a0b2-3d4e5f6a7b8c',
  },
};

/** A doctor of two clinics, so the document-request list offers a choice of clinic. */
export const viktorOrlov: User = {
  id: '3e6a9d12-7c4b-4f85-b2e9-1d5c8a7f4b63',
  surname: 'Орлов',
  name: 'Виктор',
  patronymic: 'Семёнович',
  birthDate: '1969-09-12',
  sex: 'male',
  phone: '+79990000016',
  email: 'v.orlov@example.com',
  cityId: moscow.id,
  roles: [ROLES.doctor],
  position: 'Врач-педиатр',
};

/** A doctor not yet placed in any clinic: her document-request list has nothing to ask for. */
export const marinaBelkina: User = {
  id: '8c1f4b7e-2a5d-4e93-a6c8-5b9d3e1f7a24',
  surname: 'Белкина',
  name: 'Марина',
  patronymic: 'Олеговна',
  birthDate: '1995-04-02',
  sex: 'female',
  phone: '+79990000017',
  email: 'm.belkina@example.com',
  cityId: moscow.id,
  roles: [ROLES.doctor],
  position: 'Врач-невролог',
};

/** Followed in the diabetes monitoring programme, with a chat room of her own: the patient pages' bottom bar shows the chat. */
export const tamaraLebedeva: User = {
  id: '5f2d7a9c-1e4b-4c83-9a6f-2b8e4d1c7a35',
  surname: 'Лебедева',
  name: 'Тамара',
  patronymic: 'Николаевна',
  birthDate: '1961-07-09',
  sex: 'female',
  phone: '+79990000018',
  email: 't.lebedeva@example.com',
  cityId: moscow.id,
  roles: [ROLES.patient],
};

/** Followed in the heart-failure monitoring programme. */
export const borisGromov: User = {
  id: 'a6c3e8f1-4d2b-4a97-b5e0-7c1f9d3b6e48',
  surname: 'Громов',
  name: 'Борис',
  patronymic: 'Аркадьевич',
  birthDate: '1954-02-27',
  sex: 'male',
  phone: '+79990000019',
  email: 'b.gromov@example.com',
  cityId: moscow.id,
  roles: [ROLES.patient],
};

export const seedUsers: readonly User[] = [
  annaIvanova,
  mikhailIvanov,
  galinaSmirnova,
  alexeyKuznetsov,
  elenaPetrova,
  olgaSokolova,
  dmitryMorozov,
  pavelZaitsev,
  igorVolkov,
  nikolayFedorov,
  newcomerByPhone,
  sergeySmirnov,
  irinaTkachenko,
  viktorOrlov,
  marinaBelkina,
  tamaraLebedeva,
  borisGromov,
];

export const seedFamilyLinks: readonly FamilyLink[] = [
  { ownerId: annaIvanova.id, memberId: mikhailIvanov.id, relation: 'child' },
  { ownerId: annaIvanova.id, memberId: galinaSmirnova.id, relation: 'parent' },
  // Her mother may see her card too, so her linked accounts are not empty.
  { ownerId: galinaSmirnova.id, memberId: annaIvanova.id, relation: 'child' },
  { ownerId: annaIvanova.id, memberId: sergeySmirnov.id, relation: 'parent', initiatedByMember: true },
];

/** A patient outside the family asked to see Иванова's diary; she has not answered. */
export const seedFamilyBindingRequests: readonly FamilyBindingRequest[] = [
  { initiatorId: alexeyKuznetsov.id, memberId: annaIvanova.id },
];
