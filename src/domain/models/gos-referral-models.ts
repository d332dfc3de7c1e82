import type { BackendDateTime } from '../../data/api/json/backend-date';

/** A referral of the patient held by the booking hub. */
export class GosReferralInfoModel {
  constructor(
    readonly date: BackendDateTime,
    readonly referralCode: string,
    readonly sourceClinicName: string,
    readonly targetClinicName: string,
  ) {}
}

/** A slot a referral opens. */
export class GosSlotModel {
  constructor(
    readonly start: BackendDateTime,
    readonly end: BackendDateTime,
    readonly localSlotId: string,
  ) {}
}

/** A practitioner offering slots for a referral; `lpuId` is the clinic id as text. */
export class GosPractitionerModel {
  constructor(
    readonly specialityName: string,
    readonly fullName: string,
    readonly lpuId: string,
    readonly slots: readonly GosSlotModel[],
  ) {}
}

/** A place where a referral can be used. */
export class GosLocationModel {
  constructor(
    readonly address: string,
    readonly practitioners: readonly GosPractitionerModel[],
  ) {}
}
