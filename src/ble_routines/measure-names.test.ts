/*
 * Checks how stored device keys and source types become the texts on a diary value. Both go
 * through a message key first and are then looked up in the Russian messages, so the tables cover
 * the key as well as the final text. Unknown and absent inputs are included, because the two
 * modules treat them differently.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { MeasureDeviceNames } from './measure-device-names';
import { MeasureSourceType } from './measure-source-type';

let ru: S;
beforeAll(async () => {
  ru = await S.load('ru');
});

describe('MeasureDeviceNames', () => {
  // Platform keys get a prefix and have their dots replaced by underscores. The two A&D masks take
  // their key from the device descriptors instead. An unknown key comes back unchanged, dot
  // included, and null gives an empty text.
  it.each([
    ['googleFit', 'measureDevice_googleFit'],
    ['appleHealth', 'measureDevice_appleHealth'],
    ['OTR.glucoseMeter', 'measureDevice_OTR_glucoseMeter'],
    ['ACSMA.gemocard', 'measureDevice_ACSMA_gemocard'],
    ['A&D_UA-651BLE', 'measureDevice_AD_tonometer'],
    ['A&D_UC-352BLE', 'measureDevice_AD_scales'],
    ['Omron.M2', 'Omron.M2'],
    [null, ''],
  ])('keys %s as %s', (key, converted) => {
    expect(MeasureDeviceNames.convertDeviceNameToLocalizationString(key)).toBe(converted);
  });

  // Names keep the order of the keys. A key without a message, such as Omron.M2, appears as it is
  // among translated ones.
  it.each([
    [['googleFit', 'A&D_UA-651BLE'], 'Google Fit, Тонометр A&D'],
    [['A&D_UC-352BLE', 'OTR.glucoseMeter', 'ACSMA.gemocard'], 'Весы A&D, Глюкометр OTR, Кардиограф Гемокард'],
    [['Omron.M2', 'appleHealth'], 'Omron.M2, Apple Health'],
    [[], ''],
    [null, ''],
  ])('translates %j into "%s"', (keys, text) => {
    expect(MeasureDeviceNames.translateDeviceNames(keys, ru)).toBe(text);
  });
});

describe('MeasureSourceType', () => {
  // The columns are the source type, its message key, its label and whether it counts as
  // automatic. Null and undefined behave like `manual`, while the unknown `imported` gets neither
  // key nor label. A mixed aggregate does not count as automatic.
  it.each([
    [null, 'measureSourceType_manual', 'Измерено вручную:', false],
    [undefined, 'measureSourceType_manual', 'Измерено вручную:', false],
    ['manual', 'measureSourceType_manual', 'Измерено вручную:', false],
    ['automatic', 'measureSourceType_automatic', 'Измерено с помощью:', true],
    [
      'aggregatedWithOnlyManual',
      'measureSourceType_aggregatedWithOnlyManual',
      'Агрегировано из ручных замеров:',
      false,
    ],
    [
      'aggregatedMixed',
      'measureSourceType_aggregatedMixed',
      'Агрегировано из автоматических и ручных замеров:',
      false,
    ],
    [
      'aggregatedWithOnlyAutomatic',
      'measureSourceType_aggregatedWithOnlyAutomatic',
      'Агрегировано из автоматических замеров:',
      true,
    ],
    ['imported', '', '', false],
  ])('reads %s', (type, key, label, automatic) => {
    expect(MeasureSourceType.toLocalizeStringId(type)).toBe(key);
    // The label is built from the key checked above, so a wrong key usually fails there first.
    expect(MeasureSourceType.label(type, ru)).toBe(label);
    expect(MeasureSourceType.isAutomatic(type)).toBe(automatic);
  });
});
