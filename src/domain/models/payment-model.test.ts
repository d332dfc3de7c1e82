/*
 * Checks the map that PaymentModel builds for the payment form, with and without the optional
 * texts. Entries are compared as an ordered list, so both the key order and the absence of a key
 * count.
 */
import { PaymentModel } from './payment-model';

describe('the payment handed to the card form', () => {
  const data = { billId: 'bill-1', paymentId: 'pay-1' };

  it.each<[string, string | null, string | null, [string, unknown][]]>([
    [
      'with an e-mail, last',
      'приёма терапевта',
      'anna@example.ru',
      [
        ['idPublic', 'pk-1'],
        ['idInvoice', 'bill-1'],
        ['description', 'Оплата телеконсультации приёма терапевта'],
        ['amount', 1500.5],
        ['data', data],
        ['email', 'anna@example.ru'],
      ],
    ],
    [
      'without an e-mail or a description of its own',
      null,
      null,
      [
        ['idPublic', 'pk-1'],
        ['idInvoice', 'bill-1'],
        ['description', 'Оплата телеконсультации'],
        ['amount', 1500.5],
        ['data', data],
      ],
    ],
  ])('writes its keys in order %s', (_, description, email, entries) => {
    // Comparing entries shows that "email" is left out entirely; an object comparison with toEqual
    // would also accept a key holding undefined.
    expect(
      Object.entries(new PaymentModel('pk-1', 'bill-1', description, 1500.5, data, email).toMap()),
    ).toEqual(entries);
  });
});
