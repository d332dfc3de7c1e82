/*
 * Checks the two functions at the ends of the form's message channel: an incoming message becomes
 * a payment or is refused whole as null, and an outgoing argument becomes plain data. Many refusal
 * rows change one field of a valid answer, so an unexpected result points at the check for that
 * field.
 */
import { jsonSafe, readPayAnswer } from './form-messages';

/**
 * The amount has a fraction on purpose: the reader asks for a finite number above zero, not for an
 * integer.
 */
const payment = {
  idPublic: 'pk_test_1',
  idInvoice: '235',
  description: 'Оплата телеконсультации Приём терапевта',
  amount: 1500.5,
  data: { billId: 235 },
};
const answer = (changes: Record<string, unknown>) => ({
  source: 'payment-app',
  type: 'pay',
  payment: { ...payment, ...changes },
});

describe('readPayAnswer', () => {
  it.each([
    ['without an e-mail', answer({}), payment],
    ['with an e-mail', answer({ email: 'anna@example.ru' }), { ...payment, email: 'anna@example.ru' }],
  ])('reads a payment %s', (_name, data, expected) => {
    expect(readPayAnswer(data)).toEqual(expected);
  });

  it('drops keys the form does not know', () => {
    expect(readPayAnswer(answer({ extra: 'x' }))).toEqual(payment);
  });

  // Infinity passes both the type check and the comparison with zero, so only the finiteness check
  // refuses it. The list rows matter because `typeof []` is 'object'.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'pay'],
    ['another source', { ...answer({}), source: 'payment-form' }],
    ['another type', { ...answer({}), type: 'onSuccess' }],
    ['no payment', { source: 'payment-app', type: 'pay' }],
    ['a payment list', { source: 'payment-app', type: 'pay', payment: [payment] }],
    ['a numeric public id', answer({ idPublic: 1 })],
    ['an empty public id', answer({ idPublic: '' })],
    ['a numeric invoice id', answer({ idInvoice: 235 })],
    ['an empty invoice id', answer({ idInvoice: '' })],
    ['no description', answer({ description: null })],
    ['an amount as text', answer({ amount: '1500' })],
    ['a zero amount', answer({ amount: 0 })],
    ['a negative amount', answer({ amount: -1 })],
    ['an infinite amount', answer({ amount: Infinity })],
    ['no data', answer({ data: null })],
    ['data as a list', answer({ data: [1] })],
    ['a null e-mail', answer({ email: null })],
    ['a numeric e-mail', answer({ email: 5 })],
  ])('refuses %s', (_name, data) => {
    expect(readPayAnswer(data)).toBeNull();
  });
});

describe('jsonSafe', () => {
  // JSON.stringify throws on a cycle, so the copy falls back to String(value), which gives
  // '[object Object]'.
  const cycle: Record<string, unknown> = { a: 1 };
  cycle.self = cycle;

  // A lone function or undefined has no JSON text and becomes null, while inside a record its key
  // vanishes.
  it.each<[string, unknown, unknown]>([
    ['a text', 'User has cancelled', 'User has cancelled'],
    ['a record with a function', { code: 5, retry: () => undefined }, { code: 5 }],
    ['a nested date', { at: new Date(Date.UTC(2026, 0, 2)) }, { at: '2026-01-02T00:00:00.000Z' }],
    ['nothing', undefined, null],
    ['a function', () => undefined, null],
    ['an error', new TypeError('boom'), { name: 'TypeError', message: 'boom' }],
    ['a cycle', cycle, '[object Object]'],
  ])('copies %s', (_name, value, expected) => {
    expect(jsonSafe(value)).toEqual(expected);
  });
});
