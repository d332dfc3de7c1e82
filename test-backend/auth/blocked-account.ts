/** The identity server's text for a blocked account; the app recognises it by this exact text. */
export const BLOCKED_ACCOUNT = 'Ваш аккаунт был заблокирован.';
