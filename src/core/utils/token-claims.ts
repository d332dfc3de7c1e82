import { jwtDecode } from 'jwt-decode';

/** The claims of a stored token text ("Bearer <token>"); the signature is the server's to check. */
export function claimsOf(tokenText: string): Record<string, unknown> {
  const token = tokenText.includes(' ') ? tokenText.slice(tokenText.lastIndexOf(' ') + 1) : tokenText;
  return jwtDecode<Record<string, unknown>>(token);
}

/** The role a token was issued for; the empty text without a token or claim. */
export function roleClaimOf(tokenText: string | null): string {
  if (tokenText === null || tokenText === '') return '';
  const role = claimsOf(tokenText).role;
  return typeof role === 'string' ? role : '';
}
