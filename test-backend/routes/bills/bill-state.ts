import type { BackendContext } from '../../context';
import type { SeedAppointment } from '../../seed/appointments';
import { PAYMENT_METHOD, PAYMENT_SYSTEM, type SeedBill, seedBills } from '../../seed/bills';
import { SeededState } from '../../store/seeded-state';
import { cancelledAppointments, currentAppointments } from '../appointments/appointment-list-routes';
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
  /** When it succeeded, and when the bank confirms it, epoch milliseconds; null until it succeeds. */
  succeededAt: number | null;
  settlesAt: number | null;
}

/** The provider's states a payment ends in. */
export const PAYMENT_SUCCEEDED = 4;
export const PAYMENT_CANCELLED = 5;

/** Created, pending or waiting for capture: the provider still waits for the payer. */
export const isOpenPayment = (payment: StoredPayment): boolean => payment.status >= 1 && payment.status <= 3;

interface BillData {
  readonly bills: Map<string, StoredBill>;
  readonly payments: Map<string, StoredPayment>;
  /** Payment ids by user and idempotency key: each user's keys are their own. */
  readonly byKey: Map<string, string>;
  /** How many more bill lists answer that the bills are still being collected. */
  inUpdateAnswers: number;
  /** How long after a successful payment the bank confirms it. */
  settleDelayMs: number;
}

/** A bank confirms a card payment within seconds; until then the bill is a debt in process. */
export const SETTLE_DELAY_MS = 5000;
/** The longest a test may make the bank wait. */
export const MAX_SETTLE_DELAY_MS = 3_600_000;

const states = new SeededState<BillData>((ctx) => ({
  bills: new Map(seedBills(ctx.clock.now().getTime()).map((bill) => [bill.id, bill])),
  payments: new Map(),
  byKey: new Map(),
  inUpdateAnswers: 0,
  settleDelayMs: SETTLE_DELAY_MS,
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

export interface SettleDelayBody {
  ms: number;
}

export const settleDelayBody = {
  type: 'object',
  required: ['ms'],
  additionalProperties: false,
  properties: { ms: { type: 'integer', minimum: 0, maximum: MAX_SETTLE_DELAY_MS } },
} as const;

/** How long the bank takes to confirm the payments that succeed from now on (test mode). */
export function setSettleDelay(ctx: BackendContext, ms: number): void {
  states.of(ctx).settleDelayMs = ms;
}

/** The receipt the cash desk issues for a bill paid online: the bill's own number. */
const receiptOf = (billId: string): string | null => /(\d+)$/.exec(billId)?.[1] ?? null;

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

// A key is letters, digits and dashes: the last space parts it from the user's id.
const keyOf = (userId: string, key: string): string => `${userId} ${key}`;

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

  /** The cancelled appointment a bill was made out for: such a bill is no longer paid. */
  cancelledAppointmentOf(billId: string): SeedAppointment | undefined {
    return cancelledAppointments(this.ctx).find((appointment) => appointment.idBill === billId);
  }

  private all(): StoredBill[] {
    const nowMs = this.ctx.clock.now().getTime();
    const fromAppointments = this.appointmentsWithBills()
      .filter(([, idBill]) => !this.data.bills.has(idBill))
      .map(([appointment, idBill]) => appointmentBill(appointment, idBill, nowMs));
    return [...this.data.bills.values(), ...fromAppointments].map((bill) => this.asSettled(bill, nowMs));
  }

  bill(id: string): StoredBill | undefined {
    const stored = this.data.bills.get(id);
    if (stored !== undefined) return this.asSettled(stored, this.ctx.clock.now().getTime());
    return this.all().find((bill) => bill.id === id);
  }

  /** The payment that paid a bill, whenever it was started: a bill is paid once, by one payment. */
  succeededPaymentOf(billId: string): StoredPayment | undefined {
    return this.paymentsOf(billId).find((payment) => payment.status === PAYMENT_SUCCEEDED);
  }

  /** Once the bank has confirmed its payment, a debt is a bill paid by card, with its receipt. */
  private asSettled(bill: StoredBill, nowMs: number): StoredBill {
    if (bill.paymentMethod !== PAYMENT_METHOD.debt) return bill;
    const settlesAt = this.succeededPaymentOf(bill.id)?.settlesAt ?? null;
    if (settlesAt === null || settlesAt > nowMs) return bill;
    return {
      ...bill,
      paidAt: settlesAt,
      paymentMethod: PAYMENT_METHOD.card,
      receiptNumber: receiptOf(bill.id),
      paidInProcess: null,
      paymentSystemType: null,
    };
  }

  /**
   * The bills made out to `userId` or for services to them, newest first. The unpaid bill of a
   * cancelled booking is owed no more and is not listed; a page still open on it reads it by its id,
   * and a payment start says why it cannot be paid.
   */
  billsOf(userId: string): StoredBill[] {
    const annulled = new Set(cancelledAppointments(this.ctx).map((appointment) => appointment.idBill));
    return this.all()
      .filter((bill) => bill.payerId === userId || bill.patientId === userId)
      .filter((bill) => bill.paymentMethod !== PAYMENT_METHOD.debt || !annulled.has(bill.id))
      .sort(newestFirst);
  }

  /** Whether this list answer says the bills are still being collected; counts the answer. */
  takeInUpdate(): boolean {
    if (this.data.inUpdateAnswers === 0) return false;
    this.data.inUpdateAnswers -= 1;
    return true;
  }

  /** The payment `userId` started under `key`; another user's key of the same text is not it. */
  paymentByKey(userId: string, key: string): StoredPayment | undefined {
    const id = this.data.byKey.get(keyOf(userId, key));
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
    this.data.byKey.set(keyOf(payment.userId, payment.idempotencyKey), payment.id);
  }

  /**
   * The provider's answer to an open payment; an ended one stays as it is. Paid puts the bill and its
   * appointment's payment in process until the bank confirms it, a few seconds later; the bill is then
   * paid by card and the appointment paid. A bill that another payment already paid is not charged
   * twice, nor one whose appointment was cancelled meanwhile: the payment is cancelled instead.
   */
  finishPayment(payment: StoredPayment, paid: boolean): void {
    if (!isOpenPayment(payment)) return;
    const bill = this.bill(payment.billId);
    const payable =
      bill?.paymentMethod === PAYMENT_METHOD.debt &&
      bill.paidInProcess !== true &&
      this.cancelledAppointmentOf(bill.id) === undefined;
    if (!paid || !payable) {
      payment.status = PAYMENT_CANCELLED;
      return;
    }
    const nowMs = this.ctx.clock.now().getTime();
    payment.status = PAYMENT_SUCCEEDED;
    payment.succeededAt = nowMs;
    payment.settlesAt = nowMs + this.data.settleDelayMs;
    const appointment = this.appointmentOf(bill.id);
    // Kept as it now stands: an appointment's bill is otherwise made from the appointment anew.
    this.data.bills.set(bill.id, { ...bill, paidInProcess: true });
    if (appointment !== undefined) bookingData(this.ctx).paid.set(appointment.id, payment.settlesAt);
  }

  /** Hands a seeded debt to another provider (test mode); false when there is no such debt. */
  setProvider(billId: string, paymentSystemType: number): boolean {
    const bill = this.data.bills.get(billId);
    if (bill?.paymentMethod !== PAYMENT_METHOD.debt) return false;
    this.data.bills.set(billId, { ...bill, paymentSystemType });
    return true;
  }
}
