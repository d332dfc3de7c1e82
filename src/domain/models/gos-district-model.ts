/** A district of the region, as the booking hub names it. */
export class GosDistrictModel {
  constructor(
    readonly districtName: string,
    readonly idDistrict: number,
  ) {}
}
