/*
 * Registers the publication routes on a Fastify scope: readers get categories, a feed and their
 * own marks, staff get a list, an editor, saving and deletion. Handlers check the request against
 * its schema, build a Publications over the shared context and shape the answer with the JSON
 * helpers, so the module itself holds no mutable state. Lists are filtered and sorted whole in
 * memory, then cut to one page. Reader routes take stored items through `isOut`, while staff
 * routes skip that test. Saving runs its validations first and touches the stored item only at the
 * end.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { getPrincipal, requireRole } from '../../auth/guard';
import { rolesWith } from '../../auth/role-rights';
import type { BackendContext } from '../../context';
import { ok } from '../../http/envelope';
import { HttpError } from '../../http/http-error';
import { markdownLinkRefusal } from '../../http/stored-links';
import { educationalPublication, educationalPublicationJson } from '../education/education-routes';
import { categoryJson, editorItemJson, feedItemJson, staffListItemJson } from './publication-json';
import {
  badRequest,
  checkSchema,
  described,
  flag,
  formRecord,
  ID,
  idParams,
  isMultipart,
  multiline,
  NOT_A_FORM,
  PHOTO_TYPES,
  text,
  uploadOf,
} from './publication-input';
import { Publications, type StoredPublication } from './publication-state';

export const NO_PUBLICATION = 'Публикация не найдена';
export const NO_CATEGORY = 'Категория не найдена';
export const NO_PUSH_TEXT = 'Для пуша нужны заголовок и текст';
export const TOO_MANY_PUBLICATIONS = 'Слишком много публикаций';

export const FEED_PAGE_SIZE = 10;
export const STAFF_PAGE_SIZE = 30;
/**
 * Caps both the feed's and the staff list's page size, whatever their defaults.
 */
const MAX_PAGE_SIZE = 100;
/**
 * With 100 items to a page, the furthest slice a caller can ask for starts at index 999,900.
 */
const MAX_PAGE_NUMBER = 10_000;
/** A banner is a photo; anything larger is no banner. */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
export const MAX_NAME = 200;
export const MAX_FULL_NAME = 500;
export const MAX_BODY = 20_000;
export const MAX_PUSH_TITLE = 100;
export const MAX_PUSH_TEXT = 250;
/** A publication is dated within a year of today: its staff publish now or schedule it. */
const MAX_PUBLISHED_DISTANCE_MS = 366 * 24 * 60 * 60 * 1000;

/**
 * The zone is mandatory, as Z or an offset such as +03:00, so parsing never depends on the
 * server's local zone. Only the shape is checked: month 13 matches here and is turned down later,
 * when `Date.parse` gives NaN.
 */
const UTC_TIME = '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}(?:\\.\\d{1,7})?(?:Z|[+-]\\d{2}:\\d{2})$';

const page = (fallback: number) =>
  ({ type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE, default: fallback }) as const;
const pageNumber = { type: 'integer', minimum: 1, maximum: MAX_PAGE_NUMBER, default: 1 } as const;

const categoriesQuery = { type: 'object', properties: { forOldVersion: flag } } as const;

/**
 * Flags stay the strings 'true' and 'false', so handlers must compare text: a plain truth test
 * would take 'false' for true. Page number and size are not optional because the schema gives them
 * defaults.
 */
interface FeedQuery {
  forMain: 'true' | 'false';
  categoryId?: string;
  pageNumber: number;
  pageSize: number;
  onlyFavorite?: 'true' | 'false';
}
const feedQuery = {
  type: 'object',
  required: ['forMain'],
  properties: {
    forMain: flag,
    categoryId: { type: 'string', pattern: ID },
    pageNumber,
    pageSize: page(FEED_PAGE_SIZE),
    onlyFavorite: flag,
  },
} as const;

interface MarkQuery {
  categoryId?: string;
}
const markQuery = { type: 'object', properties: { categoryId: { type: 'string', pattern: ID } } } as const;

interface StaffPageQuery {
  categoryId: string;
  pageSize: number;
  pageNumber: number;
}
const staffPageQuery = {
  type: 'object',
  required: ['categoryId'],
  properties: { categoryId: { type: 'string', pattern: ID }, pageSize: page(STAFF_PAGE_SIZE), pageNumber },
} as const;

/**
 * Form fields arrive as text, flags included. A missing `Id` asks for a new publication, a present
 * one for a change of an existing one.
 */
interface PublicationForm {
  Id?: string;
  IdCategory: string;
  Name: string;
  FullName: string;
  Text: string;
  IsShared?: 'true' | 'false';
  ForMain: 'true' | 'false';
  Published: string;
  NeedPush: 'true' | 'false';
  PushText?: string;
  PushTitle?: string;
  UploadedPhoto?: unknown;
}
/**
 * The empty schema of `UploadedPhoto` accepts any value; the file's type and size limits are
 * applied by `uploadOf` during the save.
 */
const publicationForm = {
  type: 'object',
  required: ['IdCategory', 'Name', 'FullName', 'Text', 'ForMain', 'Published', 'NeedPush'],
  properties: {
    Id: { type: 'string', pattern: ID },
    IdCategory: { type: 'string', pattern: ID },
    Name: text(MAX_NAME, 1),
    FullName: text(MAX_FULL_NAME),
    Text: multiline(MAX_BODY),
    IsShared: flag,
    ForMain: flag,
    Published: { type: 'string', pattern: UTC_TIME },
    NeedPush: flag,
    PushText: text(MAX_PUSH_TEXT),
    PushTitle: text(MAX_PUSH_TITLE),
    UploadedPhoto: {},
  },
} as const;

interface IdParams {
  id: string;
}
const publicationParams = idParams(ID);

/** Unviewed first, then newest; an item without a start last of its group; the id keeps pages apart. */
function feedOrder(store: Publications, userId: string) {
  // Two undated items subtract to NaN, which is falsy, so the comparison falls through to the id
  // instead of returning NaN to the sort.
  const start = (item: StoredPublication) => item.startDate ?? Number.NEGATIVE_INFINITY;
  return (a: StoredPublication, b: StoredPublication): number => {
    const viewedA = store.viewedAt(userId, a.id) === undefined ? 0 : 1;
    const viewedB = store.viewedAt(userId, b.id) === undefined ? 0 : 1;
    // An unviewed item against a viewed one gives 0 - 1 = -1 and goes first whatever the dates;
    // the start counts only within the same group.
    return viewedA - viewedB || start(b) - start(a) || a.id.localeCompare(b.id);
  };
}

/**
 * Unlike the feed, an undated item is placed by its creation time here, so staff find a fresh one
 * near the top.
 */
const newestFirst = (a: StoredPublication, b: StoredPublication): number =>
  (b.startDate ?? b.created) - (a.startDate ?? a.created) || a.id.localeCompare(b.id);

/**
 * 55 items at 10 to a page make 6 pages; an empty list makes 0.
 */
const meta = (pageNumberValue: number, pageSize: number, total: number) => ({
  PageNumber: pageNumberValue,
  PageSize: pageSize,
  TotalPages: Math.ceil(total / pageSize),
});

/**
 * Pages count from 1: page 2 of size 10 takes indexes 10 to 19. A page past the end is an empty
 * array, not an error.
 */
const slice = <T>(items: readonly T[], pageNumberValue: number, pageSize: number): T[] =>
  items.slice((pageNumberValue - 1) * pageSize, pageNumberValue * pageSize);

/** An item out for readers; one not out yet, or of the staff's own, is as absent as a missing one. */
function outItem(store: Publications, id: string): StoredPublication {
  const item = store.publication(id);
  if (item === undefined || !store.isOut(item)) throw new HttpError(404, NO_PUBLICATION);
  return item;
}

/** A category readers are offered. */
function readersCategory(store: Publications, id: string | undefined): string | undefined {
  // No id means no category filter, which callers must tell apart from an unknown category.
  if (id === undefined) return undefined;
  // A missing category and one not meant for patients get the same 404, so a reader can't tell
  // that the second exists.
  if (store.category(id)?.forPatients !== true) throw new HttpError(404, NO_CATEGORY);
  return id;
}

/**
 * Turns the form's time into epoch milliseconds. The distance is measured from the context's clock
 * in both directions, and exactly 366 days still passes.
 */
function publishedAt(ctx: BackendContext, value: string): number {
  const at = Date.parse(value);
  if (Number.isNaN(at) || Math.abs(at - ctx.clock.now().getTime()) > MAX_PUBLISHED_DISTANCE_MS) {
    throw badRequest('Некорректное поле Published', { field: 'Published' });
  }
  return at;
}

/** The push of a new item, when asked for: both its texts, neither blank nor the null of a form. */
function checkPush(form: PublicationForm): void {
  // Push texts sent without asking for a push are not checked here.
  if (form.NeedPush !== 'true') return;
  const given = (value: string | undefined) => value !== undefined && value !== 'null' && value.trim() !== '';
  if (!given(form.PushTitle) || !given(form.PushText)) throw badRequest(NO_PUSH_TEXT);
}

/**
 * Creates or changes a publication and answers with its id. The checks come before
 * `store.savePublication`, so a refused form leaves the stored item as it was; keep new checks
 * above that call.
 */
async function savePublication(ctx: BackendContext, request: FastifyRequest<{ Body: PublicationForm }>) {
  // Comes before the schema check so that a body of another type is answered with 415 and not with
  // a complaint about its fields.
  if (!isMultipart(request)) throw new HttpError(415, NOT_A_FORM);
  checkSchema(request);
  const form = request.body;
  const store = new Publications(ctx);
  // Staff may file an item under any existing category, including one that readers are not
  // offered. An unknown one is a bad form field, hence 400 and not 404.
  if (store.category(form.IdCategory) === undefined) {
    throw badRequest(NO_CATEGORY, { field: 'IdCategory' });
  }
  const published = publishedAt(ctx, form.Published);
  checkPush(form);
  const linkRefusal = markdownLinkRefusal(form.Text);
  if (linkRefusal !== undefined) throw badRequest(linkRefusal, { field: 'Text' });
  const earlier = form.Id === undefined ? undefined : store.publication(form.Id);
  // An unknown `Id` is refused; otherwise a caller could create an item under an id of their own
  // choosing.
  if (form.Id !== undefined && earlier === undefined) throw new HttpError(404, NO_PUBLICATION);
  const photo = await uploadOf(form, 'UploadedPhoto', PHOTO_TYPES, MAX_PHOTO_BYTES);
  // A new id is requested only when nothing is being changed, so running out of ids blocks new
  // items but not edits.
  const id = earlier?.id ?? store.newPublicationId();
  if (id === undefined) throw new HttpError(409, TOO_MANY_PUBLICATIONS);
  // Without an upload the earlier banner stays, so this form can replace a banner but not remove
  // one.
  const keptPhoto =
    photo === undefined ? earlier?.photo : { contentType: photo.contentType, bytes: photo.bytes };
  // Author, pin, creation time, base view count and video link carry over from the earlier item,
  // since the form has no say in them. A new banner gets an image id made of the publication id
  // and the current milliseconds, so replacing a banner changes its id.
  const item: StoredPublication = {
    id,
    userId: earlier?.userId ?? getPrincipal(request).user.id,
    categoryId: form.IdCategory,
    name: form.Name,
    fullName: form.FullName,
    text: form.Text,
    croppedImageFileId:
      photo === undefined
        ? (earlier?.croppedImageFileId ?? null)
        : `${id}-${String(ctx.clock.now().getTime())}`,
    isPinned: earlier?.isPinned ?? false,
    startDate: published,
    created: earlier?.created ?? ctx.clock.now().getTime(),
    baseViewCount: earlier?.baseViewCount ?? 0,
    forMain: form.ForMain === 'true',
    videoLink: earlier?.videoLink ?? null,
    ...(keptPhoto === undefined ? {} : { photo: keptPhoto }),
  };
  store.savePublication(item);
  // Recorded after the save, so refused forms leave no record.
  store.recordForm({ kind: 'news', ...formRecord(form) });
  return ok({ Result: id });
}

/**
 * The publications: the categories offered to readers and to staff, a reader's feed with their own
 * view marks and favourites, and the staff's list and editor, which administrators and managers use.
 */
export function newsRoutes(scope: FastifyInstance, ctx: BackendContext): void {
  const signedIn = { preHandler: requireRole(ctx) };
  const staff = { preHandler: requireRole(ctx, rolesWith('publications')) };

  scope.get(
    '/api/publicationCategories',
    { ...signedIn, ...described({ querystring: categoriesQuery }) },
    (request) => {
      checkSchema(request);
      const store = new Publications(ctx);
      // Worked out once for all categories; a reader's count leaves out items that are not out
      // yet.
      const out = store.all().filter((item) => store.isOut(item));
      return ok(
        store
          .categories()
          .filter((category) => category.forPatients)
          .map((category) =>
            categoryJson(category, out.filter((item) => item.categoryId === category.id).length),
          ),
      );
    },
  );

  scope.get(
    '/api/publicationCategories/all',
    { ...staff, ...described({ querystring: categoriesQuery }) },
    (request) => {
      checkSchema(request);
      const store = new Publications(ctx);
      // Staff counts cover every stored item, so they can exceed the readers' count for the same
      // category.
      const items = store.all();
      return ok(
        store
          .categories()
          .map((category) =>
            categoryJson(category, items.filter((item) => item.categoryId === category.id).length),
          ),
      );
    },
  );

  scope.get<{ Querystring: FeedQuery }>(
    '/api/publication/feed/page',
    { ...signedIn, ...described({ querystring: feedQuery }) },
    (request) => {
      checkSchema(request);
      // `pageNumber` is renamed because the module already has a schema constant of that name.
      const { forMain, pageNumber: number, pageSize, onlyFavorite } = request.query;
      const store = new Publications(ctx);
      const categoryId = readersCategory(store, request.query.categoryId);
      const userId = getPrincipal(request).user.id;
      // `forMain` of 'false' lifts the restriction; it does not select the items kept off the main
      // page. `filter` returns a new array, so the sort can't reorder the one that `store.all()`
      // gave.
      const items = store
        .all()
        .filter(
          (item) =>
            store.isOut(item) &&
            (forMain === 'false' || item.forMain) &&
            (categoryId === undefined || item.categoryId === categoryId) &&
            (onlyFavorite !== 'true' || store.isFavourite(userId, item.id)),
        )
        .sort(feedOrder(store, userId));
      return ok({
        Data: slice(items, number, pageSize).map((item) => feedItemJson(store, item, userId)),
        Meta: meta(number, pageSize, items.length),
      });
    },
  );

  // Opening an item marks it viewed for the reader.
  scope.get<{ Params: IdParams }>(
    '/api/publication/feed/:id',
    { ...signedIn, ...described({ params: publicationParams }) },
    (request) => {
      checkSchema(request);
      // The educational course's articles are read through the feed too.
      const educational = educationalPublication(request.params.id);
      // Course articles are answered before the store is consulted, so reading one sets no view
      // mark.
      if (educational !== undefined) return ok({ Result: educationalPublicationJson(educational) });
      const store = new Publications(ctx);
      const item = outItem(store, request.params.id);
      const userId = getPrincipal(request).user.id;
      // `outItem` has thrown by now for a hidden item, so only items that are out get a mark.
      store.markViewed(userId, [item.id]);
      return ok({ Result: feedItemJson(store, item, userId) });
    },
  );

  scope.post<{ Querystring: MarkQuery }>(
    '/api/publication/feed/mark-as-viewed',
    { ...signedIn, ...described({ querystring: markQuery }) },
    (request) => {
      checkSchema(request);
      const store = new Publications(ctx);
      const categoryId = readersCategory(store, request.query.categoryId);
      // Items not out yet are left unmarked, so they still count as unviewed once they appear.
      const ids = store
        .all()
        .filter((item) => store.isOut(item) && (categoryId === undefined || item.categoryId === categoryId))
        .map((item) => item.id);
      store.markViewed(getPrincipal(request).user.id, ids);
      return ok(true);
    },
  );

  // One handler serves both methods: POST sets the favourite, DELETE clears it. Both need an item
  // that is out, otherwise they answer 404.
  for (const [method, favourite] of [
    ['POST', true],
    ['DELETE', false],
  ] as const) {
    scope.route<{ Params: IdParams }>({
      method,
      url: '/api/publication/feed/favorite/:id',
      ...signedIn,
      ...described({ params: publicationParams }),
      handler: (request) => {
        checkSchema(request);
        const store = new Publications(ctx);
        const item = outItem(store, request.params.id);
        store.setFavourite(getPrincipal(request).user.id, item.id, favourite);
        return ok(true);
      },
    });
  }

  // Fastify prefers a static path to a parameter, so `page` here is never taken for the `:id` of
  // the editor's route.
  scope.get<{ Querystring: StaffPageQuery }>(
    '/api/publication/page',
    { ...staff, ...described({ querystring: staffPageQuery }) },
    (request) => {
      checkSchema(request);
      const { categoryId, pageSize, pageNumber: number } = request.query;
      const store = new Publications(ctx);
      // An unknown category is a 404, which keeps it distinct from an existing category with no
      // items.
      if (store.category(categoryId) === undefined) throw new HttpError(404, NO_CATEGORY);
      const userId = getPrincipal(request).user.id;
      const items = store
        .all()
        .filter((item) => item.categoryId === categoryId)
        .sort(newestFirst);
      return ok({
        Data: slice(items, number, pageSize).map((item) => staffListItemJson(store, item, userId)),
        Meta: meta(number, pageSize, items.length),
      });
    },
  );

  // The editor's read: none for an id that names nothing.
  scope.get<{ Params: IdParams }>(
    '/api/publication/:id',
    { ...staff, ...described({ params: publicationParams }) },
    (request) => {
      checkSchema(request);
      const store = new Publications(ctx);
      const item = store.publication(request.params.id);
      const userId = getPrincipal(request).user.id;
      return ok({ Result: item === undefined ? null : editorItemJson(store, item, userId) });
    },
  );

  scope.delete<{ Params: IdParams }>(
    '/api/publication/:id',
    { ...staff, ...described({ params: publicationParams }) },
    (request) => {
      checkSchema(request);
      // A false result means that nothing was deleted, which becomes a 404, whereas the editor's
      // read answers null for such an id.
      if (!new Publications(ctx).deletePublication(request.params.id))
        throw new HttpError(404, NO_PUBLICATION);
      return ok(true);
    },
  );

  // A new item, or with "Id" a change of one; the banner comes as "UploadedPhoto".
  scope.post<{ Body: PublicationForm }>(
    '/api/publication',
    { ...staff, ...described({ body: publicationForm }) },
    (request) => savePublication(ctx, request),
  );
}
