/*
 * Takes the questionnaire editor from an empty form to a published questionnaire, then through two
 * failures: a save the backend refuses and a questionnaire that does not load. The helpers find
 * controls by their accessible names and build the content card by card. Conditions are set on a
 * page of their own, whose save leads back to the editor, where the questionnaire is then saved or
 * published. Besides the screen, the tests read the backend's request log, through editorWrites or
 * directly, to prove what was sent and what was not.
 */
import type { Locator, Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expect, test } from './support/fixtures';
import { look, openByAddress, openMenuEntry, signInAsDoctor } from './support/forms-steps';
import { dragQuestionToEnd, signIn } from './support/session-steps';

// Each test signs in and builds a questionnaire.
test.describe.configure({ timeout: 240_000 });

const volkov = '9990000008';

/**
 * Level 1 is the page's title, so this heading is how the tests tell the base, the editor and the
 * conditions page apart.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const barBack = (page: Page) => page.getByRole('button', { name: ru.back, exact: true }).first();
/**
 * There is one such field per card, so its count is the number of cards and nth(i) picks a card,
 * counted from 0.
 */
const questionFields = (page: Page) => page.getByRole('textbox', { name: ru.question, exact: true });
/**
 * A card shows more than its title, for instance the draft mark, so the title is matched inside
 * the name. It is read as a regular expression: a title with characters such as brackets or a
 * question mark would need escaping.
 */
const templateCard = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(name) });

type Backend = { requests(): Promise<{ method: string; path: string; status: number }[]> };

/** The editor's writes, in order, as "METHOD path". */
async function editorWrites(backend: Backend): Promise<string[]> {
  // Whole numeric segments become {id}, so the expected lists need not know stored ids: PUT
  // /api/surveys/12/item_next reads "PUT /api/surveys/{id}/item_next". The status is left out, so
  // a refused write would be listed like a stored one.
  return (await backend.requests())
    .filter((r) => r.method !== 'GET' && r.path.startsWith('/api/surveys'))
    .map((r) => `${r.method} ${r.path.replace(/\/\d+(?=\/|$)/g, '/{id}')}`);
}

/**
 * End moves the caret behind any text the field holds, so typing adds to it. To replace a value,
 * clear the field first.
 */
async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.press('End');
  await field.page().keyboard.type(text);
}

async function openBaseFromMenu(page: Page): Promise<void> {
  await openMenuEntry(page, 'База анкет');
  await expect(heading(page, ru.pageFormsBase_appbarText)).toBeVisible({ timeout: 15_000 });
}

/** A question added at the end of the list, with its text and answers (every card here has as many). */
async function addQuestion(page: Page, text: string, answers: readonly string[]): Promise<void> {
  // The count before the click is the index the new card will get: with two cards it is 2, and the
  // list must reach 3 before anything is typed. count() does not wait, so the list has to be
  // settled when this is called.
  const index = await questionFields(page).count();
  // Should several add buttons carry this label, the last one on the page is pressed, and the new
  // card is expected at the end.
  await page.getByRole('button', { name: ru.addQuestion, exact: true }).last().click();
  await expect(questionFields(page)).toHaveCount(index + 1);
  await typeInto(questionFields(page).nth(index), text);
  for (const [i, answer] of answers.entries()) {
    // A new card already has one answer row, so the button is pressed from the second answer on.
    if (i > 0) await page.getByRole('button', { name: ru.addQuestionVariant }).nth(index).click();
    // Rows are numbered from 1 within a card, so nth(index) finds this card's row only if each
    // earlier card has a row with that number too. If the first card had one answer, "Вариант 2"
    // of the second card would be at index 0 and the lookup at index 1 would miss it.
    await typeInto(page.getByPlaceholder(`Вариант ${String(i + 1)}`).nth(index), answer);
  }
}

/** From a card's "Добавить условие": one condition from `answer` to `target`, saved. */
async function addConditionTo(page: Page, index: number, answer: string, target: string): Promise<void> {
  await page.getByRole('button', { name: ru.addCondition }).nth(index).click();
  await expect(heading(page, ru.conditionalTransitions)).toBeVisible();
  // The question is shown here for reading only. The lookup must match exactly one field, which
  // also proves that the list of cards is no longer on screen.
  await expect(page.getByRole('textbox', { name: ru.question })).toBeDisabled();
  await page.getByRole('radio', { name: answer }).click();
  await page.getByRole('combobox').first().click();
  await page.getByRole('option', { name: target }).click();
  // The helper stops on the conditions page with the target chosen; the caller presses the save
  // button.
  await expect(page.getByRole('combobox').first()).toContainText(target);
}

/** Q1's conditions page shows one condition from `answer` to `target`. */
async function expectCondition(page: Page, answer: string, target: string): Promise<void> {
  await page.getByRole('button', { name: ru.addCondition }).first().click();
  await expect(heading(page, ru.conditionalTransitions)).toBeVisible();
  await expect(page.getByRole('radio', { name: answer })).toHaveAttribute('aria-checked', 'true');
  // The count rules out a second condition beside the expected one. The conditions page stays open
  // afterwards, so the caller has to leave it.
  await expect(page.getByRole('combobox')).toHaveCount(1);
  await expect(page.getByRole('combobox')).toContainText(target);
}

test('Волков builds a questionnaire, moves a question and publishes it', async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page, volkov);
  await openBaseFromMenu(page);
  await expect(page.getByText(ru.draft, { exact: true })).toHaveCount(2);
  await page.getByRole('button', { name: ru.addSurvey }).click();

  await expect(heading(page, ru.surveyEditor)).toBeVisible({ timeout: 15_000 });
  // A new questionnaire has no id in its address yet.
  await expect(page).toHaveURL(/#\/form-editor$/);
  await typeInto(page.getByRole('textbox', { name: ru.surveyTitle }), 'Качество сна');
  await typeInto(page.getByRole('textbox', { name: ru.surveyDescription }), 'Сон за последний месяц');
  await typeInto(page.getByRole('textbox', { name: ru.resultText }), 'Спасибо за ответы');
  await page.getByRole('combobox', { name: ru.comparisonsWithEvents }).click();
  // The list stays open after a choice, so two events are picked in a row and Escape closes it
  // before the next control is used.
  await page.getByRole('option', { name: ru.doctorVisit }).click();
  await page.getByRole('option', { name: ru.registrationForDiagnostics }).click();
  await page.keyboard.press('Escape');
  await page.getByRole('checkbox', { name: ru.pointScaleResult }).click();
  const upper = page.getByRole('textbox', { name: ru.upperLimitOfPoints });
  // typeInto appends, so the limit already in the field has to be removed first.
  await upper.fill('');
  await typeInto(upper, '10');

  await addQuestion(page, 'Как вы засыпаете?', ['Быстро', 'Долго']);
  await addQuestion(page, 'Просыпаетесь ли ночью?', ['Нет', 'Да']);
  await addQuestion(page, 'Сколько часов вы спите?', ['Меньше шести', 'Больше шести']);
  await look(page, testInfo, 'editor-filled');

  // Q1 leads from "Быстро" to Q3.
  await addConditionTo(page, 0, 'Быстро', 'Сколько часов вы спите?');
  await look(page, testInfo, 'conditions');
  // This press only closes the conditions page; the next one, in the editor, stores the
  // questionnaire.
  await page.getByRole('button', { name: ru.buttonSave, exact: true }).click();
  await expect(heading(page, ru.surveyEditor)).toBeVisible();

  await page.getByRole('button', { name: ru.buttonSave, exact: true }).click();
  await expect(page.getByText(ru.formSaveSucccess, { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(heading(page, ru.pageFormsBase_appbarText)).toBeVisible();
  // Order and number are both fixed. The questionnaire comes first because the later paths carry
  // its id. The three questions follow, then a transition write for each of them: Q1 points to Q3,
  // so Q3 has to be stored before that link can be. The questionnaire itself is written once more
  // at the end.
  expect(await editorWrites(backend)).toEqual([
    'POST /api/surveys',
    'POST /api/surveys/{id}/item',
    'POST /api/surveys/{id}/item',
    'POST /api/surveys/{id}/item',
    'PUT /api/surveys/{id}/item_next',
    'PUT /api/surveys/{id}/item_next',
    'PUT /api/surveys/{id}/item_next',
    'PUT /api/surveys/{id}',
  ]);
  await look(page, testInfo, 'saved');

  // The draft again: Q1 leads to the stored Q3; leaving the conditions by the back button asks first.
  await templateCard(page, 'Качество сна').click();
  // The third question's text is awaited first, so the conditions are opened from a loaded list.
  await expect(questionFields(page).nth(2)).toHaveValue('Сколько часов вы спите?', { timeout: 15_000 });
  await expectCondition(page, 'Быстро', 'Сколько часов вы спите?');
  // expectCondition left the conditions page open. Nothing was changed on it, and the exit still
  // has to be confirmed.
  await barBack(page).click();
  await page.getByRole('dialog').getByRole('button', { name: ru.buttonExit }).click();
  await expect(heading(page, ru.surveyEditor)).toBeVisible();

  // Q2 dragged last clears Q1's transition, after a warning naming Q1 only.
  await dragQuestionToEnd(page, 2);
  // The question named in the warning is the one that loses its transition, not the one being
  // dragged.
  const warning = page.getByRole('dialog');
  await expect(warning).toContainText(
    `${ru.movingQuestionWarningInfo} ${ru.moveQuestion} "Как вы засыпаете?".`,
  );
  await look(page, testInfo, 'move-warning');
  await warning.getByRole('button', { name: ru.move }).click();
  await expect(
    page.getByText(`${ru.moveIn} ${ru.moveQuest} "Как вы засыпаете?" ${ru.moveClearConditionTransitions}`),
  ).toBeVisible();
  // The order is now Q1, Q3, Q2, so the dragged question stands at index 2.
  await expect(questionFields(page).nth(2)).toHaveValue('Просыпаетесь ли ночью?');

  // The move cleared Q1's condition, so a new one is set, this time from the other answer and to
  // the question that is now last.
  await addConditionTo(page, 0, 'Долго', 'Просыпаетесь ли ночью?');
  await page.getByRole('button', { name: ru.buttonSave, exact: true }).click();
  // The questionnaire is not saved separately before this press, so publishing has to store the
  // new order and the new condition itself. Reopening it below proves that it did.
  await page.getByRole('button', { name: ru.publish, exact: true }).click();
  await expect(page.getByText(ru.surveyPublishSuccess, { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(heading(page, ru.pageFormsBase_appbarText)).toBeVisible();
  await expect(templateCard(page, 'Качество сна')).not.toContainText(ru.draft);
  // Gone before the checks below: a message caught fading fails the contrast check.
  await expect(page.getByText(ru.surveyPublishSuccess, { exact: true })).toBeHidden({ timeout: 15_000 });

  // Reopened, Q1's condition shows where it leads.
  await templateCard(page, 'Качество сна').click();
  await expect(questionFields(page).nth(2)).toHaveValue('Просыпаетесь ли ночью?', { timeout: 15_000 });
  // The helper allows one condition, so this also shows that the earlier one, from "Быстро", did
  // not survive in storage.
  await expectCondition(page, 'Долго', 'Просыпаетесь ли ночью?');
  await look(page, testInfo, 'reopened-conditions');

  // Leaving asks first, on both pages.
  await barBack(page).click();
  await page.getByRole('dialog').getByRole('button', { name: ru.buttonExit }).click();
  await expect(heading(page, ru.surveyEditor)).toBeVisible();
  await barBack(page).click();
  const exit = page.getByRole('dialog');
  await expect(exit).toContainText(ru.formEditorExitWarningInfo);
  await look(page, testInfo, 'exit-warning');
  // Cancelling must keep the editor open. The same exit is then repeated and confirmed, which
  // leads back to the base.
  await exit.getByRole('button', { name: ru.textCancelButton }).click();
  await expect(heading(page, ru.surveyEditor)).toBeVisible();
  await barBack(page).click();
  await page.getByRole('dialog').getByRole('button', { name: ru.buttonExit }).click();
  await expect(heading(page, ru.pageFormsBase_appbarText)).toBeVisible();
});

test('Петрова cannot store a questionnaire: the editor says so and nothing is kept', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsDoctor(page);
  await openByAddress(page, '/form-editor');
  await expect(heading(page, ru.surveyEditor)).toBeVisible({ timeout: 15_000 });
  await typeInto(page.getByRole('textbox', { name: ru.surveyTitle }), 'Черновик врача');
  await typeInto(page.getByRole('textbox', { name: ru.surveyDescription }), 'Без прав на редактор');
  // Nothing is sent while a block fails its checks.
  await page.getByRole('button', { name: ru.buttonSave, exact: true }).click();
  // There is no question yet, so two messages are due: the general request to check the form and
  // the list's own warning. The latter goes as soon as one question is added, before the next
  // save.
  await expect(page.getByText(ru.checkSurveyFilling, { exact: true })).toBeVisible();
  await expect(page.getByText(ru.questionListWarning)).toBeVisible();
  await addQuestion(page, 'Как вы себя чувствуете?', ['Хорошо']);
  await expect(page.getByText(ru.questionListWarning)).toHaveCount(0);
  await page.getByRole('button', { name: ru.buttonSave, exact: true }).click();
  await expect(page.getByText(ru.saveSurveyError, { exact: true })).toBeVisible({ timeout: 15_000 });
  // A refused save must not cost the user the text: the editor stays open and still holds the
  // question.
  await expect(heading(page, ru.surveyEditor)).toBeVisible();
  await expect(questionFields(page).first()).toHaveValue('Как вы себя чувствуете?');
  // Exactly one POST, answered with 403, proves two things: the first press, stopped by the form's
  // checks, sent nothing, and the refused request was not repeated.
  const posts = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === '/api/surveys');
  expect(posts.map((r) => r.status)).toEqual([403]);
  await look(page, testInfo, 'refused');
});

test('a questionnaire that fails to load shows the error, and its save only asks to check the fields', async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page, volkov);
  await openBaseFromMenu(page);
  // The failure has to be in place before the card is opened, because opening it loads the
  // questionnaire. It is limited to GET, so a write sent by mistake would not be covered by it.
  await backend.fail('/api/surveys/9', { status: 500, method: 'GET' });
  await templateCard(page, 'Скрининг факторов риска').click();
  await expect(page.getByText(ru.errorOtherException)).toBeVisible({ timeout: 15_000 });
  // The editor stays open after the failed load, so save and publish can still be pressed and both
  // have to be tried.
  await expect(heading(page, ru.surveyEditor)).toBeVisible();
  await page.getByRole('button', { name: ru.buttonSave, exact: true }).click();
  await expect(page.getByText(ru.checkSurveyFilling, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: ru.publish, exact: true }).click();
  await look(page, testInfo, 'load-failed');
  // Neither button may send anything: a write from this state could replace the stored
  // questionnaire with fields that were never loaded.
  expect(await editorWrites(backend)).toEqual([]);
});
