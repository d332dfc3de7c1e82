import type { S } from '../generated/l10n';
import { Ua911btc } from './ua911btc';
import { Ua911btcScales } from './ua911btc-scales';

const PLATFORM_KEYS = new Set(['googleFit', 'appleHealth', 'OTR.glucoseMeter', 'ACSMA.gemocard']);

/** The display names of the devices and health platforms a diary value lists. */
export const MeasureDeviceNames = {
  /** What the health-platform sync sends as the device of its values. */
  fitName: 'googleFit',

  convertDeviceNameToLocalizationString(key: string | null | undefined): string {
    if (key === null || key === undefined) return '';
    if (PLATFORM_KEYS.has(key)) return `measureDevice_${key.replaceAll('.', '_')}`;
    const device = [Ua911btc.deviceDescriptor, Ua911btcScales.deviceDescriptor].find(
      (d) => d.deviceNameMask === key,
    );
    return device?.localizationDeviceNameId ?? key;
  },

  convertDeviceNamesToLocalizationString(keys: readonly string[]): string[] {
    return keys.map((key) => MeasureDeviceNames.convertDeviceNameToLocalizationString(key));
  },

  /** The names joined with ", "; a key without a name of its own stays as it is. */
  translateDeviceNames(keys: readonly (string | null)[] | null | undefined, s: S): string {
    if (keys === null || keys === undefined) return '';
    return keys
      .map((key) => {
        const converted = MeasureDeviceNames.convertDeviceNameToLocalizationString(key);
        const name = s.measureDevices(converted);
        return name === '' ? converted : name;
      })
      .join(', ');
  },
} as const;
