import { BrowserCameraService } from './browser-camera-service';

export type CameraLensDirection = 'front' | 'back' | 'external';

/** A camera the host lists; `id` may be empty before the user allowed the camera. */
export interface CameraDescription {
  readonly id: string;
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
}

export interface CameraControllerOptions {
  /** `max`: the highest resolution the camera gives. */
  readonly resolution: 'max' | 'medium';
  readonly enableAudio: boolean;
}

/** One opened camera with its live picture. */
export interface CameraController {
  /** Opens the camera; rejects with `MediaAccessDeniedError` when the user refused it. */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  /** Shows the live picture in the element until the returned function is called. */
  attachPreview(video: HTMLVideoElement): () => void;
  /** Frees the camera (and its microphone); the controller cannot be used again. */
  dispose(): void;
}

/** The host's cameras. */
export interface CameraService {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: CameraControllerOptions): CameraController;
}

let current: CameraService | null = null;

/** Lets a host (or a test) supply its own service. */
export function setCameraService(next: CameraService): void {
  current = next;
}

/** The service in use; the browser one unless another was supplied. */
export function cameraService(): CameraService {
  current ??= new BrowserCameraService();
  return current;
}
