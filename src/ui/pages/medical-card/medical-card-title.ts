import type { GetProtocolsRequest } from '../../../data/api/requests/protocol/get-protocols-request';
import type { DateTimeValue } from '../../../data/api/json/backend-date';
import type { S } from '../../../generated/l10n';
import { AppDateFormatter } from '../../utils/app-date-formatter';

const asDate = (value: DateTimeValue): Date => (value instanceof Date ? value : value.date);

/** The name of a record type id in the filter's words; any other id is the allergies section. */
export function protocolTypeTitle(id: number, s: S): string {
  switch (id) {
    case 1:
      return s.appointments;
    case 2:
      return s.diagnostics;
    case 3:
      return s.analyses;
    case 4:
      return s.ossenHealth;
    default:
      return s.allergies;
  }
}

function periodTitle(from: DateTimeValue | null, to: DateTimeValue | null, s: S): string {
  const text = (value: DateTimeValue) => AppDateFormatter.dateToDDMMYYYY(asDate(value), { s });
  if (from !== null && to !== null) return `${text(from)}-${text(to)}`;
  if (from !== null) return s.medicalCardPeriodFrom(text(from));
  if (to !== null) return s.medicalCardPeriodTo(text(to));
  return '';
}

/** The card's title: the period, the types or the key word of its filter, else the card's own name. */
export function medicalCardTitle(request: GetProtocolsRequest, s: S): string {
  const hasDate = request.dateFrom !== null || request.dateTo !== null;
  const hasTypes = request.types.length > 0;
  if (hasDate && request.keyWord === null && !hasTypes)
    return periodTitle(request.dateFrom, request.dateTo, s);
  if (hasTypes && !hasDate && request.keyWord === null) {
    return request.types.map((id) => protocolTypeTitle(id, s)).join(', ');
  }
  return request.keyWord ?? s.pageHomeViewMedicalTitle;
}
