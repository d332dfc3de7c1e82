/*
 * Renders the whole testing page against fake camera, microphone and audio services and reads the
 * result as a user would, through roles, names and Russian texts. Fresh fakes are installed before
 * each test, and the tests steer them to answer, stall or fail. Many tests end by unmounting the
 * page, because releasing each device is as much a part of the behaviour as showing it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAudioPlayerService } from '../../../../platform/audio-player';
import { setCameraService } from '../../../../platform/camera-service';
import type { CameraDescription } from '../../../../platform/camera-service';
import { FakeAudioPlayerService } from '../../../../platform/fake-audio-player';
import { FakeCameraService } from '../../../../platform/fake-camera-service';
import { FakeMicrophoneLevelMeter } from '../../../../platform/fake-microphone-level';
import { MediaAccessDeniedError } from '../../../../platform/media-access-denied';
import { setMicrophoneLevelMeter } from '../../../../platform/microphone-level';
import { renderPage } from '../../../../test/render-page';
import { TeleconsultationTestingPage } from './teleconsultation-testing-page';

const front: CameraDescription = { id: 'front', name: 'front', lensDirection: 'front' };
const back: CameraDescription = { id: 'back', name: 'back', lensDirection: 'back' };

let cameras: FakeCameraService;
let meter: FakeMicrophoneLevelMeter;
let players: FakeAudioPlayerService;
/**
 * Read once at load, before `beforeEach` overrides it, so `afterEach` can put the real width back.
 */
const width = window.innerWidth;

beforeEach(() => {
  // The back camera comes first on purpose: a page that simply took the first camera would fail
  // the preview test.
  cameras = new FakeCameraService([back, front]);
  meter = new FakeMicrophoneLevelMeter();
  players = new FakeAudioPlayerService();
  setCameraService(cameras);
  setMicrophoneLevelMeter(meter);
  setAudioPlayerService(players);
  // The dots and the preview follow the width: 352 px hold 16 dots.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 352 });
});

afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
});

/**
 * Each card is a section labelled by its heading, which gives it the region role under the
 * device's name.
 */
const card = (name: string): HTMLElement => screen.getByRole('region', { name });

/** The page once its camera card has settled. */
async function renderTesting() {
  const result = await rendered();
  // Tests that keep the camera from settling must call `rendered` instead, since no camera card
  // appears while the camera is still opening and this wait would time out.
  await screen.findByRole('region', { name: 'Камера' });
  return result;
}

/** The fakes answer at once: their answers are let in before the test reads the page. */
async function rendered() {
  const result = await renderPage(<TeleconsultationTestingPage />);
  // A zero timeout runs after the promise callbacks already queued, and `act` applies the state
  // updates they cause.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return result;
}

describe('TeleconsultationTestingPage', () => {
  it('shows the three cards under the title, in order', async () => {
    await renderTesting();
    expect(screen.getByRole('heading', { level: 1, name: 'Проверка устройств связи' })).toBeVisible();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Камера',
      'Микрофон',
      'Динамики',
    ]);
  });

  describe('the camera', () => {
    it('previews the front camera with sound, and frees it when the page goes', async () => {
      const { unmount } = await rendered();
      // The selector limits the label match to the video element itself, which is then compared
      // with the element the controller was given.
      const preview = await within(await screen.findByRole('region', { name: 'Камера' })).findByLabelText(
        'Камера',
        {
          selector: 'video',
        },
      );
      const [controller] = cameras.controllers;
      expect(controller?.camera).toBe(front);
      expect(controller?.options).toEqual({ resolution: 'max', enableAudio: true });
      expect(controller?.previews).toEqual([preview]);
      expect(within(card('Камера')).queryByText('Устройство не обнаружено')).toBeNull();
      unmount();
      // Disposal may finish after `unmount` returns, hence the wait rather than a direct
      // assertion.
      await waitFor(() => {
        expect(controller?.disposed).toBe(true);
      });
    });

    it('shows a spinner, not the card, while the camera opens, then a spinner in the card if it never does', async () => {
      // With `null` the opening stays pending until the test calls `fail` or `finish` on the
      // controller.
      cameras.initialization = null;
      await rendered();
      expect(await screen.findByRole('progressbar', { name: 'Камера' })).toBeVisible();
      expect(screen.queryByRole('region', { name: 'Камера' })).toBeNull();
      act(() => {
        cameras.controllers[0]?.fail(new Error('in use'));
      });
      const region = await screen.findByRole('region', { name: 'Камера' });
      expect(within(region).getByRole('progressbar')).toBeVisible();
      // A camera that was found but failed to open is not reported as a missing device; the card
      // keeps its spinner.
      expect(within(region).queryByText('Устройство не обнаружено')).toBeNull();
    });

    it.each([
      ['listed', 'listing'],
      ['opening', 'initialising'],
    ])('frees a camera still being %s when the page goes', async (_, stage) => {
      // Does nothing unless the listing case replaces it with the promise's resolver, so the
      // shared code below can call it in both cases. The promise executor runs synchronously, so
      // the resolver is in place before the page renders.
      let list: (cameras: CameraDescription[]) => void = () => undefined;
      if (stage === 'listing') cameras.cameras = new Promise((resolve) => (list = resolve));
      else cameras.initialization = null;
      const { unmount } = await rendered();
      unmount();
      // The late answers arrive only after the page is gone: the list in one case, the finished
      // opening in the other.
      act(() => {
        list([front]);
        cameras.controllers[0]?.finish();
      });
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // `every` is also true for an empty array, so the listing case passes whether or not a
      // controller was created. The opening case needs the count below to prove that there was one
      // to dispose of.
      expect(cameras.controllers.every((controller) => controller.disposed)).toBe(true);
      if (stage === 'initialising') expect(cameras.controllers).toHaveLength(1);
    });

    // An empty list of texts stands for a working preview: those rows expect a video and no "not
    // detected" message.
    it.each<[string, CameraDescription[] | Error, Error | 'ok', string[], string | null]>([
      ['only a back camera', [back], 'ok', [], null],
      ['no camera', [], 'ok', ['Устройство не обнаружено'], null],
      [
        'a list that fails',
        new Error('no devices'),
        'ok',
        ['Устройство не обнаружено', 'Изображение отсутствует'],
        null,
      ],
      [
        'a refused camera',
        [front],
        new MediaAccessDeniedError('camera'),
        ['Вы запретили доступ к камере', 'Изображение отсутствует'],
        null,
      ],
    ])('with %s the card says %j', async (_, list, initialization, texts) => {
      cameras.cameras = list;
      cameras.initialization = initialization;
      await rendered();
      const region = await screen.findByRole('region', { name: 'Камера' });
      for (const text of texts) expect(within(region).getByText(text)).toBeVisible();
      // Checked in both directions, so a refused camera must show its own reason without the
      // general message beside it.
      expect(within(region).queryByText('Устройство не обнаружено') !== null).toBe(
        texts.includes('Устройство не обнаружено'),
      );
      const video = region.querySelector('video');
      expect(video !== null).toBe(texts.length === 0);
    });
  });

  describe('the microphone', () => {
    const meterOf = () => within(card('Микрофон')).getByRole('meter', { name: 'Микрофон' });

    it('lights as many of the 16 dots as the level says', async () => {
      await renderTesting();
      expect(meterOf()).toHaveAttribute('aria-valuemax', '16');
      expect(meterOf()).toHaveAttribute('aria-valuenow', '0');
      // The levels are 0.846, 1.206, -0.594 and 0. Times 16 dots they give 13.5, 19.3, 9.5 and 0
      // in size, hence 14, a cap at 16, 10 and none. Ending on 33 dB also shows that lit dots go
      // dark again.
      for (const [decibel, dots] of [
        [80, '14'],
        [100, '16'],
        [0, '10'],
        [33, '0'],
      ] as const) {
        act(() => {
          meter.emit(decibel);
        });
        await waitFor(() => {
          expect(meterOf()).toHaveAttribute('aria-valuenow', dots);
        });
      }
    });

    it.each([
      [
        'the meter fails',
        () => {
          // `meter` is read when the function runs, not when the table is built, so this reaches
          // the fake made for the current test.
          meter.fail(new Error('unplugged'));
        },
        'Устройство не обнаружено',
      ],
      ['the microphone is refused', null, 'Вы запретили доступ к микрофону'],
    ])('shows no dots when %s', async (_, fail, text) => {
      // A refusal has to be set before rendering, because the page starts the meter as it mounts.
      // A running meter can break only after that, so the other case calls `fail` once the page is
      // up.
      if (fail === null) meter.startFailure = new MediaAccessDeniedError('microphone');
      await renderTesting();
      if (fail !== null) act(fail);
      expect(await within(card('Микрофон')).findByText(text)).toBeVisible();
      expect(screen.queryByRole('meter')).toBeNull();
    });

    it('listens from the page start to its end', async () => {
      const { unmount } = await renderTesting();
      expect(meter.listening).toBe(true);
      unmount();
      await waitFor(() => {
        expect(meter.listening).toBe(false);
      });
      // One start over the page's whole life: rendering again must not open the microphone a
      // second time.
      expect(meter.starts).toBe(1);
    });
  });

  describe('the speakers', () => {
    it('plays the test sound and pauses it, the icon following the player', async () => {
      const user = userEvent.setup();
      const { unmount } = await renderTesting();
      const button = within(card('Динамики')).getByRole('button', { name: 'Проверка звука' });
      // The page creates its player on mount, so the first one in the fake service is the one
      // behind the button.
      const [player] = players.players;
      expect(button).toHaveAttribute('aria-pressed', 'false');
      await user.click(button);
      expect(player?.played).toEqual(['/assets/ossen/sound/Harp.mp3']);
      expect(button).toHaveAttribute('aria-pressed', 'true');
      expect(within(button).getByTestId('PauseIcon')).toBeInTheDocument();
      await user.click(button);
      expect(player?.state).toBe('paused');
      expect(within(button).getByTestId('PlayArrowIcon')).toBeInTheDocument();
      // A sound that ends by itself gives the play icon back.
      await user.click(button);
      // `finish` changes the player from outside React, so the button can follow only through its
      // subscription to the player.
      act(() => {
        player?.finish();
      });
      await waitFor(() => {
        expect(button).toHaveAttribute('aria-pressed', 'false');
      });
      unmount();
      await waitFor(() => {
        // The card stops the sound and the page disposes of the player; the final state must be
        // the disposed one, with no listener left behind.
        expect(player?.state).toBe('disposed');
      });
      expect(player?.listenerCount).toBe(0);
    });
  });
});
