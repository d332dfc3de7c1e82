import type { InterfaceApi } from './services/interface-api';
import { type AppointmentUtil, appointmentUtil } from './util/appointment-util';
import { type CityUtil, cityUtil } from './util/city-util';
import { type DoctorUtil, doctorUtil } from './util/doctor-util';
import { type FamilyUtil, familyUtil } from './util/family-util';
import { type FeedbackUtil, feedbackUtil } from './util/feedback-util';
import { type FileApiUtil, fileApiUtil } from './util/file-api-util';
import { type FormUtil, formUtil } from './util/form-util';
import { type GosUtil, gosUtil } from './util/gos-util';
import { type HealthDiaryUtil, healthDiaryUtil } from './util/health-diary-util';
import { type IdentityUtil, identityUtil } from './util/identity-util';
import { type PatientsUtil, patientsUtil } from './util/patients-util';
import { type ProfileUtil, profileUtil } from './util/profile-util';
import { type ProtocolUtil, protocolUtil } from './util/protocol-util';
import { type RecommendationUtil, recommendationUtil } from './util/recommendation-util';
import { type SettingsUtil, settingsUtil } from './util/settings-util';
import { type VersionUtil, versionUtil } from './util/version-util';

/**
 * The facade over the API client that repositories and state holders call: plain arguments
 * in, domain-side answers out. Each endpoint family lives in a file of its own under util/.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the families' operations are mixed in below
export class ApiUtil {
  constructor(readonly api: InterfaceApi) {}
}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface ApiUtil
  extends
    IdentityUtil,
    SettingsUtil,
    CityUtil,
    ProfileUtil,
    FamilyUtil,
    VersionUtil,
    FileApiUtil,
    ProtocolUtil,
    FeedbackUtil,
    AppointmentUtil,
    PatientsUtil,
    HealthDiaryUtil,
    DoctorUtil,
    GosUtil,
    FormUtil,
    RecommendationUtil {}

Object.assign(
  ApiUtil.prototype,
  identityUtil,
  settingsUtil,
  cityUtil,
  profileUtil,
  familyUtil,
  versionUtil,
  fileApiUtil,
  protocolUtil,
  feedbackUtil,
  appointmentUtil,
  patientsUtil,
  healthDiaryUtil,
  doctorUtil,
  gosUtil,
  formUtil,
  recommendationUtil,
);
