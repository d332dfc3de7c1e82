/*
 * Supplies the parts of the connection page that differ by device kind: the instruction text, read
 * from the localisation object passed in, and the path of the picture, picked by theme. The base
 * class only carries an error callback, so both answers are worked out afresh from the arguments
 * of each call.
 */
import type { S } from '../../../../generated/l10n';

/** What the connection page shows for one kind of device. */
export interface IConnectPeripheryPageModel {
  instruction(s: S): string;
  deviceClassIcon(isLightTheme: boolean): string;
}

const icons = 'assets/bramor/images/icons/';

export abstract class ConnectPeripheryPageModelBase implements IConnectPeripheryPageModel {
  constructor(protected readonly onError: (error: unknown) => void) {}

  abstract instruction(s: S): string;
  abstract deviceClassIcon(isLightTheme: boolean): string;
}

export class ConnectPeripheryPageModelPressure extends ConnectPeripheryPageModelBase {
  instruction(s: S): string {
    return s.tonometerConnectInstructions;
  }

  deviceClassIcon(isLightTheme: boolean): string {
    return `${icons}tonometr_pair_page_${isLightTheme ? 'light' : 'dark'}.svg`;
  }
}

export class ConnectPeripheryPageModelWeight extends ConnectPeripheryPageModelBase {
  instruction(s: S): string {
    return s.scalesConnectInstructions;
  }

  deviceClassIcon(isLightTheme: boolean): string {
    return `${icons}scales_pair_page_${isLightTheme ? 'light' : 'dark'}.svg`;
  }
}
