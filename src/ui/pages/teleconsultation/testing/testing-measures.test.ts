/*
 * Pins the arithmetic behind the dots and the camera preview with plain numbers, mostly at the
 * edges where rounding or a limit changes the result.
 */
import { describe, expect, it } from 'vitest';
import type { CameraDescription } from '../../../../platform/camera-service';
import { dotCount, litDots, microphoneLevel, preferredCamera, previewSize } from './testing-measures';

/**
 * Treats a reading without a level as 0, as the cubit does.
 */
const lit = (decibel: number, count: number): number => litDots(microphoneLevel(decibel) ?? 0, count);

describe('the microphone dots', () => {
  it.each([
    [352, 16],
    [351, 15],
    [358, 16],
    [52, 1],
    [32, 0],
    [10, 0],
  ])('a width of %i holds %i dots', (width, dots) => {
    // 351 px leaves 319 for dots, and 319 / 20 rounds down to 15; at 10 px the negative result is
    // held at 0.
    expect(dotCount(width)).toBe(dots);
  });

  it.each([
    // Readings below 33 dB light dots as well: the level's size counts, not its sign.
    [33, 0],
    [80, 14],
    [100, 16],
    [0, 10],
    [-30, 16],
    [60, 8],
  ])('%i dB lights %i of 16', (decibel, dots) => {
    // -30 dB gives level -1.134, whose size times 16 is 18.1, capped at 16.
    expect(lit(decibel, 16)).toBe(dots);
  });

  it.each([
    [0.25, 2, 1],
    [-0.25, 2, 1],
    [0.24, 2, 0],
    [1.5, 4, 4],
  ])(
    'level %f of %i dots lights %i: halves away from zero, never more than there are',
    (level, count, dots) => {
      expect(litDots(level, count)).toBe(dots);
    },
  );

  it.each([Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, Number.NaN])(
    'an endless reading (%f) has no level of its own',
    (decibel) => {
      expect(microphoneLevel(decibel)).toBeNull();
    },
  );
});

describe('the camera', () => {
  it.each([
    [300, 268],
    [360, 328],
    [1280, 328],
  ])('a screen %i wide gets a preview %i high', (width, size) => {
    // 300 - 32 = 268, while 1280 stops at the 328 limit.
    expect(previewSize(width)).toBe(size);
  });

  const camera = (id: string, lensDirection: CameraDescription['lensDirection']): CameraDescription => ({
    id,
    name: id,
    lensDirection,
  });

  it.each([
    [[camera('back', 'back'), camera('front', 'front'), camera('front 2', 'front')], 'front'],
    [[camera('back', 'back')], 'back'],
    [[camera('usb', 'external'), camera('back', 'back')], 'usb'],
    [[], undefined],
  ])('from %j the preview takes %s', (cameras, id) => {
    // Without a front camera the list order decides, so the external one wins over the back one
    // here.
    expect(preferredCamera(cameras)?.id).toBe(id);
  });
});
