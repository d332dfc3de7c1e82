import { provideRouteRecord } from '../../../../core/registry/route-records';
/**
 * What a booking still needs of the profile, handed to the profile page as its route argument; a
 * field that is false switches the matching check of the page's notice off.
 */
export class ProfileFromAppointNeedFillParams {
  constructor(
    readonly needFillPersonalData: boolean,
    readonly needFillAddresses: boolean,
    readonly needFillDocuments: boolean,
    readonly needSignAgreements: boolean,
  ) {}
}

provideRouteRecord(
  'ProfileFromAppointNeedFillParams',
  (value) => value instanceof ProfileFromAppointNeedFillParams,
);
