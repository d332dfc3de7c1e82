/*
 * Covers the request to be told when tickets appear: filling in the form, its check of the time
 * window, what is sent, a refusal, and the card and page that show the request afterwards.
 * openRequestForm leads to the form and fillForm fills it without sending; each test then presses
 * the button itself, so it can prepare a listener or look at the form first. The last test runs
 * with the city clock set to noon, because it needs a window of today that is still open when the
 * card is read.
 */
import type { Page, TestInfo } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { signInAsAnna } from './support/booking-steps';
import { expect, test, testNow } from './support/fixtures';
import { chooseClinic, chooseDistrict, chooseSpecialty, openGosStart } from './support/gos-steps';
import { reloadPastSplash } from './support/session-steps';

test.describe.configure({ timeout: 120_000 });

const wait = { timeout: 15_000 };
const clinic = 'ГБУЗ «Городская поликлиника № 12 ДЗМ»';
const created = 'Заявка успешно сформирована. Статус заявки можно отслеживать на главной странице.';

const doctorField = (page: Page) => page.getByRole('combobox', { name: 'Выберите специалиста' });
const dates = (page: Page) => page.getByRole('group', { name: 'Желаемая дата приема' });
const times = (page: Page) => page.getByRole('group', { name: 'Желаемое время приема' });
/**
 * The dates and the times both have a field named "с", so the group has to be given. `exact` stops
 * that single letter from matching any longer name that contains it. The ReturnType gives the
 * locator type without importing it.
 */
const field = (group: ReturnType<typeof dates>, name: string) =>
  group.getByRole('textbox', { name, exact: true });
const sendButton = (page: Page) => page.getByRole('button', { name: 'Сформировать заявку', exact: true });

async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The accessibility check comes first, so when it fails no picture is taken here.
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

/** From the home page through the postponed path to the request form for a therapist of clinic 12. */
async function openRequestForm(page: Page, testInfo: TestInfo): Promise<void> {
  await signInAsAnna(page);
  await openGosStart(page);
  await page.getByRole('button', { name: 'Заявка на оповещение о наличии талонов', exact: true }).click();
  await chooseDistrict(page, 'Юго-Западный');
  await chooseClinic(page, clinic, { section: 'Клиники с прикреплением' });
  await chooseSpecialty(page, 'Терапевт');
  await expect(
    page.getByRole('heading', { level: 1, name: 'Заявка на оповещение о наличии талонов' }),
  ).toBeVisible();
  // The field must be enabled before fillForm can open it, hence the longer wait.
  await expect(doctorField(page)).toBeEnabled(wait);
  await expect(page.getByText(clinic, { exact: true }).filter({ visible: true })).toBeVisible();
  await look(page, testInfo, 'form');
}

/** Confirms today's date on the wheels that the date field opens. */
async function confirmToday(page: Page, name: string): Promise<void> {
  await field(dates(page), name).click();
  const wheels = page.getByRole('dialog');
  await expect(wheels).toBeVisible();
  // The wheels are not turned, so the button takes the date they open on. The pattern below checks
  // the form dd.mm.yyyy, not which day it is.
  await wheels.getByRole('button', { name: 'Ок' }).click();
  // The dialog has to be gone before the next call, which finds its own wheels as whatever dialog
  // is on the page.
  await expect(wheels).toBeHidden();
  await expect(field(dates(page), name)).toHaveValue(/^\d\d\.\d\d\.\d{4}$/);
}

async function typeTime(page: Page, name: string, digits: string): Promise<void> {
  const input = field(times(page), name);
  // Clearing first allows a second call on the same field, as when 1059 is replaced by 1100. The
  // digits are typed without a colon; the field adds it, so "0900" reads "09:00".
  await input.clear();
  await input.pressSequentially(digits);
}

/** Any doctor, today to today, the times given. */
async function fillForm(page: Page, from: string, to: string): Promise<void> {
  // Leaves the form complete but not sent. Both dates are taken the same way, so the window lies
  // within one day and its length depends on the two times alone.
  await doctorField(page).click();
  await page.getByRole('option', { name: 'Любой врач по специальности' }).click();
  await expect(doctorField(page)).toHaveText('Любой врач по специальности');
  await confirmToday(page, 'с');
  await confirmToday(page, 'по');
  await typeTime(page, 'с', from);
  await typeTime(page, 'до', to);
}

test('a patient asks to be told of tickets for any doctor of a specialty, then returns home', async ({
  page,
}, testInfo) => {
  await openRequestForm(page, testInfo);
  // Nothing is checked before the button.
  await fillForm(page, '1000', '1059');
  // From 10:00 to 10:59 is 59 minutes, one short of the hour, yet the form stays silent until the
  // button is pressed.
  await expect(page.getByText('Минимальный интервал заявки 1 час')).toHaveCount(0);
  await sendButton(page).click();
  // Two, because the message appears once at each time field.
  await expect(times(page).getByText('Минимальный интервал заявки 1 час')).toHaveCount(2);
  await look(page, testInfo, 'interval-too-short');

  // From 10:00 to 11:00 is exactly 60 minutes, which is enough: the limit itself is allowed.
  await typeTime(page, 'до', '1100');
  // After the first press the errors follow the input, so they go away as the time is corrected,
  // without another press.
  await expect(page.getByText('Минимальный интервал заявки 1 час')).toHaveCount(0);
  // Registered before the click, so the request cannot slip by. Waiting for it also proves that
  // the corrected form is really sent.
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/Netrika/registerPaRequest'));
  await sendButton(page).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // "Any doctor" travels as null in both the id and the name. toMatchObject ignores further fields
  // of the body.
  expect(body).toMatchObject({ PaSource: 2, IdHistory: null, PaRequest: { IdDoc: null, NameDoc: null } });
  // The two range values carry the city's wall time as typed, with no zone mark at the end; the
  // separate UTC field gives the end as an instant.
  expect(body.RangeStartDateTime).toMatch(/T10:00:00\.000$/);
  expect(body.RangeEndDateTime).toMatch(/T11:00:00\.000$/);
  // Moscow is three hours ahead of UTC.
  expect(body.EndDateTimeUtc).toMatch(/T08:00:00\.000Z$/);

  await expect(page.getByText(created)).toBeVisible(wait);
  for (const input of [
    field(dates(page), 'с'),
    field(dates(page), 'по'),
    field(times(page), 'с'),
    field(times(page), 'до'),
  ]) {
    // Once the request is created, the dates and times are locked, so the form keeps showing what
    // was sent.
    await expect(input).toBeDisabled();
  }
  await look(page, testInfo, 'created');
  // `last` takes the final one in document order, since several buttons may bear this name and a
  // click needs a single match.
  await page.getByRole('button', { name: 'На главную', exact: true }).last().click();
  await expect(page.getByRole('heading', { level: 1, name: 'Здравствуйте, Анна!' })).toBeVisible(wait);
});

test('a refused request names the hub errors and keeps the form, but sends nothing again', async ({
  page,
  backend,
}, testInfo) => {
  // Two errors are used so that the joining can be seen: the page lists their ids as "3,7", in the
  // order sent, within its own message.
  await backend.netrika('registerPaRequest', 'refused', [
    { Id: 3, Description: 'Заявка с такими параметрами уже зарегистрирована' },
    { Id: 7, Description: 'Нет свободных специалистов' },
  ]);
  await openRequestForm(page, testInfo);
  // Three hours pass the check of the interval, so the request does reach the backend and the
  // refusal comes from there.
  await fillForm(page, '0900', '1200');
  await sendButton(page).click();
  await expect(
    page.getByText('Ошибка при создании заявки в журнале отложенной записи, попробуйте позже (ID 3,7)'),
  ).toBeVisible(wait);
  await expect(field(times(page), 'с')).toHaveValue('09:00');
  await expect(field(times(page), 'до')).toHaveValue('12:00');
  await expect(doctorField(page)).toHaveText('Любой врач по специальности');
  // The hub may have registered what it refused to confirm; a second send could register it twice.
  await expect(sendButton(page)).toBeDisabled();
  // Counts what the backend received rather than what the page shows. A hidden repeat would make
  // this two.
  const sends = (await backend.requests()).filter((r) => r.path === '/api/Netrika/registerPaRequest');
  expect(sends).toHaveLength(1);
  await look(page, testInfo, 'refused');

  // A reload rebuilds the step from its choices, kept by id, as a fresh form that may be sent.
  await expect(page).toHaveURL(/#\/appointment-gos-pa-request-finale$/);
  await reloadPastSplash(page);
  // Same address as before the reload: the step is restored in place and does not fall back to an
  // earlier choice.
  await expect(page).toHaveURL(/#\/appointment-gos-pa-request-finale$/);
  // An enabled doctor field shows that the form is ready again for the restored specialty, not
  // just drawn.
  await expect(doctorField(page)).toBeEnabled(wait);
  await expect(sendButton(page)).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: ru.navigationErrorTitle })).toHaveCount(0);
});

/** Today in Moscow, the patient's city, as the card's date chip reads it ("28 дек."). */
const todayInCity = () =>
  new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'short', timeZone: 'Europe/Moscow' }).format(
    testNow(),
  );

// A window of today that lasts while the test runs needs the day not to be ending: at 23:59 none does.
test.describe('at noon in the city', () => {
  // Holds for this block alone. At 12:00 a window ending at 23:59 still has 11 hours 59 minutes to
  // run, far more than the test's limit.
  test.use({ cityClock: '12:00' });

  test('a sent request shows on the home card and its page as a request with its window', async ({
    page,
  }, testInfo) => {
    await openRequestForm(page, testInfo);
    // The whole of today, so the window lasts while the test runs.
    await fillForm(page, '0000', '2359');
    await sendButton(page).click();
    await expect(page.getByText(created)).toBeVisible(wait);
    await page.getByRole('button', { name: 'На главную', exact: true }).last().click();
    await expect(page.getByRole('heading', { level: 1, name: 'Здравствуйте, Анна!' })).toBeVisible(wait);

    // Both ends of the window fall on this day, so the card repeats it, as in "28 дек. - 28 дек.".
    const day = todayInCity();
    // Found by the heading inside it, so other cards on the home page do not count. The locator is
    // used again at the end to show that the card has gone.
    const card = page
      .getByRole('article')
      .filter({ has: page.getByRole('heading', { level: 2, name: 'Отложенная запись', exact: true }) });
    await expect(card).toHaveCount(1, wait);
    await expect(card.getByText(`${day} - ${day}`, { exact: true })).toBeVisible();
    await expect(card.getByText('00:00 - 23:59', { exact: true })).toBeVisible();
    await expect(card.getByText('Любой врач по специальности', { exact: true })).toBeVisible();
    await expect(card.getByText(clinic, { exact: true })).toBeVisible();
    // The hub has found no ticket yet, and a request is not paid for.
    await expect(card.getByText(/имеется свободный талон/)).toHaveCount(0);
    await expect(card.getByText(/Оплачено|Не оплачено/)).toHaveCount(0);
    await card.scrollIntoViewIfNeeded();
    await look(page, testInfo, 'home-card');

    await card.click();
    // The id differs from run to run, so any number is accepted, but nothing may follow it.
    await expect(page).toHaveURL(/#\/appointment-info\?id=\d+$/, wait);
    await expect(page.getByRole('heading', { level: 1, name: 'Отложенная запись', exact: true })).toBeVisible(
      wait,
    );
    // The start as asked, on the city's clock: midnight, not shifted by the city's offset.
    await expect(
      page.getByRole('listitem').filter({ hasText: new RegExp(`^${day}, 00:00, `) }),
    ).toBeVisible();
    await expect(page.getByText('Терапевт', { exact: true }).filter({ visible: true })).toBeVisible();
    // No services to move to another time.
    await expect(page.getByRole('button', { name: 'Перенести запись', exact: true })).toBeDisabled();
    await look(page, testInfo, 'request-page');

    await page.getByRole('button', { name: 'Отменить', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Отмена записи' });
    await expect(dialog.getByText('Вы уверены, что хотите отменить запись?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Да', exact: true }).click();
    // Being home has to be confirmed before the card is counted: on the request's own page a count
    // of zero would say nothing about the list.
    await expect(page.getByRole('heading', { level: 1, name: 'Здравствуйте, Анна!' })).toBeVisible(wait);
    // Waits as well, because the card may still be there until the home page has refreshed its
    // appointments.
    await expect(card).toHaveCount(0, wait);
    await expectAccessible(page);
  });
});
