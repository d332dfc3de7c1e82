/*
 * Checks the URLs built for calls, mail and web links, and the inputs that must open nothing. A
 * fake launcher records what is opened in place of the platform's.
 */
import { FakeUrlLauncher } from '../../platform/fake-url-launcher';
import { setUrlLauncher } from '../../platform/url-launcher';
import { UrlLauncherUtils } from './url-launcher-utils';

describe('UrlLauncherUtils', () => {
  let launcher: FakeUrlLauncher;

  // The launcher is shared module state, so a new fake for each case keeps its record from holding
  // earlier links.
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
  });

  it.each<[string, () => boolean, string | null]>([
    [
      'a phone number as digits with its plus',
      () => UrlLauncherUtils.phone('+7 (800) 555-35-35'),
      'tel:+78005553535',
    ],
    ['no phone without digits', () => UrlLauncherUtils.phone('нет'), null],
    [
      'mail with a Cyrillic subject, percent-encoded',
      () => UrlLauncherUtils.mail('support@ossen.clinic.example', 'Отзыв о приложении'),
      'mailto:support@ossen.clinic.example?subject=%D0%9E%D1%82%D0%B7%D1%8B%D0%B2%20%D0%BE%20%D0%BF%D1%80%D0%B8%D0%BB%D0%BE%D0%B6%D0%B5%D0%BD%D0%B8%D0%B8',
    ],
    ['no mail to a malformed address', () => UrlLauncherUtils.mail('support@', 'x'), null],
    [
      'a web link',
      () => UrlLauncherUtils.webLink('https://ossen.clinic.example/news/1'),
      'https://ossen.clinic.example/news/1',
    ],
    [
      'no script link from staff text',
      () => UrlLauncherUtils.webLink('javascript:alert(document.cookie)'),
      null,
    ],
  ])('opens %s', (_name, launch, url) => {
    // The returned flag and the record must agree: false goes with an empty record, true with
    // exactly one URL.
    expect(launch()).toBe(url !== null);
    expect(launcher.opened.map((o) => o.url)).toEqual(url === null ? [] : [url]);
  });
});
