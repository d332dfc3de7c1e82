/*
 * Puts awkward names into the survey answers on their way to the page, then downloads the group's
 * results and checks the suggested file name. The route is set before sign-in, so the answers read
 * afterwards already carry the odd names. Heading and selector must show them unchanged; the file
 * name must not.
 */
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expect, test, testNow } from './support/fixtures';
import { look, openByAddress, signInAsDoctor } from './support/forms-steps';

test.describe.configure({ timeout: 150_000 });

const women = { id: '7c0e2b1a-4d5f-4a3b-9e8c-1f2a3b4c5d01', name: 'Женщины 18–65 лет' };
const anxiety = 'Шкала тревоги';
// Names as staff may type them, with characters that some systems refuse in a file name.
const oddGroup = 'Женщины <18|65> "лет".';
const oddForm = 'Шкала: тревога/страх?';

/**
 * Moscow's date, whatever the runner's zone: at 22:00 UTC it is already the next day there.
 */
const today = () =>
  new Intl.DateTimeFormat('ru-RU', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    timeZone: 'Europe/Moscow',
  }).format(testNow());

test('a group and questionnaire named with characters a file name cannot hold download under a name that can', async ({
  page,
}, testInfo) => {
  // The questionnaire answers carry the odd names instead of the seeded ones.
  await page.route('**/api/surveys/**', async (route) => {
    // The workbook is binary, so reading it as text and writing it back would spoil it.
    if (route.request().url().includes('/groupResults/print/')) return route.continue();
    const answer = await route.fetch();
    // The names land inside JSON strings: the quotes around "лет" need a backslash, and slice
    // drops the outer pair that stringify adds.
    const inJson = (text: string) => JSON.stringify(text).slice(1, -1);
    const body = (await answer.text())
      .replaceAll(women.name, inJson(oddGroup))
      .replaceAll(anxiety, inJson(oddForm));
    const headers = { ...answer.headers() };
    // The body is already decoded and its length has changed, so both headers would misdescribe
    // it.
    delete headers['content-encoding'];
    delete headers['content-length'];
    return route.fulfill({ response: answer, body, headers });
  });
  await signInAsDoctor(page);
  await openByAddress(page, `/group/${women.id}`);
  await expect(page.getByRole('heading', { level: 1, name: ru.surveyGroup })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('heading', { level: 2, name: oddGroup })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('combobox', { name: ru.groupSurveyChoice })).toHaveText(oddForm);
  const panel = page.getByRole('complementary', { name: ru.filterTitle });
  await panel.getByRole('button', { name: ru.close }).click();
  await expect(panel).toBeHidden();

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: ru.download }).click();
  // Each refused character becomes a hyphen, so "<18|65>" gives "-18-65-"; the group's final dot
  // is dropped, and underscores join group, questionnaire and date.
  expect((await download).suggestedFilename()).toBe(
    `Женщины -18-65- -лет-_Шкала- тревога-страх-_${today()}.xlsx`,
  );
  await expect(page.getByRole('button', { name: ru.download })).toBeEnabled();
  await look(page, testInfo, 'downloaded');
});
