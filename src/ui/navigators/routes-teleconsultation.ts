/*
 * Picks the page of a call from a marker inside the route name, after reading the appointment id
 * from the query. The markers `taskWeb`, `taskPhone` and `taskView` are tried in that order, and a
 * name with none of them opens the connection page.
 */
import type { RouteBuilder } from './route-parsing';
import { queryParameters, RouteCallerError, strictInt } from './route-parsing';
import { pageRoute } from './route-target';

/** The pre-call page, the call pages and the room's web page of one appointment. */
export const teleconsultationRoute: RouteBuilder = ({ name, args }) => {
  const query = queryParameters(name);
  const idText = query.get('idAppointment');
  if (idText === undefined) return null;
  const appointmentId = strictInt(idText);
  const familyUserId = query.get('familyUserId') ?? null;
  if (name.includes('taskWeb'))
    return pageRoute({ page: 'TeleconsultationTalkWebPage', appointmentId, familyUserId });
  if (name.includes('taskPhone')) {
    // Compared as text: only "true" counts, so "1" or an absent key gives false.
    const isChatTarget = query.get('isChatTarget') === 'true';
    return pageRoute({ page: 'TeleconsultationTalkPagePhone', appointmentId, familyUserId, isChatTarget });
  }
  if (name.includes('taskView')) {
    if (!(args instanceof URL)) throw new RouteCallerError("The room's web page takes its address");
    return pageRoute({ page: 'WebViewPage', url: args, title: 'pageTeleconsultationTitle' });
  }
  return pageRoute({ page: 'TeleconsultationConnectionPage', familyUserId, appointmentId });
};
