import type { S } from '../../../../generated/l10n';
import { formatWholeRoubles } from '../display/money-text';

type PriceTexts = Pick<S, 'currencReduction' | 'servicePriceFrom' | 'servicePriceFromLower'>;

/** A service's starting price in the list: "От 1 500 ₽". */
export const listPriceText = (price: number, s: PriceTexts): string =>
  `${s.servicePriceFrom} ${formatWholeRoubles(Math.trunc(price), s)}`;

/** A service's starting price among search results: "от 1 500 ₽". */
export const searchPriceText = (price: number, s: PriceTexts): string =>
  `${s.servicePriceFromLower} ${formatWholeRoubles(price, s)}`;
