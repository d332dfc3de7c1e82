import { describe, expect, it, vi } from 'vitest';
import { BrowserCameraService, lensDirectionOf } from './browser-camera-service';
import { MediaAccessDeniedError } from './media-access-denied';

const device = (kind: MediaDeviceKind, label: string, facingMode?: string[]): MediaDeviceInfo =>
  ({
    kind,
    label,
    deviceId: label === '' ? '' : `id:${label}`,
    groupId: '',
    ...(facingMode === undefined ? {} : { getCapabilities: () => ({ facingMode }) }),
  }) as unknown as MediaDeviceInfo;

function fakeStream() {
  const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
  return { tracks, stream: { getTracks: () => tracks } as unknown as MediaStream };
}

describe('lensDirectionOf', () => {
  it.each([
    [device('videoinput', 'Integrated', ['user']), 'front'],
    [device('videoinput', 'camera 0, facing front', ['environment']), 'back'],
    [device('videoinput', 'camera2 1, facing front'), 'front'],
    [device('videoinput', 'Back Camera'), 'back'],
    [device('videoinput', 'USB Camera', []), 'external'],
    [device('videoinput', ''), 'external'],
  ])('%o faces %s', (info, direction) => {
    expect(lensDirectionOf(info)).toBe(direction);
  });
});

describe('BrowserCameraService', () => {
  it('lists the video inputs only, named even before the camera is allowed', async () => {
    const enumerateDevices = () =>
      Promise.resolve([
        device('audioinput', 'Mic'),
        device('videoinput', ''),
        device('videoinput', 'Back Camera'),
      ]);
    const service = new BrowserCameraService(() => ({ enumerateDevices, getUserMedia: vi.fn() }));
    expect(await service.availableCameras()).toEqual([
      { id: '', name: 'camera 1', lensDirection: 'external' },
      { id: 'id:Back Camera', name: 'Back Camera', lensDirection: 'back' },
    ]);
  });

  it.each([
    ['a listed camera by its id', 'cam-7', { deviceId: { exact: 'cam-7' } }],
    ['a camera listed without an id by facing the user', '', { facingMode: 'user' }],
  ])('opens %s at the highest resolution, shows it muted and frees it', async (_, id, choice) => {
    const { stream, tracks } = fakeStream();
    const getUserMedia = vi.fn(() => Promise.resolve(stream));
    const service = new BrowserCameraService(() => ({ enumerateDevices: vi.fn(), getUserMedia }));
    const controller = service.createController(
      { id, name: 'x', lensDirection: 'front' },
      { resolution: 'max', enableAudio: true },
    );
    const video = document.createElement('video');
    const play = vi.spyOn(video, 'play').mockResolvedValue();
    const detach = controller.attachPreview(video);
    expect(controller.isInitialized).toBe(false);
    await controller.initialize();
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { ...choice, width: { ideal: 4096 }, height: { ideal: 2160 } },
      audio: true,
    });
    expect(video.srcObject).toBe(stream);
    expect(video.muted).toBe(true);
    expect(play).toHaveBeenCalled();
    detach();
    expect(video.srcObject).toBeNull();
    controller.dispose();
    expect(tracks.every((track) => track.stop.mock.calls.length === 1)).toBe(true);
  });

  it('stops a camera that opens after the card has gone', async () => {
    const { stream, tracks } = fakeStream();
    let open: (value: MediaStream) => void = () => undefined;
    const getUserMedia = () => new Promise<MediaStream>((resolve) => (open = resolve));
    const controller = new BrowserCameraService(() => ({
      enumerateDevices: vi.fn(),
      getUserMedia,
    })).createController(
      { id: 'a', name: 'a', lensDirection: 'front' },
      { resolution: 'max', enableAudio: false },
    );
    const init = controller.initialize();
    controller.dispose();
    open(stream);
    await init;
    expect(controller.isInitialized).toBe(false);
    expect(tracks[0]?.stop).toHaveBeenCalled();
  });

  it('opens the picture alone when the microphone is refused with it', async () => {
    const { stream } = fakeStream();
    const getUserMedia = vi.fn((constraints: MediaStreamConstraints) =>
      constraints.audio === true
        ? Promise.reject(new DOMException('no', 'NotAllowedError'))
        : Promise.resolve(stream),
    );
    const controller = new BrowserCameraService(() => ({
      enumerateDevices: vi.fn(),
      getUserMedia,
    })).createController(
      { id: 'a', name: 'a', lensDirection: 'front' },
      { resolution: 'max', enableAudio: true },
    );
    await controller.initialize();
    expect(controller.isInitialized).toBe(true);
    expect(getUserMedia.mock.calls.map(([constraints]) => constraints.audio)).toEqual([true, false]);
  });

  it('turns a refusal into MediaAccessDeniedError', async () => {
    const getUserMedia = () => Promise.reject(new DOMException('no', 'NotAllowedError'));
    const controller = new BrowserCameraService(() => ({
      enumerateDevices: vi.fn(),
      getUserMedia,
    })).createController(
      { id: 'a', name: 'a', lensDirection: 'front' },
      { resolution: 'max', enableAudio: true },
    );
    await expect(controller.initialize()).rejects.toEqual(new MediaAccessDeniedError('camera'));
  });
});
