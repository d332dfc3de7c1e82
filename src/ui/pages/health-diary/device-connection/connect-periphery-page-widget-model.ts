/*
 * Holds the observable state of the connection page and turns its outcomes into navigation.
 * Callers write to the notifiers; once init() has run, a true isConnecting opens the dialog, and
 * the success or error handler closes it again. destroy() undoes init() and stops a scan that is
 * still on. The factory at the end pairs this state with the texts and picture of the measure
 * kind.
 */
import { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import { EntityStateNotifier } from '../../../widgets/base/entity-state-notifier';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import type { WidgetModel } from '../../../widgets/base/use-widget-model';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import {
  ConnectPeripheryPageModelPressure,
  ConnectPeripheryPageModelWeight,
  type IConnectPeripheryPageModel,
} from './connect-periphery-page-model';

/** The device manager's part the page needs; loaded only when a scan was started. */
export interface PeripheryScanner {
  stopScan(): Promise<void>;
}

export interface ScanSubscription {
  cancel(): Promise<void>;
}

export interface IConnectPeripheryPageWidgetModel extends WidgetModel {
  readonly connectionState: EntityStateNotifier<string>;
  readonly isConnecting: StateNotifier<boolean>;
  readonly isScanning: StateNotifier<boolean>;
  readonly informationText: StateNotifier<string | null>;
  /** Whether the connection dialog is open. */
  readonly dialogOpen: StateNotifier<boolean>;
  instruction(): string;
  deviceClassIcon(): string;
  onSuccessDeviceConnection(): void;
  onErrorDeviceConnection(): void;
  stopScanning(): Promise<void>;
}

/**
 * The connection page's state. Nothing in the app starts a scan here yet (no pairing), so the
 * flags and the connection state only change when a caller drives them.
 */
export class ConnectPeripheryPageWidgetModel implements IConnectPeripheryPageWidgetModel {
  readonly connectionState = new EntityStateNotifier<string>();
  readonly isConnecting = new StateNotifier(false);
  readonly isScanning = new StateNotifier(false);
  readonly informationText = new StateNotifier<string | null>(null);
  readonly dialogOpen = new StateNotifier(false);
  readonly createdAt = new Date();
  scanSubscription: ScanSubscription | null = null;

  /**
   * An arrow function kept in a field, so that init() and destroy() pass the same reference and
   * the listener can be removed. It only opens: isConnecting going back to false leaves the dialog
   * up until an outcome is confirmed.
   */
  private readonly openOnConnecting = (): void => {
    if (this.isConnecting.value) this.dialogOpen.accept(true);
  };

  constructor(
    private readonly context: WidgetModelContext,
    readonly model: IConnectPeripheryPageModel,
    private readonly scanner: () => Promise<PeripheryScanner>,
  ) {}

  init(): void {
    this.isConnecting.addListener(this.openOnConnecting);
  }

  /**
   * The stop is not awaited, since teardown is synchronous; stopScanning() hands its own failures
   * to the error handler.
   */
  destroy(): void {
    this.isConnecting.removeListener(this.openOnConnecting);
    void this.stopScanning();
  }

  instruction(): string {
    return this.model.instruction(this.context.s);
  }

  deviceClassIcon(): string {
    return this.model.deviceClassIcon(this.context.isLightTheme);
  }

  /**
   * Pops with true, which is how the opener of the page learns that a device was connected; the
   * error handler below closes the dialog without popping.
   */
  onSuccessDeviceConnection(): void {
    this.dialogOpen.accept(false);
    this.context.navigator.pop(true);
  }

  onErrorDeviceConnection(): void {
    this.dialogOpen.accept(false);
  }

  async stopScanning(): Promise<void> {
    const subscription = this.scanSubscription;
    // Without a scan of its own the page leaves the shared device manager unloaded.
    if (subscription === null && !this.isScanning.value) return;
    // Cleared before the first await, so that an overlapping call cannot cancel the same
    // subscription again.
    this.scanSubscription = null;
    try {
      // The subscription may be null here, when only isScanning was set; stopScan() is then the
      // whole job.
      await (await this.scanner()).stopScan();
      await subscription?.cancel();
    } catch (error) {
      this.context.errorHandler.handleError(error);
    }
  }
}

/**
 * The dynamic import delays loading the Bluetooth module until a scanner is first asked for.
 */
const sharedScanner = async (): Promise<PeripheryScanner> =>
  (await import('../../../../ble_routines/ble-routines')).BLERoutines.deviceManager;

/** The page's model for the kind: pressure and weight only. */
export function defaultConnectPeripheryPageWidgetModelFactory(
  kind: MeasureKindEnum | null,
  scanner: () => Promise<PeripheryScanner> = sharedScanner,
): (context: WidgetModelContext) => ConnectPeripheryPageWidgetModel {
  // The kind is checked when this inner function runs, so an unsupported one throws while the
  // model is being created, not when the factory is obtained.
  return (context) => {
    const onError = (error: unknown): void => {
      context.errorHandler.handleError(error);
    };
    if (kind === MeasureKindEnum.pressure) {
      return new ConnectPeripheryPageWidgetModel(
        context,
        new ConnectPeripheryPageModelPressure(onError),
        scanner,
      );
    }
    if (kind === MeasureKindEnum.weight) {
      return new ConnectPeripheryPageWidgetModel(
        context,
        new ConnectPeripheryPageModelWeight(onError),
        scanner,
      );
    }
    throw new Error('Unsupported measureKind for ConnectPeripheryPage');
  };
}
