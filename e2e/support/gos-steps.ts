import type { Locator, Page } from '@playwright/test';
import { chooseBookingKind, patientChoiceHeading, tapBottomBarBooking } from './booking-steps';
import { expect } from './fixtures';

// The state-clinic booking's choice pages. Each step taps on one page and waits for the next one.

const wait = { timeout: 15_000 };

/** The search field of a choice page; its hint is the page's title. */
export const gosSearchField = (page: Page, title: string): Locator =>
  page.getByRole('search').getByRole('textbox', { name: title });

/** The route of the page on top, as the address mirrors it. */
const onRoute = (page: Page, route: string) => expect(page).toHaveURL(new RegExp(`#${route}$`), wait);

/**
 * From the home page: "Запись" in the bottom bar, "В клинике", the person to book for on "Кого
 * записать" ("Себя" unless told, else the member's full name); ends on "Выбрать услугу" with its
 * three ways of booking.
 */
export async function openGosStart(
  page: Page,
  { patient = 'Себя' }: { patient?: string } = {},
): Promise<void> {
  await tapBottomBarBooking(page);
  await chooseBookingKind(page, 'В клинике');
  await expect(patientChoiceHeading(page)).toBeVisible(wait);
  await page.getByRole('button', { name: patient, exact: true }).click();
  await onRoute(page, '/appointment-gos-start');
  await expect(page.getByRole('button', { name: 'Свободная запись', exact: true })).toBeVisible(wait);
}

/** On "Выбрать город": taps the district; ends on "Выбрать клинику" with its list or notice shown. */
export async function chooseDistrict(page: Page, name: string): Promise<void> {
  await page.getByRole('list', { name: 'Выбрать город' }).getByRole('button', { name, exact: true }).click();
  await onRoute(page, '/appointmnet-gos-select-clinic');
  await expect(page.getByTestId('gos-clinic-list').or(page.getByText('Ничего не найдено'))).toBeVisible(wait);
}

/** A clinic card of "Выбрать клинику" by the name it shows (the first one, when groups repeat it). */
export const gosClinicCard = (page: Page, name: string, within: Locator | Page = page): Locator =>
  within
    .getByRole('button')
    .filter({ has: page.getByText(name, { exact: true }) })
    .first();

/**
 * On "Выбрать клинику": taps the clinic (under `section`, e.g. "Клиники с прикреплением", when
 * given); ends on "Выбрать услугу" with its specialties, notice or error shown.
 */
export async function chooseClinic(
  page: Page,
  name: string,
  { section }: { section?: string } = {},
): Promise<void> {
  const within = section === undefined ? page : page.getByRole('region', { name: section });
  await gosClinicCard(page, name, within).click();
  await onRoute(page, '/appointmnet-gos-select-service');
  await expect(gosSearchField(page, 'Выбрать услугу')).toBeVisible(wait);
}

/**
 * On "Выбрать услугу": taps the specialty; ends on "Записаться на прием" with its search field, or on
 * the postponed request's form on that path.
 */
export async function chooseSpecialty(page: Page, name: string): Promise<void> {
  await page.getByRole('list', { name: 'Выбрать услугу' }).getByRole('button', { name, exact: true }).click();
  await expect(page).toHaveURL(/#\/(appointmnet-gos-select-doctor|appointment-gos-pa-request-finale)$/, wait);
  if (/select-doctor$/.test(page.url()))
    await expect(gosSearchField(page, 'Записаться на прием')).toBeVisible(wait);
}

/** A doctor card of "Записаться на прием" (the doctor, the clinic under it) by the doctor's name. */
export const gosDoctorCard = (page: Page, name: string): Locator =>
  page
    .getByRole('list', { name: 'Записаться на прием' })
    .getByRole('button')
    .filter({ has: page.getByText(name, { exact: true }) });

/** On "Записаться на прием": taps the doctor; ends on the day and slot choice "Выберите время". */
export async function chooseDoctor(page: Page, name: string): Promise<void> {
  await gosDoctorCard(page, name).click();
  await onRoute(page, '/appointmnet-gos-select-time');
  await expect(page.getByRole('heading', { name: 'Выберите время' })).toBeVisible(wait);
}
