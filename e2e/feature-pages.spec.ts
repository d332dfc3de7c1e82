/*
 * Runs one navigation script over a table of cases grouped by the role that signs in. A case
 * supplies only the feature's own steps and checks; the loop at the end turns each into a test and
 * calls them in a fixed order: open, first, deeper, deep. The checks are then called again after
 * history moves and after the reload, so they have to hold however the page was reached. Cases
 * share nothing but the locators and constants at the top, and they take the page as an argument
 * because each test gets its own.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import {
  cardiologySearch,
  chooseBookingKind,
  openDoctorSearch,
  searchAndOpenDoctor,
  signInAsAnna,
  tapBottomBarBooking,
} from './support/booking-steps';
import { expect, test } from './support/fixtures';
import { openByAddress, openMenuEntry, signInAsDoctor } from './support/forms-steps';
import { cityDay, dayBox, monitoringTitle, patientRow } from './support/monitoring-steps';
import { reloadPastSplash, signIn } from './support/session-steps';
import { SEED_RECORDS } from '../test-backend/seed/medical-card';
import { VIDEO_ID } from '../test-backend/seed/education';

// Every feature's code loads with its first page: each case reaches that page as a user does, goes
// one page deeper and reloads there, so a page whose code came late must also start on its own.
// Before the reload, back closes the deeper page and forward opens it again from its history entry,
// with what it was opened with, as the reload does; one more back closes it once more. Between them
// the cases reach a page of every feature's table.

test.describe.configure({ timeout: 120_000 });

/**
 * Used for checks that wait on a page or its data; it also fits click, whose options take the same
 * timeout field. Checks that follow on an already loaded page mostly use the default.
 */
const wait = { timeout: 15_000 };
/**
 * Seeded user ids as they stand in addresses: the first goes into the doctor's links as idUser,
 * the second is expected as familyUserId on the son's profile.
 */
const anna = '6f1c2a4e-8b3d-4f7a-9c21-5d8e0b7a3f11';
const mikhail = '0b9e7d52-3c1a-4e86-a5f4-2e7c9d1b8a62';
const women = { id: '7c0e2b1a-4d5f-4a3b-9e8c-1f2a3b4c5d01', name: 'Женщины 18–65 лет' };

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
/** Text of the page on top: the pages below stay mounted, out of sight. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * The search stays inside the navigation landmark, so a button of the same name elsewhere on the
 * page cannot match. The landmark's own label is the home page title, which is also the name of
 * one of its buttons.
 */
const bottomBarPlace = (page: Page, name: string) =>
  page.getByRole('navigation', { name: ru.pageHomeViewTitle }).getByRole('button', { name, exact: true });
const records = (page: Page) =>
  page.getByRole('list', { name: ru.pageHomeViewMedicalTitle }).getByRole('listitem');
/**
 * A card is picked by its heading, not by its text, so a card that merely mentions the measure is
 * not taken for it.
 */
const diaryCard = (page: Page, name: string) =>
  page
    .getByRole('list', { name: ru.pageHomeViewDiaryMeasureList_appBar })
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { level: 2, name, exact: true }) });
const clinicCards = (page: Page) => page.getByRole('article');
const recommendation = (page: Page, name: string) =>
  page
    .getByRole('list', { name: ru.recommendations_recommendations })
    .getByRole('button')
    .filter({ hasText: name });
/**
 * Opening a notification and going back runs the first page's check again, so at least one other
 * match, or the same one, must still be listed as unread then.
 */
const unreadNotifications = (page: Page) =>
  page.getByRole('listitem').filter({ hasText: ru.isNotReading }).filter({ visible: true });
const email = (page: Page) => page.getByRole('textbox', { name: 'E-mail' });
const billCard = (page: Page, text: string) =>
  page.getByRole('list', { name: ru.billsAndPayments }).getByRole('button').filter({ hasText: text });
/**
 * Names match by substring unless exact is set, so exact keeps out a list whose longer label
 * contains this one.
 */
const documentRequestCards = (page: Page) =>
  page.getByRole('list', { name: ru.documentRequests, exact: true }).getByRole('listitem');
const feedbackList = (page: Page) => page.getByRole('list', { name: ru.feedBackTitle });
/**
 * The list shows the full title, whose last part is the number; the prescription's own page shows
 * only the number.
 */
const prescription = { title: '45-21 7700120001', number: '7700120001' };
const homeConsultation = (page: Page) =>
  page.getByRole('article').filter({ hasText: 'Орлова Марина Викторовна' });
const groupsTable = (page: Page) => page.getByRole('table');

/**
 * In one test first runs once, or three times when behind is absent, and deep runs four times.
 * They must therefore only look at the page and change nothing. open and deeper run once each, and
 * onward runs last, so these may click.
 */
interface FeatureCase {
  readonly feature: string;
  /** From the signed-in home page to the feature's first page, as a user gets there. */
  readonly open: (page: Page) => Promise<void>;
  /** What only the first page shows once it has loaded its data. */
  readonly first: (page: Page) => Promise<void>;
  /** From the first page to one of the feature's deeper pages. */
  readonly deeper: (page: Page) => Promise<void>;
  /** What only the deeper page shows with its data: checked before the reload and after it. */
  readonly deep: (page: Page) => Promise<void>;
  /** What back from the deeper page shows, when that is not the first page. */
  readonly behind?: (page: Page) => Promise<void>;
  /** From the reloaded deep page on to a page that cannot be reloaded itself. */
  readonly onward?: (page: Page) => Promise<void>;
}

/**
 * The role names the test group, and signIn runs anew before every case in it.
 */
interface RoleGroup {
  readonly role: string;
  readonly signIn: (page: Page) => Promise<void>;
  readonly cases: readonly FeatureCase[];
}

const patient: RoleGroup = {
  role: 'the patient',
  signIn: signInAsAnna,
  cases: [
    {
      feature: 'medical card',
      open: (page) => openMenuEntry(page, ru.drawerMenuMedicalCardTitle),
      first: async (page) => {
        await expect(title(page, ru.pageHomeViewMedicalTitle)).toBeVisible(wait);
        // Waiting for the first entry shows that the data has arrived, which the title alone would
        // not.
        await expect(records(page).first()).toBeVisible(wait);
      },
      // A record the list opens carries no id in its address; the son's card is a page of its own.
      deeper: (page) => page.getByRole('button', { name: 'Михаил', exact: true }).click(),
      // The son's card has the same title as the first page, so it is his full name that tells the
      // two apart.
      deep: async (page) => {
        await expect(title(page, ru.pageHomeViewMedicalTitle)).toBeVisible(wait);
        await expect(shown(page, 'Иванов Михаил Дмитриевич')).toBeVisible(wait);
        await expect(records(page).first()).toBeVisible(wait);
      },
    },
    {
      feature: 'health diary',
      open: (page) => bottomBarPlace(page, ru.pageJournalViewTitle).click(),
      first: async (page) => {
        await expect(title(page, ru.pageHomeViewDiaryMeasureList_appBar)).toBeVisible(wait);
        // The unit appears in the card's text, so this checks its content and not just its
        // heading.
        await expect(diaryCard(page, 'Давление')).toContainText('мм рт. ст.');
      },
      // The card must hold a single button: a click on a locator that matches several elements
      // fails.
      deeper: (page) => diaryCard(page, 'Давление').getByRole('button').click(),
      deep: async (page) => {
        await expect(title(page, 'Давление')).toBeVisible(wait);
        // The picture has the same name as the page's heading, so it is looked up by its role.
        await expect(page.getByRole('img', { name: 'Давление' })).toBeVisible(wait);
      },
    },
    {
      feature: 'booking with a doctor of the network',
      open: (page) => openDoctorSearch(page),
      first: async (page) => {
        await expect(page.getByRole('textbox', { name: 'Врач, специальность, клиника' })).toBeEditable();
      },
      deeper: (page) => searchAndOpenDoctor(page),
      deep: async (page) => {
        await expect(page.getByRole('radiogroup', { name: 'Услуги' })).toBeVisible(wait);
        await expect(shown(page, cardiologySearch.doctor)).toBeVisible();
        // The pattern is anchored at the start only, leaving room for whatever follows the service
        // in the label. Nothing in the case picks a service, so it must come up already chosen,
        // after the reload too.
        await expect(page.getByRole('radio', { name: /^Приём кардиолога, первичный/ })).toBeChecked();
      },
    },
    {
      feature: 'appointments',
      open: (page) => bottomBarPlace(page, ru.pageHomeViewTitle).click(),
      first: async (page) => {
        await expect(page.getByRole('article').filter({ hasText: 'Петрова Елена Игоревна' })).toBeVisible(
          wait,
        );
      },
      // The click lands on the surname inside the card, so it is the card's body that has to open
      // the appointment.
      deeper: (page) =>
        page.getByRole('article').filter({ hasText: 'Петрова Елена Игоревна' }).getByText('Петрова').click(),
      deep: async (page) => {
        await expect(title(page, 'В клинике')).toBeVisible(wait);
        await expect(shown(page, 'Петрова Елена Игоревна')).toBeVisible();
        await expect(page.getByRole('button', { name: 'Добавить в календарь' })).toBeVisible();
      },
    },
    {
      feature: 'state clinic booking',
      // The state clinic start page lies behind three choices: the booking button, the kind of
      // booking and the person it is for.
      open: async (page) => {
        await tapBottomBarBooking(page);
        await chooseBookingKind(page, 'В клинике');
        await page.getByRole('button', { name: 'Себя', exact: true }).click();
      },
      first: async (page) => {
        await expect(page).toHaveURL(/#\/appointment-gos-start$/, wait);
        await expect(page.getByRole('button', { name: 'Свободная запись', exact: true })).toBeVisible(wait);
      },
      deeper: (page) => page.getByRole('button', { name: 'Свободная запись', exact: true }).click(),
      deep: async (page) => {
        // Looked up inside the city list, so the same name shown elsewhere on the page would not
        // satisfy the check.
        await expect(
          page
            .getByRole('list', { name: 'Выбрать город' })
            .getByRole('button', { name: 'Юго-Западный', exact: true }),
        ).toBeVisible(wait);
      },
    },
    {
      feature: 'clinics directory',
      open: (page) => openMenuEntry(page, ru.drawerClinics),
      first: async (page) => {
        // This fixes the order as well: the Yekaterinburg clinic has to be the first card, and the
        // count after it has to be exactly four.
        await expect(clinicCards(page).first()).toContainText('Клиника Оссен в Екатеринбурге', wait);
        await expect(clinicCards(page)).toHaveCount(4);
      },
      deeper: (page) => clinicCards(page).getByRole('button', { name: 'Клиника Оссен на Таганке' }).click(),
      deep: async (page) => {
        await expect(title(page, ru.informationAboutTheClinic)).toBeVisible(wait);
        await expect(page.getByRole('heading', { name: 'Клиника Оссен на Таганке' })).toBeVisible(wait);
        await expect(shown(page, 'Лебедев Антон')).toBeVisible();
      },
    },
    {
      feature: 'profile and family',
      open: (page) => openMenuEntry(page, ru.profile),
      first: async (page) => {
        await expect(email(page)).toHaveValue('anna.ivanova@example.com', wait);
      },
      deeper: (page) => page.getByRole('button', { name: 'Михаил', exact: true }).click(),
      deep: async (page) => {
        // The son's profile is the same page with a parameter, so the address and the e-mail are
        // what set it apart. The doubled backslash leaves \? in the pattern, a literal question
        // mark, and the $ allows nothing after the id.
        await expect(page).toHaveURL(new RegExp(`#/profile\\?familyUserId=${mikhail}$`), wait);
        await expect(email(page)).toHaveValue('misha.ivanov@example.com', wait);
      },
    },
    {
      feature: 'sign-in settings',
      open: async (page) => {
        await openMenuEntry(page, ru.profile);
        await page.getByRole('button', { name: ru.profileLoginSettings }).click(wait);
      },
      first: async (page) => {
        // The switch has to be off for the next step, which turns it on to reach the code page.
        // The same check runs after going back, so leaving that page without setting a code must
        // leave the switch off.
        await expect(page.getByRole('switch', { name: ru.profileAccessCode })).not.toBeChecked(wait);
      },
      deeper: (page) => page.getByRole('switch', { name: ru.profileAccessCode }).click(),
      deep: async (page) => {
        await expect(page.getByText('Придумайте код доступа')).toBeVisible(wait);
        // Exact, because a substring match on 0 would also take any button whose name merely
        // contains that digit.
        await expect(page.getByRole('button', { name: '0', exact: true })).toBeVisible();
      },
    },
    {
      feature: 'questionnaires',
      open: (page) => openMenuEntry(page, ru.drawerMenuFormsTitle),
      first: async (page) => {
        await expect(title(page, ru.pageFormsList_appbarTitle)).toBeVisible(wait);
        // Scoped to the block of active questionnaires, so the same title in another block does
        // not count.
        await expect(
          page
            .getByRole('region', { name: ru.pageFormsList_activeBlock })
            .getByRole('heading', { level: 3, name: 'Анкета о самочувствии' }),
        ).toBeVisible(wait);
      },
      deeper: (page) =>
        page
          .getByRole('region', { name: ru.pageFormsList_activeBlock })
          .getByRole('button')
          .filter({ hasText: 'Анкета о самочувствии' })
          .click(),
      deep: async (page) => {
        await expect(
          page.getByRole('heading', { level: 2, name: 'Оцените своё самочувствие от 0 до 10' }),
        ).toBeVisible(wait);
      },
    },
    {
      feature: 'recommendations',
      open: (page) => openMenuEntry(page, ru.drawerMenuRecommendationsTitle),
      first: async (page) => {
        await expect(title(page, ru.recommendations_recommendations)).toBeVisible(wait);
        await expect(recommendation(page, 'Прогулка 30 минут')).toBeVisible(wait);
      },
      deeper: (page) => recommendation(page, 'Аторвастатин 20 мг').click(),
      deep: async (page) => {
        await expect(title(page, 'Аторвастатин 20 мг')).toBeVisible(wait);
        // The surname is followed by more text on the page, so this is a substring match, where
        // the exact one in shown would find nothing.
        await expect(page.getByText(`${ru.recipePage_doctor} Петрова`).filter({ visible: true })).toBeVisible(
          wait,
        );
      },
    },
    {
      feature: 'notifications',
      open: (page) => page.getByRole('button', { name: ru.notificationsUnread, exact: true }).click(),
      first: async (page) => {
        await expect(title(page, ru.notifications)).toBeVisible(wait);
        await expect(unreadNotifications(page).first()).toBeVisible(wait);
      },
      // The page carries its ids in its name, so a reload finds the same notification.
      deeper: (page) => unreadNotifications(page).first().click(),
      deep: async (page) => {
        // The translated title is a template, and the split keeps the words before its first
        // placeholder: from "Title {id}" it would take "Title", giving the pattern ^Title and a
        // space. The page's real title then matches whatever fills the placeholder.
        await expect(
          page.getByRole('heading', {
            level: 1,
            name: new RegExp(`^${ru.currentNotificationTitle.split(' {')[0]} `),
          }),
        ).toBeVisible(wait);
        // The template's banner, a picture with no text of its own.
        await expect(page.locator('img').filter({ visible: true }).first()).toBeVisible(wait);
      },
    },
    {
      // No drawer entry leads to the course: links open it by its address.
      feature: 'educational materials',
      open: (page) => openByAddress(page, '/educational-materials'),
      first: async (page) => {
        await expect(title(page, ru.educationalMaterialsTitle)).toBeVisible(wait);
        await expect(page.getByRole('heading', { level: 2, name: 'Тема 1. Что такое давление' })).toBeVisible(
          wait,
        );
      },
      deeper: (page) =>
        page.getByRole('button', { name: 'Что такое артериальное давление', exact: true }).click(),
      deep: async (page) => {
        await expect(title(page, ru.educationalPublicationTitle)).toBeVisible(wait);
        await expect(
          page.getByRole('heading', { level: 2, name: 'Что такое артериальное давление' }),
        ).toBeVisible(wait);
        // The video sits in a frame, which ordinary page locators do not enter. The frame is found
        // by its title, and the id it displays must be the one from the seed data.
        await expect(
          page.frameLocator(`iframe[title="${ru.educationalPublicationVideo}"]`).locator('#video-id'),
        ).toHaveText(VIDEO_ID, wait);
      },
    },
    {
      feature: 'bills',
      open: (page) => openMenuEntry(page, ru.billsAndPayments),
      first: async (page) => {
        await expect(title(page, ru.billsAndPayments)).toBeVisible(wait);
        await expect(billCard(page, '№ 000184')).toBeVisible(wait);
      },
      deeper: (page) => billCard(page, '№ 000184').click(),
      deep: async (page) => {
        // The number ties the page to the bill that was clicked, and the heading below it shows
        // that the bill's lines have loaded.
        await expect(title(page, 'Счет № 000184')).toBeVisible(wait);
        await expect(page.getByRole('heading', { name: '1. Приём терапевта, повторный' })).toBeVisible(wait);
      },
    },
    {
      feature: 'document requests',
      open: async (page) => {
        await openMenuEntry(page, ru.documentRequests);
        // The menu entry first asks whose requests to show, and the list comes only after that
        // answer.
        await page.getByRole('button', { name: 'Себя', exact: true }).click(wait);
      },
      first: async (page) => {
        await expect(title(page, ru.documentRequests)).toBeVisible(wait);
        await expect(documentRequestCards(page).first()).toBeVisible(wait);
      },
      deeper: (page) => documentRequestCards(page).first().getByRole('button').click(),
      deep: async (page) => {
        await expect(title(page, ru.documentTitle)).toBeVisible(wait);
        // The opened request has to be one that can still be cancelled, so the check depends on
        // which request the list puts first.
        await expect(page.getByRole('button', { name: 'Отменить', exact: true })).toBeVisible(wait);
      },
    },
    {
      // The side menu's "Обратная связь" writes to support; the list opens by its address.
      feature: 'feedback',
      open: (page) => openByAddress(page, '/feed-back'),
      first: async (page) => {
        await expect(title(page, ru.feedBackTitle)).toBeVisible(wait);
        // The count retries until it is exactly five, so it waits for the data and also fails on
        // an extra entry.
        await expect(feedbackList(page).getByRole('button')).toHaveCount(5, wait);
      },
      // nth counts from zero, so this opens the second entry; the sample answer checked next must
      // belong to that one.
      deeper: (page) => feedbackList(page).getByRole('button').nth(1).click(),
      deep: async (page) => {
        await expect(shown(page, ru.feedBackSampleAnswer)).toBeVisible(wait);
        await expect(page.getByRole('textbox', { name: ru.messageText })).toBeEditable();
      },
    },
    {
      feature: 'prescriptions',
      open: (page) => openMenuEntry(page, ru.drawerMenuRecipesTitle),
      first: async (page) => {
        await expect(title(page, ru.recipeListPage_title)).toBeVisible(wait);
        await expect(shown(page, prescription.title)).toBeVisible(wait);
      },
      deeper: (page) => shown(page, prescription.title).click(),
      // Opened from the list, the page carries the prescription, and so its number in the title.
      deep: async (page) => {
        await expect(title(page, `${ru.recipePage_title} ${prescription.number}`)).toBeVisible(wait);
        await expect(shown(page, 'Энап')).toBeVisible(wait);
      },
    },
    {
      // The home page lists her unpaid video consultation, which opens its pre-call page.
      feature: 'home page and video consultation',
      // The sign-in already ends on the home page, so there is nothing to open.
      open: () => Promise.resolve(),
      first: async (page) => {
        await expect(title(page, 'Здравствуйте, Анна!')).toBeVisible(wait);
        await expect(homeConsultation(page)).toBeVisible(wait);
      },
      deeper: (page) => homeConsultation(page).getByText('Орлова Марина Викторовна').click(),
      deep: async (page) => {
        await expect(title(page, ru.pageTeleconsultationTitle)).toBeVisible(wait);
        await expect(page.getByRole('button', { name: ru.payForTeleconsultation })).toBeVisible(wait);
      },
    },
  ],
};

// No menu of the doctor's leads to a patient's card or to the questionnaire groups: the doctor
// reaches them by the addresses that links and messages open.
const doctor: RoleGroup = {
  role: 'the doctor',
  signIn: signInAsDoctor,
  cases: [
    {
      feature: "a patient's medical card",
      open: (page) => openByAddress(page, `/medical-card?idUser=${anna}`),
      first: async (page) => {
        await expect(title(page, ru.pageHomeViewMedicalTitle)).toBeVisible(wait);
        await expect(records(page).first()).toBeVisible(wait);
      },
      // A record the card's list opens carries no id in its address, so it goes by the link a
      // message opens instead: the laboratory record by its id (type index 2).
      deeper: (page) =>
        openByAddress(
          page,
          `/medical-card?idUser=${anna}/idProtocol=${SEED_RECORDS.annaBloodCount}&idType=2`,
        ),
      // Opened by its address, the record stands over the main page, as a start with it opens it.
      behind: async (page) => {
        // The pattern covers only the start of the greeting, since the name of the signed-in user
        // comes after it.
        await expect(
          page.getByRole('heading', { level: 1, name: new RegExp(`^${ru.pageHomeViewMainGreetingsUser}`) }),
        ).toBeVisible(wait);
      },
      deep: async (page) => {
        await expect(page.getByRole('heading', { level: 2, name: 'Лабораторное исследование' })).toBeVisible(
          wait,
        );
        await expect(page.getByRole('button', { name: 'Раскрыть список' })).toBeVisible();
      },
    },
    {
      feature: 'questionnaire groups, results and dynamics',
      open: (page) => openByAddress(page, '/group'),
      first: async (page) => {
        await expect(title(page, ru.surveysGroups)).toBeVisible(wait);
        await expect(groupsTable(page).getByRole('button', { name: women.name, exact: true })).toBeVisible(
          wait,
        );
      },
      deeper: (page) => groupsTable(page).getByRole('button', { name: women.name, exact: true }).click(),
      deep: async (page) => {
        await expect(title(page, ru.surveyGroup)).toBeVisible(wait);
        await expect(page.getByRole('heading', { level: 2, name: women.name })).toBeVisible(wait);
        // nth(1) is the second row, so a table with nothing but its header row does not pass.
        await expect(groupsTable(page).getByRole('row').nth(1)).toBeVisible(wait);
      },
      // The dynamics live on their arguments alone, so they open from the results.
      onward: async (page) => {
        // An open filter panel is closed before the row is clicked. isVisible answers at once
        // without waiting, so this relies on deep having just passed on the reloaded page;
        // toBeHidden then waits for the panel to go.
        const filter = page.getByRole('complementary', { name: ru.filterTitle });
        if (await filter.isVisible()) await filter.getByRole('button', { name: ru.close }).click();
        await expect(filter).toBeHidden();
        await groupsTable(page).getByRole('row').nth(1).getByRole('button').click();
        await expect(title(page, ru.pageFormsCurrent_resultAppbarText)).toBeVisible(wait);
        await expect(page.getByRole('table', { name: /^Пациент: / })).toBeVisible(wait);
      },
    },
    {
      feature: 'heart-failure monitoring',
      open: (page) => openMenuEntry(page, ru.zuvMonitoring),
      first: async (page) => {
        await expect(monitoringTitle(page)).toBeVisible(wait);
        // This is the same box that the next step clicks, so the check also proves that the click
        // has a target.
        await expect(dayBox(patientRow(page, 'Громов Б. А.'), cityDay(0))).toBeVisible(wait);
      },
      deeper: (page) => dayBox(patientRow(page, 'Громов Б. А.'), cityDay(0)).click(),
      deep: async (page) => {
        await expect(title(page, ru.monitoringPageTitle)).toBeVisible(wait);
        // The table shortens the patient's name to initials; the full name appears on the deeper
        // page.
        await expect(shown(page, 'Громов Борис Аркадьевич')).toBeVisible(wait);
        await expect(page.getByRole('heading', { level: 2, name: ru.monitoringPageDiary })).toBeVisible(wait);
      },
    },
    {
      // No drawer entry leads to the patient table: staff open it by its address.
      feature: 'patient table',
      open: (page) => openByAddress(page, '/patients'),
      first: async (page) => {
        await expect(page.getByRole('heading', { level: 2, name: ru.patientsTitle })).toBeVisible(wait);
        // Attached rather than visible: the row only has to be in the document, whatever the
        // filter panel does to the layout. The check runs again after going back.
        await expect(page.getByRole('table').getByRole('row').nth(1)).toBeAttached(wait);
      },
      // A row's name opens the patient's questionnaires, which name themselves by the patient's id.
      deeper: async (page) => {
        // The panel is expected to be open here, and the click waits for it, unlike the
        // conditional close in the questionnaire groups case.
        const panel = page.getByRole('complementary', { name: ru.filterTitle });
        await panel.getByRole('button', { name: ru.close }).click();
        // Several rows may begin with this name, so the first is taken; a click on more than one
        // match would fail.
        await page
          .getByRole('table')
          .getByRole('button', { name: /^Иванова Анна/ })
          .first()
          .click({ timeout: 15_000 });
      },
      deep: async (page) => {
        // The patient's own list of questionnaires has the same title, so the address decides. It
        // must end in a non-empty idPatient with no parameter after it.
        await expect(title(page, ru.pageFormsList_appbarTitle)).toBeVisible(wait);
        await expect(page).toHaveURL(/#\/forms\?idPatient=[^&]+$/, wait);
      },
    },
    {
      // The laboratory report, from a laboratory record of the patient's card.
      feature: 'laboratory report',
      open: async (page) => {
        // encodeURI leaves the slashes, ?, = and & of the route as they are and escapes only
        // characters that may not stand in an address.
        await page.goto(
          `/#${encodeURI(`/medical-card?idUser=${anna}/idProtocol=${SEED_RECORDS.annaBloodCount}&idType=2`)}`,
        );
      },
      first: async (page) => {
        await expect(page.getByRole('button', { name: 'Раскрыть список' })).toBeVisible(wait);
      },
      deeper: (page) => page.getByRole('button', { name: ru.patientLabReportTitle }).click(),
      deep: async (page) => {
        await expect(title(page, 'Иванова Анна Сергеевна')).toBeVisible(wait);
        // The chosen indicator is read from the combobox's accessible description. The case
        // selects none, so the report must open with this one already chosen.
        await expect(page.getByRole('combobox', { name: ru.chooseIndicator })).toHaveAccessibleDescription(
          'Гемоглобин',
          wait,
        );
      },
    },
  ],
};

const admin: RoleGroup = {
  role: 'the administrator',
  signIn: (page) => signIn(page, '9990000008'),
  cases: [
    {
      feature: 'questionnaire editor',
      open: (page) => openMenuEntry(page, 'База анкет'),
      first: async (page) => {
        await expect(title(page, ru.pageFormsBase_appbarText)).toBeVisible(wait);
        // Exactly two drafts, and again after going back from the editor: opening a new
        // questionnaire and leaving it must not add a third.
        await expect(page.getByText(ru.draft, { exact: true })).toHaveCount(2, wait);
      },
      // The editor's address names no questionnaire, so a new one is what a reload can reopen.
      deeper: (page) => page.getByRole('button', { name: ru.addSurvey }).click(),
      deep: async (page) => {
        await expect(title(page, ru.surveyEditor)).toBeVisible(wait);
        await expect(page.getByRole('textbox', { name: ru.surveyTitle })).toBeEditable(wait);
      },
    },
  ],
};

// The loops run while the file is being loaded, so each case becomes a test of its own that can
// pass, fail or be run alone. Playwright rejects two tests with the same full title, so feature
// names must be unique within a role.
for (const group of [patient, doctor, admin]) {
  test.describe(`${group.role}'s features`, () => {
    // Each test has a store and sessions of its own on the backend, so each one signs in.
    test.beforeEach(async ({ page }) => {
      await group.signIn(page);
    });

    for (const feature of group.cases) {
      test(`${feature.feature}: the first page, a deeper one, back, forward and back, and the deeper one after a reload`, async ({
        page,
      }, testInfo) => {
        await feature.open(page);
        await feature.first(page);
        await feature.deeper(page);
        await feature.deep(page);
        // Read only after deep has passed, when the address has settled; the forward steps and the
        // reload are compared with it.
        const address = page.url();
        await page.screenshot({ path: testInfo.outputPath('deep.png') });

        // Most cases come back to their first page. The doctor's medical card case does not,
        // because its record opened by address stands over the main page.
        const behind = feature.behind ?? feature.first;
        await page.goBack();
        await behind(page);
        await page.goForward();
        // The address shows that history came back to the right entry, and deep then shows that
        // its content did too.
        await expect(page).toHaveURL(address);
        await feature.deep(page);
        await page.screenshot({ path: testInfo.outputPath('forward.png') });
        await expectAccessible(page);
        await page.goBack();
        await behind(page);
        // Several cases have the same title on both pages, so this makes sure that going back
        // really left the deeper address.
        await expect(page).not.toHaveURL(address);
        // Leaves the deeper page on top again, so that it is the one being reloaded.
        await page.goForward();
        await feature.deep(page);

        await reloadPastSplash(page);
        await expect(page).toHaveURL(address);
        await feature.deep(page);
        // Placed after deep on purpose: a count of zero would also hold on a page that has not
        // drawn anything yet.
        await expect(page.getByRole('heading', { level: 1, name: ru.navigationErrorTitle })).toHaveCount(0);
        // Runs last because it leaves the deeper page. For a case that has it, the final
        // screenshot and accessibility check therefore cover the page it leads to.
        if (feature.onward !== undefined) await feature.onward(page);
        await page.screenshot({ path: testInfo.outputPath('reloaded.png') });
        await expectAccessible(page);
      });
    }
  });
}
