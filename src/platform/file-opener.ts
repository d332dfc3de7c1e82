import { BrowserFileOpener } from './browser-file-opener';

/** The host's viewer for files the app holds: a browser tab, or a native host's default app. */
export interface FileOpener {
  /** Shows the file; false when the host cannot show this kind of file or refused to. */
  open(bytes: Uint8Array, fileName: string): Promise<boolean>;
}

// Kinds a browser shows itself without running anything the file carries.
const viewable: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  bmp: 'image/bmp',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The content type a viewer shows the file as, by its extension; null for other kinds. */
export function viewerType(fileName: string): string | null {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return null;
  return viewable[fileName.slice(dot + 1).toLowerCase()] ?? null;
}

let current: FileOpener | null = null;

/** Lets a host (or a test) supply its own viewer. */
export function setFileOpener(next: FileOpener): void {
  current = next;
}

/** The viewer in use; the browser one unless another was supplied. */
export function fileOpener(): FileOpener {
  current ??= new BrowserFileOpener();
  return current;
}
