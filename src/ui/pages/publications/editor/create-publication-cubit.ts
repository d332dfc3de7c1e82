import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { Logger } from '../../../../core/logger/logger';
import { ApiRequest } from '../../../../data/api/api-request';
import type { PublicationUpdateModel } from '../../../../domain/models/news/publication-update-model';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import type { S } from '../../../../generated/l10n';
import type { CreatePublicationCurrentState } from './create-publication-current-state';
import type {
  CreatePublicationFieldKey,
  CreatePublicationFieldMap,
  CreatePublicationFields,
} from './create-publication-fields';
import type { CreatePublicationPageContext } from './create-publication-page-context';
import type { CreatePublicationState } from './create-publication-state';

/** The texts that differ between the two kinds of item. */
export interface CreatePublicationTexts {
  readonly exiting: string;
  readonly deletingTitle: string;
  readonly removed: string;
}

/** The last part of a file name after its dot, in lower case. */
const extensionOf = (name: string): string => (name.split('.').at(-1) ?? '').toLowerCase();

/**
 * The editor's common base: the text fields, the picked banner, the item being changed, leaving
 * and deleting. One write runs at a time: while one is asked or sent, another tap sends nothing.
 */
export abstract class CreatePublicationCubit<T extends CreatePublicationState> extends BaseCubit<T> {
  /** The item being changed; none for a new one. */
  publication: PublicationUpdateModel | null = null;
  readonly fields: CreatePublicationFieldMap;
  /** The banner picked in this editor. */
  bannerBytes: Uint8Array<ArrayBuffer> | null = null;
  bannerFileName: string | null = null;
  private writing = false;

  protected constructor(
    initialState: T,
    protected readonly context: CreatePublicationPageContext,
    fields: readonly (readonly [CreatePublicationFieldKey, CreatePublicationFields])[],
    protected readonly s: S,
  ) {
    super(initialState);
    this.fields = new Map(fields);
  }

  abstract get currentState(): CreatePublicationCurrentState;

  /** Whether the form is complete. */
  abstract get validate(): boolean;

  /** Re-evaluates the form after a change of a field, the banner or a switch. */
  abstract onChangeText(): void;

  abstract setLoadingState(): void;

  abstract stopLoading(): void;

  protected abstract get bannerExtensions(): readonly string[];

  protected abstract get texts(): CreatePublicationTexts;

  /** True while the holder is in its busy state. */
  protected abstract get isLoading(): boolean;

  /** The backend's answer to deleting `publication`. */
  protected abstract sendDelete(): Promise<boolean>;

  /** Leaving asks first (`onWillPop`); the back button leaves once the answer lets it. */
  protected get asking() {
    return {
      leaveWithoutAsking: false,
      onWillPop: () => this.onWillPop(),
      onBack: async () => {
        if (await this.onWillPop()) this.closePage();
      },
    };
  }

  /** Leaving asks nothing. */
  protected get leaving() {
    return {
      leaveWithoutAsking: false,
      onWillPop: () => Promise.resolve(true),
      onBack: () => {
        this.closePage();
        return Promise.resolve();
      },
    };
  }

  /** Back goes to the state `to` instead of leaving. */
  protected returning(to: T) {
    return {
      leaveWithoutAsking: false,
      onWillPop: () => {
        this.emit(to);
        return Promise.resolve(false);
      },
      onBack: () => {
        this.emit(to);
        return Promise.resolve();
      },
    };
  }

  /** A field's text; empty for a field this editor does not have. */
  text(key: CreatePublicationFieldKey): string {
    return this.fields.get(key)?.text ?? '';
  }

  protected setText(key: CreatePublicationFieldKey, text: string | null): void {
    this.fields.get(key)?.controller.setText(text ?? '');
  }

  async onBannerTap(): Promise<void> {
    const extensions = this.bannerExtensions;
    await this.context.showAddBottomSheet(extensions, (files) => {
      const first = files[0];
      // The camera and the photos come without the sheet's kind check; a banner of another kind is no pick.
      if (first === undefined || this.isClosed || !extensions.includes(extensionOf(first.name))) return;
      this.bannerBytes = first.bytes;
      this.bannerFileName = first.name;
    });
    if (!this.isClosed) this.onChangeText();
  }

  /** Whether the page may be left; the form of a new item asks first. */
  async onWillPop(): Promise<boolean> {
    if (this.currentState.leaveWithoutAsking) return true;
    const { s } = this;
    const answer = await this.context.ask({
      title: s.exit,
      text: this.texts.exiting,
      confirm: s.buttonExit,
      cancel: s.stay,
      red: 'confirm',
      dismissible: true,
    });
    return answer === true;
  }

  /** The delete action; it does nothing for a new item. */
  get deletePublication(): () => Promise<void> {
    return () => this.write(() => this.delete());
  }

  /** Runs one write at a time; a call while another runs or the holder is busy does nothing. */
  protected async write(run: () => Promise<void>): Promise<void> {
    if (this.writing || this.isLoading || this.isClosed) return;
    this.writing = true;
    try {
      await run();
    } finally {
      this.writing = false;
    }
  }

  /** A write that failed or was refused: its error dialog; the form keeps what was typed. */
  protected reportFailure(failure: AppBaseException | null): void {
    const shown = failure ?? new AppBaseException(ExceptionType.other);
    Logger.error(failure === null ? 'Publication write refused' : failure.toString());
    this.context.showErrorDialog(shown);
  }

  /** Closed with its page; asked after each wait, which the compiler's narrowing does not follow. */
  protected isGone(): boolean {
    return this.isClosed;
  }

  protected closePage(): void {
    if (!this.isClosed) this.context.closePage();
  }

  private async delete(): Promise<void> {
    if (this.publication === null) return;
    const { s } = this;
    const answer = await this.context.ask({
      title: this.texts.deletingTitle,
      text: this.texts.removed,
      confirm: s.delete,
      cancel: s.textCancelButton,
      red: 'confirm',
      dismissible: true,
      onConfirm: () => {
        this.setLoadingState();
        return Promise.resolve(true);
      },
    });
    if (this.isGone()) return;
    if (answer !== true) {
      this.stopLoading();
      return;
    }
    const { data, exception } = await ApiRequest.apiRequest(this.sendDelete());
    if (this.isGone()) return;
    if (data === true) {
      this.closePage();
      return;
    }
    this.stopLoading();
    this.reportFailure(exception);
  }

  override async close(): Promise<void> {
    for (const field of this.fields.values()) field.controller.dispose();
    await super.close();
  }
}
