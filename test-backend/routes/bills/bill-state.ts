import type { BackendContext } from '../../context';
import type { SeedAppointment } from '../../seed/appointments';
import { PAYMENT_METHOD, PAYMENT_SYSTEM, type SeedBill, seedBills } from '../../seed/bills';
import { SeededState } from '../../store/seeded-state';
import { currentAppointments } from '../appointments/appointment-list-routes';
import { bookingData } from '../booking/booking-state';

export type StoredBill = SeedBill;

/** One payment started for a bill under one idempotency key. */
export interface StoredPayment {
  readonly id: string;
  readonly billId: string;
  readonly idempotencyKey: string;
  /** Who started it. */
  readonly userId: string;
  readonly paymentSystemType: number;
  /** Where the provider sends the payer after a successful and after a failed payment. */
  readonly returnUrl: string;
  readonly returnUrlError: string;
  /** The provider's page; null when the provider turned the payment down. */
  readonly confirmationUrl: string | null;
  readonly message: string | null;
  /** Epoch milliseconds. */
  readonly createdAt: number;
  /** The provider's state: 1 created, 2 pending, 3 waiting for capture, 4 succeeded, others cancelled. */
  status: number;
}

/** The provider's states a payment ends in. */
export const PAYMENT_SUCCEEDED = 4;
export const PAYMENT_CANCELLED = 5;

/** Created, pending or waiting for capture: the provider still waits for the payer. */
export const isOpenPayment = (payment: StoredPayment): boolean => payment.status >= 1 && payment.status <= 3;

interface BillData {
  readonly bills: Map<string, StoredBill>;
  readonly payments: Map<string, StoredPayment>;
  /** Payment ids by idempotency key. */
  readonly byKey: Map<string, string>;
  /** How many more bill lists answer that the bills are still being collected. */
  inUpdateAnswers: number;
}

const states = new SeededState<BillData>((ctx) => ({
  bills: new Map(seedBills(ctx.clock.now().getTime()).map((bill) => [bill.id, bill])),
  payments: new Map(),
  byKey: new Map(),
  inUpdateAnswers: 0,
}));

export function resetBills(ctx: BackendContext): void {
  states.reset(ctx);
}

/** The most lists that may be told to wait at a time. */
export const MAX_IN_UPDATE_ANSWERS = 100;

export interface BillsInUpdateBody {
  answers: number;
}

export const billsInUpdateBody = {
  type: 'object',
  required: ['answers'],
  properties: { answers: { type: 'integer', minimum: 0, maximum: MAX_IN_UPDATE_ANSWERS } },
} as const;

export interface BillProviderBody {
  billId: string;
  paymentSystemType: number;
}

export const billProviderBody = {
  type: 'object',
  required: ['billId', 'paymentSystemType'],
  additionalProperties: false,
  properties: {
    billId: { type: 'string', pattern: '^[A-Za-z0-9-]{1,64}$' },
    paymentSystemType: { type: 'integer', minimum: 1, maximum: 4 },
  },
} as const;

/** The next `answers` bill lists say the bills are still being collected (test mode). */
export function setBillsInUpdate(ctx: BackendContext, answers: number): void {
  states.of(ctx).inUpdateAnswers = answers;
}

/**
 * The bill of an appointment booked through the app, or of a seeded one the bill seed does not hold:
 * a debt until the clinic reports it paid, taken by Sber.
 */
function appointmentBill(appointment: SeedAppointment, idBill: string, nowMs: number): StoredBill {
  const at = appointment.createdAt ?? nowMs;
  const lines = (
    appointment.services ?? [{ title: `Приём: ${appointment.doctor.name}`, price: appointment.price }]
  ).map((service) => ({
    serviceName: service.title,
    createdAt: at,
    quantity: 1,
    price: service.price,
    discount: 0,
    total: service.price,
  }));
  const paid = appointment.paymentStatus === 4;
  return {
    id: idBill,
    payerId: appointment.patientId,
    patientId: appointment.patientId,
    paidAt: at,
    paymentMethod: paid ? PAYMENT_METHOD.card : PAYMENT_METHOD.debt,
    receiptNumber: null,
    lines,
    total: appointment.price,
    totalDiscount: 0,
    totalWithoutDiscount: appointment.price,
    paidInProcess: paid ? null : appointment.paymentStatus === 2,
    paymentSystemType: paid ? null : PAYMENT_SYSTEM.sber,
  };
}

/** Newest first; the id breaks ties so pages never overlap. */
const newestFirst = (a: StoredBill, b: StoredBill): number => b.paidAt - a.paidAt || a.id.localeCompare(b.id);

/** The bills and payments of one server and test scope, the appointments' bills among them. */
export class Bills {
  private readonly data: BillData;

  constructor(private readonly ctx: BackendContext) {
    this.data = states.of(ctx);
  }

  private appointmentsWithBills(): (readonly [SeedAppointment, string])[] {
    return currentAppointments(this.ctx).flatMap((appointment) =>
      appointment.idBill === undefined ? [] : [[appointment, appointment.idBill] as const],
    );
  }

  /** The appointment a bill was made out for, when it was. */
  appointmentOf(billId: string): SeedAppointment | undefined {
    return this.appointmentsWithBills().find(([, idBill]) => idBill === billId)?.[0];
  }

  private all(): StoredBill[] {
    const nowMs = this.ctx.clock.now().getTime();
    const fromAppointments = this.appointmentsWithBills()
      .filter(([, idBill]) => !this.data.bills.has(idBill))
      .map(([appointment, idBill]) => appointmentBill(appointment, idBill, nowMs));
    return [...this.data.bills.values(), ...fromAppointments];
  }

  bill(id: string): StoredBill | undefined {
    return this.data.bills.get(id) ?? this.all().find((bill) => bill.id === id);
  }

  /** The bills made out to `userId` or for services to them, newest first. */
  billsOf(userId: string): StoredBill[] {
    return this.all()
      .filter((bill) => bill.payerId === userId || bill.patientId === userId)
      .sort(newestFirst);
  }

  /** Whether this list answer says the bills are still being collected; counts the answer. */
  takeInUpdate(): boolean {
    if (this.data.inUpdateAnswers === 0) return false;
    this.data.inUpdateAnswers -= 1;
    return true;
  }

  paymentByKey(key: string): StoredPayment | undefined {
    const id = this.data.byKey.get(key);
    return id === undefined ? undefined : this.data.payments.get(id);
  }

  payment(id: string): StoredPayment | undefined {
    return this.data.payments.get(id);
  }

  /** A bill's payments, oldest first. */
  paymentsOf(billId: string): StoredPayment[] {
    return [...this.data.payments.values()].filter((payment) => payment.billId === billId);
  }

  /** Every payment started in this scope, oldest first. */
  payments(): StoredPayment[] {
    return [...this.data.payments.values()];
  }

  addPayment(payment: StoredPayment): void {
    this.data.payments.set(payment.id, payment);
    this.data.byKey.set(payment.idempotencyKey, payment.id);
  }

  /**
   * The provider's answer to an open payment; an ended one stays as it is. Paid puts the bill in
   * process (a debt until the clinic books the money) and its appointment paid. A bill that another
   * payment already paid is not charged twice: the payment is cancelled instead.
   */
  finishPayment(payment: StoredPayment, paid: boolean): void {
    if (!isOpenPayment(payment)) return;
    const bill = this.bill(payment.billId);
    const payable = bill?.paymentMethod === PAYMENT_METHOD.debt && bill.paidInProcess !== true;
    if (!paid || !payable) {
      payment.status = PAYMENT_CANCELLED;
      return;
    }
    payment.status = PAYMENT_SUCCEEDED;
    const appointment = this.appointmentOf(bill.id);
    // Kept as it now stands: an appointment's bill is otherwise made from the appointment anew.
    this.data.bills.set(bill.id, { ...bill, paidInProcess: true });
    if (appointment !== undefined) bookingData(this.ctx).paid.add(appointment.id);
  }

  /** Hands a seeded debt to another provider (test mode); false when there is no such debt. */
  setProvider(billId: string, paymentSystemType: number): boolean {
    const bill = this.data.bills.get(billId);
    if (bill?.paymentMethod !== PAYMENT_METHOD.debt) return false;
    this.data.bills.set(billId, { ...bill, paymentSystemType });
    return true;
  }
}
