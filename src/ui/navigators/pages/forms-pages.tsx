/*
 * Maps questionnaire route targets to lazily imported pages. Most builders only pass the target's
 * ids on as props, and the condition page alone checks what it was given, since it works on a live
 * controller and not on an id. Where a builder sets a key, a change of the ids in it remounts the
 * page, which discards answers or edits held in its state.
 */
import { lazyPage } from '../lazy-page';
import { isFormConditionHost } from '../../pages/forms/editor/conditions/is-form-condition-host';
import { NavigationErrorPage, type FeaturePages } from '../page-table';
// The holders signed-in pages share come with them.
import '../../app/app-wide-holders';

// This feature's pages, loaded with its first page: their code, records and builders.
const FormsGroupListPage = lazyPage(
  async () => (await import('../../pages/forms/group-list/forms-group-list-page')).FormsGroupListPage,
);
const FormCurrentPage = lazyPage(
  async () => (await import('../../pages/forms/current/form-current-page')).FormCurrentPage,
);
const FormsListPage = lazyPage(
  async () => (await import('../../pages/forms/list/forms-list-page')).FormsListPage,
);
const FormsGroupCurrentPage = lazyPage(
  async () =>
    (await import('../../pages/forms/group-current/forms-group-current-page')).FormsGroupCurrentPage,
);
const DynamicResultsPage = lazyPage(
  async () => (await import('../../pages/forms/dynamic-results/dynamic-results-page')).DynamicResultsPage,
);
const FormBasePage = lazyPage(
  async () => (await import('../../pages/forms/base/form-base-page')).FormBasePage,
);
const FormEditorPage = lazyPage(
  async () => (await import('../../pages/forms/editor/page/form-editor-page')).FormEditorPage,
);
const FormConditionPage = lazyPage(
  async () => (await import('../../pages/forms/editor/conditions/form-condition-page')).FormConditionPage,
);

/** Questionnaires: filling in, groups, results, dynamics and the editor. */
export const formsPages: FeaturePages = {
  builders: {
    FormsGroupListPage: () => <FormsGroupListPage />,
    // Result 15 of form 3 has the key "15&3". `closeAfterSave` stays outside it, so changing that
    // flag alone keeps the page mounted.
    FormCurrentPage: ({ resultId, formId, closeAfterSave }) => (
      <FormCurrentPage
        key={`${String(resultId)}&${String(formId)}`}
        resultId={resultId}
        formId={formId}
        closeAfterSave={closeAfterSave}
      />
    ),
    FormsListPage: ({ snils, patientId }) => <FormsListPage snils={snils} patientId={patientId} />,
    FormsGroupCurrentPage: ({ groupId }) => <FormsGroupCurrentPage groupId={groupId} />,
    DynamicResultsPage: ({ patientId, formId }) => (
      <DynamicResultsPage patientId={patientId} formId={formId} />
    ),
    // A missing id becomes an empty part and the slash marks its place: patient "a" alone gives
    // "a/", group "a" alone gives "/a". The props are named `idPatient` and `idGroup` on the
    // page's side.
    FormBasePage: ({ patientId, groupId }) => (
      <FormBasePage key={`${patientId ?? ''}/${groupId ?? ''}`} idPatient={patientId} idGroup={groupId} />
    ),
    // A form without an id is keyed 'new', so going from a new form to an existing one starts the
    // editor afresh.
    FormEditorPage: ({ formId }) => <FormEditorPage key={formId ?? 'new'} formId={formId} />,
    // The controller is accepted by a predicate and not by `instanceof`, and what fails it opens
    // the error page.
    FormConditionPage: ({ controller, questionIndex }) =>
      isFormConditionHost(controller) ? (
        <FormConditionPage controller={controller} questionIndex={questionIndex} />
      ) : (
        <NavigationErrorPage />
      ),
  },
  code: {
    FormsGroupListPage,
    FormCurrentPage,
    FormsListPage,
    FormsGroupCurrentPage,
    DynamicResultsPage,
    FormBasePage,
    FormEditorPage,
    FormConditionPage,
  },
};
