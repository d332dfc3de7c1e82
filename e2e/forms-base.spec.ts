/*
 * Browser tests of the questionnaire base, the page from which a questionnaire is taken or
 * assigned. Four routes lead there: a patient's own lists, a doctor viewing a patient's lists, a
 * doctor viewing a group, and the menu or address for Волков. Each test checks which cards are
 * offered. The three that pick a card then compare the assignment calls recorded by the backend
 * fixture with the exact list expected, so a doubled or missing call fails as well as a wrong one.
 * Locators are small functions of the page, because each test gets its own page.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expect, test } from './support/fixtures';
import { look, openByAddress, openMenuEntry, signInAsDoctor } from './support/forms-steps';
import { reloadPastSplash, signIn } from './support/session-steps';

// Each test signs in first.
test.describe.configure({ timeout: 150_000 });

const anna = '9990000001';
const annaId = '6f1c2a4e-8b3d-4f7a-9c21-5d8e0b7a3f11';
const volkov = '9990000008';
/**
 * The name finds the group's button in the table, while the id is expected both in the addresses
 * and in the assignment query.
 */
const women = { id: '7c0e2b1a-4d5f-4a3b-9e8c-1f2a3b4c5d01', name: 'Женщины 18–65 лет' };

const baseHeading = (page: Page) =>
  page.getByRole('heading', { level: 1, name: ru.pageFormsBase_appbarText });
const listHeading = (page: Page) =>
  page.getByRole('heading', { level: 1, name: ru.pageFormsList_appbarTitle });
const groupHeading = (page: Page) => page.getByRole('heading', { level: 1, name: ru.surveyGroup });
/**
 * The name goes in as a regular expression so that it matches part of the button's accessible
 * name, which may hold more than the title. Characters special to regular expressions would have
 * to be escaped; the titles used here have none.
 */
const templateCard = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(name) });
/**
 * An exact name keeps out buttons whose longer name merely contains the word, and the first match
 * settles the case of several on the page.
 */
const barBack = (page: Page) => page.getByRole('button', { name: ru.back, exact: true }).first();
const snack = (page: Page, text: string) => page.getByText(text, { exact: true });

/** What the base asked for: the assignment calls with their queries. */
async function assignments(backend: {
  requests(): Promise<{ method: string; path: string; query: object }[]>;
}) {
  // The prefix covers both /api/surveys/assign and /api/surveys/assign_to_user_group, so a call to
  // the wrong one of the two shows up in the comparison instead of being filtered out. Status
  // codes are dropped: these lists prove what was sent, not how it was answered.
  return (await backend.requests())
    .filter((r) => r.method === 'POST' && r.path.startsWith('/api/surveys/assign'))
    .map((r) => ({ path: r.path, query: r.query }));
}

test('Анна picks a questionnaire from the base, fills it at once and finds it among the active ones', async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page, anna);
  await openMenuEntry(page, ru.drawerMenuFormsTitle);
  await expect(listHeading(page)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: ru.pageFormsList_openBaseToolTip }).click();

  await expect(baseHeading(page)).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/#\/forms\/base$/);
  await expect(page.getByRole('note')).toHaveText(ru.pageFormsBase_helperText);
  // Her own gender and age decide: no men's questionnaire, no drafts, no women's one past its ages.
  await expect(templateCard(page, 'Скрининг факторов риска')).toBeVisible();
  await expect(templateCard(page, 'Шкала тревоги')).toBeVisible();
  // An absence check passes at once on a page that has not loaded its cards yet. It means
  // something here because the two visible cards were awaited first.
  await expect(templateCard(page, 'Мужское здоровье')).toHaveCount(0);
  await expect(templateCard(page, 'Анкета перед вакцинацией')).toHaveCount(0);
  await expect(page.getByText(ru.draft)).toHaveCount(0);
  await look(page, testInfo, 'patient-base');

  await templateCard(page, 'Скрининг факторов риска').click();
  await expect(page.getByRole('heading', { level: 2, name: 'Вы курите?' })).toBeVisible({ timeout: 15_000 });
  // Query values are text, hence '9' and not 9. There is no idPatient: when she takes a
  // questionnaire for herself, the call names only the questionnaire.
  expect(await assignments(backend)).toEqual([{ path: '/api/surveys/assign', query: { idSurvey: '9' } }]);
  await look(page, testInfo, 'first-question');

  // Two steps back are expected: from the first question to the base, then from the base to the
  // lists.
  await barBack(page).click();
  await expect(baseHeading(page)).toBeVisible();
  await barBack(page).click();
  await expect(listHeading(page)).toBeVisible();
  // The search is limited to the active block, so the same title elsewhere on the page cannot
  // satisfy the check.
  const active = page.getByRole('region', { name: ru.pageFormsList_activeBlock });
  await expect(active.getByRole('heading', { level: 3, name: 'Скрининг факторов риска' })).toBeVisible({
    timeout: 15_000,
  });
  await look(page, testInfo, 'lists-after');
});

test('Петрова assigns a questionnaire to a patient from the patient’s lists', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsDoctor(page);
  await openByAddress(page, `/forms?idPatient=${annaId}`);
  await expect(listHeading(page)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: ru.pageFormsList_openBaseToolTip }).click();

  await expect(baseHeading(page)).toBeVisible({ timeout: 15_000 });
  // The base's segment comes after the query, giving /forms?idPatient=<id>/base, so the id is
  // followed by a slash in the address. The question mark is escaped because it is special in a
  // regular expression.
  await expect(page).toHaveURL(new RegExp(`#/forms\\?idPatient=${annaId}/base$`));
  await expect(page.getByRole('note')).toHaveText(ru.apgeFormBase_helperTextDoctor);
  // What is offered suits the doctor's own profile, even when assigning: nothing for men to her.
  await expect(templateCard(page, 'Профилактический осмотр')).toBeVisible();
  await expect(templateCard(page, 'Мужское здоровье')).toHaveCount(0);
  await look(page, testInfo, 'doctor-base');

  await templateCard(page, 'Профилактический осмотр').click();
  await expect(snack(page, ru.surveySuccesAssignedToPatient)).toBeVisible({ timeout: 15_000 });
  // The base stays for the next one.
  await expect(baseHeading(page)).toBeVisible();
  // The id from the address must arrive as idPatient without the trailing /base that follows it
  // there.
  expect(await assignments(backend)).toEqual([
    { path: '/api/surveys/assign', query: { idSurvey: '7', idPatient: annaId } },
  ]);
  await look(page, testInfo, 'assigned-to-patient');

  await barBack(page).click();
  await reloadPastSplash(page);
  const active = page.getByRole('region', { name: ru.pageFormsList_activeBlock });
  await expect(active.getByRole('heading', { level: 3, name: 'Профилактический осмотр' })).toBeVisible({
    timeout: 15_000,
  });
});

test('Петрова assigns a questionnaire to a group and lands on one fresh group page', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsDoctor(page);
  await openByAddress(page, '/group');
  await expect(page.getByRole('heading', { level: 1, name: ru.surveysGroups })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('table').getByRole('button', { name: women.name, exact: true }).click();
  await expect(groupHeading(page)).toBeVisible({ timeout: 15_000 });
  // The group's filter panel opens over the page with every load.
  const panel = page.getByRole('complementary', { name: ru.filterTitle });
  // The panel has to be closed and seen hidden before the assign button is clicked, since it lies
  // over the page.
  await panel.getByRole('button', { name: ru.close }).click();
  await expect(panel).toBeHidden();
  await page.getByRole('button', { name: ru.assignAsurvey }).click();

  await expect(baseHeading(page)).toBeVisible({ timeout: 15_000 });
  // For a group the query follows the whole path, unlike the patient's address, where /base comes
  // last.
  await expect(page).toHaveURL(new RegExp(`#/forms/base\\?idGroup=${women.id}$`));
  await look(page, testInfo, 'group-base');
  await templateCard(page, 'Скрининг факторов риска').click();

  await expect(snack(page, ru.surveySuccessAsigned)).toBeVisible({ timeout: 15_000 });
  await expect(groupHeading(page)).toBeVisible();
  // The end anchor demands an address that stops at the group's id, with nothing left over from
  // the base.
  await expect(page).toHaveURL(new RegExp(`#/group/${women.id}$`));
  // This call names its parameters surveyId and groupId, whereas the patient call uses idSurvey
  // and idPatient. Mixing the two styles would fail the comparison.
  expect(await assignments(backend)).toEqual([
    { path: '/api/surveys/assign_to_user_group', query: { surveyId: '9', groupId: women.id } },
  ]);
  await look(page, testInfo, 'assigned-to-group');

  // One group page: back leads to the group list, not to the group again.
  await barBack(page).click();
  await expect(page.getByRole('heading', { level: 1, name: ru.surveysGroups })).toBeVisible();
});

test('Волков opens the whole base from the menu and by address, drafts marked', async ({
  page,
}, testInfo) => {
  await signIn(page, volkov);
  await openMenuEntry(page, 'База анкет');
  await expect(baseHeading(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('note')).toHaveText(ru.pageFormBase_helperTextAdmin);
  for (const name of ['Анкета после приёма', 'Анкета перед вакцинацией'])
    await expect(templateCard(page, name)).toContainText(ru.draft);
  await expect(templateCard(page, 'Мужское здоровье')).not.toContainText(ru.draft);
  // Exact matching counts only elements whose whole text is the draft mark. Two of them, with the
  // two cards checked above, leave no other card marked.
  await expect(page.getByText(ru.draft, { exact: true })).toHaveCount(2);
  await look(page, testInfo, 'admin-base');

  await reloadPastSplash(page);
  await expect(baseHeading(page)).toBeVisible();
  // The same count after the reload shows that the marks do not depend on having come through the
  // menu.
  await expect(page.getByText(ru.draft, { exact: true })).toHaveCount(2);

  await openByAddress(page, '/forms/base');
  await expect(baseHeading(page)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: ru.addSurvey }).click();
  await expect(page).toHaveURL(/#\/form-editor$/);
});
