/*
 * Pins down which links `LinkPolicy` lets through and the exact form they are rewritten to, then
 * checks the phone and mail helpers that `check` itself uses.
 */
import { LinkPolicy } from './link-policy';

describe('LinkPolicy.check', () => {
  // In the `MAILTO:` row the plus in `a+b` stays a plus and is encoded as `%2B`, `%20` stays a
  // space, and `bcc` is dropped.
  it.each([
    ['https://ossen.clinic.example/a b?q=1 2#top', 'https://ossen.clinic.example/a%20b?q=1%202#top'],
    ['  https://ossen.clinic.example/ ', 'https://ossen.clinic.example/'],
    ['tel:+7 (800) 555-35-35', 'tel:+78005553535'],
    ['tel:8-800-555-35-35', 'tel:88005553535'],
    ['tel:%2B7800', 'tel:+7800'],
    ['mailto:support@ossen.clinic.example', 'mailto:support@ossen.clinic.example'],
    ['MAILTO:a@b.ru?subject=a+b%20c&bcc=x@y.ru&body=Hi', 'mailto:a@b.ru?subject=a%2Bb%20c&body=Hi'],
    [
      'mailto:%D0%B8%D0%B2%D0%B0%D0%BD@почта.рф',
      'mailto:%D0%B8%D0%B2%D0%B0%D0%BD@%D0%BF%D0%BE%D1%87%D1%82%D0%B0.%D1%80%D1%84',
    ],
  ])('opens %j as %j', (link, url) => {
    // The scheme is cut from the expected link up to its first colon, so `tel:+7800` must report
    // `tel`.
    expect(LinkPolicy.check(link)).toEqual({ allowed: true, url, scheme: url.slice(0, url.indexOf(':')) });
  });

  // The URL parser trims the leading space and removes the newline, so the split `javascript:` row
  // is still named by its scheme. Text that does not parse as an absolute URL has no scheme to
  // name and gives null.
  it.each([
    ['javascript:alert(1)', 'javascript'],
    [' java\nscript:alert(1)', 'javascript'],
    ['data:text/html,<script>alert(1)</script>', 'data'],
    ['file:///etc/passwd', 'file'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent'],
    ['http://ossen.clinic.example/', 'http'],
    ['yandexmaps://maps.yandex.ru/?text=x', 'yandexmaps'],
    ['https://bank.example@evil.example/', 'https'],
    ['tel:call-me', 'tel'],
    ['tel:%E0%A4%A', 'tel'],
    ['mailto:not-an-address', 'mailto'],
    ['mailto:a@b.ru,c@d.ru', 'mailto'],
    ['/relative/junk', null],
    ['', null],
  ])('refuses %j, naming the scheme %j', (link, scheme) => {
    expect(LinkPolicy.check(link)).toEqual({ allowed: false, scheme });
  });
});

describe('link parts', () => {
  it.each([
    ['+7 (912) 345-67-89', '+79123456789'],
    ['8 912 345 67 89', '89123456789'],
    ['ext.', null],
  ])('normaliseTel(%j) is %j', (phone, tel) => {
    expect(LinkPolicy.normaliseTel(phone)).toBe(tel);
  });

  // The `&` and `=` in the second subject are encoded, so they cannot start a `bcc` field. A
  // domain needs a dot, so `a@localhost` gives null.
  it.each([
    [
      'support@ossen.clinic.example',
      'Вопрос о записи',
      'mailto:support@ossen.clinic.example?subject=%D0%92%D0%BE%D0%BF%D1%80%D0%BE%D1%81%20%D0%BE%20%D0%B7%D0%B0%D0%BF%D0%B8%D1%81%D0%B8',
    ],
    ['a+tag@b.ru', 'x&bcc=evil@e.ru', 'mailto:a%2Btag@b.ru?subject=x%26bcc%3Devil%40e.ru'],
    ['a@b.ru?cc=evil@e.ru', 'x', null],
    ['a b@c.ru', 'x', null],
    ['a@localhost', 'x', null],
  ])('mailto(%j, subject %j) is %j', (address, subject, link) => {
    expect(LinkPolicy.mailto(address, { subject })).toBe(link);
  });
});
