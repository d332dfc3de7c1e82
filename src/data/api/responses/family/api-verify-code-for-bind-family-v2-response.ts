import { opt } from '../../json/json-field';
import { readObject } from '../../json/json-reader';

/** The answer of the call that checks the code and links the member; both keys may be missing. */
export class ApiVerifyCodeForBindFamilyV2Response {
  constructor(
    readonly data: string | null,
    readonly errorMessage: string | null,
  ) {}

  static fromString(text: string): ApiVerifyCodeForBindFamilyV2Response {
    const obj = readObject(text);
    return new ApiVerifyCodeForBindFamilyV2Response(opt.text(obj, 'Data'), opt.text(obj, 'ErrorMessage'));
  }
}
