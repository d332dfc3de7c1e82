// "UTC" then an optional signed offset: hours, optionally ":" and minutes.
const OFFSET = /UTC(?:([+-])(\d{1,2})(?::?(\d\d))?)?/;

/** The offset in hours of a zone's display name, minutes kept ("(UTC+05:30) …" is 5.5); null when unreadable. */
export function timeZoneOffsetInHours(displayName: string | null): number | null {
  if (displayName === null) return null;
  const match = OFFSET.exec(displayName);
  if (match === null) return null;
  const [, sign, hours, minutes] = match;
  if (sign === undefined || hours === undefined) return 0;
  const size = Number(hours) + Number(minutes ?? '0') / 60;
  // "+ 0" keeps "UTC-00:00" from giving -0.
  return (sign === '-' ? -size : size) + 0;
}
