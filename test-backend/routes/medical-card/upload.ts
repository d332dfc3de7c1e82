import type { FastifyInstance } from 'fastify';
import { extensionOf, FILE_KINDS } from '../../http/file-kinds';
import { hasControlCharacters } from '../../http/plain-text';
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
/** What file systems keep of a name. */
const MAX_NAME = 255;
// Room for a pick of several files at the limit each.
const BODY_LIMIT = 5 * MAX_FILE_BYTES;

/** Multipart bodies as `FormData`, for the routes of this scope only. */
export function acceptMultipart(scope: FastifyInstance): void {
  scope.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: BODY_LIMIT },
    (request, body, done) => {
      const headers = { 'content-type': request.headers['content-type'] ?? '' };
      new Response(new Uint8Array(body as Buffer), { headers }).formData().then(
        (form) => {
          done(null, form);
        },
        () => {
          done(badRequest(), undefined);
        },
      );
    },
  );
}

export interface UploadedFile {
  readonly name: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

/** Every part named "files", checked as the app checks a pick; none at all is refused too. */
export async function uploadedFiles(body: unknown): Promise<UploadedFile[]> {
  if (!(body instanceof FormData)) throw badRequest('Ожидается файл');
  const parts = body.getAll('files').filter((part): part is File => typeof part !== 'string');
  if (parts.length === 0) throw badRequest('Ожидается файл');
  return Promise.all(
    parts.map(async (part) => {
      if (part.name.length > MAX_NAME || hasControlCharacters(part.name)) {
        throw badRequest('Некорректное имя файла');
      }
      const contentType = TYPES[extensionOf(part.name)];
      if (contentType === undefined) throw badRequest('Недопустимый формат файла');
      if (part.size === 0) throw badRequest('Файл пуст');
      if (part.size > MAX_FILE_BYTES) throw badRequest('Файл больше 20 МБ');
      return { name: part.name, contentType, bytes: Buffer.from(await part.arrayBuffer()) };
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
