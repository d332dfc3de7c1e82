/** The phone as the family calls expect it: "+7" in front unless the text holds a "+" anywhere. */
export function familyPhoneNumber(phone: string): string {
  // Unlike the sign-in, any "+" counts: a foreign number is sent as the user typed it.
  return phone.includes('+') ? phone : `+7${phone}`;
}
