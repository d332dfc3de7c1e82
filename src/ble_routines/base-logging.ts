import { Logger } from '../core/logger/logger';

/** A line of the device layer goes to the callback, or to the developer log without one. */
export type BleLogCallback = (text: string) => void;

export class BaseLogging {
  constructor(protected readonly logCallback: BleLogCallback | null = null) {}

  readonly logMessage = (text: string): void => {
    if (this.logCallback === null) Logger.debug(text);
    else this.logCallback(text);
  };
}
