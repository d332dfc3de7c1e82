import { annaIvanova, mikhailIvanov } from './people';
import { CLINICS, DOCTORS, type SeedClinic, type SeedDoctor } from './medical-card';

// Appointments with the network's doctors. Their times follow the server clock, so the upcoming ones
// stay upcoming: a day offset from today and a time of day in Moscow.

export interface SeedAppointment {
  readonly id: number;
  readonly patientId: string;
  /** Single-bit kind: 1 clinic visit, 4 video consultation. */
  readonly appointmentType: number;
  /** Days from today, Moscow time; negative for past visits. */
  readonly dayOffset: number;
  /** "HH:MM", Moscow time. */
  readonly time: string;
  /** The start as an instant (epoch milliseconds), for appointments made while the server runs. */
  readonly at?: number;
  readonly minutes: number;
  readonly doctor: SeedDoctor;
  readonly clinic: SeedClinic;
  readonly cabinet?: string;
  readonly price: number;
  /** The backend's status value: 0, 10, 15, 20, -1, -15 or "needToPay". */
  readonly status: number | 'needToPay';
  /** 0 unknown, 1 needs payment, 2 in process, 3 partly paid, 4 paid. */
  readonly paymentStatus: number;
  readonly idBill?: string;
  readonly idRoom?: number;
  /** A video consultation's chat room; "chat-" and the id when not given, none when null. */
  readonly idChatRoom?: string | null;
  /** The video consultation may start before it is paid. */
  readonly allowConnectionWithoutPayment?: boolean;
  readonly secondsToCancel?: number;
  /** When the booking was made (ms): its payment time counts down from then. Seeded ones keep theirs. */
  readonly createdAt?: number;
  readonly cancelationAvailable?: boolean;
  /** The referral a state-clinic visit was booked by, and the hub's specialty id. */
  readonly doctorsReferral?: string;
  readonly specialityId?: string;
  readonly services?: readonly { readonly id: string; readonly title: string; readonly price: number }[];
  /**
   * A postponed request's window as the patient sent it: the city's wall time, without a zone. The
   * service echoes it as the request's start and end.
   */
  readonly requestWindow?: { readonly from: string; readonly to: string };
}

export const UNPAID_BILL_ID = 'bill-2026-000231';

export const seedAppointments: readonly SeedAppointment[] = [
  {
    id: 5101,
    patientId: annaIvanova.id,
    appointmentType: 1,
    dayOffset: 1,
    time: '10:00',
    minutes: 30,
    doctor: DOCTORS.petrova,
    clinic: CLINICS.profsoyuznaya,
    cabinet: '214',
    price: 2900,
    status: 20,
    paymentStatus: 4,
    services: [{ id: 'srv-therapist-repeat', title: 'Приём терапевта, повторный', price: 2900 }],
  },
  {
    id: 5102,
    patientId: annaIvanova.id,
    appointmentType: 4,
    dayOffset: 3,
    time: '18:30',
    minutes: 20,
    doctor: DOCTORS.orlova,
    clinic: CLINICS.taganka,
    price: 2500,
    status: 'needToPay',
    paymentStatus: 1,
    idBill: UNPAID_BILL_ID,
    idRoom: 5501,
    // The slot is held for five minutes while the bill waits to be paid.
    secondsToCancel: 299,
    services: [{ id: 'srv-endo-tm', title: 'Онлайн-консультация эндокринолога', price: 2500 }],
  },
  {
    id: 5103,
    patientId: mikhailIvanov.id,
    appointmentType: 1,
    dayOffset: 5,
    time: '09:15',
    minutes: 30,
    doctor: DOCTORS.kravtsova,
    clinic: CLINICS.taganka,
    cabinet: '105',
    price: 2200,
    status: 20,
    paymentStatus: 4,
  },
  {
    id: 5090,
    patientId: annaIvanova.id,
    appointmentType: 1,
    dayOffset: -21,
    time: '11:30',
    minutes: 30,
    doctor: DOCTORS.petrova,
    clinic: CLINICS.profsoyuznaya,
    cabinet: '214',
    price: 2900,
    status: 15,
    paymentStatus: 4,
    cancelationAvailable: false,
  },
];

const HISTORY_DOCTORS = Object.values(DOCTORS);
const HISTORY_CLINICS = [CLINICS.profsoyuznaya, CLINICS.taganka];

/** A long history, so the list pages; unconfirmed, cancelled, missed and postponed (32) visits among it. */
export const seedHistory: readonly SeedAppointment[] = Array.from({ length: 35 }, (_, i) => {
  const appointmentType = i === 10 || i === 20 ? 32 : i % 4 === 3 ? 4 : 1;
  const status = i % 7 === 2 ? 0 : i % 5 === 4 ? -1 : i % 6 === 5 ? -15 : 15;
  return {
    id: 5001 + i,
    patientId: annaIvanova.id,
    appointmentType,
    dayOffset: -(3 + i * 4),
    time: i % 2 === 0 ? '09:30' : '16:00',
    minutes: 30,
    doctor: HISTORY_DOCTORS[i % HISTORY_DOCTORS.length] ?? DOCTORS.petrova,
    clinic: HISTORY_CLINICS[i % 2] ?? CLINICS.profsoyuznaya,
    price: i % 3 === 0 ? 0 : 1500.75,
    status,
    paymentStatus: 4,
    cancelationAvailable: false,
  };
});
