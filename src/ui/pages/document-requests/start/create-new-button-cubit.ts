import type { GetUserClinicsResponse } from '../../../../data/api/responses/document-request/get-user-clinics-response';
import type { DocumentRequestRepository } from '../../../../data/repositories/document-request-repository';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { Cubit } from '../../../../domain/state/cubit';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import {
  CreateNewButtonInitial,
  CreateNewButtonLoaded,
  CreateNewButtonLoading,
  type CreateNewButtonState,
} from './create-new-button-state';

/** A route to open and its arguments. */
export interface NextRoute {
  readonly name: string;
  readonly args: readonly unknown[];
}

/**
 * Where a new request goes once the person's clinics are known: straight to the types of the only
 * clinic, else to the clinic choice, which fetches the clinics itself when none came.
 */
export function newRequestRoute(
  clinics: GetUserClinicsResponse | null,
  profile: ShortFamilyProfile | null,
): NextRoute {
  const models = clinics?.clinicModels ?? [];
  const only = models.length === 1 ? models[0] : undefined;
  if (only !== undefined) return { name: RouteNames.documentTypeList, args: [only.clinicId, true, profile] };
  return { name: RouteNames.documentRequestClinicList, args: [true, profile, clinics] };
}

/** The new-request button of the person's request list: fetches the clinics before it opens the next step. */
export class CreateNewButtonCubit extends Cubit<CreateNewButtonState> {
  constructor(
    private readonly repository: Pick<DocumentRequestRepository, 'getUserClinics'>,
    readonly profile: ShortFamilyProfile | null,
  ) {
    super(new CreateNewButtonInitial());
  }

  async handleClick(): Promise<void> {
    if (this.state instanceof CreateNewButtonLoading) return;
    this.emit(new CreateNewButtonLoading());
    let clinics: GetUserClinicsResponse | null;
    try {
      clinics = await this.repository.getUserClinics(this.profile?.id ?? null);
    } catch {
      // The clinic choice asks again and shows the failure.
      clinics = null;
    }
    this.emit(new CreateNewButtonLoaded(clinics));
  }
}
