import { Logger } from '../../../core/logger/logger';
import { locator } from '../../../core/registry/service-registry';
import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import { failureKind } from '../../../data/local_storage/failure-kind';
import { FileRepository } from '../../../data/repositories/file-repository';
import type { FileEntity } from '../../../domain/models/file-entity';
import { FileType } from '../../../domain/models/file-type';
import { Cubit } from '../../../domain/state/cubit';
import { S } from '../../../generated/l10n';
import { StateNotifier } from '../base/state-notifier';
import { AppSnackBar } from '../feedback/app-snack-bar';
import type { FeedbackController } from '../feedback/feedback-host';
import {
  FileDownloaded,
  FileDownloading,
  FileError,
  FileExist,
  FileInitial,
  type FileState,
} from './file-state';

/**
 * One document row: whether a valid copy is kept, the download, the copy in the cache with the
 * record of which backend file it is, and showing it.
 */
export class FileCubit extends Cubit<FileState> {
  /** Turns true on the first tap that reaches a download or an open. */
  readonly showFolderHint = new StateNotifier(false);

  constructor(
    file: FileEntity,
    readonly fileRepository: FileRepository = locator.get(FileRepository),
  ) {
    super(new FileInitial(file));
    this.fileRepository.getLocalFile(file).then(
      (local) => {
        // A tap may have started a download meanwhile: that state stays.
        if (local !== null && !this.isClosed && this.state instanceof FileInitial) {
          this.emit(new FileExist(file.copyWith()));
        }
      },
      (error: unknown) => {
        Logger.error(`File lookup failed: ${failureKind(error)}`);
      },
    );
  }

  /** The whole tap: download, or show the kept copy; a failure is shown, never passed over. */
  async onTap(feedback: FeedbackController): Promise<void> {
    const file = this.state.file;
    try {
      if (file.idInternal === null) {
        // A file held only in memory is saved and shown; the row itself does not change.
        if (file.bytes !== null) {
          const local = await this.fileRepository.saveFile(file.bytes, file.name);
          await this.fileRepository.openFile(local, { saved: true }, file.bytes);
        }
        return;
      }
      const state = this.state;
      if (state instanceof FileInitial || state instanceof FileError) {
        await this.getAndOpenFile();
        this.showFolderHint.accept(true);
      } else if (state instanceof FileExist || state instanceof FileDownloaded) {
        this.showFolderHint.accept(true);
        await this.openKeptCopy(file);
      }
    } catch (error) {
      Logger.error(`File download failed: ${failureKind(error)}`);
      this.emit(new FileError(this.state.file));
      AppSnackBar.showErrorSnackBar(feedback, S.current.errorFileDownload);
    }
  }

  /** The extension of the stored file's own name, as the file store knows it. */
  async getFileExtensionFromAPI(): Promise<string> {
    const guid = this.state.file.idInternal;
    if (guid === null) return '';
    const info = await this.fileRepository.getFileInfoApi(guid);
    return this.fileRepository.getFileExtensionFromName(info.name);
  }

  override async close(): Promise<void> {
    this.showFolderHint.dispose();
    await super.close();
  }

  private async openKeptCopy(file: FileEntity): Promise<void> {
    if ((await this.fileRepository.getLocalFile(file)) === null) {
      if (this.isClosed) return;
      this.emit(new FileInitial(file.copyWith()));
      await this.getAndOpenFile();
      return;
    }
    const named = file.copyWith({ name: await this.fileRepository.tryOpenLocalFile(file) });
    this.emit(new FileInitial(named));
    const usable = await this.fileRepository.getLocalFile(named);
    if (usable === null) {
      await this.getAndOpenFile();
      return;
    }
    await this.fileRepository.openFile(usable, { saved: false });
    // Shown from the cache: the row keeps offering the kept copy.
    this.emit(new FileExist(named));
  }

  private async getAndOpenFile(): Promise<void> {
    const file = this.state.file;
    const guid = file.idInternal;
    if (guid === null) return;
    this.emit(new FileDownloading(file));
    let saveName = file.name;
    if (this.fileRepository.getFileExtensionFromName(file.name) === '') {
      const extension = await this.getFileExtensionFromAPI();
      if (extension !== '') saveName = `${file.name}.${extension.toLowerCase()}`;
    }
    const content =
      file.type === FileType.bill
        ? await this.fileRepository.getBillFileApi(guid)
        : await this.fileRepository.getFileApi(guid);
    const local = await this.fileRepository.saveFile(content.bytes, saveName, guid);
    if (!this.isClosed) this.emit(new FileDownloaded(file.copyWith()));
    // Recorded under the file's own name, which later lookups use.
    if (await SharedPreferencesRepository.setFileId(file.name, guid)) {
      await this.fileRepository.openFile(local, { saved: true }, content.bytes);
      this.emit(new FileDownloaded(file.copyWith()));
    }
  }
}
