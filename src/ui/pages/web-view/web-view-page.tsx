import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useRef } from 'react';
import { Logger } from '../../../core/logger/logger';
import { JsonReadError } from '../../../data/api/json/json-error';
import { opt, req } from '../../../data/api/json/json-field';
import { decodeJson, isJsonObject, valueAt } from '../../../data/api/json/json-reader';
import { base64Bytes } from '../../../data/api/responses/profile/base64-bytes';
import { useS } from '../../../generated/l10n-react';
import { DownloadError, downloadService, safeFileName } from '../../../platform/downloads';
import { AppExceptionWidget } from '../../widgets/feedback/app-exception-widget';
import { AppSnackBar } from '../../widgets/feedback/app-snack-bar';
import { useFeedback } from '../../widgets/feedback/feedback-host';
import { PageWrapper } from '../../widgets/page/page-wrapper';
import {
  type WebViewOrigins,
  appWebViewOrigins,
  isAllowedWebViewUrl,
  webViewFramePolicy,
} from './web-view-origins';

export interface WebViewPageProps {
  readonly title: string;
  readonly url: URL | string;
  /** The allow-list in force; this build's by default. */
  readonly origins?: WebViewOrigins;
  /**
   * The app's page shows through the frame, whose colour scheme is the app's theme mode; a framed
   * page drawn in the other scheme gets an opaque background from the browser.
   */
  readonly transparent?: boolean;
}

type DownloadRequest =
  | { readonly kind: 'address'; readonly url: string; readonly fileName: string | null }
  | {
      readonly kind: 'bytes';
      readonly bytes: Uint8Array;
      readonly fileName: string;
      readonly mimeType: string | null;
    };

/**
 * A frame asks for a download with {"action": "download", "fileName": …} and either "url" (an address
 * of an allowed origin, resolved against the frame's) or "data" (the file in Base64, with an optional
 * "mimeType"); the object may come as JSON text. Null for any other message, 'invalid' for a download
 * request that cannot be read.
 */
function readDownloadRequest(data: unknown): DownloadRequest | 'invalid' | null {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = decodeJson(data);
    } catch {
      return null;
    }
  }
  if (!isJsonObject(value) || valueAt(value, 'action') !== 'download') return null;
  try {
    const fileName = opt.text(value, 'fileName');
    const url = opt.text(value, 'url');
    if (url !== null) return { kind: 'address', url, fileName };
    const bytes = base64Bytes(req.text(value, 'data'));
    if (bytes === null) return 'invalid';
    return { kind: 'bytes', bytes, fileName: fileName ?? '', mimeType: opt.text(value, 'mimeType') };
  } catch (error) {
    if (error instanceof JsonReadError) return 'invalid';
    throw error;
  }
}

async function runDownload(request: DownloadRequest, frameSrc: string, origins: WebViewOrigins) {
  if (request.kind === 'bytes') {
    await downloadService().save(
      request.bytes,
      safeFileName(request.fileName),
      request.mimeType ?? undefined,
    );
    return;
  }
  let address: URL;
  try {
    address = new URL(request.url, frameSrc);
  } catch (error) {
    throw new DownloadError('refused', null, { cause: error });
  }
  if (!isAllowedWebViewUrl(address, origins)) throw new DownloadError('refused');
  await downloadService().download(address.href, request.fileName);
}

/**
 * One web address inside the app, under a titled bar. Only addresses on the allow-list open; files the
 * site offers are saved through the download layer and never opened by the app.
 */
export function WebViewPage({ title, url, origins: givenOrigins, transparent = false }: WebViewPageProps) {
  const s = useS();
  const mode = useTheme().palette.mode;
  const feedback = useFeedback();
  const origins = useMemo(() => givenOrigins ?? appWebViewOrigins(), [givenOrigins]);
  const policy = useMemo(() => webViewFramePolicy(url, origins), [url, origins]);
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    if (policy === null) return;
    const onMessage = (event: MessageEvent) => {
      // Only the frame itself, and only while it still shows the address's origin.
      const source = frame.current?.contentWindow;
      if (source == null || event.source !== source || event.origin !== policy.messageOrigin) return;
      const request = readDownloadRequest(event.data);
      if (request === null) return;
      const started =
        request === 'invalid'
          ? Promise.reject(new DownloadError('refused'))
          : runDownload(request, policy.src, origins);
      started.then(
        () => {
          AppSnackBar.showSnackBar(feedback, s.webViewFileSaved);
        },
        (error: unknown) => {
          // The reason only: the address and the name may carry personal data.
          const reason = error instanceof DownloadError ? error.reason : 'unknown';
          Logger.warning(`WebViewPage: a download failed (${reason})`);
          AppSnackBar.showErrorSnackBar(feedback, s.errorFileDownload);
        },
      );
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
    };
  }, [policy, origins, feedback, s]);

  const body =
    policy === null ? (
      <AppExceptionWidget message={s.webViewAddressRefused} />
    ) : (
      <iframe
        key={policy.src}
        ref={frame}
        src={policy.src}
        title={title}
        sandbox={policy.sandbox}
        allow={policy.allow}
        referrerPolicy="no-referrer"
        style={{
          display: 'block',
          flex: '1 1 auto',
          width: '100%',
          height: '100%',
          minHeight: 0,
          border: 0,
          ...(transparent ? { colorScheme: mode, backgroundColor: 'transparent' } : {}),
        }}
      />
    );

  return <PageWrapper title={title} body={body} />;
}
