// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { IMAGE_REFUSED, LINK_REFUSED } from '../../http/stored-links';
import { callers } from '../../testing/route-test-server';
import { multipart, newsFormFields, publicationTestServer, refusedAs } from './publication-test-support';

const { send, data, outcome } = publicationTestServer();
const { manager } = callers;

interface Template {
  ID: number;
  Link: string | null;
}

/**
 * Reads the list through the API, so the tests compare what a manager is answered.
 */
const templates = () => data<Template[]>(send(manager, 'GET', '/api/notification_templates'));

const createTemplate = async (link: string) =>
  send(
    manager,
    'POST',
    '/api/notification_templates',
    await multipart({
      Name: 'Приём невролога',
      Message: 'Невролог принимает по субботам.',
      PushName: 'Невролог',
      PushMessage: 'Приём по субботам',
      Link: link,
    }),
  );

/**
 * Changes template 1, which the seed must therefore contain, and sends the link alone.
 * URLSearchParams escapes it, so a leading blank, `&` or `;` reaches the server as part of the
 * value.
 */
const editTemplate = (link: string) =>
  send(manager, 'PUT', '/api/notification_templates/1', {
    contentType: 'application/x-www-form-urlencoded',
    payload: new URLSearchParams({ Link: link }).toString(),
  });

/**
 * `Text` comes after the spread, so it replaces the default text.
 */
const savePublication = async (text: string) =>
  send(manager, 'POST', '/api/publication', await multipart({ ...newsFormFields, Text: text }));

/**
 * Pairs of a test title and a link, used both as a template's link and inside Markdown. Schemes
 * ignore case, and URL parsers drop a leading blank, so those two variants are still scripts. In
 * the login case everything before the `@` is user info, and the host is what follows it.
 */
const refusedLinks = [
  ['a script', "javascript:fetch('/x')"],
  ['a script in capitals', 'JAVASCRIPT:alert(1)'],
  ['a page of data', 'data:text/html,<script>alert(1)</script>'],
  ['plain http', 'http://ossen.example.com/'],
  ['https with a login', 'https://ossen.example.com@evil.example/'],
  ['a blank before the scheme', ' javascript:alert(1)'],
  ['a path of this server', '/api/user/bills'],
  ['a file', 'file:///etc/passwd'],
  ['another scheme', 'intent://scan/#Intent;scheme=zxing;end'],
] as const;

/**
 * Each link differs, so template 1 cannot pass a case with the value an earlier case left there.
 */
const storedLinks = [
  ['https', 'https://ossen.example.com/neurology'],
  ['a phone', 'tel:+78000000000'],
  ['a mail address', 'mailto:support@ossen.example.com?subject=Запись'],
] as const;

describe('the link of a notification template', () => {
  it.each(refusedLinks)('is refused when it is %s, and nothing is stored', async (_case, link) => {
    // Taken before both writes: comparing the whole list afterwards would show an added template
    // as well as a changed link in template 1.
    const before = await templates();
    expect(await outcome(createTemplate(link))).toMatchObject(refusedAs(400, LINK_REFUSED));
    expect(await outcome(editTemplate(link))).toMatchObject(refusedAs(400, LINK_REFUSED));
    expect(await templates()).toEqual(before);
  });

  it.each(storedLinks)('is stored when it is %s', async (_case, link) => {
    // Creating answers with the new template's id, which finds its row in the list below.
    const id = await data<number>(createTemplate(link));
    expect(await data<boolean>(editTemplate(link))).toBe(true);
    const stored = new Map((await templates()).map((template) => [template.ID, template.Link]));
    // Checks the created and the edited template together, each holding the link exactly as sent.
    expect([stored.get(id), stored.get(1)]).toEqual([link, link]);
  });
});

describe('the links of a publication’s text', () => {
  // The shared links go in as inline Markdown links; the other rows cover further ways to write a
  // target. In the reference case the address stands in a separate definition, away from the
  // link's text. A picture address starting with `//` looks like a path but names another host.
  it.each([
    ...refusedLinks.map(([what, link]) => [`a link to ${what}`, `Подробнее [здесь](${link}).`, LINK_REFUSED]),
    ['a link in angle brackets', 'Подробнее [здесь](<javascript:alert(1)>).', LINK_REFUSED],
    ['a link behind a blank', 'Подробнее [здесь]( javascript:alert(1) ).', LINK_REFUSED],
    ['an autolink', 'Пишите: <javascript:alert(1)>', LINK_REFUSED],
    ['a reference', 'Подробнее [здесь][1].\n\n[1]: javascript:alert(1)', LINK_REFUSED],
    ['a picture of data', '![схема](data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=)', IMAGE_REFUSED],
    ['a picture over plain http', '![схема](http://evil.example/x.png)', IMAGE_REFUSED],
    ['a picture from another host of this scheme', '![схема](//evil.example/x.png)', IMAGE_REFUSED],
  ])('refuses %s', async (_case, text, reason) => {
    // The exact message is matched, so a picture refused as a link would fail the test.
    expect(await outcome(savePublication(text))).toMatchObject(refusedAs(400, reason));
  });

  // A path of this server passes as a picture, though the table above refuses one as a link. In
  // the last row the blank between the brackets means Markdown sees no link, so the colon in
  // `8:00` must not be taken for a scheme's.
  it.each([
    [
      'links to https, a phone and mail',
      'Сайт [сети](https://ossen.example.com), [звонок](tel:+78000000000), <mailto:a@ossen.example.com>',
    ],
    ['a picture of this server', '![корпус](/content/publication-image/7)'],
    ['a picture over https', '![корпус](https://ossen.example.com/a.png "Корпус")'],
    ['brackets that are no link', 'Анализы [по записи] (с 8:00)'],
  ])('keeps %s', async (_case, text) => {
    expect((await savePublication(text)).statusCode).toBe(200);
  });
});
