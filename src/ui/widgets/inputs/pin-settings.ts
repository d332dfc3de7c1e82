import { PinCodeSettings } from '../../../data/local_storage/pin-code-settings';

/** The set-code page's progress: the first code once typed, then the repeat, then whether it saved. */
export class PinSettings extends PinCodeSettings {
  constructor(
    readonly fisrtPin: string | null = null,
    readonly secondPin: string | null = null,
    readonly isSuccessSaved = false,
  ) {
    super();
  }

  copyWith(
    changes: { fisrtPin?: string | null; secondPin?: string | null; isSuccessSaved?: boolean } = {},
  ): PinSettings {
    return new PinSettings(
      changes.fisrtPin === undefined ? this.fisrtPin : changes.fisrtPin,
      changes.secondPin === undefined ? this.secondPin : changes.secondPin,
      changes.isSuccessSaved ?? this.isSuccessSaved,
    );
  }
}
