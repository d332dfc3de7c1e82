import type { S } from '../../../../generated/l10n';
import { AppFormatter } from '../../../../domain/utils/app-formatter';

/**
 * An amount in whole roubles as the booking pages write it ("1 500 ₽"): the money format cut before
 * its decimal comma, so kopecks are dropped, not rounded into the roubles.
 */
export function formatWholeRoubles(amount: number, s: Pick<S, 'currencReduction'>): string {
  const formatted = AppFormatter.formatCurrency(amount);
  const comma = formatted.indexOf(',');
  return `${comma === -1 ? formatted : formatted.slice(0, comma)} ${s.currencReduction}`;
}
