import { UNPAID_BILL_ID } from './appointments';
import { moscowTime } from './document-requests';
import { alexeyKuznetsov, annaIvanova, galinaSmirnova, mikhailIvanov } from './people';

// Bills of paid services. Анна paid for herself, her son and her mother, so her list holds thirteen
// bills, a page and one more; Кузнецов has two, so a refusal of someone else's can be shown. Unpaid
// debts are paid online through the provider the clinic chose for each; the paid ones have a receipt
// and, for card and cash, an act of services. Times follow the server clock, in Moscow days.

/** The clinics' bill numbering: readable in tests, as the act and the receipt show it. */
export const billId = (n: number): string => `bill-2026-${String(n).padStart(6, '0')}`;

/** How a bill was settled, by the service's number. */
export const PAYMENT_METHOD = { cash: 0, debt: 1, card: 2, advance: 3 } as const;

/** Who takes a debt's online payment; 4 is a kind the app knows no page for. */
export const PAYMENT_SYSTEM = { yookassa: 1, cloudPayments: 2, sber: 3, unknown: 4 } as const;

export interface SeedBillLine {
  readonly serviceName: string;
  /** Epoch milliseconds. */
  readonly createdAt: number;
  readonly quantity: number;
  readonly price: number;
  readonly discount: number;
  readonly total: number;
}

export interface SeedBill {
  readonly id: string;
  /** Who the bill is made out to. */
  readonly payerId: string;
  /** Whom the services were for: the payer or one of the payer's family. */
  readonly patientId: string;
  /** Epoch milliseconds: when it was paid, or issued for a debt. */
  readonly paidAt: number;
  readonly paymentMethod: number;
  readonly receiptNumber: string | null;
  /** Null for a bill the cash desk sent without its lines. */
  readonly lines: readonly SeedBillLine[] | null;
  readonly total: number;
  readonly totalDiscount: number | null;
  readonly totalWithoutDiscount: number | null;
  /** Null where the cash desk does not say. */
  readonly paidInProcess: boolean | null;
  /** The provider of a debt's online payment; null for a settled bill. */
  readonly paymentSystemType: number | null;
  /** Set when the provider turns every payment of the bill down: no page to pay on, only this. */
  readonly providerRefusal?: string;
}

export const PROVIDER_REFUSAL = 'Оплата картой временно недоступна. Попробуйте позже или оплатите в клинике.';

/** Ids and values of the seeded bills the tests and the app's pages start from. */
export const SEED_BILLS = {
  /** Анна's list, her family's bills in it: 13, newest first, so pages of 12 give 12 and 1. */
  annasCount: 13,
  /** The unpaid online consultation of her home page, paid through YooKassa. */
  yookassa: UNPAID_BILL_ID,
  /** Her son's debt, paid through CloudPayments. */
  cloudPayments: billId(235),
  /** Her mother's debt, paid through Sber. */
  sber: billId(234),
  /** A debt whose provider the app knows no page for. */
  unknownProvider: billId(236),
  /** A YooKassa debt the provider turns down: no confirmation page, the provider's message. */
  providerRefuses: billId(233),
  /** A debt whose payment the bank is still processing. */
  paidInProcess: billId(232),
  /** Card, receipt 000184, with its act: the past therapist visit. */
  card: billId(184),
  /** Cash, two lines, a discount on one of them. */
  cashWithDiscount: billId(190),
  /** Her son's vaccination, by card. */
  sonsCard: billId(180),
  /** An advance without a receipt number: no act. */
  advance: billId(175),
  /** Her mother's visit, in cash. */
  mothersCash: billId(170),
  /** By card, sent without its lines or totals. */
  withoutLines: billId(160),
  /** The oldest: the one bill of page 2. */
  oldest: billId(150),
  /** Кузнецов's. */
  otherPatientsCard: billId(301),
  otherPatientsDebt: billId(302),
} as const;

/** The act of services of a card or cash bill. */
export const BILL_ACT_ID = SEED_BILLS.card;

interface Plan {
  readonly n: number;
  readonly payer?: string;
  readonly patient: string;
  readonly daysAgo: number;
  readonly time: string;
  readonly method: number;
  readonly lines:
    readonly (readonly [name: string, quantity: number, price: number, discount?: number])[] | null;
  /** Total of a bill sent without lines. */
  readonly total?: number;
  readonly receipt?: boolean;
  readonly paidInProcess?: boolean;
  readonly system?: number;
  readonly refusal?: string;
}

const { cash, debt, card, advance } = PAYMENT_METHOD;
const { yookassa, cloudPayments, sber, unknown } = PAYMENT_SYSTEM;
const anna = annaIvanova.id;

const PLANS: readonly Plan[] = [
  {
    n: 231,
    patient: anna,
    daysAgo: 0,
    time: '09:05',
    method: debt,
    lines: [['Онлайн-консультация эндокринолога', 1, 2500]],
    // Issued with its number; the receipt follows the payment.
    receipt: true,
    system: yookassa,
  },
  {
    n: 236,
    patient: anna,
    daysAgo: 1,
    time: '08:40',
    method: debt,
    lines: [
      ['Общий анализ крови', 1, 850],
      ['Забор крови из вены', 1, 250],
    ],
    system: unknown,
  },
  {
    n: 235,
    patient: mikhailIvanov.id,
    daysAgo: 2,
    time: '16:20',
    method: debt,
    lines: [['Приём педиатра, первичный', 1, 2200, 220]],
    system: cloudPayments,
  },
  {
    n: 234,
    patient: galinaSmirnova.id,
    daysAgo: 3,
    time: '11:00',
    method: debt,
    lines: [['УЗИ щитовидной железы', 1, 1800]],
    system: sber,
  },
  {
    n: 233,
    patient: anna,
    daysAgo: 4,
    time: '13:30',
    method: debt,
    lines: [['Консультация кардиолога', 1, 3100]],
    system: yookassa,
    refusal: PROVIDER_REFUSAL,
  },
  {
    n: 232,
    patient: anna,
    daysAgo: 5,
    time: '10:15',
    method: debt,
    lines: [['ЭКГ с расшифровкой', 1, 1200]],
    system: yookassa,
    paidInProcess: true,
  },
  {
    n: 190,
    patient: anna,
    daysAgo: 10,
    time: '17:45',
    method: cash,
    lines: [
      ['Массаж шейно-воротниковой зоны', 5, 1200, 600],
      ['Консультация невролога', 1, 2700],
    ],
    receipt: true,
  },
  {
    // The past therapist visit three weeks ago.
    n: 184,
    patient: anna,
    daysAgo: 21,
    time: '12:10',
    method: card,
    lines: [['Приём терапевта, повторный', 1, 2900]],
    receipt: true,
  },
  {
    n: 180,
    patient: mikhailIvanov.id,
    daysAgo: 30,
    time: '15:00',
    method: card,
    lines: [['Вакцинация против гриппа', 1, 1450]],
    receipt: true,
  },
  {
    n: 175,
    patient: anna,
    daysAgo: 40,
    time: '10:00',
    method: advance,
    lines: [['Предоплата программы «Здоровое сердце»', 1, 15000]],
  },
  {
    n: 170,
    patient: galinaSmirnova.id,
    daysAgo: 50,
    time: '09:20',
    method: cash,
    lines: [['Приём офтальмолога', 1, 2300]],
    receipt: true,
  },
  {
    n: 160,
    patient: anna,
    daysAgo: 60,
    time: '14:35',
    method: card,
    lines: null,
    total: 1500.75,
    receipt: true,
  },
  {
    n: 150,
    patient: anna,
    daysAgo: 75,
    time: '18:05',
    method: card,
    lines: [['Магнитотерапия', 2, 900]],
    receipt: true,
  },
  {
    n: 301,
    payer: alexeyKuznetsov.id,
    patient: alexeyKuznetsov.id,
    daysAgo: 7,
    time: '12:00',
    method: card,
    lines: [['Приём уролога', 1, 2600]],
    receipt: true,
  },
  {
    n: 302,
    payer: alexeyKuznetsov.id,
    patient: alexeyKuznetsov.id,
    daysAgo: 1,
    time: '12:30',
    method: debt,
    lines: [['Общий анализ мочи', 1, 450]],
    system: yookassa,
  },
];

const cents = (value: number): number => Math.round(value * 100) / 100;

function billOf(plan: Plan, nowMs: number): SeedBill {
  const [hours = 0, minutes = 0] = plan.time.split(':').map(Number);
  // Today's bill was issued before now, whatever the hour, and on its day.
  const paidAt = Math.max(
    moscowTime(nowMs, plan.daysAgo, 0, 0),
    Math.min(moscowTime(nowMs, plan.daysAgo, hours, minutes), nowMs - 5 * 60_000),
  );
  const lines =
    plan.lines?.map(([serviceName, quantity, price, discount = 0]) => ({
      serviceName,
      // The service was given half an hour before the bill.
      createdAt: paidAt - 30 * 60_000,
      quantity,
      price,
      discount,
      total: cents(quantity * price - discount),
    })) ?? null;
  const sum = (of: (line: SeedBillLine) => number): number | null =>
    lines === null ? null : cents(lines.reduce((total, line) => total + of(line), 0));
  return {
    id: billId(plan.n),
    payerId: plan.payer ?? anna,
    patientId: plan.patient,
    paidAt,
    paymentMethod: plan.method,
    receiptNumber: plan.receipt === true ? String(plan.n).padStart(6, '0') : null,
    lines,
    total: sum((line) => line.total) ?? plan.total ?? 0,
    totalDiscount: sum((line) => line.discount),
    totalWithoutDiscount: sum((line) => line.quantity * line.price),
    paidInProcess: plan.method === debt ? (plan.paidInProcess ?? false) : null,
    paymentSystemType: plan.system ?? null,
    ...(plan.refusal === undefined ? {} : { providerRefusal: plan.refusal }),
  };
}

/** The seeded bills, laid out from `nowMs`. */
export function seedBills(nowMs: number): SeedBill[] {
  return PLANS.map((plan) => billOf(plan, nowMs));
}
