/*
 * Translates the cubit's states into a notifier the page draws from, and pours loaded forms into
 * the controller that holds the editable blocks. `init` subscribes and starts the load; after that
 * each state goes through `updateState`. Only the initial and loaded states overwrite the blocks,
 * so typed text stays in the controller through loading and errors.
 */
import { FormEditorPageEntity } from '../../../../../domain/models/form-editor/form-editor-page-entity';
import { BaseViewModel } from '../../../../widgets/base/base-view-model';
import { EntityStateNotifier } from '../../../../widgets/base/entity-state-notifier';
import { EntityState } from '../../../../widgets/base/entity-state';
import type { WidgetModelContext } from '../../../../widgets/base/widget-model-context';
import { AppInformationDialog } from '../../../../widgets/feedback/app-information-dialog';
import { destructiveButtonColors } from '../destructive-button-colors';
import type { FormEditorPageCubit } from './form-editor-page-cubit';
import { FormEditorPageController } from './form-editor-page-controller';
import {
  FormEditorPageException,
  FormEditorPageInitial,
  FormEditorPageLoaded,
  FormEditorPageLoading,
  type FormEditorPageState,
} from './form-editor-page-state';

/** The editor page: its holder's states as an entity notifier, the blocks' controller and the exit warning. */
export class FormEditorPageViewModel extends BaseViewModel {
  /**
   * Starts with the empty form as its data, so readers have a form before the cubit emits
   * anything.
   */
  readonly pageStateNotifier = new EntityStateNotifier<FormEditorPageEntity>(
    new EntityState({ data: FormEditorPageEntity.empty }),
  );
  /**
   * The unsubscribe function; null while not subscribed, which `init` relies on to subscribe once.
   */
  private formEditorPageStateStreamSubscription: (() => void) | null = null;
  private pageController: FormEditorPageController | null = null;

  constructor(
    private readonly context: WidgetModelContext,
    readonly cubit: FormEditorPageCubit,
  ) {
    super();
  }

  /**
   * Built on first use and then kept: the blocks hold unsaved input, so the body and the save
   * buttons must get the same instance.
   */
  get formEditorPageController(): FormEditorPageController {
    this.pageController ??= new FormEditorPageController(this.context);
    return this.pageController;
  }

  override init(): Promise<void> {
    // Subscribing has to come before loading: for a new form the loaded state is emitted within
    // the `load` call itself and would be missed.
    this.formEditorPageStateStreamSubscription ??= this.cubit.subscribe((state) => {
      this.updateState(state);
    });
    return this.cubit.load();
  }

  /** Always asks, changed or not; only the bar's back button comes here. */
  async onBackTap(): Promise<void> {
    const { feedback, s, theme, navigator } = this.context;
    const leave = await AppInformationDialog.show(feedback, {
      title: s.warning,
      description: s.formEditorExitWarningInfo,
      noText: s.textCancelButton,
      yesText: s.buttonExit,
      ...destructiveButtonColors(theme.colorScheme),
    });
    // Requires an explicit yes, so any other outcome of the dialog stays on the page. The editor
    // may have gone while the dialog was open, hence the second condition.
    if (leave === true && this.context.isMounted) navigator.pop();
  }

  override destroy(): void {
    void this.cubit.close();
    // Reads the field, not the getter, which would build a controller just to dispose of it.
    this.pageController?.dispose();
    this.formEditorPageStateStreamSubscription?.();
    this.formEditorPageStateStreamSubscription = null;
    this.pageStateNotifier.dispose();
    super.destroy();
  }

  /**
   * A plain `FormEditorPageState`, emitted when a save is announced, matches no branch: blocks and
   * notifier stay as they are until the quiet reload ends.
   */
  private updateState(state: FormEditorPageState): void {
    if (state instanceof FormEditorPageException) {
      this.pageStateNotifier.error(state.exception, state.entity);
    } else if (state instanceof FormEditorPageLoaded || state instanceof FormEditorPageInitial) {
      // The blocks are filled before the notifier changes, so whatever redraws on the new content
      // finds them already holding that form.
      this.formEditorPageController.updateFromEntity(state.entity.formEditorEntity);
      this.pageStateNotifier.content(state.entity);
    } else if (state instanceof FormEditorPageLoading) {
      this.pageStateNotifier.loading(state.entity);
    }
  }
}
