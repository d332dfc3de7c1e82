import type { Locator, Page } from '@playwright/test';
import ru from '../../src/generated/ru.json' with { type: 'json' };
import { expect, testNow } from './fixtures';
import { openByAddress, openMenuEntry, signInAsDoctor } from './forms-steps';
import { signIn } from './session-steps';

// Steps the monitoring pages' tests share: the staff who follow the programmes, their lists, a
// patient's row and a day's box.

const wait = { timeout: 15_000 };

export { signInAsDoctor };

/** Соколова, the nurse, on her home page; her drawer has no monitoring entries. */
export async function signInAsNurse(page: Page): Promise<void> {
  await signIn(page, '9990000006');
  await expect(page.getByRole('heading', { level: 1, name: 'Здравствуйте, Ольга!' })).toBeVisible(wait);
}

export type Programme = 'heartFailure' | 'diabetes';

const listAddress: Readonly<Record<Programme, string>> = {
  heartFailure: '/online-monitoring',
  diabetes: '/online-monitoring-diabet',
};

const menuEntry: Readonly<Record<Programme, string>> = {
  heartFailure: ru.zuvMonitoring,
  diabetes: ru.diabeMonitoring,
};

/** The heading both programmes' lists carry. */
export const monitoringTitle = (page: Page): Locator =>
  page.getByRole('heading', { level: 1, name: ru.zuvOnlineMonitoring, exact: true });

/** The rows of the list's page, one a patient. */
export const patientRows = (page: Page): Locator =>
  page.getByRole('list', { name: ru.patientsTitle }).getByRole('listitem');

/** The row of the patient shown as `shortName` ("Громов Б. А."). */
export const patientRow = (page: Page, shortName: string): Locator =>
  patientRows(page).filter({ has: page.getByRole('button', { name: shortName, exact: true }) });

/** A row's day boxes, each named "<patient>, <dd.mm.yyyy>: <state>". */
export const dayBoxes = (row: Locator): Locator => row.getByRole('button', { name: /, \d\d\.\d\d\.\d{4}: / });

/** The box of the day `date` ("dd.mm.yyyy") in a row. */
export const dayBox = (row: Locator, date: string): Locator =>
  row.getByRole('button', { name: new RegExp(`, ${date.replaceAll('.', '\\.')}: `) });

/**
 * The programme's list, from the signed-in home page through the doctor's drawer or by its address,
 * once its first page of rows has come.
 */
export async function openMonitoringList(
  page: Page,
  programme: Programme,
  way: 'menu' | 'address',
): Promise<void> {
  if (way === 'menu') await openMenuEntry(page, menuEntry[programme]);
  else await openByAddress(page, listAddress[programme]);
  await expect(monitoringTitle(page)).toBeVisible(wait);
  await expect(patientRows(page).first()).toBeVisible(wait);
}

/** The calendar day `daysAgo` before today in the users' city (Moscow), as "dd.mm.yyyy". */
export function cityDay(daysAgo = 0): string {
  return new Intl.DateTimeFormat('ru-RU', {
    timeZone: 'Europe/Moscow',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(new Date(testNow().getTime() - daysAgo * 86_400_000));
}

/** The same day as the backend's "currentDate" reads it: "2024-3-5". */
export function cityDayKey(daysAgo = 0): string {
  const [day, month, year] = cityDay(daysAgo).split('.').map(Number);
  return `${String(year)}-${String(month)}-${String(day)}`;
}
