/** What the SMS code confirms: a sign-in, or a family member's phone number. */
export enum VerificationCubitType {
  login = 'login',
  familyAdd = 'familyAdd',
}
