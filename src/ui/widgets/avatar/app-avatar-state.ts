/*
 * The states an avatar's photo goes through: loading or absent, loaded with its bytes, or failed
 * with a message and an exception type.
 */
import type { ExceptionType } from '../../../core/exceptions/exception-type';
import { BaseState } from '../../../domain/state/base-state';

export class AppAvatarState extends BaseState {}

/** No photo yet, or none to show: the stub stays. */
export class AppAvatarLoading extends AppAvatarState {
  /**
   * For the type checker only: without a private member this class would have the same shape as
   * its base, and any avatar state would pass for it.
   */
  declare private readonly loadingMark: never;
}

export class AppAvatarLoaded extends AppAvatarState {
  constructor(readonly image: Uint8Array) {
    super();
  }
}

export class AppAvatarError extends AppAvatarState {
  constructor(
    readonly message: string,
    readonly exceptionType: ExceptionType,
  ) {
    super();
  }
}
