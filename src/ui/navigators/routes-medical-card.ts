/*
 * Resolves medical-card and health-diary names to pages, with the user id taken from the first
 * piece after the slash. Exact names and telling fragments are tested together with the number of
 * pieces, and the argument then supplies records or params. The order of the tests matters,
 * because one name can satisfy several of them. Depending on the route, a failed read ends in
 * null, in navigationErrorPage or in a thrown RouteCallerError.
 */
import { HomeNavigatorRouteNames, RouteNames } from './home-navigator-route-names';
import type { RouteBuilder, RouteRequest } from './route-parsing';
import {
  isText,
  isWholeNumberList,
  itemAt,
  itemsOf,
  lastPiece,
  lenientInt,
  listOfRecords,
  measureKindNamed,
  ofTypeOrAbsent,
  pieceAt,
  protocolTypeAt,
  queryParameters,
  recognisedOrAbsent,
  recognises,
  routeArgumentReaders,
  RouteCallerError,
  strictInt,
  valueOf,
} from './route-parsing';
import type { ProtocolTypeName, RouteTarget } from './route-target';
import {
  boolPageRoute,
  homeHealthDiaryViewArgument,
  navigationErrorPage,
  pageRoute,
  protocolTypeNames,
} from './route-target';
import { mainPageFlags } from './routes-shell';

/** The medical-card filter, for the request of the card being filtered. */
export const filterRoute: RouteBuilder = ({ args }) => {
  const request = recognisedOrAbsent(args, recognises('GetProtocolsRequest'));
  return request === null ? null : pageRoute({ page: 'FilterPage', request });
};

/** A record given by id: "idProtocol=" + id + "&idType=" + type index. */
function protocolById(text: string): RouteTarget {
  // In "idProtocol=9&idType=2" item 0 gives the id "9", kept as text, and item 1 gives the type
  // index 2. Items are read by position, so the id must come first.
  const items = itemsOf(text);
  return pageRoute({
    page: 'MedicalCardProtocolPage',
    protocolType: protocolTypeAt(strictInt(valueOf(itemAt(items, 1)))),
    protocolId: valueOf(itemAt(items, 0)),
    protocol: null,
  });
}

/** A record given whole, under a name that carries its id. */
function protocolGiven(
  request: RouteRequest,
  nameOf: (record: { readonly type: ProtocolTypeName; readonly id: string }) => string,
): RouteTarget | null {
  // Null means the argument is no record, which lets medicalCardRoute go on to its other readings
  // of the name.
  const record = routeArgumentReaders().ProtocolEntity(request.args);
  if (record === null) return null;
  return pageRoute(
    {
      page: 'MedicalCardProtocolPage',
      protocolType: record.type,
      protocolId: record.id,
      protocol: request.args,
    },
    { name: nameOf(record), args: request.args },
  );
}

/** The medical card of a user: diagnoses, one record, the card as a page or inside the home shell. */
export const medicalCardRoute: RouteBuilder = (request) => {
  const { name, pieces, args } = request;
  const userId = valueOf(pieceAt(request, 1));
  if (name === HomeNavigatorRouteNames.currentMedicalCardDiagnoses(userId)) {
    return pageRoute({ page: 'MedicalCardDiagnosesPage', userId });
  }
  // This comes before the piece counts: a three-piece name with a record id would otherwise open
  // the whole card.
  if (name.includes('idProtocol=')) return protocolById(pieceAt(request, 2));
  if (pieces.length === 3) {
    const given = protocolGiven(request, (record) => `${name}${record.id}`);
    if (given !== null) return given;
    return userId === '' ? null : pageRoute({ page: 'MedicalCardPage', userId });
  }
  if (pieces.length === 4) {
    // The type is written as its index in protocolTypeNames, so a record with id 9 and the type at
    // index 2 adds "idProtocol=9&idType=2". Reordering that list changes what such names mean.
    const given = protocolGiven(
      request,
      ({ type, id }) => `${name}idProtocol=${id}&idType=${protocolTypeNames.indexOf(type)}`,
    );
    if (given !== null) return given;
    const piece = pieceAt(request, 3);
    return piece === '' ? null : protocolById(piece);
  }
  // Only the first number of the list is used as the filter; an empty list or another argument
  // means no filter.
  const filterType = isWholeNumberList(args) ? (args[0] ?? null) : null;
  const { paymentSucceeded, paymentFailed } = mainPageFlags(name);
  return pageRoute({
    page: 'HomePage',
    view: { view: 'HomeMedicalCardTab', userId, filterType },
    paymentSucceeded,
    paymentFailed,
    showUpdateDialog: false,
    showBottomBar: true,
    back: 'pop',
  });
};

/**
 * Tells apart the diary names with three pieces. A branch whose params are absent does not return
 * but falls through to the later tests, and null is the result when none fits.
 */
function diaryWithThreePieces(request: RouteRequest, userId: string): RouteTarget | null {
  const { name, args } = request;
  // A name with both fragments is about adding a value, so "action" is excluded here and such a
  // name reaches the last branch.
  if (name.includes('idIndicator') && !name.includes('action')) {
    const items = itemsOf(lastPiece(request));
    const indicatorId = lenientInt(valueOf(itemAt(items, 0)));
    // Item 1 is read only when the name mentions measureKind, since an indicator name may consist
    // of the id alone.
    const measureKind = name.includes('measureKind') ? measureKindNamed(valueOf(itemAt(items, 1))) : null;
    return pageRoute(
      indicatorId === null
        ? navigationErrorPage
        : { page: 'HomeHealthDiaryIndicatorPage', indicatorId, userId, measureKind },
    );
  }
  if (name === HomeNavigatorRouteNames.currentHealthDiaryAddNewIndicator(userId)) {
    const params = recognisedOrAbsent(args, recognises('DiaryAddNewIndicatoryParams'));
    if (params !== null) return pageRoute({ page: 'HomeHealthDiaryAddNewIndicatorPage', userId, params });
  }
  if (name === HomeNavigatorRouteNames.currentHealthDiaryParameters(userId)) {
    // Anything but a list of a programme's options opens the plain page, so a reload never fails.
    const options = listOfRecords(args, 'MeasureTypeOption');
    // Without options the key is left out altogether, not set to null.
    return pageRoute(
      options === null
        ? { page: 'HomeHealthDiaryParametersPage', userId }
        : { page: 'HomeHealthDiaryParametersPage', userId, options },
    );
  }
  if (name.includes('action')) {
    const params = recognisedOrAbsent(args, recognises('DiaryAddNewValueParams'));
    if (params !== null) {
      // The flag is the value of the last item in the whole name, whatever its key; only the exact
      // text "true" turns it on.
      const zuv = valueOf(itemsOf(name).at(-1) ?? '') === 'true';
      return pageRoute({ page: 'HomeHealthDiaryAddIndicatorValuePage', userId, params, zuv });
    }
  }
  return null;
}

/** The health diary of a user: indicators, values, parameters, device pairing. */
export const healthDiaryRoute: RouteBuilder = (request) => {
  const { name, pieces } = request;
  // Takes the text between the first and second equals signs, so a piece ending in "=" gives an
  // empty id and does not throw; only a piece with no equals sign does.
  const userId = pieceAt(request, 1).split('=')[1];
  if (userId === undefined) throw new RouteCallerError('A health-diary name has no user id');
  if (pieces.length === 3) return diaryWithThreePieces(request, userId);
  if (pieces.length === 4) {
    if (lastPiece(request) !== 'connect-periphery') return null;
    // A missing and an empty measureKind are treated alike: the pairing page opens with null and
    // no kind is looked up.
    const kind = queryParameters(name).get('measureKind') ?? '';
    return boolPageRoute({
      page: 'ConnectPeripheryPage',
      measureKind: kind === '' ? null : measureKindNamed(kind),
    });
  }
  // The same name serves two layouts: this marker argument puts the diary inside the home shell
  // with its bottom bar, and any other argument opens it as a page of its own.
  if (request.args === homeHealthDiaryViewArgument) {
    return pageRoute({
      page: 'HomePage',
      view: { view: 'HomeHealthDiaryView', userId },
      paymentSucceeded: false,
      paymentFailed: false,
      showUpdateDialog: false,
      showBottomBar: true,
      back: 'pop',
    });
  }
  return pageRoute({ page: 'HealthDiaryPage', userId });
};

/** The edition's report editor, for the user given as argument or as the last piece. */
export const addProtocolBramorRoute: RouteBuilder = (request) =>
  pageRoute({
    page: 'CreateProtocolPageBramor',
    userId: ofTypeOrAbsent(request.args, isText) ?? lastPiece(request),
  });

export const medicalCardExactRoutes: Readonly<Record<string, RouteBuilder>> = {
  // The entity comes only through the argument, so opening this name without one shows the error
  // page.
  [RouteNames.addProtocol]: ({ args }) => {
    const entity = recognisedOrAbsent(args, recognises('CreateProtocolEntity'));
    return pageRoute(entity === null ? navigationErrorPage : { page: 'CreateProtocolPage', entity });
  },
};
