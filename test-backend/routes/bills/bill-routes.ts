import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { canActFor } from '../../auth/can-act-for';
import { getPrincipal, requireRole } from '../../auth/guard';
import type { Principal } from '../../auth/principal';
import type { BackendContext } from '../../context';
import { appOriginsOf } from '../../http/app-origins';
import { ok } from '../../http/envelope';
import { HttpError } from '../../http/http-error';
import { PAYMENT_METHOD, PAYMENT_SYSTEM } from '../../seed/bills';
import type { RouteModule } from '../route-module';
import { billJson, clientBillStatusJson, paymentJson } from './bill-json';
import { encodedReturnUrlOf, idOf, type Query, returnUrlOf, whole } from './bill-query';
import { Bills, type StoredBill, type StoredPayment } from './bill-state';

export const NO_ACCESS = 'Нет доступа к счёту';
export const ALREADY_PAID = 'Счёт уже оплачен';
export const PAYMENT_IN_PROCESS = 'Оплата счёта уже обрабатывается банком';
export const KEY_OF_ANOTHER_BILL = 'Ключ идемпотентности уже использован для другого счёта';
export const TOO_MANY_PAYMENTS = 'Слишком много попыток оплаты счёта';
export const APPOINTMENT_CANCELLED = 'Запись по этому счёту отменена, оплатить его уже нельзя';

export const PAGE_SIZE = 12;
const MAX_PAGE_SIZE = 100;
const MAX_PAGE_NUMBER = 10_000;
/** Payments one bill may be started with; each tap of the app starts one. */
export const MAX_PAYMENTS_PER_BILL = 50;

/** One that is not there and someone else's are refused alike, so ids cannot be probed. */
const refused = (): HttpError => new HttpError(403, NO_ACCESS);

/** Made out to them or for services to them: the caller or a family member they act for. */
const mayReach = (principal: Principal, bill: StoredBill): boolean =>
  canActFor(principal, bill.payerId) || canActFor(principal, bill.patientId);

function reachableBill(principal: Principal, bills: Bills, id: string): StoredBill {
  const bill = bills.bill(id);
  if (bill === undefined || !mayReach(principal, bill)) throw refused();
  return bill;
}

/** The provider's page of a payment, on the fake provider's host at the port the app called. */
function confirmationUrl(request: FastifyRequest, paymentId: string): string {
  const { port } = request;
  const known = typeof port === 'number' && Number.isInteger(port) && port > 0 && port < 65536;
  return `http://pay.localhost${known ? `:${String(port)}` : ''}/confirm/${paymentId}`;
}

function checkPayable(bill: StoredBill): number {
  if (bill.paymentMethod !== PAYMENT_METHOD.debt || bill.paymentSystemType === null) {
    throw new HttpError(400, ALREADY_PAID);
  }
  if (bill.paidInProcess === true) throw new HttpError(400, PAYMENT_IN_PROCESS);
  return bill.paymentSystemType;
}

function startPayment(ctx: BackendContext, request: FastifyRequest<{ Querystring: Query }>): StoredPayment {
  const { query } = request;
  const billId = idOf(query, 'billId');
  const appOrigins = appOriginsOf(request, ctx.settings.appOrigins);
  const returnUrl = returnUrlOf(query, 'returnUrl', appOrigins);
  const idempotencyKey = idOf(query, 'idempotencyKey');
  const returnUrlError = encodedReturnUrlOf(query, 'returnUrlError', appOrigins);
  const principal = getPrincipal(request);
  const bills = new Bills(ctx);
  // Told to the patient only: a stranger's is refused as any other bill of someone else's.
  const cancelled = bills.cancelledAppointmentOf(billId);
  if (cancelled !== undefined && canActFor(principal, cancelled.patientId)) {
    throw new HttpError(400, APPOINTMENT_CANCELLED);
  }
  const bill = reachableBill(principal, bills, billId);
  const earlier = bills.paymentByKey(principal.user.id, idempotencyKey);
  if (earlier !== undefined) {
    // A repeated call, after a lost answer: the payment it started, not another one.
    if (earlier.billId !== bill.id) throw new HttpError(409, KEY_OF_ANOTHER_BILL);
    return earlier;
  }
  const paymentSystemType = checkPayable(bill);
  if (bills.paymentsOf(bill.id).length >= MAX_PAYMENTS_PER_BILL) throw new HttpError(429, TOO_MANY_PAYMENTS);
  const id = randomUUID();
  const refusal = bill.providerRefusal ?? null;
  const hasPage = paymentSystemType === PAYMENT_SYSTEM.yookassa || paymentSystemType === PAYMENT_SYSTEM.sber;
  const payment: StoredPayment = {
    id,
    billId: bill.id,
    idempotencyKey,
    userId: principal.user.id,
    paymentSystemType,
    returnUrl,
    returnUrlError,
    confirmationUrl: hasPage && refusal === null ? confirmationUrl(request, id) : null,
    message: refusal,
    createdAt: ctx.clock.now().getTime(),
    // Turned down at once, or waiting for the payer on the provider's page.
    status: refusal === null ? 1 : 5,
    succeededAt: null,
    settlesAt: null,
  };
  bills.addPayment(payment);
  return payment;
}

/**
 * The bills of a patient and their family, one bill, starting a bill's online payment with the
 * provider the clinic chose, and the payment state of a bill, the appointments' bills among them.
 */
export const billRoutes: RouteModule = (app, ctx) => {
  const signedIn = { preHandler: requireRole(ctx) };

  app.get<{ Querystring: Query }>('/api/user/bills', signedIn, (request) => {
    const userId = idOf(request.query, 'userId');
    const pageSize = whole(request.query, 'pageSize', 1, MAX_PAGE_SIZE, PAGE_SIZE);
    const pageNumber = whole(request.query, 'pageNumber', 1, MAX_PAGE_NUMBER, 1);
    if (!canActFor(getPrincipal(request), userId)) throw refused();
    const bills = new Bills(ctx);
    const start = (pageNumber - 1) * pageSize;
    // While the clinics' bills are still being collected the list holds those collected so far.
    const inUpdate = bills.takeInUpdate();
    return ok({
      Bills: bills
        .billsOf(userId)
        .slice(start, start + pageSize)
        .map(billJson),
      InUpdate: inUpdate,
    });
  });

  app.get<{ Querystring: Query }>('/api/user/bill', signedIn, (request) => {
    const userId = idOf(request.query, 'userId');
    const billId = idOf(request.query, 'billId');
    const principal = getPrincipal(request);
    const bill = new Bills(ctx).bill(billId);
    // The bill is read as the person whose list it is in.
    const inList = bill !== undefined && (bill.payerId === userId || bill.patientId === userId);
    if (!inList || !canActFor(principal, userId)) throw refused();
    return ok(billJson(bill));
  });

  // The app sends its parameters as the query of a form call, with no body to speak of.
  // The return addresses are bounded where they are read, as addresses.
  const paying = { ...signedIn, config: { ownTextBounds: ['returnUrl', 'returnUrlError'] } };
  app.post<{ Querystring: Query }>('/api/payment/create', paying, (request) => {
    const payment = startPayment(ctx, request);
    const bill = new Bills(ctx).bill(payment.billId);
    if (bill === undefined) throw refused();
    return ok(paymentJson(payment, bill));
  });

  // The payment state of a bill, as the gateway last reported it.
  app.post<{ Querystring: Query }>('/api/payment/updateClientBillPaymentStatus', signedIn, (request) => {
    const billId = idOf(request.query, 'idClientBill');
    const bills = new Bills(ctx);
    const bill = reachableBill(getPrincipal(request), bills, billId);
    return ok(clientBillStatusJson(bill, bills.paymentsOf(bill.id), bills.appointmentOf(bill.id)));
  });
};
