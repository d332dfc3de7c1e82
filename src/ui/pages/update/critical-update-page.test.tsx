/*
 * Checks the page that blocks an outdated app: what it shows on narrow and wide windows, its
 * Russian text, and which store link its only button opens. The install source and the URL
 * launcher are replaced for each test, so a tap is judged by what the fake launcher recorded.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppImages } from '../../../core/settings/app-images';
import { NeedUpdateStatus } from '../../../core/utils/need-update-status';
import { UpdateData, type UpdateDataFields } from '../../../core/utils/update-data';
import { FakeUrlLauncher } from '../../../platform/fake-url-launcher';
import {
  type InstallSource,
  installSourceService,
  setInstallSourceService,
} from '../../../platform/install-source';
import { setUrlLauncher } from '../../../platform/url-launcher';
import { renderWithApp } from '../../../test/render-with-app';
import { resetWidths, setWidths } from '../../widgets/page/test-widths';
import { CriticalUpdatePage } from './critical-update-page';

const links = {
  appStoreUrl: 'https://apps.example/app',
  playMarketUrl: 'https://play.example/app',
  ruStoreUrl: 'https://rustore.example/app',
};
/**
 * `fields` replaces the default links as a whole, so a caller changing one link spreads `links`
 * first, as the rows below do.
 */
const critical = (fields: Partial<UpdateDataFields> = links) =>
  new UpdateData({ updateStatus: NeedUpdateStatus.critical, version: '2.0.0', ...fields });

let launcher: FakeUrlLauncher;
/**
 * Taken at load, before any test installs a substitute, so `afterEach` can restore it.
 */
const realInstallSource = installSourceService();
const installedFrom = (source: InstallSource) => {
  setInstallSourceService({ installSource: () => Promise.resolve(source) });
};

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  installedFrom('other');
});

afterEach(() => {
  setInstallSourceService(realInstallSource);
  resetWidths();
});

const tapUpdate = async () => {
  await userEvent.click(screen.getByRole('button', { name: 'Update' }));
};

describe('CriticalUpdatePage', () => {
  it.each([
    ['a phone', 390],
    ['a desktop', 1280],
  ])('on %s shows the picture, the text and the one update button, nothing else', async (_case, width) => {
    setWidths({ window: width });
    const { container } = await renderWithApp(<CriticalUpdatePage updateData={critical()} />);
    expect(screen.getByText('To continue using it, you need to update the application')).toBeVisible();
    expect(container.querySelector('img')).toHaveAttribute('src', AppImages.bannerNeedUpdate);
    // No bar, no back button, no drawer: the update is the only way on.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Update']);
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('speaks Russian on a Russian device', async () => {
    await renderWithApp(<CriticalUpdatePage updateData={critical()} />, { locale: 'ru-RU' });
    expect(
      screen.getByText('Чтобы продолжить пользоваться приложением, необходимо его обновить'),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: 'Обновить' })).toBeVisible();
  });

  // An install source of `other` leads to the Play Market link.
  it.each<[InstallSource, string]>([
    ['other', links.playMarketUrl],
    ['ruStore', links.ruStoreUrl],
    ['appStore', links.appStoreUrl],
  ])('opens the store of the install source %s through the launcher', async (source, url) => {
    installedFrom(source);
    await renderWithApp(<CriticalUpdatePage updateData={critical()} />);
    await tapUpdate();
    await waitFor(() => {
      // An exact match on the list means one tap opens one link and no other store.
      expect(launcher.opened.map((link) => link.url)).toEqual([url]);
    });
  });

  it.each<[string, UpdateData | undefined]>([
    ['opened by its route name, without update data', undefined],
    ['installed from the RuStore with no RuStore link', critical({ ...links, ruStoreUrl: null })],
    ['given a link the launcher refuses', critical({ ...links, ruStoreUrl: 'javascript:alert(1)' })],
  ])('opens nothing when %s', async (_case, updateData) => {
    installedFrom('ruStore');
    // The spy still runs the fake's own `canOpen`; it only lets the test see that the check was
    // made.
    const canOpen = vi.spyOn(launcher, 'canOpen');
    await renderWithApp(<CriticalUpdatePage updateData={updateData} />);
    // The tap has to work without update data too: the button is still there, and pressing it must
    // simply lead nowhere.
    await tapUpdate();
    // The check is asynchronous: wait until it has asked (or, without data, for a settled turn).
    if (updateData !== undefined) {
      await waitFor(() => {
        expect(canOpen).toHaveBeenCalled();
      });
    }
    // The launcher would be asked to open only after the check has answered. Without this extra
    // turn the empty list could be read too early and the test would pass for the wrong reason.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(launcher.opened).toEqual([]);
  });
});
