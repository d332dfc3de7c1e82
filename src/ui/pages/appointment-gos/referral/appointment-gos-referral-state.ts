/*
 * Defines the states the referral page moves through, built on the shared base states so that the
 * generic cubit and page can handle them. The loaded state fixes the display order once, when it
 * is created, and the error state exposes the parts of its exception directly.
 */
import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { GosReferralInfoModel } from '../../../../domain/models/gos-referral-models';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading } from '../../../../domain/state/base-state';

export class AppointmentGosReferralInitial extends BaseInitial {}

export class AppointmentGosReferralLoading extends BaseLoading {}

export class AppointmentGosReferralLoaded extends BaseLoaded {
  /** Newest first; referrals of one date keep the hub's order. */
  readonly referrals: readonly GosReferralInfoModel[];

  constructor(referrals: readonly GosReferralInfoModel[]) {
    super();
    // Sorting works in place, so a copy is sorted and the caller's array stays as it was. With a
    // on 1 March and b on 5 March the difference is positive, which puts b first; equal dates give
    // 0 and the stable sort leaves them alone.
    this.referrals = [...referrals].sort((a, b) => b.date.date.getTime() - a.date.date.getTime());
  }
}

export class AppointmentGosReferralError extends BaseError {
  readonly type: ExceptionType;
  readonly message: string;

  constructor(readonly exception: AppBaseException) {
    super();
    // Copied from the exception so that readers of the state need not reach into it.
    this.type = exception.type;
    this.message = exception.message;
  }
}

export type AppointmentGosReferralState =
  | AppointmentGosReferralInitial
  | AppointmentGosReferralLoading
  | AppointmentGosReferralLoaded
  | AppointmentGosReferralError;
