/** The common base of the access-code settings records of the sign-in pages. */
export abstract class PinCodeSettings {}
