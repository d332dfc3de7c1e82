/*
 * Follows requests for medical documents through the pages of the patient, the manager and the
 * doctor, and measures how the people's details wrap. Most pages are reached by `openSaved`, which
 * writes a history entry and reloads, so the tests need no path through the menus. In the long
 * test each person has a separate browser page over one backend store, and what one saves is what
 * the next one must see, which fixes the order of the steps. The last test uses `layoutOf` to turn
 * rendered text into lines and checks where each line ends.
 */
import type { Browser, Locator, Page, TestInfo } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { fieldNamed, sweepField } from './support/field-taps';
import { expect, test } from './support/fixtures';
import { reloadPastSplash, scopedPage, signIn } from './support/session-steps';

test.describe.configure({ timeout: 300_000 });
test.use({ viewport: { width: 390, height: 844 } });

const ANNA_ID = '6f1c2a4e-8b3d-4f7a-9c21-5d8e0b7a3f11';
/** A new request of Анна's clinic (7) she made for her son. */
const SONS_REQUEST = 4;

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Another person on the same backend store, in a browser of their own. */
async function signedIn(
  browser: Browser,
  testInfo: TestInfo,
  phone: string,
  role: string | null = null,
): Promise<Page> {
  // The page belongs to the caller, who closes its context when that person's part is over.
  const page = await scopedPage(browser, testInfo);
  if (role === null) {
    await signIn(page, phone);
  } else {
    // An account with several roles lands on a role choice instead of the main page, so the
    // sign-in is told to expect that address and the role is picked here.
    await signIn(page, phone, { landing: /selectRole/ });
    await page.getByRole('button', { name: role }).click();
  }
  // The pattern leaves out the name, so it fits any account. Waiting for the greeting also means
  // that the app's main page is up before `openSaved` extends its history.
  await expect(page.getByRole('heading', { level: 1, name: /^Здравствуйте/ })).toBeVisible({
    timeout: 15_000,
  });
  return page;
}

/**
 * Opens a route over the main page as the app's own navigation leaves it in the history, then
 * reloads: the page is rebuilt from the entry, as after a push notification's tap or a reload.
 */
async function openSaved(page: Page, name: string, args: unknown): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so both values are
  // passed in as data and have to be serialisable.
  await page.evaluate(
    ({ name, args }) => {
      // The current entry must already carry the app's `navDepth` and `routes`; without them the
      // next statement has nothing to extend. Call this only once the app has opened a page.
      const state = history.state as { navDepth: number; routes: unknown[] };
      // The new entry keeps the routes below it, so going back still has somewhere to lead. From
      // depth 0 with one route it becomes depth 1 with two. The arguments live only in the state,
      // not in the address, and the browser keeps that state over a reload.
      history.pushState(
        { navDepth: state.navDepth + 1, routes: [...state.routes, { name, args }] },
        '',
        `#${encodeURI(name)}`,
      );
    },
    { name, args },
  );
  // `pushState` neither loads a page nor fires an event, so the app shows the new route only after
  // this reload.
  await reloadPastSplash(page);
}

const openRequest = (page: Page, id: number) => openSaved(page, '/document-request-view', { value: id });

test('a patient asks for a document of a type and is told it was sent', async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page, '9990000001');
  await expect(title(page, 'Здравствуйте, Анна!')).toBeVisible({ timeout: 15_000 });
  // The type list of her clinic hands the type, the clinic and the person to the request page.
  await openSaved(page, '/document-request-create', {
    list: [
      { kind: 'DocumentTypeModel', ids: { id: 1 } },
      { value: 7 },
      { kind: 'ShortFamilyProfile', ids: { id: ANNA_ID } },
    ],
  });
  await expect(title(page, ru.documentTitle)).toBeVisible({ timeout: 15_000 });
  // Only the id 1 was handed over, so the page has to look the type's name up itself.
  await expect(page.getByText('Справка для бассейна', { exact: true })).toBeVisible();
  await expect(page.getByText(ru.serviceDescription)).toBeVisible();
  const comment = fieldNamed(page, ru.commentTitle);
  await sweepField(page, comment, { name: ru.commentTitle });
  await comment.fill('');
  await comment.pressSequentially('Нужна к понедельнику');
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('create.png') });

  await button(page, ru.submitAnInquiry).click();
  const dialog = page.getByRole('dialog', { name: ru.documentRequestCreatedDialogTitle });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  // `toHaveText` would treat the line break as any other blank. Comparing the raw `textContent`
  // proves that the two sentences stand on separate lines.
  await expect(dialog.getByText(/^Запрос на формирование/)).toHaveJSProperty(
    'textContent',
    'Запрос на формирование документа "Справка для бассейна" отправлен.\nВы получите уведомление о готовности документа.',
  );
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('created-dialog.png') });
  await dialog.getByRole('button', { name: ru.documentRequestCreatedDialogCloseButtonText }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText(ru.documentRequestStatusNone)).toBeVisible();
  // Several buttons may carry this name, and a strict check fails on more than one match, so the
  // last is taken.
  await expect(button(page, ru.goToMain).last()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('created.png') });

  const created = (await backend.requests()).filter((r) => r.path.endsWith('/createRequest_v2'));
  // One entry is expected, so a request sent twice would fail here as well.
  expect(created.map((r) => r.query)).toEqual([
    expect.objectContaining({ documentTypeId: '1', targetClinicId: '7', userGuid: ANNA_ID }),
  ]);
});

test('a request goes from the manager to the doctor and back, and the patient gets the file', async ({
  page,
  browser,
}, testInfo) => {
  // The manager assigns the son's new request to Петрова.
  await signIn(page, '9990000007');
  await expect(title(page, 'Здравствуйте, Дмитрий!')).toBeVisible({ timeout: 15_000 });
  await openRequest(page, SONS_REQUEST);
  await expect(title(page, `${ru.requestTitle} ${String(SONS_REQUEST)}`)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(ru.documentRequestStatusNone)).toBeVisible();
  await expect(page.getByText('Получатель', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Заявитель', { exact: true })).toBeVisible();
  await expect(page.getByText('Иванов Михаил Дмитриевич')).toBeVisible();
  // Both fields are emptied after the sweep, so the comment typed below is the whole value that
  // the doctor is later expected to read.
  for (const field of [ru.commentTitle, ru.patientCommentTitle]) {
    await sweepField(page, fieldNamed(page, field), { name: field });
    await fieldNamed(page, field).fill('');
  }
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('manager-new.png') });

  await page.getByRole('radio', { name: ru.documentRequestAssignDoctorOption }).click();
  const assign = button(page, ru.documentRequestAssignDoctorButtonText);
  // Pressed on purpose with no doctor chosen, to get the error; the same locator is pressed again
  // once the form is complete.
  await assign.click();
  await expect(page.getByText(ru.documentRequestChooseDoctorError)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('manager-no-doctor.png') });
  await page.getByRole('combobox', { name: ru.documentRequestMedicalWorker }).click();
  await page.getByRole('option', { name: /Петрова/ }).click();
  // The choice takes the error off at once, before the next press.
  await expect(page.getByText(ru.documentRequestChooseDoctorError)).toBeHidden();
  await fieldNamed(page, ru.patientCommentTitle).pressSequentially('Справка будет готова через два дня');
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('manager-assign.png') });
  await assign.click();
  await expect(page.getByText(ru.documentRequestUpdatedSuccessfully)).toBeVisible({ timeout: 15_000 });
  // A saved decision closes the request and returns to the main page, from which the manager's
  // page opens it again later.
  await expect(title(page, 'Здравствуйте, Дмитрий!')).toBeVisible({ timeout: 15_000 });

  // The doctor approves it.
  const doctor = await signedIn(browser, testInfo, '9990000005', 'Врач');
  await openRequest(doctor, SONS_REQUEST);
  await expect(title(doctor, `${ru.requestTitle} ${String(SONS_REQUEST)}`)).toBeVisible({ timeout: 15_000 });
  await expect(doctor.getByText(ru.documentRequestStatusDoctorAssigned)).toBeVisible();
  // This text was typed by the manager in another browser page, so it can only have come through
  // the backend.
  await expect(doctor.getByRole('textbox', { name: ru.patientCommentTitle, exact: true })).toHaveValue(
    'Справка будет готова через два дня',
  );
  await sweepField(doctor, fieldNamed(doctor, ru.commentTitle), { name: ru.commentTitle });
  // The patient is expected to see this comment next to the issued file at the end.
  await fieldNamed(doctor, ru.commentTitle).fill('Противопоказаний нет');
  await expectAccessible(doctor);
  await doctor.screenshot({ path: testInfo.outputPath('doctor.png') });
  await button(doctor, ru.runTitle).click();
  await expect(doctor.getByText(ru.documentRequestUpdatedSuccessfully)).toBeVisible({ timeout: 15_000 });
  // The success message is awaited before closing, so the approval is stored by then. The
  // manager's page has its own context and stays open.
  await doctor.context().close();

  // The manager executes it with the issued document.
  await openRequest(page, SONS_REQUEST);
  await expect(page.getByText(ru.documentRequestStatusDoctorAllowed)).toBeVisible({ timeout: 15_000 });
  // After an approval the execute option is already selected, so no radio button is pressed before
  // the file is attached.
  await expect(page.getByRole('radio', { name: ru.documentRequestExecuteOption })).toBeChecked();
  // The wait starts before the click and is awaited after it. Awaiting it here would block for
  // ever, since nothing has opened the chooser yet, and starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, ru.documentRequestAttachDocuments).click();
  await page.getByRole('button', { name: ru.pageTeleconsultationAttachFileStorageSource }).click();
  await (
    await chooser
  ).setFiles({
    name: 'Справка для секции.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n'),
  });
  // The attached file has to be listed before the request is executed, or it might be sent without
  // it.
  await expect(page.getByText('Справка для секции.pdf')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('manager-execute.png') });
  await button(page, ru.runTitle).click();
  await expect(page.getByText(ru.documentRequestUpdatedSuccessfully)).toBeVisible({ timeout: 15_000 });

  // The patient sees the issued file.
  const patient = await signedIn(browser, testInfo, '9990000001');
  // Through the menu: the person the requests are for, then the request's card.
  await patient.getByRole('button', { name: ru.openNavigationMenu }).click();
  await patient
    .getByRole('navigation', { name: 'Оссен', exact: true })
    .getByRole('button', { name: ru.documentRequests, exact: true })
    .click();
  await expect(title(patient, ru.pageAppointmentPatient_titleDocumentRequest)).toBeVisible({
    timeout: 15_000,
  });
  // The button is matched by part of its label, and the first match is enough if there are
  // several.
  await patient
    .getByRole('button', { name: /Иванов Михаил/ })
    .first()
    .click();
  await expect(title(patient, ru.documentRequests)).toBeVisible({ timeout: 15_000 });
  // Both filters have to hold for one card, so the request is found by its final status together
  // with its type.
  await patient
    .getByRole('button')
    .filter({ hasText: ru.documentRequestStatusCompleted })
    .filter({ hasText: 'Справка в спортивную секцию' })
    .click();
  await expect(title(patient, ru.documentTitle)).toBeVisible({ timeout: 15_000 });
  // The list stays under the page, out of sight.
  await expect(patient.getByText(ru.documentRequestStatusCompleted).filter({ visible: true })).toBeVisible();
  await expect(patient.getByText('Противопоказаний нет').filter({ visible: true })).toBeVisible();
  await expect(patient.getByText('Справка для секции.pdf')).toBeVisible({ timeout: 15_000 });
  // The file is already on screen at this point, so a count of zero means that the patient has no
  // button to delete it, not that the page is still loading.
  await expect(patient.getByRole('button', { name: /Удалить/ })).toHaveCount(0);
  await expect(button(patient, ru.toTheArchive)).toBeVisible();
  await expectAccessible(patient);
  await patient.screenshot({ path: testInfo.outputPath('patient-file.png') });
  // A reload keeps the page.
  await reloadPastSplash(patient);
  await expect(patient.getByText('Справка для секции.pdf')).toBeVisible({ timeout: 15_000 });
  await patient.context().close();
});

/** How each text in `root` is laid out: its lines, and whether a letter of it lies outside `root`. */
async function layoutOf(root: Locator): Promise<{ text: string; lines: string[]; overflows: boolean }[]> {
  return root.evaluate((element) => {
    // The box and the letters' rectangles are both measured from the viewport, so they compare
    // directly wherever the page is scrolled.
    const box = element.getBoundingClientRect();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    // A link's text is one text, whatever it is split into inside.
    const texts = new Map<Element, Text[]>();
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent === null || (node.textContent ?? '').trim() === '') continue;
      // Text inside a button is gathered under that button, other text under its direct parent. An
      // address split into "anna.ivanova@" and "example.com" thus counts as one text with two
      // nodes, in document order.
      const owner = parent.closest('button') ?? parent;
      texts.set(owner, [...(texts.get(owner) ?? []), node as Text]);
    }
    return [...texts.entries()].map(([owner, nodes]) => {
      const lines: string[] = [];
      let line = '';
      // Holds the top of the line being read, and stays null until the first letter that takes up
      // room.
      let top: number | null = null;
      let overflows = false;
      for (const node of nodes) {
        const text = node.textContent;
        for (let i = 0; i < text.length; i += 1) {
          // A range over a single character gives that character's own rectangle, which shows
          // where the browser really put it. A character that is not drawn has none.
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getClientRects()[0];
          // A blank a line ends at takes no room; it stays with the line before.
          if (rect !== undefined && rect.width > 0) {
            // Half a pixel is allowed for fractional positions: with the right edge at 390, a
            // letter ending at 390.4 is inside and one ending at 390.6 is not.
            if (rect.left < box.left - 0.5 || rect.right > box.right + 0.5) overflows = true;
            if (top === null) top = rect.top;
            // A letter starts a new line when it sits more than half its height lower. With a top
            // of 100 and a height of 16 the limit is 108, so 104 is still the same line and 120 is
            // the next.
            if (rect.top > top + rect.height / 2) {
              lines.push(line);
              line = '';
              top = rect.top;
            }
          }
          // The character is added after the test for a new line, so the letter that drops opens
          // the new line. "Иванов Михаил" broken at the blank gives "Иванов " and "Михаил", and
          // the first keeps its blank for `sensibleBreak` to find.
          line += text.charAt(i);
        }
      }
      // The last line has no later letter to close it, so it is added here; the result therefore
      // has at least one line.
      lines.push(line);
      return { text: owner.textContent, lines, overflows };
    });
  });
}

/** Where a line may end: at a blank or a hyphen, or after an address's "@" or a dot of it. */
const sensibleBreak = /[\s\-@.]$/;

test('the people of a request wrap at blanks and at an address’s "@" and dots, on a phone one under the other', async ({
  page,
}, testInfo) => {
  await signIn(page, '9990000007');
  await expect(title(page, 'Здравствуйте, Дмитрий!')).toBeVisible({ timeout: 15_000 });
  // Галина's request made by Анна, Анна's for her son, whose patronymic is long, and her own with
  // her policy numbers.
  for (const { id, email } of [
    { id: 57, email: 'galina.smirnova@example.com' },
    { id: SONS_REQUEST, email: 'misha.ivanov@example.com' },
    { id: 49, email: 'anna.ivanova@example.com' },
  ]) {
    // The previous round ended at a width of 320, so the phone size is restored before the next
    // request opens. The widths below are then applied to the open page without a reload.
    await page.setViewportSize({ width: 390, height: 844 });
    await openRequest(page, id);
    const recipient = page.getByRole('region', { name: ru.documentRequestRecipientTitle });
    const applicant = page.getByRole('region', { name: ru.documentRequestApplicantTitle });
    // The addresses are looked up inside their regions because Анна is the applicant each time,
    // and in request 49 the recipient as well.
    await expect(recipient.getByRole('button', { name: email })).toBeVisible({ timeout: 15_000 });
    await expect(applicant.getByRole('button', { name: 'anna.ivanova@example.com' })).toBeVisible();
    // Side by side, a phone's halves leave a name column too thin for a patronymic.
    for (const { width, sideBySide } of [
      { width: 820, sideBySide: true },
      { width: 390, sideBySide: false },
      { width: 320, sideBySide: false },
    ]) {
      await page.setViewportSize({ width, height: 844 });
      const [left, right] = await Promise.all([recipient.boundingBox(), applicant.boundingBox()]);
      // Equal tops mean that the two regions share a row, which is expected at 820 and not at 390
      // or 320.
      expect(left !== null && right !== null && right.y === left.y, `side by side at ${String(width)}`).toBe(
        sideBySide,
      );
      // The whole block: both people, their numbers and the clinic.
      for (const { text, lines, overflows } of await layoutOf(recipient.locator('xpath=../..'))) {
        expect(overflows, `${text} at ${String(width)}`).toBe(false);
        // The last line ends where the text ends, not at a break, so it is left out; a text on one
        // line has nothing to check. Of "anna.ivanova@" and "example.com" only the first is
        // tested, and its "@" passes.
        for (const line of lines.slice(0, -1)) {
          expect(line, `${text} at ${String(width)}: ${lines.join(' | ')}`).toMatch(sensibleBreak);
        }
      }
      // The block's own check covers only its texts; this one catches anything on the page that
      // makes it scroll sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      await page.screenshot({ path: testInfo.outputPath(`people-${String(id)}-${String(width)}.png`) });
    }
  }
});
