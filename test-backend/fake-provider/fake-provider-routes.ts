import { readFileSync } from 'node:fs';
import type { FastifyReply } from 'fastify';
import { ok } from '../http/envelope';
import { HttpError } from '../http/http-error';
import { descriptionOf } from '../routes/bills/bill-json';
import { Bills, isOpenPayment, PAYMENT_SUCCEEDED, type StoredPayment } from '../routes/bills/bill-state';
import type { RouteModule } from '../routes/route-module';
import { PAYMENT_SYSTEM } from '../seed/bills';
import { confirmPage, confirmPagePolicy, NOT_FOUND_POLICY, notFoundPage } from './provider-pages';

// The payment provider the local backend plays on its own host: the confirmation page of the
// providers that take the payer to a page, and the card widget of the one whose form the app opens.

const WIDGET_SCRIPT = readFileSync(new URL('./payment-widget.js', import.meta.url), 'utf8');

/** Ids as the bill service makes them. */
const ID = '^[A-Za-z0-9-]{1,64}$';
const isId = (value: string): boolean => new RegExp(ID).test(value);

export const PAYMENT_NOT_FOUND = 'Платёж не найден';
export const OTHER_BILL = 'Платёж выставлен по другому счёту';
export const NOT_A_FORM_PAYMENT = 'Платёж принимается не через форму оплаты';
export const PAYMENT_ENDED = 'Платёж уже завершён';
export const BILL_IN_PROCESS = 'Счёт уже оплачивается';

const payHost = { config: { payHost: true } };

interface ConfirmParams {
  paymentId: string;
}

interface ChargeBody {
  invoiceId: string;
  data: { paymentId: string; billId?: string };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An object of the fields named and no others. */
function objectOf(value: unknown, what: string, names: readonly string[]): Record<string, unknown> {
  if (!isRecord(value)) throw new HttpError(400, `Некорректное поле ${what}`);
  const extra = Object.keys(value).find((name) => !names.includes(name));
  if (extra !== undefined) throw new HttpError(400, `Лишнее поле ${extra.slice(0, 64)}`);
  return value;
}

function idField(object: Record<string, unknown>, name: string): string | undefined {
  const value = object[name];
  if (value !== undefined && (typeof value !== 'string' || !isId(value))) {
    throw new HttpError(400, `Некорректное поле ${name}`);
  }
  return value;
}

const required = <T>(value: T | undefined, name: string): T => {
  if (value === undefined) throw new HttpError(400, `Не указано поле ${name}`);
  return value;
};

// Read by hand rather than by a schema, which would turn a number into a text and drop unknown fields.
function chargeOf(body: unknown): ChargeBody {
  const charge = objectOf(body, 'запроса', ['invoiceId', 'data']);
  const invoiceId = required(idField(charge, 'invoiceId'), 'invoiceId');
  const data = objectOf(required(charge.data, 'data'), 'data', ['paymentId', 'billId']);
  const paymentId = required(idField(data, 'paymentId'), 'paymentId');
  const billId = idField(data, 'billId');
  return { invoiceId, data: { paymentId, ...(billId === undefined ? {} : { billId }) } };
}

/** A return address as a Location header carries it: the parser's writing, percent-encoded, ASCII. */
const headerAddress = (address: string): string => new URL(address).href;

const notFound = (reply: FastifyReply): FastifyReply =>
  reply
    .code(404)
    .type('text/html; charset=utf-8')
    .header('content-security-policy', NOT_FOUND_POLICY)
    .send(notFoundPage());

export const fakeProviderRoutes: RouteModule = (app, ctx) => {
  /** A payment the provider shows its own page for. */
  const pagePayment = (id: string): StoredPayment | undefined => {
    const payment = isId(id) ? new Bills(ctx).payment(id) : undefined;
    return payment?.confirmationUrl === null ? undefined : payment;
  };

  app.get<{ Params: ConfirmParams }>('/confirm/:paymentId', payHost, (request, reply) => {
    const payment = pagePayment(request.params.paymentId);
    const bill = payment === undefined ? undefined : new Bills(ctx).bill(payment.billId);
    if (payment === undefined || bill === undefined) return notFound(reply);
    const ended = isOpenPayment(payment) ? null : payment.status === PAYMENT_SUCCEEDED ? 'paid' : 'declined';
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('content-security-policy', confirmPagePolicy([payment.returnUrl, payment.returnUrlError]))
      .send(
        confirmPage({ paymentId: payment.id, amount: bill.total, description: descriptionOf(bill), ended }),
      );
  });

  // The payer's answer, back to the app's page for it. An ended payment keeps its state: a second
  // answer (a reload, the back button, another tab), whichever button, only leads to where it ended.
  for (const [outcome, paid] of [
    ['pay', true],
    ['decline', false],
  ] as const) {
    app.post<{ Params: ConfirmParams }>(`/confirm/:paymentId/${outcome}`, payHost, (request, reply) => {
      const payment = pagePayment(request.params.paymentId);
      if (payment === undefined) return notFound(reply);
      // Both addresses are written before the payment ends, so no answer fails once it is paid.
      const back = {
        success: headerAddress(payment.returnUrl),
        error: headerAddress(payment.returnUrlError),
      };
      new Bills(ctx).finishPayment(payment, paid);
      const succeeded = payment.status === PAYMENT_SUCCEEDED;
      return reply.header('cache-control', 'no-store').redirect(succeeded ? back.success : back.error, 303);
    });
  }

  app.get('/widget/payment-widget.js', payHost, (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(WIDGET_SCRIPT),
  );

  app.post('/widget/charge', { ...payHost, bodyLimit: 4096 }, (request, reply) => {
    const { invoiceId, data } = chargeOf(request.body);
    const bills = new Bills(ctx);
    const payment = bills.payment(data.paymentId);
    if (payment === undefined) throw new HttpError(404, PAYMENT_NOT_FOUND);
    if (payment.billId !== invoiceId || (data.billId !== undefined && data.billId !== invoiceId)) {
      throw new HttpError(400, OTHER_BILL);
    }
    if (payment.paymentSystemType !== PAYMENT_SYSTEM.cloudPayments)
      throw new HttpError(400, NOT_A_FORM_PAYMENT);
    if (!isOpenPayment(payment)) throw new HttpError(400, PAYMENT_ENDED);
    bills.finishPayment(payment, true);
    if (payment.status !== PAYMENT_SUCCEEDED) throw new HttpError(400, BILL_IN_PROCESS);
    return reply.header('cache-control', 'no-store').send(ok({ Status: payment.status }));
  });
};
