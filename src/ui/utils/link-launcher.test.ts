/*
 * Checks which links `LinkLauncher` hands to the host. `HostWithApps` plays a device with chosen
 * map applications, while `FakeUrlLauncher` plays a browser and also records the target. The
 * launcher is shared state set through `setUrlLauncher`, so each test needs its own installed
 * before it calls `LinkLauncher`.
 */
import { FakeUrlLauncher } from '../../platform/fake-url-launcher';
import { setUrlLauncher, type UrlLauncher } from '../../platform/url-launcher';
import { LinkLauncher } from './link-launcher';

/** A host with some applications installed: it opens their schemes and the web. */
class HostWithApps implements UrlLauncher {
  readonly opened: string[] = [];
  constructor(private readonly schemes: string[]) {}

  canOpen(url: string): boolean {
    // The colon is part of the match, so 'geo' takes 'geo:0,0' but not a longer scheme that starts
    // the same.
    return url.startsWith('https:') || this.schemes.some((scheme) => url.startsWith(`${scheme}:`));
  }

  open(url: string): boolean {
    // Refused links are not recorded, so `opened` lists just those that succeeded.
    if (!this.canOpen(url)) return false;
    this.opened.push(url);
    return true;
  }
}

const address = 'Пермь, ул. Ленина, 1';
/**
 * Query encoding, with '+' for a space. The 2GIS link carries the address in its path, where a
 * space is '%20'.
 */
const encoded = '%D0%9F%D0%B5%D1%80%D0%BC%D1%8C%2C+%D1%83%D0%BB.+%D0%9B%D0%B5%D0%BD%D0%B8%D0%BD%D0%B0%2C+1';

describe('launchMap', () => {
  it.each([
    [
      'the Yandex Maps application',
      ['yandexmaps', 'dgis', 'geo'],
      `yandexmaps://maps.yandex.ru/?text=${encoded}`,
    ],
    [
      '2GIS when Yandex Maps is missing',
      ['dgis', 'geo'],
      'dgis://2gis.ru/search/%D0%9F%D0%B5%D1%80%D0%BC%D1%8C%2C%20%D1%83%D0%BB.%20%D0%9B%D0%B5%D0%BD%D0%B8%D0%BD%D0%B0%2C%201',
    ],
    ['the geo handler without either application', ['geo'], `geo:0,0?q=${encoded}`],
    ['the web page with nothing installed', [], `https://yandex.ru/maps/?text=${encoded}`],
  ])('opens only %s', (_name, schemes, url) => {
    const host = new HostWithApps(schemes);
    setUrlLauncher(host);
    LinkLauncher.launchMap(address);
    // A single entry shows that the attempts stop at the first success.
    expect(host.opened).toEqual([url]);
  });

  it('goes straight to the web page in a browser, which opens no application link', () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    LinkLauncher.launchMap(address);
    expect(launcher.opened).toEqual([{ url: `https://yandex.ru/maps/?text=${encoded}`, target: 'blank' }]);
  });
});

describe('launch and launchWhatsApp', () => {
  let launcher: FakeUrlLauncher;

  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
  });

  it('answers whether the link opened', () => {
    // The failure is set for this exact address, so the '/clinic' page under it still opens.
    launcher.failing.add('https://ossen.clinic.example/');
    expect([
      LinkLauncher.launch('https://ossen.clinic.example/clinic'),
      LinkLauncher.launch('https://ossen.clinic.example/'),
      LinkLauncher.launch('javascript:alert(1)'),
    ]).toEqual([true, false, false]);
  });

  // The second number has 11 digits but starts with 8; the third starts with 7 but has ten.
  // Neither may open anything.
  it.each([
    ['+7 (800) 555-35-35', 'https://api.whatsapp.com/send?phone=78005553535'],
    ['8 800 555 35 35', null],
    ['7800555353', null],
  ])('messages the support number %j', (phone, url) => {
    LinkLauncher.launchWhatsApp(phone);
    expect(launcher.opened).toEqual(url === null ? [] : [{ url, target: 'blank' }]);
  });
});
