import type { InterfaceApi } from './services/interface-api';
import type { AppointmentUtil } from './util/appointment-util';
import type { BillUtil } from './util/bill-util';
import type { ChatUtil } from './util/chat-util';
import type { CityUtil } from './util/city-util';
import type { DocRequestUtil } from './util/doc-request-util';
import type { DoctorUtil } from './util/doctor-util';
import type { EducationUtil } from './util/education-util';
import type { FamilyUtil } from './util/family-util';
import type { FeedbackUtil } from './util/feedback-util';
import type { FileApiUtil } from './util/file-api-util';
import type { FormUtil } from './util/form-util';
import type { GosUtil } from './util/gos-util';
import type { HealthDiaryUtil } from './util/health-diary-util';
import { type IdentityUtil, identityUtil } from './util/identity-util';
import type { MonitoringUtil } from './util/monitoring-util';
import type { NewsUtil } from './util/news-util';
import type { NotificationUtil } from './util/notification-util';
import type { PatientsUtil } from './util/patients-util';
import type { ProfileUtil } from './util/profile-util';
import type { ProtocolUtil } from './util/protocol-util';
import type { RecipeUtil } from './util/recipe-util';
import type { RecommendationUtil } from './util/recommendation-util';
import type { TelemedUtil } from './util/telemed-util';
import type { WorkspaceUtil } from './util/workspace-util';
import { type SettingsUtil, settingsUtil } from './util/settings-util';
import { type VersionUtil, versionUtil } from './util/version-util';

/**
 * The facade over the API client that repositories and state holders call: plain arguments
 * in, domain-side answers out. Each endpoint family lives in a file of its own under util/; a
 * feature's families join with the feature's code, so only start-up's are here from the first.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the families' operations are mixed in below
export class ApiUtil {
  constructor(readonly api: InterfaceApi) {}

  /** Mixes in a feature's families of operations; the module that calls them includes them. */
  static include(...families: readonly object[]): void {
    for (const family of families) Object.assign(ApiUtil.prototype, family);
  }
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
    RecommendationUtil,
    DocRequestUtil,
    RecipeUtil,
    BillUtil,
    TelemedUtil,
    ChatUtil,
    NewsUtil,
    NotificationUtil,
    MonitoringUtil,
    WorkspaceUtil,
    EducationUtil {}

// What start-up calls through it: sign-in and session, settings and the version check.
ApiUtil.include(identityUtil, settingsUtil, versionUtil);
