// Last line of defence: callers must not log personal data, but a stray token or number
// in an error text must not reach the console either.
const patterns: readonly [RegExp, string][] = [
  [/\b(Bearer|Basic)\s+[\w\-.~+/=]+/gi, '$1 ***'],
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, '***'],
  [/(?:\+7|\b8)[\s(-]*\d{3}[\s)-]*\d{3}[\s-]*\d{2}[\s-]*\d{2}\b/g, '***'],
  [/\b\d{3}-\d{3}-\d{3}[\s-]\d{2}\b/g, '***'],
  [/\b\d{9,}\b/g, '***'],
];

// A key is secret when one of its words is: "userPhone" and "sms_code" are, "microphone" is not.
const secretWord = /^(?:password|code|pin|token|snils|phone\w*)$/;
const keyValue = /("?([A-Za-z][\w-]*)"?\s*[:=]\s*)("[^"]*"|[^\s,&}]+)/g;

const keyWords = (key: string): string[] =>
  key
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[\s_-]+/);

const isSecretKey = (key: string): boolean => keyWords(key).some((word) => secretWord.test(word));

export function redact(text: string): string {
  const masked = patterns.reduce((acc, [pattern, replacement]) => acc.replace(pattern, replacement), text);
  return masked.replace(keyValue, (whole, head: string, key: string) =>
    isSecretKey(key) ? `${head}***` : whole,
  );
}
