/*
 * Reads and changes the user's profile and fetches the documents made for it. Requests go to two
 * servers: the personal settings calls name the identity server through basicUrl, and the others
 * use the transport's default address. The short profile is a single endpoint read in three ways,
 * as an image, as a city or as a plain object, and the three documents share one helper that
 * downloads bytes. Nothing is cached, so asking for both the image and the city makes two
 * requests.
 */
import { AppSettings } from '../../../core/settings/app-settings';
import { kind } from '../json/json-kind';
import type { JsonObject } from '../json/json-reader';
import type { GetCustomerStatementRequestBody } from '../requests/profile/get-customer-statement-request-body';
import type { GenerateAgreementsRequestBody } from '../requests/profile/generate-agreements-request-body';
import type { GetFamilyProfileRequestBody } from '../requests/profile/get-family-profile-request-body';
import type { GetOfferRequestBody } from '../requests/profile/get-offer-request-body';
import type { GetPatientStatementRequestBody } from '../requests/profile/get-patient-statement-request-body';
import type { GetProfileCityRequestBody } from '../requests/profile/get-profile-city-request-body';
import type { GetProfileImageRequestBody } from '../requests/profile/get-profile-image-request-body';
import type { GetProfileSettingsRequestBody } from '../requests/profile/get-profile-settings-request-body';
import type { UpdateUserProfileRequestBody } from '../requests/profile/update-user-profile-request-body';
import { AppBaseResponse } from '../responses/app-base-response';
import { ApiGetProfileCityResponse } from '../responses/city/api-get-profile-city-response';
import { ApiGenerateAgreementsResponse } from '../responses/profile/api-generate-agreements-response';
import { ApiGetDocumentToApproveResponse } from '../responses/profile/api-get-document-to-approve-response';
import { ApiGetProfiileResponse } from '../responses/profile/api-get-profiile-response';
import { ApiGetProfileImageResponse } from '../responses/profile/api-get-profile-image-response';
import { ApiUpdateProfileResponse } from '../responses/profile/api-update-profile-response';
import { apiHttpBytesRequest, apiHttpRequest } from '../transport/api-http-request';
import { RequestType } from '../transport/request-type';
import { pathSegment } from '../json/path-segment';

/** The user's own data: the personal profile, the short profile, agreements and documents to approve. */
export interface ProfileApi {
  getProfile(body: GetProfileSettingsRequestBody): Promise<ApiGetProfiileResponse>;
  updateProfile(body: UpdateUserProfileRequestBody): Promise<ApiUpdateProfileResponse>;
  /**
   * The image and the city come from the same short-profile endpoint; each response class picks
   * its part from the body.
   */
  getProfileImage(body: GetProfileImageRequestBody): Promise<ApiGetProfileImageResponse>;
  getProfileCity(body: GetProfileCityRequestBody): Promise<ApiGetProfileCityResponse>;
  getFamilyProfile(body: GetFamilyProfileRequestBody): Promise<AppBaseResponse<JsonObject>>;
  getPatientProfile(patientId: string): Promise<AppBaseResponse<JsonObject>>;
  generateAgreements(body: GenerateAgreementsRequestBody): Promise<ApiGenerateAgreementsResponse>;
  getPatientStatement(body: GetPatientStatementRequestBody): Promise<ApiGetDocumentToApproveResponse>;
  getCustomerStatement(body: GetCustomerStatementRequestBody): Promise<ApiGetDocumentToApproveResponse>;
  getOffer(body: GetOfferRequestBody): Promise<ApiGetDocumentToApproveResponse>;
}

// The three documents are made on the server while the user waits.
const documentTimeout = 300;

/**
 * The answer is fetched as bytes, not text, because decoding a binary document as text would alter
 * it. Any body with a toMap() fits, which is how three request classes share this helper. The
 * longer wait is passed per request and leaves other calls alone.
 */
const document = async (path: string, body: { toMap(): object }) =>
  new ApiGetDocumentToApproveResponse(
    await apiHttpBytesRequest(path, { type: RequestType.post, data: body.toMap(), timeout: documentTimeout }),
  );

/**
 * The parameter type accepts any object, since every object has a toString(). The body must
 * override it to give query text without the leading "?"; a plain object would compile and send
 * "[object Object]".
 */
const shortProfile = async (body: { toString(): string }) =>
  (await apiHttpRequest(`/api/family/profile?${body.toString()}`)).body;

export const profileApi: ProfileApi = {
  async getProfile(body) {
    // Without basicUrl this path would be looked up on the default server instead of the identity
    // server. The same holds for the update below.
    const answer = await apiHttpRequest(`/Manage/PersonalSettingsApi?${body.toString()}`, {
      basicUrl: AppSettings.identityApiURl,
    });
    return ApiGetProfiileResponse.fromString(answer.body);
  },

  async updateProfile(body) {
    // A refused update arrives as a 400 whose body lists the validation errors. Turning
    // abortOnBadRequest off lets that body reach ApiUpdateProfileResponse, so the caller must
    // check the result's success and not rely on a rejection.
    const answer = await apiHttpRequest('/Manage/PersonalSettingsApi_v2', {
      type: RequestType.post,
      basicUrl: AppSettings.identityApiURl,
      data: body.toMap(),
      abortOnBadRequest: false,
    });
    return ApiUpdateProfileResponse.fromString(answer.body);
  },

  async getProfileImage(body) {
    return ApiGetProfileImageResponse.fromString(await shortProfile(body));
  },

  async getProfileCity(body) {
    return ApiGetProfileCityResponse.fromString(await shortProfile(body));
  },

  async getFamilyProfile(body) {
    // Same endpoint as shortProfile, but called directly: that helper returns just the body text,
    // and AppBaseResponse needs the whole answer.
    const answer = await apiHttpRequest(`/api/family/profile?${body.toString()}`);
    // The reader requires the data to be an object and then hands it back unchanged, leaving its
    // fields for the caller to interpret.
    return new AppBaseResponse(
      answer,
      kind.object((data) => data),
    );
  },

  async getPatientProfile(patientId) {
    // The id is a path segment here and not a query parameter, hence pathSegment. The data is read
    // in the same way as in getFamilyProfile.
    const answer = await apiHttpRequest(`/api/patients/${pathSegment(patientId)}`);
    return new AppBaseResponse(
      answer,
      kind.object((data) => data),
    );
  },

  async generateAgreements(body) {
    const answer = await apiHttpRequest('/api/user/generate-agreements', {
      type: RequestType.post,
      data: body.toMap(),
    });
    return ApiGenerateAgreementsResponse.fromString(answer.body);
  },

  // These three need no async of their own, as document already returns the promise. They differ
  // in path and in the request class they accept.
  getPatientStatement: (body) => document('/api/user/getPatientStatement', body),
  getCustomerStatement: (body) => document('/api/user/getCustomerStatement', body),
  getOffer: (body) => document('/api/user/getOffer', body),
};
