import { provideRouteRecord } from '../../core/registry/route-records';
import type { GosDistrictModel } from './gos-district-model';
import type { ShortFamilyProfile } from './short-family-profile';

/** The route argument of the district and clinic choice of a state-clinic booking. */
export class GosSelectClinicParams {
  constructor(
    /** On the postponed-request path. */
    readonly isPaRequest: boolean,
    /** The person being booked for. */
    readonly patient: ShortFamilyProfile | null = null,
    private readonly district: GosDistrictModel | null = null,
  ) {}

  /** The chosen district; only the clinic choice reads it, after the district choice set it. */
  get city(): GosDistrictModel {
    if (this.district === null) throw new Error('The district is read before it was chosen');
    return this.district;
  }

  copyWith(city: GosDistrictModel): GosSelectClinicParams {
    return new GosSelectClinicParams(this.isPaRequest, this.patient, city);
  }
}

provideRouteRecord('GosSelectClinicParams', (value) => value instanceof GosSelectClinicParams);
