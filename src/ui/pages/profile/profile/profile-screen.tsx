/*
 * Lays out a loaded profile as groups of fields plus the blocks around them: access requests,
 * family chips, a notice, documents and log-out. The view model from the surrounding provider ties
 * the parts together: it holds the cubit with the profile, the form controllers and the notifiers.
 * The small components subscribe to what they need from it, and several return null when they have
 * nothing to show. The controllers' change notifier brings up the save button, and saving goes
 * back through the view model. The fields are split over separate forms, each with its own
 * controller.
 */
import ApprovalOutlined from '@mui/icons-material/ApprovalOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import KeyOutlined from '@mui/icons-material/KeyOutlined';
import Logout from '@mui/icons-material/Logout';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useCallback } from 'react';
import { ApiNavigationStatus } from '../../../../data/api/models/settings/api-navigation-status';
import { ProfileLoaded } from '../../../../domain/state/profile/profile-state';
import { RoleUtil } from '../../../../domain/utils/role-util';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { useRole } from '../../../app/use-role';
import { withAlpha } from '../../../theme/color';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { useViewModel } from '../../../widgets/base/view-model-provider';
import { AppElevatedButton } from '../../../widgets/buttons/app-elevated-button';
import { AppTextButton } from '../../../widgets/buttons/app-text-button';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { DocumentsWidget } from '../../../widgets/files/documents-widget';
import { SmartFamilyChipsWidget } from '../../../widgets/family-chips/smart-family-chips-widget';
import { AppForm } from '../../../widgets/inputs/app-form';
import { AppTextFieldGeneralWidget } from '../../../widgets/inputs/app-text-field-general-widget';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppOpacityStackWidget } from '../../../widgets/layout/app-opacity-stack-widget';
import {
  AppVerticalBigPadding,
  AppVerticalMediumPadding,
  AppVerticalSmallPadding,
} from '../../../widgets/layout/app-padding';
import { AppRefreshIndicator } from '../../../widgets/layout/app-refresh-indicator';
import { Insets } from '../../../widgets/layout/edge-insets';
import { UIPresets } from '../../../widgets/page/ui-presets';
import { ProfileCardWidget } from '../../../widgets/cards/profile-card-widget';
import { ProfileAccessRequest } from '../access-request/profile-access-request';
import { AddressFieldsWidget } from '../fields/address-fields-widget';
import { DocumentFieldsWidget } from '../fields/document-fields-widget';
import { MainFieldsWidget } from '../fields/main-fields-widget';
import { NotificationToFillFieldsWidget } from '../fields/notification-to-fill-fields-widget';
import { PersonalFieldsWidget } from '../fields/personal-fields-widget';
import type { ProfileFromAppointNeedFillParams } from '../fields/profile-from-appoint-need-fill-params';
import { ProfileTitleFieldsWidget } from '../fields/profile-title-fields-widget';
import {
  SelectRadioGender,
  type SelectRadioGenderState,
  SelectRadioGenderTypeEnum,
} from '../fields/select-radio-gender';
import { ProfilePageViewModel } from './profile-page-view-model';

const scrollPadding = Insets.symmetric({ vertical: 100 });
const allowedExtensions = ['png', 'jpg', 'jpeg', 'bmp', 'pdf'] as const;
const policyBackground = withAlpha('#006A65', 0.16);

/**
 * Blurring the focused element runs its blur handlers before the action that follows, and closes
 * the on-screen keyboard on touch devices. activeElement can be null or a non-HTML element such as
 * an SVG node, hence the check.
 */
const releaseFocus = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** Whether the backend's navigation settings have the family feature on. */
export function useIsFamilyActive(): boolean {
  // While there are no settings the optional chain gives undefined, which does not equal the
  // active status, so the family parts stay hidden until the feature is known to be on.
  const { appSettingsCubit } = useAppScope();
  const { settings } = useCubitState(appSettingsCubit);
  return settings?.family.status === ApiNavigationStatus.active;
}

/** A full-width row with a picture, a title and the chevron, opening something. */
function EntryRow({ picture, title, onTap }: { picture: ReactNode; title: string; onTap?: () => void }) {
  // Leaving onTap undefined is how a caller turns the row off: the button is disabled but keeps
  // its place in the layout. AgreementsBlock does this while a save is running.
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      disabled={onTap === undefined}
      sx={{
        width: '100%',
        minHeight: 48,
        justifyContent: 'flex-start',
        gap: 1,
        borderRadius: 2,
        textAlign: 'start',
      }}
    >
      <Box aria-hidden sx={{ display: 'inline-flex', color: theme.typography.titleLarge.color ?? 'inherit' }}>
        {picture}
      </Box>
      <Typography variant="titleMedium" sx={{ flex: 1 }}>
        {title}
      </Typography>
      <ChevronRight aria-hidden />
    </ButtonBase>
  );
}

/**
 * The closure hands the controllers' validator the localization of the current render, so an error
 * message can come out in the language on screen. ProfileScreen puts the field into a form of its
 * own, apart from the other groups.
 */
function GemocardField() {
  const s = useS();
  const { controllers } = useViewModel(ProfilePageViewModel);
  return (
    <AppTextFieldGeneralWidget
      type="int"
      controller={controllers.gemocardSerialController}
      labelText={s.gemocardSerial}
      isFormField
      validator={(text) => controllers.gemocardValidator(s, text)}
      scrollPadding={scrollPadding}
    />
  );
}

/**
 * Two notifiers decide its look: without changes nothing is rendered; with changes the button
 * appears, and while isSaving is true it has no handler, so further taps do nothing until the save
 * ends.
 */
function SaveButton() {
  const s = useS();
  const vm = useViewModel(ProfilePageViewModel);
  const changed = useStateNotifier(vm.controllers.isHaveChangesNotifier);
  const saving = useStateNotifier(vm.isSaving);
  if (!changed) return null;
  return (
    <AppOpacityStackWidget
      child={
        <Box sx={{ '& button': { width: '100%' } }}>
          <AppElevatedButton
            onPressed={
              saving
                ? undefined
                : () => {
                    // Focus goes first, so whatever a field does on blur has happened before
                    // saveProfile starts.
                    releaseFocus();
                    void vm.saveProfile();
                  }
            }
          >
            {s.recommendationEditSave}
          </AppElevatedButton>
        </Box>
      }
    />
  );
}

/**
 * Shows the binding requests on the own page. A null or empty list renders nothing, while requests
 * that were dismissed leave an empty full-width box. The dismissal is kept in the view model, not
 * here, so the pull-to-refresh in ProfileScreen can bring the block back.
 */
function AccessRequestBlock() {
  const vm = useViewModel(ProfilePageViewModel);
  const { profile } = useCubitState(vm.cubit).data;
  const shown = useStateNotifier(vm.isShowProfileAccessRequest);
  const requests = profile.familyBindingRequests;
  if (vm.familyUserId !== null || requests === null || requests.length === 0) return null;
  if (!shown) return <Box sx={{ width: '100%' }} />;
  return (
    <>
      <ProfileAccessRequest
        requests={requests}
        onComplete={() => {
          vm.isShowProfileAccessRequest.accept(false);
        }}
      />
      <AppVerticalMediumPadding />
    </>
  );
}

/**
 * Three conditions must hold: the own page, an active family feature and at least one family
 * profile. Otherwise the bottom padding goes away together with the row, since it is handed to the
 * chips widget as a wrapper instead of being placed around it here.
 */
function FamilyChips() {
  const vm = useViewModel(ProfilePageViewModel);
  const { familyProfiles } = useCubitState(vm.cubit).data;
  const familyActive = useIsFamilyActive();
  const sides = useAdaptivePadding({ left: true, right: true });
  if (vm.familyUserId !== null || !familyActive || familyProfiles.length === 0) return null;
  return (
    <SmartFamilyChipsWidget
      onChipPressed={(member) => void vm.onChipPressed(member)}
      listPadding={{ ...sides, top: 0, bottom: 0 }}
      wrapperBuilder={(row) => <Box sx={{ pb: 2 }}>{row}</Box>}
    />
  );
}

/**
 * The notice has two independent causes: a booking that passed its params, or a loaded profile
 * whose documents need agreeing again. With params null and the second cause true the widget still
 * shows, and it receives null.
 */
function Notification({ params }: { params: ProfileFromAppointNeedFillParams | null }) {
  const vm = useViewModel(ProfilePageViewModel);
  const state = useCubitState(vm.cubit);
  const renegotiate = state instanceof ProfileLoaded && state.isNeedToRenegotiateDocuments;
  if (params === null && !renegotiate) return null;
  return <NotificationToFillFieldsWidget params={params} />;
}

/**
 * Chooses what the agreement part shows when agreementAvailable is true: existing documents are
 * listed; without them an editable profile gets a row for requesting the offer, and one that is
 * not editable gets just the spacing. The insurance policy does not depend on this and appears
 * whenever the profile has one.
 */
function AgreementsBlock({ isEditable }: { isEditable: boolean }) {
  const s = useS();
  const vm = useViewModel(ProfilePageViewModel);
  const { profile } = useCubitState(vm.cubit).data;
  const saving = useStateNotifier(vm.isSaving);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {profile.insurancePolicy !== null && (
        <>
          <Box sx={{ height: 36 }} />
          <DocumentsWidget
            files={[vm.insuranceFile]}
            allowedExtensions={allowedExtensions}
            itemBackgroundColor={policyBackground}
            itemHeight={56}
          />
          <Box sx={{ height: 2 }} />
        </>
      )}
      {profile.agreementAvailable && (
        <>
          <Box sx={{ height: 24 }} />
          {vm.isHaveDocuments ? (
            <DocumentsWidget files={vm.documentFiles} allowedExtensions={allowedExtensions} itemHeight={56} />
          ) : (
            isEditable && (
              <EntryRow
                picture={<ApprovalOutlined />}
                title={s.consentTitle}
                onTap={
                  saving
                    ? undefined
                    : () => {
                        releaseFocus();
                        void vm.onPressedGetOffer();
                      }
                }
              />
            )
          )}
          <AppVerticalSmallPadding />
        </>
      )}
    </Box>
  );
}

function ExitButtons() {
  const s = useS();
  const theme = useTheme();
  const feedback = useFeedback();
  const { error } = theme.colorScheme;
  // flat() merges the preset's groups into a single list. An item supplies the action and, through
  // its icon, the React key, so two items with one icon would clash; the picture and the label are
  // the same for all of them.
  const items = UIPresets.drawerMenuWidgetsBottom({ s, feedback }).flat();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <AppVerticalMediumPadding />
      {items.map((item) => (
        <AppTextButton key={item.icon} padding={0} textColor={error} onPressed={() => void item.action()}>
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1, color: error }}>
            <Logout aria-hidden />
            <Typography variant="titleMedium" component="span" sx={{ color: error }}>
              {s.exitProfileText}
            </Typography>
          </Box>
        </AppTextButton>
      ))}
    </Box>
  );
}

/** The loaded profile: the card, the field groups, the documents and, on the own page, the settings and log-out. */
export function ProfileScreen({ params }: { params: ProfileFromAppointNeedFillParams | null }) {
  const s = useS();
  const vm = useViewModel(ProfilePageViewModel);
  const { controllers, cubit } = vm;
  const { genderKey } = controllers;
  // A callback of this component's own, so the model is not taken for a ref.
  const genderAttach = useCallback(
    (gender: SelectRadioGenderState | null) => {
      // React calls this with the gender control's handle on mount and with null on unmount, so
      // genderKey also learns when the control is gone. The callback has to be stable: given a new
      // function on each render, React would detach and attach the handle every time.
      genderKey.attach(gender);
    },
    [genderKey],
  );
  const state = useCubitState(cubit);
  const { profile, imageBytes } = state.data;
  // Computed anew on each render, and the cubit subscription above renders the component again
  // when the profile changes. A profile with isEsiaProfile true gets its fields passed as not
  // editable and loses the address group altogether.
  const isEditable = !vm.editability().isEsiaProfile;
  const isPatient = RoleUtil.isPatient(useRole());
  const isOwn = vm.familyUserId === null;
  const gemocardShown = useStateNotifier(controllers.isGemocardFieldEnabledNotifier);
  const top = useAdaptivePadding({ top: true }).top;
  const sides = useAdaptivePadding({ left: true, right: true });
  // The groups take the side insets one by one instead of the whole column taking them, because
  // the chips row and the gender selector handle their own sides and would otherwise be indented
  // twice.
  const padded = { padding: Insets.css({ ...sides, top: 0, bottom: 0 }) };
  const fields = { isEditable, scrollPadding, focusNodes: controllers.focusNodes };

  // gemocardFormKey has no mounted form for a user who is not a patient or while the field is
  // switched off, so code that uses it must allow for that. The other three forms are mounted
  // whenever this screen is, even when the address form holds no address fields.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <AppRefreshIndicator
        onRefresh={async () => {
          // Waits for the reload before the requests are shown again, so a dismissed block does
          // not return with the old list. If the reload rejects, the next line is skipped and the
          // block stays hidden.
          await cubit.refreshCubit();
          vm.isShowProfileAccessRequest.accept(true);
        }}
        child={
          <Box sx={{ pt: `${top}px`, pb: '96px' }}>
            <AccessRequestBlock />
            <FamilyChips />
            <AppForm controller={controllers.mainFormKey}>
              <Box sx={padded}>
                <Notification params={params} />
                <ProfileCardWidget
                  name={profile.fullName}
                  birthDate={profile.dateOfBirth?.date ?? null}
                  photo={imageBytes}
                  withPadding={false}
                />
                <AppVerticalMediumPadding />
                {isOwn && (
                  <>
                    <AppVerticalMediumPadding />
                    <EntryRow
                      picture={<KeyOutlined />}
                      title={s.profileLoginSettings}
                      onTap={() => void vm.openAuthSettings()}
                    />
                    <AppVerticalSmallPadding />
                  </>
                )}
                <AppVerticalBigPadding />
                <MainFieldsWidget {...fields} />
                <ProfileTitleFieldsWidget
                  title={s.pageProfilePersonalInfoSectionName}
                  icon={<PersonOutlineRounded />}
                />
                <PersonalFieldsWidget {...fields} />
              </Box>
              <SelectRadioGender
                ref={genderAttach}
                gender={controllers.genderNotifier}
                isEnabled={isEditable}
                withPadding
                type={SelectRadioGenderTypeEnum.row}
              />
            </AppForm>
            <Box sx={padded}>
              <AppForm controller={controllers.documentFormKey}>
                <ProfileTitleFieldsWidget
                  title={s.pageProfileDocumentSectionName}
                  icon={<DescriptionOutlined />}
                />
                <DocumentFieldsWidget {...fields} />
              </AppForm>
            </Box>
            {isPatient && gemocardShown && (
              <Box sx={padded}>
                <AppForm controller={controllers.gemocardFormKey}>
                  <ProfileTitleFieldsWidget title={s.gemocard} picture={<MonitorHeartOutlined />} />
                  <GemocardField />
                </AppForm>
              </Box>
            )}
            <Box sx={padded}>
              <AppForm controller={controllers.addressFormKey}>
                {isEditable && (
                  <>
                    <ProfileTitleFieldsWidget
                      title={s.pageProfileAddressSectionName}
                      icon={<HomeOutlined />}
                    />
                    <AddressFieldsWidget isEditable scrollPadding={scrollPadding} />
                  </>
                )}
                {isPatient && <AgreementsBlock isEditable={isEditable} />}
                {isOwn && <ExitButtons />}
              </AppForm>
            </Box>
          </Box>
        }
      />
      <SaveButton />
    </Box>
  );
}
