import { DownloadError, type DownloadService, downloadFileName, safeFileName } from './downloads';

// Some browsers still read the object URL after the click returns; it is freed a while later.
const revokeDelayMs = 60_000;

const isWebAddress = (url: URL): boolean => url.protocol === 'https:' || url.protocol === 'http:';

/**
 * Saves through a Blob and a hidden `<a download>`, so the browser files it in its downloads and never
 * opens it. The browser does not say whether the user kept the file, so a started save counts as done.
 */
export class BrowserDownloadService implements DownloadService {
  constructor(private readonly fetcher: typeof fetch = (input, init) => fetch(input, init)) {}

  save(bytes: Uint8Array | Blob, fileName: string, mimeType?: string): Promise<void> {
    try {
      // A copy, so the Blob holds its own buffer whatever kind the bytes were a view of.
      const blob =
        bytes instanceof Uint8Array
          ? new Blob([new Uint8Array(bytes)], { type: mimeType ?? 'application/octet-stream' })
          : bytes;
      const href = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = href;
      link.download = safeFileName(fileName);
      link.rel = 'noopener';
      link.hidden = true;
      document.body.append(link);
      try {
        link.click();
      } finally {
        link.remove();
        setTimeout(() => {
          URL.revokeObjectURL(href);
        }, revokeDelayMs);
      }
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(new DownloadError('saveFailed', null, { cause: error }));
    }
  }

  async download(url: string, fileName: string | null): Promise<string> {
    let address: URL;
    try {
      address = new URL(url);
    } catch (error) {
      throw new DownloadError('refused', null, { cause: error });
    }
    if (!isWebAddress(address) || address.username !== '' || address.password !== '')
      throw new DownloadError('refused');

    let bytes: Uint8Array;
    let mimeType: string | undefined;
    try {
      // No bearer token: the address is the site's, and cookies go to the app's own origin only.
      const response = await this.fetcher(address.href, { credentials: 'same-origin' });
      if (!response.ok) throw new DownloadError('httpStatus', response.status);
      bytes = new Uint8Array(await response.arrayBuffer());
      mimeType = response.headers.get('content-type') ?? undefined;
    } catch (error) {
      if (error instanceof DownloadError) throw error;
      throw new DownloadError('unreachable', null, { cause: error });
    }
    const name = downloadFileName(address, fileName);
    await this.save(bytes, name, mimeType);
    return name;
  }
}
