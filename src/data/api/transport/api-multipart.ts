import { AppSettings } from '../../../core/settings/app-settings';
import { type HttpAnswer, authorizationHeader } from './api-http-request';
import { validUrl } from './request-url';
import { failureOfStatus } from './status-table';

export interface PickedFile {
  readonly name: string;
  readonly size: number;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

const answerOf = async (response: Response): Promise<HttpAnswer> => ({
  status: response.status,
  statusText: response.statusText,
  headers: response.headers,
  body: await response.text(),
  url: response.url,
});

async function postForm(
  path: string,
  form: FormData,
  extraHeaders: Record<string, string>,
): Promise<Response> {
  const url = validUrl(`${AppSettings.apiUrl}${path}`);
  // The browser writes the multipart content type with its boundary itself.
  const headers = { ...extraHeaders, ...(await authorizationHeader(url)) };
  return fetch(url, { method: 'POST', headers, body: form });
}

const uploadHeaders = { Accept: '*/*' };

/** Uploads one file as the part "file"; the status is the caller's to judge. */
export async function apiSendFile(
  path: string,
  bytes: Uint8Array<ArrayBuffer>,
  fileName: string,
): Promise<HttpAnswer> {
  const form = new FormData();
  form.append('file', new Blob([bytes]), fileName);
  return answerOf(await postForm(path, form, uploadHeaders));
}

/** Uploads picked files, one part "files" each, in list order. */
export async function apiSendFiles(path: string, files: readonly PickedFile[]): Promise<HttpAnswer> {
  const form = new FormData();
  for (const file of files) form.append('files', new Blob([file.bytes]), file.name);
  return answerOf(await postForm(path, form, uploadHeaders));
}

/** Uploads form fields and files; a bad status fails as any request does. */
export async function apiMultipartRequest(
  path: string,
  fields: Readonly<Record<string, unknown>>,
  files: ReadonlyMap<string, Uint8Array<ArrayBuffer>>,
  fileField = 'Image',
): Promise<HttpAnswer> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields))
    form.append(key, typeof value === 'string' ? value : String(value));
  for (const [name, bytes] of files) form.append(fileField, new Blob([bytes]), name);
  const answer = await answerOf(await postForm(path, form, {}));
  const failure = failureOfStatus(answer.status, answer.statusText, answer.body, true);
  if (failure !== null) throw failure;
  return answer;
}
