/*
 * Wraps the family calls of `ApiUtil` for pages and, for three of them, tells listeners on its
 * stream that something changed. A method hands `sendRequest` a function that makes the call and,
 * for those three, an event as well, which goes out once an answer has come and not when the
 * request fails. Answers are returned as they are, so the caller has to check them for a refusal.
 * No copy of the family is held here, so a listener has to load again what it shows.
 */
import { familyUtil } from '../api/util/family-util';
import { profileUtil } from '../api/util/profile-util';
import { locator } from '../../core/registry/service-registry';
import type { CreatedFamily } from '../../domain/models/created-family';
import { ApiUtil } from '../api/api-util';
import type { JsonObject } from '../api/json/json-reader';
import type { AppBaseResponse } from '../api/responses/app-base-response';
import type { ApiConfirmProfileAccessResponse } from '../api/responses/family/api-confirm-profile-access-response';
import type { ApiGetAssociatedAccountsResponse } from '../api/responses/family/api-get-associated-accounts-response';
import type { ApiGetClinicAttachmentResponse } from '../api/responses/family/api-get-clinic-attachment-response';
import type { ApiRemoveLinkFamilyResponse } from '../api/responses/family/api-remove-link-family-response';
import type { ApiRevokeProfileAccessResponse } from '../api/responses/family/api-revoke-profile-access-response';
import type { ApiShareGeolocationResponse } from '../api/responses/family/api-share-geolocation-response';
import type { GetMyFamilyProfilesResponse } from '../api/responses/family/get-my-family-profiles-response';
import type { SendVerificationCodeForBindFamilyResponse } from '../api/responses/family/send-verification-code-for-bind-family-response';
import type { VerifyCodeForBindFamilyV2Response } from '../api/responses/family/verify-code-for-bind-family-v2-response';
import { SharedPreferencesRepository } from '../local_storage/shared-preferences-repository';
import { ReactRepositoryMixin } from '../tools/react-repository-mixin';

export enum FamilyRepositoryStreamEventEnum {
  removeLinkFamilyProfile = 'removeLinkFamilyProfile',
  verifyCodeFamilyAndCreate = 'verifyCodeFamilyAndCreate',
  shareGeolocation = 'shareGeolocation',
}

/** Only an unlinking carries a payload: the id of the user whose link was removed. */
export class FamilyRepositoryStreamEvent {
  /**
   * `payload` is typed unknown, so a listener has to check `event` before it reads the payload as
   * an id.
   */
  constructor(
    readonly event: FamilyRepositoryStreamEventEnum,
    readonly payload: unknown = null,
  ) {}
}

/** Family members, linked accounts and their permissions; its stream tells pages the family changed. */
export class FamilyRepository extends ReactRepositoryMixin<FamilyRepositoryStreamEvent> {
  constructor(private readonly apiUtil: ApiUtil) {
    // `apiUtil` is assigned only after this call returns, so the base constructor cannot use it.
    super();
  }

  getMyFamilyProfiles(): Promise<GetMyFamilyProfilesResponse> {
    return this.sendRequest(() => this.apiUtil.getMyFamilyProfiles());
  }

  getLinkedAccounts(): Promise<ApiGetAssociatedAccountsResponse> {
    return this.sendRequest(() => this.apiUtil.getLinkedAccounts());
  }

  /**
   * Returns the answer's envelope around raw JSON, not a typed profile, so the caller reads the
   * fields itself.
   */
  getFamilyProfile(familyUserId: string): Promise<AppBaseResponse<JsonObject>> {
    return this.apiUtil.getFullFamilyProfile(familyUserId);
  }

  /** Without an id, the signed-in user's own attachments. */
  getClinicAttachments(targetUserGuid: string | null = null): Promise<ApiGetClinicAttachmentResponse> {
    return this.sendRequest(() => this.apiUtil.getClinicAttachments(targetUserGuid));
  }

  /** A sent code is remembered, so the code page can hold back a new one as at sign-in. */
  async sendVerificationCodeFamily(phone: string): Promise<SendVerificationCodeForBindFamilyResponse> {
    const answer = await this.sendRequest(() => this.apiUtil.sendVerificationCodeFamily(phone));
    // Awaited, so the time and phone are stored before the caller gets the answer; when no SMS
    // went out, the earlier entry stays as it was.
    if (answer.smsHasBeenSent) await SharedPreferencesRepository.setLastSendVerifyCode(new Date(), phone);
    return answer;
  }

  verifyCodeFamily(
    createdFamily: CreatedFamily,
    phone: string,
    code: string,
  ): Promise<VerifyCodeForBindFamilyV2Response> {
    // The event is built before the request starts but goes out after the answer. `sendRequest`
    // does not look into the answer, so one that refuses the code is announced too.
    return this.sendRequest(
      () => this.apiUtil.verifyCodeFamily(createdFamily, phone, code),
      new FamilyRepositoryStreamEvent(FamilyRepositoryStreamEventEnum.verifyCodeFamilyAndCreate),
    );
  }

  /** Announced even when the answer says nothing was removed, as listeners reload either way. */
  removeLinkFamilyProfile(familyUserId: string): Promise<ApiRemoveLinkFamilyResponse> {
    return this.sendRequest(
      () => this.apiUtil.removeLinkFamilyProfile(familyUserId),
      new FamilyRepositoryStreamEvent(FamilyRepositoryStreamEventEnum.removeLinkFamilyProfile, familyUserId),
    );
  }

  /**
   * Granting and withdrawing raise the same event, without the user or the new value, so a
   * listener cannot tell from it what changed.
   */
  shareGeolocation(targetUserId: string, isAllowed: boolean): Promise<ApiShareGeolocationResponse> {
    return this.sendRequest(
      () => this.apiUtil.shareGeolocation(targetUserId, isAllowed),
      new FamilyRepositoryStreamEvent(FamilyRepositoryStreamEventEnum.shareGeolocation),
    );
  }

  /**
   * Goes straight to `ApiUtil` without an event, so a page that shows the access has to refresh
   * itself after the answer.
   */
  revokeProfileAccess(initiatorUserId: string): Promise<ApiRevokeProfileAccessResponse> {
    return this.apiUtil.revokeProfileAccess(initiatorUserId);
  }

  /**
   * Like the revocation, this announces nothing on the stream.
   */
  confirmProfileAccess(initiatorUserId: string): Promise<ApiConfirmProfileAccessResponse> {
    return this.apiUtil.confirmProfileAccess(initiatorUserId);
  }
}

// Runs as the module loads, so `ApiUtil` is given both utils before the factory below can build a
// repository that calls their methods.
ApiUtil.include(familyUtil, profileUtil);
locator.provide(FamilyRepository, (registry) => new FamilyRepository(registry.get(ApiUtil)));
