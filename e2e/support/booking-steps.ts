import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { signIn } from './session-steps';

/** The seeded patient with a son, a mother and a father; she books for all but her father. */
export const annaPhone = '9990000001';
/** Анна's father: he linked himself to her family, so she may not book for him. */
export const annaFatherName = 'Смирнов Сергей Николаевич';
/** A patient with her addresses and agreements but no passport: online visits ask for it. */
export const noPassportPhone = '9990000014';

/** What "кар" finds: the specialty and the two cardiologists the list answers it with. */
export const cardiologySearch = {
  text: 'кар',
  specialty: 'Кардиолог',
  /** In clinic and online, at "Клиника Оссен на Соколе". */
  doctor: 'Карпов Сергей Игоревич',
  /** Online only, no clinic. */
  onlineDoctor: 'Кареева Дина Маратовна',
} as const;

export const patientChoiceHeading = (page: Page) => page.getByRole('heading', { name: 'Кого записать' });
export const doctorSearchField = (page: Page) =>
  page.getByRole('textbox', { name: 'Врач, специальность, клиника' });

/** Signs in as Анна and waits for her home page. */
export async function signInAsAnna(page: Page): Promise<void> {
  await signIn(page, annaPhone);
  await expect(page.getByRole('heading', { level: 1, name: 'Здравствуйте, Анна!' })).toBeVisible({
    timeout: 15_000,
  });
}

/** What a booking asks first: the network's own doctors online and in clinic, or a state clinic. */
export type BookingKind = 'Телеконсультация' | 'В клинике';

export const bookingKindDialog = (page: Page): Locator =>
  page.getByRole('dialog', { name: 'Выберите тип приема' });

/** Waits for "Выберите тип приема" and answers it; the dialog closes. */
export async function chooseBookingKind(page: Page, kind: BookingKind): Promise<void> {
  const dialog = bookingKindDialog(page);
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await dialog.getByRole('button', { name: kind, exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** "Запись" in the home page's bottom bar. */
export async function tapBottomBarBooking(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Главная' })
    .getByRole('button', { name: 'Запись', exact: true })
    .click();
}

/**
 * From the home page: "Запись" in the bottom bar, "Телеконсультация" for the network's doctors, then
 * the person to book for on "Кого записать" ("Себя" unless told, else the member's full name); ends on
 * the doctor search with its field shown.
 */
export async function openDoctorSearch(page: Page, { patient = 'Себя' }: { patient?: string } = {}) {
  await tapBottomBarBooking(page);
  await chooseBookingKind(page, 'Телеконсультация');
  await expect(patientChoiceHeading(page)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: patient, exact: true }).click();
  await expect(doctorSearchField(page)).toBeVisible({ timeout: 15_000 });
}

/** The doctor card of the result list, by the doctor's full name. */
export const doctorCard = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true });

/**
 * On the doctor search: types `text`, picks `specialty` under "Специальности", waits for the list to
 * answer it with `doctor`'s card and opens that card.
 */
export async function searchAndOpenDoctor(
  page: Page,
  {
    text = cardiologySearch.text,
    specialty = cardiologySearch.specialty,
    doctor = cardiologySearch.doctor,
  }: { text?: string; specialty?: string; doctor?: string } = {},
): Promise<void> {
  const field = doctorSearchField(page);
  await field.click();
  await field.pressSequentially(text);
  await page.getByRole('list', { name: 'Специальности' }).getByRole('button', { name: specialty }).click();
  await expect(field).toHaveValue(specialty);
  const card = doctorCard(page, doctor);
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();
}
