/*
 * Builds the bills, pages of bills and owner that the tests share. In `billOf` the given fields
 * are spread last, so they win even when null, and the totals are not worked out again from
 * changed lines. `billPage` numbers both ids and totals: from 3 with a count of 2 it gives bill-3
 * and bill-4 with totals 103 and 104.
 */
import { GetBillsResponse } from '../../../../data/api/responses/bill/get-bills-response';
import { GetProfileImageResponse } from '../../../../data/api/responses/profile/get-profile-image-response';
import { type BillFields, BillModel } from '../../../../domain/models/bill/bill-model';
import { BillPrices } from '../../../../domain/models/bill/bill-prices';
import { PaymentMethod } from '../../../../domain/models/bill/payment-method';

/** 12:10 in Moscow on 8 December 2026. */
export const billPaidAt = new Date(Date.UTC(2026, 11, 8, 9, 10));

/**
 * The discount is for the whole line, not for each unit: 5 × 1200 − 600 = 5400.
 */
export const billLine = (name: string, quantity: number, price: number, discount = 0): BillPrices =>
  new BillPrices(name, billPaidAt, quantity, price, discount, quantity * price - discount);

/** A card bill with one line and its receipt, changed by `fields`. */
export const billOf = (fields: Partial<BillFields> = {}): BillModel =>
  new BillModel({
    id: 'bill-1',
    paidDateTime: billPaidAt,
    total: 2900,
    paymentMethod: PaymentMethod.card,
    receiptNumber: '000184',
    totalDiscount: 0,
    totalWithoutDiscount: 2900,
    billPrices: [billLine('Приём терапевта, повторный', 1, 2900)],
    paidInProcess: null,
    ...fields,
  });

/** `count` bills numbered from `from`. */
export const billPage = (from: number, count: number, inUpdate = false): GetBillsResponse =>
  new GetBillsResponse(
    Array.from({ length: count }, (_, i) =>
      billOf({ id: `bill-${String(from + i)}`, total: 100 + from + i }),
    ),
    inUpdate,
  );

/**
 * Date.UTC counts months from 0, so the 4 here is May.
 */
export const billOwner = new GetProfileImageResponse(
  new Uint8Array(),
  new Uint8Array(),
  'Михаил',
  'Иванов',
  'Сергеевич',
  { date: new Date(Date.UTC(2014, 4, 12)), isUtc: false },
);
