import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserDownloadService } from './browser-downloads';
import { DownloadError, downloadFileName, safeFileName } from './downloads';

interface Clicked {
  readonly href: string;
  readonly download: string;
  readonly attached: boolean;
}

let clicked: Clicked[];
let created: Blob[];
const createObjectURL = vi.fn((blob: Blob) => {
  created.push(blob);
  return `blob:http://localhost/${String(created.length)}`;
});
const revokeObjectURL = vi.fn();
const originals = {
  createObjectURL: Object.getOwnPropertyDescriptor(URL, 'createObjectURL'),
  revokeObjectURL: Object.getOwnPropertyDescriptor(URL, 'revokeObjectURL'),
};

beforeEach(() => {
  clicked = [];
  created = [];
  // jsdom has no object URLs and does not follow links.
  Object.assign(URL, { createObjectURL, revokeObjectURL });
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
  });
});

afterEach(() => {
  createObjectURL.mockClear();
  revokeObjectURL.mockClear();
  for (const [name, descriptor] of Object.entries(originals)) {
    if (descriptor === undefined) Reflect.deleteProperty(URL, name);
    else Object.defineProperty(URL, name, descriptor);
  }
});

const answer = (body: string, status = 200) =>
  vi.fn(() =>
    Promise.resolve(new Response(body, { status, headers: { 'content-type': 'application/pdf' } })),
  );

const failureOf = async (promise: Promise<unknown>): Promise<DownloadError> => {
  const error: unknown = await promise.then(
    () => null,
    (reason: unknown) => reason,
  );
  if (!(error instanceof DownloadError)) throw new Error('expected a DownloadError');
  return error;
};

describe('file names', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\me\\результаты.pdf', 'результаты.pdf'],
    ['a<b>c:"d"|e?f*.txt', 'a_b_c__d__e_f_.txt'],
    ['.bashrc', 'bashrc'],
    ['line\nbreak.txt', 'line_break.txt'],
    // An override would have it read "otchetexe.pdf".
    ['otchet\u202Efdp.exe', 'otchetfdp.exe'],
    ['\u2067Анализ\u2069.pdf', 'Анализ.pdf'],
    ['   ', 'download'],
    ['folder/', 'download'],
  ])('%j saves as %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it.each([
    ['https://files.example/a/report.pdf', 'Анализы.pdf', 'Анализы.pdf'],
    ['https://files.example/a/%D0%B0%D0%BD%D0%B0%D0%BB%D0%B8%D0%B7.pdf?x=1', null, 'анализ.pdf'],
    ['https://files.example/a/%E0%A4%A.pdf', null, '%E0%A4%A.pdf'],
    ['https://files.example/', null, 'download'],
    ['https://files.example/a/b.pdf', '  ', 'b.pdf'],
  ])('%s with the suggestion %j is %j', (url, suggested, expected) => {
    expect(downloadFileName(new URL(url), suggested)).toBe(expected);
  });
});

describe('BrowserDownloadService', () => {
  it('saves bytes through a detached object URL and a download link that it removes again', async () => {
    vi.useFakeTimers();
    try {
      await new BrowserDownloadService().save(Uint8Array.of(1, 2, 3), 'scan.png', 'image/png');
      expect(clicked).toEqual([{ href: 'blob:http://localhost/1', download: 'scan.png', attached: true }]);
      expect(created[0]?.type).toBe('image/png');
      expect(new Uint8Array(await (created[0] as Blob).arrayBuffer())).toEqual(Uint8Array.of(1, 2, 3));
      expect(document.querySelector('a[download]')).toBeNull();
      expect(revokeObjectURL).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/1');
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports a save the browser refuses', async () => {
    createObjectURL.mockImplementationOnce(() => {
      throw new TypeError('no object URLs here');
    });
    const error = await failureOf(new BrowserDownloadService().save(Uint8Array.of(1), 'a.txt'));
    expect(error.reason).toBe('saveFailed');
    expect(error.cause).toBeInstanceOf(TypeError);
  });

  it('fetches an address without a token and saves the answer under the name it resolves with', async () => {
    const fetcher = answer('%PDF-1.7');
    const name = await new BrowserDownloadService(fetcher).download('https://files.example/r/42.pdf', null);
    expect(name).toBe('42.pdf');
    expect(fetcher).toHaveBeenCalledWith('https://files.example/r/42.pdf', { credentials: 'same-origin' });
    expect(clicked.map((link) => link.download)).toEqual(['42.pdf']);
    expect(created[0]?.type).toBe('application/pdf');
    expect(await (created[0] as Blob).text()).toBe('%PDF-1.7');
  });

  it.each([
    ['a failed status', answer('missing', 404), 'httpStatus', 404],
    ['a server error', answer('', 503), 'httpStatus', 503],
    ['no answer', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))), 'unreachable', null],
  ])('reports %s and saves nothing', async (_case, fetcher, reason, status) => {
    const error = await failureOf(
      new BrowserDownloadService(fetcher).download('https://files.example/a', 'a'),
    );
    expect([error.reason, error.status]).toEqual([reason, status]);
    expect(clicked).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://files.example/1',
    'https://user:secret@files.example/a.pdf',
    '/relative/a.pdf',
  ])('refuses %s without fetching it', async (url) => {
    const fetcher = answer('x');
    const error = await failureOf(new BrowserDownloadService(fetcher).download(url, 'a.pdf'));
    expect(error.reason).toBe('refused');
    expect(fetcher).not.toHaveBeenCalled();
  });
});
