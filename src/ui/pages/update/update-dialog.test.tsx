/*
 * Renders an opener that hands its feedback controller to the two entry points of the update
 * offer, then answers the dialog as a user would and checks what was left behind. Two effects
 * count: the links the fake launcher opened and the version kept in the fake preferences.
 * Launcher, preferences and install source are module-wide settings, so they are replaced before
 * each case. The show cases pass ready update data, while the offer cases go through a stubbed
 * backend check first.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { ApiAppVersion } from '../../../data/api/responses/version/api-app-version';
import type { VersionUtil } from '../../../data/api/util/version-util';
import { NeedUpdateStatus } from '../../../core/utils/need-update-status';
import { UpdateData } from '../../../core/utils/update-data';
import { UpdateUtil } from '../../../core/utils/update-util';
import { S } from '../../../generated/l10n';
import { FakePreferencesStore } from '../../../platform/fake-preferences-store';
import { FakeUrlLauncher } from '../../../platform/fake-url-launcher';
import { installSourceService, setInstallSourceService } from '../../../platform/install-source';
import { setPreferencesStore } from '../../../platform/preferences-store';
import { setUrlLauncher } from '../../../platform/url-launcher';
import { renderOpener } from '../../widgets/feedback/feedback-test-opener';
import { UpdateDialog } from './update-dialog';

const playMarketUrl = 'https://play.example/app';
/**
 * Carries only the one store link, and the install source is set to 'playStore' below, so
 * playMarketUrl is the link the cases expect to see opened.
 */
const optional = new UpdateData({
  updateStatus: NeedUpdateStatus.haveNewVersion,
  version: '2.0.0',
  playMarketUrl,
});

let launcher: FakeUrlLauncher;
/**
 * Read while the module loads, before any beforeEach replaces it, so afterEach has the real
 * service to put back.
 */
const realInstallSource = installSourceService();

// The preferences must be new for each case: a version remembered by an earlier one would
// otherwise satisfy, or spoil, the checks on getLastCheckVersion.
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  setPreferencesStore(new FakePreferencesStore());
  setInstallSourceService({ installSource: () => Promise.resolve('playStore') });
});

afterEach(() => {
  setInstallSourceService(realInstallSource);
});

const dialog = () => screen.getByRole('dialog');
/**
 * queryByRole returns null for a missing dialog where getByRole would throw, and waitFor retries
 * because the dialog need not be gone right after the click.
 */
const closed = async () => {
  await waitFor(() => {
    expect(screen.queryByRole('dialog')).toBeNull();
  });
};

describe('UpdateDialog.show', () => {
  it('offers the update with "Skip" and "Update"', async () => {
    const { open } = await renderOpener((feedback) => UpdateDialog.show(feedback, optional));
    await open();
    expect(dialog()).toHaveAccessibleName('A new version of the app is available. An update is required.');
    expect(dialog()).toHaveAccessibleDescription(
      'For the app to work correctly, we recommend updating it to the latest version.',
    );
    // toEqual on the list of texts fixes the number of buttons and their order as well, which
    // separate lookups by name would not.
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Skip', 'Update']);
  });

  it('speaks Russian on a Russian device', async () => {
    // The texts are passed to show explicitly, since without a third argument it falls back to
    // S.current.
    const s = await S.load('ru-RU');
    const { open } = await renderOpener((feedback) => UpdateDialog.show(feedback, optional, s), {
      locale: 'ru-RU',
    });
    await open();
    expect(dialog()).toHaveAccessibleName('Доступна новая версия приложения. Необходимо обновление.');
    expect(within(dialog()).getByRole('button', { name: 'Обновить' })).toBeVisible();
    expect(within(dialog()).getByRole('button', { name: 'Пропустить' })).toBeVisible();
  });

  // Each row holds a name, the user's answer and the links expected to open. The answer is a
  // function because neither the user nor the dialog exists until the case has rendered.
  it.each<[string, (user: Awaited<ReturnType<typeof renderOpener>>['user']) => Promise<void>, string[]]>([
    [
      '"Update" opens the store',
      (user) => user.click(within(dialog()).getByRole('button', { name: 'Update' })),
      [playMarketUrl],
    ],
    [
      '"Skip" opens nothing',
      (user) => user.click(within(dialog()).getByRole('button', { name: 'Skip' })),
      [],
    ],
    ['Escape opens nothing', (user) => user.keyboard('{Escape}'), []],
  ])('%s and remembers the offered version', async (_case, answer, opened) => {
    const { open, user, result } = await renderOpener((feedback) => UpdateDialog.show(feedback, optional));
    await open();
    await answer(user);
    await closed();
    // The dialog closes before show has finished: opening the store and storing the version come
    // after it. Waiting for the result keeps the two checks below from reading too early.
    await waitFor(() => {
      expect(result()).toBe('none');
    });
    expect(launcher.opened.map((link) => link.url)).toEqual(opened);
    // Holds for every row, as show stores the version outside its check for "Update".
    expect(await UpdateUtil.getLastCheckVersion()).toBe('2.0.0');
  });
});

describe('UpdateDialog.offer', () => {
  const answering = (answer: ApiAppVersion | null) => ({
    getLatestAppVersion: () => Promise.resolve(answer),
  });

  it('asks again and offers what the backend offers now', async () => {
    const api = answering(new ApiAppVersion('3.0.0', true, null, playMarketUrl));
    const { open, user } = await renderOpener((feedback) => UpdateDialog.offer(feedback, api));
    await open();
    // findByRole waits for the dialog, because offer first awaits the version check and only then
    // shows anything.
    await user.click(
      await within(await screen.findByRole('dialog')).findByRole('button', { name: 'Update' }),
    );
    await closed();
    await waitFor(() => {
      expect(launcher.opened.map((link) => link.url)).toEqual([playMarketUrl]);
    });
    // This case does not wait for the opener's result, so the stored version is polled: show
    // writes it only after the store link has been handled.
    await waitFor(async () => {
      expect(await UpdateUtil.getLastCheckVersion()).toBe('3.0.0');
    });
  });

  // The columns are the case name, the backend stub, the version stored beforehand, the links
  // expected to open and the version stored afterwards. With no answer or a failed check there is
  // no link and nothing to remember, so [] and null are expected. When '3.0.0' is already stored
  // and comes back again, the link still opens and '3.0.0' stays.
  it.each<[string, Pick<VersionUtil, 'getLatestAppVersion'>, string | null, string[], string | null]>([
    ['the backend now offers nothing', answering(null), null, [], null],
    ['the check fails', { getLatestAppVersion: () => Promise.reject(new Error('offline')) }, null, [], null],
    [
      'the version was offered meanwhile',
      answering(new ApiAppVersion('3.0.0', true, null, playMarketUrl)),
      '3.0.0',
      [playMarketUrl],
      '3.0.0',
    ],
  ])(
    'still offers the update when %s, and "Update" opens only a link it has',
    async (_case, api, lastOffered, opened, remembered) => {
      await UpdateUtil.setLastCheckVersion(lastOffered);
      const { open, user, result } = await renderOpener((feedback) => UpdateDialog.offer(feedback, api));
      await open();
      const offer = await screen.findByRole('dialog');
      expect(offer).toHaveAccessibleName('A new version of the app is available. An update is required.');
      await user.click(within(offer).getByRole('button', { name: 'Update' }));
      await closed();
      await waitFor(() => {
        expect(result()).toBe('none');
      });
      // "Update" was pressed in every row, so an empty list here comes from the canOpen check in
      // openStoreUrl and not from a declined offer.
      expect(launcher.opened.map((link) => link.url)).toEqual(opened);
      expect(await UpdateUtil.getLastCheckVersion()).toBe(remembered);
    },
  );
});
