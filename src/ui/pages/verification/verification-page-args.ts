import type { LoginResponse } from '../../../data/api/responses/login/login-response';
import type { CreatedFamily } from '../../../domain/models/created-family';
import type { VerificationCubitType } from './verification-cubit-type';

/** The route argument of the code page. */
export class VerificationPageArgs {
  readonly type: VerificationCubitType;
  /** The ten digits of the national number the code went to. */
  readonly phone: string;
  /** The sign-in page's answer; sign-in only. */
  readonly loginResponse: LoginResponse | null;
  /** The signed-in user's own number; family binding only. */
  readonly ownPhone: string | null;
  /** The member being added; family binding only. */
  readonly member: CreatedFamily | null;

  constructor(fields: {
    type: VerificationCubitType;
    phone: string;
    loginResponse?: LoginResponse | null;
    ownPhone?: string | null;
    member?: CreatedFamily | null;
  }) {
    this.type = fields.type;
    this.phone = fields.phone;
    this.loginResponse = fields.loginResponse ?? null;
    this.ownPhone = fields.ownPhone ?? null;
    this.member = fields.member ?? null;
  }
}
