import type { BackendDateTime } from '../../json/backend-date';
import { tryReadBackendDateTime } from '../../json/backend-date';
import type { ApiGetProfileImageResponse } from './api-get-profile-image-response';
import { base64Bytes } from './base64-bytes';

// A photo that is not Base64 is dropped so the names still show.
const photo = (text: string | null): Uint8Array => base64Bytes(text ?? '') ?? new Uint8Array();

/** The profile photos as bytes and the names; empty where the answer had nothing readable. */
export class GetProfileImageResponse {
  constructor(
    readonly avatar: Uint8Array,
    readonly userPhoto: Uint8Array,
    readonly name: string,
    readonly surname: string,
    readonly patronymic: string,
    readonly dateOfBirth: BackendDateTime | null,
  ) {}

  static fromApi(api: ApiGetProfileImageResponse): GetProfileImageResponse {
    return new GetProfileImageResponse(
      photo(api.avatar),
      photo(api.userPhoto),
      api.name ?? '',
      api.surname ?? '',
      api.patronymic ?? '',
      api.dateOfBirth === null ? null : tryReadBackendDateTime(api.dateOfBirth),
    );
  }

  /** "Surname Name", then " Patronymic" when there is one. */
  get fullName(): string {
    const base = `${this.surname} ${this.name}`;
    return this.patronymic === '' ? base : `${base} ${this.patronymic}`;
  }
}
