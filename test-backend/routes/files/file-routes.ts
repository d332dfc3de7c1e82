import { canActFor } from '../../auth/can-act-for';
import { getPrincipal, requireRole } from '../../auth/guard';
import type { BackendContext } from '../../context';
import { ok } from '../../http/envelope';
import { HttpError } from '../../http/http-error';
import type { FastifyRequest } from 'fastify';
import { findBillActFile } from '../bills/bill-files';
import type { RouteModule } from '../route-module';
import { attachmentDisposition } from './content-disposition';
import { DOCTOR_PHOTO_IDS, type StoredFile, doctorPhoto, findStoredFile } from './file-catalogue';

/** The caller's own file or a linked family member's; anyone else's and a missing one are refused alike, so ids cannot be probed. */
function fileFor(
  ctx: BackendContext,
  request: FastifyRequest,
  id: string | undefined,
  find: (ctx: BackendContext, id: string) => StoredFile | undefined = findStoredFile,
): StoredFile {
  const file = id === undefined || id === '' ? undefined : find(ctx, id);
  const principal = getPrincipal(request);
  if (file === undefined || !(file.readableBy?.(principal) ?? canActFor(principal, file.owner.id))) {
    throw new HttpError(403, 'Нет доступа к файлу');
  }
  return file;
}

/** The file store's downloads and file information, bills' acts and doctors' photos. */
export const fileRoutes: RouteModule = (app, ctx) => {
  const signedIn = { preHandler: requireRole(ctx) };

  app.get<{ Params: { id: string } }>('/api/rfsa/file/:id', signedIn, (request, reply) => {
    const file = fileFor(ctx, request, request.params.id);
    return reply
      .type(file.contentType)
      .header('content-disposition', attachmentDisposition(file.name))
      .send(file.bytes());
  });

  app.get<{ Params: { id: string } }>('/api/RFSA/file-info/:id', signedIn, (request) => {
    const file = fileFor(ctx, request, request.params.id);
    return ok({ FileName: file.name, Size: file.bytes().length, Id: file.id });
  });

  app.get<{ Querystring: { billId?: string } }>('/api/user/bill-act-file', signedIn, (request, reply) => {
    // Acts only: each card or cash bill has one.
    const file = fileFor(ctx, request, request.query.billId, findBillActFile);
    return reply
      .type(file.contentType)
      .header('content-disposition', attachmentDisposition(file.name))
      .send(file.bytes());
  });

  app.get<{ Querystring: { doctorId?: string } }>('/api/Doctors/getAvatarPhoto', signedIn, (request) => {
    const id = Number(request.query.doctorId);
    if (!Number.isSafeInteger(id)) throw new HttpError(400, 'Некорректный идентификатор врача');
    // The backend's own form: a JPEG data prefix whatever the picture is.
    const photo =
      id === DOCTOR_PHOTO_IDS.withPhoto ? `data:image/jpg;base64, ${doctorPhoto().toString('base64')}` : null;
    return ok(photo);
  });
};
