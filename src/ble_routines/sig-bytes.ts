/** Little-endian unsigned 16 bits at the offset. */
export const uint16At = (bytes: Uint8Array, at: number): number =>
  (bytes[at] ?? 0) | ((bytes[at + 1] ?? 0) << 8);

/** A 7-byte Date Time value at the offset, as a local date and time (month 1-12). */
export function dateTimeAt(bytes: Uint8Array, at: number): Date {
  const time = new Date(2000, 0, 1, bytes[at + 4] ?? 0, bytes[at + 5] ?? 0, bytes[at + 6] ?? 0);
  // setFullYear keeps years below 100 as they are.
  time.setFullYear(uint16At(bytes, at), (bytes[at + 2] ?? 1) - 1, bytes[at + 3] ?? 1);
  return time;
}

/** Bytes as "[1, 2, 3]". */
export const bytesText = (bytes: Uint8Array): string => `[${[...bytes].join(', ')}]`;
