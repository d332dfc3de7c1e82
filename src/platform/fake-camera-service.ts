import type {
  CameraController,
  CameraControllerOptions,
  CameraDescription,
  CameraService,
} from './camera-service';

/** A controller whose `initialize` waits for the test: `finish()` or `fail(error)`. */
export class FakeCameraController implements CameraController {
  isInitialized = false;
  disposed = false;
  readonly previews: HTMLVideoElement[] = [];
  private settle: { resolve: () => void; reject: (error: unknown) => void } | null = null;

  constructor(
    readonly camera: CameraDescription,
    readonly options: CameraControllerOptions,
    /** Null: `initialize` settles only when the test says. */
    private readonly outcome: Error | 'ok' | null,
  ) {}

  initialize(): Promise<void> {
    if (this.outcome === 'ok') {
      this.isInitialized = true;
      return Promise.resolve();
    }
    if (this.outcome !== null) return Promise.reject(this.outcome);
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  finish(): void {
    this.isInitialized = true;
    this.settle?.resolve();
  }

  fail(error: Error): void {
    this.settle?.reject(error);
  }

  attachPreview(video: HTMLVideoElement): () => void {
    this.previews.push(video);
    return () => {
      this.previews.splice(this.previews.indexOf(video), 1);
    };
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Lists `cameras` (or rejects with them when they are an error) and records every controller it made. */
export class FakeCameraService implements CameraService {
  readonly controllers: FakeCameraController[] = [];
  /** What `initialize` of the next controllers does. */
  initialization: Error | 'ok' | null = 'ok';

  /** A promise stands for a listing that takes as long as the test says. */
  constructor(public cameras: CameraDescription[] | Error | Promise<CameraDescription[]> = []) {}

  availableCameras(): Promise<CameraDescription[]> {
    if (this.cameras instanceof Promise) return this.cameras;
    return this.cameras instanceof Error ? Promise.reject(this.cameras) : Promise.resolve([...this.cameras]);
  }

  createController(camera: CameraDescription, options: CameraControllerOptions): FakeCameraController {
    const controller = new FakeCameraController(camera, options, this.initialization);
    this.controllers.push(controller);
    return controller;
  }
}
