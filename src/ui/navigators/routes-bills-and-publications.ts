import { CurrentNotificationCubitEntity } from '../push/current-notification-cubit-entity';
import { isDigits, isValidMessageId } from '../push/valid-message-id';
import { RouteNames } from './home-navigator-route-names';
import type { RouteBuilder } from './route-parsing';
import {
  isText,
  itemAt,
  itemsOf,
  lastPiece,
  ofTypeOrAbsent,
  pieceAt,
  recognisedOrAbsent,
  recognises,
  RouteCallerError,
  valueOf,
} from './route-parsing';
import type { RoutePage } from './route-target';
import { navigationErrorPage, pageRoute } from './route-target';
import { getMainPage } from './routes-shell';

/** The bills of the user given as argument (the signed-in user without one). */
export const billListRoute: RouteBuilder = ({ args }) =>
  pageRoute({ page: 'BillListPage', userId: ofTypeOrAbsent(args, isText) });

/** The name a bill is opened under, so a reload finds it without its arguments. */
export const billRouteName = (billId: string, userId: string | null): string =>
  `${RouteNames.bill}?${new URLSearchParams({ billId, userId: userId ?? '' }).toString()}`;

/** The ids a name like "bill?billId=…&userId=…" carries; null when it carries no bill. */
function billIdsOfName(name: string): readonly [string, string | null] | null {
  const query = name.split('?')[1];
  if (query === undefined) return null;
  const params = new URLSearchParams(query);
  const billId = params.get('billId');
  if (billId === null || billId === '') return null;
  const userId = params.get('userId');
  return [billId, userId === null || userId === '' ? null : userId];
}

/** One bill: [bill id, user id], or the ids its name carries when it comes without them. */
export const billRoute: RouteBuilder = ({ name, args }) => {
  if (args === undefined || args === null) {
    const ids = billIdsOfName(name);
    if (ids === null) throw new RouteCallerError('A bill route takes [bill id, user id]');
    return pageRoute({ page: 'BillPage', billId: ids[0], userId: ids[1] });
  }
  if (!Array.isArray(args) || args.length < 2)
    throw new RouteCallerError('A bill route takes [bill id, user id]');
  const list: readonly unknown[] = args;
  const billId = list[0];
  if (!isText(billId)) throw new RouteCallerError('A bill route takes a bill id');
  return pageRoute({ page: 'BillPage', billId, userId: ofTypeOrAbsent(list[1], isText) });
};

/** "/recipes/" + prescription id, with the prescription number as argument. */
export const recipeRoute: RouteBuilder = (request) =>
  pageRoute({
    page: 'RecipePage',
    recipeId: lastPiece(request),
    recipeNumber: ofTypeOrAbsent(request.args, isText),
  });

export const isRecipeName = (name: string): boolean =>
  name.startsWith('/recipes/') &&
  name !== RouteNames.recipesChooseDrug &&
  name !== RouteNames.recipesChoosePharmacy &&
  !name.includes(RouteNames.drugInfo) &&
  !name.includes(RouteNames.recipesChooseDrug);

/** "/orders/" + order id + "&" + order number. */
export const orderRoute: RouteBuilder = (request) => {
  const items = itemsOf(pieceAt(request, 2));
  return pageRoute({ page: 'OrderPage', orderId: itemAt(items, 0), orderNumber: itemAt(items, 1) });
};

/** The drug pages append "/drug-info/" + drug id to whatever name they show under. */
export const drugInfoRoute: RouteBuilder = (request) =>
  pageRoute({ page: 'DrugInfoPage', drugId: lastPiece(request) });

/** A page that cannot show without the record its caller hands over. */
const withRecord =
  (
    kind: 'OrderModel' | 'RecipeModel' | 'RecipeOrderModel',
    page: (record: unknown) => RoutePage,
  ): RouteBuilder =>
  ({ args }) => {
    const record = recognisedOrAbsent(args, recognises(kind));
    return pageRoute(record === null ? navigationErrorPage : page(record));
  };

export const orderInfoRoute = withRecord('OrderModel', (order) => ({ page: 'RecipeOrderInfoPage', order }));

export const chooseDrugRoute = withRecord('RecipeModel', (recipe) => ({ page: 'ChooseDrugPage', recipe }));

/** A category's feed, the main page, or one publication. */
export const publicationsRoute: RouteBuilder = (request) => {
  const { name } = request;
  const categoryMark = 'categoryId=';
  if (name.includes(`${RouteNames.publications}?${categoryMark}`)) {
    const categoryId = name.slice(name.lastIndexOf(categoryMark) + categoryMark.length);
    return pageRoute({ page: 'PublicationCategoryScreen', categoryId });
  }
  if (name === RouteNames.publications) return getMainPage(false, false);
  return pageRoute({ page: 'PublicationDetailsWidget', publicationId: lastPiece(request) });
};

/** The notification-template editor; a `NotificationUpdateModel` argument is the template to edit. */
export const createNotificationRoute: RouteBuilder = ({ args }) =>
  pageRoute({
    page: 'CreatePublicationPage',
    variant: 'notification',
    template: recognisedOrAbsent(args, recognises('NotificationUpdateModel')),
  });

/** "/create-news-page/categoryId=" + category id, optionally + "&newsId=" + the news to edit. */
export const createNewsRoute: RouteBuilder = (request) => {
  const items = itemsOf(lastPiece(request));
  const last = items.at(-1);
  return pageRoute({
    page: 'CreatePublicationPage',
    variant: 'news',
    categoryId: valueOf(itemAt(items, 0)),
    newsId: items.length >= 2 && last !== undefined ? valueOf(last) : null,
  });
};

export const newsAdminRoute: RouteBuilder = ({ args }) => {
  // The list takes no argument, but callers may pass a template.
  recognisedOrAbsent(args, recognises('NotificationUpdateModel'));
  return pageRoute({ page: 'NewsListPage' });
};

/** The notification a name like "…?notificationId=…&idPatient=…&templateId=…" names; null if none. */
function notificationOfName(name: string): CurrentNotificationCubitEntity | null {
  const query = name.split('?')[1];
  if (query === undefined) return null;
  const params = new URLSearchParams(query);
  const [notificationId, patientId, templateId] = ['notificationId', 'idPatient', 'templateId'].map(
    (key) => params.get(key) ?? '',
  ) as [string, string, string];
  // Ids become requests: only whole numbers (and digits or a GUID for the patient) are taken.
  const whole = (text: string) => isDigits(text) && Number.isSafeInteger(Number(text));
  if (!whole(notificationId) || !whole(templateId) || !isValidMessageId(patientId)) return null;
  return new CurrentNotificationCubitEntity(Number(notificationId), patientId, Number(templateId));
}

/** One notification: the argument, or the ids its name carries (a reload). */
export const currentNotificationRoute: RouteBuilder = ({ name, args }) => {
  const entity =
    args === undefined || args === null
      ? notificationOfName(name)
      : recognisedOrAbsent(args, recognises('CurrentNotificationCubitEntity'));
  return pageRoute(entity === null ? navigationErrorPage : { page: 'CurrentNotificationPage', entity });
};

export const billsAndPublicationsExactRoutes: Readonly<Record<string, RouteBuilder>> = {
  [RouteNames.recipesChoosePharmacy]: withRecord('RecipeOrderModel', (order) => ({
    page: 'ChoosePharmacyPage',
    order,
  })),
};
