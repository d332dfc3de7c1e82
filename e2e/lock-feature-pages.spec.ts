/*
 * Runs the same lock scenario over a table of feature pages, each row giving the sign-in, the
 * address and the proof that the page has come. A loop makes one test per row, so a new feature
 * needs only a new row. A separate test reloads a page opened from a list and checks that its data
 * outlives both the reload and the lock. The order matters throughout: sign in, set the code, and
 * only then open or reload, as there is no code to ask for before that.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { TELECONSULTATION } from '../test-backend/seed/teleconsultations';
import { expectAccessible } from './support/a11y';
import { signInAsAnna } from './support/booking-steps';
import { expect, test } from './support/fixtures';
import { openByAddress, openMenuEntry, signInAsDoctor } from './support/forms-steps';
import { monitoringTitle } from './support/monitoring-steps';
import {
  expectUnlockPage,
  reloadPastSplash,
  setAccessCode,
  typeOnKeypad,
  unlockHeader,
} from './support/session-steps';
import { preCallAddress, preCallHeading } from './support/teleconsultation-steps';

// With the access code on, a page of every feature opened by its address stands behind the lock:
// the access-code page comes first, and the page the address names only after the code.

test.describe.configure({ timeout: 120_000 });

const wait = { timeout: 15_000 };
/**
 * The same digits are set as the code and typed on the keypad later, so both steps have to use
 * this constant.
 */
const code = '2468';
/** The app's address of a page, whatever comes before the hash. */
const addressed = (name: string) => new RegExp(`#${encodeURI(name).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

/**
 * `feature` serves only as the test's name. `address` is written without the hash, which
 * `addressed` puts in front when the final address is checked.
 */
interface LockedPage {
  readonly feature: string;
  /**
   * Chooses the account the page is opened with: the doctor's for monitoring and the workspace,
   * the patient's for the other rows.
   */
  readonly signIn: (page: Page) => Promise<void>;
  readonly address: string;
  /** What only that page shows once its data has come. */
  readonly shows: (page: Page) => Promise<void>;
}

/**
 * Most rows look for an item of data besides the title, since a title alone could be drawn before
 * the data arrives.
 */
const lockedPages: readonly LockedPage[] = [
  {
    feature: 'document requests',
    signIn: signInAsAnna,
    address: '/document-request-start',
    // The button is sought inside the named list, so the same caption elsewhere on the page cannot
    // satisfy the check.
    shows: async (page) => {
      await expect(title(page, ru.pageAppointmentGosStartHeader)).toBeVisible(wait);
      await expect(
        page
          .getByRole('list', { name: ru.pageAppointmentGosStartHeader })
          .getByRole('button', { name: ru.documentRequests, exact: true }),
      ).toBeVisible(wait);
    },
  },
  {
    feature: 'prescriptions and orders',
    signIn: signInAsAnna,
    address: '/recipes',
    shows: async (page) => {
      await expect(title(page, ru.recipeListPage_title)).toBeVisible(wait);
      await expect(page.getByText('45-21 7700120001', { exact: true })).toBeVisible(wait);
    },
  },
  {
    feature: 'bills',
    signIn: signInAsAnna,
    address: '/bills',
    // The bill is found by part of its text, because the button holds more than the number.
    shows: async (page) => {
      await expect(title(page, ru.billsAndPayments)).toBeVisible(wait);
      await expect(
        page
          .getByRole('list', { name: ru.billsAndPayments })
          .getByRole('button')
          .filter({ hasText: '№ 000184' }),
      ).toBeVisible(wait);
    },
  },
  {
    feature: 'teleconsultation',
    signIn: signInAsAnna,
    address: preCallAddress(TELECONSULTATION.paidSoon),
    shows: async (page) => {
      await expect(preCallHeading(page)).toBeVisible(wait);
    },
  },
  {
    feature: 'publications and notifications',
    signIn: signInAsAnna,
    address: '/notifications-page',
    shows: async (page) => {
      await expect(title(page, ru.notifications)).toBeVisible(wait);
      // Several notifications may be unread; without `first` more than one match would fail the
      // assertion.
      await expect(page.getByRole('listitem').filter({ hasText: ru.isNotReading }).first()).toBeVisible(wait);
    },
  },
  {
    feature: 'educational materials',
    signIn: signInAsAnna,
    address: '/educational-materials',
    shows: async (page) => {
      await expect(title(page, ru.educationalMaterialsTitle)).toBeVisible(wait);
      await expect(page.getByRole('heading', { level: 2, name: 'Тема 1. Что такое давление' })).toBeVisible(
        wait,
      );
    },
  },
  {
    feature: 'monitoring',
    signIn: signInAsDoctor,
    address: '/online-monitoring',
    shows: async (page) => {
      await expect(monitoringTitle(page)).toBeVisible(wait);
    },
  },
  {
    feature: "the doctor's workspace",
    signIn: signInAsDoctor,
    address: '/patients',
    shows: async (page) => {
      await expect(page.getByRole('heading', { level: 2, name: ru.patientsTitle })).toBeVisible(wait);
      // Rows count from 0, so this asks for a second row, and a table with nothing but its heading
      // row does not pass. Being in the page is enough; the row need not be visible.
      await expect(page.getByRole('table').getByRole('row').nth(1)).toBeAttached(wait);
    },
  },
];

/**
 * The list shows the series and number together, while the page's own title carries only the
 * number.
 */
const prescription = { title: '45-21 7700120001', number: '7700120001' };

test('a reload behind the lock opens the page it was on after the code, with what it was opened with', async ({
  page,
}) => {
  await signInAsAnna(page);
  // The code is set before the prescription is opened, so that the reload meets the lock with this
  // page behind it.
  await setAccessCode(page, code);
  await page.goBack();
  await openMenuEntry(page, ru.drawerMenuRecipesTitle);
  await page.getByText(prescription.title, { exact: true }).click();
  // Opened from the list, the page carries the prescription, and so its number in the title.
  const opened = title(page, `${ru.recipePage_title} ${prescription.number}`);
  await expect(opened).toBeVisible(wait);

  // A reload clears the page's memory, so the number in the title afterwards shows that the
  // prescription was restored.
  await reloadPastSplash(page);
  await expectUnlockPage(page);
  // Checked once the access-code page is up, and before the code is typed, so the prescription's
  // title must not show through the lock.
  await expect(opened).toBeHidden();
  await typeOnKeypad(page, code);
  await expect(opened).toBeVisible(wait);
  // Going back leads to the list and not to the access-code page, so the lock leaves no step of
  // its own in between.
  await page.goBack();
  await expect(title(page, ru.recipeListPage_title)).toBeVisible(wait);
});

for (const entry of lockedPages) {
  test(`${entry.feature}: opened by its address while locked, the access-code page comes first`, async ({
    page,
  }, testInfo) => {
    await entry.signIn(page);
    await setAccessCode(page, code);

    await openByAddress(page, entry.address);
    await expectUnlockPage(page);
    // While locked, the address names the access-code page; the requested one returns to it only
    // after the code.
    await expect(page).toHaveURL(/#bio-auth$/);
    await typeOnKeypad(page, code);
    // The lock has to be gone before the content is checked, so that what is found belongs to the
    // opened page.
    await expect(unlockHeader(page)).toBeHidden(wait);
    await entry.shows(page);
    // The pattern encodes the address, escapes the characters that are special in a regular
    // expression and ends in `$`: `/bills` has to be followed by nothing.
    await expect(page).toHaveURL(addressed(entry.address));
    await page.screenshot({ path: testInfo.outputPath('after-the-code.png') });
    await expectAccessible(page);
  });
}
