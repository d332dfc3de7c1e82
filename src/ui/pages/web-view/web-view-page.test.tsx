import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DownloadError } from '../../../platform/downloads';
import { setDownloadService } from '../../../platform/downloads';
import { FakeDownloadService } from '../../../platform/fake-downloads';
import { renderWithApp } from '../../../test/render-with-app';
import { FeedbackHost } from '../../widgets/feedback/feedback-host';
import { DrawerMenuProvider } from '../../widgets/page/drawer-menu-environment';
import { resetWidths, setWidths } from '../../widgets/page/test-widths';
import { webViewOrigins } from './web-view-origins';
import { WebViewPage } from './web-view-page';

const api = 'https://api.clinic.example';
const video = 'https://video.clinic.example';
const origins = webViewOrigins(
  { apiUrl: api, identityApiURl: api, appURl: location.origin, videoServiceUrl: video },
  location.origin,
);

let downloads: FakeDownloadService;

beforeEach(() => {
  setWidths({ window: 390 });
  downloads = new FakeDownloadService();
  setDownloadService(downloads);
});

afterEach(resetWidths);

const open = (url: string, locale?: string) =>
  renderWithApp(
    <FeedbackHost>
      <DrawerMenuProvider>
        <WebViewPage title="Teleconsultation" url={url} origins={origins} />
      </DrawerMenuProvider>
    </FeedbackHost>,
    { locale },
  );

const frame = (): HTMLIFrameElement => screen.getByTitle<HTMLIFrameElement>('Teleconsultation');

describe('WebViewPage', () => {
  describe('which addresses open, and how', () => {
    it.each([
      [
        'the video service with the camera and microphone',
        `${video}/room/7`,
        'allow-scripts allow-forms allow-same-origin',
        `camera ${video}; microphone ${video}; autoplay ${video}; fullscreen ${video}`,
      ],
      [
        'the API without them',
        `${api}/files/1`,
        'allow-scripts allow-forms allow-same-origin',
        "camera 'none'; microphone 'none'",
      ],
      [
        "the app's own origin without an origin of its own",
        `${location.origin}/help`,
        'allow-scripts allow-forms',
        "camera 'none'; microphone 'none'",
      ],
    ])('opens %s', async (_case, url, sandbox, allow) => {
      await open(url);
      expect(screen.getByRole('heading', { name: 'Teleconsultation' })).toBeInTheDocument();
      expect([
        frame().getAttribute('src'),
        frame().getAttribute('sandbox'),
        frame().getAttribute('allow'),
        frame().getAttribute('referrerpolicy'),
      ]).toEqual([url, sandbox, allow, 'no-referrer']);
    });

    it.each([
      ['en-US', 'http://api.clinic.example/files/1', 'This page cannot be opened in the app'],
      ['en-US', 'https://api.clinic.example.evil.example/', 'This page cannot be opened in the app'],
      ['en-US', 'javascript:alert(1)', 'This page cannot be opened in the app'],
      ['ru-RU', 'data:text/html,<p>hi</p>', 'Эту страницу нельзя открыть в приложении'],
    ])('in %s refuses %s with the error view and no frame', async (locale, url, text) => {
      await open(url, locale);
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(document.querySelector('iframe')).toBeNull();
    });
  });

  describe('downloads the site asks for', () => {
    const post = (data: unknown, { origin = api, fromFrame = true } = {}) => {
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', {
            data,
            origin,
            source: fromFrame ? frame().contentWindow : window,
          }),
        );
      });
    };
    const pdf = {
      action: 'download',
      data: btoa('%PDF-1.7'),
      fileName: 'Заключение.pdf',
      mimeType: 'application/pdf',
    };

    it('saves a file sent as bytes and says so, without opening it', async () => {
      await open(`${api}/room`);
      post(pdf);
      expect(await screen.findByText('File downloaded')).toBeInTheDocument();
      expect(downloads.saved).toEqual([
        {
          fileName: 'Заключение.pdf',
          bytes: Uint8Array.from('%PDF-1.7', (c) => c.charCodeAt(0)),
          mimeType: 'application/pdf',
        },
      ]);
    });

    it('fetches a file by an address of the frame, also when the request comes as JSON text', async () => {
      downloads.files.set(`${api}/files/report.pdf`, Uint8Array.of(1, 2));
      await open(`${api}/room/7`);
      post(JSON.stringify({ action: 'download', url: '../files/report.pdf' }));
      expect(await screen.findByText('File downloaded')).toBeInTheDocument();
      expect(downloads.downloads).toEqual([{ url: `${api}/files/report.pdf`, fileName: null }]);
      expect(downloads.saved.map((file) => file.fileName)).toEqual(['report.pdf']);
    });

    it.each([
      ['an address of another origin', { action: 'download', url: 'https://evil.example/a.pdf' }],
      ['a javascript: address', { action: 'download', url: 'javascript:alert(1)' }],
      ['data that is not Base64', { action: 'download', data: 'not base64!', fileName: 'a.pdf' }],
      ['neither address nor data', { action: 'download', fileName: 'a.pdf' }],
      ['a file name that is not a text', { action: 'download', url: '/a.pdf', fileName: 5 }],
    ])('shows an error for %s and saves nothing', async (_case, data) => {
      await open(`${api}/room`);
      post(data);
      expect(await screen.findByText('Error downloading the file')).toBeInTheDocument();
      expect(downloads.downloads).toEqual([]);
      expect(downloads.saved).toEqual([]);
    });

    it('shows an error when the file cannot be saved', async () => {
      downloads.failure = new DownloadError('saveFailed');
      await open(`${api}/room`);
      post(pdf);
      expect(await screen.findByText('Error downloading the file')).toBeInTheDocument();
    });

    it.each([
      ['another window', { fromFrame: false }],
      ['another origin', { origin: 'https://evil.example' }],
      ['the frame after it went to another listed origin', { origin: video }],
      ['a frame without an origin', { origin: 'null' }],
    ])('ignores a request from %s', async (_case, from) => {
      await open(`${api}/room`);
      post(pdf, from);
      post({ action: 'checkReady' });
      post('not json');
      await act(() => Promise.resolve());
      expect(downloads.saved).toEqual([]);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByText('File downloaded')).toBeNull();
    });

    it("takes a request from a frame of the app's own origin only as the sandbox's origin-less frame", async () => {
      await open(`${location.origin}/help`);
      post(pdf, { origin: location.origin });
      await act(() => Promise.resolve());
      expect(downloads.saved).toEqual([]);
      post(pdf, { origin: 'null' });
      expect(await screen.findByText('File downloaded')).toBeInTheDocument();
    });

    it('stops listening when the page closes', async () => {
      const view = await open(`${api}/room`);
      const window = frame().contentWindow;
      view.unmount();
      globalThis.window.dispatchEvent(
        new MessageEvent('message', { data: pdf, origin: api, source: window }),
      );
      await act(() => Promise.resolve());
      expect(downloads.saved).toEqual([]);
    });
  });
});
