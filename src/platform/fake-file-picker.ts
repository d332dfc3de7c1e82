import type { ChosenFile, FilePicker, FilePickOptions } from './file-picker';

/** A chosen file of given contents, for tests; `size` may claim more than the bytes hold. */
export function chosenFile(name: string, bytes: Uint8Array<ArrayBuffer>, size = bytes.length): ChosenFile {
  return { name, size, read: () => Promise.resolve(Uint8Array.from(bytes)) };
}

/** Answers every pick with `next` (null: cancelled) and keeps the options it was asked with. */
export class FakeFilePicker implements FilePicker {
  readonly requests: FilePickOptions[] = [];
  next: ChosenFile[] | null = null;

  pick(options: FilePickOptions): Promise<ChosenFile[] | null> {
    this.requests.push(options);
    return Promise.resolve(this.next);
  }
}
