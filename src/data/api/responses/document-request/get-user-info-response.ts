import { type BackendDateTime, tryReadBackendDateTime } from '../../json/backend-date';
import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';
import { readObject } from '../../json/json-reader';
import { base64Bytes } from '../profile/base64-bytes';

export interface UserInfoFields {
  readonly surname: string;
  readonly name: string;
  readonly patronymic: string | null;
  /** A calendar date; an unreadable one is none. */
  readonly birthdate: BackendDateTime | null;
  readonly snils: string | null;
  readonly omsNumber: string | null;
  readonly dmsNumber: string | null;
  readonly clinicName: string;
  readonly email: string | null;
  readonly phoneNumber: string | null;
}

/** A person's card as the clinic's staff see it, under "Data". Never logged: it is personal data. */
export class ApiGetUserInfoResponse {
  constructor(
    readonly fields: UserInfoFields,
    readonly avatarBase64: string | null,
  ) {}

  /** "Surname", "Name" and "ClinicName" are required; a bad "Birthdate" is none, not a failure. */
  static fromString(text: string): ApiGetUserInfoResponse {
    return req.object(readObject(text), 'Data', (data: JsonObject) => {
      const surname = req.text(data, 'Surname');
      const name = req.text(data, 'Name');
      const patronymic = opt.text(data, 'Patronymic');
      const birthdateText = opt.text(data, 'Birthdate');
      const birthdate = birthdateText === null ? null : tryReadBackendDateTime(birthdateText);
      const snils = opt.text(data, 'Snils');
      const omsNumber = opt.text(data, 'OmsNumber');
      const dmsNumber = opt.text(data, 'DmsNumber');
      const clinicName = req.text(data, 'ClinicName');
      const avatarBase64 = opt.text(data, 'AvatarBase64');
      const email = opt.text(data, 'Email');
      const phoneNumber = opt.text(data, 'PhoneNumber');
      return new ApiGetUserInfoResponse(
        { surname, name, patronymic, birthdate, snils, omsNumber, dmsNumber, clinicName, email, phoneNumber },
        avatarBase64,
      );
    });
  }
}

/** The card with its photo decoded; a photo that is no Base64 is none. */
export class GetUserInfoResponse implements UserInfoFields {
  readonly surname!: string;
  readonly name!: string;
  readonly patronymic!: string | null;
  readonly birthdate!: BackendDateTime | null;
  readonly snils!: string | null;
  readonly omsNumber!: string | null;
  readonly dmsNumber!: string | null;
  readonly clinicName!: string;
  readonly email!: string | null;
  readonly phoneNumber!: string | null;

  constructor(
    fields: UserInfoFields,
    readonly avatar: Uint8Array | null,
  ) {
    Object.assign(this, fields);
  }

  static fromApi(answer: ApiGetUserInfoResponse): GetUserInfoResponse {
    const avatar = answer.avatarBase64 === null ? null : base64Bytes(answer.avatarBase64);
    return new GetUserInfoResponse(answer.fields, avatar);
  }
}
