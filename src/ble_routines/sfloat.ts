/**
 * An IEEE 11073 16-bit SFLOAT: a 4-bit exponent above a 12-bit mantissa, both two's complement.
 * The reserved mantissas mean NaN (0x7FF, 0x800, 0x801) and the infinities (0x7FE, 0x802),
 * whatever the exponent.
 */
export function wordAsSFloatToDouble(word: number): number {
  const mantissaBits = word & 0x0fff;
  switch (mantissaBits) {
    case 0x07fe:
      return Number.POSITIVE_INFINITY;
    case 0x07ff:
    case 0x0800:
    case 0x0801:
      return Number.NaN;
    case 0x0802:
      return Number.NEGATIVE_INFINITY;
  }
  const exponentBits = (word >> 12) & 0x0f;
  const exponent = exponentBits >= 0x8 ? exponentBits - 0x10 : exponentBits;
  const mantissa = mantissaBits >= 0x800 ? mantissaBits - 0x1000 : mantissaBits;
  // Divide rather than multiply by a negative power, so 1250e-1 reads as 125 exactly.
  return exponent >= 0 ? mantissa * 10 ** exponent : mantissa / 10 ** -exponent;
}
