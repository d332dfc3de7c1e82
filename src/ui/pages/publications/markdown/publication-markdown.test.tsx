/*
 * Renders PublicationMarkdown inside the app's wrapper and checks the DOM it leaves: which links
 * and pictures remain, what is left of raw HTML, and how breaks and headings come out. In the
 * tables, a null address means that no link or picture may appear. A new fake launcher replaces
 * the shared one before each test, so clicks are recorded and none carries over.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppSettings } from '../../../../core/settings/app-settings';
import { FakeUrlLauncher } from '../../../../platform/fake-url-launcher';
import { setUrlLauncher } from '../../../../platform/url-launcher';
import { renderWithApp } from '../../../../test/render-with-app';
import { PublicationMarkdown } from './publication-markdown';

// As staff may write it, and as the backend keeps one body of its own.
const unsafeBody = [
  '## Как подготовиться к анализам',
  '',
  'Сдавайте кровь утром, натощак.',
  'Накануне откажитесь от жирной пищи.',
  '',
  '- запишитесь через приложение;',
  '- возьмите с собой паспорт и полис.',
  '',
  'Подробности на [сайте сети](https://ossen.example.com/analyses) и по телефону [8 800 000-00-00](tel:+78000000000).',
  '',
  '[Получить результат сразу](javascript:alert(document.cookie))',
  '',
  '<img src=x onerror="alert(1)">',
  '<script>alert("news")</script>',
  '<a href="https://evil.example.com" onclick="alert(2)">Ссылка в HTML</a>',
  '',
  'Строка с <b onmouseover="alert(3)">тегом</b> и <iframe src="https://evil.example.com"></iframe> внутри.',
].join('\n');

const render = (data: string) => renderWithApp(<PublicationMarkdown data={data} />);

/** Every attribute name in the rendered body. */
const attributeNames = (root: Element): string[] =>
  [root, ...root.querySelectorAll('*')].flatMap((element) => element.getAttributeNames());

let launcher: FakeUrlLauncher;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});

describe('PublicationMarkdown', () => {
  it('shows a body with a script link and raw HTML without a script, a handler or an active link', async () => {
    const { container } = await render(unsafeBody);

    // The list includes b and img, so even harmless raw tags must not turn into elements.
    expect(container.querySelectorAll('script, iframe, object, embed, img, b')).toHaveLength(0);
    // The prefix catches onerror, onclick and onmouseover alike, on the container itself as well
    // as on its descendants.
    expect(attributeNames(container).filter((name) => name.startsWith('on'))).toEqual([]);
    // Raw HTML must not show up as visible text either: no tag, no script content, and no address
    // of the refused link.
    expect(container.textContent).not.toMatch(/alert|<|onerror/);
    // The full list is compared in order, so it also proves that the raw HTML anchor gave no link.
    expect(screen.getAllByRole('link').map((link) => link.getAttribute('href'))).toEqual([
      'https://ossen.example.com/analyses',
      'tel:+78000000000',
    ]);
    // A refused link keeps its label as plain text, outside any anchor.
    expect(screen.getByText('Получить результат сразу').closest('a')).toBeNull();
    // The dropped iframe leaves two spaces in a row, which toHaveTextContent folds into one before
    // comparing.
    expect(screen.getByText(/Строка с/)).toHaveTextContent('Строка с тегом и внутри.');
    // The rest of the body is drawn as markdown.
    expect(screen.getByRole('heading', { name: 'Как подготовиться к анализам' })).toBeVisible();
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  // The tel address stands in angle brackets because a markdown address can't hold spaces without
  // them; it comes out as a plus and digits only. In the login row the real host is the part after
  // the @, and the link is refused for the login.
  it.each([
    ['https', 'https://ossen.example.com/a?b=1', 'https://ossen.example.com/a?b=1'],
    ['tel', '<tel:+7 (800) 000-00-00>', 'tel:+78000000000'],
    ['mailto', 'mailto:support@ossen.example.com', 'mailto:support@ossen.example.com'],
    ['http', 'http://ossen.example.com', null],
    ['javascript', 'javascript:alert(1)', null],
    ['an encoded javascript', 'java%73cript:alert(1)', null],
    ['data', 'data:text/html;base64,PHNjcmlwdD4=', null],
    ['a relative path', '/profile', null],
    ['no address', '', null],
    ['a login before the host', 'https://ossen.example.com@evil.example.com', null],
  ])('a link with %s is a link only when it may open', async (_, address, href) => {
    const { container } = await render(`Текст: [Ссылка](${address}).`);
    // Without a link, the label must still read as part of its sentence, with the address nowhere
    // in the text.
    if (href === null) {
      expect(screen.queryByRole('link')).toBeNull();
      expect(container).toHaveTextContent('Текст: Ссылка.');
      return;
    }
    const link = screen.getByRole('link', { name: 'Ссылка' });
    expect(link).toHaveAttribute('href', href);
    // Only this token is required, as rel may hold others beside it.
    expect(link.getAttribute('rel')).toContain('noopener');
  });

  it('opens a link through the launcher, a web page in a new tab and a number by its handler', async () => {
    const user = userEvent.setup();
    await render('[Сайт](https://ossen.example.com) и [звонок](tel:+78000000000)');
    expect(screen.getByRole('link', { name: 'Сайт' })).toHaveAttribute('target', '_blank');
    expect(screen.getByRole('link', { name: 'звонок' })).not.toHaveAttribute('target');

    await user.click(screen.getByRole('link', { name: 'Сайт' }));
    await user.click(screen.getByRole('link', { name: 'звонок' }));
    // Both clicks went through the launcher, in click order. The site's address has gained a
    // closing slash, the normalised form of a URL without a path.
    expect(launcher.opened.map((opened) => opened.url)).toEqual([
      'https://ossen.example.com/',
      'tel:+78000000000',
    ]);
  });

  // The API rows are built from AppSettings.apiUrl, so they hold for whatever API address the
  // tests are configured with.
  it.each([
    ['from https elsewhere', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['from the API', `${AppSettings.apiUrl}/content/image/5`, `${AppSettings.apiUrl}/content/image/5`],
    ['by a path on the API', '/content/image/5', `${AppSettings.apiUrl}/content/image/5`],
    ['over http elsewhere', 'http://evil.example.com/a.png', null],
    ['as data', 'data:image/svg+xml;base64,PHN2Zz4=', null],
    ['as a script', 'javascript:alert(1)', null],
  ])('a picture %s is shown only as a picture from an allowed origin', async (_, address, src) => {
    const { container } = await render(`До ![Схема проезда](${address}) после`);
    const images = container.querySelectorAll('img');
    // The count comes first, so a refused picture must leave no img at all, not one with an empty
    // src.
    expect(images).toHaveLength(src === null ? 0 : 1);
    if (src !== null) {
      expect(images[0]).toHaveAttribute('src', src);
      expect(images[0]).toHaveAttribute('alt', 'Схема проезда');
    }
    // The pattern is anchored at both ends and allows only white space between the words, so the
    // description of a refused picture must not be printed in its place.
    expect(container).toHaveTextContent(/^До\s+после$/);
  });

  it('reads a single line break as a space and the editor’s marked one as a break', async () => {
    // The first line ends in a plain newline, a soft break. The second ends in three spaces, and
    // markdown reads two or more before a newline as a hard break.
    const { container } = await render('Первая\nвторая   \nтретья\n\n# Раздел');
    const paragraph = container.querySelector('p');
    // The text holds a newline at both places, so it can't tell the breaks apart; the single br
    // below does.
    expect(paragraph?.textContent).toBe('Первая\nвторая\nтретья');
    expect(paragraph?.querySelectorAll('br')).toHaveLength(1);
    expect(container.firstElementChild).toHaveStyle({ userSelect: 'text' });
    // The page's own title and the publication's name come first.
    expect(screen.getByRole('heading', { level: 3, name: 'Раздел' })).toBeVisible();
  });
});
