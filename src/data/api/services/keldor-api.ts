import { appointmentApi } from './appointment-api';
import { cityApi } from './city-api';
import { clinicApi } from './clinic-api';
import { clientLogApi } from './client-log-api';
import { doctorApi } from './doctor-api';
import { familyApi } from './family-api';
import { feedbackApi } from './feedback-api';
import { fileApi } from './file-api';
import { formApi } from './form-api';
import { formEditorApi } from './form-editor-api';
import { gosApi } from './gos-api';
import { healthDiaryApi } from './health-diary-api';
import { identityApi } from './identity-api';
import type { InterfaceApi } from './interface-api';
import { patientsApi } from './patients-api';
import { profileApi } from './profile-api';
import { protocolApi } from './protocol-api';
import { recommendationApi } from './recommendation-api';
import { settingsApi } from './settings-api';
import { versionApi } from './version-api';

/** The one implementation of the API client; each endpoint family lives in a file of its own. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the families' operations are mixed in below
export class KeldorApi {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface KeldorApi extends InterfaceApi {}

Object.assign(
  KeldorApi.prototype,
  identityApi,
  settingsApi,
  clientLogApi,
  profileApi,
  familyApi,
  cityApi,
  versionApi,
  fileApi,
  protocolApi,
  feedbackApi,
  appointmentApi,
  patientsApi,
  healthDiaryApi,
  doctorApi,
  gosApi,
  clinicApi,
  formApi,
  formEditorApi,
  recommendationApi,
);
