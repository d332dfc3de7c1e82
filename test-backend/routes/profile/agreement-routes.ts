import { createHash } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { getPrincipal, requireRole } from '../../auth/guard';
import { ok } from '../../http/envelope';
import { SafeHtml, html } from '../../http/html';
import type { User } from '../../seed/types';
import type { RouteModule } from '../route-module';
import { isRecord } from './profile-update';
import { targetUser } from './target-user';

/** The documents a user accepts, by the profile key that holds each signed one's id. */
export type AgreementDocument = 'offerDocument' | 'customerStatement' | 'patientStatement';

/** Each document's title, as the signed file is named too. */
export const AGREEMENT_DOCUMENTS: Readonly<Record<AgreementDocument, string>> = {
  offerDocument: 'Публичная оферта',
  customerStatement: 'Заявление заказчика',
  patientStatement: 'Заявление пациента',
};

const OPERATIONS: Readonly<Record<string, AgreementDocument>> = {
  getOffer: 'offerDocument',
  getCustomerStatement: 'customerStatement',
  getPatientStatement: 'patientStatement',
};

/** A name-based GUID (version 5 layout over SHA-1), so the same user always gets the same ids. */
function nameBasedGuid(name: string): string {
  const bytes = createHash('sha1').update(name).digest().subarray(0, 16);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x50;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = bytes.toString('hex');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
}

/**
 * The ids of a user's signed documents. Generating writes these into the profile; they are the same
 * on every generation and every run, so the file downloads can be told from them.
 */
export function agreementDocumentIds(userId: string): Readonly<Record<AgreementDocument, string>> {
  return {
    offerDocument: nameBasedGuid(`agreement:offerDocument:${userId}`),
    customerStatement: nameBasedGuid(`agreement:customerStatement:${userId}`),
    patientStatement: nameBasedGuid(`agreement:patientStatement:${userId}`),
  };
}

const fullName = (user: User): string =>
  [user.surname, user.name, user.patronymic].filter((part) => part !== '').join(' ') || 'не указано';

const birthDate = (user: User): string =>
  user.birthDate === null ? 'не указана' : user.birthDate.split('-').reverse().join('.');

const STYLE = new SafeHtml(`
body { font: 16px/1.5 system-ui, sans-serif; margin: 0; padding: 16px; color: #1b1f2a; background: #fff; }
h1 { font-size: 20px; margin: 0 0 12px; }
h2 { font-size: 16px; margin: 20px 0 8px; }
p { margin: 0 0 8px; }
dl { display: grid; grid-template-columns: max-content 1fr; gap: 4px 12px; margin: 0 0 12px; }
dt { color: #535b6b; }
dd { margin: 0; }
`);

function sections(kind: AgreementDocument, customer: User, patient: User): SafeHtml {
  switch (kind) {
    case 'offerDocument':
      return html`<p>Настоящая оферта определяет условия оказания платных медицинских услуг клиникой.</p>
        <h2>1. Предмет договора</h2>
        <p>
          Клиника оказывает пациенту медицинские услуги, а заказчик оплачивает их по действующему
          прейскуранту.
        </p>
        <h2>2. Порядок оказания услуг</h2>
        <p>
          Услуги оказываются по предварительной записи, очно или дистанционно, в сроки, согласованные при
          записи.
        </p>
        <h2>3. Акцепт оферты</h2>
        <p>Нажимая «Согласен», заказчик принимает условия оферты в полном объёме.</p>`;
    case 'customerStatement':
      return html`<p>
          Я, ${fullName(customer)}, прошу заключить со мной договор на оказание платных медицинских услуг
          пациенту ${fullName(patient)} на условиях публичной оферты.
        </p>
        <p>С прейскурантом и порядком оплаты ознакомлен(а).</p>`;
    case 'patientStatement':
      return html`<p>
          Я, ${fullName(patient)}, даю информированное добровольное согласие на медицинское вмешательство в
          объёме услуг, на которые записываюсь.
        </p>
        <p>Мне разъяснены цели, методы оказания медицинской помощи и возможные последствия.</p>`;
  }
}

/** A document made for one person, as the clinic's service writes it: Russian HTML without script. */
function documentHtml(kind: AgreementDocument, customer: User, patient: User): string {
  return html`<!doctype html>
    <html lang="ru">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${AGREEMENT_DOCUMENTS[kind]}</title>
        <style>
          ${STYLE}
        </style>
      </head>
      <body>
        <h1>${AGREEMENT_DOCUMENTS[kind]}</h1>
        <dl>
          <dt>Пациент</dt>
          <dd>${fullName(patient)}</dd>
          <dt>Дата рождения</dt>
          <dd>${birthDate(patient)}</dd>
          <dt>Заказчик</dt>
          <dd>${fullName(customer)}</dd>
        </dl>
        ${sections(kind, customer, patient)}
      </body>
    </html>`.text;
}

const familyUserIdOf = (body: unknown): unknown => (isRecord(body) ? body.familyUserId : undefined);

const sendDocument = (reply: FastifyReply, text: string): FastifyReply =>
  reply
    .type('text/html; charset=utf-8')
    // Personal data: nothing on the way may keep it.
    .header('cache-control', 'no-store')
    .send(Buffer.from(text, 'utf8'));

/**
 * The three documents a user accepts, made for the user or a family member the caller acts for
 * (the caller is the customer, the member the patient), and their generation into signed ones.
 */
export const agreementRoutes: RouteModule = (app, ctx) => {
  const signedIn = { preHandler: requireRole(ctx) };

  app.post<{ Body: unknown }>('/api/user/generate-agreements', signedIn, (request) => {
    const user = targetUser(ctx, request, familyUserIdOf(request.body));
    const ids = agreementDocumentIds(user.id);
    ctx.store.updateUser(user.id, {
      profileFields: { ...user.profileFields, ...ids, agreementAvailable: true },
    });
    return ok({
      CustomerStatement: ids.customerStatement,
      OfferDocument: ids.offerDocument,
      PatientStatement: ids.patientStatement,
    });
  });

  for (const [operation, kind] of Object.entries(OPERATIONS)) {
    app.post<{ Body: unknown }>(`/api/user/${operation}`, signedIn, (request, reply) => {
      const patient = targetUser(ctx, request, familyUserIdOf(request.body));
      return sendDocument(reply, documentHtml(kind, getPrincipal(request).user, patient));
    });
  }
};
