import type { DateTimeValue } from '../../json/backend-date';
import { writeIsoDateTime } from '../../json/backend-date';
import { familyPhoneNumber } from './family-phone-number';

/** The new member's data the body needs; the domain's created-member entity fits it. */
export interface BindFamilyMemberData {
  readonly surname: string;
  readonly name: string;
  readonly patronymic: string;
  readonly dateOfBirth: DateTimeValue;
  readonly gender: 'male' | 'female';
}

/** The body of the call that checks the code and links the member. */
export class VerifyCodeForBindFamilyV2RequestBody {
  constructor(
    readonly code: string,
    readonly phoneNumber: string,
    readonly member: BindFamilyMemberData,
  ) {}

  toMap(): {
    verificationCode: string;
    surname: string;
    name: string;
    patronymic: string;
    dateOfBirth: string;
    phoneNumber: string;
    gender: 'М' | 'Ж';
  } {
    return {
      verificationCode: this.code,
      surname: this.member.surname,
      name: this.member.name,
      patronymic: this.member.patronymic,
      dateOfBirth: writeIsoDateTime(this.member.dateOfBirth),
      phoneNumber: familyPhoneNumber(this.phoneNumber),
      gender: this.member.gender === 'male' ? 'М' : 'Ж',
    };
  }
}
