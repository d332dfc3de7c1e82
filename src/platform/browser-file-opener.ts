import { type FileOpener, viewerType } from './file-opener';

// The new tab reads the object URL while it loads; it is freed a while later.
const revokeDelayMs = 60_000;

type OpenWindow = (url: string) => Window | null;

/**
 * Shows PDFs and images in a new tab through an object URL. Other kinds, and a tab the browser
 * blocked, answer false, so the caller can save the file instead.
 */
export class BrowserFileOpener implements FileOpener {
  constructor(private readonly openWindow: OpenWindow = (url) => window.open(url, '_blank')) {}

  open(bytes: Uint8Array, fileName: string): Promise<boolean> {
    const type = viewerType(fileName);
    if (type === null) return Promise.resolve(false);
    let url: string;
    try {
      url = URL.createObjectURL(new Blob([Uint8Array.from(bytes)], { type }));
    } catch {
      return Promise.resolve(false);
    }
    const tab = this.openWindow(url);
    if (tab === null) {
      URL.revokeObjectURL(url);
      return Promise.resolve(false);
    }
    // The viewer has no business with the app's window.
    tab.opener = null;
    setTimeout(() => {
      URL.revokeObjectURL(url);
    }, revokeDelayMs);
    return Promise.resolve(true);
  }
}
