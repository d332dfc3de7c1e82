import type { ReactNode } from 'react';
import { useS } from '../../generated/l10n-react';
import { UpdateData } from '../../core/utils/update-data';
import { ShortFamilyProfile } from '../../domain/models/short-family-profile';
import { AppointTransferModel } from '../../domain/models/appoint-transfer-model';
import { CreateProtocolEntity } from '../../domain/models/create-protocol-entity';
import { ProtocolEntity } from '../../domain/models/protocol-entity';
import { GetProtocolsRequest } from '../../data/api/requests/protocol/get-protocols-request';
import { ProtocolTypeEnum } from '../../domain/models/protocol-type-enum';
import { MeasureKindEnum } from '../../domain/models/health-diary/measure-kind-enum';
import { BioAuthArgs } from '../pages/profile/pages/bio-auth-args';
import { ProfileFromAppointNeedFillParams } from '../pages/profile/fields/profile-from-appoint-need-fill-params';
import { SetPinSettings } from '../pages/profile/pages/set-pin-settings';
import { DiaryAddNewIndicatoryParams } from '../pages/health-diary/add-indicator/diary-add-new-indicatory-params';
import { DiaryAddNewValueParams } from '../pages/health-diary/add-value/diary-add-new-value-params';
import { AppointmentDoctorSelectedAppointParams } from '../pages/appointment/appointment-doctor-selected-appoint-params';
import { AppointmentDoctorChoiceTimeOssenParams } from '../pages/appointment/time/appointment-doctor-choice-time-ossen-params';
import {
  AppointmentViewListMode,
  isAppointmentViewListMode,
} from '../pages/appointment/list/appointment-view-list-mode';
import { ClinicEntity } from '../../domain/models/clinic-entity';
import { RecommendationAllTypeModel } from '../../domain/models/recommendation/recommendation-all-type-model';
import { RecommendationItemEntity } from '../../domain/models/recommendation/recommendation-item-entity';
import { type Preloadable, lazyPage } from './lazy-page';
import { GosSelectAppointmentByReferralParams } from '../../domain/models/gos-select-appointment-by-referral-params';
import { GosSelectAppointmentParams } from '../../domain/models/gos-select-appointment-params';
import { GosSelectClinicParams } from '../../domain/models/gos-select-clinic-params';
import { setRouteArgumentReaders } from './route-parsing';
import { convertGosSelectAppointmentByReferralParams } from '../utils/gos-referral-conversion';
import { isFormEditorPageController } from '../pages/forms/editor/page/form-editor-page-brand';
import { isFormConditionHost } from '../pages/forms/editor/conditions/is-form-condition-host';
import type { RouteSettings } from './app-navigator';
import type { PageName, RouteTarget } from './route-target';

// A target kind may serve several pages, so a page finds the kind whose names include it.
type TargetOf<N extends PageName> = RouteTarget extends infer T
  ? T extends { readonly page: infer P }
    ? N extends P
      ? T
      : never
    : never
  : never;
type PageBuilders = {
  readonly [N in PageName]?: (target: TargetOf<N>, settings: RouteSettings) => ReactNode;
};

// Fallback pages, fetched only when a route needs one.
const InDevelopmentPage = lazyPage(
  async () => (await import('../pages/common/in-development-page')).InDevelopmentPage,
);
const NavigationErrorPage = lazyPage(
  async () => (await import('../pages/common/navigation-error-page')).NavigationErrorPage,
);
const WebViewPage = lazyPage(async () => (await import('../pages/web-view/web-view-page')).WebViewPage);
const CriticalUpdatePage = lazyPage(
  async () => (await import('../pages/update/critical-update-page')).CriticalUpdatePage,
);
const CriticalMapPage = lazyPage(
  async () => (await import('../pages/map/critical-map-page')).CriticalMapPage,
);
const AuthPage = lazyPage(async () => (await import('../pages/auth/auth-page')).AuthPage);
const AuthUserPoliticsPage = lazyPage(
  async () => (await import('../pages/auth/user-politics/auth-user-politics-page')).AuthUserPoliticsPage,
);
const AuthUserAgreementPage = lazyPage(
  async () => (await import('../pages/auth/user-politics/auth-user-agreement-page')).AuthUserAgreementPage,
);
const VerificationPage = lazyPage(
  async () => (await import('../pages/verification/verification-page')).VerificationPage,
);
const AuthEsiaMobilePage = lazyPage(
  async () => (await import('../pages/auth/esia/auth-esia-mobile-page')).AuthEsiaMobilePage,
);
const AuthAfterEsiaWebPage = lazyPage(
  async () => (await import('../pages/auth/esia/auth-after-esia-web-page')).AuthAfterEsiaWebPage,
);
const BiometricAuthPage = lazyPage(
  async () => (await import('../pages/auth/biometric-auth-page')).BiometricAuthPage,
);
const ProfileAuthSettingsPage = lazyPage(
  async () => (await import('../pages/profile/pages/profile-auth-settings-page')).ProfileAuthSettingsPage,
);
const SetAuthPinCodePage = lazyPage(
  async () => (await import('../pages/profile/pages/set-auth-pin-code-page')).SetAuthPinCodePage,
);
const ChangeAuthPinCodePage = lazyPage(
  async () => (await import('../pages/profile/pages/change-auth-pin-code-page')).ChangeAuthPinCodePage,
);
const ChooseRolePage = lazyPage(
  async () => (await import('../pages/auth/choose-role/choose-role-page')).ChooseRolePage,
);
const SelectCityPage = lazyPage(
  async () => (await import('../pages/select-city/select-city-page')).SelectCityPage,
);
const ProfileShowDocumentPage = lazyPage(
  async () =>
    (await import('../pages/profile/show-document/profile-show-document-page')).ProfileShowDocumentPage,
);
const ClinicAttachmentPage = lazyPage(
  async () =>
    (await import('../pages/profile/clinic-attachments/clinic-attachment-page')).ClinicAttachmentPage,
);
const FormsGroupListPage = lazyPage(
  async () => (await import('../pages/forms/group-list/forms-group-list-page')).FormsGroupListPage,
);
const FormCurrentPage = lazyPage(
  async () => (await import('../pages/forms/current/form-current-page')).FormCurrentPage,
);
const FormsListPage = lazyPage(
  async () => (await import('../pages/forms/list/forms-list-page')).FormsListPage,
);
const FormsGroupCurrentPage = lazyPage(
  async () => (await import('../pages/forms/group-current/forms-group-current-page')).FormsGroupCurrentPage,
);
const DynamicResultsPage = lazyPage(
  async () => (await import('../pages/forms/dynamic-results/dynamic-results-page')).DynamicResultsPage,
);
const FormEditorPage = lazyPage(
  async () => (await import('../pages/forms/editor/page/form-editor-page')).FormEditorPage,
);
const FormConditionPage = lazyPage(
  async () => (await import('../pages/forms/editor/conditions/form-condition-page')).FormConditionPage,
);
const FormBasePage = lazyPage(async () => (await import('../pages/forms/base/form-base-page')).FormBasePage);
const RecommendationEditPage = lazyPage(
  async () =>
    (await import('../pages/recommendations/pages/edit/recommendation-edit-page')).RecommendationEditPage,
);
const RecommendationListPage = lazyPage(
  async () =>
    (await import('../pages/recommendations/pages/list/recommendation-list-page')).RecommendationListPage,
);
const RecommendationCurrentPage = lazyPage(
  async () =>
    (await import('../pages/recommendations/pages/current/recommendation-current-page'))
      .RecommendationCurrentPage,
);
const ProfileAddFamilyPage = lazyPage(
  async () => (await import('../pages/profile/add-family/profile-add-family-page')).ProfileAddFamilyPage,
);
const LinkedProfilePage = lazyPage(
  async () => (await import('../pages/profile/linked/linked-profile-page')).LinkedProfilePage,
);
const ProfilePage = lazyPage(async () => (await import('../pages/profile/profile/profile-page')).ProfilePage);
const HomeRoutePage = lazyPage(async () => (await import('../pages/home/home-route-page')).HomeRoutePage);
const ShortProfilePage = lazyPage(
  async () => (await import('../pages/profile/short-profile/short-profile-page')).ShortProfilePage,
);

const MedicalCardProtocolPage = lazyPage(
  async () => (await import('../pages/medical-record/medical-card-protocol-page')).MedicalCardProtocolPage,
);
const CreateProtocolPage = lazyPage(
  async () => (await import('../pages/medical-record/create-protocol-page')).CreateProtocolPage,
);
const MedicalCardPage = lazyPage(
  async () => (await import('../pages/medical-card/medical-card-page')).MedicalCardPage,
);
const FilterPage = lazyPage(async () => (await import('../pages/medical-card/filter-page')).FilterPage);
const MedicalCardDiagnosesPage = lazyPage(
  async () => (await import('../pages/diagnoses/medical-card-diagnoses-page')).MedicalCardDiagnosesPage,
);
const HealthDiaryPage = lazyPage(
  async () => (await import('../pages/health-diary/list/health-diary-page')).HealthDiaryPage,
);
const HomeHealthDiaryIndicatorPage = lazyPage(
  async () =>
    (await import('../pages/health-diary/indicator/home-health-diary-indicator-page'))
      .HomeHealthDiaryIndicatorPage,
);
const CreateProtocolPageBramor = lazyPage(
  async () => (await import('../pages/medical-report/create-protocol-page-bramor')).CreateProtocolPageBramor,
);

const HomeHealthDiaryAddNewIndicatorPage = lazyPage(
  async () =>
    (await import('../pages/health-diary/add-indicator/home-health-diary-add-new-indicator-page'))
      .HomeHealthDiaryAddNewIndicatorPage,
);
const HomeHealthDiaryAddIndicatorValuePage = lazyPage(
  async () =>
    (await import('../pages/health-diary/add-value/home-health-diary-add-indicator-value-page'))
      .HomeHealthDiaryAddIndicatorValuePage,
);
const HomeHealthDiaryParametersPage = lazyPage(
  async () =>
    (await import('../pages/health-diary/parameters/home-health-diary-parameters-page'))
      .HomeHealthDiaryParametersPage,
);
const ConnectPeripheryPage = lazyPage(
  async () =>
    (await import('../pages/health-diary/device-connection/connect-periphery-page')).ConnectPeripheryPage,
);

const AppointmentPage = lazyPage(
  async () => (await import('../pages/appointment/appointment-page')).AppointmentPage,
);
const AppointmentDoctorChoiceTimeOssenPage = lazyPage(
  async () =>
    (await import('../pages/appointment/time/appointment-doctor-choice-time-ossen-page'))
      .AppointmentDoctorChoiceTimeOssenPage,
);
const AppointmentDoctorChoiceTimePage = lazyPage(
  async () =>
    (await import('../pages/appointment/generic/appointment-doctor-choice-time-page'))
      .AppointmentDoctorChoiceTimePage,
);
const AppointmentDoctorAppointPageInitial = lazyPage(
  async () =>
    (await import('../pages/appointment/info/appointment-doctor-appoint-page-initial'))
      .AppointmentDoctorAppointPageInitial,
);

const AppointmentChoicePatientRoute = lazyPage(
  async () =>
    (await import('../pages/appointment/choice-patient/appointment-choice-patient-route'))
      .AppointmentChoicePatientRoute,
);

const AppointmentViewListPage = lazyPage(
  async () => (await import('../pages/appointment/list/appointment-view-list-page')).AppointmentViewListPage,
);

const AppointmentDoctorSearchPage = lazyPage(
  async () =>
    (await import('../pages/appointment/search/appointment-doctor-search-page')).AppointmentDoctorSearchPage,
);

const ClinicListPage = lazyPage(
  async () => (await import('../pages/clinics/clinic-list-page')).ClinicListPage,
);
const ClinicPage = lazyPage(async () => (await import('../pages/clinics/clinic-page')).ClinicPage);
const SelectClinicManagerPage = lazyPage(
  async () =>
    (await import('../pages/clinics/management/select-clinic-manager-page')).SelectClinicManagerPage,
);
const GosClinicManagePage = lazyPage(
  async () => (await import('../pages/clinics/management/gos-clinic-manage-page')).GosClinicManagePage,
);
const SpecialityManageListPage = lazyPage(
  async () =>
    (await import('../pages/clinics/speciality-notes/speciality-manage-list-page')).SpecialityManageListPage,
);

// The state-clinic booking.
const AppointmentGosStartPage = lazyPage(
  async () =>
    (await import('../pages/appointment-gos/start/appointment-gos-start-page')).AppointmentGosStartPage,
);
const AppointmentGosSelectCityPage = lazyPage(
  async () =>
    (await import('../pages/appointment-gos/select-city/appointment-gos-select-city-page'))
      .AppointmentGosSelectCityPage,
);
const AppointmentGosSelectClinicPage = lazyPage(
  async () =>
    (await import('../pages/appointment-gos/select-clinic/appointment-gos-select-clinic-page'))
      .AppointmentGosSelectClinicPage,
);
const AppointmentGosSelectServicePage = lazyPage(
  async () =>
    (await import('../pages/appointment-gos/select-service/appointment-gos-select-service-page'))
      .AppointmentGosSelectServicePage,
);
const AppointmentGosSelectDoctorPage = lazyPage(
  async () =>
    (await import('../pages/appointment-gos/select-doctor/appointment-gos-select-doctor-page'))
      .AppointmentGosSelectDoctorPage,
);
const AppointmentGosSelectTimePage = lazyPage(
  async () =>
    (await import('../pages/appointment-gos/select-time/appointment-gos-select-time-page'))
      .AppointmentGosSelectTimePage,
);
const AppointmentGosAppointPage = lazyPage(
  async () =>
    (await import('../pages/appointment-gos/appoint/appointment-gos-appoint-page')).AppointmentGosAppointPage,
);
const AppointmentGosPostponedPage = lazyPage(
  async () =>
    (await import('../pages/appointment-gos/postponed/appointment-gos-postponed-page'))
      .AppointmentGosPostponedPage,
);
const AppointmentGosReferralPage = lazyPage(
  async () =>
    (await import('../pages/appointment-gos/referral/appointment-gos-referral-page'))
      .AppointmentGosReferralPage,
);
const AppointmentGosSelectAddressPage = lazyPage(
  async () =>
    (await import('../pages/appointment-gos/referral/appointment-gos-select-address-page'))
      .AppointmentGosSelectAddressPage,
);
const AppointmentReferralSelectDoctorPage = lazyPage(
  async () =>
    (await import('../pages/appointment-gos/referral/appointment-referral-select-doctor-page'))
      .AppointmentReferralSelectDoctorPage,
);
const AppointmentReferralSelectTimePage = lazyPage(
  async () =>
    (await import('../pages/appointment-gos/referral/appointment-referral-select-time-page'))
      .AppointmentReferralSelectTimePage,
);

/** The booking a confirmation page shows: the record itself, or the referral choices turned into one. */
function gosBookingOf(params: unknown, fromReferral: boolean): GosSelectAppointmentParams | null {
  if (!fromReferral) return params instanceof GosSelectAppointmentParams ? params : null;
  if (!(params instanceof GosSelectAppointmentByReferralParams)) return null;
  try {
    return convertGosSelectAppointmentByReferralParams(params);
  } catch {
    return null;
  }
}

function TitledWebViewPage({ target }: { target: TargetOf<'WebViewPage'> }) {
  const s = useS();
  return <WebViewPage title={s[target.title]} url={target.url} />;
}

// The records the route table recognises by type; the rest come with their features.
setRouteArgumentReaders({
  // The patient a booking or a document request starts for, handed on from the drawer and the family choice.
  ShortFamilyProfile: (value) => (value instanceof ShortFamilyProfile ? value : null),
  AppointTransferModel: (value) => (value instanceof AppointTransferModel ? value : null),
  BioAuthArgs: (value) => value instanceof BioAuthArgs,
  ProfileFromAppointNeedFillParams: (value) => value instanceof ProfileFromAppointNeedFillParams,
  ProtocolEntity: (value) => (value instanceof ProtocolEntity ? { type: value.type, id: value.id } : null),
  CreateProtocolEntity: (value) => value instanceof CreateProtocolEntity,
  GetProtocolsRequest: (value) => value instanceof GetProtocolsRequest,
  DiaryAddNewIndicatoryParams: (value) => value instanceof DiaryAddNewIndicatoryParams,
  DiaryAddNewValueParams: (value) => value instanceof DiaryAddNewValueParams,
  AppointmentDoctorSelectedAppointParams: (value) => value instanceof AppointmentDoctorSelectedAppointParams,
  AppointmentDoctorChoiceTimeOssenParams: (value) => value instanceof AppointmentDoctorChoiceTimeOssenParams,
  AppointmentViewListMode: (value) => (isAppointmentViewListMode(value) ? value : null),
  GosSelectClinicParams: (value) => value instanceof GosSelectClinicParams,
  GosSelectAppointmentParams: (value) => (value instanceof GosSelectAppointmentParams ? value : null),
  GosSelectAppointmentByReferralParams: (value) => value instanceof GosSelectAppointmentByReferralParams,
  ClinicEntity: (value) => value instanceof ClinicEntity,
  FormEditorPageController: isFormEditorPageController,
  RecommendationItemEntity: (value) => value instanceof RecommendationItemEntity,
  RecommendationAllTypeModel: (value) => value instanceof RecommendationAllTypeModel,
});

/** The pages built so far; each feature's pages load lazily from here. */
const builders: PageBuilders = {
  AppointmentGosStartPage: ({ patient }) => (
    <AppointmentGosStartPage patient={patient instanceof ShortFamilyProfile ? patient : null} />
  ),
  AppointmentGosSelectCityPage: ({ isPostponedRequest, patient }) => (
    <AppointmentGosSelectCityPage
      params={
        new GosSelectClinicParams(isPostponedRequest, patient instanceof ShortFamilyProfile ? patient : null)
      }
    />
  ),
  AppointmentGosSelectClinicPage: ({ params }) =>
    params instanceof GosSelectClinicParams ? (
      <AppointmentGosSelectClinicPage params={params} />
    ) : (
      <NavigationErrorPage />
    ),
  AppointmentGosSelectServicePage: ({ params }) =>
    params instanceof GosSelectAppointmentParams ? (
      <AppointmentGosSelectServicePage params={params} />
    ) : (
      <NavigationErrorPage />
    ),
  AppointmentGosSelectDoctorPage: ({ params }) =>
    params instanceof GosSelectAppointmentParams ? (
      <AppointmentGosSelectDoctorPage params={params} />
    ) : (
      <NavigationErrorPage />
    ),
  AppointmentGosSelectTimePage: ({ params }) =>
    params instanceof GosSelectAppointmentParams ? (
      <AppointmentGosSelectTimePage params={params} />
    ) : (
      <NavigationErrorPage />
    ),
  AppointmentGosPostponedPage: ({ params }) =>
    params instanceof GosSelectAppointmentParams ? (
      <AppointmentGosPostponedPage params={params} />
    ) : (
      <NavigationErrorPage />
    ),
  AppointmentGosAppointPage: ({ params, fromReferral }) => {
    const booking = gosBookingOf(params, fromReferral);
    return booking === null ? <NavigationErrorPage /> : <AppointmentGosAppointPage params={booking} />;
  },
  AppointmentGosReferralPage: ({ patient }) => (
    <AppointmentGosReferralPage patient={patient instanceof ShortFamilyProfile ? patient : null} />
  ),
  AppointmentGosSelectAddressPage: ({ params }) =>
    params instanceof GosSelectAppointmentByReferralParams ? (
      <AppointmentGosSelectAddressPage params={params} />
    ) : (
      <NavigationErrorPage />
    ),
  AppointmentReferralSelectDoctorPage: ({ params }) =>
    params instanceof GosSelectAppointmentByReferralParams ? (
      <AppointmentReferralSelectDoctorPage params={params} />
    ) : (
      <NavigationErrorPage />
    ),
  AppointmentReferralSelectTimePage: ({ params }) =>
    params instanceof GosSelectAppointmentByReferralParams ? (
      <AppointmentReferralSelectTimePage params={params} />
    ) : (
      <NavigationErrorPage />
    ),
  ClinicListPage: ({ pickMode }) => <ClinicListPage pickMode={pickMode} />,
  ClinicPage: ({ clinicId }) => <ClinicPage key={clinicId} clinicId={clinicId} />,
  SelectClinicManagerPage: ({ managerIds }) => <SelectClinicManagerPage managerIds={managerIds} />,
  GosClinicManagePage: ({ clinic }) =>
    clinic instanceof ClinicEntity ? <GosClinicManagePage clinic={clinic} /> : <NavigationErrorPage />,
  // Only a clinic the hub knows has specialties to annotate.
  SpecialityManageListPage: ({ clinic }) =>
    clinic instanceof ClinicEntity && clinic.netrikaLpuId !== null ? (
      <SpecialityManageListPage clinic={clinic} />
    ) : (
      <NavigationErrorPage />
    ),
  AppointmentDoctorSearchPage: ({ patient, transfer }) =>
    patient instanceof ShortFamilyProfile ? (
      <AppointmentDoctorSearchPage
        patient={patient}
        transfer={transfer instanceof AppointTransferModel ? transfer : null}
      />
    ) : (
      <NavigationErrorPage />
    ),
  // The route's mode names are the enum's keys.
  AppointmentViewListPage: ({ mode }) => (
    <AppointmentViewListPage key={mode} mode={AppointmentViewListMode[mode]} />
  ),
  AppointmentChoicePatientPage: ({ nextRoute }) => (
    <AppointmentChoicePatientRoute key={nextRoute} nextRoute={nextRoute} renderNext={renderPage} />
  ),
  MedicalCardProtocolPage: ({ protocolType, protocolId, protocol }) => (
    <MedicalCardProtocolPage
      key={protocolId}
      // The route's type names are the enum's keys.
      protocolType={ProtocolTypeEnum[protocolType]}
      protocolId={protocolId}
      protocol={protocol instanceof ProtocolEntity ? protocol : null}
    />
  ),
  CreateProtocolPage: ({ entity }) =>
    entity instanceof CreateProtocolEntity ? <CreateProtocolPage entity={entity} /> : <NavigationErrorPage />,
  MedicalCardDiagnosesPage: ({ userId }) => <MedicalCardDiagnosesPage key={userId} userId={userId} />,
  CreateProtocolPageBramor: ({ userId }) => <CreateProtocolPageBramor key={userId} patientId={userId} />,
  MedicalCardPage: ({ userId }) => <MedicalCardPage key={userId} userId={userId} />,
  HealthDiaryPage: ({ userId }) => <HealthDiaryPage key={userId} userId={userId} />,
  HomeHealthDiaryIndicatorPage: ({ indicatorId, userId, measureKind }) => (
    <HomeHealthDiaryIndicatorPage
      key={`${userId}/${String(indicatorId)}`}
      indicatorId={indicatorId}
      userId={userId}
      // The route's kind names are the enum's values.
      measureKind={measureKind === null ? null : MeasureKindEnum[measureKind]}
    />
  ),
  FilterPage: ({ request }) =>
    request instanceof GetProtocolsRequest ? <FilterPage request={request} /> : <NavigationErrorPage />,
  NavigationErrorPage: () => <NavigationErrorPage />,
  HomeHealthDiaryAddNewIndicatorPage: ({ userId, params }) =>
    params instanceof DiaryAddNewIndicatoryParams ? (
      <HomeHealthDiaryAddNewIndicatorPage userId={userId} params={params} />
    ) : (
      <NavigationErrorPage />
    ),
  HomeHealthDiaryParametersPage: ({ userId }) => (
    <HomeHealthDiaryParametersPage key={userId} userId={userId} />
  ),
  ConnectPeripheryPage: ({ measureKind }) =>
    measureKind === 'pressure' || measureKind === 'weight' ? (
      <ConnectPeripheryPage key={measureKind} measureKind={MeasureKindEnum[measureKind]} />
    ) : (
      <NavigationErrorPage />
    ),
  HomeHealthDiaryAddIndicatorValuePage: ({ userId, params, zuv }) =>
    params instanceof DiaryAddNewValueParams ? (
      <HomeHealthDiaryAddIndicatorValuePage userId={userId} params={params} zuv={zuv} />
    ) : (
      <NavigationErrorPage />
    ),
  WebViewPage: (target) => <TitledWebViewPage target={target} />,
  CriticalUpdatePage: (_, { args }) => (
    <CriticalUpdatePage updateData={args instanceof UpdateData ? args : null} />
  ),
  CriticalMapPage: ({ latitude, longitude }) => <CriticalMapPage point={{ latitude, longitude }} />,
  AuthPage: () => <AuthPage />,
  AuthUserPoliticsPage: () => <AuthUserPoliticsPage />,
  AuthUserAgreementPage: () => <AuthUserAgreementPage />,
  VerificationPage: ({ args }) => (
    <VerificationPage
      type={args.type}
      phone={args.phone}
      loginResponse={args.loginResponse}
      ownPhone={args.ownPhone}
      member={args.member}
    />
  ),
  AuthEsiaMobilePage: ({ isSync }) => <AuthEsiaMobilePage isSync={isSync} />,
  AuthAfterEsiaWebPage: ({ isSync }) => <AuthAfterEsiaWebPage isSync={isSync} />,
  BiometricAuthPage: ({ confirmOnly }) => <BiometricAuthPage confirmOnly={confirmOnly} />,
  ProfileAuthSettingsPage: () => <ProfileAuthSettingsPage />,
  SetAuthPinCodePage: (_, { args }) => (
    <SetAuthPinCodePage args={args instanceof SetPinSettings ? args : null} />
  ),
  ChangeAuthPinCodePage: () => <ChangeAuthPinCodePage />,
  SelectCityPage: () => <SelectCityPage />,
  ProfilePage: ({ familyUserId, params, key }) => (
    <ProfilePage
      key={key}
      familyUserId={familyUserId}
      params={params instanceof ProfileFromAppointNeedFillParams ? params : null}
    />
  ),
  ShortProfilePage: () => <ShortProfilePage />,
  ProfileAddFamilyPage: () => <ProfileAddFamilyPage />,
  LinkedProfilePage: () => <LinkedProfilePage />,
  ProfileShowDocumentPage: ({ familyUserId }) => <ProfileShowDocumentPage familyUserId={familyUserId} />,
  ClinicAttachmentPage: ({ familyUserId }) => <ClinicAttachmentPage familyUserId={familyUserId} />,
  FormsGroupListPage: () => <FormsGroupListPage />,
  FormCurrentPage: ({ resultId, formId, closeAfterSave }) => (
    <FormCurrentPage
      key={`${String(resultId)}&${String(formId)}`}
      resultId={resultId}
      formId={formId}
      closeAfterSave={closeAfterSave}
    />
  ),
  FormsListPage: ({ snils, patientId }) => <FormsListPage snils={snils} patientId={patientId} />,
  FormsGroupCurrentPage: ({ groupId }) => <FormsGroupCurrentPage groupId={groupId} />,
  DynamicResultsPage: ({ patientId, formId }) => <DynamicResultsPage patientId={patientId} formId={formId} />,
  FormEditorPage: ({ formId }) => <FormEditorPage key={formId ?? 'new'} formId={formId} />,
  FormConditionPage: ({ controller, questionIndex }) =>
    isFormConditionHost(controller) ? (
      <FormConditionPage controller={controller} questionIndex={questionIndex} />
    ) : (
      <NavigationErrorPage />
    ),
  FormBasePage: ({ patientId, groupId }) => (
    <FormBasePage key={`${patientId ?? ''}/${groupId ?? ''}`} idPatient={patientId} idGroup={groupId} />
  ),
  // An occurrence to edit, or the type of a new one; anything else is a wrong call.
  RecommendationEditPage: ({ creatorId, patientId, item, recommendationType }) => {
    const target =
      item instanceof RecommendationItemEntity
        ? { item }
        : recommendationType instanceof RecommendationAllTypeModel
          ? { recommendationType }
          : null;
    return target === null ? (
      <NavigationErrorPage />
    ) : (
      <RecommendationEditPage
        key={`${patientId}/${target.item?.idRecommendation ?? `type-${String(target.recommendationType?.id)}`}`}
        target={target}
        creatorId={creatorId}
        patientId={patientId}
      />
    );
  },
  RecommendationListPage: ({ patientId }) => <RecommendationListPage key={patientId} patientId={patientId} />,
  RecommendationCurrentPage: ({ recommendationId, recommendation }) => (
    <RecommendationCurrentPage
      key={recommendationId}
      recommendationId={recommendationId}
      recommendation={recommendation instanceof RecommendationItemEntity ? recommendation : null}
    />
  ),
  HomePage: ({ view, paymentSucceeded, paymentFailed, showUpdateDialog, showBottomBar, back }) => (
    <HomeRoutePage
      view={view}
      paymentSucceeded={paymentSucceeded}
      paymentFailed={paymentFailed}
      showUpdateDialog={showUpdateDialog}
      showBottomBar={showBottomBar}
      back={back}
    />
  ),
  ChooseRolePage: ({ roles, oneTimePassword, phone }) => (
    <ChooseRolePage roles={roles} oneTimePassword={oneTimePassword} phone={phone} />
  ),
  AppointmentDoctorChoiceTimePage: ({ doctorId, patientId }) => (
    <AppointmentDoctorChoiceTimePage
      key={`${String(doctorId)}/${patientId}`}
      doctorId={doctorId}
      patientId={patientId}
    />
  ),
  AppointmentPage: ({ doctorId, patientId, transfer }) => (
    <AppointmentPage
      key={`${String(doctorId)}/${patientId}`}
      doctorId={doctorId}
      patientId={patientId}
      transfer={transfer instanceof AppointTransferModel ? transfer : null}
    />
  ),
  AppointmentDoctorChoiceTimeOssenPage: ({ params }) =>
    params instanceof AppointmentDoctorChoiceTimeOssenParams ? (
      <AppointmentDoctorChoiceTimeOssenPage
        doctor={params.doctor}
        service={params.service}
        person={params.person}
        transfer={params.transfer}
      />
    ) : (
      <NavigationErrorPage />
    ),
  AppointmentDoctorAppointPageInitial: ({ appointmentId, params }) => (
    <AppointmentDoctorAppointPageInitial appointmentId={appointmentId} params={params} />
  ),
};

const pageCode: { readonly [N in PageName]?: Preloadable } = {
  AppointmentGosStartPage,
  AppointmentGosSelectCityPage,
  AppointmentGosSelectClinicPage,
  AppointmentGosSelectServicePage,
  AppointmentGosSelectDoctorPage,
  AppointmentGosSelectTimePage,
  AppointmentGosAppointPage,
  AppointmentGosPostponedPage,
  AppointmentGosReferralPage,
  AppointmentGosSelectAddressPage,
  AppointmentReferralSelectDoctorPage,
  AppointmentReferralSelectTimePage,
  ClinicListPage,
  ClinicPage,
  GosClinicManagePage,
  SpecialityManageListPage,
  AppointmentDoctorSearchPage,
  AppointmentViewListPage,
  AppointmentChoicePatientPage: AppointmentChoicePatientRoute,
  AppointmentPage,
  AppointmentDoctorChoiceTimePage,
  AppointmentDoctorChoiceTimeOssenPage,
  MedicalCardProtocolPage,
  CreateProtocolPage,
  MedicalCardDiagnosesPage,
  CreateProtocolPageBramor,
  MedicalCardPage,
  HealthDiaryPage,
  HomeHealthDiaryIndicatorPage,
  FilterPage,
  NavigationErrorPage,
  HomeHealthDiaryAddNewIndicatorPage,
  HomeHealthDiaryParametersPage,
  ConnectPeripheryPage,
  HomeHealthDiaryAddIndicatorValuePage,
  WebViewPage,
  CriticalUpdatePage,
  CriticalMapPage,
  AuthPage,
  AuthUserPoliticsPage,
  AuthUserAgreementPage,
  VerificationPage,
  AuthEsiaMobilePage,
  AuthAfterEsiaWebPage,
  BiometricAuthPage,
  ProfileAuthSettingsPage,
  SetAuthPinCodePage,
  ChangeAuthPinCodePage,
  SelectCityPage,
  ProfilePage,
  ShortProfilePage,
  ProfileAddFamilyPage,
  LinkedProfilePage,
  ProfileShowDocumentPage,
  ClinicAttachmentPage,
  FormsGroupListPage,
  FormCurrentPage,
  FormsListPage,
  FormsGroupCurrentPage,
  DynamicResultsPage,
  FormBasePage,
  RecommendationEditPage,
  RecommendationListPage,
  RecommendationCurrentPage,
  FormEditorPage,
  FormConditionPage,
  ChooseRolePage,
  HomePage: HomeRoutePage,
  AppointmentDoctorAppointPageInitial,
};

/** Fetches the code of the page a target opens, so that it renders at once when it opens. */
export async function preloadPage(target: RouteTarget): Promise<void> {
  // A page not built yet opens as the in-development view.
  await (target.page in builders ? pageCode[target.page] : InDevelopmentPage)?.preload();
}

/** The page a route target opens, with the name and arguments it was opened with; a page not built yet shows the in-development view. */
export function renderPage(target: RouteTarget, settings: RouteSettings): ReactNode {
  // The table is keyed by page, so the builder found takes this very target.
  const build = builders[target.page] as
    ((target: RouteTarget, settings: RouteSettings) => ReactNode) | undefined;
  return build === undefined ? <InDevelopmentPage /> : build(target, settings);
}
