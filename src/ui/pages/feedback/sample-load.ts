import { AppClock } from '../../../domain/utils/app-clock';

export interface SampleLoadOptions {
  /** How long the sample takes to "load". */
  readonly delayMs?: number;
  readonly now?: () => Date;
}

/** Waits as a request would; the feedback pages ask the backend nothing. */
export function sampleWait(delayMs: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, delayMs));
}

export const sampleNow = (options: SampleLoadOptions): Date => (options.now ?? (() => AppClock.now()))();
