import { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { FileEntity } from '../../../../domain/models/file-entity';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import type { ProfileCubit } from '../../../../domain/state/profile/profile-cubit';
import {
  ProfileLoaded,
  ProfileLoading,
  ProfileSaveError,
} from '../../../../domain/state/profile/profile-state';
import { FileMapper } from '../../../../data/mappers/file-mapper';
import { HomeNavigatorRouteNames, RouteNames } from '../../../navigators/home-navigator-route-names';
import { BaseViewModel } from '../../../widgets/base/base-view-model';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import type { DrawerSelection } from '../../../widgets/page/drawer-menu-environment';
import {
  ProfileShowDocumentType,
  ProfileShowDocumentTypeExt,
} from '../show-document/profile-show-document-type';
import { ProfilePageTextControllers } from './profile-page-text-controllers';
import { showSavingDialog } from './saving-dialog';

export const SaveProfileResult = { ok: 'ok', failedValidation: 'failedValidation', error: 'error' } as const;
export type SaveProfileResult = (typeof SaveProfileResult)[keyof typeof SaveProfileResult];

/** Whom the page shows and whether the profile came from the state identity service (read-only). */
export class IsCanEditProfilePage {
  constructor(
    readonly isFamilyProfile: boolean,
    readonly isEsiaProfile: boolean,
  ) {}
}

/**
 * The profile page's actions over its editing model: saving, the consent documents, adding and
 * removing a family member, switching to one, and the back action.
 */
export class ProfilePageViewModel extends BaseViewModel {
  readonly isShowProfileAccessRequest = this.own(new StateNotifier(true));
  /** True while a save runs: the save and consent buttons wait for it, one tap one request. */
  readonly isSaving = this.own(new StateNotifier(false));
  private editing: ProfilePageTextControllers | null = null;

  constructor(
    private readonly context: WidgetModelContext,
    readonly cubit: ProfileCubit,
    private readonly drawerSelection: () => DrawerSelection | null = () => null,
  ) {
    super();
  }

  private unsubscribe: (() => void) | null = null;

  /** Every loaded profile refills the fields, replacing what was typed and not saved. */
  override init(): void {
    this.unsubscribe = this.cubit.subscribe((state) => {
      // A failed save keeps what was typed.
      if (!(state instanceof ProfileLoaded) || state instanceof ProfileSaveError) return;
      this.controllers.profile = state.data.profile;
      if (state.isNeedToRenegotiateDocuments) {
        AppSnackBar.showSnackBar(
          this.context.feedback,
          this.context.s.dataBeenChangedNecessaryRenegotiateDocuments,
        );
      }
    });
  }

  override destroy(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.destroy();
  }

  /** Created at first use from the profile the holder has then. */
  get controllers(): ProfilePageTextControllers {
    this.editing ??= this.own(
      new ProfilePageTextControllers(this.cubit.state.data.profile, () => this.context.s),
    );
    return this.editing;
  }

  get familyUserId(): string | null {
    return this.cubit.familyUserId;
  }

  isCanEdit(): Promise<IsCanEditProfilePage> {
    return Promise.resolve(this.editability());
  }

  /** The answer of `isCanEdit`, which never waits: it reads the holder's current state. */
  editability(): IsCanEditProfilePage {
    const { data } = this.cubit.state;
    return new IsCanEditProfilePage(data.familyProfile !== null, data.profile.isEsiaUser === true);
  }

  get isHaveDocuments(): boolean {
    const { customerStatementGUID, patientStatementGUID, offerDocumentGUID } = this.cubit.state.data.profile;
    return customerStatementGUID !== null && patientStatementGUID !== null && offerDocumentGUID !== null;
  }

  /** The signed agreements: the offer, the customer statement, the patient statement. */
  get documentFiles(): FileEntity[] {
    if (!this.isHaveDocuments) return [];
    const { customerStatementGUID, patientStatementGUID, offerDocumentGUID } = this.cubit.state.data.profile;
    const { s } = this.context;
    const file = (guid: string | null, type: ProfileShowDocumentType) =>
      FileMapper.fromGUID(guid ?? '', `${ProfileShowDocumentTypeExt.getText(type, s)}.pdf`);
    return [
      file(offerDocumentGUID, ProfileShowDocumentType.offer),
      file(customerStatementGUID, ProfileShowDocumentType.customerStatement),
      file(patientStatementGUID, ProfileShowDocumentType.patientStatement),
    ];
  }

  get insuranceFile(): FileEntity {
    return FileMapper.fromGUID(
      this.cubit.state.data.profile.insurancePolicy ?? '',
      this.context.s.insurancePolicy,
    );
  }

  /**
   * Validates, saves and tells the outcome. A failure keeps every typed value and the save button,
   * and says why: the backend's validation texts when it gave some.
   */
  async saveProfile(): Promise<SaveProfileResult> {
    if (this.isSaving.value) return SaveProfileResult.error;
    const { controllers } = this;
    if (!controllers.validate()) return SaveProfileResult.failedValidation;
    const { s, feedback } = this.context;
    this.isSaving.accept(true);
    const dialog = showSavingDialog(feedback, s);
    try {
      // Taken first: the reload that a refresh ends with refills the fields.
      const edited = controllers.toProfileModel();
      await this.whileRefreshing();
      const failure = await this.cubit.saveProfile(edited);
      dialog.close();
      if (failure !== null) {
        // The typed values stay, so the button stays while they differ from the saved profile.
        controllers.isHaveChangesNotifier.accept(controllers.isHaveChanges);
        let text = s.errorServiceUnavaliable;
        if (failure.validationErrors.length > 0) text = failure.validationErrors.join('\n');
        else if (failure.exceptionType === ExceptionType.manual)
          text = s.pageProfileSaveDialogErrorDescriptionError;
        AppSnackBar.showErrorSnackBar(feedback, text);
        return SaveProfileResult.error;
      }
      controllers.isHaveChangesNotifier.accept(false);
      AppSnackBar.showSnackBar(feedback, s.profileChangesSaved);
      controllers.profile = this.cubit.state.data.profile;
      return SaveProfileResult.ok;
    } finally {
      dialog.close();
      this.isSaving.accept(false);
    }
  }

  /** The holder sends nothing while it refreshes the linked accounts, so a save waits for that first. */
  private whileRefreshing(): Promise<void> {
    if (!(this.cubit.state instanceof ProfileLoading)) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.cubit.subscribe((state) => {
        if (state instanceof ProfileLoading) return;
        stop();
        resolve();
      });
    });
  }

  /** The consent button: the whole document and both addresses, pending changes saved, then the documents. */
  async onPressedGetOffer(): Promise<void> {
    if (this.isSaving.value) return;
    const { controllers } = this;
    if (!controllers.validate({ isNeedValidateToApplyDocuments: true })) return;
    if (controllers.isHaveChanges && (await this.saveProfile()) === SaveProfileResult.error) return;
    await this.context.navigator.pushNamed(HomeNavigatorRouteNames.profileDocument(this.familyUserId));
  }

  async openAuthSettings(): Promise<void> {
    await this.context.navigator.pushNamed(RouteNames.profileAuthSettings);
  }

  async onAddFamilyPressed(): Promise<void> {
    await this.context.navigator.pushNamed(RouteNames.profileAddFamily);
  }

  async onRemoveFamilyPressed(): Promise<void> {
    const { s, feedback, navigator } = this.context;
    const confirmed = await AppInformationDialog.show(feedback, {
      title: s.removingFamilyMember,
      description: s.areYouSureRemoveFamilyMember,
      yesText: s.deleteTitle,
      noText: s.textCancelButton,
    });
    if (confirmed !== true) return;
    if (await this.cubit.removeLinkFamilyProfile()) {
      AppSnackBar.showSnackBar(feedback, s.familyMemberRemoved);
      navigator.pop();
    } else {
      AppSnackBar.showErrorSnackBar(feedback, s.failedRemoveFamilyMember);
    }
  }

  async onChipPressed(member: ShortFamilyProfile): Promise<void> {
    await this.context.navigator.pushNamed(HomeNavigatorRouteNames.profileFamily(member.id));
  }

  appBarLeadingAction(): void {
    this.drawerSelection()?.switchDrawerCurrentTitle('');
    const { navigator } = this.context;
    if (navigator.canPop()) navigator.pop();
    else void navigator.pushNamed(RouteNames.main);
  }
}
