/*
 * Reads and saves user profiles, fetches profile images, and requests the agreements, statements
 * and offer that belong to a family member. Each method wraps its ids in a request body where the
 * operation takes one, calls the client at `this.api`, and in most cases converts the raw answer
 * with a response class's `fromApi`. Two reads accept a missing user id and fill it from local
 * storage before the request is built. Nothing is cached here, so repeated calls go to the client
 * again.
 */
import { KeldorApi } from '../services/keldor-api';
import { profileApi } from '../services/profile-api';
import type { ProfileEntity } from '../../../domain/models/profile-entity';
import { SharedPreferencesRepository } from '../../local_storage/shared-preferences-repository';
import type { JsonObject } from '../json/json-reader';
import { GenerateAgreementsRequestBody } from '../requests/profile/generate-agreements-request-body';
import { GetCustomerStatementRequestBody } from '../requests/profile/get-customer-statement-request-body';
import { GetFamilyProfileRequestBody } from '../requests/profile/get-family-profile-request-body';
import { GetOfferRequestBody } from '../requests/profile/get-offer-request-body';
import { GetPatientStatementRequestBody } from '../requests/profile/get-patient-statement-request-body';
import { GetProfileImageRequestBody } from '../requests/profile/get-profile-image-request-body';
import { GetProfileSettingsRequestBody } from '../requests/profile/get-profile-settings-request-body';
import { UpdateUserProfileRequestBody } from '../requests/profile/update-user-profile-request-body';
import type { AppBaseResponse } from '../responses/app-base-response';
import { GenerateAgreementsResponse } from '../responses/profile/generate-agreements-response';
import { GetDocumentToApproveResponse } from '../responses/profile/get-document-to-approve-response';
import { GetProfileImageResponse } from '../responses/profile/get-profile-image-response';
import { GetProfileResponse } from '../responses/profile/get-profile-response';
import { UpdateProfileResponse } from '../responses/profile/update-profile-response';
import type { HasApi } from './has-api';

export interface ProfileUtil {
  /** The profile of `idUser`, or of the signed-in user when none is given. */
  getProfile(idUser?: string | null, photo?: boolean): Promise<GetProfileResponse>;
  /** Saves `profile` for the family member `familyUserId`, or for the signed-in user when null. */
  updateProfile(familyUserId: string | null, profile: ProfileEntity): Promise<UpdateProfileResponse>;
  /**
   * The id is resolved as in `getProfile`: leave it out, or pass null, to get the signed-in user's
   * image.
   */
  getProfileImage(idUser?: string | null): Promise<GetProfileImageResponse>;
  /**
   * This read and `getPatientProfile` hand back the client's answer with its JSON object still
   * unparsed, so the caller checks the envelope and reads the fields.
   */
  getFullFamilyProfile(familyUserId: string): Promise<AppBaseResponse<JsonObject>>;
  getPatientProfile(patientId: string): Promise<AppBaseResponse<JsonObject>>;
  generateAgreements(familyUserId: string): Promise<GenerateAgreementsResponse>;
  /**
   * Statements and the offer come back as the same response type, so a caller can handle the three
   * documents with one piece of code.
   */
  getPatientStatement(familyUserId: string): Promise<GetDocumentToApproveResponse>;
  getCustomerStatement(familyUserId: string): Promise<GetDocumentToApproveResponse>;
  getOffer(familyUserId: string): Promise<GetDocumentToApproveResponse>;
}

/**
 * Picks the first id that is neither null nor undefined: the argument, then the stored id, then a
 * fixed fallback text, so the result is always a string. Storage is read only when the argument is
 * missing: 'u1' returns 'u1' without touching it. Because `??` is used rather than `||`, an empty
 * argument counts as given and is not replaced.
 */
const orSignedInUser = async (idUser: string | null | undefined): Promise<string> =>
  idUser ?? (await SharedPreferencesRepository.getUserId()) ?? '';

export const profileUtil: ProfileUtil & ThisType<HasApi> = {
  async getProfile(idUser, photo = false) {
    // `photo` is false unless the caller asks for it. The id is awaited first, so a failed storage
    // read rejects before any request is sent.
    const body = new GetProfileSettingsRequestBody(await orSignedInUser(idUser), photo);
    return GetProfileResponse.fromApi(await this.api.getProfile(body));
  },
  async updateProfile(familyUserId, profile) {
    // A null `familyUserId` goes into the body as null; unlike the reads above and below, this
    // method does not look up the stored id. The body also takes the profile first, the reverse of
    // the parameters here.
    const body = new UpdateUserProfileRequestBody(profile, familyUserId);
    return UpdateProfileResponse.fromApi(await this.api.updateProfile(body));
  },
  async getProfileImage(idUser) {
    const body = new GetProfileImageRequestBody(await orSignedInUser(idUser));
    return GetProfileImageResponse.fromApi(await this.api.getProfileImage(body));
  },
  getFullFamilyProfile(familyUserId) {
    // The client's promise is returned directly, with no `fromApi` step, since callers expect the
    // plain envelope.
    return this.api.getFamilyProfile(new GetFamilyProfileRequestBody(familyUserId));
  },
  getPatientProfile(patientId) {
    // This operation takes the bare id instead of a request body.
    return this.api.getPatientProfile(patientId);
  },
  async generateAgreements(familyUserId) {
    const body = new GenerateAgreementsRequestBody(familyUserId);
    return GenerateAgreementsResponse.fromApi(await this.api.generateAgreements(body));
  },
  async getPatientStatement(familyUserId) {
    // The body class is what sets this call apart from the customer statement; both have the same
    // id type and the same response, so a mix-up would be hard to notice.
    const body = new GetPatientStatementRequestBody(familyUserId);
    return GetDocumentToApproveResponse.fromApi(await this.api.getPatientStatement(body));
  },
  async getCustomerStatement(familyUserId) {
    const body = new GetCustomerStatementRequestBody(familyUserId);
    return GetDocumentToApproveResponse.fromApi(await this.api.getCustomerStatement(body));
  },
  async getOffer(familyUserId) {
    return GetDocumentToApproveResponse.fromApi(
      await this.api.getOffer(new GetOfferRequestBody(familyUserId)),
    );
  },
};

// Its operations join the API client with it.
KeldorApi.include(profileApi);
