import type { AppointmentApi } from './appointment-api';
import type { BillApi } from './bill-api';
import type { ChatApi } from './chat-api';
import type { CityApi } from './city-api';
import type { ClinicApi } from './clinic-api';
import type { ClientLogApi } from './client-log-api';
import type { DocRequestApi } from './doc-request-api';
import type { DoctorApi } from './doctor-api';
import type { EducationApi } from './education-api';
import type { FamilyApi } from './family-api';
import type { FeedbackApi } from './feedback-api';
import type { FileApi } from './file-api';
import type { FormApi } from './form-api';
import type { FormEditorApi } from './form-editor-api';
import type { GosApi } from './gos-api';
import type { HealthDiaryApi } from './health-diary-api';
import type { IdentityApi } from './identity-api';
import type { MonitoringApi } from './monitoring-api';
import type { NewsApi } from './news-api';
import type { NotificationApi } from './notification-api';
import type { PatientsApi } from './patients-api';
import type { ProfileApi } from './profile-api';
import type { ProtocolApi } from './protocol-api';
import type { RecipeApi } from './recipe-api';
import type { RecommendationApi } from './recommendation-api';
import type { SettingsApi } from './settings-api';
import type { TelemedApi } from './telemed-api';
import type { VersionApi } from './version-api';
import type { WorkspaceApi } from './workspace-api';

/** The API client's operations, one per backend endpoint, by endpoint family. */
export interface InterfaceApi
  extends
    IdentityApi,
    SettingsApi,
    ClientLogApi,
    ProfileApi,
    FamilyApi,
    CityApi,
    VersionApi,
    FileApi,
    ProtocolApi,
    FeedbackApi,
    AppointmentApi,
    PatientsApi,
    HealthDiaryApi,
    DoctorApi,
    GosApi,
    ClinicApi,
    FormApi,
    FormEditorApi,
    RecommendationApi,
    DocRequestApi,
    RecipeApi,
    BillApi,
    TelemedApi,
    ChatApi,
    NewsApi,
    NotificationApi,
    MonitoringApi,
    WorkspaceApi,
    EducationApi {}
