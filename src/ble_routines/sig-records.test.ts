/*
 * Checks the binary side of the measurements: decoding SFLOAT words, parsing blood pressure and
 * weight records, and writing the Date Time value. Most records come from the platform encoders,
 * so encoder and parser are tested against each other; others are spelled out byte by byte to fix
 * the layout independently. Shortened records must give null instead of a partly filled
 * measurement.
 */
import { describe, expect, it } from 'vitest';
import {
  encodeBloodPressureMeasurement,
  encodeDateTime,
  encodeWeightMeasurement,
  rawWeightOfKilograms,
  sfloatWord,
} from '../platform/ble-sig-encoders';
import { MMHG_PER_KPA, parseBloodPressureMeasurement } from './blood-pressure-measurement';
import { parseScalesMeasurement } from './scales-measurement';
import { wordAsSFloatToDouble } from './sfloat';
import { SharedCharacteristicsHelper } from './shared-characteristics-helper';

describe('wordAsSFloatToDouble', () => {
  // The top four bits are the exponent: 0xf4e2 has exponent -1 and mantissa 0x4e2 = 1250, giving
  // 125, and 0xe7d0 has exponent -2 and mantissa 2000, giving 20. In 0x0fff the mantissa 4095 is
  // read as 4095 - 4096 = -1.
  it.each([
    [0x07ff, Number.NaN],
    [0x0800, Number.NaN],
    [0x0801, Number.NaN],
    // The reserved mantissas mean the same under any exponent.
    [0xf7ff, Number.NaN],
    [0x07fe, Number.POSITIVE_INFINITY],
    [0x0802, Number.NEGATIVE_INFINITY],
    [0xf4e2, 125.0],
    [0x0078, 120],
    [0x0fff, -1],
    [0x1003, 30],
    [0xe7d0, 20],
    [0xf001, 0.1],
  ])('reads the word %i', (word, expected) => {
    // `toBe` compares with Object.is, so NaN matches NaN and 125 has to be exact, with no rounding
    // error allowed.
    expect(wordAsSFloatToDouble(word)).toBe(expected);
  });

  it('reads back what the encoder wrote', () => {
    expect(wordAsSFloatToDouble(sfloatWord(-1234, -2))).toBeCloseTo(-12.34, 10);
  });
});

describe('parseBloodPressureMeasurement', () => {
  // Month 11 is December, the month where confusing months counted from 0 and from 1 would spill
  // into another year.
  const stamp = new Date(2024, 11, 31, 23, 59, 58);

  it('reads three pressures, no time and no pulse from flags 0 and 7 bytes', () => {
    const bytes = encodeBloodPressureMeasurement({ systolic: 120, diastolic: 80, meanArterialPressure: 93 });
    // One flag byte and three pressures of two bytes each.
    expect(bytes).toHaveLength(7);
    expect(bytes[0]).toBe(0);
    expect(parseBloodPressureMeasurement(bytes)).toMatchObject({
      systolicPressure: 120,
      diastolicPressure: 80,
      meanArterialPressure: 93,
      timeStamp: null,
      pulseRate: null,
      valid: true,
    });
  });

  it('reads the time stamp (December as month 12) and the pulse that follows it', () => {
    const bytes = encodeBloodPressureMeasurement({
      systolic: 135,
      diastolic: 85,
      timeStamp: stamp,
      pulse: 72,
    });
    // 0x02 announces the time stamp and 0x04 the pulse.
    expect(bytes[0]).toBe(0x06);
    // The time stamp starts at byte 7 and its year takes two bytes, so the month is at byte 9,
    // counted from 1.
    expect(bytes[9]).toBe(12);
    const record = parseBloodPressureMeasurement(bytes);
    expect(record?.timeStamp).toEqual(stamp);
    // With a time stamp present the pulse moves from byte 7 to byte 14.
    expect(record?.pulseRate).toBe(72);
  });

  it('reads the pulse right after the pressures when there is no time stamp', () => {
    // The user id and status are not read by the parser; their presence must not disturb the pulse
    // at byte 7.
    const record = parseBloodPressureMeasurement(
      encodeBloodPressureMeasurement({ systolic: 110, diastolic: 70, pulse: 64, userId: 1, status: 0 }),
    );
    expect(record).toMatchObject({ timeStamp: null, pulseRate: 64 });
  });

  it('converts pressures sent in kPa to mmHg', () => {
    const record = parseBloodPressureMeasurement(
      encodeBloodPressureMeasurement({
        units: 'kPa',
        systolic: 16,
        diastolic: 10.7,
        meanArterialPressure: 12.5,
      }),
    );
    expect(record?.systolicPressure).toBeCloseTo(16 * MMHG_PER_KPA, 6);
    expect(record?.diastolicPressure).toBeCloseTo(10.7 * MMHG_PER_KPA, 6);
    // A written-out result, 16 * 7.50062 = 120.00992, so a changed conversion factor is noticed;
    // the two checks above would follow it.
    expect(record?.systolicPressure).toBeCloseTo(120.0099, 3);
  });

  // The complete records have 7, 14 and 16 bytes, and each slice lacks just the last one, which
  // tests the length checks at their limits.
  it.each([
    ['fewer than 7 bytes', encodeBloodPressureMeasurement({ systolic: 120, diastolic: 80 }).slice(0, 6)],
    [
      'the time flag with 13 bytes',
      encodeBloodPressureMeasurement({ systolic: 120, diastolic: 80, timeStamp: stamp }).slice(0, 13),
    ],
    [
      'the pulse flag without its second byte',
      encodeBloodPressureMeasurement({ systolic: 120, diastolic: 80, timeStamp: stamp, pulse: 60 }).slice(
        0,
        15,
      ),
    ],
  ])('gives nothing for %s', (_case, bytes) => {
    expect(parseBloodPressureMeasurement(bytes)).toBeNull();
  });

  // Words are little-endian: 0xff, 0x07 is 0x07ff, a NaN. The other two NaN words are 0x0800 and
  // 0x0801. Only systolic and diastolic decide validity, so a NaN mean leaves the record valid.
  it.each([
    ['systolic', Uint8Array.from([0, 0xff, 0x07, 0x50, 0x00, 0x5d, 0x00]), false],
    ['diastolic', Uint8Array.from([0, 0x78, 0x00, 0x00, 0x08, 0x5d, 0x00]), false],
    ['mean arterial', Uint8Array.from([0, 0x78, 0x00, 0x50, 0x00, 0x01, 0x08]), true],
  ])('a NaN %s pressure makes the record valid: %s', (_case, bytes, valid) => {
    // A NaN does not make the parser return null; the record exists and reports itself as invalid.
    expect(parseBloodPressureMeasurement(bytes)?.valid).toBe(valid);
  });
});

describe('parseScalesMeasurement', () => {
  const stamp = new Date(2025, 11, 1, 7, 5, 0);

  // 0x3840 is 14400. In SI steps of 0.005 kg that is 72 kg; in steps of 0.01 lb it is 144 lb, or
  // about 65.317 kg.
  it.each([
    ['SI', 'si' as const, 72],
    ['imperial', 'imperial' as const, 144 * 0.453592],
  ])('reads 0x3840 in %s units', (_case, units, kilograms) => {
    const record = parseScalesMeasurement(encodeWeightMeasurement({ rawWeight: 0x3840, units }));
    expect(record?.weight).toBeCloseTo(kilograms, 9);
  });

  it('gives about 65.3 kg for 144 lb', () => {
    expect(
      parseScalesMeasurement(encodeWeightMeasurement({ rawWeight: 0x3840, units: 'imperial' }))?.weight,
    ).toBeCloseTo(65.3, 1);
  });

  it('reads the optional fields in their order, BMI and height raw', () => {
    // With all fields present, the weight is followed by the time at byte 3, the user id at 10,
    // the BMI at 11 and the height at 13. Each offset depends on the fields before it.
    const record = parseScalesMeasurement(
      encodeWeightMeasurement({
        rawWeight: rawWeightOfKilograms(80.5),
        timeStamp: stamp,
        userId: 3,
        bmiAndHeight: { bmi: 254, height: 1780 },
      }),
    );
    expect(record).toMatchObject({ bmi: 254, height: 1780, userId: 3, dateTime: stamp });
    expect(record?.weight).toBeCloseTo(80.5, 9);
    // The month is sent as 12 and must come back as 11, the way Date counts.
    expect(record?.dateTime?.getMonth()).toBe(11);
  });

  // A time stamp needs 10 bytes in all, a user id without time needs 4, and BMI with height needs
  // 7. The last row has the BMI but stops at 5, and half of that pair is not accepted.
  it.each([
    ['fewer than 3 bytes', Uint8Array.from([0, 0x40])],
    [
      'the time flag without the whole time',
      encodeWeightMeasurement({ rawWeight: 1, timeStamp: stamp }).slice(0, 9),
    ],
    ['the user flag without its byte', encodeWeightMeasurement({ rawWeight: 1, userId: 2 }).slice(0, 3)],
    ['the BMI flag without BMI and height', Uint8Array.from([0x08, 0x40, 0x38])],
    [
      'the BMI flag with only the BMI',
      encodeWeightMeasurement({ rawWeight: 1, bmiAndHeight: { bmi: 1, height: 2 } }).slice(0, 5),
    ],
  ])('gives nothing for %s', (_case, bytes) => {
    expect(parseScalesMeasurement(bytes)).toBeNull();
  });
});

describe('the Date Time value', () => {
  // The year goes low byte first: 2024 is 0x07e8 and becomes 0xe8, 0x07. December and January are
  // the two ends of the month range.
  it.each([
    ['December', new Date(2024, 11, 31, 23, 59, 59), [0xe8, 0x07, 12, 31, 23, 59, 59]],
    ['January', new Date(2025, 0, 1, 0, 0, 0), [0xe9, 0x07, 1, 1, 0, 0, 0]],
  ])('carries %s as its own month number', (_case, now, bytes) => {
    // Spread into a plain array, because `toEqual` does not treat a Uint8Array and an array as
    // equal.
    expect([...SharedCharacteristicsHelper.getDateTimeCharacteristic(now)]).toEqual(bytes);
    // Holds the test encoder to the same bytes, so the time stamps in the records above match the
    // format the drivers write.
    expect(encodeDateTime(now)).toEqual(bytes);
  });
});
