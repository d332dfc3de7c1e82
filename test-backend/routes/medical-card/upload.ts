import type { FastifyInstance } from 'fastify';
import { extensionOf, FILE_KINDS } from '../../http/file-kinds';
import { scriptRefusal } from '../../http/file-scripts';
import { multipartParts } from '../../http/multipart-parts';
import { uploadName } from '../../http/upload-names';
import { badRequest } from './card-guards';
import type { RecordFile } from './medical-card-state';

/** What the app lets a user attach: 20 MB at most, of these kinds. */
export const MAX_FILE_BYTES = 20 * 1024 * 1024;
const TYPES: Readonly<Record<string, string>> = {
  png: FILE_KINDS.png.contentType,
  jpg: FILE_KINDS.jpg.contentType,
  jpeg: FILE_KINDS.jpeg.contentType,
  bmp: FILE_KINDS.bmp.contentType,
  pdf: FILE_KINDS.pdf.contentType,
};
/** The most files one record keeps: a document's pages, photographed one by one. */
export const MAX_RECORD_FILES = 30;
/**
 * The most one upload carries, counted as it is read: three files at the limit each, with the parts'
 * headers. The chat's and the requests' one file fit too.
 */
export const MAX_UPLOAD_BYTES = 3 * MAX_FILE_BYTES + 64 * 1024;

/** Multipart bodies as `FormData`, for the routes of this scope only. */
export function acceptMultipart(scope: FastifyInstance): void {
  scope.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES },
    (request, body, done) => {
      void multipartParts(request.headers['content-type'] ?? '', body as Buffer).then((form) => {
        if (form === null) done(badRequest(), undefined);
        else done(null, form);
      });
    },
  );
}

export interface UploadedFile {
  readonly name: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

/**
 * Every part named "files", checked as the app checks a pick, for a record that has `kept` files;
 * none at all is refused too.
 */
export async function uploadedFiles(body: unknown, kept: number): Promise<UploadedFile[]> {
  if (!(body instanceof FormData)) throw badRequest('Ожидается файл');
  const parts = body.getAll('files').filter((part): part is File => typeof part !== 'string');
  if (parts.length === 0) throw badRequest('Ожидается файл');
  if (kept + parts.length > MAX_RECORD_FILES) {
    throw badRequest(`В записи может быть не больше ${String(MAX_RECORD_FILES)} файлов`);
  }
  const checked = parts.map((part) => {
    const named = uploadName(part.name);
    if ('refusal' in named) throw badRequest(named.refusal);
    const contentType = TYPES[extensionOf(named.name)];
    if (contentType === undefined) throw badRequest('Недопустимый формат файла');
    if (part.size === 0) throw badRequest('Файл пуст');
    if (part.size > MAX_FILE_BYTES) throw badRequest('Файл больше 20 МБ');
    return { part, name: named.name, contentType };
  });
  // One at a time: copying a file at the limit holds the loop a while, so other calls go in between.
  const files: UploadedFile[] = [];
  for (const { part, name, contentType } of checked) {
    files.push({ name, contentType, bytes: Buffer.from(await part.arrayBuffer()) });
  }
  return Promise.all(
    files.map(async (file) => {
      // The card's readers open its files in the app.
      const script = await scriptRefusal(file.name, file.bytes);
      if (script !== null) throw badRequest(script);
      return file;
    }),
  );
}

export const asRecordFile = (file: UploadedFile, id: string, idInternal: string): RecordFile => ({
  id,
  idInternal,
  name: file.name,
  contentType: file.contentType,
  content: '',
  bytes: file.bytes,
});
