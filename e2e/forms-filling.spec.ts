/*
 * Fills a questionnaire of eight questions as a patient and checks the refusals on the way, the
 * request that saves the answers and the result shown afterwards. answerQuestionnaire is shared by
 * three tests: it expects the first question on screen and stops at the last one with the end
 * button enabled but not pressed, so each caller can watch the save, or make it fail, in its own
 * way. Two more tests open a stored result directly, once as the patient and once as the doctor.
 */
import type { Page, TestInfo } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expect, test } from './support/fixtures';
import { reloadPastSplash, signIn } from './support/session-steps';
import { look, openByAddress, signInAsDoctor } from './support/forms-steps';

// Each test signs in first.
test.describe.configure({ timeout: 150_000 });

const anna = '9990000001';
const questionnaire = 'Анкета о самочувствии';
const nextButton = (page: Page) => page.getByRole('button', { name: ru.pageFormsCurrent_processNextButton });
/**
 * Belongs to the last question, where pressing it sends the answers.
 */
const endButton = (page: Page) => page.getByRole('button', { name: ru.pageFormsCurrent_processEndButton });
// The bar's arrow is named "Назад" too; the page's own button comes after it.
const backButtons = (page: Page) => page.getByRole('button', { name: ru.back, exact: true });
/**
 * Index 1 exists only where the page has a back button of its own. On the first question there is
 * just the bar's arrow, and this locator finds nothing.
 */
const backButton = (page: Page) => backButtons(page).nth(1);
const question = (page: Page, text: string) => page.getByRole('heading', { level: 2, name: text });
const progress = (page: Page) => page.getByRole('progressbar', { name: ru.formCurrentProgress });
/**
 * This heading is the sign that the result page is open, whether after a save or straight from an
 * address.
 */
const resultHeading = (page: Page) =>
  page.getByRole('heading', { level: 1, name: ru.pageFormsCurrent_resultAppbarText });

/** Answers questionnaire 1 from its first question to the last, trying the refusals on the way. */
async function answerQuestionnaire(page: Page, testInfo: TestInfo): Promise<void> {
  // 101: a number with only a maximum of 10.
  await expect(question(page, 'Оцените своё самочувствие от 0 до 10')).toBeVisible({ timeout: 15_000 });
  await expect(progress(page)).toHaveAttribute('aria-valuetext', '1 из 8');
  // An unanswered question keeps Next disabled, so the button's state serves as the verdict on the
  // current answer throughout this helper.
  await expect(nextButton(page)).toBeDisabled();
  await expect(backButtons(page)).toHaveCount(1);
  const first = page.getByRole('textbox', { name: 'Оцените своё самочувствие от 0 до 10' });
  // The keys are sent one at a time, so the field can turn down the letter: of "1a1" it keeps 11,
  // which is above the maximum of 10.
  await first.pressSequentially('1a1');
  await expect(first).toHaveValue('11');
  await expect(page.getByText('Значение должно быть не более 10')).toBeVisible();
  await expect(nextButton(page)).toBeDisabled();
  await look(page, testInfo, 'out-of-range');
  // Enter does nothing while Next is disabled.
  await first.press('Enter');
  // The first field is still there, so the page did not move on.
  await expect(first).toBeVisible();
  await first.fill('');
  await first.pressSequentially('7');
  await expect(page.getByText('Значение должно быть не более 10')).toHaveCount(0);
  await expect(nextButton(page)).toBeEnabled();
  // The key that did nothing at 11 moves on now, because 7 has enabled Next.
  await first.press('Enter');

  // 102: a number between 4 and 12, with a comment.
  const second = page.getByRole('textbox', { name: 'Сколько часов вы спите обычно?' });
  await expect(second).toBeVisible();
  await expect(progress(page)).toHaveAttribute('aria-valuetext', '2 из 8');
  // 2 is below the minimum of 4. It is left in place on purpose for the trip back and forth that
  // follows.
  await second.pressSequentially('2');
  await expect(page.getByText('Значение должно быть не менее 4')).toBeVisible();
  await expect(nextButton(page)).toBeDisabled();
  // Back keeps the first answer.
  await backButton(page).click();
  await expect(first).toHaveValue('7');
  await expect(nextButton(page)).toBeEnabled();
  await nextButton(page).click();
  // Going back was possible with an answer out of range, and the refused 2 was kept as well: it is
  // here again and still blocks Next until 8 replaces it.
  await expect(second).toHaveValue('2');
  await expect(nextButton(page)).toBeDisabled();
  await second.fill('8');
  await nextButton(page).click();

  // 103: a scale of 1 to 5.
  const scale = page.getByRole('radiogroup', { name: 'Оцените уровень стресса за последнюю неделю' });
  await expect(scale).toBeVisible();
  await expect(scale.getByRole('radio')).toHaveCount(5);
  await look(page, testInfo, 'scale');
  // The click lands on the visible number while the check looks at the radio, so this also proves
  // that the label works as a target.
  await scale.getByText('3', { exact: true }).click();
  await expect(scale.getByRole('radio', { name: '3' })).toBeChecked();
  await nextButton(page).click();

  // 104: a text.
  const text = page.getByRole('textbox', { name: 'Что вас беспокоит больше всего?' });
  await text.fill('Головные боли по утрам');
  await expect(nextButton(page)).toBeEnabled();
  await nextButton(page).click();

  // 105: one choice.
  const headaches = page.getByRole('radiogroup', { name: 'Бывают ли у вас головные боли?' });
  await headaches.getByRole('radio', { name: 'Иногда' }).click();
  // Choosing a second answer has to release the first, which the two checks below confirm.
  await headaches.getByText('Никогда').click();
  await expect(headaches.getByRole('radio', { name: 'Никогда' })).toBeChecked();
  await expect(headaches.getByRole('radio', { name: 'Иногда' })).not.toBeChecked();
  await nextButton(page).click();

  // 106: at most two ticks.
  const symptoms = page.getByRole('group', { name: 'Какие симптомы вас беспокоят? Выберите не более двух' });
  // With nothing ticked Next is disabled here, unlike on question 107, which accepts an empty
  // answer.
  await expect(nextButton(page)).toBeDisabled();
  await symptoms.getByText('Слабость').click();
  await symptoms.getByRole('checkbox', { name: 'Бессонница' }).click();
  // Two ticks are already set, so this third one is over the limit. It brings up a warning and is
  // not taken, while the first two stay.
  await symptoms.getByText('Головокружение').click();
  const warning = page.getByRole('dialog', { name: ru.warning });
  await expect(warning).toContainText('Количество выбранных ответов не должно превышать 2');
  await look(page, testInfo, 'max-ticks');
  await warning.getByRole('button', { name: ru.dialogOK }).click();
  await expect(warning).toBeHidden();
  await expect(symptoms.getByRole('checkbox', { name: 'Головокружение' })).not.toBeChecked();
  await expect(symptoms.getByRole('checkbox', { name: 'Слабость' })).toBeChecked();
  await expect(symptoms.getByRole('checkbox', { name: 'Бессонница' })).toBeChecked();
  await nextButton(page).click();

  // 107: may be left empty.
  await expect(page.getByRole('checkbox', { name: 'Ходьба' })).toBeVisible();
  // The checkbox above is awaited first for a reason: Next was enabled on question 106 too, so
  // without that wait this check could pass on the old question and the click would be made there.
  await expect(nextButton(page)).toBeEnabled();
  await nextButton(page).click();

  // 108: a choice in each of two rows.
  await expect(progress(page)).toHaveAttribute('aria-valuetext', '8 из 8');
  await expect(question(page, 'Как часто вы чувствуете усталость?')).toBeVisible();
  // Each row is a radio group of its own, and its accessible name joins the question with the
  // row's label, here "Утром".
  const rows = page.getByRole('radiogroup');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toHaveAccessibleName('Как часто вы чувствуете усталость? Утром');
  // The end button is disabled while no row is answered and enabled once both are.
  await expect(endButton(page)).toBeDisabled();
  await rows.nth(0).getByRole('radio', { name: 'Часто' }).click();
  await rows.nth(1).getByText('Редко').click();
  await expect(endButton(page)).toBeEnabled();
  await look(page, testInfo, 'option-rows');
}

test('Анна fills a questionnaire question by question and reads the result', async ({ page }, testInfo) => {
  await signIn(page, anna);
  await openByAddress(page, '/forms/1&1');
  await expect(question(page, 'Оцените своё самочувствие от 0 до 10')).toBeVisible({ timeout: 15_000 });
  await look(page, testInfo, 'first-question');
  // A reload opens the same questionnaire afresh.
  await reloadPastSplash(page);
  await expect(question(page, 'Оцените своё самочувствие от 0 до 10')).toBeVisible({ timeout: 15_000 });

  await answerQuestionnaire(page, testInfo);
  // The wait is started before the click and awaited after it; started later, it could miss a
  // request sent at once.
  const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/api/surveys/result'));
  await endButton(page).click();
  const body = (await put).postDataJSON() as Record<string, unknown>;
  // Object.keys gives the keys in the order they stood in the JSON, so their order is fixed here
  // along with their names.
  expect(Object.keys(body)).toEqual([
    'Answered',
    'Answers',
    'Assigned',
    'ID',
    'IdSurvey',
    'Status',
    'ResultText',
  ]);
  // The time carries no zone: after the seconds only a fraction may follow, so a trailing Z or an
  // offset would fail.
  expect(body.Answered).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?$/);
  expect(body).toMatchObject({ ID: 1, IdSurvey: 1, Status: 3 });
  const answers = body.Answers as { IdQuestion: number; Values: Record<string, unknown>[] }[];
  // Every question is sent, in order. 107 is included although it was left empty, and its list of
  // values is an empty array.
  expect(answers.map((a) => a.IdQuestion)).toEqual([101, 102, 103, 104, 105, 106, 107, 108]);
  // The keys that do not apply to an answer must be sent as null. A key set to undefined would be
  // dropped from the JSON, and this check would fail.
  for (const value of answers.flatMap((a) => a.Values)) {
    expect(Object.keys(value)).toEqual(['NumberValue', 'Value', 'IdOption', 'IdVariant']);
  }
  // A number is sent twice, as a number and as text. It is the corrected 7; nothing of the refused
  // 11 remains.
  expect(answers[0]?.Values).toEqual([{ NumberValue: 7, Value: '7', IdOption: null, IdVariant: null }]);
  // Index 5 is question 106. Two ids are sent for the two ticks that stayed, so the refused third
  // one is not among them.
  expect(answers[5]?.Values.map((v) => v.IdVariant)).toEqual([1061, 1063]);
  expect(answers[6]?.Values).toEqual([]);

  await expect(resultHeading(page)).toBeVisible({ timeout: 15_000 });
  await expect(
    page.getByRole('heading', { level: 2, name: ru.pageFormsCurrent_resultHistoryAnswers }),
  ).toBeVisible();
  // Слабость and Бессонница score 1 each, "Часто" in the morning 2: the second range.
  await expect(page.getByText('Есть поводы обсудить самочувствие с врачом')).toBeVisible();
  await expect(page.getByText('Спасибо! Результат анкеты увидит ваш лечащий врач.')).toBeVisible();
  await expect(page.getByText('1. Оцените своё самочувствие от 0 до 10')).toBeVisible();
  // An option row's value keeps its four spaces.
  const rowsAnswer = page.getByRole('listitem').filter({ hasText: 'Как часто вы чувствуете усталость?' });
  // textContent is read directly because toContainText treats a run of spaces as one and would not
  // notice a lost space. It does not retry, which is fine here since the result's other texts were
  // already awaited.
  expect(await rowsAnswer.textContent()).toContain('Утром:    Часто');
  expect(await rowsAnswer.textContent()).toContain('Вечером:    Редко');
  await look(page, testInfo, 'result');

  await page.getByRole('button', { name: ru.pageFormsCurrent_resultBackButtonText }).click();
  await expect(page.getByRole('heading', { level: 1, name: ru.pageFormsList_appbarTitle })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page).toHaveURL(/#\/forms$/);
  const completed = page.getByRole('region', { name: 'Пройденные' });
  await expect(completed.getByText(questionnaire)).toBeVisible({ timeout: 15_000 });
  await look(page, testInfo, 'lists-after');
});

test('Анна goes from the menu through a questionnaire and back to her lists', async ({ page }, testInfo) => {
  await signIn(page, anna);
  const menuButton = page.getByRole('button', { name: ru.openNavigationMenu });
  // Phones and tablets both open the drawer from the bar's button.
  await menuButton.click({ timeout: 15_000 });
  // The entry is looked up inside the drawer, so the same words elsewhere on the page cannot be
  // clicked instead.
  await page
    .getByRole('navigation', { name: 'Оссен', exact: true })
    .getByRole('button', { name: ru.drawerMenuFormsTitle, exact: true })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: ru.pageFormsList_appbarTitle })).toBeVisible({
    timeout: 15_000,
  });
  const active = page.getByRole('region', { name: 'Активные' });
  const completed = page.getByRole('region', { name: 'Пройденные' });
  // The questionnaire is not among the completed ones at the start, so finding it there later is
  // the work of this run.
  await expect(completed.getByText(questionnaire)).toHaveCount(0);
  await active.getByRole('button').filter({ hasText: questionnaire }).click();

  await answerQuestionnaire(page, testInfo);
  await endButton(page).click();
  await expect(resultHeading(page)).toBeVisible({ timeout: 15_000 });
  await expect(
    page.getByRole('heading', { level: 2, name: ru.pageFormsCurrent_resultHistoryAnswers }),
  ).toBeVisible();
  await page.getByRole('button', { name: ru.pageFormsCurrent_resultBackButtonText }).click();

  await expect(page).toHaveURL(/#\/forms$/);
  await expect(completed.getByText(questionnaire)).toBeVisible({ timeout: 15_000 });
  // The card has to move from one list to the other and not appear in both.
  await expect(active.getByText(questionnaire)).toHaveCount(0);
  await look(page, testInfo, 'lists-from-menu');
  // A completed card opens its result at once.
  await completed.getByRole('button').filter({ hasText: questionnaire }).click();
  await expect(resultHeading(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('1. Оцените своё самочувствие от 0 до 10')).toBeVisible();
});

test('a failed save keeps the answers and sends them again', async ({ page, backend }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'one width is enough for the failure');
  await signIn(page, anna);
  await openByAddress(page, '/forms/1&1');
  await answerQuestionnaire(page, testInfo);
  // The failure is set just before the end button is pressed and covers only the PUT that saves
  // the answers. The test does not lift it, so it relies on the later save getting through.
  await backend.fail('/api/surveys/result', { method: 'PUT', status: 503 });
  await endButton(page).click();
  await expect(page.getByText(ru.formCurrentSendFailed)).toBeVisible({ timeout: 15_000 });
  await look(page, testInfo, 'save-failed');
  // The answers are still there to look over.
  await page.getByRole('button', { name: ru.formCurrentBackToAnswers }).click();
  // The failed save leads back to the last question with its rows still answered.
  await expect(page.getByRole('radiogroup').nth(0).getByRole('radio', { name: 'Часто' })).toBeChecked();
  // Going one question back and forward again shows that the answers can still be looked through
  // before they are sent a second time.
  await backButton(page).click();
  await expect(page.getByRole('checkbox', { name: 'Ходьба' })).toBeVisible();
  await nextButton(page).click();
  await endButton(page).click();
  await expect(page.getByText(ru.formCurrentSendFailed)).toBeHidden({ timeout: 15_000 });
  await expect(resultHeading(page)).toBeVisible({ timeout: 15_000 });
  // The score falls in the same range as in the run without a failure, so the answers that count
  // towards it arrived with the second save.
  await expect(page.getByText('Есть поводы обсудить самочувствие с врачом')).toBeVisible();
});

test('a completed result opens at once', async ({ page }, testInfo) => {
  await signIn(page, anna);
  await openByAddress(page, '/forms/11&4');
  await expect(resultHeading(page)).toBeVisible({ timeout: 15_000 });
  await expect(
    page.getByRole('heading', { level: 2, name: ru.pageFormsCurrent_resultHistoryAnswers }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: ru.pageFormsCurrent_resultBackButtonText })).toBeVisible();
  // The questions are skipped altogether: a completed questionnaire shows its result and offers no
  // Next.
  await expect(nextButton(page)).toHaveCount(0);
  await look(page, testInfo, 'completed-patient');
});

test('the doctor reads the same result without the way back to the lists', async ({ page }, testInfo) => {
  await signInAsDoctor(page);
  await openByAddress(page, '/forms/11&4');
  await expect(resultHeading(page)).toBeVisible({ timeout: 15_000 });
  await expect(
    page.getByRole('heading', { level: 2, name: ru.pageFormsCurrent_resultHistoryAnswers }),
  ).toBeVisible();
  // The address is the same as the patient's, and only the way back is missing. The headings are
  // awaited first, because a count of 0 would also hold on a page that has not been drawn yet.
  await expect(page.getByRole('button', { name: ru.pageFormsCurrent_resultBackButtonText })).toHaveCount(0);
  await look(page, testInfo, 'completed-doctor');
});
