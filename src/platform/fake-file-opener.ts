import type { FileOpener } from './file-opener';

/** Keeps what was opened; `shows` decides whether a viewer shows a file. */
export class FakeFileOpener implements FileOpener {
  readonly opened: { fileName: string; bytes: Uint8Array }[] = [];
  shows: (fileName: string) => boolean = () => true;

  open(bytes: Uint8Array, fileName: string): Promise<boolean> {
    if (!this.shows(fileName)) return Promise.resolve(false);
    this.opened.push({ fileName, bytes: Uint8Array.from(bytes) });
    return Promise.resolve(true);
  }
}
