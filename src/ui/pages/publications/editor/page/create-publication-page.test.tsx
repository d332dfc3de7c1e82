/*
 * Drives the news and template editor pages through their visible controls and checks the screen,
 * the calls made to the repository and the pops of the navigator. Each test sets the window width,
 * renders a page with a mocked repository and then acts as a user would: filling fields, picking a
 * banner through the attach sheet, moving to the preview and answering dialogs. The picker and the
 * list of created blobs are shared by the whole module, so the hooks renew them before each test
 * and reset the widths afterwards. Queries go by role and Russian label, so an open or fading
 * modal has to be gone before the page below can be queried.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServiceUnavailableException } from '../../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../../core/exceptions/exception-type';
import { AppSettings } from '../../../../../core/settings/app-settings';
import type { NewsUpdateModel } from '../../../../../domain/models/news/news-update-model';
import { FakeFilePicker, chosenFile } from '../../../../../platform/fake-file-picker';
import { setFilePicker } from '../../../../../platform/file-picker';
import { renderPage } from '../../../../../test/render-page';
import { resetWidths, setWidths } from '../../../../widgets/page/test-widths';
import type { CreateNewsRepository } from '../create-news-cubit';
import type { CreateNotificationRepository } from '../create-notification-cubit';
import { deferred, settle, storedNews, storedTemplate } from '../create-publication-page.fixture';
import { CreateNewsPage, CreateNotificationPage } from './create-publication-page';

let picker: FakeFilePicker;
const blobs: Blob[] = [];

beforeEach(() => {
  picker = new FakeFilePicker();
  setFilePicker(picker);
  blobs.length = 0;
  // The statics are assigned onto the existing `URL`, so its constructor keeps working.
  // `BytesImage` calls both: one when its effect runs, the other when that effect is cleaned up.
  Object.assign(URL, {
    createObjectURL: (blob: Blob) => {
      blobs.push(blob);
      // The length is read after the push, so the first blob of a test becomes `blob:picked-1` and
      // sits at `blobs[0]`.
      return `blob:picked-${String(blobs.length)}`;
    },
    revokeObjectURL: () => undefined,
  });
});

afterEach(() => {
  resetWidths();
});

/**
 * The default is evaluated on each call, so each repository gets its own stored item. Within one
 * repository every read returns the same promise, so a rejected read stays rejected until a test
 * replaces the mock's return value.
 */
const newsRepository = (read: Promise<NewsUpdateModel | null> = Promise.resolve(storedNews())) => ({
  getNewsById: vi.fn((_id: string) => read),
  createNews: vi.fn((_fields: Parameters<CreateNewsRepository['createNews']>[0]) => Promise.resolve('9')),
  deleteNews: vi.fn((_category: string, _id: string) => Promise.resolve(true)),
});

const templateRepository = () => ({
  createUpdatePublicationManager: vi.fn(
    (_fields: Parameters<CreateNotificationRepository['createUpdatePublicationManager']>[0]) =>
      Promise.resolve(true),
  ),
  editUpdatePublicationByIdManager: vi.fn(() => Promise.resolve(true)),
  deleteUpdatePublicationByIdManager: vi.fn(() => Promise.resolve(true)),
});

/**
 * The single-match query fails if there is a second level 1 heading. The preview's own title is
 * level 2 and is therefore not caught here.
 */
const heading = () => screen.getByRole('heading', { level: 1 });
/**
 * A string name must match the whole label, which keeps 'Заголовок уведомления' apart from
 * 'Заголовок пуш уведомления'.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * This is the ARIA landmark role of the page header, not the picture of a publication, which is
 * found by the test id `banner`.
 */
const appBar = () => screen.getByRole('banner');
const dialog = () => screen.findByRole('dialog');
/** Until a closed dialog or sheet has faded out, the page below is hidden from the reader. */
const modalsGone = () =>
  waitFor(() => {
    expect(document.querySelector('.MuiModal-root')).toBeNull();
  });

/** Picks `name` from the files through the attach sheet the banner opens. */
async function pickBanner(
  user: ReturnType<typeof userEvent.setup>,
  name: string,
  bytes = [60, 115, 118, 103],
) {
  // The file has to be ready before the sheet's button asks for it. Its extension matters too:
  // `onBannerTap` drops a first file whose extension is not accepted, so 'Баннер.png' counts as
  // `png`.
  picker.next = [chosenFile(name, new Uint8Array(bytes))];
  // An empty banner frame and a filled news banner carry this same name, while a filled template
  // banner is no button, so for a template this helper works only once.
  await user.click(button('Добавить баннер'));
  await user.click(await screen.findByRole('button', { name: 'Из файлового хранилища' }));
  // The cubit re-evaluates the form only after the sheet's promise has resolved. Settling inside
  // `act` lets that happen and lets React apply the new state before the next query.
  await act(settle);
  await modalsGone();
}

async function fillNews(user: ReturnType<typeof userEvent.setup>) {
  await user.type(field('Заголовок карточки новости'), 'Флюорография');
  await user.type(field('Заголовок новости'), 'Флюорография без записи');
  // `{Enter}` is a key press for user-event, so the field receives two lines, which the preview
  // test later looks for as a `br`.
  await user.type(field('Текст новости'), 'Первая строка{Enter}Вторая строка');
}

describe('the news editor page', () => {
  it('writes a new item with its push, previews it line by line and publishes it after the dialog', async () => {
    setWidths({ window: 390 });
    const user = userEvent.setup();
    const repository = newsRepository();
    const { navigator } = await renderPage(
      <CreateNewsPage categoryId="4" newsId={null} repository={repository} />,
    );
    expect(heading()).toHaveTextContent('Новая новость');
    // On phones the switches stand at the form's foot and the bar holds nothing for a new item.
    expect(within(appBar()).queryByRole('switch')).toBeNull();
    expect(screen.getByText(/Маркированный список/)).toBeVisible();
    expect(screen.queryByRole('textbox', { name: 'Заголовок пуш уведомления' })).toBeNull();
    expect(button('Продолжить')).toBeDisabled();

    await fillNews(user);
    // Every text is there, but no banner yet.
    expect(button('Продолжить')).toBeDisabled();
    await pickBanner(user, 'Баннер.png');
    expect(button('Продолжить')).toBeEnabled();
    expect(screen.getByTestId('banner')).toHaveStyle({ height: '360px' });
    // `mimeOf` takes a news photo's type from the file name, so the ending `.png` gives
    // `image/png`; another ending would give `image/jpeg`.
    expect(blobs.at(-1)?.type).toBe('image/png');

    await user.click(screen.getByRole('switch', { name: 'Отправить пуш' }));
    // Turning the push on makes its two texts part of a complete form, so a form that was ready a
    // moment ago is blocked until they are filled.
    expect(button('Продолжить')).toBeDisabled();
    await user.type(field('Заголовок пуш уведомления'), 'Новое в клинике');
    await user.type(field('Текст пуш уведомления'), 'Флюорография без записи');
    await user.click(screen.getByRole('switch', { name: 'На главную' }));
    await user.click(button('Продолжить'));

    expect(screen.getByText(/Все пользователи получат следующее пуш уведомление/)).toBeVisible();
    const push = screen.getByTestId('push-preview');
    expect(push).toHaveTextContent('Новое в клинике');
    expect(push).toHaveTextContent('сейчас');
    expect(screen.getByRole('heading', { level: 2, name: 'Флюорография' })).toBeVisible();
    // The editor's trailing spaces keep the line break in the preview.
    expect(screen.getByText(/Первая строка/).querySelector('br')).not.toBeNull();
    // The clock is not fixed here, so only the shape of the date is checked.
    expect(screen.getByText(/^Опубликовано \d\d\.\d\d\.\d{4}$/)).toBeVisible();

    await user.click(button('Опубликовать'));
    const asked = await dialog();
    expect(within(asked).getByRole('heading', { name: 'Публикация новости' })).toBeVisible();
    // The order is asserted as well as the labels: here cancelling comes first, whereas the
    // question on leaving puts its confirming button first.
    expect(
      within(asked)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Отменить', 'Опубликовать']);
    await user.click(within(asked).getByRole('button', { name: 'Опубликовать' }));
    await act(settle);
    expect(repository.createNews).toHaveBeenCalledTimes(1);
    // `toMatchObject` compares just the listed keys. A null `id` marks a new item, and the two
    // switches arrive as `forMain` and `needPush`.
    expect(repository.createNews.mock.calls[0]?.[0]).toMatchObject({
      id: null,
      categoryId: '4',
      forMain: true,
      needPush: true,
      pushTitle: 'Новое в клинике',
      imageFileName: 'Баннер.png',
    });
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['«Остаться» keeps the form', 'Остаться', 0],
    ['«Выйти» closes it', 'Выйти', 1],
  ])('asks before the bar’s arrow leaves a new form: %s', async (_name, answer, pops) => {
    setWidths({ window: 390 });
    const user = userEvent.setup();
    const { navigator } = await renderPage(
      <CreateNewsPage categoryId="4" newsId={null} repository={newsRepository()} />,
    );
    await user.click(button('Назад'));
    const asked = await dialog();
    expect(within(asked).getByRole('heading', { name: 'Выход' })).toBeVisible();
    // `onWillPop` marks its confirm button red, and the page draws the red button first, so
    // 'Выйти' precedes 'Остаться'.
    expect(
      within(asked)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Выйти', 'Остаться']);
    await user.click(within(asked).getByRole('button', { name: answer }));
    await act(settle);
    // Only an answer of true makes `onBack` call `closePage`: 'Остаться' gives 0 pops, 'Выйти'
    // gives 1.
    expect(navigator.pop).toHaveBeenCalledTimes(pops);
  });

  it.each([
    ['a phone: the delete icon alone', 390, ['Удалить']],
    ['a wide screen: delete and the action', 1280, ['Удалить', 'Редактировать']],
  ])('opens a stored item as its preview, on %s', async (_name, width, buttons) => {
    setWidths({ window: width });
    // The fixture was created on 2 March and starts on 3 March at 20:30 UTC, which is 23:30 in
    // Moscow. The expected 03.03.2026 thus rules out both the creation date and the device's 4
    // March.
    await renderPage(<CreateNewsPage categoryId="4" newsId="8" repository={newsRepository()} />);
    expect(await screen.findByRole('heading', { level: 1, name: 'Новости' })).toBeVisible();
    const bar = within(appBar());
    // An icon button is named by its `aria-label`; a text button has none, so the attribute is
    // null and its text is used instead.
    const named = bar.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(named.filter((name) => name !== 'Назад')).toEqual(buttons);
    // The stored item's preview offers no switch.
    expect(bar.queryByRole('switch')).toBeNull();
    // A stored item says nothing of publishing, and its banner loads from the backend.
    expect(screen.queryByText(/После публикации/)).toBeNull();
    expect(document.querySelector('img[src*="/content/publication-image/8"]')).not.toBeNull();
    // Dated by when it comes out, not by when it was written, on the city's day.
    expect(screen.getByText('Опубликовано 03.03.2026')).toBeVisible();
  });

  it.each([
    ['a phone: at the form’s foot', 390, false],
    ['a wide screen: in the app bar, beside the action', 1280, true],
  ])('offers the new item’s two switches on %s', async (_name, width, inBar) => {
    setWidths({ window: width });
    await renderPage(<CreateNewsPage categoryId="4" newsId={null} repository={newsRepository()} />);
    const bar = within(appBar());
    expect(bar.queryAllByRole('switch')).toHaveLength(inBar ? 2 : 0);
    // A single-match query over the whole screen also proves that the switch is not drawn in both
    // places at once.
    expect(screen.getByRole('switch', { name: 'Отправить пуш' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'На главную' })).not.toBeChecked();
    const actions = bar.queryAllByRole('button', { name: 'Продолжить' });
    expect(actions).toHaveLength(inBar ? 1 : 0);
    // On a phone the list is empty and this loop checks nothing; the length check above covers
    // that case.
    for (const action of actions) expect(action).toBeDisabled();
  });

  it('edits a stored item without push fields, and a failed save keeps the preview with its error', async () => {
    setWidths({ window: 390 });
    const user = userEvent.setup();
    const repository = newsRepository();
    // Only the first save rejects. A stored news item is saved through `createNews` as well, so
    // this is the call to fail.
    repository.createNews.mockRejectedValueOnce(new ServiceUnavailableException(ExceptionType.noApi, 'down'));
    const { navigator } = await renderPage(
      <CreateNewsPage categoryId="4" newsId="8" repository={repository} />,
    );
    await user.click(await screen.findByRole('button', { name: 'Редактировать' }));
    expect(heading()).toHaveTextContent('Редактирование новости');
    expect(screen.queryByRole('switch', { name: 'Отправить пуш' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Заголовок пуш уведомления' })).toBeNull();
    expect(field('Заголовок карточки новости')).toHaveValue('Приём в субботу');
    await user.type(field('Заголовок карточки новости'), '!');
    await user.click(button('Продолжить'));
    // No question is answered between this tap and the error dialog: a stored item is sent
    // straight from its preview.
    await user.click(button('Опубликовать'));
    const failed = await screen.findByRole('dialog', { name: 'Ошибка' });
    await user.click(within(failed).getByRole('button'));
    await modalsGone();
    expect(navigator.pop).not.toHaveBeenCalled();
    // The level 1 title still says editing while the level 2 heading shows the changed name, so
    // the preview is kept together with the typed text.
    expect(heading()).toHaveTextContent('Редактирование новости');
    expect(screen.getByRole('heading', { level: 2, name: 'Приём в субботу!' })).toBeVisible();
  });

  it('shows only progress while the stored item is read, and the shared error view with a retry when it fails', async () => {
    setWidths({ window: 390 });
    const user = userEvent.setup();
    const first = deferred<NewsUpdateModel | null>();
    const repository = newsRepository(first.promise);
    await renderPage(<CreateNewsPage categoryId="4" newsId="8" repository={repository} />);
    await act(settle);
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByRole('button', { name: /Удалить|Редактировать/ })).toBeNull();
    // The rejection and the wait share one `act`, so the switch from progress to the error view is
    // rendered before the test goes on.
    await act(async () => {
      first.reject(new ServiceUnavailableException(ExceptionType.noApi, 'down'));
      await settle();
    });
    // This must precede the tap on retry, since the mock would otherwise hand back the promise
    // that has already been rejected.
    repository.getNewsById.mockReturnValue(Promise.resolve(storedNews()));
    await user.click(await screen.findByRole('button', { name: 'Обновить' }));
    expect(await screen.findByRole('button', { name: 'Редактировать' })).toBeEnabled();
    expect(repository.getNewsById).toHaveBeenCalledTimes(2);
  });
});

describe('the template editor page', () => {
  it('shows a picked svg only through an <img> from a Blob address, and publishes it after the dialog', async () => {
    setWidths({ window: 390 });
    const user = userEvent.setup();
    const repository = templateRepository();
    const { navigator } = await renderPage(
      <CreateNotificationPage template={null} repository={repository} />,
    );
    expect(heading()).toHaveTextContent('Новое уведомление');
    expect(screen.queryByRole('switch')).toBeNull();
    for (const [name, text] of [
      ['Заголовок пуш уведомления', 'Прививка'],
      ['Текст пуш уведомления', 'Запишитесь'],
      ['Заголовок уведомления', 'Прививка от гриппа'],
      ['Текст уведомления', 'Запишитесь на прививку'],
    ] as const) {
      await user.type(field(name), text);
    }
    // All four texts are in place, so the missing banner alone keeps the button disabled.
    expect(button('Продолжить')).toBeDisabled();
    await pickBanner(user, 'Баннер.svg', [
      ...new TextEncoder().encode('<svg><script>alert(1)</script></svg>'),
    ]);
    const banner = screen.getByTestId('banner');
    expect(banner.querySelector('img')?.getAttribute('src')).toBe('blob:picked-1');
    // For a template the type is `image/svg+xml` whatever the file name says.
    expect(blobs[0]?.type).toBe('image/svg+xml');
    // Once there, a template's banner is no longer a button.
    expect(screen.queryByRole('button', { name: 'Добавить баннер' })).toBeNull();
    await user.click(button('Продолжить'));
    expect(screen.getByTestId('push-preview')).toHaveTextContent('Прививка');
    // The picked markup contains a script element, so finding none shows that it was never
    // inserted into the document. The selector does not name `svg` itself, because Material icons
    // are drawn as inline svg.
    expect(document.querySelectorAll('script, svg image, object, embed')).toHaveLength(0);
    await user.click(button('Опубликовать'));
    const asked = await dialog();
    expect(within(asked).getByRole('heading', { name: 'Публикация уведомления' })).toBeVisible();
    await user.click(within(asked).getByRole('button', { name: 'Опубликовать' }));
    await act(settle);
    expect(repository.createUpdatePublicationManager.mock.calls[0]?.[0]).toMatchObject({
      fileName: 'Баннер.svg',
      name: 'Прививка от гриппа',
      pushName: 'Прививка',
    });
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('opens a stored template as its preview with the stored push and banner; its form has no push fields', async () => {
    setWidths({ window: 390 });
    const user = userEvent.setup();
    await renderPage(
      <CreateNotificationPage template={storedTemplate()} repository={templateRepository()} />,
    );
    expect(heading()).toHaveTextContent('Уведомление');
    expect(screen.getByTestId('push-preview')).toHaveTextContent('Время прививки');
    // The fixture stores the relative path `/content/image/5`, so the page has to put the API
    // address in front of it.
    expect(screen.getByTestId('banner').querySelector('img')?.getAttribute('src')).toBe(
      `${AppSettings.apiUrl}/content/image/5`,
    );
    // 2 March, 07:00 UTC is 10:00 in Moscow.
    expect(screen.getByText(/10:00/)).toBeVisible();
    await user.click(button('Редактировать'));
    expect(heading()).toHaveTextContent('Редактирование уведомления');
    expect(screen.queryByRole('textbox', { name: 'Заголовок пуш уведомления' })).toBeNull();
    expect(field('Заголовок уведомления')).toHaveValue('Прививка от гриппа');
  });
});
