/** Values both models take. */
export const SharedCharacteristicsHelper = {
  /** The 7-byte Bluetooth Date Time value of a local time (month 1-12). */
  getDateTimeCharacteristic(now: Date): Uint8Array {
    const year = now.getFullYear();
    return Uint8Array.from([
      year & 0xff,
      (year >> 8) & 0xff,
      now.getMonth() + 1,
      now.getDate(),
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
    ]);
  },
} as const;
