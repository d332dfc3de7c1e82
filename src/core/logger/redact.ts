// Last line of defence: callers must not log personal data, but a stray token or number
// in an error text must not reach the console either.
const patterns: readonly [RegExp, string][] = [
  [/\b(Bearer|Basic)\s+[\w\-.~+/=]+/gi, '$1 ***'],
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, '***'],
  [/(?:\+7|\b8)[\s(-]*\d{3}[\s)-]*\d{3}[\s-]*\d{2}[\s-]*\d{2}\b/g, '***'],
  [/\b\d{3}-\d{3}-\d{3}[\s-]\d{2}\b/g, '***'],
  [/\b\d{9,}\b/g, '***'],
  [
    /("?(?:password|code|pin|token|refresh_token|access_token|snils|phone\w*)"?\s*[:=]\s*)("[^"]*"|[^\s,&}]+)/gi,
    '$1***',
  ],
];

export function redact(text: string): string {
  return patterns.reduce((acc, [pattern, replacement]) => acc.replace(pattern, replacement), text);
}
