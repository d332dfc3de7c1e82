import type { CameraDescription } from '../../../../platform/camera-service';

const dotStep = 20;

/** How many level dots fit: a dot and its gap take 20 px, and 32 px stay free. */
export function dotCount(availableWidth: number): number {
  return Math.max(0, Math.floor((availableWidth - 32) / dotStep));
}

/**
 * The level a reading shows, 0 at 33 dB and 1 at about 88 dB; null for an infinite reading (a silent
 * frame), which the page takes as 0 without drawing it.
 */
export function microphoneLevel(meanDecibel: number): number | null {
  if (!Number.isFinite(meanDecibel)) return null;
  return ((meanDecibel - 33) / 100) * 1.8;
}

/** The dots lit for a level: quiet readings below 33 dB light dots too, as loud ones do. */
export function litDots(level: number, count: number): number {
  // Math.round of a non-negative value rounds halves away from zero.
  return Math.min(count, Math.round(Math.abs(level) * count));
}

/** The camera preview's side for a screen width. */
export function previewSize(screenWidth: number): number {
  return Math.max(0, Math.min(screenWidth - 32, 328));
}

/** The first front camera, else the first camera: a phone's only back camera still shows. */
export function preferredCamera(cameras: readonly CameraDescription[]): CameraDescription | undefined {
  return cameras.find((camera) => camera.lensDirection === 'front') ?? cameras[0];
}
