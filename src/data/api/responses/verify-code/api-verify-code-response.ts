import { opt } from '../../json/json-field';
import { readObject } from '../../json/json-reader';

/** The answer of the code check; read leniently, as the identity service may answer in plain text. */
export class ApiVerifyCodeResponse {
  constructor(
    /** The one-time password for the password grant that follows. */
    readonly password: string | null,
    /** The whole answer text when it could not be read; null otherwise. */
    readonly errorMessage: string | null = null,
  ) {}

  /** Never fails: an unreadable answer becomes the error text the verification page shows. */
  static fromString(text: string): ApiVerifyCodeResponse {
    try {
      return new ApiVerifyCodeResponse(opt.text(readObject(text), 'password'));
    } catch {
      return new ApiVerifyCodeResponse(null, text);
    }
  }
}
