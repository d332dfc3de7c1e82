/** The user's city; its UTC offset drives the city-time conversions. */
export class CityModel {
  constructor(
    readonly name: string,
    readonly id: number,
    /** Offset from UTC in hours, sign included; fractional for zones such as +05:30. */
    readonly timeZoneOffsetInHour: number,
    readonly regionName: string | null = null,
  ) {}

  /** No city: nobody is signed in, or none could be found. -100 lies outside every real offset. */
  static readonly empty = new CityModel('', -1, -100);

  equals(other: CityModel): boolean {
    return (
      this.name === other.name &&
      this.id === other.id &&
      this.timeZoneOffsetInHour === other.timeZoneOffsetInHour &&
      this.regionName === other.regionName
    );
  }
}
