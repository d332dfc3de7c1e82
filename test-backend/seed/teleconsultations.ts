import type { SeedAppointment } from './appointments';
import { billId } from './bills';
import { CLINICS, DOCTORS } from './medical-card';
import { alexeyKuznetsov, annaIvanova, elenaPetrova, mikhailIvanov } from './people';

// Video consultations opened by their address only: the home and appointment lists, the bills and the
// doctors' schedules do not know them, so the pages that list appointments stay as they are. Their
// times are laid out from the clock when a test scope first reads one of them.

/** The appointment ids, by what each one shows. */
export const TELECONSULTATION = {
  /** Paid, starting 10 s after the layout. */
  paidSoon: 5201,
  /** Not paid, with a debt of the bill seed to pay. */
  unpaid: 5202,
  /** Its payment is being processed; begun five minutes before the layout. */
  inProcess: 5203,
  /** Not paid, but the consultation may start without payment. */
  allowedUnpaid: 5204,
  /** Her son's, paid. */
  familyMembers: 5205,
  /** Paid, without a chat room. */
  withoutChat: 5206,
  /** Paid, whose video room is not made yet. */
  withoutRoom: 5207,
  /** Another patient's. */
  otherPatients: 5208,
  /** Paid; the video client of its room fails to connect. */
  failingClient: 5209,
  /** Paid; the video client of its room frames a third site. */
  foreignFrame: 5210,
} as const;

/** The video room of a consultation that has one. */
export const roomOf = (appointmentId: number): number => appointmentId + 400;

/** The bill the unpaid consultation waits on: one of Анна's seeded debts. */
export const UNPAID_TELECONSULTATION_BILL = billId(236);
/** The bill whose payment the bank is processing. */
export const IN_PROCESS_TELECONSULTATION_BILL = billId(232);

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;

/** The consultations, the paid one starting `nowMs` + 10 s. */
export function seedTeleconsultations(nowMs: number): SeedAppointment[] {
  const video = (id: number, startsInMs: number, fields: Partial<SeedAppointment> = {}): SeedAppointment => ({
    id,
    patientId: annaIvanova.id,
    appointmentType: 4,
    dayOffset: 0,
    time: '00:00',
    at: nowMs + startsInMs,
    minutes: 30,
    doctor: DOCTORS.petrova,
    clinic: CLINICS.profsoyuznaya,
    price: 2500,
    status: 20,
    paymentStatus: 4,
    idRoom: roomOf(id),
    services: [{ id: 'srv-therapist-tm', title: 'Онлайн-консультация терапевта', price: 2500 }],
    ...fields,
  });
  const soon = 10 * SECOND_MS;
  const { idRoom: _notYet, ...withoutRoom } = video(TELECONSULTATION.withoutRoom, 60 * MINUTE_MS);
  return [
    video(TELECONSULTATION.paidSoon, soon),
    video(TELECONSULTATION.unpaid, 2 * 60 * MINUTE_MS, {
      status: 'needToPay',
      paymentStatus: 1,
      idBill: UNPAID_TELECONSULTATION_BILL,
    }),
    video(TELECONSULTATION.inProcess, -5 * MINUTE_MS, {
      paymentStatus: 2,
      idBill: IN_PROCESS_TELECONSULTATION_BILL,
    }),
    video(TELECONSULTATION.allowedUnpaid, soon, {
      status: 'needToPay',
      paymentStatus: 1,
      allowConnectionWithoutPayment: true,
    }),
    video(TELECONSULTATION.familyMembers, soon, {
      patientId: mikhailIvanov.id,
      doctor: DOCTORS.kravtsova,
      clinic: CLINICS.taganka,
      services: [{ id: 'srv-pediatric-tm', title: 'Онлайн-консультация педиатра', price: 2200 }],
      price: 2200,
    }),
    video(TELECONSULTATION.withoutChat, soon, { idChatRoom: null }),
    withoutRoom,
    video(TELECONSULTATION.otherPatients, soon, { patientId: alexeyKuznetsov.id }),
    video(TELECONSULTATION.failingClient, soon),
    video(TELECONSULTATION.foreignFrame, soon),
  ];
}

/** A message of the seeded chats. */
export interface SeedChatMessage {
  readonly idUser: string;
  /** Before the layout, in milliseconds. */
  readonly agoMs: number;
  readonly text: string;
  readonly isSystem?: boolean;
}

/** What the rooms held before the test began, by appointment id. */
export const SEED_CHATS: Readonly<Record<number, readonly SeedChatMessage[]>> = {
  [TELECONSULTATION.paidSoon]: [
    { idUser: elenaPetrova.id, agoMs: 30 * MINUTE_MS, text: 'Консультация назначена', isSystem: true },
    {
      idUser: elenaPetrova.id,
      agoMs: 20 * MINUTE_MS,
      text: 'Здравствуйте! Подготовьте, пожалуйста, последние анализы.',
    },
    { idUser: annaIvanova.id, agoMs: 19 * MINUTE_MS, text: 'Здравствуйте, хорошо.' },
  ],
};
