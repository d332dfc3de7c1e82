/*
 * Renders the finished state of the buttons under a faked device and checks the computed bottom
 * margin of the box around the resume button. The device service is shared by the whole module, so
 * each case swaps it before rendering.
 */
import { screen } from '@testing-library/react';
import {
  type DeviceInfoService,
  deviceInfoService,
  setDeviceInfoService,
} from '../../../../../platform/device-info';
import { renderWithApp } from '../../../../../test/render-with-app';
import { EntityStateNotifier } from '../../../../widgets/base/entity-state-notifier';
import { RecommendationCurrentButtons } from './recommendation-current-buttons';

/**
 * Taken while the file loads, before a case swaps the service, so the hook below can put it back
 * and no fake reaches a later test.
 */
const realDevice = deviceInfoService();
afterEach(() => {
  setDeviceInfoService(realDevice);
});

const onModel = (model: string): DeviceInfoService => ({
  device: () => ({ release: '17.5', brand: 'Safari', model }),
  appVersion: () => '1.0.0',
});

describe('RecommendationCurrentButtons', () => {
  it.each([
    ['an iPad', 'iPad', '16px'],
    ['an iPad, whatever the case', 'IPAD Pro', '16px'],
    ['a phone', 'Pixel 7', '0px'],
    ['an iPhone', 'iPhone', '0px'],
  ])('resume on %s (%s) keeps a bottom margin of %s', async (_device, model, margin) => {
    setDeviceInfoService(onModel(model));
    await renderWithApp(
      <RecommendationCurrentButtons
        finished
        doneProgress={new EntityStateNotifier()}
        cancelProgress={new EntityStateNotifier()}
        resetProgress={new EntityStateNotifier()}
        onDone={() => undefined}
        onCancel={() => undefined}
        onReset={() => undefined}
      />,
    );
    const resume = screen.getByRole('button', { name: 'Resume' });
    // The margin sits on the box around the button, not on the button, so the parent is measured.
    expect(getComputedStyle(resume.parentElement ?? resume).marginBottom).toBe(margin);
  });
});
