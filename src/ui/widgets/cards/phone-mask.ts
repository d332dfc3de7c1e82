/**
 * "+79001234567" as "+7 (900) 123-45-67". Only a text of exactly 12 characters is masked, whatever they
 * are; any other length, a number already written with spaces included, comes back unchanged.
 */
export function getMaskedPhone(text: string): string {
  const chars = Array.from(text);
  if (chars.length !== 12) return text;
  const part = (from: number, to: number) => chars.slice(from, to).join('');
  return `${part(0, 2)} (${part(2, 5)}) ${part(5, 8)}-${part(8, 10)}-${part(10, 12)}`;
}

export const PhoneMask = { getMaskedPhone } as const;
