import { fakeProviderRoutes } from '../fake-provider/fake-provider-routes';
import { hubRoutes } from '../hub/hub-routes';
import { appointmentListRoutes } from './appointments/appointment-list-routes';
import { billRoutes } from './bills/bill-routes';
import { chatRoutes } from './chat/chat-routes';
import { bookingRoutes } from './booking/booking-routes';
import { cityRoutes } from './city/city-routes';
import { clientLogRoutes } from './client-log/client-log-routes';
import { clinicRoutes } from './clinics/clinic-routes';
import { educationRoutes } from './education/education-routes';
import { documentRequestRoutes } from './document-requests/document-request-routes';
import { familyRoutes } from './family/family-routes';
import { fileRoutes } from './files/file-routes';
import { formEditorRoutes } from './forms/editor-routes';
import { formsRoutes } from './forms/forms-routes';
import { gosRoutes } from './gos/gos-routes';
import { healthDiaryRoutes } from './health-diary/health-diary-routes';
import { identityRoutes } from './identity/identity-routes';
import { medicalCardRoutes } from './medical-card/medical-card-routes';
import { mkb10Routes } from './nsi/mkb10-routes';
import { monitoringRoutes } from './monitoring/monitoring-routes';
import { patientProfileRoutes } from './monitoring/patient-profile-routes';
import { profileRoutes } from './profile/profile-routes';
import { publicationRoutes } from './publications/publication-routes';
import { pushRoutes } from './push/push-routes';
import { recipeServiceRoutes } from './recipes/recipe-routes';
import { recommendationRoutes } from './recommendations/recommendation-routes';
import type { RouteModule } from './route-module';
import { settingsRoutes } from './settings/settings-routes';
import { telemedRoutes } from './telemed/telemed-routes';
import { versionRoutes } from './version/version-routes';
import { workspaceRoutes } from './workspace/workspace-routes';

/** Endpoint families, registered in this order by `buildServer`. */
export const routeModules: readonly RouteModule[] = [
  identityRoutes,
  settingsRoutes,
  clientLogRoutes,
  profileRoutes,
  familyRoutes,
  cityRoutes,
  pushRoutes,
  versionRoutes,
  fileRoutes,
  medicalCardRoutes,
  healthDiaryRoutes,
  appointmentListRoutes,
  bookingRoutes,
  gosRoutes,
  mkb10Routes,
  clinicRoutes,
  formsRoutes,
  formEditorRoutes,
  recommendationRoutes,
  documentRequestRoutes,
  recipeServiceRoutes,
  billRoutes,
  telemedRoutes,
  chatRoutes,
  publicationRoutes,
  monitoringRoutes,
  patientProfileRoutes,
  educationRoutes,
  workspaceRoutes,
  hubRoutes,
  fakeProviderRoutes,
];
