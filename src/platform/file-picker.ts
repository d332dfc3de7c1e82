import { BrowserFilePicker } from './browser-file-picker';

/** A file the user chose; its contents are read only when asked for. */
export interface ChosenFile {
  readonly name: string;
  /** In bytes. */
  readonly size: number;
  read(): Promise<Uint8Array<ArrayBuffer>>;
}

export interface FilePickOptions {
  /** Extensions without the dot ("pdf"); none: any file. */
  readonly extensions?: readonly string[];
  readonly multiple: boolean;
  /** Images only, from the camera or from the photos. */
  readonly image?: 'camera' | 'gallery';
}

/** The host's file chooser. */
export interface FilePicker {
  /** The chosen files in the order chosen; null when the user cancelled. */
  pick(options: FilePickOptions): Promise<ChosenFile[] | null>;
}

let current: FilePicker | null = null;

/** Lets a host (or a test) supply its own chooser. */
export function setFilePicker(next: FilePicker): void {
  current = next;
}

/** The chooser in use; the browser one unless another was supplied. */
export function filePicker(): FilePicker {
  current ??= new BrowserFilePicker();
  return current;
}
