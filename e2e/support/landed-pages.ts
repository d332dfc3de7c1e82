/*
 * Builds a table of page cases, each pairing a way to reach one page of the app with the text
 * fields to be found there. A case may sign in first; its `reach` then walks from the home page
 * through the drawer, or loads an address afresh, and resolves only when its last step has gone
 * through. Helpers that end on a shared page, such as the diary or the profile, are reused by
 * longer routes that start from it. Nothing is kept between cases, so each one repeats its whole
 * route.
 */
import type { Page } from '@playwright/test';
import ru from '../../src/generated/ru.json' with { type: 'json' };
import { openDoctorSearch, signInAsAnna } from './booking-steps';
import { card, diaryPlace, diaryTitle, title } from './diary-steps';
import type { FieldCase } from './field-taps';
import { expect } from './fixtures';
import { openByAddress, openMenuEntry, signInAsDoctor } from './forms-steps';
import { chooseClinic, chooseDistrict, chooseSpecialty, openGosStart } from './gos-steps';
import { openRecommendationEditor } from './recommendation-steps';
import { openMonitoringList } from './monitoring-steps';
import { signIn, signInHeading } from './session-steps';
import { signInAsManager } from './publication-steps';

// The landed pages that hold text fields, each reached as its user reaches it, with its fields.

const wait = { timeout: 15_000 };
/**
 * Fills the last segment of the doctor's report address, which `openByAddress` turns into
 * `/#/addProtocolBramor/` followed by this id.
 */
const anna = '6f1c2a4e-8b3d-4f7a-9c21-5d8e0b7a3f11';
/**
 * Matched with `exact: true` in the groups table, so the dash between the ages has to be the same
 * character the page shows, not a hyphen.
 */
const women = 'Женщины 18–65 лет';

/** The state-clinic booking's start, the path given, and the clinic the patient is attached to. */
async function toAttachedClinic(page: Page, path: string): Promise<void> {
  // The order is fixed, since every helper expects the page the one before ends on: the start page
  // with its ways of booking, the city list, the clinic list. For "Свободная запись" the walk ends
  // on the specialty choice, with its search field visible because `chooseClinic` waits for it.
  await openGosStart(page);
  await page.getByRole('button', { name: path, exact: true }).click();
  await chooseDistrict(page, 'Юго-Западный');
  // The section narrows the search to the region of attached clinics. Without it `gosClinicCard`
  // would take the first card of that name on the whole page, which may stand in another group.
  await chooseClinic(page, 'ГБУЗ «Городская поликлиника № 12 ДЗМ»', { section: 'Клиники с прикреплением' });
}

/**
 * One row of the table. The two functions are to be called in order on the same page, `signIn`
 * when present and then `reach`, because most routes begin with a drawer entry that only a
 * signed-in home page has.
 */
export interface PageCase {
  /**
   * Tells the cases apart, so keep it unique when adding a row.
   */
  readonly page: string;
  /** Signs in as the role that sees the page; the sign-in pages themselves need none. */
  readonly signIn?: (page: Page) => Promise<void>;
  /** From the signed-in home page to the page, as the user gets there; ends once it has loaded. */
  readonly reach: (page: Page) => Promise<void>;
  /**
   * Accessible names to look the fields up by, once `reach` has resolved. A name can be a pattern:
   * the recommendation forms use one that also accepts a trailing asterisk, so both "Name" and
   * "Name *" match. The list is empty for pages that are only opened, such as the diary
   * parameters.
   */
  readonly fields: readonly FieldCase[];
}

const signInAsAdmin = async (page: Page) => {
  await signIn(page, '9990000008');
  // The greeting carries the user's name, so this proves both that the home page has come and that
  // the right account is signed in.
  await expect(title(page, 'Здравствуйте, Игорь!')).toBeVisible(wait);
};

const openDiary = async (page: Page) => {
  await diaryPlace(page).click();
  await expect(diaryTitle(page)).toBeVisible(wait);
  // Waits for a card as well as the title, because the callers go on to use the diary's contents
  // and not just its frame.
  await expect(card(page, 'Давление')).toBeVisible(wait);
};

const openDiaryParameters = async (page: Page) => {
  // The parameters button is on the diary page, so the diary has to be open and loaded first.
  await openDiary(page);
  await page.getByRole('button', { name: ru.pageHomeViewDiaryMeasureList_parametersTooltip }).click();
  await expect(title(page, ru.pageHomeViewDiaryMeasureParameters_appBar)).toBeVisible(wait);
};

const openProfile = async (page: Page) => {
  await openMenuEntry(page, ru.profile);
  // Waits for the value and not merely for the field: an empty form would already show the field
  // before the profile's data has filled it.
  await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveValue('anna.ivanova@example.com', wait);
};

const openQuestionnaire = async (page: Page) => {
  await openMenuEntry(page, ru.drawerMenuFormsTitle);
  // The region limits the match to the active questionnaires, so one with the same text in another
  // block of the page is not taken. `hasText` looks for a substring, so the button may hold more
  // than the title.
  await page
    .getByRole('region', { name: ru.pageFormsList_activeBlock })
    .getByRole('button')
    .filter({ hasText: 'Анкета о самочувствии' })
    .click();
  await expect(
    page.getByRole('heading', { level: 2, name: 'Оцените своё самочувствие от 0 до 10' }),
  ).toBeVisible(wait);
};

/**
 * Resolves when the click is done, not when the next question is shown; the caller has to wait for
 * that question itself.
 */
const nextQuestion = (page: Page) =>
  page.getByRole('button', { name: ru.pageFormsCurrent_processNextButton }).click();

const openRecommendations = async (page: Page) => {
  await openMenuEntry(page, ru.drawerMenuRecommendationsTitle);
  await expect(title(page, ru.recommendations_recommendations)).toBeVisible(wait);
};

const openGroups = async (page: Page) => {
  // No menu of the doctor's leads to the groups: links and messages open them by address.
  await openByAddress(page, '/group');
  await expect(title(page, ru.surveysGroups)).toBeVisible(wait);
};

/** The fields of a person's profile, one's own or a family member's. */
const profileFields: readonly FieldCase[] = [
  'E-mail',
  'Фамилия',
  'Имя',
  'Отчество',
  'СНИЛС',
  'Серия и номер документа',
  'Кем выдан документ',
  'Адрес постоянной регистрации',
  'Фактический адрес проживания',
].map((name) => ({ name }));

/**
 * The rows are independent and may be run in any order or alone. A longer route calls the shorter
 * one again, as the questionnaire's second question does by opening and answering the first.
 */
export const landedPages: readonly PageCase[] = [
  {
    page: 'sign-in',
    reach: async (page) => {
      await page.goto('/');
      await expect(signInHeading(page)).toBeVisible(wait);
    },
    fields: [{ name: 'Номер телефона', text: '99' }],
  },
  {
    page: 'SMS code',
    reach: async (page) => {
      await page.goto('/');
      await expect(signInHeading(page)).toBeVisible(wait);
      const phone = page.getByRole('textbox', { name: 'Номер телефона' });
      // Clears whatever the field holds before typing. `pressSequentially` then sends separate key
      // events for the ten digits, as a user's typing does, where `fill` would set the whole value
      // at once.
      await phone.fill('');
      await phone.pressSequentially('9990000001');
      await page.getByRole('button', { name: 'Продолжить' }).click();
      // Focus on the code field marks the end of the route. The locator has to match a single text
      // box, so a code split into several boxes would fail here.
      await expect(page.getByRole('group', { name: 'Введите код из СМС' }).getByRole('textbox')).toBeFocused(
        wait,
      );
    },
    fields: [{ name: 'Введите код из СМС' }],
  },
  {
    page: 'profile',
    signIn: signInAsAnna,
    reach: openProfile,
    fields: profileFields,
  },
  {
    page: 'family member form',
    signIn: signInAsAnna,
    reach: async (page) => {
      await openProfile(page);
      await page.getByRole('button', { name: 'Добавить профиль члена семьи' }).click();
      // This hint is awaited because names such as "Фамилия" are fields of the profile too, and
      // seeing them would not prove that the form has replaced it.
      await expect(page.getByText('При необходимости Вы можете изменить номер телефона.')).toBeVisible(wait);
    },
    fields: [
      { name: 'Номер телефона', text: '99' },
      ...[{ name: 'Фамилия' }, { name: 'Имя' }, { name: 'Отчество' }],
    ],
  },
  {
    page: 'family member profile',
    signIn: signInAsAnna,
    reach: async (page) => {
      await openProfile(page);
      await page.getByRole('button', { name: 'Михаил', exact: true }).click();
      // Both profiles have an "E-mail" field, so its visibility would already hold on the page
      // being left. Only the changed value shows that the family member's data is in place.
      await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveValue(
        'misha.ivanov@example.com',
        wait,
      );
    },
    fields: profileFields,
  },
  {
    page: 'medical card search and filter',
    signIn: signInAsAnna,
    reach: async (page) => {
      await openMenuEntry(page, ru.drawerMenuMedicalCardTitle);
      await expect(title(page, ru.pageHomeViewMedicalTitle)).toBeVisible(wait);
      await page.getByRole('button', { name: ru.searchMedCard }).click();
      await expect(title(page, ru.medical_search)).toBeVisible(wait);
    },
    fields: [{ name: ru.medical_search_default }],
  },
  {
    page: 'health diary: a value by hand',
    signIn: signInAsAnna,
    reach: async (page) => {
      await openDiary(page);
      // A card may hold more than one button, and a click on several matches is an error in
      // Playwright, so the first is named explicitly.
      await card(page, 'Давление').getByRole('button').first().click();
      await expect(title(page, 'Давление')).toBeVisible(wait);
      await page
        .getByRole('button', { name: ru.pageHomeViewDiaryMeasureIndicatorPage_addMeasureTooltip })
        .click();
      await expect(
        page.getByRole('button', { name: ru.pageHomeViewDiaryMeasureAddIndicatorValue_save, exact: true }),
      ).toBeVisible(wait);
    },
    fields: [
      { name: ru.textFieldTimeLabelText },
      ...[
        { name: 'Систолическое давление (мм рт. ст.)' },
        { name: 'Диастолическое давление (мм рт. ст.)' },
        { name: 'Заметка' },
      ],
    ],
  },
  {
    page: 'health diary parameters',
    signIn: signInAsAnna,
    reach: openDiaryParameters,
    fields: [],
  },
  {
    page: 'health diary: an own indicator',
    signIn: signInAsAnna,
    reach: async (page) => {
      await openDiaryParameters(page);
      await page
        .getByRole('button', { name: ru.pageHomeViewDiaryMeasureParameters_addParameterTooltip })
        .click();
      await expect(title(page, ru.pageHomeViewDiaryMeasureAddIndicator_appBar)).toBeVisible(wait);
    },
    fields: [
      { name: 'Название показателя' },
      { name: 'Единица измерения' },
      { name: 'Целевое значение' },
      { name: 'Максимальное значение' },
      { name: 'Минимальное значение' },
    ],
  },
  {
    page: 'booking: doctor search',
    signIn: signInAsAnna,
    reach: (page) => openDoctorSearch(page),
    fields: [{ name: 'Врач, специальность, клиника' }],
  },
  {
    page: 'state-clinic booking: specialty search',
    signIn: signInAsAnna,
    reach: async (page) => {
      await toAttachedClinic(page, 'Свободная запись');
    },
    fields: [{ name: 'Выбрать услугу' }],
  },
  {
    page: 'state-clinic booking: doctor search',
    signIn: signInAsAnna,
    reach: async (page) => {
      await toAttachedClinic(page, 'Свободная запись');
      // On the free booking path this leads to the doctor choice, and `chooseSpecialty` itself
      // waits for the search field there.
      await chooseSpecialty(page, 'Терапевт');
    },
    fields: [{ name: 'Записаться на прием' }],
  },
  {
    page: 'state-clinic booking: request for tickets',
    signIn: signInAsAnna,
    reach: async (page) => {
      await toAttachedClinic(page, 'Заявка на оповещение о наличии талонов');
      await chooseSpecialty(page, 'Терапевт');
      // On this path the same specialty leads to the request form, where `chooseSpecialty` checks
      // the address and nothing more. The enabled specialist list is therefore the sign that the
      // form is ready.
      await expect(page.getByRole('combobox', { name: 'Выберите специалиста' })).toBeEnabled(wait);
    },
    fields: [{ name: 'с' }, { name: 'до' }],
  },
  {
    page: 'questionnaire: a number answer',
    signIn: signInAsAnna,
    reach: openQuestionnaire,
    fields: [{ name: 'Оцените своё самочувствие от 0 до 10' }],
  },
  {
    page: 'questionnaire: a number with a comment',
    signIn: signInAsAnna,
    reach: async (page) => {
      await openQuestionnaire(page);
      await page.getByRole('textbox', { name: 'Оцените своё самочувствие от 0 до 10' }).fill('7');
      // The answer 7 lies within the question's 0 to 10. The field under test belongs to the next
      // question, so the route goes on until that one is visible.
      await nextQuestion(page);
      await expect(page.getByRole('textbox', { name: 'Сколько часов вы спите обычно?' })).toBeVisible(wait);
    },
    fields: [{ name: 'Сколько часов вы спите обычно?' }],
  },
  {
    page: 'recommendations: a new one',
    signIn: signInAsAnna,
    reach: async (page) => {
      await openRecommendations(page);
      await page.getByRole('button', { name: ru.addRecommendation }).click();
      // The kind is picked inside the dialog, as the same word could also stand on the page behind
      // it. The editor then carries the kind as its title.
      await page
        .getByRole('dialog', { name: ru.recommendations_newRecommendations })
        .getByText('Питание', { exact: true })
        .click();
      await expect(title(page, 'Питание')).toBeVisible(wait);
    },
    fields: [
      { name: new RegExp(`^${ru.recommendationEditName}\\s*\\*?$`) },
      { name: ru.recommendationEditNote },
      { name: ru.recommendationEditTime },
    ],
  },
  {
    page: 'recommendations: editing one',
    signIn: signInAsAnna,
    reach: async (page) => {
      await openRecommendations(page);
      await openRecommendationEditor(page, 'Прогулка 30 минут');
    },
    fields: [
      { name: new RegExp(`^${ru.recommendationEditName}\\s*\\*?$`) },
      { name: ru.recommendationEditNote },
      { name: ru.recommendationEditTime },
    ],
  },
  {
    page: "doctor's report",
    signIn: signInAsDoctor,
    // A message's link opens it: no menu of the doctor's leads there.
    reach: async (page) => {
      // The address is loaded from a blank page, so the app starts again and the doctor's session
      // has to outlast that reload.
      await openByAddress(page, `/addProtocolBramor/${anna}`);
      await expect(page.getByRole('heading', { level: 1, name: ru.conclusionTitelPage })).toBeVisible(wait);
    },
    fields: [
      ru.complaintsLabel,
      ru.anamnesisOfLifeLabel,
      ru.anamnesisOfDiseaseLabel,
      ru.surveyDataLabel,
      ru.inspectionLabel,
      ru.conclusionLabel,
      ru.recommendationsLabel,
    ].map((name) => ({ name })),
  },
  {
    page: 'questionnaire groups: table search',
    signIn: signInAsDoctor,
    reach: openGroups,
    fields: [],
  },
  {
    page: 'group results: table search and filter',
    signIn: signInAsDoctor,
    reach: async (page) => {
      await openGroups(page);
      await page.getByRole('table').getByRole('button', { name: women, exact: true }).click();
      await expect(title(page, ru.surveyGroup)).toBeVisible(wait);
      // The filter panel is awaited besides the title, since this case covers the filter too; the
      // group without criteria below waits for the title alone.
      await expect(page.getByRole('complementary', { name: ru.filterTitle })).toBeVisible(wait);
    },
    fields: [],
  },
  {
    page: 'group results of a group without criteria',
    signIn: signInAsDoctor,
    reach: async (page) => {
      await openGroups(page);
      await page.getByRole('table').getByRole('button', { name: 'Новая группа', exact: true }).click();
      await expect(title(page, ru.surveyGroup)).toBeVisible(wait);
    },
    fields: [],
  },
  {
    page: 'clinic management',
    signIn: signInAsAdmin,
    reach: async (page) => {
      await openMenuEntry(page, ru.clinicManagement);
      // One constant serves the button and the title, so the page that opens is checked to be the
      // clinic that was tapped.
      const clinic = 'Клиника Оссен на Профсоюзной';
      await page.getByRole('article').getByRole('button', { name: clinic }).click();
      await expect(title(page, clinic)).toBeVisible(wait);
    },
    fields: [{ name: ru.gosClinicManagementEmailFieldTitle }],
  },
  {
    page: 'questionnaire editor',
    signIn: signInAsAdmin,
    reach: async (page) => {
      await openMenuEntry(page, 'База анкет');
      await expect(title(page, ru.pageFormsBase_appbarText)).toBeVisible(wait);
      await page.getByRole('button', { name: ru.addSurvey }).click();
      // Editable is stricter than visible: a field that is shown but still disabled or read-only
      // keeps the route waiting.
      await expect(page.getByRole('textbox', { name: ru.surveyTitle })).toBeEditable(wait);
    },
    fields: [{ name: ru.surveyTitle }, { name: ru.surveyDescription }, { name: ru.resultText }],
  },
  {
    page: 'feedback conversation',
    signIn: signInAsAnna,
    reach: async (page) => {
      await openByAddress(page, '/feed-back/chat');
      // A message of the conversation itself is awaited, so the route ends with the history shown
      // and not just an empty chat.
      await expect(page.getByText('Всегда пожалуйста')).toBeVisible(wait);
    },
    fields: [{ name: ru.messageText, text: 'Спасибо' }],
  },
  {
    page: 'room chat of a call',
    signIn: signInAsAnna,
    reach: async (page) => {
      // The query sits behind the `#` that `openByAddress` adds, so it is read by the app's own
      // routing and is not sent to the server.
      await openByAddress(page, '/teleconsultation/taskPhone?idAppointment=5201&isChatTarget=true');
      await expect(page.getByRole('region', { name: ru.chat })).toBeVisible(wait);
      await expect(page.getByText('Консультация назначена')).toBeVisible(wait);
    },
    fields: [{ name: ru.messageText, text: 'Здравствуйте' }],
  },
  {
    page: 'monitoring chat room',
    signIn: async (page) => {
      await signIn(page, '9990000018');
      await expect(title(page, 'Здравствуйте, Тамара!')).toBeVisible(wait);
    },
    // Her drawer offers the room once her programme's state has come.
    reach: async (page) => {
      // No separate wait for the entry is needed, because the click in `openMenuEntry` waits until
      // the button appears.
      await openMenuEntry(page, ru.chat);
      await expect(title(page, ru.chat)).toBeVisible(wait);
      await expect(page.getByRole('region', { name: ru.chat })).toBeVisible(wait);
    },
    fields: [{ name: ru.messageText, text: 'Добрый день' }],
  },
  {
    page: 'news editor',
    signIn: signInAsManager,
    reach: async (page) => {
      await openMenuEntry(page, ru.news);
      await page.getByRole('button', { name: ru.add, exact: true }).click();
      await expect(title(page, ru.newNews)).toBeVisible(wait);
      // A click flips the switch whatever its state, so the route counts on a new item opening
      // with the same setting each time.
      await page.getByRole('switch', { name: ru.sendPush }).click();
    },
    fields: [
      { name: ru.pushNotificationHeader },
      { name: ru.pushNotificationText },
      { name: 'Заголовок карточки новости' },
      { name: 'Заголовок новости' },
      { name: 'Текст новости' },
    ],
  },
  {
    page: 'notification template editor',
    signIn: signInAsManager,
    reach: async (page) => {
      await openMenuEntry(page, ru.notifications);
      await page.getByRole('button', { name: ru.add, exact: true }).click();
      await expect(title(page, ru.newNotification)).toBeVisible(wait);
    },
    fields: [
      { name: ru.pushNotificationHeader },
      { name: ru.pushNotificationText },
      { name: ru.notificationTitle },
      { name: ru.notificationText },
    ],
  },
  {
    page: 'monitoring list filter',
    signIn: signInAsDoctor,
    // `openMonitoringList` also waits for a first patient row, so the route fails if the doctor's
    // list is empty.
    reach: (page) => openMonitoringList(page, 'heartFailure', 'menu'),
    // The end date is picked in a calendar, never typed.
    fields: [{ name: ru.nameThePatient }, { name: ru.ageFromTitle }, { name: ru.ageUpTo }],
  },
  {
    // The same page under the diabetes name, which a reload must keep.
    page: 'diabetes monitoring list filter',
    signIn: signInAsDoctor,
    // Both programmes' lists carry the same heading, so the menu entry chosen by this argument is
    // what sets the two cases apart.
    reach: (page) => openMonitoringList(page, 'diabetes', 'menu'),
    fields: [{ name: ru.nameThePatient }, { name: ru.ageFromTitle }, { name: ru.ageUpTo }],
  },
  {
    page: 'patient table search and filter',
    signIn: signInAsDoctor,
    reach: async (page) => {
      await openByAddress(page, '/patients');
      await expect(page.getByRole('complementary', { name: ru.filterTitle })).toBeVisible(wait);
      // `nth` counts from zero, so this is the second row, and a table with nothing but its
      // heading row does not pass. It need only be in the document, even if it is not visible.
      await expect(page.getByRole('table').getByRole('row').nth(1)).toBeAttached(wait);
    },
    fields: [{ name: ru.fullNamePolicySnils }, { name: ru.ageFromTitle }, { name: ru.ageUpTo }],
  },
  {
    page: 'new-patient form',
    signIn: signInAsDoctor,
    reach: async (page) => {
      await openByAddress(page, '/patients/add');
      await expect(title(page, ru.newPatient)).toBeVisible(wait);
    },
    // The birth date is picked in its wheels, never typed.
    fields: [
      { name: ru.pageProfileSurnameFieldName, text: 'Соловьёв' },
      { name: ru.pageProfileNameFieldName, text: 'Артём' },
      { name: ru.pageProfilePatronymicFieldName, text: 'Сергеевич' },
      { name: ru.pageProfileNumberPolisField },
      { name: ru.pageProfileSeriesPolisField, text: 'ЕП' },
      { name: ru.pageProfileSnilsFieldName },
      { name: ru.polyclinicAttachmentCode },
      { name: ru.attachmentCodeDentistry },
      { name: ru.codeAttachmentAntenatalClinic },
      { name: ru.patientAddTfomsCode },
    ],
  },
  {
    page: 'server log filters',
    signIn: signInAsAdmin,
    // On a phone the filters open in their drawer by themselves; wider, they are on the page.
    reach: async (page) => {
      await openMenuEntry(page, 'Журналы');
      // Waits until the field holds a time such as "14:05", which an empty field does not satisfy.
      // The exact name keeps longer labels that contain it from matching.
      await expect(page.getByRole('textbox', { name: ru.logsEndTime, exact: true })).toHaveValue(
        /\d\d:\d\d/,
        wait,
      );
    },
    // The dates are picked in a calendar, never typed.
    fields: [
      { name: ru.logsStartTime, text: '12' },
      { name: ru.logsEndTime, text: '12' },
      { name: ru.searchNoun, text: 'push' },
    ],
  },
];
