import type {
  CameraController,
  CameraControllerOptions,
  CameraDescription,
  CameraLensDirection,
  CameraService,
} from './camera-service';
import { mediaFailure } from './media-access-denied';

type MediaDevicesLike = Pick<MediaDevices, 'enumerateDevices' | 'getUserMedia'>;
type CapableDevice = MediaDeviceInfo & { getCapabilities?: () => { facingMode?: string[] } };

const frontWords = /front|user|фронт/i;
const backWords = /back|rear|environment|задн|тыл/i;

/** Chromium reports where a camera faces; elsewhere the label often says it ("camera2 1, facing front"). */
export function lensDirectionOf(device: MediaDeviceInfo): CameraLensDirection {
  const facing = (device as CapableDevice).getCapabilities?.().facingMode ?? [];
  if (facing.includes('user')) return 'front';
  if (facing.includes('environment')) return 'back';
  if (frontWords.test(device.label)) return 'front';
  if (backWords.test(device.label)) return 'back';
  return 'external';
}

const defaultMedia = (): MediaDevicesLike | undefined =>
  // Absent outside secure contexts, whatever the DOM types say.
  typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;

/** A camera opened with `getUserMedia`, shown in a `<video>` element. */
export class BrowserCameraController implements CameraController {
  private stream: MediaStream | null = null;
  private disposed = false;
  private readonly videos = new Set<HTMLVideoElement>();

  constructor(
    private readonly camera: CameraDescription,
    private readonly options: CameraControllerOptions,
    private readonly media: () => MediaDevicesLike | undefined = defaultMedia,
  ) {}

  get isInitialized(): boolean {
    return this.stream !== null;
  }

  async initialize(): Promise<void> {
    const media = this.media();
    if (media === undefined) throw new Error('no media devices');
    const size =
      this.options.resolution === 'max' ? { width: 4096, height: 2160 } : { width: 1280, height: 720 };
    const video: MediaTrackConstraints = {
      // Before the camera is allowed the browser lists it without an id.
      ...(this.camera.id === '' ? { facingMode: 'user' } : { deviceId: { exact: this.camera.id } }),
      width: { ideal: size.width },
      height: { ideal: size.height },
    };
    let stream: MediaStream;
    try {
      stream = await media
        .getUserMedia({ video, audio: this.options.enableAudio })
        .catch((error: unknown) => {
          // A refused or missing microphone must not hide a camera that works: ask for the picture alone.
          if (!this.options.enableAudio) throw error;
          return media.getUserMedia({ video, audio: false });
        });
    } catch (error) {
      throw mediaFailure(error, 'camera');
    }
    if (this.disposed) {
      stopTracks(stream);
      return;
    }
    this.stream = stream;
    for (const element of this.videos) show(element, stream);
  }

  attachPreview(video: HTMLVideoElement): () => void {
    this.videos.add(video);
    if (this.stream !== null) show(video, this.stream);
    return () => {
      this.videos.delete(video);
      video.srcObject = null;
    };
  }

  dispose(): void {
    this.disposed = true;
    for (const element of this.videos) element.srcObject = null;
    this.videos.clear();
    if (this.stream !== null) stopTracks(this.stream);
    this.stream = null;
  }
}

function show(video: HTMLVideoElement, stream: MediaStream): void {
  // The preview must never play the microphone back into the room.
  video.muted = true;
  video.srcObject = stream;
  video.play().catch(() => {
    // A preview that cannot start stays on its first frame; nothing to report.
  });
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** Cameras listed by `enumerateDevices`, opened by `getUserMedia`. */
export class BrowserCameraService implements CameraService {
  constructor(private readonly media: () => MediaDevicesLike | undefined = defaultMedia) {}

  async availableCameras(): Promise<CameraDescription[]> {
    const media = this.media();
    if (media === undefined) throw new Error('no media devices');
    const devices = await media.enumerateDevices();
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device, index) => ({
        id: device.deviceId,
        name: device.label === '' ? `camera ${String(index + 1)}` : device.label,
        lensDirection: lensDirectionOf(device),
      }));
  }

  createController(camera: CameraDescription, options: CameraControllerOptions): CameraController {
    return new BrowserCameraController(camera, options, this.media);
  }
}
