import { shownFileName } from '../core/utils/shown-file-name';
import { BrowserDownloadService } from './browser-downloads';

/** Why a file was not saved: a refused address, no answer, a failed status or the host's refusal to save. */
export type DownloadFailure = 'refused' | 'unreachable' | 'httpStatus' | 'saveFailed';

/** A download that did not end in a saved file; callers show it, never take it for a success. */
export class DownloadError extends Error {
  override readonly name = 'DownloadError';

  constructor(
    readonly reason: DownloadFailure,
    readonly status: number | null = null,
    options?: ErrorOptions,
  ) {
    super(`Download failed: ${reason}${status === null ? '' : ` (${String(status)})`}`, options);
  }
}

/** The host's file saving: the browser's downloads, or a native host's downloads folder. */
export interface DownloadService {
  /** Saves bytes as a file the user keeps; rejects with a `DownloadError` when they cannot be saved. */
  save(bytes: Uint8Array | Blob, fileName: string, mimeType?: string): Promise<void>;
  /**
   * Fetches an http(s) address and saves its answer; resolves with the file name used. The file is
   * only saved, never opened.
   */
  download(url: string, fileName: string | null): Promise<string>;
}

const fallbackName = 'download';
// Characters file systems refuse, and control characters; folders are cut off before.
// eslint-disable-next-line no-control-regex -- control characters are exactly what is removed
const unsafe = /[<>:"|?*\u0000-\u001f\u007f]/g;

/**
 * A name that saves as one file in the downloads folder: no folders, no reserved characters, nothing
 * that turns its text around.
 */
export function safeFileName(name: string): string {
  const base = name.split(/[/\\]/).at(-1) ?? '';
  const cleaned = shownFileName(base).replace(unsafe, '_').trim().replace(/^\.+/, '');
  return cleaned === '' ? fallbackName : cleaned;
}

/** The suggested name, else the address's last path part, as the site's download would be named. */
export function downloadFileName(url: URL, suggested: string | null): string {
  if (suggested !== null && suggested.trim() !== '') return safeFileName(suggested);
  const last = url.pathname.split('/').at(-1) ?? '';
  let decoded: string;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    decoded = last;
  }
  return safeFileName(decoded);
}

let current: DownloadService | null = null;

/** Lets a host (or a test) supply its own service. */
export function setDownloadService(next: DownloadService): void {
  current = next;
}

/** One service, created at first use; the browser one unless another was supplied. */
export function downloadService(): DownloadService {
  current ??= new BrowserDownloadService();
  return current;
}
