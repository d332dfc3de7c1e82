/*
 * Decides what happens when the button of the add-family form is pressed. It builds the member
 * from the form's controllers, then either binds the member with one request and closes the page,
 * or opens the verification page with the member and phone as arguments. The settings and the
 * user's own phone are read from shared cubits at the moment of the press. The save button's cubit
 * is mirrored into a notifier, which starts with init.
 */
import type { CreatedFamily } from '../../../../domain/models/created-family';
import { ApiNavigationStatus } from '../../../../data/api/models/settings/api-navigation-status';
import type { ProfileCubit } from '../../../../domain/state/profile/profile-cubit';
import type { AppSettingsCubit } from '../../../../domain/state/settings/app-settings-cubit';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { BaseViewModel } from '../../../widgets/base/base-view-model';
import { EntityStateNotifier } from '../../../widgets/base/entity-state-notifier';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import { VerificationCubitType } from '../../verification/verification-cubit-type';
import { VerificationPageArgs } from '../../verification/verification-page-args';
import type { AddFamilySaveButtonCubit } from './add-family-save-button-cubit';
import {
  AddFamilySaveButtonException,
  AddFamilySaveButtonLoading,
  type AddFamilySaveButtonState,
} from './add-family-save-button-state';
import type { ProfileAddFamilyControllers } from './profile-add-family-controllers';

/**
 * Narrowed to the state, as this view model just reads these two cubits and leaves their lifetime
 * to others.
 */
export interface AddFamilyScope {
  readonly appSettingsCubit: Pick<AppSettingsCubit, 'state'>;
  readonly profileCubit: Pick<ProfileCubit, 'state'>;
}

/** "Далее": binds at once a member on the user's own phone when the backend allows it, else asks for the SMS code. */
export class AddFamilySaveButtonViewModel extends BaseViewModel {
  readonly notifier = this.own(new EntityStateNotifier<null>());
  private unsubscribe: (() => void) | null = null;
  /** One press, one road: a second press waits until the first has come back. */
  private running = false;

  constructor(
    private readonly context: WidgetModelContext,
    readonly cubit: AddFamilySaveButtonCubit,
    private readonly controllers: ProfileAddFamilyControllers,
    private readonly scope: AddFamilyScope,
  ) {
    super();
  }

  override init(): void {
    this.unsubscribe = this.cubit.subscribe((state) => {
      this.mirror(state);
    });
  }

  override destroy(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.destroy();
    // The view model closes the cubit it was given, so that cubit must not be shared with anything
    // that outlives it.
    void this.cubit.close();
  }

  async onSendCode(phone: string): Promise<void> {
    if (this.running) return;
    const createdFamily = this.controllers.createdFamily(this.context.s);
    // Without a member there is nothing to send. Returning before the guard is set leaves the next
    // press free.
    if (createdFamily === null) return;
    this.running = true;
    try {
      const settings = this.scope.appSettingsCubit.state.settings;
      // Settings not yet present give undefined, which is not active, so the press falls back to
      // the SMS code.
      const isDirect = settings?.pushFamilyBinding.status === ApiNavigationStatus.active;
      const ownPhone = this.scope.profileCubit.state.data.profile.phoneNumber;
      // The form's phone lacks the country prefix and the profile's has it: 9000000000 matches a
      // stored +79000000000. A number stored in any other format takes the way with the code.
      if (isDirect && ownPhone !== null && ownPhone === `+7${phone}`) {
        await this.bindDirectly(phone, createdFamily);
        return;
      }
      // Awaited, as is the direct binding above; otherwise the finally block would release the
      // guard at once.
      await this.context.navigator.pushNamed(
        RouteNames.authCode,
        new VerificationPageArgs({
          type: VerificationCubitType.familyAdd,
          phone,
          ownPhone,
          member: createdFamily,
        }),
      );
    } finally {
      this.running = false;
    }
  }

  private async bindDirectly(phone: string, createdFamily: CreatedFamily): Promise<void> {
    // A refusal says nothing: the button shows its label again and the form keeps its values.
    if (!(await this.cubit.sendAndVerifyCode(phone, createdFamily)) || !this.context.isMounted) return;
    // Taken from the context before the pop, so showing the dialog needs nothing more from the
    // page being closed.
    const { navigator, feedback, s } = this.context;
    navigator.pop();
    void AppInformationDialog.show(feedback, {
      title: s.information,
      description: s.familyMemberIsAdded,
      yesText: s.close,
      enableNoButton: false,
    });
  }

  private mirror(state: AddFamilySaveButtonState): void {
    if (state instanceof AddFamilySaveButtonLoading) this.notifier.loading();
    else if (state instanceof AddFamilySaveButtonException) this.notifier.error(state.exception);
    else this.notifier.content(null);
  }
}
