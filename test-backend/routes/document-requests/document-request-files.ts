import type { BackendContext } from '../../context';
import { extensionOf, FILE_KINDS } from '../../http/file-kinds';
import { scriptRefusal } from '../../http/file-scripts';
import { uploadName } from '../../http/upload-names';
import type { StoredFile } from '../files/file-catalogue';
import { MAX_FILE_BYTES } from '../medical-card/upload';
import { isFinished, isRequester, isStaffOf } from './document-request-access';
import { badRequest } from './document-request-query';
import { DocumentRequests } from './document-request-state';

/** What the request page lets staff attach: the issued document, as a scan, a text or an archive. */
export const DOCUMENT_TYPES_BY_EXTENSION: Readonly<Record<string, string>> = {
  png: FILE_KINDS.png.contentType,
  jpg: FILE_KINDS.jpg.contentType,
  jpeg: FILE_KINDS.jpeg.contentType,
  bmp: FILE_KINDS.bmp.contentType,
  pdf: FILE_KINDS.pdf.contentType,
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  '7z': 'application/x-7z-compressed',
};

export interface UploadedDocument {
  readonly name: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

/**
 * The part "File" of the upload, or why the service turns the file down. A body that is no upload at
 * all is a bad request; a file the rules refuse is the service's own answer.
 */
export async function uploadedDocument(body: unknown): Promise<UploadedDocument | string> {
  if (!(body instanceof FormData)) throw badRequest('Ожидается файл');
  const parts = body.getAll('File').filter((part): part is File => typeof part !== 'string');
  const [part] = parts;
  if (part === undefined) throw badRequest('Ожидается файл');
  if (parts.length > 1) throw badRequest('Ожидается один файл');
  const named = uploadName(part.name);
  if ('refusal' in named) return named.refusal;
  const contentType = DOCUMENT_TYPES_BY_EXTENSION[extensionOf(named.name)];
  if (contentType === undefined) return 'Недопустимый формат файла';
  if (part.size === 0) return 'Файл пуст';
  if (part.size > MAX_FILE_BYTES) return 'Файл больше 20 МБ';
  const bytes = Buffer.from(await part.arrayBuffer());
  // The requester opens the issued document in the app.
  return (await scriptRefusal(named.name, bytes)) ?? { name: named.name, contentType, bytes };
}

/**
 * The document of `id` for the file store's downloads: the clinic's staff read it at any time, the
 * requester once the request is sent back to them.
 */
export function findDocumentRequestFile(ctx: BackendContext, id: string): StoredFile | undefined {
  const requests = new DocumentRequests(ctx);
  const file = requests.file(id);
  const item = file && requests.request(file.requestId);
  const owner = item && ctx.store.findUser(item.recipientId);
  if (file === undefined || item === undefined || owner === undefined) return undefined;
  return {
    id,
    owner,
    name: file.name,
    contentType: file.contentType,
    bytes: () => file.bytes,
    readableBy: (principal) =>
      (!item.cancelled && isStaffOf(principal, item)) || (isRequester(principal, item) && isFinished(item)),
  };
}
