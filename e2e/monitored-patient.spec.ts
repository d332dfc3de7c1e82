import type { Locator, Page, TestInfo } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { tamaraLebedeva } from '../test-backend/seed/people';
import { expectAccessible } from './support/a11y';
import { signInAsAnna } from './support/booking-steps';
import { expect, test } from './support/fixtures';
import { openByAddress, openMenuEntry } from './support/forms-steps';
import { cityDay, monitoringTitle } from './support/monitoring-steps';
import { home, reloadPastSplash, signIn } from './support/session-steps';

// The monitored patient's own pages: Лебедева follows the diabetes programme and has a chat room
// with her doctor; Анна is in no programme.

const wait = { timeout: 15_000 };
const SHOTS = '/tmp/shots-p';
const greeting = 'Здравствуйте, Тамара!';

const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Оссен', exact: true });
const bar = (page: Page) => page.getByRole('navigation', { name: ru.patientBottomBarLabel });
const barItem = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });
const chat = (page: Page) => page.getByRole('region', { name: ru.chat });
const messages = (page: Page) =>
  chat(page).getByRole('list', { name: ru.chatMessages }).getByRole('listitem');

async function signInAsLebedeva(page: Page): Promise<void> {
  await signIn(page, tamaraLebedeva.phone.slice(2));
  await expect(heading(page, greeting)).toBeVisible(wait);
}

async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectAccessible(page);
  await page.screenshot({ path: `${SHOTS}/${testInfo.project.name}-${name}.png` });
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** The drawer opened from the home page, once the home page is past the splash. */
async function openDrawer(page: Page): Promise<Locator> {
  await expect(heading(page, greeting)).toBeVisible(wait);
  const menuButton = page.getByRole('button', { name: ru.openNavigationMenu });
  // Wide layouts show the drawer beside the page, without its button.
  if (await menuButton.isVisible()) {
    await menuButton.click();
    await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
  }
  return drawer(page);
}

/** The bar of her pages: all four places, in order, with `current` the one selected. */
async function expectBar(page: Page, current: string): Promise<void> {
  await expect(bar(page).getByRole('button')).toHaveText([
    ru.pageHomeViewTitle,
    ru.bottomChatViewTitle,
    ru.bottomMedCardViewTitle,
    ru.bottom_dynamic,
  ]);
  await expect(barItem(page, current)).toHaveAttribute('aria-current', 'page');
  await expect(bar(page).locator('[aria-current="page"]')).toHaveCount(1);
}

/**
 * Her diabetes results, not the heart-failure diary: a line per day up to the city's today, and her
 * seeded yesterday (glucose 3.9 to 25) on the line of the city's yesterday.
 */
async function expectOwnDiabetesResults(page: Page): Promise<void> {
  await expect(heading(page, ru.pageDynamicsOfResultsTitle)).toBeVisible(wait);
  await expect(page.getByRole('radio', { name: 'Месяц' })).toBeChecked();
  // Day lines read "dd.mm", the period "dd.mm.yyyy - dd.mm.yyyy".
  const today = cityDay(0).slice(0, 5);
  const yesterday = cityDay(1).slice(0, 5);
  const highest = page.getByRole('button', { name: '25 ммоль/л, Не указано, Выше нормы' });
  await expect(highest).toBeVisible(wait);
  const period = page.getByRole('textbox', { name: 'Период' });
  await expect(period).toHaveValue(new RegExp(` - ${cityDay(0).replaceAll('.', '\\.')}$`));
  expect(
    await period.evaluate((input) => input.scrollWidth <= input.clientWidth),
    'both dates of the period show whole',
  ).toBe(true);
  const days = await page.getByText(/^\d{2}\.\d{2}$/).evaluateAll((labels) =>
    labels.map((label) => {
      const box = label.getBoundingClientRect();
      return { day: label.textContent, y: box.top + box.height / 2 };
    }),
  );
  // Today has a line once one of its measures is in: the seed's come from the morning on, and on
  // some days there are none, so early on the city's day the last line is yesterday's.
  expect(
    [today, yesterday],
    'the last line is the city’s today or, before its first measure, yesterday',
  ).toContain(days.at(-1)?.day);
  const box = await highest.boundingBox();
  if (box === null) throw new Error('the mark is not drawn');
  const y = box.y + box.height / 2;
  const nearest = days.reduce((a, b) => (Math.abs(a.y - y) <= Math.abs(b.y - y) ? a : b));
  expect(nearest.day, 'the day line holding her 25 mmol/l').toBe(yesterday);
}

/** Signed in, from the drawer's "Динамика результатов" to her results. */
async function openOwnResults(page: Page): Promise<void> {
  await signInAsLebedeva(page);
  await openMenuEntry(page, ru.pageDynamicsOfResultsTitle);
  await expectOwnDiabetesResults(page);
}

test.describe('the monitored patient with a chat room', () => {
  test('the drawer’s results open her diabetes day lines with her bar, and survive a reload, back and forward', async ({
    page,
  }, testInfo) => {
    await signInAsLebedeva(page);
    const menu = await openDrawer(page);
    await expect(menu.getByRole('button', { name: ru.chat, exact: true })).toBeVisible();
    await menu.getByRole('button', { name: ru.pageDynamicsOfResultsTitle, exact: true }).click();
    await expectOwnDiabetesResults(page);
    await expectBar(page, ru.bottom_dynamic);
    await look(page, testInfo, 'results');

    await reloadPastSplash(page);
    await expectOwnDiabetesResults(page);
    await expectBar(page, ru.bottom_dynamic);

    // The browser's back closes them; forward opens them again, and back closes them once more.
    await page.goBack();
    await expect(heading(page, greeting)).toBeVisible(wait);
    await page.goForward();
    await expectOwnDiabetesResults(page);
    await expectBar(page, ru.bottom_dynamic);
    await page.goBack();
    await expect(heading(page, greeting)).toBeVisible(wait);
    await expect(heading(page, ru.pageDynamicsOfResultsTitle)).toBeHidden();

    // Opened again, the bar's arrow closes them back to the home page.
    await openMenuEntry(page, ru.pageDynamicsOfResultsTitle);
    await expectOwnDiabetesResults(page);
    await page.getByRole('banner').getByRole('button', { name: ru.back }).click();
    await expect(heading(page, greeting)).toBeVisible(wait);
    await expect(page).toHaveURL(home);
  });

  test('her bar’s "Мед.Карта" opens her medical card, which a reload keeps and back leaves for home', async ({
    page,
  }, testInfo) => {
    await openOwnResults(page);
    await barItem(page, ru.bottomMedCardViewTitle).click();
    await expect(heading(page, ru.pageHomeViewMedicalTitle)).toBeVisible(wait);
    await expect(page).toHaveURL(/#\/zuv-medcard\?idUser=/);
    // Her card holds no records yet.
    await expect(page.getByText(ru.medicalCard_emptyList)).toBeVisible(wait);
    await expectBar(page, ru.bottomMedCardViewTitle);
    // Her own card: the menu button, not a way back.
    await expect(page.getByRole('button', { name: ru.openNavigationMenu })).toBeVisible();
    await look(page, testInfo, 'medical-card');

    await reloadPastSplash(page);
    await expect(heading(page, ru.pageHomeViewMedicalTitle)).toBeVisible(wait);
    await expect(page.getByText(ru.medicalCard_emptyList)).toBeVisible(wait);
    await expectBar(page, ru.bottomMedCardViewTitle);

    // The browser's back leads home, not to the page before.
    await page.goBack();
    await expect(heading(page, greeting)).toBeVisible(wait);
    await expect(page).toHaveURL(home);
  });

  test('her bar’s "Динамика" brings her back to her diabetes results, which a reload keeps', async ({
    page,
  }) => {
    await openOwnResults(page);
    await barItem(page, ru.bottomMedCardViewTitle).click();
    await expect(heading(page, ru.pageHomeViewMedicalTitle)).toBeVisible(wait);
    await barItem(page, ru.bottom_dynamic).click();
    await expectOwnDiabetesResults(page);
    await expectBar(page, ru.bottom_dynamic);
    await reloadPastSplash(page);
    await expectOwnDiabetesResults(page);
    await expectBar(page, ru.bottom_dynamic);
  });

  test('her bar’s "Чат" opens her room, where what she writes is sent and kept over a reload', async ({
    page,
  }, testInfo) => {
    await openOwnResults(page);
    await barItem(page, ru.bottomChatViewTitle).click();
    await expect(heading(page, ru.chat)).toBeVisible(wait);
    await expect(page).toHaveURL(/#\/bramor-chat\/monitoring-room-5f2d7a9c$/);
    await expect(chat(page)).toBeVisible(wait);

    const text = 'Сахар утром 6,2, после завтрака 8,1';
    const field = chat(page).getByRole('textbox', { name: ru.messageText });
    await field.click();
    await field.pressSequentially(text);
    await expect(field).toHaveValue(text);
    await chat(page).getByRole('button', { name: ru.send }).click();
    await expect(field).toHaveValue('');
    const own = messages(page).last();
    await expect(own).toContainText(text, wait);
    await expect(own.getByRole('img', { name: ru.chatNotSent })).toHaveCount(0);
    await look(page, testInfo, 'chat');

    await reloadPastSplash(page);
    await expect(heading(page, ru.chat)).toBeVisible(wait);
    await expect(messages(page).last()).toContainText(text, wait);
    await expect(chat(page).getByText(text, { exact: true })).toHaveCount(1);

    // Back from her room leads home.
    await page.getByRole('banner').getByRole('button', { name: ru.back }).click();
    await expect(heading(page, greeting)).toBeVisible(wait);
    await expect(page).toHaveURL(home);
  });

  test('"/zuv-history" shows "История" with her bar, a reload keeps it and back leads home', async ({
    page,
  }, testInfo) => {
    await signInAsLebedeva(page);
    // No menu leads there: only its address.
    await openByAddress(page, '/zuv-history');
    await expect(heading(page, ru.zuvHistoryTitle)).toBeVisible(wait);
    await expectBar(page, ru.bottom_dynamic);
    await look(page, testInfo, 'history');

    await reloadPastSplash(page);
    await expect(heading(page, ru.zuvHistoryTitle)).toBeVisible(wait);
    await expectBar(page, ru.bottom_dynamic);

    await page.getByRole('banner').getByRole('button', { name: ru.back }).click();
    await expect(heading(page, greeting)).toBeVisible(wait);
    await expect(page).toHaveURL(home);
  });

  test('a reload on the home page still gives her drawer the chat, which opens her room', async ({
    page,
  }) => {
    await signInAsLebedeva(page);
    // A signed-in start, not the sign-in, loads her programme this time.
    await reloadPastSplash(page);
    const menu = await openDrawer(page);
    await expect(menu.getByRole('button', { name: ru.pageDynamicsOfResultsTitle, exact: true })).toBeVisible(
      wait,
    );
    await menu.getByRole('button', { name: ru.chat, exact: true }).click();
    await expect(heading(page, ru.chat)).toBeVisible(wait);
    await expect(chat(page).getByRole('textbox', { name: ru.messageText })).toBeVisible(wait);
  });

  for (const address of ['/online-monitoring', '/online-monitoring-diabet']) {
    test(`her "${address}" shows the backend’s refusal in the shared error view`, async ({
      page,
    }, testInfo) => {
      await signInAsLebedeva(page);
      await openByAddress(page, address);
      await expect(monitoringTitle(page)).toBeVisible(wait);
      await expect(page.getByText(ru.needAuth)).toBeVisible(wait);
      await expect(page.getByRole('button', { name: ru.refresh, exact: true })).toBeVisible();
      // Signed in still: the refusal is the page's, not the session's end.
      await expect(page.getByRole('heading', { name: 'Вход в личный кабинет' })).toHaveCount(0);
      await look(page, testInfo, `refused${address.replaceAll('/', '-')}`);
    });
  }
});

test('a patient in no programme has neither the chat nor the results in her drawer', async ({
  page,
  backend,
}) => {
  const answered = async () =>
    (await backend.requests()).filter(
      (r) => r.path === '/api/diabetMonitoring/getGeneralState' && r.status === 200,
    ).length;
  /** Once her programme state of this start is in, the drawer shows what it will keep showing. */
  const expectNoProgrammeEntries = async (after: number) => {
    await expect.poll(answered).toBeGreaterThan(after);
    const menuButton = page.getByRole('button', { name: ru.openNavigationMenu });
    if (await menuButton.isVisible()) await menuButton.click();
    const menu = drawer(page);
    await expect(menu.getByRole('button', { name: ru.profile, exact: true })).toBeVisible(wait);
    await expect(
      menu.getByRole('button', { name: ru.drawerMenuMedicalCardTitle, exact: true }),
    ).toBeVisible();
    await expect(menu.getByRole('button', { name: ru.chat, exact: true })).toHaveCount(0);
    await expect(menu.getByRole('button', { name: ru.pageDynamicsOfResultsTitle, exact: true })).toHaveCount(
      0,
    );
  };
  await signInAsAnna(page);
  await expectNoProgrammeEntries(0);
  // A signed-in start loads the state again, with the same answer.
  const before = await answered();
  await reloadPastSplash(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Здравствуйте, Анна!' })).toBeVisible(wait);
  await expectNoProgrammeEntries(before);
});
