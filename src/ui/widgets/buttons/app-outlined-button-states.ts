/** Which colours an `AppOutlinedButton` shows; enabling is decided by `onPressed` alone. */
export enum AppOutlinedButtonStates {
  enable = 'enable',
  disable = 'disable',
  selected = 'selected',
  error = 'error',
}
