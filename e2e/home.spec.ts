/*
 * Drives the signed-in home page in a browser: greeting, appointment cards, payment countdown,
 * bottom bar, dialogs and what the browser's Back does. Each test starts from a sign-in through a
 * support helper and waits for the greeting, which stands for a loaded home page. Most labels come
 * from the generated Russian strings. Backend state is tied to a test by the x-test-scope header
 * with the test's id, set by hand where calls are made outside the `page` fixture.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import {
  cardiologySearch,
  chooseBookingKind,
  doctorSearchField,
  patientChoiceHeading,
  searchAndOpenDoctor,
  tapBottomBarBooking,
} from './support/booking-steps';
import { expect, test } from './support/fixtures';
import { reloadPastSplash, signIn } from './support/session-steps';

test.describe.configure({ timeout: 120_000 });

const patientPhone = '9990000001';
const doctorPhone = '9990000005';
const greeting = (page: Page) => page.getByRole('heading', { level: 1, name: /^Здравствуйте/ });
const bottomBar = (page: Page) => page.getByRole('navigation', { name: ru.pageHomeViewTitle });

test('the patient signs in to her greeting, her appointments and the five places', async ({
  page,
}, testInfo) => {
  await signIn(page, patientPhone);
  await expect(greeting(page)).toHaveText('Здравствуйте, Анна!');
  const cards = page.getByRole('article');
  await expect(cards.first()).toBeVisible();
  await expect(cards).toHaveCount(3);
  const timer = page.getByRole('timer');
  await expect(timer).toHaveText(/^Отмена через 0[0-4]:\d\d$/);
  const before = await timer.textContent();
  // This assertion retries until the text differs from the one just read, which proves that the
  // countdown ticks rather than standing still.
  await expect(timer).not.toHaveText(before ?? '');
  // The time to pay runs on through a reload: it does not start again at five minutes.
  const seconds = (text: string | null) => {
    // Drops the words before the first digit and splits the rest: "Отмена через 04:59" becomes
    // "04:59", then 4 and 59, giving 299. A missing text gives 0, since Number('') is 0.
    const [minutes = 0, rest = 0] = (text ?? '').replace(/\D+/, '').split(':').map(Number);
    return minutes * 60 + rest;
  };
  const beforeReload = seconds(await timer.textContent());
  // More than a full second has to pass, otherwise the reading after the reload could equal the
  // one before it and the strict comparison below would fail.
  await page.waitForTimeout(1500);
  await reloadPastSplash(page);
  await expect(timer).toHaveText(/^Отмена через 0[0-4]:\d\d$/, { timeout: 15_000 });
  expect(seconds(await timer.textContent())).toBeLessThan(beforeReload);
  for (const label of [
    ru.pageHomeViewTitle,
    ru.medcard,
    ru.appointmentType_generic,
    ru.chat,
    ru.pageJournalViewTitle,
  ]) {
    await expect(bottomBar(page).getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await expect(bottomBar(page).getByRole('button', { name: ru.pageHomeViewTitle })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await page.screenshot({ path: testInfo.outputPath('home.png') });
  await expectAccessible(page);

  // The chat place opens the messenger's page for the network's support number in a new tab.
  await page.context().route('https://api.whatsapp.com/**', (route) => route.fulfill({ body: 'messenger' }));
  // The wait for the popup is set up before the click, because a tab that opens at once could
  // otherwise be missed. The route above answers for the messenger, so no outside network is
  // needed.
  const [messenger] = await Promise.all([
    page.waitForEvent('popup'),
    bottomBar(page).getByRole('button', { name: ru.chat, exact: true }).click(),
  ]);
  expect(messenger.url()).toBe('https://api.whatsapp.com/send?phone=78005553535');
  await expect(greeting(page)).toBeVisible();
});

test('an optional update is offered, a refused payment says so, and back on the main view asks first', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, patientPhone);
  await expect(greeting(page)).toBeVisible();

  // The `request` fixture sends its calls apart from the page, so the scope header goes on by hand
  // and ties the update status to this test.
  const scope = { 'x-test-scope': testInfo.testId };
  expect((await request.post('/__test/update', { data: { status: 'optional' }, headers: scope })).ok()).toBe(
    true,
  );
  // A start without an address: the first page then carries the offer.
  await page.goto('about:blank');
  await page.goto('/');
  const offer = page.getByRole('dialog');
  await expect(offer).toContainText(ru.haveUpdate, { timeout: 15_000 });
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('update.png') });
  await offer.getByRole('button', { name: ru.skip }).click();
  await expect(offer).toBeHidden();
  await expect(greeting(page)).toBeVisible();

  // Only the fragment changes here, so the browser keeps the running document and the app has to
  // react to the new hash by itself.
  await page.goto('/#errorPayment');
  const refused = page.getByRole('dialog');
  await expect(refused).toContainText(ru.paymentNotAccepted);
  await expect(refused).toContainText(ru.pleaseAgainLaterUseDifferentCard);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('payment-refused.png') });
  await refused.getByRole('button', { name: ru.close }).click();
  await expect(refused).toBeHidden();
  await expect(greeting(page)).toBeVisible();

  // The medical card's place, then home: the main view is now above another page.
  await bottomBar(page).getByRole('button', { name: ru.medcard, exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: /^Здравствуйте/ })).toBeHidden();
  await bottomBar(page).getByRole('button', { name: ru.pageHomeViewTitle, exact: true }).click();
  await expect(greeting(page)).toBeVisible();
  // The main view offers its menu, not a way back, though a page lies under it.
  await expect(page.getByRole('button', { name: ru.openNavigationMenu })).toBeVisible();
  await expect(page.getByRole('button', { name: ru.back, exact: true })).toHaveCount(0);
  // Back would uncover the medical card under home; the app must ask about leaving instead, and
  // answering no keeps home in place.
  await page.goBack();
  const exit = page.getByRole('dialog');
  await expect(exit).toContainText(ru.appExitConfirmation);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('exit.png') });
  await exit.getByRole('button', { name: ru.buttonNo }).click();
  await expect(exit).toBeHidden();
  await expect(greeting(page)).toBeVisible();
  await expect(bottomBar(page).getByRole('button', { name: ru.pageHomeViewTitle })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

test('the doctor sees the main view without the bottom bar', async ({ page }, testInfo) => {
  // This account lands on the role choice after the phone sign-in, not on home, hence the other
  // landing pattern; the greeting appears once the role is picked.
  await signIn(page, doctorPhone, { landing: /#auth\/selectRole$/ });
  await page.getByRole('button', { name: 'Врач' }).click();
  await expect(greeting(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: ru.openNavigationMenu })).toBeVisible();
  // Means something only because the greeting was awaited first: a page still loading has no
  // bottom bar either.
  await expect(bottomBar(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('doctor.png') });
  await expectAccessible(page);
});

test('back on the first page asks first, closes an open menu, and on a wide screen stays home', async ({
  page,
}, testInfo) => {
  // Sign-in leaves the home page as the app's only page.
  await signIn(page, patientPhone);
  await expect(greeting(page)).toBeVisible();
  await page.goBack();
  const exit = page.getByRole('dialog');
  await expect(exit).toContainText(ru.appExitConfirmation);
  await exit.getByRole('button', { name: ru.buttonNo }).click();
  await expect(exit).toBeHidden();

  await page.getByRole('button', { name: ru.openNavigationMenu }).click();
  // The bottom bar is a navigation landmark too, so the menu is picked out by the profile button
  // inside it.
  const menu = page.getByRole('navigation').filter({ has: page.getByRole('button', { name: ru.profile }) });
  await expect(menu).toBeVisible();
  await page.goBack();
  await expect(menu).toBeHidden();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(greeting(page)).toBeVisible();

  // The centre place offers booking, online or in a clinic, for Анна or her son.
  await bottomBar(page).getByRole('button', { name: ru.appointmentType_generic, exact: true }).click();
  await chooseBookingKind(page, 'Телеконсультация');
  await expect(page).toHaveURL(/#\/choice-family/);
  await expect(page.getByRole('heading', { level: 1, name: ru.pageAppointmentPatient_title })).toBeVisible();
  await expect(page.getByText(ru.pageInDevelopmentText)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('booking-for.png') });
  await page.goBack();
  await expect(greeting(page)).toBeVisible();

  // Agreeing to leave goes past the app's own entries in the tab's history, to the blank page the
  // tab opened on.
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: ru.buttonExit }).click();
  await expect(page).toHaveURL('about:blank');

  // At this width the rule differs: Back neither leaves nor asks. The earlier sign-in still holds,
  // so a plain load is enough to reach the greeting.
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/');
  await expect(greeting(page)).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(greeting(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/$/);
  await expect(page.getByRole('article').first()).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('wide-back.png'), animations: 'disabled' });
});

test('the daughter’s home lists none of the visits her father, who linked himself, booked', async ({
  browser,
  page,
}, testInfo) => {
  // The father books a clinic visit for himself, in a browser of his own on the same backend scope.
  const context = await browser.newContext({
    viewport: testInfo.project.use.viewport,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    baseURL: testInfo.project.use.baseURL,
  });
  // Set before the first page opens, so that even its first request carries the scope the
  // daughter's page will read from.
  await context.setExtraHTTPHeaders({ 'x-test-scope': testInfo.testId });
  const father = await context.newPage();
  await signIn(father, '9990000013');
  await expect(greeting(father)).toHaveText('Здравствуйте, Сергей!', { timeout: 15_000 });
  await tapBottomBarBooking(father);
  await chooseBookingKind(father, 'Телеконсультация');
  // The flow may open on the choice of patient or go straight to the doctor search. Waiting for
  // either matters because isVisible() below answers at once: asked too early, it would say no and
  // skip the choice.
  await expect(patientChoiceHeading(father).or(doctorSearchField(father))).toBeVisible({ timeout: 15_000 });
  if (await patientChoiceHeading(father).isVisible()) {
    await father.getByRole('button', { name: 'Себя', exact: true }).click();
  }
  await searchAndOpenDoctor(father, cardiologySearch);
  await father.getByRole('radio', { name: /^Приём кардиолога, первичный/ }).check();
  await father.getByRole('button', { name: 'Продолжить' }).click();
  const slots = father.getByTestId('schedule-grid').getByRole('button');
  // Looks through at most eight dates for free slots. The progress bar must be gone before
  // counting, since a grid still loading shows no slots and its date would be passed over. With
  // the first free slot on the third date, steps 0 and 1 press the next-date button and step 2
  // breaks. If none turns up, the click below waits until it times out.
  for (let step = 0; step < 8; step += 1) {
    await expect(father.getByTestId('schedule-grid').getByRole('progressbar')).toHaveCount(0, {
      timeout: 15_000,
    });
    if ((await slots.count()) > 0) break;
    await father.getByRole('button', { name: 'Следующая дата' }).click();
  }
  await slots.first().click();
  await father.getByRole('button', { name: 'Продолжить' }).click();
  await father.getByRole('button', { name: 'Записаться' }).click();
  await expect(father.getByText('Вы успешно записаны')).toBeVisible({ timeout: 15_000 });
  await context.close();

  // She sees him in her family but may not act for him: her list keeps her own and her son's visits.
  await signIn(page, patientPhone);
  await expect(greeting(page)).toHaveText('Здравствуйте, Анна!');
  await expect(page.getByRole('article').first()).toBeVisible();
  // Three cards must be there before the next check, because a list not yet loaded would also show
  // nothing of the father's visit.
  await expect(page.getByRole('article')).toHaveCount(3);
  await expect(page.getByRole('article').filter({ hasText: cardiologySearch.doctor })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('daughter-home.png') });
  await expectAccessible(page);
});
