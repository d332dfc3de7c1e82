import { fileApiUtil } from '../api/util/file-api-util';
import { locator } from '../../core/registry/service-registry';
import { Logger } from '../../core/logger/logger';
import type { FileEntity } from '../../domain/models/file-entity';
import { downloadService } from '../../platform/downloads';
import { fileOpener, viewerType } from '../../platform/file-opener';
import { ApiUtil } from '../api/api-util';
import type { GetFileResponse } from '../api/responses/file/get-file-response';
import { type LocalFileRecord, cacheIndex } from '../local_storage/cache-index';
import { failureKind } from '../local_storage/failure-kind';

/** A file kept in the cache after a download or a save. */
export type LocalFile = LocalFileRecord;

/** How a local file reached the user: shown in a viewer, or handed to the downloads. */
export type OpenOutcome = 'opened' | 'saved';

export const tooManyFileAttempts = 'Превышено количество попыток доступа к файлу.';

/** Numbered names tried for an unreadable copy before giving up. */
const maxNumberedNames = 24;

/**
 * Downloads files, keeps a copy of each in the cache (bytes in the browser's storage, a record of
 * which backend file it is in the index), hands it to the browser's downloads and shows it.
 */
export class FileRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  getFileApi(guid: string): Promise<GetFileResponse> {
    return this.apiUtil.getFile(guid);
  }

  getBillFileApi(billId: string): Promise<GetFileResponse> {
    return this.apiUtil.getBillFile(billId);
  }

  /** The file store's name, size and id of a stored file. */
  getFileInfoApi(guid: string): Promise<FileEntity> {
    return this.apiUtil.docRequestInfoFile(guid);
  }

  /**
   * Keeps `bytes` as the copy named `name` (of the backend file `guid`, when it is one) and hands
   * them to the downloads under that name. A copy the cache cannot keep does not stop the download.
   */
  async saveFile(bytes: Uint8Array, name: string, guid: string | null = null): Promise<LocalFile> {
    const record: LocalFile = { name, guid, size: bytes.length, savedAt: new Date() };
    try {
      await (await cacheIndex()).putLocalFile(record, bytes);
    } catch (error) {
      Logger.warning(`File cache: copy not kept: ${failureKind(error)}`);
    }
    await downloadService().save(bytes, name, viewerType(name) ?? undefined);
    return record;
  }

  /** Downloads an absolute address, saves and shows the file; false (and logged) when that failed. */
  async downloadFile(name: string, url: string): Promise<boolean> {
    try {
      const { bytes } = await this.apiUtil.downloadUrl(url);
      const file = await this.saveFile(bytes, name);
      await this.openFile(file, { saved: true }, bytes);
      return true;
    } catch (error) {
      Logger.error(`DOWNLOAD FILE ERROR: ${failureKind(error)}`);
      return false;
    }
  }

  /**
   * The copy of `entity`, only when both the record of its name and the copy itself belong to the
   * entity's backend file. A copy of that name without a record is not taken for the entity: it may
   * be another person's document.
   */
  async getLocalFile(entity: FileEntity): Promise<LocalFile | null> {
    const index = await cacheIndex();
    const local = await index.getLocalFile(entity.name);
    Logger.info(`Local copy exists: ${String(local !== null)}`);
    if (local === null || entity.idInternal === null) return null;
    const recorded = await index.getFileId(entity.name);
    if (recorded === null) {
      Logger.warning('No file id recorded for the local copy. Download file again...');
      return null;
    }
    if (recorded !== entity.idInternal || local.guid !== entity.idInternal) {
      Logger.warning('File id from the cache and from the model are different. Download file again...');
      return null;
    }
    return local;
  }

  /** Whether the copy's bytes can be read. */
  async canOpenLocalFile(file: LocalFile): Promise<boolean> {
    return (await (await cacheIndex()).readLocalFile(file.name)) !== null;
  }

  /**
   * A name under which `entity` can be kept and shown: its own, or the first numbered one whose copy
   * is missing or readable. Throws after 24 numbered names.
   */
  async tryOpenLocalFile(entity: FileEntity): Promise<string> {
    const extension = this.getFileExtensionFromName(entity.name);
    const base = extension === '' ? entity.name : entity.name.slice(0, -(extension.length + 1));
    for (let n = 0; n <= maxNumberedNames; n += 1) {
      // A name without an extension is numbered without a trailing dot.
      const name = n === 0 ? entity.name : `${base} (${String(n)})${extension === '' ? '' : `.${extension}`}`;
      const local = await this.getLocalFile(entity.copyWith({ name }));
      if (local === null || (await this.canOpenLocalFile(local))) return name;
    }
    throw new Error(tooManyFileAttempts);
  }

  /** The text after the last dot; empty for a name without one. */
  getFileExtensionFromName(name: string): string {
    const pieces = name.split('.');
    return pieces.length === 1 ? '' : (pieces.at(-1) ?? '');
  }

  /**
   * Shows the copy in the browser; a kind it cannot show, or a blocked tab, hands the file to the
   * downloads instead, unless it was `saved` there just now. Throws when the copy cannot be read.
   */
  async openFile(file: LocalFile, { saved }: { saved: boolean }, bytes?: Uint8Array): Promise<OpenOutcome> {
    const contents = bytes ?? (await (await cacheIndex()).readLocalFile(file.name));
    if (contents === null) throw new Error('The local copy cannot be read');
    if (await fileOpener().open(contents, file.name)) return 'opened';
    if (!saved) await downloadService().save(contents, file.name, viewerType(file.name) ?? undefined);
    return 'saved';
  }
}

ApiUtil.include(fileApiUtil);
locator.provide(FileRepository, (registry) => new FileRepository(registry.get(ApiUtil)));
