import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { chooseBookingKind } from './support/booking-steps';
import { expect, test } from './support/fixtures';
import { home, signIn } from './support/session-steps';

// Each test signs in, and some tap through a whole menu.
test.describe.configure({ timeout: 150_000 });

const appName = 'Оссен';
const menuButton = (page: Page) => page.getByRole('button', { name: ru.openNavigationMenu });
const backButton = (page: Page) => page.getByRole('button', { name: ru.back, exact: true });
// The drawer is named after the app; the home page's bottom bar is a navigation of its own.
const drawer = (page: Page) => page.getByRole('navigation', { name: appName, exact: true });
const pageHeading = (page: Page) => page.getByRole('heading', { level: 1 });
const mainPage = (page: Page) =>
  page.getByRole('heading', { level: 1, name: new RegExp(`^${ru.pageHomeViewMainGreetingsUser}`) });
/** The main page names the tab after its greeting. */
const mainTitle = new RegExp(`^${ru.pageHomeViewMainGreetingsUser}.* — ${appName}$`);

/** The drawer's entries, between the contact rows; the role and dark-mode rows below are not among them. */
const itemArea = (page: Page) => drawer(page).getByRole('list').first();
const entry = (page: Page, title: string) => itemArea(page).getByRole('button', { name: title, exact: true });

async function openMenu(page: Page): Promise<void> {
  await menuButton(page).click();
  await expect(drawer(page)).toBeVisible();
  // The slide has settled, so what the check sees is the drawer in place.
  await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
}

/** Opens the entry from the main page's menu and checks that it opens something, then goes back home. */
async function expectEntryOpens(page: Page, title: string): Promise<void> {
  await openMenu(page);
  await entry(page, title).click();
  await expect(drawer(page)).toBeHidden();
  if (title === ru.drawerMenuOrderMeds) {
    // The partner pharmacy is asked about first.
    const question = page.getByRole('dialog');
    await expect(question).toContainText(ru.useMedrintoOrderOnline);
    await question.getByRole('button', { name: ru.textCancelButton }).click();
    await expect(question).toBeHidden();
    await expect(mainPage(page)).toBeVisible();
    return;
  }
  // Booking asks for the kind of visit first; a visit in a clinic opens the state-clinic booking.
  if (title === ru.drawerMenuMakeAppointmentTitle) await chooseBookingKind(page, 'В клинике');
  // A page opened over the main page: its own heading, never the error page.
  await expect(backButton(page), title).toBeVisible({ timeout: 15_000 });
  await expect(pageHeading(page)).toBeVisible();
  await expect(pageHeading(page), title).not.toHaveText(ru.navigationErrorTitle);
  await expectAccessible(page);
  await backButton(page).click();
  await expect(mainPage(page)).toBeVisible();
}

/** The share of the icon's square its mask lets through: a filled disc lets through about 0.79. */
async function iconCoverage(page: Page, title: string): Promise<number> {
  const path = await entry(page, title).locator('[data-svg-icon]').getAttribute('data-svg-icon');
  return page.evaluate(async (asset) => {
    const image = new Image();
    image.src = new URL(asset ?? '', document.baseURI).href;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 48;
    const context = canvas.getContext('2d');
    context?.drawImage(image, 0, 0, 48, 48);
    const alpha = context?.getImageData(0, 0, 48, 48).data.filter((_, i) => i % 4 === 3) ?? [];
    return alpha.filter((a) => a > 0).length / (48 * 48);
  }, path);
}

const patientEntries = [
  ru.profile,
  ru.drawerMenuMakeAppointmentTitle,
  ru.drawerMenuMedicalCardTitle,
  ru.billsAndPayments,
  ru.drawerMenuOrderMeds,
  ru.pageHomeViewMainHealthTitle,
  ru.pageHomeViewMainRecommendationsTitle,
  ru.drawerMenuRecipesTitle,
  ru.drawerMenuOrdersTitle,
  ru.drawerMenuFormsTitle,
  ru.documentRequests,
  ru.drawerClinics,
];
const doctorEntries = [ru.profile, ru.zuvMonitoring, ru.diabeMonitoring, ru.documentsRequest];

test.describe('on a phone or a tablet', () => {
  test('the main page opens the drawer from its menu button, and an entry opens its page', async ({
    page,
  }, testInfo) => {
    await signIn(page, '9990000001');
    await expect(mainPage(page)).toBeVisible({ timeout: 15_000 });
    // Nothing lies under the first page: no back arrow, the menu in its place.
    await expect(backButton(page)).toHaveCount(0);
    await expect(menuButton(page)).toBeVisible();
    await expect(page).toHaveTitle(mainTitle);
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('main.png') });

    await openMenu(page);
    // The focus moves into the drawer and stays there.
    await expect
      .poll(() =>
        drawer(page).evaluate((nav) =>
          (nav.closest('.MuiPaper-root') ?? nav).contains(document.activeElement),
        ),
      )
      .toBe(true);
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('drawer.png') });
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    await expect(menuButton(page)).toBeFocused();

    await openMenu(page);
    await entry(page, ru.profile).click();
    await expect(drawer(page)).toBeHidden();
    const profile = page.getByRole('heading', { level: 1, name: ru.profile });
    await expect(profile).toBeVisible({ timeout: 15_000 });
    // The focus left with the closed drawer: it lands on the new page's heading.
    await expect(profile).toBeFocused();
    await expect(page).toHaveTitle(`${ru.profile} — ${appName}`);
    await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveValue('anna.ivanova@example.com', {
      timeout: 15_000,
    });
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('profile.png') });

    await backButton(page).click();
    await expect(mainPage(page)).toBeVisible();
    await expect(page).toHaveURL(home);
    await expect(page).toHaveTitle(mainTitle);
    await expect(menuButton(page)).toBeVisible();
  });

  for (const { who, phone, role, entries } of [
    { who: 'a patient without family', phone: '9990000002', role: null, entries: patientEntries },
    { who: 'a nurse', phone: '9990000006', role: null, entries: patientEntries },
    { who: 'a doctor', phone: '9990000005', role: 'Врач', entries: doctorEntries },
  ]) {
    test(`every menu entry of ${who} opens its page or the in-development view`, async ({
      page,
    }, testInfo) => {
      if (role === null) await signIn(page, phone);
      else {
        await signIn(page, phone, { landing: /#auth\/selectRole$/ });
        await page.getByRole('button', { name: role }).click();
        await expect(page).toHaveURL(home, { timeout: 15_000 });
      }
      await expect(mainPage(page)).toBeVisible({ timeout: 15_000 });

      await openMenu(page);
      // The call centre first and the feedback row last frame the role's entries.
      await expect(itemArea(page).getByRole('button')).toHaveText([
        /^\+7 /,
        ...entries,
        ru.drawerMenuFeedbackTitle,
      ]);
      await page.screenshot({ path: testInfo.outputPath('menu.png') });
      if (entries === doctorEntries) {
        for (const title of [ru.zuvMonitoring, ru.diabeMonitoring]) {
          expect(await iconCoverage(page, title), title).toBeLessThan(0.5);
        }
      }
      await page.keyboard.press('Escape');
      await expect(drawer(page)).toBeHidden();

      for (const title of entries) await expectEntryOpens(page, title);
    });
  }

  test('every page names the tab, and has one level-one heading', async ({ page }, testInfo) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(ru.pageAuthEnterText, {
      timeout: 15_000,
    });
    // The sign-in page has no title of its own.
    await expect(page).toHaveTitle(appName);

    const field = page.getByRole('textbox', { name: 'Номер телефона' });
    await field.click();
    await field.pressSequentially('9990000005');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page).toHaveURL(/#auth\/code$/);
    // The bar's "Назад" beside the back arrow is no heading; the page's own is.
    await expect(pageHeading(page)).toHaveText([ru.pageAuthCode_enterText]);
    await expect(page).toHaveTitle(`${ru.pageAuthCode_enterText} — ${appName}`);
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('code.png') });

    await page.keyboard.type('123456');
    await expect(page).toHaveURL(/#auth\/selectRole$/, { timeout: 15_000 });
    await expect(pageHeading(page)).toHaveText([ru.chooseRole]);
    await expect(page).toHaveTitle(`${ru.chooseRole} — ${appName}`);
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('roles.png') });

    await page.getByRole('button', { name: 'Пациент' }).click();
    await expect(mainPage(page)).toBeVisible({ timeout: 15_000 });
    await expect(pageHeading(page)).toHaveCount(1);
    await expect(page).toHaveTitle(mainTitle);
  });
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the entry of the open page stands out readably in light and dark mode', async ({
    page,
  }, testInfo) => {
    await signIn(page, '9990000001');
    await expect(mainPage(page)).toBeVisible({ timeout: 15_000 });
    await expect(menuButton(page)).toHaveCount(0);
    await entry(page, ru.profile).click();
    await expect(page.getByRole('heading', { level: 1, name: ru.profile })).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveTitle(`${ru.profile} — ${appName}`);
    const selected = entry(page, ru.profile);
    await expect(selected).toHaveAttribute('aria-current', 'page');
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('selected-light.png') });

    await drawer(page).getByRole('switch', { name: ru.darkMode }).click();
    await expect(drawer(page).getByRole('switch', { name: ru.darkMode })).toBeChecked();
    await expect(selected).toHaveAttribute('aria-current', 'page');
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('selected-dark.png') });
  });
});
