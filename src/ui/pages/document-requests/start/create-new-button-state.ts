import type { GetUserClinicsResponse } from '../../../../data/api/responses/document-request/get-user-clinics-response';

export class CreateNewButtonInitial {
  equals(other: unknown): boolean {
    return other instanceof CreateNewButtonInitial;
  }
}

export class CreateNewButtonLoading {
  equals(other: unknown): boolean {
    return other instanceof CreateNewButtonLoading;
  }
}

/** The person's clinics, or none when they could not be fetched: the clinic choice asks again. */
export class CreateNewButtonLoaded {
  constructor(readonly clinics: GetUserClinicsResponse | null) {}

  equals(other: unknown): boolean {
    return other instanceof CreateNewButtonLoaded && other.clinics === this.clinics;
  }
}

export type CreateNewButtonState = CreateNewButtonInitial | CreateNewButtonLoading | CreateNewButtonLoaded;
