import type { FastifyInstance, FastifyRequest } from 'fastify';
import { CONTENT_MISMATCH, extensionOf, FILE_KINDS, type FileKind } from '../../http/file-kinds';
import { scriptRefusal } from '../../http/file-scripts';
import { HttpError } from '../../http/http-error';
import { MALFORMED_BODY, REPEATED_PARAMETER } from '../../http/request-shape';
import { uploadName } from '../../http/upload-names';

// Every call of these routes is described by a schema (query, path, body). Fastify checks it and
// leaves the outcome on the request, so the caller's token is checked first, and the refusal then
// names the value that is wrong.

export const NOT_A_FORM = 'Ожидается форма';

export const badRequest = (message: string, errorData: unknown = null): HttpError =>
  new HttpError(400, message, errorData);

/** A single line a person types: no control characters, no lone surrogates. */
export const PLAIN = '^[^\\p{Cc}\\p{Cs}]*$';
/** Several lines: line breaks and tabs besides. */
export const MULTILINE = '^(?:[\\t\\n\\r]|[^\\p{Cc}\\p{Cs}])*$';
/** Publication and category ids. */
export const ID = '^[A-Za-z0-9-]{1,64}$';
/** Template and notification ids, as their service numbers them. */
export const NUMBER = '^[1-9][0-9]{0,8}$';

export const text = (maxLength: number, minLength = 0) =>
  ({ type: 'string', minLength, maxLength, pattern: PLAIN }) as const;
export const multiline = (maxLength: number) => ({ type: 'string', maxLength, pattern: MULTILINE }) as const;
/** A flag as a form writes it. */
export const flag = { type: 'string', enum: ['true', 'false'] } as const;
export const idParams = (pattern: string) =>
  ({ type: 'object', required: ['id'], properties: { id: { type: 'string', pattern } } }) as const;

interface SchemaError {
  readonly instancePath?: string;
  readonly keyword?: string;
  readonly params?: { readonly missingProperty?: string };
}

const errorsOf = (error: unknown): readonly SchemaError[] => {
  const validation = (error as { validation?: unknown } | undefined)?.validation;
  return Array.isArray(validation) ? (validation as SchemaError[]) : [];
};

/** Throws the 400 of the request's schema check, naming the first value that failed. */
export function checkSchema(request: FastifyRequest): void {
  const error = request.validationError;
  if (error === undefined) return;
  const context = (error as { validationContext?: string }).validationContext;
  const [first] = errorsOf(error);
  const name = first?.params?.missingProperty ?? first?.instancePath?.split('/')[1] ?? '';
  const missing = first?.keyword === 'required';
  if (context === 'body') {
    if (name === '') throw badRequest(MALFORMED_BODY);
    throw badRequest(missing ? `Не указано поле ${name}` : `Некорректное поле ${name}`, { field: name });
  }
  const query = request.query as Readonly<Record<string, unknown>> | undefined;
  if (context === 'querystring' && Array.isArray(query?.[name])) {
    throw badRequest(REPEATED_PARAMETER, { parameter: name });
  }
  throw badRequest(missing ? `Не указан параметр ${name}` : `Некорректный параметр ${name}`, {
    parameter: name,
  });
}

/** Request options for a route whose schema the handler checks with `checkSchema`. */
export const described = <S extends object>(schema: S) => ({ schema, attachValidation: true }) as const;

/** The largest form: a banner and the texts around it. */
const FORM_LIMIT = 12 * 1024 * 1024;

/**
 * Multipart bodies as a plain map, texts by name and files as `File`, so the route's schema checks
 * the texts; a name given twice becomes a list, which no field's schema takes.
 */
export function acceptForms(scope: FastifyInstance): void {
  scope.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: FORM_LIMIT },
    (request, body, done) => {
      const headers = { 'content-type': request.headers['content-type'] ?? '' };
      new Response(new Uint8Array(body as Buffer), { headers }).formData().then(
        (form) => {
          const fields: Record<string, FormDataEntryValue | FormDataEntryValue[]> = {};
          for (const name of new Set(form.keys())) {
            const values = form.getAll(name);
            fields[name] = values.length === 1 && values[0] !== undefined ? values[0] : values;
          }
          done(null, fields);
        },
        () => {
          done(badRequest('Некорректная форма'), undefined);
        },
      );
    },
  );
}

export const isMultipart = (request: FastifyRequest): boolean =>
  /^multipart\/form-data\s*;/i.test(request.headers['content-type'] ?? '');

export interface Upload {
  readonly name: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

/**
 * The one file of `field`, when sent: of a kind `types` lists by extension, and its bytes of that
 * kind, so a renamed file is refused too.
 */
export async function uploadOf(
  body: object,
  field: string,
  types: Readonly<Record<string, FileKind>>,
  maxBytes: number,
): Promise<Upload | undefined> {
  const part = (body as Readonly<Record<string, unknown>>)[field];
  if (part === undefined) return undefined;
  if (!(part instanceof File)) throw badRequest(`Некорректное поле ${field}`, { field });
  const named = uploadName(part.name);
  if ('refusal' in named) throw badRequest(named.refusal, { field });
  const type = types[extensionOf(named.name)];
  if (type === undefined) throw badRequest('Недопустимый формат файла', { field });
  if (part.size === 0) throw badRequest('Файл пуст', { field });
  if (part.size > maxBytes) {
    throw badRequest(`Файл больше ${String(Math.round(maxBytes / 1024 / 1024))} МБ`, { field });
  }
  const bytes = Buffer.from(await part.arrayBuffer());
  if (!type.looksRight(bytes)) throw badRequest(CONTENT_MISMATCH, { field });
  const script = await scriptRefusal(named.name, bytes);
  if (script !== null) throw badRequest(script, { field });
  return { name: named.name, contentType: type.contentType, bytes };
}

export const PHOTO_TYPES = { png: FILE_KINDS.png, jpg: FILE_KINDS.jpg, jpeg: FILE_KINDS.jpeg } as const;
export const SVG_TYPES = { svg: FILE_KINDS.svg } as const;

/** The text fields a form carried and the files, by name, size and field, as received. */
export function formRecord(body: object) {
  const fields: Record<string, string> = {};
  const files: { field: string; name: string; size: number }[] = [];
  for (const [name, value] of Object.entries(body)) {
    for (const item of [value].flat()) {
      if (item instanceof File) files.push({ field: name, name: item.name, size: item.size });
      else fields[name] = String(item);
    }
  }
  return { fields, files };
}
