/*
 * Manages links between family profiles: listing them, binding a member by phone code, and
 * granting or withdrawing access and location sharing. Binding takes two calls,
 * `sendVerificationCodeFamily` and then `verifyCodeFamily`; nothing is remembered between them, so
 * the caller supplies the phone again with the code. Those two and `getMyFamilyProfiles` convert
 * the answer with `fromApi`, while the others return the API's response directly.
 */
import { KeldorApi } from '../services/keldor-api';
import { familyApi } from '../services/family-api';
import type { CreatedFamily } from '../../../domain/models/created-family';
import { ConfirmProfileAccessRequestBody } from '../requests/family/confirm-profile-access-request-body';
import { RemoveLinkFamilyProfileRequestBody } from '../requests/family/remove-link-family-profile-request-body';
import { RevokeProfileAccessRequestBody } from '../requests/family/revoke-profile-access-request-body';
import { SendVerificationCodeForBindFamilyRequestBody } from '../requests/family/send-verification-code-for-bind-family-request-body';
import { ShareGeolocationRequestBody } from '../requests/family/share-geolocation-request-body';
import { VerifyCodeForBindFamilyV2RequestBody } from '../requests/family/verify-code-for-bind-family-v2-request-body';
import type { ApiConfirmProfileAccessResponse } from '../responses/family/api-confirm-profile-access-response';
import type { ApiGetAssociatedAccountsResponse } from '../responses/family/api-get-associated-accounts-response';
import type { ApiGetClinicAttachmentResponse } from '../responses/family/api-get-clinic-attachment-response';
import type { ApiRemoveLinkFamilyResponse } from '../responses/family/api-remove-link-family-response';
import type { ApiRevokeProfileAccessResponse } from '../responses/family/api-revoke-profile-access-response';
import type { ApiShareGeolocationResponse } from '../responses/family/api-share-geolocation-response';
import { GetMyFamilyProfilesResponse } from '../responses/family/get-my-family-profiles-response';
import { SendVerificationCodeForBindFamilyResponse } from '../responses/family/send-verification-code-for-bind-family-response';
import { VerifyCodeForBindFamilyV2Response } from '../responses/family/verify-code-for-bind-family-v2-response';
import type { HasApi } from './has-api';

export interface FamilyUtil {
  getMyFamilyProfiles(): Promise<GetMyFamilyProfilesResponse>;
  getLinkedAccounts(): Promise<ApiGetAssociatedAccountsResponse>;
  sendVerificationCodeFamily(phone: string): Promise<SendVerificationCodeForBindFamilyResponse>;
  /**
   * Sends the member's details together with the code, so they must be complete by this step; the
   * first call carries only the phone.
   */
  verifyCodeFamily(
    member: CreatedFamily,
    phone: string,
    code: string,
  ): Promise<VerifyCodeForBindFamilyV2Response>;
  /**
   * The id is that of the profile to unlink, not of the signed-in user.
   */
  removeLinkFamilyProfile(removeUserId: string): Promise<ApiRemoveLinkFamilyResponse>;
  /**
   * One method covers both directions: true allows sharing with the target user, false withdraws
   * it.
   */
  shareGeolocation(targetUserId: string, isAllowed: boolean): Promise<ApiShareGeolocationResponse>;
  /**
   * Takes the initiator's id, as `confirmProfileAccess` does, so the same id serves to grant
   * access and to take it back.
   */
  revokeProfileAccess(initiatorUserId: string): Promise<ApiRevokeProfileAccessResponse>;
  confirmProfileAccess(initiatorUserId: string): Promise<ApiConfirmProfileAccessResponse>;
  /** Null asks for the signed-in user's own attachments. */
  getClinicAttachments(targetUserGuid: string | null): Promise<ApiGetClinicAttachmentResponse>;
}

/**
 * Some methods are `async` and some simply return the API's promise; callers await both alike.
 * Either way `this.api` must exist on the object they are called on.
 */
export const familyUtil: FamilyUtil & ThisType<HasApi> = {
  async getMyFamilyProfiles() {
    return GetMyFamilyProfilesResponse.fromApi(await this.api.getMyFamilyProfiles());
  },
  getLinkedAccounts() {
    return this.api.getLinkedAccounts();
  },
  async sendVerificationCodeFamily(phone) {
    const body = new SendVerificationCodeForBindFamilyRequestBody(phone);
    return SendVerificationCodeForBindFamilyResponse.fromApi(await this.api.sendVerificationCodeFamily(body));
  },
  async verifyCodeFamily(member, phone, code) {
    // The body takes the arguments in reverse: code, phone, member. Code and phone are both
    // strings, so a swap would compile and send each in the other's place.
    const body = new VerifyCodeForBindFamilyV2RequestBody(code, phone, member);
    return VerifyCodeForBindFamilyV2Response.fromApi(await this.api.verifyCodeFamily(body));
  },
  removeLinkFamilyProfile(removeUserId) {
    return this.api.removeLinkFamilyProfile(new RemoveLinkFamilyProfileRequestBody(removeUserId));
  },
  shareGeolocation(targetUserId, isAllowed) {
    return this.api.shareGeolocation(new ShareGeolocationRequestBody(targetUserId, isAllowed));
  },
  revokeProfileAccess(initiatorUserId) {
    return this.api.revokeProfileAccess(new RevokeProfileAccessRequestBody(initiatorUserId));
  },
  confirmProfileAccess(initiatorUserId) {
    // Builds a different body type from `revokeProfileAccess` around the same id, so the two
    // operations can change independently.
    return this.api.confirmProfileAccess(new ConfirmProfileAccessRequestBody(initiatorUserId));
  },
  getClinicAttachments(targetUserGuid) {
    // Null goes through unchanged, and no stored user id is filled in here.
    return this.api.getClinicAttachments(targetUserGuid);
  },
};

// Its operations join the API client with it.
KeldorApi.include(familyApi);
