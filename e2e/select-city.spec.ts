/*
 * Checks the choice of a city from search to saved preference. Both tests sign in, open the page
 * by its address, type part of a name and apply the pick, then compare what the page shows with
 * what local storage holds. The first goes on through a reload to see the choice come back; the
 * second has the backend refuse the save once and tries again.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { home, signIn } from './support/session-steps';

// A patient of the seed who lives in Yekaterinburg.
const PHONE = '9990000004';

/** The city page by its address; the app reads the address as it loads. */
async function openCityChoice(page: Page) {
  // Moving between two addresses that differ only after the # keeps the document loaded; the blank
  // page between them forces a full load.
  await page.goto('about:blank');
  await page.goto('/#/select-city');
  const field = page.getByRole('textbox', { name: ru.pageSelectCity_hintTextInput });
  // The callers type straight away, so the field is handed over only once it has the focus.
  await expect(field).toBeFocused({ timeout: 15_000 });
  return field;
}

const cities = (page: Page) => page.getByRole('list', { name: ru.pageSelectCity_title });
/** A stored preference's value; the store keeps each as {"kind", "value"}. */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    // A key never written gives null instead of failing in the parse; for {"value": "8"} beside
    // its kind, the result is the string '8'.
    const text = localStorage.getItem(`ossen.${name}`);
    return text === null ? null : (JSON.parse(text) as { value: unknown }).value;
  }, key);

/**
 * Looked up at each use, so the same helper sees the button both enabled and disabled as the
 * search changes.
 */
const apply = (page: Page) => page.getByRole('button', { name: ru.pageSelectCity_applyButton });

test.describe.configure({ timeout: 90_000 });

test('a patient finds a city, applies it, and keeps it after a reload', async ({ page }, testInfo) => {
  await signIn(page, PHONE);
  const field = await openCityChoice(page);
  await expectAccessible(page);

  // The current city is picked already: found, it is highlighted and can be applied at once.
  await field.pressSequentially('Ека');
  await expect(cities(page).getByRole('button', { name: /Екатеринбург/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(apply(page)).toBeEnabled();

  // The typed text adds to what the field holds, so it is emptied before each new search.
  await field.fill('');
  await field.pressSequentially('Париж');
  await expect(page.getByText(ru.pageSelectCity_notFound)).toBeVisible();
  await expect(apply(page)).toBeDisabled();

  await field.fill('');
  await field.pressSequentially('Вла');
  // The brackets are escaped because they are part of the name; bare, they would form a group and
  // the pattern would not match.
  const vladivostok = cities(page).getByRole('button', { name: /Владивосток \(Приморский край\)/ });
  await vladivostok.click();
  await expect(vladivostok).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('select-city.png') });

  await apply(page).click();
  await expect(page).toHaveURL(home, { timeout: 15_000 });
  // Polled, since reading the storage does not wait by itself and the write may land after the
  // address has changed.
  await expect.poll(() => stored(page, 'cityId')).toBe('8');

  await page.reload();
  await expect(page).toHaveURL(home, { timeout: 15_000 });
  // The backend's city comes back after the reload and is the one picked.
  const again = await openCityChoice(page);
  await again.pressSequentially('Вла');
  await expect(cities(page).getByRole('button', { name: /Владивосток/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Read once without polling: the pick shown above means the city has already come back. The
  // stored name leaves out the region that the button shows.
  expect(await stored(page, 'cityName')).toBe('Владивосток');
});

test('a refused save keeps the page and the pick, and the next try goes through', async ({
  page,
  backend,
}) => {
  await signIn(page, PHONE);
  const field = await openCityChoice(page);
  await field.pressSequentially('Омс');
  await cities(page).getByRole('button', { name: /Омск/ }).click();

  // Set after the sign-in and the opening of the page, so it meets the save. Nothing lifts it
  // later, yet the second attempt is expected to pass, so it has to be used up by the first.
  await backend.fail('/api/user/setUserCityAndTimeZone', { status: 503 });
  await apply(page).click();
  await expect(page.getByRole('alert')).toHaveText(ru.pageHomeViewMainErrorLoadingMessage);
  await expect(page).toHaveURL(/#\/select-city$/);
  // The searched text stays too, so the list still shows the picked city for the retry.
  await expect(field).toHaveValue('Омс');

  await page.getByRole('button', { name: ru.pageSelectCity_errorButton }).click();
  // Closing the error must not drop the pick: the next apply is clicked without choosing again.
  await expect(cities(page).getByRole('button', { name: /Омск/ })).toHaveAttribute('aria-pressed', 'true');
  await apply(page).click();
  await expect(page).toHaveURL(home, { timeout: 15_000 });
  await expect.poll(() => stored(page, 'cityId')).toBe('9');
});
