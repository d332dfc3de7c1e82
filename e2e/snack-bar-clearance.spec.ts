import type { Locator, Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { card, diaryPlace, diaryTitle, title } from './support/diary-steps';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session-steps';

// A snack bar never lies over the page's main button at its foot: the user can tap it again at once.

test.describe.configure({ timeout: 120_000 });

const wait = { timeout: 15_000 };

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box;
}

/** A new address within the page is no navigation for the app: it reads the address as it loads. */
async function openRoute(page: Page, route: string) {
  await page.goto('about:blank');
  await page.goto(`/#${route}`);
}

interface PageCase {
  readonly name: string;
  /** Signs in and opens the page, ready for its main button. */
  readonly open: (page: Page) => Promise<void>;
  readonly button: (page: Page) => Locator;
  /** What the button's tap asks before it saves, answered. */
  readonly confirm?: (page: Page) => Promise<void>;
  /** The call that saves, and whether the test fails it once; some pages' own answer brings the bar. */
  readonly path: string;
  /** The call a second save makes, when not the first's: a new document type is then changed. */
  readonly again?: string;
  readonly fails: boolean;
  readonly bar: string;
}

const cases: readonly PageCase[] = [
  {
    name: 'the diary’s value form, its button held at the foot of the page',
    open: async (page) => {
      await signIn(page, '9990000001');
      await diaryPlace(page).click();
      await expect(diaryTitle(page)).toBeVisible(wait);
      await card(page, 'Давление').getByRole('button').first().click();
      await expect(title(page, 'Давление')).toBeVisible(wait);
      await page
        .getByRole('button', { name: ru.pageHomeViewDiaryMeasureIndicatorPage_addMeasureTooltip })
        .click();
      await page
        .getByRole('textbox', { name: 'Систолическое давление (мм рт. ст.)', exact: true })
        .fill('127');
      await page
        .getByRole('textbox', { name: 'Диастолическое давление (мм рт. ст.)', exact: true })
        .fill('83');
    },
    button: (page) =>
      page.getByRole('button', { name: ru.pageHomeViewDiaryMeasureAddIndicatorValue_save, exact: true }),
    path: '/api/diary_measures/create_measure',
    fails: true,
    bar: ru.savingErrorTryLater,
  },
  {
    name: 'the profile, its button on a band over the fields',
    open: async (page) => {
      await signIn(page, '9990000004');
      await openRoute(page, '/profile');
      const email = page.getByRole('textbox', { name: 'E-mail' });
      await expect(email).toHaveValue('a.kuznetsov@example.com', wait);
      // The backend refuses an address without a domain, each time it is sent.
      await email.fill('kuznetsov@example');
    },
    button: (page) => page.getByRole('button', { name: ru.buttonSave, exact: true }),
    path: '/Manage/PersonalSettingsApi_v2',
    fails: false,
    bar: 'Некорректный адрес почты',
  },
  {
    name: 'the agreements, their buttons under the document',
    open: async (page) => {
      await signIn(page, '9990000003');
      await openRoute(page, '/profile/document');
      await expect(
        page
          .frameLocator('iframe[title="Публичная оферта"]')
          .getByRole('heading', { name: 'Публичная оферта' }),
      ).toBeVisible(wait);
    },
    button: (page) => page.getByRole('button', { name: ru.pageProfileDocumentsToApproveApply, exact: true }),
    confirm: async (page) => {
      await page.getByRole('dialog', { name: 'Согласия' }).getByRole('button', { name: ru.buttonYes }).tap();
    },
    path: '/api/user/generate-agreements',
    fails: true,
    bar: ru.errorOccurredWhileReconcilingDocuments,
  },
  {
    name: 'the document type editor, its button pushed to the foot of the page',
    open: async (page) => {
      await signIn(page, '9990000007');
      await expect(title(page, 'Здравствуйте, Дмитрий!')).toBeVisible(wait);
      const menuButton = page.getByRole('button', { name: ru.openNavigationMenu });
      if (await menuButton.isVisible()) await menuButton.click();
      await page.getByRole('button', { name: ru.clinicManagement, exact: true }).click();
      const clinic = 'Клиника Оссен на Таганке';
      await page.getByRole('article').getByRole('button', { name: clinic }).click();
      await expect(title(page, clinic)).toBeVisible(wait);
      await page.getByRole('button', { name: ru.documentTypesTitle, exact: true }).click();
      await expect(title(page, ru.documentTypesTitle)).toBeVisible(wait);
      await page.getByRole('button', { name: ru.addValueTitle, exact: true }).click();
      await expect(title(page, ru.pageProfileDocumentTypeFieldName)).toBeVisible(wait);
      await page.getByRole('textbox', { name: ru.documentsName }).fill('Справка для спортивной секции');
    },
    button: (page) => page.getByRole('button', { name: ru.buttonSave, exact: true }),
    path: '/api/DocRequestService/createDocumentType',
    again: '/api/DocRequestService/updateDocumentType',
    fails: false,
    bar: ru.documentTypeCreatedSuccessfully,
  },
];

for (const one of cases) {
  test(`a snack bar floats above the main button on ${one.name}`, async ({ page, backend }, testInfo) => {
    await one.open(page);
    const button = one.button(page);
    await expect(button).toBeVisible(wait);
    if (one.fails) await backend.fail(one.path, { status: 500 });
    let sent = 0;
    page.on('request', (request) => {
      if ([one.path, one.again].includes(new URL(request.url()).pathname)) sent += 1;
    });

    await button.tap();
    await one.confirm?.(page);
    const bar = page.getByRole('alert').filter({ hasText: one.bar }).filter({ visible: true }).last();
    await expect(bar).toBeVisible(wait);
    await expect(async () => {
      const [shown, under] = [await boxOf(bar), await boxOf(button)];
      expect(shown.y + shown.height).toBeLessThanOrEqual(under.y);
    }).toPass({ timeout: 5_000 });
    await page.screenshot({ path: testInfo.outputPath('snack-bar.png') });

    // The button takes a tap while the bar still shows.
    const before = sent;
    await expect(bar).toBeVisible();
    await button.tap();
    await one.confirm?.(page);
    await expect.poll(() => sent, wait).toBe(before + 1);
  });
}
