import { PinCodeSettings } from '../../../data/local_storage/pin-code-settings';

/** The change-code page's progress: the old code, the new one, its repeat, and whether it saved. */
export class ChangePinSettings extends PinCodeSettings {
  constructor(
    readonly oldPin = '',
    readonly fisrtPin = '',
    readonly secondPin = '',
    readonly isSuccessSaved = false,
  ) {
    super();
  }

  copyWith(
    changes: { oldPin?: string; fisrtPin?: string; secondPin?: string; isSuccessSaved?: boolean } = {},
  ): ChangePinSettings {
    return new ChangePinSettings(
      changes.oldPin ?? this.oldPin,
      changes.fisrtPin ?? this.fisrtPin,
      changes.secondPin ?? this.secondPin,
      changes.isSuccessSaved ?? this.isSuccessSaved,
    );
  }
}
