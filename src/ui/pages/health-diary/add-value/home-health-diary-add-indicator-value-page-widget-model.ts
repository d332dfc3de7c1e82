/*
 * Collects a health value from the form or from a Bluetooth device and sends it through the page
 * model. Both sources feed one list: the form's value is added on a tap, and received device
 * states are converted into values on the next save. The save walks that list in order, skips what
 * is already saved and stops at the first failure, so the list doubles as the memory for a retry.
 * Watching runs beside this, starting and stopping with the page's visibility, and each reading
 * triggers the same save as the button. The init method must run before use and destroy when the
 * page goes away.
 */
import { BLERoutines } from '../../../../ble_routines/ble-routines';
import { BleException } from '../../../../ble_routines/ble-exception';
import { BLEUtils } from '../../../../ble_routines/ble-utils';
import {
  type GenericConnectionState,
  GenericConnectionStatus,
  GenericMeasureValueState,
} from '../../../../ble_routines/generic-connection-state';
import { MeasureSourceType } from '../../../../ble_routines/measure-source-type';
import { Logger } from '../../../../core/logger/logger';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import type { IndicatorUtil } from '../../../../domain/utils/indicator-util';
import type { StreamSubscription } from '../../../../platform/ble-stream';
import { wakeLockService } from '../../../../platform/wake-lock';
import { AppDateFormatter } from '../../../utils/app-date-formatter';
import { AppValidators } from '../../../utils/app-validators';
import { AppClock } from '../../../../domain/utils/app-clock';
import type { LocationUtil } from '../../../utils/location-util';
import { EntityState } from '../../../widgets/base/entity-state';
import { EntityStateNotifier } from '../../../widgets/base/entity-state-notifier';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import type { WidgetModel } from '../../../widgets/base/use-widget-model';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import { ErrorMessageUtil } from '../../../widgets/feedback/error-message-util';
import type { SnackBarController } from '../../../widgets/feedback/feedback-host';
import { FormController } from '../../../widgets/inputs/form-controller';
import { TextEditingController } from '../../../widgets/inputs/text-editing-controller';
import { type FormDateTime, formInstant, parseFormDateTime } from './add-value-form-dates';
import type { DiaryAddNewValueParams } from './diary-add-new-value-params';
import type { HomeHealthDiaryAddIndicatorValuePageModel } from './home-health-diary-add-indicator-value-page-model';
import { assignIdsToStateAndEntities, isConverted } from './measure-state-local-ids';
import { measureTagsOf, untaggedGlucose } from './measure-tags';
import {
  CreateMeasureValueEntity,
  type GenericMeasureValueEntity,
  MeasureSaveStatus,
  UpdateMeasureValueEntity,
} from './measure-value-entities';
import { SaveButtonInformationEntity } from './save-button-information-entity';

/** `periferal`: only the device block; `manualAndPeriferal`: the form. */
export type MeasureInputMode = 'periferal' | 'manualAndPeriferal';

/** The local id of the value taken from the form. */
const formLocalId = -1;
/**
 * Used to set the two "last" timestamps in the past, well beyond the 2000 ms and 500 ms limits
 * they are compared with.
 */
const tenMinutesMs = 600_000;

/** What the Bluetooth side of the page needs; the real layer by default. */
export interface DeviceRequirements {
  /** Whether a device of the kind is stored for this browser. */
  hasStoredDevice(kind: MeasureKindEnum): Promise<boolean>;
  /** Rejects with a `BleException` when Bluetooth cannot be used now. */
  checkPermissions(): Promise<void>;
}

export const bluetoothRequirements: DeviceRequirements = {
  async hasStoredDevice(kind) {
    const type = BLEUtils.convertMeasureKindToDeviceTypeEnum(kind);
    return (await SharedPreferencesRepository.getPairedDeviceDescriptorsByType(type)).length > 0;
  },
  checkPermissions: () => BLERoutines.getPermissions(),
};

export interface AddValueDependencies {
  readonly model: HomeHealthDiaryAddIndicatorValuePageModel;
  readonly indicatorUtil: IndicatorUtil;
  readonly locationUtil: LocationUtil;
  /** A linked family member may see the user's location. */
  readonly hasRelativesWithLocationAccess: boolean;
  readonly userId: string;
  readonly params: DiaryAddNewValueParams;
  /**
   * When set, a save started by a device reading also closes the page; otherwise such a save
   * leaves it open.
   */
  readonly zuv: boolean;
  readonly devices?: DeviceRequirements;
}

const failureText = (failure: unknown): string =>
  failure instanceof Error ? failure.toString() : String(failure);

/** A number the whole text reads as; none for an empty or partial one. */
function formNumber(text: string): number | null {
  // A comma is accepted as the decimal sign, so "5,6" gives 5.6. The empty text is caught
  // separately because Number('') is 0, and a text such as "12a" becomes NaN and so null.
  const trimmed = text.trim().replace(',', '.');
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * Compares only what the user can enter. The local id and the save status are left out, since they
 * differ between a saved value and a fresh reading of the same form. Only new values have a tag,
 * so two edits compare null with null.
 */
const sameValue = (a: GenericMeasureValueEntity, b: GenericMeasureValueEntity): boolean =>
  a.measureDateTime.getTime() === b.measureDateTime.getTime() &&
  a.value === b.value &&
  a.value2 === b.value2 &&
  a.note === b.note &&
  (a instanceof CreateMeasureValueEntity ? a.tag : null) ===
    (b instanceof CreateMeasureValueEntity ? b.tag : null);

/**
 * The add-value page: a value typed by hand or edited, or the values a stored monitor or scale
 * sends while the page is open, saved one after another. A save that fails part-way keeps what was
 * saved, so the next tap sends only the rest.
 */
export class HomeHealthDiaryAddIndicatorValuePageWidgetModel implements WidgetModel {
  readonly form = new FormController();
  readonly date = new TextEditingController();
  readonly time = new TextEditingController();
  readonly value = new TextEditingController();
  readonly value2 = new TextEditingController();
  readonly note = new TextEditingController();
  /**
   * Null data means no save is running; while loading, the data carries the position in the list
   * and the total for the button.
   */
  readonly saveState = new EntityStateNotifier<SaveButtonInformationEntity | null>(
    new EntityState({ data: null }),
  );
  readonly isPeriferalAvailable = new StateNotifier(false);
  readonly periferalValueCount = new StateNotifier(0);
  readonly inputMode = new StateNotifier<MeasureInputMode>('manualAndPeriferal');
  readonly tag: StateNotifier<number | null>;

  /** The device states received, and the values to save. */
  readonly deviceStates: GenericMeasureValueState[] = [];
  /**
   * Grows over the life of the page. Saved values stay in it, because the retry relies on their
   * status and the kinds returned on closing are read from it.
   */
  readonly valuesToSave: GenericMeasureValueEntity[] = [];
  /**
   * Runs on across all device states, starting from 0 and so apart from the form's -1.
   */
  private nextLocalId = 0;
  private initiatedByPeriferalMeasure = false;
  /**
   * True only around a single validate call, which then clears the form's messages instead of
   * showing them.
   */
  private validationSuppressed = false;
  private watching = false;
  /**
   * Covers the time between a start and its subscription, when the watching flag is still false
   * and a second start could slip in.
   */
  private watchStarting = false;
  private lastWatchStart: number;
  private lastRequirementCheck: number;
  private subscription: StreamSubscription | null = null;
  private failureSnackBar: SnackBarController | null = null;
  private destroyed = false;
  private readonly now = (): Date => AppClock.now();
  private readonly devices: DeviceRequirements;

  constructor(
    private readonly context: WidgetModelContext,
    private readonly deps: AddValueDependencies,
  ) {
    this.devices = deps.devices ?? bluetoothRequirements;
    const created = this.now().getTime();
    // Without the shift back, a page shown again within 2 seconds of its creation would be treated
    // as if a watch had just started.
    this.lastWatchStart = created - tenMinutesMs;
    this.lastRequirementCheck = created - tenMinutesMs;
    const edited = deps.params.editIndicatorValue;
    const kind = deps.params.indicator.measureKind;
    // A new value starts on tag 0. An edited one shows its own tag; lacking one, glucose falls
    // back to the untagged choice and other kinds to null.
    this.tag = new StateNotifier<number | null>(
      edited === null ? 0 : (edited.type ?? (kind === MeasureKindEnum.glucose ? untaggedGlucose : null)),
    );
  }

  get indicator() {
    return this.deps.params.indicator;
  }

  get editedValue() {
    return this.deps.params.editIndicatorValue;
  }

  /** The edit of a value a device measured keeps its date, time and value. */
  get allowEditData(): boolean {
    const edited = this.editedValue;
    return edited === null || !MeasureSourceType.isAutomatic(edited.measureSourceType);
  }

  get tags() {
    return measureTagsOf(this.indicator.measureKind);
  }

  init(): void {
    const zone = AppClock;
    const { s } = this.context;
    const edited = this.editedValue;
    const shown = edited?.date ?? this.now();
    this.date.setText(AppDateFormatter.dateToDDMMYYYY(shown, { s, zone }));
    this.time.setText(AppDateFormatter.dateToHHMM(shown, '', { zone }));
    if (edited !== null) {
      this.value.setText(edited.measure ?? '');
      if (edited.measure2 !== null) this.value2.setText(edited.measure2);
      this.note.setText(edited.note ?? '');
    }
    // The same function property is passed on removal in destroy; a fresh arrow function there
    // would not match and the listener would stay.
    document.addEventListener('visibilitychange', this.onVisibilityChange);
    // Not awaited, so the form is ready at once and switches to the device block later if a device
    // turns out to be usable.
    void this.checkDevicesAtStart();
  }

  destroy(): void {
    // Set first, so that device checks still waiting on a promise see it when they resume and do
    // not write to notifiers disposed below.
    this.destroyed = true;
    document.removeEventListener('visibilitychange', this.onVisibilityChange);
    void this.stopWatchingForDevices();
    for (const controller of [this.date, this.time, this.value, this.value2, this.note]) controller.dispose();
    for (const notifier of [
      this.saveState,
      this.isPeriferalAvailable,
      this.periferalValueCount,
      this.inputMode,
      this.tag,
    ])
      notifier.dispose();
  }

  /**
   * Changes only what is shown; the watch goes on, so a reading can still arrive while the user
   * types.
   */
  showManualInput(): void {
    this.inputMode.accept('manualAndPeriferal');
  }

  setTag(tag: number): void {
    this.tag.accept(tag);
  }

  readonly value1Validator = (text: string): string | null =>
    this.validationSuppressed ? null : AppValidators.baseEmptyValidator(this.context.s.specifyTheValue, text);

  readonly value2Validator = this.value1Validator;

  /**
   * Receives the time text but reads the date from its own controller, as only the two together
   * name an instant. A time equal to now passes: at 12:00 exactly, "12:00" is accepted and "12:05"
   * is refused. A text without a colon, such as "1", has no minutes and asks for the value
   * instead.
   */
  readonly dateTimeValidator = (text: string): string | null => {
    if (this.validationSuppressed) return null;
    const fields = parseFormDateTime(this.date.text, text);
    if (fields === null) return this.context.s.specifyTheValue;
    return formInstant(fields, AppClock).getTime() > this.now().getTime()
      ? this.context.s.validateTimeFuture
      : null;
  };

  /** `tonometer` for pressure, `scales` for weight. */
  getDeviceName(kind: MeasureKindEnum, failOnUnknown = true): string {
    const { s } = this.context;
    if (kind === MeasureKindEnum.pressure) return s.tonometer;
    if (kind === MeasureKindEnum.weight) return s.scales;
    if (failOnUnknown) throw new Error('_PeriferalAvailable: Unsupported device type');
    return '';
  }

  private get hasDeviceKind(): boolean {
    const kind = this.indicator.measureKind;
    return kind === MeasureKindEnum.pressure || kind === MeasureKindEnum.weight;
  }

  // A new pressure or weight value starts on the device when one is stored and Bluetooth works here.
  private async checkDevicesAtStart(): Promise<void> {
    // Edits and kinds without a device stay on the form, and Bluetooth is not even queried for
    // them.
    if (this.editedValue !== null || !this.hasDeviceKind) return;
    try {
      if (!(await this.devices.hasStoredDevice(this.indicator.measureKind))) return;
      await this.devices.checkPermissions();
    } catch (failure) {
      // Logged only: the user did not ask for a device, so the page quietly stays on the form.
      Logger.debug(`No device watching: ${failureText(failure)}`);
      return;
    }
    if (this.destroyed) return;
    // Must come before the start below, which returns at once while this flag is false.
    this.isPeriferalAvailable.accept(true);
    this.inputMode.accept('periferal');
    await this.startWatchingForDevice();
  }

  private validateFormFields(): boolean {
    // Runs before the number check, whose failure would otherwise short-circuit it and leave an
    // empty field without its message.
    const valid = this.form.validate();
    return formNumber(this.value.text) !== null && valid;
  }

  private getMeasureValueEntityFromForm(fields: FormDateTime): GenericMeasureValueEntity {
    const measureDateTime = formInstant(fields, AppClock);
    // The zero only satisfies the type: the form value is taken after validation has shown that
    // this text is a number.
    const value = formNumber(this.value.text) ?? 0;
    const value2 = formNumber(this.value2.text);
    const note = this.note.text === '' ? null : this.note.text;
    const edited = this.editedValue;
    if (edited === null) {
      return new CreateMeasureValueEntity({
        userId: this.deps.userId,
        measureDateTime,
        value,
        value2,
        note,
        localId: formLocalId,
        measureKind: this.indicator.measureKind,
        measureTypeId: this.indicator.id ?? 0,
        // Only kinds with a tag list carry one.
        tag: this.tags.length > 0 ? this.tag.value : null,
      });
    }
    return new UpdateMeasureValueEntity({
      userId: this.deps.userId,
      measureDateTime,
      value,
      value2,
      note,
      localId: formLocalId,
      measureKind: edited.measureKind,
      idInternal: edited.idInternal ?? '',
    });
  }

  /** Puts the form's value among the values to save, replacing an earlier one not saved yet. */
  private takeFormValue(): void {
    const fields = parseFormDateTime(this.date.text, this.time.text);
    if (fields === null) return;
    const next = this.getMeasureValueEntityFromForm(fields);
    // At most one entry carries the form's id, because an earlier one is either removed or loses
    // the id before the new one is added.
    const earlier = this.valuesToSave.findIndex((value) => value.localId === formLocalId);
    const previous = earlier === -1 ? undefined : this.valuesToSave[earlier];
    if (previous !== undefined) {
      // The same value saved already is not sent a second time.
      if (previous.saveStatus === MeasureSaveStatus.saved && sameValue(previous, next)) return;
      // An unsaved value is replaced by its correction: 900 refused and then changed to 90 leaves
      // only 90 to send. A saved value stays in the list without its id, so 190 saved and then 195
      // typed gives two separate records.
      if (previous.saveStatus !== MeasureSaveStatus.saved) this.valuesToSave.splice(earlier, 1);
      else previous.localId = null;
    }
    this.valuesToSave.push(next);
  }

  async onSaveButtonTap({ initiatedByPeriferalMeasure = false } = {}): Promise<void> {
    // A reading that arrives during a save ends here too. It is not lost, since its state is
    // already stored and the running save looks for unconverted states when it finishes.
    if (this.saveState.value.isLoading) return;
    this.initiatedByPeriferalMeasure = initiatedByPeriferalMeasure;
    // A copy, so a state arriving during the awaits below does not join this round halfway; the
    // end of the save picks it up.
    const states = [...this.deviceStates];
    const valid = this.validateFormFields();
    if (valid) {
      // Taken before the device states are converted, so on a first save the form's value comes
      // first in the list.
      this.takeFormValue();
    } else {
      // With no device state there is nothing else to send, and the form's messages stay visible.
      if (states.length === 0) return;
      // The device values go on alone; the form's errors would only confuse.
      this.validationSuppressed = true;
      this.form.validate();
      this.validationSuppressed = false;
    }
    // A provisional total that counts one value per state. A monitor record with a pulse yields
    // two, so 0 of 2 here can become 1 of 3 once the save counts the real list.
    this.saveState.loading(new SaveButtonInformationEntity(0, states.length + (valid ? 1 : 0)));
    try {
      for (const state of states) {
        // Its values are already in the list from an earlier tap; converting it again would send
        // them twice.
        if (isConverted(state)) continue;
        const values = await BLEUtils.convertGenericMeasureValueStateToMeasureValueEntity(
          state,
          this.deps.userId,
          (kind) => this.deps.model.getMeasureTypeIdCached(kind),
        );
        const entities = values.map(
          (value) =>
            new CreateMeasureValueEntity({
              userId: value.userId,
              measureDateTime: value.measureDateTime,
              value: value.value,
              value2: value.value2,
              measureKind: value.measureKind,
              measureTypeId: value.measureTypeId,
              device: value.device,
            }),
        );
        // Keeps the returned counter for the next state, so numbering continues instead of
        // starting over.
        this.nextLocalId = assignIdsToStateAndEntities(state, entities, this.nextLocalId);
        this.valuesToSave.push(...entities);
      }
      // The critical check finishes before the first value is sent, so a type lookup that rejects
      // aborts the round with nothing sent in it.
      await this.save({ determineLocation: await this.determineAndCheckForLocationNeed() });
    } catch (failure) {
      this.showSaveFailure(failure);
      Logger.debug(`onSaveButtonTap: ${failureText(failure)}`);
      this.saveState.error(failure instanceof Error ? failure : new Error(String(failure)));
    }
  }

  private async determineAndCheckForLocationNeed(): Promise<boolean> {
    let needed = false;
    for (const value of this.valuesToSave) {
      // Only new values can carry coordinates, so edits are passed over, as are values already
      // sent.
      if (!(value instanceof CreateMeasureValueEntity) || value.saveStatus === MeasureSaveStatus.saved)
        continue;
      const type = await this.deps.model.getMeasureTypeCached(value.measureKind);
      if (
        type !== null &&
        this.deps.hasRelativesWithLocationAccess &&
        this.deps.indicatorUtil.isHaveCriticalsByType(type, value.value2, value.value)
      ) {
        // The loop goes on after the first hit, because every critical value needs its own flag to
        // receive the position.
        value.isCritical = true;
        needed = true;
      }
    }
    return needed;
  }

  /**
   * Saves the values not saved yet, one after another, and closes with their kinds unless a device
   * sent them. A browser cannot open the location settings, so a save never waits for them.
   */
  private async save({ determineLocation = false, calledFromOnResume = false } = {}): Promise<boolean> {
    // Stays null when the position is not needed or cannot be determined; critical values are then
    // saved with null coordinates.
    let position: { latitude: number; longitude: number } | null = null;
    if (determineLocation) {
      try {
        position = await this.deps.locationUtil.determinePosition(this.context.feedback, this.context.s);
      } catch (failure) {
        // The position itself never goes to the log.
        Logger.debug(`determinePosition: exception: ${failureText(failure)}`);
      }
    }
    // Includes values saved earlier, so a retry keeps its numbering: with the first of three
    // saved, sending resumes at 2 of 3.
    const total = this.valuesToSave.length;
    try {
      for (const [i, value] of this.valuesToSave.entries()) {
        this.saveState.loading(new SaveButtonInformationEntity(i + 1, total));
        if (value.saveStatus === MeasureSaveStatus.saved) {
          Logger.debug(`Skipping already saved measure ${String(i + 1)}`);
          continue;
        }
        Logger.debug(`create measure: start: ${String(value.localId)}`);
        try {
          if (value instanceof UpdateMeasureValueEntity) {
            await this.deps.model.updateMesure(value);
          } else if (value instanceof CreateMeasureValueEntity) {
            // Coordinates go only onto flagged values, even when others are saved in the same
            // round.
            if (value.isCritical) {
              value.latitude = position?.latitude ?? null;
              value.longitude = position?.longitude ?? null;
            }
            await this.deps.model.createMesure(value);
          }
          // Set only once the backend has accepted the value; the next round skips exactly the
          // values marked this way.
          value.saveStatus = MeasureSaveStatus.saved;
          Logger.debug(`create measure: saved: ${String(value.localId)}`);
        } catch (failure) {
          value.saveStatus = MeasureSaveStatus.error;
          Logger.debug(`create measure: exception: ${String(value.localId)} ${failureText(failure)}`);
          // Ends the loop, so later values are not attempted and keep their order for the next
          // tap.
          throw failure;
        }
      }
      // Must precede the follow-up tap below, which would return at once while the state is still
      // loading.
      this.saveState.content(null);
      // An earlier failure's red bar would make this save look failed too.
      this.failureSnackBar?.close();
      this.failureSnackBar = null;
      // Readings that came in during this save get a round of their own. Returning here keeps the
      // page open until that round is done.
      if (this.deviceStates.some((state) => !isConverted(state))) {
        void this.onSaveButtonTap({ initiatedByPeriferalMeasure: true });
        return true;
      }
      // The user may want to take another measurement, so a round started by a device does not
      // close the page unless zuv is set.
      if (this.initiatedByPeriferalMeasure && !this.deps.zuv) return true;
      this.context.navigator.pop(this.savedKinds());
      return true;
    } catch (failure) {
      this.saveState.error(failure instanceof Error ? failure : new Error(String(failure)));
      if (!calledFromOnResume) throw failure;
      this.showSaveFailure(failure);
      return false;
    }
  }

  /** The backend's reason for refusing a value, or, for any other failure, to try again later. */
  private showSaveFailure(failure: unknown): void {
    // The || also replaces an empty message, so the bar never shows up blank. The returned
    // controller is kept so that a later success can close it.
    const text = ErrorMessageUtil.badRequestMessage(failure) || this.context.s.savingErrorTryLater;
    this.failureSnackBar = AppSnackBar.showErrorSnackBar(this.context.feedback, text);
  }

  /** The distinct kinds of the values to save, in the order they first come. */
  savedKinds(): MeasureKindEnum[] {
    // Two pressure values and one heart rate give a list of two kinds; values without a kind are
    // left out.
    const kinds: MeasureKindEnum[] = [];
    for (const value of this.valuesToSave) {
      if (value.measureKind !== null && !kinds.includes(value.measureKind)) kinds.push(value.measureKind);
    }
    return kinds;
  }

  /**
   * Hiding the page ends the watch and releases the wake lock; showing it again goes through the
   * checks before restarting.
   */
  private readonly onVisibilityChange = (): void => {
    if (document.visibilityState === 'visible') void this.recheckPeriferalRequirements();
    else void this.stopWatchingForDevices();
  };

  async checkPeriferalRequirements(): Promise<void> {
    try {
      await this.devices.checkPermissions();
    } catch (failure) {
      if (failure instanceof BleException) {
        AppSnackBar.showErrorSnackBar(
          this.context.feedback,
          BLEUtils.convertExceptionToText(failure, this.context.s),
        );
      } else {
        Logger.debug('!!! possibly stuck with nothing');
      }
      // Rethrown in both cases, since the caller decides from the type of the failure whether to
      // end the watch.
      throw failure;
    }
  }

  async recheckPeriferalRequirements(): Promise<void> {
    const now = this.now().getTime();
    // A watch started up to 2000 ms ago is left alone. This also stops a stream that fails right
    // after its start from being restarted in a tight loop.
    if (now - this.lastWatchStart <= 2000 || !this.isPeriferalAvailable.value) return;
    if (now - this.lastRequirementCheck < 500) return;
    // Written before the await, so a second call within 500 ms is dropped even while the first
    // check is pending.
    this.lastRequirementCheck = now;
    try {
      await this.checkPeriferalRequirements();
    } catch (failure) {
      if (failure instanceof BleException) {
        Logger.debug(
          `recheckPeriferalRequirements: _stopWatchingForDevices due to checkPeriferalRequirements exception: ${failure.toString()}`,
        );
        // Bluetooth itself is unusable, so the watch is ended; after any other failure an existing
        // watch is left as it is.
        await this.stopWatchingForDevices();
      } else {
        Logger.debug(`recheckPeriferalRequirements: exiting due to exception: ${failureText(failure)}`);
      }
      return;
    }
    if (this.watching) {
      Logger.debug('recheckPeriferalRequirements: _startWatchingForDevice not started due to flags: true');
      return;
    }
    // The page watches only while it is shown.
    const allowed = this.context.isMounted && document.visibilityState === 'visible';
    Logger.debug(`!!! recheckPeriferalRequirements: _startWatchingForDevice${allowed ? '' : ' false'}`);
    if (allowed && !this.destroyed) await this.startWatchingForDevice();
  }

  private async startWatchingForDevice(): Promise<void> {
    if (this.watchStarting) return;
    this.watchStarting = true;
    // Recorded before anything can fail, so a failed start also counts for the 2-second pause.
    this.lastWatchStart = this.now().getTime();
    try {
      if (!this.isPeriferalAvailable.value || !this.hasDeviceKind) return;
      // Ends the previous subscription first, as two live ones could deliver the same record
      // twice. It also releases the wake lock, so the enable call has to come after it.
      await this.stopWatchingForDevices();
      // Not awaited and its failure ignored: a screen that may dim is no reason to give up the
      // watch.
      wakeLockService()
        .enable()
        .catch(() => undefined);
      const stream = await this.deps.model.startWatchingForDevices(this.indicator.measureKind);
      this.subscription = stream.listen({
        onData: this.onPeriferalData,
        onError: (error: unknown) => {
          const text = BLEUtils.convertExceptionToText(error, this.context.s);
          AppSnackBar.showErrorSnackBar(this.context.feedback, text);
          Logger.debug(`startWatchingForDevices error: ${text}`);
          // Tries to recover by itself: the recheck restarts the watch if Bluetooth is usable and
          // the last start is more than 2 seconds old.
          void this.stopWatchingForDevices().then(() => this.recheckPeriferalRequirements());
        },
      });
      this.watching = true;
    } catch (failure) {
      Logger.debug(`startWatchingForDevices failed: ${failureText(failure)}`);
    } finally {
      this.watchStarting = false;
    }
  }

  private async stopWatchingForDevices(): Promise<void> {
    const subscription = this.subscription;
    // Cleared before the await, so an overlapping call finds null and does not cancel the same
    // subscription again.
    this.subscription = null;
    this.watching = false;
    if (subscription !== null) await subscription.cancel();
    await wakeLockService()
      .disable()
      .catch(() => undefined);
  }

  private readonly onPeriferalData = (state: GenericConnectionState): void => {
    if (state.status !== GenericConnectionStatus.value || !(state instanceof GenericMeasureValueState))
      return;
    // Stored before the save is triggered, because the save reads its work from this list and may
    // be turned away while another one runs.
    this.deviceStates.push(state);
    this.periferalValueCount.accept(this.deviceStates.length);
    void this.onSaveButtonTap({ initiatedByPeriferalMeasure: true });
  };
}
