/** The set-code page's argument: `forBio` when the code is set so biometrics can be switched on. */
export class SetPinSettings {
  constructor(readonly forBio = false) {}
}
