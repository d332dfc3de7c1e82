import { RouteNames } from './home-navigator-route-names';
import type { RouteBuilder } from './route-parsing';
import {
  isList,
  isText,
  isWholeNumber,
  itemsOf,
  lastPiece,
  lenientInt,
  ofTypeOrAbsent,
  queryParameters,
  recognisedOrAbsent,
  recognises,
  RouteCallerError,
  valueOf,
} from './route-parsing';
import { boolPageRoute, navigationErrorPage, pageRoute } from './route-target';

/** The questionnaire editor; a whole-number argument is the questionnaire to edit. */
export const formEditorRoute: RouteBuilder = ({ args }) =>
  pageRoute({ page: 'FormEditorPage', formId: ofTypeOrAbsent(args, isWholeNumber) });

/** Element `index` of an argument list read as a T: missing counts as absent, another type is a caller error. */
const elementOfType = <T>(
  list: readonly unknown[] | null,
  index: number,
  is: (value: unknown) => value is T,
) => ofTypeOrAbsent(list?.[index], is);

/** Result dynamics: [patient id, questionnaire id]. */
export const dynamicResultsRoute: RouteBuilder = ({ args }) => {
  const list = ofTypeOrAbsent(args, isList);
  const patientId = elementOfType(list, 0, isText);
  const formId = elementOfType(list, 1, isWholeNumber);
  return pageRoute(
    patientId === null || formId === null
      ? navigationErrorPage
      : { page: 'DynamicResultsPage', patientId, formId },
  );
};

/** Conditional transitions of a question: [editor controller, question index]. */
export const formConditionRoute: RouteBuilder = ({ args }) => {
  const list = ofTypeOrAbsent(args, isList);
  const controller = recognisedOrAbsent(list?.[0], recognises('FormEditorPageController'));
  const questionIndex = elementOfType(list, 1, isWholeNumber);
  return pageRoute(
    controller === null || questionIndex === null
      ? navigationErrorPage
      : { page: 'FormConditionPage', controller, questionIndex },
  );
};

/** The questionnaire base: of everyone, of a group or of a patient. */
export const formBaseRoute: RouteBuilder = (request) => {
  const { name, pieces } = request;
  if (name === RouteNames.formsBase)
    return pageRoute({ page: 'FormBasePage', patientId: null, groupId: null });
  if (pieces.length === 2) {
    const last = lastPiece(request);
    return pageRoute({
      page: 'FormBasePage',
      patientId: null,
      groupId: last === 'base' ? null : valueOf(last),
    });
  }
  if (pieces.length !== 3) return null;
  const [, patientPiece = '', groupPiece = ''] = pieces;
  const patientId = valueOf(patientPiece);
  if (groupPiece.includes('idGroup')) {
    return pageRoute({ page: 'FormBasePage', patientId: null, groupId: valueOf(groupPiece) });
  }
  return pageRoute(
    patientId === '' ? navigationErrorPage : { page: 'FormBasePage', patientId, groupId: null },
  );
};

/** "/group/" + group id; the bare "/group" is the fixed group list. */
export const formsGroupRoute: RouteBuilder = (request) => {
  const groupId = lastPiece(request);
  return pageRoute(groupId === '' ? navigationErrorPage : { page: 'FormsGroupCurrentPage', groupId });
};

/** A patient's lists by internal id (no look-up), by SNILS (looked up first), else the user's own. */
function formsListRoute(name: string) {
  const query = queryParameters(name);
  const patientId = query.get('idPatient');
  if (patientId !== undefined) {
    return pageRoute(
      patientId === '' ? navigationErrorPage : { page: 'FormsListPage', snils: null, patientId },
    );
  }
  const snils = query.get('snils');
  return pageRoute(
    snils === undefined || snils === ''
      ? navigationErrorPage
      : { page: 'FormsListPage', snils, patientId: null },
  );
}

/** The questionnaire lists, or one result to fill or view. */
export const formsRoute: RouteBuilder = (request) => {
  const { name, pieces } = request;
  if (name === RouteNames.forms) return pageRoute({ page: 'FormsListPage', snils: null, patientId: null });
  if (pieces.length === 2) return formsListRoute(name);
  if (pieces.length !== 3) return null;
  const items = itemsOf(lastPiece(request));
  const [resultText, formText, flagItem] = items;
  if (resultText === undefined || formText === undefined) {
    throw new RouteCallerError('A questionnaire name has no questionnaire id');
  }
  const flagText = items.length === 3 && flagItem !== undefined ? valueOf(flagItem) : '';
  const resultId = lenientInt(resultText);
  const formId = lenientInt(formText);
  return boolPageRoute(
    resultId === null || formId === null
      ? navigationErrorPage
      : { page: 'FormCurrentPage', resultId, formId, closeAfterSave: flagText === 'true' },
  );
};
