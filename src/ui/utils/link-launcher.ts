import { Logger } from '../../core/logger/logger';
import { urlLauncher } from '../../platform/url-launcher';

const query = (key: string, value: string): string => new URLSearchParams({ [key]: value }).toString();

/** Opens links, maps and the messenger through the host's URL launcher. */
export const LinkLauncher = {
  /** True when the link opened; false when it was refused or nothing took it. */
  launch(uri: string): boolean {
    return urlLauncher().open(uri);
  },

  /**
   * Opens an address in the first maps application that takes it, else the web maps page.
   * A browser takes none of the application links, so it goes straight to the web page.
   */
  launchMap(text: string): void {
    const attempts = [
      `yandexmaps://maps.yandex.ru/?${query('text', text)}`,
      `dgis://2gis.ru/search/${encodeURIComponent(text)}`,
      `geo:0,0?${query('q', text)}`,
    ];
    const launcher = urlLauncher();
    // Links the launcher cannot open are skipped quietly: they are the app's own, not outside input.
    for (const uri of attempts) if (launcher.canOpen(uri) && launcher.open(uri)) return;
    launcher.open(`https://yandex.ru/maps/?${query('text', text)}`, 'blank');
  },

  /** Opens the messenger's send page for a support number: 11 digits starting with 7. */
  launchWhatsApp(supportPhone: string): void {
    const digits = supportPhone.replace(/\D+/g, '');
    if (!/^7\d{10}$/.test(digits)) {
      Logger.warning('LinkLauncher: the support number is not 11 digits starting with 7');
      return;
    }
    urlLauncher().open(`https://api.whatsapp.com/send?${query('phone', digits)}`, 'blank');
  },
};
