import { BaseViewModel } from '../../../widgets/base/base-view-model';
import { EntityStateNotifier } from '../../../widgets/base/entity-state-notifier';
import type { DownloadButtonCubit } from './download-button-cubit';
import {
  type DownloadButtonEntity,
  DownloadButtonException,
  DownloadButtonInitial,
  DownloadButtonLoading,
  type DownloadButtonState,
} from './download-button-state';

/** The download button's view: its holder's states as an entity notifier, and the press. */
export class DownloadButtonViewModel extends BaseViewModel {
  readonly entityNotifier = new EntityStateNotifier<DownloadButtonEntity>();
  private downloadButtonStateStreamSubscription: (() => void) | null = null;
  private running: Promise<void> | null = null;

  constructor(readonly cubit: DownloadButtonCubit) {
    super();
  }

  override init(): void {
    this.downloadButtonStateStreamSubscription = this.cubit.subscribe((state) => {
      this.mirror(state);
    });
  }

  /** A download still running goes on and saves its file; only the holder waits for it to close. */
  override destroy(): void {
    this.downloadButtonStateStreamSubscription?.();
    this.downloadButtonStateStreamSubscription = null;
    this.entityNotifier.dispose();
    super.destroy();
    const running = this.running ?? Promise.resolve();
    void running.then(() => this.cubit.close());
  }

  /** Completes when the download has finished; a press meanwhile joins it. */
  onDownload(): Promise<void> {
    if (this.running !== null) return this.running;
    const running = this.cubit.load().finally(() => {
      this.running = null;
    });
    this.running = running;
    return running;
  }

  private mirror(state: DownloadButtonState): void {
    if (state instanceof DownloadButtonInitial) return;
    if (state instanceof DownloadButtonLoading) this.entityNotifier.loading(state.entity);
    else if (state instanceof DownloadButtonException)
      this.entityNotifier.error(state.exception, state.entity);
    else this.entityNotifier.content(state.entity);
  }
}
