import { RouteNames } from './home-navigator-route-names';
import type { RouteBuilder } from './route-parsing';
import {
  itemAt,
  itemsOf,
  lastPiece,
  lenientDate,
  pieceAt,
  queryParameters,
  routeArgumentReaders,
  valueOf,
} from './route-parsing';
import { pageRoute, plainRoute } from './route-target';

/** The edition's medical card of a user, or one record of it given whole. */
export const zuvMedicalCardRoute: RouteBuilder = ({ name, pieces, args }) => {
  if (pieces.length !== 3) return plainRoute({ page: 'BramorHomeMedicalCardPage', userId: valueOf(name) });
  const record = routeArgumentReaders().ProtocolEntity(args);
  if (record === null) return null;
  return pageRoute(
    { page: 'MedicalCardProtocolPage', protocolType: record.type, protocolId: record.id, protocol: args },
    { name: `${name}${record.id}`, args },
  );
};

export const bramorChatRoute: RouteBuilder = (request) =>
  pageRoute({ page: 'ChatPage', roomId: lastPiece(request) }, null);

export const zuvHistoryRoute: RouteBuilder = () => plainRoute({ page: 'BramorHomeHistoryPage' });

/** The patient id and the date of "id=" + patient id + "&date=" + date, when both read. */
function patientAndDate(items: readonly string[]): { patientId: string; date: Date } | null {
  const patientId = valueOf(itemAt(items, 0));
  const date = lenientDate(valueOf(itemAt(items, 1)));
  return date === null || patientId === '' ? null : { patientId, date };
}

/**
 * The monitoring list, one patient's monitoring, or the patient's result dynamics. The diabetes
 * programme is the argument true or the name's "/online-monitoring-diabet" start, which a reload keeps.
 */
export const onlineMonitoringRoute: RouteBuilder = (request) => {
  const { pieces, args } = request;
  const isDiabet = args === true || pieces[1] === RouteNames.onlineMonitoringDiabet.slice(1);
  if (pieces.length === 2) return pageRoute({ page: 'ZuvMonitoringPage', isDiabet });
  if (pieces.length === 3) {
    const items = itemsOf(lastPiece(request));
    const read = patientAndDate(items);
    if (read === null) return null;
    const roomItem = items[2];
    return pageRoute({
      page: isDiabet ? 'DiabetMonitoringPage' : 'PatientMonitoringPage',
      patientId: read.patientId,
      chatRoomId: roomItem === undefined ? null : valueOf(roomItem),
      date: read.date,
    });
  }
  if (lastPiece(request) !== 'result-dynamic') return null;
  // The date only tells a well-formed name; the pages do not take it.
  const read = patientAndDate(itemsOf(pieceAt(request, 2)));
  if (read === null) return null;
  return pageRoute(
    isDiabet
      ? { page: 'ResultDynamicDiabetPage', patientId: read.patientId }
      : { page: 'ResultDynamicPage', patientId: read.patientId, isDiabet: false },
  );
};

/** The course, or one of its publications. Never falls through. */
export const educationalMaterialsRoute: RouteBuilder = (request) => {
  if (request.pieces.length !== 3) return pageRoute({ page: 'EducationalMaterialListPageWidget' });
  return pageRoute({
    page: 'PublicationPageWidget',
    publicationId: valueOf(itemsOf(lastPiece(request)).at(-1) ?? ''),
  });
};

/** "/patient-result-dynamic?idUser=" + user id; true means diabetes. */
export const patientResultDynamicRoute: RouteBuilder = (request) => {
  const userId = valueOf(lastPiece(request));
  if (userId === '') return null;
  return plainRoute({ page: 'ResultDynamicPage', patientId: userId, isDiabet: request.args === true });
};

const presentOrNull = (text: string | undefined): string | null =>
  text === undefined || text === '' ? null : text;

export const patientLabReportRoute: RouteBuilder = ({ name }) => {
  const query = queryParameters(name);
  return pageRoute({
    page: 'PatientLabReportWidget',
    snils: presentOrNull(query.get('snils')),
    patientId: presentOrNull(query.get('patientId')),
    code: query.get('code') ?? null,
  });
};

export const monitoringExactRoutes: Readonly<Record<string, RouteBuilder>> = {
  [RouteNames.clinicAnalytics]: () => pageRoute({ page: 'ClinicAnalyticsPage' }),
};
