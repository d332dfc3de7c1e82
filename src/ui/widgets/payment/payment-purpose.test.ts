/*
 * Checks that blank titles are trimmed away and the rest joined, with the fallback used when none
 * is left, and that the loaded locale words the button's name around that purpose and sum.
 */
import { S } from '../../../generated/l10n';
import { paymentButtonName, paymentPurpose } from './payment-purpose';

describe('paymentPurpose', () => {
  it.each<[string, readonly string[] | null, string]>([
    ['one service', ['Приём терапевта, повторный'], 'Приём терапевта, повторный'],
    ['two services', ['Приём кардиолога', ' ЭКГ '], 'Приём кардиолога, ЭКГ'],
    ['services without titles', ['', ' '], 'Телеконсультация'],
    ['no services', null, 'Телеконсультация'],
  ])('names %s', (_case, titles, what) => {
    expect(paymentPurpose(titles, 'Телеконсультация', 2500)).toEqual({ what, amount: 2500 });
  });

  it.each([
    ['ru-RU', 'Оплатить: Онлайн-консультация эндокринолога, 1 500,75 ₽'],
    ['en-US', 'Pay for Онлайн-консультация эндокринолога, 1 500,75 RUB'],
  ])('gives the button its name in %s', async (locale, name) => {
    const s = await S.load(locale);
    const purpose = paymentPurpose(['Онлайн-консультация эндокринолога'], '', 1500.75);
    // `\s` also matches no-break spaces, so the name compares equal whichever space groups the
    // thousands in 1 500,75.
    expect(paymentButtonName(purpose, s).replace(/\s/g, ' ')).toBe(name);
  });
});
