/*
 * Runs a table of cases through one sequence: sign in, walk to a page, check its data, reload,
 * check the same data at the same address, then go back and check the page beneath. Each case
 * supplies only the functions that differ, and the loop at the end of the table turns it into a
 * test. The state-clinic cases share a walk that stops at the step asked for. Two tests outside
 * the table cover longer routes: a patient's answers reached through a group, and a doctor search
 * that has to carry on to the right patient after the reload.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { openDoctorSearch, searchAndOpenDoctor, signInAsAnna } from './support/booking-steps';
import { expect, test } from './support/fixtures';
import { openByAddress, openMenuEntry, signInAsDoctor } from './support/forms-steps';
import {
  chooseClinic,
  chooseDistrict,
  chooseDoctor,
  chooseSpecialty,
  gosClinicCard,
  gosDoctorCard,
  gosSearchField,
  openGosStart,
} from './support/gos-steps';
import { reloadPastSplash, signIn } from './support/session-steps';

// Pages opened with arguments a name cannot carry: a reload rebuilds them from the history entry,
// re-reading their records by id, and back still leads where it led before the reload.

test.describe.configure({ timeout: 120_000 });

/**
 * Given to the steps that follow a navigation or a load; checks without it keep the shorter
 * default and so come after one that has already waited.
 */
const wait = { timeout: 15_000 };
/**
 * The match is exact because a name given as plain text would otherwise also accept any longer
 * heading containing it.
 */
const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
/**
 * Matches whatever title is on view, so its count tells one page shown from none or from two at
 * once.
 */
const pageTitle = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });

/**
 * One row of the table. The checks in shows run twice, before and after the reload, so they must
 * leave the page as they find it; below runs once, after a single step back.
 */
interface ReloadCase {
  readonly name: string;
  readonly signIn: (page: Page) => Promise<void>;
  /** From the home page, through the menu, to the page to reload. */
  readonly open: (page: Page) => Promise<void>;
  /** What the page shows with its data: before the reload and after it. */
  readonly shows: (page: Page) => Promise<void>;
  /** The page back leads to, after the reload. */
  readonly below: (page: Page) => Promise<void>;
}

/**
 * Used both to pick the clinic and to recognise it afterwards, so the choice and the checks cannot
 * drift apart.
 */
const gosClinic = 'ГБУЗ «Городская поликлиника № 12 ДЗМ»';
const gosDoctor = 'Смирнова Ольга Петровна';

/** Booking for oneself in a state clinic, from "Запись" up to the step given. */
async function toGosStep(page: Page, last: 'clinic' | 'doctor' | 'time' | 'confirmation'): Promise<void> {
  // Each step needs the one before it, and an early return leaves the page open at the step named.
  // With 'time', for example, the first two returns are passed, the clinic, specialty and doctor
  // are chosen, and the walk ends before a slot is clicked.
  await openGosStart(page);
  await page.getByRole('button', { name: 'Свободная запись', exact: true }).click();
  await chooseDistrict(page, 'Юго-Западный');
  // The district is already chosen here, which makes the district list the page that back returns
  // to in the clinic case.
  if (last === 'clinic') return;
  await chooseClinic(page, gosClinic, { section: 'Клиники с прикреплением' });
  await chooseSpecialty(page, 'Терапевт');
  if (last === 'doctor') return;
  await chooseDoctor(page, gosDoctor);
  if (last === 'time') return;
  await gosSlot(page, '10:00').click();
  // The pattern ends right after the route name, so the address holds neither doctor nor slot: a
  // reload cannot recover them from there.
  await expect(page).toHaveURL(/#\/appointment-gos-appoint$/, wait);
}

/**
 * Used by toGosStep above its own declaration, which works because that function runs inside a
 * test, after the whole module has loaded.
 */
const gosSlot = (page: Page, time: string) =>
  page.getByRole('listitem').getByRole('button', { name: time, exact: true });

/** "Выберите время" for the therapist Смирнова, her first day's slots shown. */
async function showsGosTime(page: Page): Promise<void> {
  // Serves as the time case's own check and as the page under the confirmation, so it has to hold
  // both for a page just reloaded and for one reached by going back.
  await expect(page.getByRole('heading', { name: 'Выберите время' })).toBeVisible(wait);
  await expect(page.getByText(gosDoctor, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(gosSlot(page, '10:00')).toBeVisible(wait);
}

/**
 * The names become test titles, which Playwright requires to be unique within a file.
 */
const cases: readonly ReloadCase[] = [
  {
    name: 'a record opened from the medical card',
    signIn: signInAsAnna,
    open: async (page) => {
      await openMenuEntry(page, ru.drawerMenuMedicalCardTitle);
      await page
        .getByRole('list', { name: ru.pageHomeViewMedicalTitle })
        .getByRole('listitem')
        .filter({ hasText: 'Общий анализ крови' })
        .first()
        .click();
    },
    shows: async (page) => {
      await expect(page.getByRole('heading', { level: 2, name: 'Лабораторное исследование' })).toBeVisible(
        wait,
      );
      // The name may stand in several places on the page, and an assertion on a locator with more
      // than one match fails, hence the first visible one.
      await expect(page.getByText('Общий анализ крови').filter({ visible: true }).first()).toBeVisible();
    },
    below: async (page) => {
      await expect(title(page, ru.pageHomeViewMedicalTitle)).toBeVisible(wait);
      await expect(page.getByRole('navigation', { name: ru.pageHomeViewTitle })).toBeVisible();
    },
  },
  {
    name: 'a new recommendation of a type',
    signIn: (page) => signIn(page, '9990000001'),
    open: async (page) => {
      await openMenuEntry(page, ru.drawerMenuRecommendationsTitle);
      await page.getByRole('button', { name: ru.addRecommendation }).click(wait);
      await page
        .getByRole('dialog', { name: ru.recommendations_newRecommendations })
        .getByText('Питание', { exact: true })
        .click();
    },
    shows: async (page) => {
      // The type picked in the dialog is the page's title, so this line is what shows that the
      // choice outlived the reload.
      await expect(title(page, 'Питание')).toBeVisible(wait);
      await expect(page.getByRole('textbox', { name: ru.recommendationEditName })).toBeEditable();
    },
    below: async (page) => {
      await expect(title(page, ru.recommendations_recommendations)).toBeVisible(wait);
    },
  },
  {
    name: "the administrator's settings of a clinic",
    signIn: (page) => signIn(page, '9990000008'),
    open: async (page) => {
      await openMenuEntry(page, ru.clinicManagement);
      await page
        .getByRole('article')
        .getByRole('button', { name: 'Клиника Оссен на Профсоюзной' })
        .click(wait);
    },
    shows: async (page) => {
      await expect(title(page, 'Клиника Оссен на Профсоюзной')).toBeVisible(wait);
      // The value is checked rather than the field alone: a rebuilt page whose record was not read
      // again would still show an empty field.
      await expect(page.getByRole('textbox', { name: ru.gosClinicManagementEmailFieldTitle })).toHaveValue(
        'profsoyuznaya@ossen.example',
        wait,
      );
    },
    below: async (page) => {
      await expect(
        page.getByRole('article').getByRole('button', { name: 'Клиника Оссен на Профсоюзной' }),
      ).toBeVisible(wait);
    },
  },
  {
    name: 'a stored questionnaire in the editor',
    signIn: (page) => signIn(page, '9990000008'),
    open: async (page) => {
      await openMenuEntry(page, 'База анкет');
      await page.getByRole('button', { name: /Анкета после приёма/ }).click(wait);
    },
    shows: async (page) => {
      await expect(title(page, ru.surveyEditor)).toBeVisible(wait);
      // The title above is the same for every questionnaire; the value of this field tells which
      // one was opened.
      await expect(page.getByRole('textbox', { name: ru.surveyTitle })).toHaveValue(
        'Анкета после приёма',
        wait,
      );
    },
    below: async (page) => {
      await expect(title(page, ru.pageFormsBase_appbarText)).toBeVisible(wait);
    },
  },
  {
    name: 'adding a diary value',
    signIn: signInAsAnna,
    open: async (page) => {
      await page
        .getByRole('navigation', { name: ru.pageHomeViewTitle })
        .getByRole('button', { name: ru.pageJournalViewTitle, exact: true })
        .click();
      // The list item is found by its exact heading, not by its text, so another measure that
      // merely mentions the word is not picked.
      await page
        .getByRole('list', { name: ru.pageHomeViewDiaryMeasureList_appBar })
        .getByRole('listitem')
        .filter({ has: page.getByRole('heading', { level: 2, name: 'Давление', exact: true }) })
        .getByRole('button')
        .click(wait);
      // This picture marks the page under the form; below looks for it again after going back.
      await expect(page.getByRole('img', { name: 'Давление' })).toBeVisible(wait);
      await page
        .getByRole('button', { name: ru.pageHomeViewDiaryMeasureIndicatorPage_addMeasureTooltip })
        .click();
    },
    shows: async (page) => {
      await expect(page.getByRole('button', { name: ru.buttonSave })).toBeVisible(wait);
      // The unit tells the blood pressure form from that of another measure, which would have a
      // save button too.
      await expect(page.getByText('мм рт. ст.').filter({ visible: true }).first()).toBeVisible();
    },
    below: async (page) => {
      await expect(page.getByRole('img', { name: 'Давление' })).toBeVisible(wait);
    },
  },
  {
    name: 'the clinic choice of a state-clinic booking',
    signIn: signInAsAnna,
    open: (page) => toGosStep(page, 'clinic'),
    shows: async (page) => {
      // The card is looked for inside this region only, so the clinic listed under the other
      // heading would not pass.
      const attached = page.getByRole('region', { name: 'Клиники с прикреплением' });
      await expect(gosClinicCard(page, gosClinic, attached)).toBeVisible(wait);
      await expect(page.getByRole('heading', { name: 'Клиники без прикрепления' })).toBeVisible();
    },
    below: async (page) => {
      await expect(
        page
          .getByRole('list', { name: 'Выбрать город' })
          .getByRole('button', { name: 'Юго-Западный', exact: true }),
      ).toBeVisible(wait);
    },
  },
  {
    name: 'the time choice of a state-clinic booking',
    signIn: signInAsAnna,
    open: (page) => toGosStep(page, 'time'),
    shows: showsGosTime,
    below: async (page) => {
      // Under the time choice lies the doctor search, and the doctor's card there must still name
      // the clinic picked before the reload.
      await expect(gosSearchField(page, 'Записаться на прием')).toBeVisible(wait);
      await expect(gosDoctorCard(page, gosDoctor).getByText(gosClinic)).toBeVisible(wait);
    },
  },
  {
    name: 'the confirmation of a state-clinic slot',
    signIn: signInAsAnna,
    open: (page) => toGosStep(page, 'confirmation'),
    shows: async (page) => {
      await expect(page.getByRole('button', { name: 'Подтвердить запись', exact: true })).toBeVisible(wait);
      // The day depends on when the test runs, so only its form is fixed: "12 авг., 10:00, вт"
      // passes, while another hour or a month without its full stop does not. The anchors make the
      // pattern cover the whole text.
      await expect(page.getByRole('listitem').getByText(/^\d+ [а-я]+\., 10:00, [а-я]{2}$/)).toBeVisible();
      await expect(page.getByText(gosDoctor, { exact: true }).filter({ visible: true })).toBeVisible();
      // Booked for oneself: no patient card, also once the page is rebuilt before the profile loads.
      await expect(page.getByText('Пациент', { exact: true })).toHaveCount(0);
    },
    below: showsGosTime,
  },
];

for (const item of cases) {
  test(`${item.name}: the same page after a reload, and back to the page under it`, async ({
    page,
  }, testInfo) => {
    await item.signIn(page);
    await item.open(page);
    await item.shows(page);
    // Read only after shows has passed, when the navigation to the page is over; taken earlier, it
    // could be the address of the page before.
    const address = page.url();
    await reloadPastSplash(page);
    await expect(page).toHaveURL(address);
    // The same function as before the reload, so the rebuilt page is held to exactly what the
    // first one showed.
    await item.shows(page);
    // A count of zero passes at once on a page still blank, so this comes after the data has
    // appeared.
    await expect(title(page, ru.navigationErrorTitle)).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('reloaded.png') });
    await expectAccessible(page);
    await page.goBack();
    await item.below(page);
    // Exactly one title: the page just left must no longer show its own beside that of the page
    // returned to.
    await expect(pageTitle(page)).toHaveCount(1);
  });
}

test('the dynamics of a patient’s answers, opened from a group’s results, after a reload', async ({
  page,
}) => {
  await signInAsDoctor(page);
  await openByAddress(page, '/group');
  // A locator is looked up anew at each use, so this one stands first for the table of groups and
  // later for the results of the group opened.
  const table = page.getByRole('table');
  await table.getByRole('button', { name: 'Женщины 18–65 лет', exact: true }).click(wait);
  await expect(title(page, ru.surveyGroup)).toBeVisible(wait);
  // nth counts from zero, so this waits for a second row; a table with a single row does not pass
  // yet.
  await expect(table.getByRole('row').nth(1)).toBeVisible(wait);
  // The group's criteria open over the rows on a phone.
  const filter = page.getByRole('complementary', { name: ru.filterTitle });
  // isVisible answers at once without waiting, so the rows are awaited first; asked too early, it
  // could miss criteria about to open, which would then cover the row to click.
  if (await filter.isVisible()) await filter.getByRole('button', { name: ru.close }).click();
  // Passes both when the criteria were closed and when they never showed, so one path serves wide
  // and narrow layouts.
  await expect(filter).toBeHidden();
  await table.getByRole('row').nth(1).getByRole('button').click(wait);
  // The patient depends on which row comes second, so only the start of the table's name is fixed.
  const dynamics = page.getByRole('table', { name: /^Пациент: / });
  await expect(title(page, ru.pageFormsCurrent_resultAppbarText)).toBeVisible(wait);
  await expect(dynamics).toBeVisible(wait);
  await reloadPastSplash(page);
  await expect(title(page, ru.pageFormsCurrent_resultAppbarText)).toBeVisible(wait);
  await expect(dynamics).toBeVisible(wait);
  await expect(title(page, ru.navigationErrorTitle)).toHaveCount(0);
  await expectAccessible(page);
});

test('the doctor search for a family member, after a reload, still books for him', async ({ page }) => {
  await signInAsAnna(page);
  await openDoctorSearch(page, { patient: 'Иванов Михаил Дмитриевич' });
  await reloadPastSplash(page);
  await expect(page.getByRole('textbox', { name: 'Врач, специальность, клиника' })).toBeEditable(wait);
  await expectAccessible(page);
  await searchAndOpenDoctor(page);
  // The patientId is the point of the test: the family member was chosen before the reload, and
  // the doctor opened after it must still carry him.
  await expect(page).toHaveURL(/doctorId=108&patientId=0b9e7d52-3c1a-4e86-a5f4-2e7c9d1b8a62$/, wait);
  // Two steps back have to lead past the search to a page that still offers the family member by
  // name.
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Иванов Михаил Дмитриевич', exact: true })).toBeVisible(wait);
});
