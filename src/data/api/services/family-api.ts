/*
 * Sends the family requests and parses each answer's body text with the matching response class.
 * Nearly all input travels in the URL, even for the POST calls, which is why the `get` and `post`
 * helpers take a path and nothing else. Checking the SMS code is the exception: it sends a data
 * payload and its own request option. Binding a relative takes two calls, first the one that sends
 * the code and then the one that verifies it. No state is kept between them, so the caller carries
 * whatever the second request needs.
 */
import { queryText } from '../json/query-text';
import type { ConfirmProfileAccessRequestBody } from '../requests/family/confirm-profile-access-request-body';
import type { RemoveLinkFamilyProfileRequestBody } from '../requests/family/remove-link-family-profile-request-body';
import type { RevokeProfileAccessRequestBody } from '../requests/family/revoke-profile-access-request-body';
import type { SendVerificationCodeForBindFamilyRequestBody } from '../requests/family/send-verification-code-for-bind-family-request-body';
import type { ShareGeolocationRequestBody } from '../requests/family/share-geolocation-request-body';
import type { VerifyCodeForBindFamilyV2RequestBody } from '../requests/family/verify-code-for-bind-family-v2-request-body';
import { ApiConfirmProfileAccessResponse } from '../responses/family/api-confirm-profile-access-response';
import { ApiGetAssociatedAccountsResponse } from '../responses/family/api-get-associated-accounts-response';
import { ApiGetClinicAttachmentResponse } from '../responses/family/api-get-clinic-attachment-response';
import { ApiGetMyFamilyProfilesResponse } from '../responses/family/api-get-my-family-profiles-response';
import { ApiRemoveLinkFamilyResponse } from '../responses/family/api-remove-link-family-response';
import { ApiRevokeProfileAccessResponse } from '../responses/family/api-revoke-profile-access-response';
import { ApiSendVerificationCodeForBindFamilyResponse } from '../responses/family/api-send-verification-code-for-bind-family-response';
import { ApiShareGeolocationResponse } from '../responses/family/api-share-geolocation-response';
import { ApiVerifyCodeForBindFamilyV2Response } from '../responses/family/api-verify-code-for-bind-family-v2-response';
import { apiHttpRequest } from '../transport/api-http-request';
import { RequestType } from '../transport/request-type';

/** Family members, linked accounts, binding by SMS code, access and location sharing. */
export interface FamilyApi {
  getMyFamilyProfiles(): Promise<ApiGetMyFamilyProfilesResponse>;
  getLinkedAccounts(): Promise<ApiGetAssociatedAccountsResponse>;
  sendVerificationCodeFamily(
    body: SendVerificationCodeForBindFamilyRequestBody,
  ): Promise<ApiSendVerificationCodeForBindFamilyResponse>;
  verifyCodeFamily(body: VerifyCodeForBindFamilyV2RequestBody): Promise<ApiVerifyCodeForBindFamilyV2Response>;
  removeLinkFamilyProfile(body: RemoveLinkFamilyProfileRequestBody): Promise<ApiRemoveLinkFamilyResponse>;
  shareGeolocation(body: ShareGeolocationRequestBody): Promise<ApiShareGeolocationResponse>;
  revokeProfileAccess(body: RevokeProfileAccessRequestBody): Promise<ApiRevokeProfileAccessResponse>;
  confirmProfileAccess(body: ConfirmProfileAccessRequestBody): Promise<ApiConfirmProfileAccessResponse>;
  /** Without an id the backend answers for the signed-in user. */
  getClinicAttachments(targetUserGuid: string | null): Promise<ApiGetClinicAttachmentResponse>;
}

const get = async (path: string): Promise<string> => (await apiHttpRequest(path)).body;
/**
 * Posts without a payload. A call that needs data or further options has to use `apiHttpRequest`
 * directly, as `verifyCodeFamily` does.
 */
const post = async (path: string): Promise<string> =>
  (await apiHttpRequest(path, { type: RequestType.post })).body;

export const familyApi: FamilyApi = {
  getMyFamilyProfiles: async () => ApiGetMyFamilyProfilesResponse.fromString(await get('/api/family/my_v2')),

  getLinkedAccounts: async () =>
    ApiGetAssociatedAccountsResponse.fromString(await get('/api/family/associated')),

  // The body's text is joined straight to the path, unlike the calls that write the "?"
  // themselves, so any separator has to come from `toString()`. The same holds for
  // `removeLinkFamilyProfile`. Keep this in mind when changing either request class.
  sendVerificationCodeFamily: async (body) =>
    ApiSendVerificationCodeForBindFamilyResponse.fromString(
      await get(`/api/family/sendVerificationCodeForBindFamily${body.toString()}`),
    ),

  async verifyCodeFamily(body) {
    // The only request in this object that turns `abortOnBadRequest` off, and the only one with a
    // data payload. Both are options that the `post` helper cannot pass, so replacing this with
    // the helper would lose them.
    const answer = await apiHttpRequest('/api/family/verifyCodeForBindFamily_v2', {
      type: RequestType.post,
      data: body.toMap(),
      abortOnBadRequest: false,
    });
    return ApiVerifyCodeForBindFamilyV2Response.fromString(answer.body);
  },

  removeLinkFamilyProfile: async (body) =>
    ApiRemoveLinkFamilyResponse.fromString(await post(`/api/family/remove${body.toString()}`)),

  // Here the "?" is part of the path, so `toString()` has to give the bare query; the revoke and
  // confirm calls below follow the same form.
  shareGeolocation: async (body) =>
    ApiShareGeolocationResponse.fromString(await post(`/api/family/share-geolocation?${body.toString()}`)),

  revokeProfileAccess: async (body) =>
    ApiRevokeProfileAccessResponse.fromString(await post(`/api/family/revoke?${body.toString()}`)),

  confirmProfileAccess: async (body) =>
    ApiConfirmProfileAccessResponse.fromString(await post(`/api/family/confirm?${body.toString()}`)),

  // `null` becomes an empty text before `queryText` sees it, so the key is handed over in either
  // case and an empty guid is treated the same as none.
  getClinicAttachments: async (targetUserGuid) =>
    ApiGetClinicAttachmentResponse.fromString(
      await get(`/api/family/getClinicAttachments?${queryText([['targetUserGuid', targetUserGuid ?? '']])}`),
    ),
};
