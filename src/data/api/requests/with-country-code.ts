/** The phone as the identity service expects it: "+7" in front unless the text already holds "+7" somewhere. */
export function withCountryCode(phone: string): string {
  // A leading 8 or 7 is kept; the backend has always received such numbers with "+7" in front.
  return phone.includes('+7') ? phone : `+7${phone}`;
}
