/*
 * Passes profile calls to `ApiUtil` and tells listeners when a profile was loaded or saved.
 * `getProfile` and `updateProfile` run through the mixin's `sendRequest`, which sends the event
 * once the request has been answered; a failed request rejects and announces nothing. Images and
 * patient cards go straight to `ApiUtil` and raise no event. Importing the module also adds the
 * profile calls to `ApiUtil` and registers the repository with the locator.
 */
import { profileUtil } from '../api/util/profile-util';
import { locator } from '../../core/registry/service-registry';
import { PatientEntity } from '../../domain/models/patient-entity';
import type { ProfileEntity } from '../../domain/models/profile-entity';
import { ApiUtil } from '../api/api-util';
import { JsonReadError } from '../api/json/json-error';
import type { GetProfileImageResponse } from '../api/responses/profile/get-profile-image-response';
import type { GetProfileResponse } from '../api/responses/profile/get-profile-response';
import type { UpdateProfileResponse } from '../api/responses/profile/update-profile-response';
import { ReactRepositoryMixin } from '../tools/react-repository-mixin';

export enum ProfileRepositoryStreamEvents {
  loadProfile = 'loadProfile',
  updateProfile = 'updateProfile',
}

/** The signed-in user's and family members' profiles; no cache, every call asks the backend. */
export class ProfileRepository extends ReactRepositoryMixin<ProfileRepositoryStreamEvents> {
  constructor(private readonly apiUtil: ApiUtil) {
    super();
  }

  /** Without `idUser`, the signed-in user's own profile. */
  getProfile({
    idUser = null,
    photo = false,
  }: { idUser?: string | null; photo?: boolean } = {}): Promise<GetProfileResponse> {
    // The request is passed as a function so that `sendRequest` starts it and can tie the event to
    // its outcome. The event names no user: a listener can't tell a family member's load from the
    // user's own.
    return this.sendRequest(
      () => this.apiUtil.getProfile(idUser, photo),
      ProfileRepositoryStreamEvents.loadProfile,
    );
  }

  /** A refusal with validation errors is still an answer, so it announces the update too. */
  updateProfile(familyUserId: string | null, profile: ProfileEntity): Promise<UpdateProfileResponse> {
    return this.sendRequest(
      () => this.apiUtil.updateProfile(familyUserId, profile),
      ProfileRepositoryStreamEvents.updateProfile,
    );
  }

  /**
   * Announces nothing, so fetching a picture does not make listeners of the profile react.
   */
  getProfileImage(idUser?: string | null): Promise<GetProfileImageResponse> {
    return this.apiUtil.getProfileImage(idUser);
  }

  /**
   * Staff's view of a patient, without an event. The envelope may come without data, and that is
   * turned into a failure here, so a caller gets either a full `PatientEntity` or an error, not
   * null.
   */
  async getPatientProfile(patientId: string): Promise<PatientEntity> {
    const answer = await this.apiUtil.getPatientProfile(patientId);
    if (answer.data === null) throw new JsonReadError('Key "Data" is required');
    return PatientEntity.fromJson(answer.data);
  }
}

// Has to run before the profile methods are called on `ApiUtil`, which is why it sits at module
// level: importing the repository is enough to have them in place.
ApiUtil.include(profileUtil);
locator.provide(ProfileRepository, (registry) => new ProfileRepository(registry.get(ApiUtil)));
