/*
 * Checks the settings this build runs with and how settings come from the environment table. The
 * first tests read `AppSettings` as already built; the later ones call `buildSettings`,
 * `environmentEntry` and `pushVapidPublicKey` with an environment or variables named in the test.
 * Together they hold that build variables supply addresses and keys, and that an environment gets
 * no payment or video address it was not given.
 */
import { AppMetricaUtil } from '../analytics/app-metrica-util';
import { AppEnv, AppWl } from '../white-label/app-env';
import { buildSettings, environmentEntry, pushVapidPublicKey } from '../white-label/environment-table';
import { AppSettings } from './app-settings';

describe('build settings', () => {
  it('give this ossen build its contacts, switches and analytics', () => {
    expect(AppSettings.wl).toBe(AppWl.ossen);
    // Contacts are checked for presence or form, not for their text, so they can change without
    // touching the test.
    expect(AppSettings.callCenterPhone).not.toBeNull();
    expect(AppSettings.feedbackEmail).toMatch(/@/);
    expect(AppSettings.enableFitAppIntegrate).toBe(false);
    expect(AppSettings.enableSeeNotAllDocs).toBe(false);
    expect(AppSettings.notificationCategories).toEqual([58]);
    expect(AppMetricaUtil.isActiveAppMertica).toBe(true);
    // Groups of 8, 4, 4, 4 and 12 lowercase hex digits, the usual UUID form; an uppercase digit
    // fails.
    expect(AppSettings.analyticsKey).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
  });

  it('point the local build at the origin it is served from, with the payment returns after "/#"', () => {
    // Compared with the page's own `location`, so the test holds on whatever port the run uses.
    expect(AppSettings.apiUrl).toBe(location.origin);
    expect(AppSettings.paymentReturnUrl).toBe(`${location.origin}/#successPayment`);
    expect(AppSettings.paymentReturnUrlError).toBe(`${location.origin}/#errorPayment`);
    // The fake provider is another origin on the app's own port.
    const provider = `http://pay.localhost:${location.port}`;
    expect(AppSettings.paymentOrigins).toEqual([provider]);
    expect(AppSettings.paymentFormUrl).toBe(`${provider}/payment-form.html`);
    expect(AppSettings.videoOrigins).toEqual([`http://video.localhost:${location.port}`]);
    expect(AppSettings.videoEmbedUrl).toBe(`http://player.localhost:${location.port}/embed/`);
  });

  it.each([
    [AppEnv.vorn, false],
    [AppEnv.bramorTest, false],
    [AppEnv.ossenTest, true],
    [AppEnv.ossenTarvex, true],
  ])('%s has contacts and an analytics key: %s', (env, has) => {
    const entry = environmentEntry(env);
    // Comparing the four answers as one list demands all present or all absent, so a half-filled
    // environment fails.
    expect([
      entry.callCenterPhone !== null,
      entry.feedbackEmail !== null,
      entry.siteUrl !== null,
      entry.analyticsKey !== null,
    ]).toEqual([has, has, has, has]);
    expect(entry.apiUrl).toMatch(/^https:\/\//);
  });

  it('take addresses and keys from the build variables and reject an unknown environment', () => {
    const settings = buildSettings({
      APP_ENV: 'ossen',
      OSSEN_API_URL: 'https://api.example',
      OSSEN_ANALYTICS_KEY: 'k',
      OSSEN_PAYMENT_ORIGINS: ' https://pay.example , https://sbp.example,',
      OSSEN_VIDEO_ORIGINS: 'https://video.example:8443',
      OSSEN_VIDEO_EMBED_URL: 'https://player.example/embed/',
    });
    expect([settings.apiUrl, settings.analyticsKey]).toEqual(['https://api.example', 'k']);
    // The list is split at commas, with spaces trimmed and the empty piece after the last comma
    // dropped, so three pieces give two origins.
    expect(settings.paymentOrigins).toEqual(['https://pay.example', 'https://sbp.example']);
    expect(settings.videoOrigins).toEqual(['https://video.example:8443']);
    expect(settings.videoEmbedUrl).toBe('https://player.example/embed/');
    expect(() => buildSettings({ APP_ENV: 'staging' })).toThrow('Unknown APP_ENV "staging"');
  });

  it.each([AppEnv.vorn, AppEnv.ossenTest, AppEnv.bramorTarvex, AppEnv.lunvia])(
    'give %s no provider, card form, video client or player it was not told of',
    (env) => {
      const entry = environmentEntry(env);
      expect({
        paymentOrigins: entry.paymentOrigins,
        paymentFormUrl: entry.paymentFormUrl,
        paymentWidgetUrl: entry.paymentWidgetUrl,
        videoOrigins: entry.videoOrigins,
        videoEmbedUrl: entry.videoEmbedUrl,
      }).toEqual({
        paymentOrigins: [],
        paymentFormUrl: '',
        paymentWidgetUrl: '',
        videoOrigins: [],
        videoEmbedUrl: '',
      });
      // The same environment with two variables set returns them unchanged, so the blanks above
      // come from missing variables and not from the environment itself.
      const told = environmentEntry(env, {
        OSSEN_PAYMENT_FORM_URL: 'https://form.example/payment-form.html',
        OSSEN_VIDEO_EMBED_URL: 'https://player.example/embed/',
      });
      expect([told.paymentFormUrl, told.videoEmbedUrl]).toEqual([
        'https://form.example/payment-form.html',
        'https://player.example/embed/',
      ]);
    },
  );

  // The first pattern wants "B" and 86 more characters, 87 in all, the unpadded base64url length
  // of a 65-byte public key.
  it.each<[string, Record<string, string>, RegExp]>([
    ['the local build names its own', {}, /^B[\w-]{86}$/],
    ['a real build has none it was not told of', { APP_ENV: AppEnv.ossenTest }, /^$/],
    ['a variable names it', { APP_ENV: AppEnv.vorn, OSSEN_PUSH_VAPID_KEY: 'BKey' }, /^BKey$/],
    ['an empty variable turns it off', { OSSEN_PUSH_VAPID_KEY: '' }, /^$/],
  ])('push sender key: %s', (_case, vars, key) => {
    expect(pushVapidPublicKey(vars)).toMatch(key);
  });

  it('keep the push sender key off the first screen, which carries the build settings', () => {
    // The whole settings object is searched as text, so the key would be found under whatever name
    // carried it. Both calls get the same empty variables, the case in which the local build has a
    // key to look for.
    expect(JSON.stringify(buildSettings({}))).not.toContain(pushVapidPublicKey({}));
  });
});
