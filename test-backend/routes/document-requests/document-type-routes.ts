/*
 * Registers the endpoints that list, create, rename and delete a clinic's document types. A
 * handler reads its query parameters, looks up the clinic or the type, works through a
 * DocumentRequests made for that one request, and answers the type as JSON. Reading needs only a
 * signed-in user, while the writing routes need a role with the 'clinics' right. Deletion is an
 * update that sets isDeleted, so it shares its lookup and its write with renaming.
 */
import type { FastifyInstance } from 'fastify';
import { requireRole } from '../../auth/guard';
import { rolesWith } from '../../auth/role-rights';
import type { BackendContext } from '../../context';
import { HttpError } from '../../http/http-error';
import { BASE, answer, typeJson } from './document-request-json';
import {
  badRequest,
  id,
  MAX_TYPE_DESCRIPTION,
  MAX_TYPE_NAME,
  type Query,
  queryText,
} from './document-request-query';
import { DocumentRequests, findClinic, type StoredType } from './document-request-state';

/** A clinic's list stays one the pages can show and search. */
export const MAX_TYPES_PER_CLINIC = 200;

/**
 * Functions rather than constants, so each throw gets a new error with its own stack trace.
 */
const clinicNotFound = (): HttpError => new HttpError(404, 'Клиника не найдена');
const typeNotFound = (): HttpError => new HttpError(404, 'Тип документа не найден');

/** A type's name: the editor refuses an empty one, and so does the service. */
function nameOf(query: Query, key: string): string {
  // A name that is absent and one of blanks only both end up as '', and so get the same 400.
  const name = queryText(query, key, MAX_TYPE_NAME)?.trim() ?? '';
  if (name === '') throw badRequest('Пустое название');
  return name;
}

/**
 * Unlike a name, a description may be empty or span lines. When queryText yields nothing it
 * becomes '', so an update then clears the stored text instead of keeping it.
 */
const descriptionOf = (query: Query, key: string): string =>
  queryText(query, key, MAX_TYPE_DESCRIPTION, true) ?? '';

/**
 * The document types of the clinics. Anyone signed in reads them to ask for a document; managers and
 * administrators keep them. A deleted type stays listed, marked, for the requests that name it.
 */
export function documentTypeRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const signedIn = { preHandler: requireRole(ctx) };
  const keepers = { preHandler: requireRole(ctx, rolesWith('clinics')) };
  // Create and update share these options, hence both pairs of parameter names. The limits are the
  // constants that nameOf and descriptionOf use, so a changed constant moves both places together.
  const typeTexts = {
    ...keepers,
    config: {
      textLimits: {
        name: MAX_TYPE_NAME,
        newName: MAX_TYPE_NAME,
        description: MAX_TYPE_DESCRIPTION,
        newDescription: MAX_TYPE_DESCRIPTION,
      },
    },
  };

  // Hands back the DocumentRequests along with the type, so the caller writes through the same
  // instance it read from. It does not look at isDeleted.
  function storedType(query: Query): { requests: DocumentRequests; type: StoredType } {
    const typeId = id(query, 'documentTypeId');
    const requests = new DocumentRequests(ctx);
    const type = requests.type(typeId);
    if (type === undefined) throw typeNotFound();
    return { requests, type };
  }

  app.get<{ Querystring: Query }>(`${BASE}/getDocumentTypes`, signedIn, (request) => {
    const clinicId = id(request.query, 'clinicId');
    if (findClinic(clinicId) === undefined) throw clinicNotFound();
    return answer(200, new DocumentRequests(ctx).typesOf(clinicId).map(typeJson));
  });

  app.post<{ Querystring: Query }>(`${BASE}/createDocumentType`, typeTexts, (request, reply) => {
    // The texts are read before the clinic is looked up, so a blank name for an unknown clinic
    // gives 400, not 404.
    const name = nameOf(request.query, 'name');
    const description = descriptionOf(request.query, 'description');
    const clinicId = id(request.query, 'clinicId');
    if (findClinic(clinicId) === undefined) throw clinicNotFound();
    const requests = new DocumentRequests(ctx);
    // Deleted types count too, since typesOf includes them: with 200 types, 50 of them deleted,
    // the next create is still refused.
    if (requests.typesOf(clinicId).length >= MAX_TYPES_PER_CLINIC) {
      throw badRequest('Слишком много типов документов у клиники');
    }
    const type = requests.addType({ clinicId, name, description, isDeleted: false });
    return reply.code(201).send(answer(201, typeJson(type)));
  });

  app.post<{ Querystring: Query }>(`${BASE}/updateDocumentType`, typeTexts, (request) => {
    const name = nameOf(request.query, 'newName');
    const description = descriptionOf(request.query, 'newDescription');
    const { requests, type } = storedType(request.query);
    // The spread keeps the id, the clinic and the deleted mark, so renaming a deleted type does
    // not bring it back.
    return answer(200, typeJson(requests.putType({ ...type, name, description })));
  });

  app.post<{ Querystring: Query }>(`${BASE}/deleteDocumentType`, keepers, (request) => {
    const { requests, type } = storedType(request.query);
    return answer(200, typeJson(requests.putType({ ...type, isDeleted: true })));
  });
}
