import { DownloadError, type DownloadService, downloadFileName } from './downloads';

export interface SavedFile {
  readonly fileName: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string | undefined;
}

/**
 * Keeps what would be saved. `files` answers `download` by address (an address it lacks fails as an
 * unreachable one); `failure`, when set, makes every call reject with it.
 */
export class FakeDownloadService implements DownloadService {
  readonly saved: SavedFile[] = [];
  readonly downloads: { url: string; fileName: string | null }[] = [];
  readonly files = new Map<string, Uint8Array>();
  failure: DownloadError | null = null;

  async save(bytes: Uint8Array | Blob, fileName: string, mimeType?: string): Promise<void> {
    if (this.failure !== null) throw this.failure;
    const copy =
      bytes instanceof Uint8Array ? Uint8Array.from(bytes) : new Uint8Array(await bytes.arrayBuffer());
    this.saved.push({ fileName, bytes: copy, mimeType });
  }

  async download(url: string, fileName: string | null): Promise<string> {
    this.downloads.push({ url, fileName });
    if (this.failure !== null) throw this.failure;
    const bytes = this.files.get(url);
    if (bytes === undefined) throw new DownloadError('unreachable');
    const name = downloadFileName(new URL(url), fileName);
    await this.save(bytes, name);
    return name;
  }
}
