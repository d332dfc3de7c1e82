/*
 * Drives the short profile form: it holds the field controllers, checks the input, builds the
 * profile and passes it to the page's cubit. The cubit's states come back through the subscription
 * made in init and are copied into the entity notifier that the page draws from. An accepted save
 * reloads the shared profile and then replaces the page with the main route, while a failure keeps
 * the page and shows a snack bar.
 */
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { localDateTime } from '../../../../data/api/json/backend-date';
import { type ProfileGender, ProfileEntity } from '../../../../domain/models/profile-entity';
import { AppClock } from '../../../../domain/utils/app-clock';
import type { ProfileCubit } from '../../../../domain/state/profile/profile-cubit';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { Utils } from '../../../utils/utils';
import { BaseViewModel } from '../../../widgets/base/base-view-model';
import { EntityStateNotifier } from '../../../widgets/base/entity-state-notifier';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import { ErrorMessageUtil } from '../../../widgets/feedback/error-message-util';
import { FormController } from '../../../widgets/inputs/form-controller';
import { TextEditingController } from '../../../widgets/inputs/text-editing-controller';
import { SelectRadioGenderKey } from '../fields/select-radio-gender';
import type { ShortProfilePageCubit } from './short-profile-page-cubit';
import {
  type ShortProfilePageEntity,
  type ShortProfilePageException,
  ShortProfilePageLoaded,
  ShortProfilePageLoading,
  type ShortProfilePageState,
} from './short-profile-page-state';

/** Asks a new user for surname, name, patronymic, birthday and gender, saves them and goes home. */
export class ShortProfilePageViewModel extends BaseViewModel {
  readonly entity = this.own(new EntityStateNotifier<ShortProfilePageEntity>());
  readonly formKey = new FormController();
  readonly genderKey = new SelectRadioGenderKey();
  readonly surnameController = this.own(new TextEditingController());
  readonly nameController = this.own(new TextEditingController());
  readonly patronymicController = this.own(new TextEditingController());
  readonly birthdayController = this.own(new TextEditingController());
  readonly gender = this.own(new StateNotifier<ProfileGender | null>(null));
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly context: WidgetModelContext,
    private readonly cubit: ShortProfilePageCubit,
    private readonly profileCubit: ProfileCubit,
  ) {
    super();
  }

  override init(): void {
    this.unsubscribe = this.cubit.subscribe((state) => void this.updateState(state));
  }

  override destroy(): void {
    // Unsubscribing comes first, so closing the cubit cannot call the handler of a page that is
    // going away.
    this.unsubscribe?.();
    this.unsubscribe = null;
    void this.cubit.close();
    super.destroy();
  }

  /** Both checks run, so every message shows at once; nothing is sent while one fails or a save runs. */
  async onContinuePressed(): Promise<void> {
    // Stops a second request when a press arrives before the button is redrawn as disabled.
    if (this.cubit.state instanceof ShortProfilePageLoading) return;
    // With no radio group attached, the stored gender alone decides, and null counts as invalid. A
    // false from validate() is kept, because ?? replaces only null and undefined.
    const genderValid = this.genderKey.currentState?.validate() ?? this.gender.value !== null;
    const formValid = this.formKey.validate();
    if (!genderValid || !formValid) return;
    await this.cubit.updateProfile(this.toProfileEntity());
  }

  toProfileEntity(): ProfileEntity {
    // A date without a time, written as the midnight the backend reads as that day.
    const birthday = Utils.tryParseDateTimeWithUserLocale(this.birthdayController.text, {
      s: this.context.s,
      zone: AppClock.dateOnlyZone,
    });
    // Names lose their outer spaces here and not in the fields, so 'Петрова ' is sent as 'Петрова'
    // while the field stays as typed. A birthday that cannot be parsed goes out as null.
    return new ProfileEntity({
      id: this.profileCubit.state.data.profile.id,
      name: this.nameController.text.trim(),
      surname: this.surnameController.text.trim(),
      patronymic: this.patronymicController.text.trim(),
      gender: this.gender.value,
      dateOfBirth: birthday === null ? null : localDateTime(birthday),
      agreementAvailable: false,
      googleFitSyncEnable: false,
      appleHealthSyncEnable: false,
      familyBindingRequests: [],
    });
  }

  private async updateState(state: ShortProfilePageState): Promise<void> {
    if (state instanceof ShortProfilePageLoading) {
      this.entity.loading(state.entity);
    } else if (state instanceof ShortProfilePageLoaded) {
      this.entity.content(state.entity);
      // Loaded without the flag is the idle state and must not lead away from the page.
      if (!state.entity.isSaved) return;
      await this.profileCubit.loadWithoutImage();
      // The user may leave during the reload, so mounting is checked after the await and not
      // before it.
      if (this.context.isMounted) void this.context.navigator.pushReplacementNamed(RouteNames.main);
    } else {
      this.entity.error(state.exception, state.entity);
      AppSnackBar.showErrorSnackBar(this.context.feedback, this.failureText(state));
    }
  }

  /** The backend's own texts for a refusal; otherwise the failure class's message in the user's language. */
  private failureText({ exception }: ShortProfilePageException): string {
    const { s } = this.context;
    // The cubit gives this type to a refusal. A refusal without reasons has an empty message, and
    // the general save error is shown in its place.
    if (exception.type === ExceptionType.manual) {
      return exception.message === '' ? s.pageProfileSaveDialogErrorDescriptionError : exception.message;
    }
    const byType = ErrorMessageUtil.getErrorMessageByType(s, exception.type);
    // A type without a text of its own falls back to the message the exception carries.
    return byType === '' ? exception.message : byType;
  }
}
