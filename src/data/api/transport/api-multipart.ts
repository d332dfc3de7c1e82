import { AppSettings } from '../../../core/settings/app-settings';
import { type HttpAnswer, answerOf, exchange, textBody } from './api-http-request';
import { validUrl } from './request-url';

export interface PickedFile {
  readonly name: string;
  readonly size: number;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

export interface UploadOptions {
  /** Whole seconds for the answer, counted once the token check is done. */
  readonly timeout?: number;
}

// Files go up over a phone's link; the backend's file calls are given five minutes as well.
const uploadTimeout = 300;

async function postForm(
  path: string,
  form: FormData,
  headers: Record<string, string>,
  options: UploadOptions,
  abortOnBadRequest: boolean | null,
): Promise<HttpAnswer> {
  const url = validUrl(`${AppSettings.apiUrl}${path}`);
  // The browser writes the multipart content type with its boundary itself.
  const { response, body } = await exchange(
    {
      method: 'POST',
      url,
      headers,
      body: form,
      timeout: options.timeout ?? uploadTimeout,
      checkToken: true,
      abortOnBadRequest,
    },
    textBody,
  );
  return answerOf(response, body, url);
}

const uploadHeaders = { Accept: '*/*' };

/** Uploads one file as the part "file"; the status is the caller's to judge. */
export function apiSendFile(
  path: string,
  bytes: Uint8Array<ArrayBuffer>,
  fileName: string,
  options: UploadOptions = {},
): Promise<HttpAnswer> {
  const form = new FormData();
  form.append('file', new Blob([bytes]), fileName);
  return postForm(path, form, uploadHeaders, options, null);
}

/** Uploads picked files, one part "files" each, in list order; the status is the caller's to judge. */
export function apiSendFiles(
  path: string,
  files: readonly PickedFile[],
  options: UploadOptions = {},
): Promise<HttpAnswer> {
  const form = new FormData();
  for (const file of files) form.append('files', new Blob([file.bytes]), file.name);
  return postForm(path, form, uploadHeaders, options, null);
}

/** Uploads form fields and files; a bad status fails as any request does. */
export function apiMultipartRequest(
  path: string,
  fields: Readonly<Record<string, unknown>>,
  files: ReadonlyMap<string, Uint8Array<ArrayBuffer>>,
  fileField = 'Image',
  options: UploadOptions = {},
): Promise<HttpAnswer> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields))
    form.append(key, typeof value === 'string' ? value : String(value));
  for (const [name, bytes] of files) form.append(fileField, new Blob([bytes]), name);
  return postForm(path, form, {}, options, true);
}
