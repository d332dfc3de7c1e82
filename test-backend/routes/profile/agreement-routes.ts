import { randomUUID } from 'node:crypto';
import { requireRole } from '../../auth/guard';
import { ok } from '../../http/envelope';
import type { User } from '../../seed/types';
import type { RouteModule } from '../route-module';
import { isRecord } from './profile-update';
import { targetUser } from './target-user';

const DOCUMENTS = {
  getPatientStatement: 'Заявление пациента',
  getCustomerStatement: 'Заявление заказчика',
  getOffer: 'Договор-оферта',
} as const;

/** A one-page PDF; its text stays ASCII so no font needs embedding. */
function pdfOf(title: string, user: User): Buffer {
  const line = `${title === DOCUMENTS.getOffer ? 'Offer' : 'Statement'} for ${user.id}`;
  const stream = `BT /F1 12 Tf 72 720 Td (${line}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${String(stream.length)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(text.length);
    text += `${String(index + 1)} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${String(objects.length + 1)}\n0000000000 65535 f \n`;
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${String(objects.length + 1)} /Root 1 0 R >>\nstartxref\n${String(xref)}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

const familyUserIdOf = (body: unknown): unknown => (isRecord(body) ? body.familyUserId : undefined);

/** Generating the three documents a user approves and downloading each as a PDF. */
export const agreementRoutes: RouteModule = (app, ctx) => {
  const signedIn = { preHandler: requireRole(ctx) };

  app.post<{ Body: unknown }>('/api/user/generate-agreements', signedIn, (request) => {
    const user = targetUser(ctx, request, familyUserIdOf(request.body));
    const ids = {
      customerStatement: randomUUID(),
      offerDocument: randomUUID(),
      patientStatement: randomUUID(),
    };
    ctx.store.updateUser(user.id, {
      profileFields: { ...user.profileFields, ...ids, agreementAvailable: true },
    });
    return ok({
      CustomerStatement: ids.customerStatement,
      OfferDocument: ids.offerDocument,
      PatientStatement: ids.patientStatement,
    });
  });

  for (const [operation, title] of Object.entries(DOCUMENTS)) {
    app.post<{ Body: unknown }>(`/api/user/${operation}`, signedIn, (request, reply) => {
      const user = targetUser(ctx, request, familyUserIdOf(request.body));
      return reply.type('application/pdf').send(pdfOf(title, user));
    });
  }
};
