/** Said to a number that is not "+7" and ten digits. */
export const BAD_PHONE = 'Некорректный номер телефона';

/**
 * The phone as "+7" and ten digits, or `undefined`. A "+" sent unencoded in a query or form
 * arrives as a blank, so blanks are read back as "+".
 */
export function normalizedPhone(text: string | undefined): string | undefined {
  const phone = text?.replaceAll(' ', '+');
  return phone !== undefined && /^\+7\d{10}$/.test(phone) ? phone : undefined;
}
