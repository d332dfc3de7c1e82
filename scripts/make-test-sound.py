#!/usr/bin/env python3
"""The device test's sound: four harp strings plucked upwards (C5 E5 G5 C6), our own synthesis.

  python3 scripts/make-test-sound.py [output]

writes public/assets/ossen/sound/Harp.mp3 by default. The file holds 16-bit PCM in a WAV container:
the browser's player reads the container from the bytes, whatever the name says, and the asset keeps
the name the app asks for.
"""

import math
import struct
import sys
import wave

import numpy as np

RATE = 24_000
DURATION = 2.2


def harp():
    t = np.arange(int(DURATION * RATE)) / RATE
    out = np.zeros_like(t)
    for index, note in enumerate((72, 76, 79, 84)):
        local = t - index * 0.09
        f0 = 440.0 * 2 ** ((note - 69) / 12)
        string = np.zeros_like(t)
        for n in range(1, 9):
            # A string's partials run a little sharp of the harmonics, which is what makes it ring.
            f = f0 * n * math.sqrt(1 + 0.0004 * n * n)
            if f > RATE / 2.4:
                break
            # Higher partials die faster: the bright attack mellows into the fundamental.
            string += np.sin(2 * math.pi * f * local + 0.3 * n) * np.exp(-(1.6 + 1.4 * n) * local) / n**1.6
        attack = np.clip(local / 0.004, 0, 1)
        out += np.where(local >= 0, string * attack, 0.0)
    out *= np.clip((DURATION - t) / 0.25, 0, 1)
    return 0.5 * out / np.max(np.abs(out))


def main(argv):
    target = argv[0] if argv else "public/assets/ossen/sound/Harp.mp3"
    samples = np.round(harp() * 32767).astype(int)
    with wave.open(target, "wb") as out:
        out.setnchannels(1)
        out.setsampwidth(2)
        out.setframerate(RATE)
        out.writeframes(struct.pack(f"<{len(samples)}h", *samples))
    print(f"{target}: {len(samples) / RATE:.2f} s")


if __name__ == "__main__":
    main(sys.argv[1:])
