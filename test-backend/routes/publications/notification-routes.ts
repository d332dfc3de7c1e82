/*
 * Serves the signed-in user's notifications and the templates behind them. Handlers keep no state
 * here: each builds a Publications store over the shared context, and request input goes through
 * checkSchema before the store is used. Listing and counting share one filter, so their results
 * agree. Creating a template stores its banner first, then the template with its patient
 * recipients, while deleting works the other way round. Access is decided twice: by the role guard
 * on the route, and inside the handler where it depends on whose notification or template is asked
 * for.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { canActFor } from '../../auth/can-act-for';
import { getPrincipal, requireRole } from '../../auth/guard';
import type { Principal } from '../../auth/principal';
import { rolesWith } from '../../auth/role-rights';
import type { BackendContext } from '../../context';
import { failure, ok } from '../../http/envelope';
import { HttpError } from '../../http/http-error';
import { isStorableLink, LINK_REFUSED } from '../../http/stored-links';
import type { RoleName } from '../../seed/types';
import { notificationJson, templateJson } from './publication-json';
import {
  badRequest,
  checkSchema,
  described,
  formRecord,
  idParams,
  isMultipart,
  multiline,
  NOT_A_FORM,
  NUMBER,
  SVG_TYPES,
  text,
  uploadOf,
} from './publication-input';
import { Publications, type StoredNotification, type StoredTemplate } from './publication-state';

/**
 * Used for both 403 answers here: a notification that cannot be marked read, and a template that a
 * patient's notifications do not name.
 */
export const NO_NOTIFICATION_ACCESS = 'Нет доступа к уведомлению';
export const NO_TEMPLATE = 'Шаблон уведомления не найден';
export const TOO_MANY_TEMPLATES = 'Слишком много шаблонов уведомлений';

export const NOTIFICATION_PAGE = 50;
const MAX_TAKE = 100;
const MAX_SKIP = 100_000;
const MAX_TYPES = 50;
export const MAX_TEMPLATE_NAME = 200;
export const MAX_TEMPLATE_MESSAGE = 2000;
export const MAX_PUSH_NAME = 100;
export const MAX_PUSH_MESSAGE = 250;
const MAX_LINK = 2000;
/** A banner is a drawing, not a photo. */
export const MAX_BANNER_BYTES = 2 * 1024 * 1024;

/**
 * Used both as the route guard for the template list and inside readableTemplate, so a role added
 * here gains both rights. Names must match the RoleName values exactly.
 */
const STAFF: readonly RoleName[] = ['Врач', 'Медсестра', 'Менеджер', 'Администратор'];
/**
 * Accepts hex digits in either case, which is why readById lowercases both ids before comparing
 * them.
 */
const GUID = '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$';

/** Status 0 is every notification, 1 the unread, 2 the read ones. */
interface FilterBody {
  status: 0 | 1 | 2;
  /**
   * Left out, it means every type; an empty array matches no type and so gives an empty result.
   */
  types?: number[];
}
const filterBody = {
  type: 'object',
  required: ['status'],
  properties: {
    status: { type: 'integer', enum: [0, 1, 2] },
    types: { type: 'array', maxItems: MAX_TYPES, items: { type: 'integer', minimum: 0, maximum: 10_000 } },
  },
} as const;

interface PageQuery {
  take: number;
  skip: number;
}
const pageQuery = {
  type: 'object',
  properties: {
    take: { type: 'integer', minimum: 1, maximum: MAX_TAKE, default: NOTIFICATION_PAGE },
    skip: { type: 'integer', minimum: 0, maximum: MAX_SKIP, default: 0 },
  },
} as const;

interface ReadQuery {
  notificationId: string;
  idPatient: string;
}
const readQuery = {
  type: 'object',
  required: ['notificationId', 'idPatient'],
  properties: {
    notificationId: { type: 'string', pattern: NUMBER },
    idPatient: { type: 'string', pattern: GUID },
  },
} as const;

/**
 * Image stays unknown, and its schema accepts anything, because uploadOf does the checking of the
 * file against the permitted types and size.
 */
interface TemplateForm {
  Name: string;
  Message: string;
  PushName: string;
  PushMessage: string;
  Link?: string;
  Image?: unknown;
}
const templateForm = {
  type: 'object',
  required: ['Name', 'Message', 'PushName', 'PushMessage'],
  properties: {
    Name: text(MAX_TEMPLATE_NAME, 1),
    Message: multiline(MAX_TEMPLATE_MESSAGE),
    PushName: text(MAX_PUSH_NAME, 1),
    PushMessage: text(MAX_PUSH_MESSAGE, 1),
    Link: text(MAX_LINK),
    Image: {},
  },
} as const;

/**
 * Push texts and the banner are not editable: the PUT handler carries them over from the stored
 * template.
 */
interface TemplateEdit {
  Name?: string;
  Message?: string;
  Link?: string;
}
const templateEdit = {
  type: 'object',
  properties: {
    Name: text(MAX_TEMPLATE_NAME, 1),
    Message: multiline(MAX_TEMPLATE_MESSAGE),
    Link: text(MAX_LINK),
  },
} as const;

interface IdParams {
  id: string;
}
const templateParams = idParams(NUMBER);

/**
 * Keeps the incoming order, which paging relies on. Status 1 compares notRead with true and status
 * 2 compares it with false; status 0 skips the comparison. With status 2 and types [3], only read
 * notifications of type 3 remain.
 */
function filtered(notifications: readonly StoredNotification[], filter: FilterBody): StoredNotification[] {
  const { status, types } = filter;
  return notifications.filter(
    (notification) =>
      (types === undefined || types.includes(notification.type)) &&
      (status === 0 || notification.notRead === (status === 1)),
  );
}

/** A text field a person typed: blanks alone say nothing. */
function meant(value: string | undefined, name: string): string | undefined {
  // Undefined passes through, so an edit can tell a field left out from one sent blank: "   " is a
  // 400, undefined keeps the old value. The text is returned untrimmed.
  if (value !== undefined && value.trim() === '') throw badRequest(`Поле ${name} пусто`, { field: name });
  return value;
}

/** The form's link: none for the form's text of none, refused unless it is one a patient may open. */
function linkOf(value: string | undefined): string | null {
  // On an edit the caller handles undefined itself, so there an empty string or the text "null"
  // clears the stored link.
  if (value === undefined || value === '' || value === 'null') return null;
  if (!isStorableLink(value)) throw badRequest(LINK_REFUSED, { field: 'Link' });
  return value;
}

/** Staff read any template; a patient only one their own notifications name. */
function readableTemplate(store: Publications, principal: Principal, id: number): StoredTemplate | undefined {
  // The refusal comes before the template is looked up, so a patient gets the same 403 for a
  // foreign id as for one that does not exist. Undefined is returned only to staff, or to a
  // patient with a notification that still names the missing template.
  const isStaff = STAFF.includes(principal.role.name);
  const named = store.notificationsOf(principal.user.id).some((notification) => notification.eventId === id);
  if (!isStaff && !named) throw new HttpError(403, NO_NOTIFICATION_ACCESS);
  return store.template(id);
}

/**
 * Everything that can refuse the form runs before the first write, so a bad field, link or file
 * leaves nothing stored.
 */
async function createTemplate(ctx: BackendContext, request: FastifyRequest<{ Body: TemplateForm }>) {
  // Comes ahead of the schema check so that a body of another kind is answered with 415 rather
  // than with complaints about its fields.
  if (!isMultipart(request)) throw new HttpError(415, NOT_A_FORM);
  checkSchema(request);
  const form = request.body;
  // The schema requires these four fields, and meant gives undefined only for undefined, so the
  // empty fallback is there to satisfy the type.
  const name = meant(form.Name, 'Name') ?? '';
  const message = meant(form.Message, 'Message') ?? '';
  const pushName = meant(form.PushName, 'PushName') ?? '';
  const pushMessage = meant(form.PushMessage, 'PushMessage') ?? '';
  const link = linkOf(form.Link);
  const banner = await uploadOf(form, 'Image', SVG_TYPES, MAX_BANNER_BYTES);
  const store = new Publications(ctx);
  // The template holds the image's id, so the image has to be stored first; without a banner the
  // id is null.
  const imageStorageId =
    banner === undefined ? null : store.addImage({ contentType: banner.contentType, bytes: banner.bytes });
  // Recipients are fixed at this moment. Any one matching role is enough, so a doctor who is also
  // a patient is included, and nobody appears twice on account of several roles.
  const patients = ctx.store
    .users()
    .filter((user) => user.roles.some((role) => role.name === 'Пациент'))
    .map((user) => user.id);
  const created = store.addTemplate(
    {
      name,
      message,
      pushName,
      pushMessage,
      imageStorageId,
      link,
      createdUserId: getPrincipal(request).user.id,
    },
    patients,
  );
  // The store answers undefined when it takes no more templates. The image added above is then
  // removed, or it would stay behind with no template pointing to it.
  if (created === undefined) {
    if (imageStorageId !== null) store.deleteImage(imageStorageId);
    throw new HttpError(409, TOO_MANY_TEMPLATES);
  }
  // Reached only after success, so refused forms are not recorded.
  store.recordForm({ kind: 'template', ...formRecord(form) });
  return ok(created.id);
}

/**
 * A patient's notifications with their read marks (their own; a family member's only to mark read),
 * and the templates staff write, which on creation reach every patient.
 */
export function notificationRoutes(scope: FastifyInstance, ctx: BackendContext): void {
  // Handlers call getPrincipal without a check of their own, so they depend on one of these guards
  // having run first. Writers are derived from the publications right instead of a fixed list of
  // roles.
  const signedIn = { preHandler: requireRole(ctx) };
  const staff = { preHandler: requireRole(ctx, STAFF) };
  const writers = { preHandler: requireRole(ctx, rolesWith('publications')) };

  scope.put<{ Querystring: PageQuery; Body: FilterBody }>(
    '/api/notifications/getByFilter',
    { ...signedIn, ...described({ querystring: pageQuery, body: filterBody }) },
    (request) => {
      checkSchema(request);
      const { take, skip } = request.query;
      const store = new Publications(ctx);
      // Filtering precedes slicing, so skip and take count matching notifications: skip 50 with
      // take 50 gives matches 51 to 100. A skip past the end gives an empty list.
      const mine = filtered(store.notificationsOf(getPrincipal(request).user.id), request.body);
      return ok(mine.slice(skip, skip + take).map(notificationJson));
    },
  );

  scope.put<{ Body: FilterBody }>(
    '/api/notifications/getByFilterCount',
    { ...signedIn, ...described({ body: filterBody }) },
    (request) => {
      checkSchema(request);
      const store = new Publications(ctx);
      // Counts all matches regardless of paging, so a client can compare it with what it has
      // loaded.
      return ok(filtered(store.notificationsOf(getPrincipal(request).user.id), request.body).length);
    },
  );

  scope.post<{ Querystring: ReadQuery }>(
    '/api/notifications/readById',
    { ...signedIn, ...described({ querystring: readQuery }) },
    (request) => {
      checkSchema(request);
      // The caller names both the notification and its patient. They must belong together, and
      // canActFor must then allow the caller to act for that patient.
      const { notificationId, idPatient } = request.query;
      const store = new Publications(ctx);
      const notification = store.notification(Number(notificationId));
      // Someone else's and one that is not there are refused alike, so ids cannot be probed.
      const reachable =
        notification !== undefined &&
        notification.patientId.toLowerCase() === idPatient.toLowerCase() &&
        canActFor(getPrincipal(request), notification.patientId);
      // Because the tests sit in one const, TypeScript knows after this throw that notification is
      // defined.
      if (!reachable) throw new HttpError(403, NO_NOTIFICATION_ACCESS);
      store.markRead([notification.id]);
      return ok(true);
    },
  );

  scope.post('/api/notifications/readAll', signedIn, (request) => {
    const store = new Publications(ctx);
    // Covers the caller's own notifications only; those of family members are marked one at a time
    // through readById.
    store.markRead(
      store.notificationsOf(getPrincipal(request).user.id).map((notification) => notification.id),
    );
    return ok(true);
  });

  // Newest first; templates with the same creation time are ordered by the higher id, so the order
  // is stable between calls.
  scope.get('/api/notification_templates', staff, () =>
    ok(
      new Publications(ctx)
        .templates()
        .sort((a, b) => b.created - a.created || b.id - a.id)
        .map(templateJson),
    ),
  );

  // One the caller may read but that is gone is a 400 without data, which the app reads as none.
  scope.get<{ Params: IdParams }>(
    '/api/notification_templates/:id',
    { ...signedIn, ...described({ params: templateParams }) },
    (request, reply) => {
      checkSchema(request);
      const template = readableTemplate(
        new Publications(ctx),
        getPrincipal(request),
        Number(request.params.id),
      );
      if (template === undefined) return reply.code(400).send(failure(NO_TEMPLATE));
      return reply.send(ok(templateJson(template)));
    },
  );

  // The banner comes as "Image"; the template reaches every patient at once, unread.
  scope.post<{ Body: TemplateForm }>(
    '/api/notification_templates',
    { ...writers, ...described({ body: templateForm }) },
    (request) => createTemplate(ctx, request),
  );

  scope.put<{ Params: IdParams; Body: TemplateEdit }>(
    '/api/notification_templates/:id',
    { ...writers, ...described({ params: templateParams, body: templateEdit }) },
    (request) => {
      checkSchema(request);
      const store = new Publications(ctx);
      const template = store.template(Number(request.params.id));
      // A missing template is a 404 here and on delete, unlike the 400 of the GET route.
      if (template === undefined) throw new HttpError(404, NO_TEMPLATE);
      const { Name, Message, Link } = request.body;
      // Fields left out keep their stored values. A body with only Name "Flu" changes the name and
      // leaves message, link, push texts and banner as they were. A blank name or refused link
      // throws while this object is built, before anything is saved.
      store.saveTemplate({
        ...template,
        name: meant(Name, 'Name') ?? template.name,
        message: meant(Message, 'Message') ?? template.message,
        link: Link === undefined ? template.link : linkOf(Link),
      });
      return ok(true);
    },
  );

  scope.delete<{ Params: IdParams }>(
    '/api/notification_templates/:id',
    { ...writers, ...described({ params: templateParams }) },
    (request) => {
      checkSchema(request);
      const store = new Publications(ctx);
      // Read before deleting, because the banner's id is needed once the template is gone.
      const template = store.template(Number(request.params.id));
      if (template === undefined) throw new HttpError(404, NO_TEMPLATE);
      store.deleteTemplate(template.id);
      if (template.imageStorageId !== null) store.deleteImage(template.imageStorageId);
      return ok(true);
    },
  );
}
