/*
 * Carries one service between backend JSON and memory: fromJson fills a record, toJson writes it
 * back under the same five keys, and equals compares two records by value. A missing key is read
 * as empty text or 0, so the fields need no null checks.
 */
import { def } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** One booked service; every key may be missing. */
export class ApiServiceListItem {
  constructor(
    readonly id = '',
    readonly title = '',
    readonly preparation = '',
    readonly price = 0,
    readonly instruction = '',
  ) {}

  static fromJson(obj: JsonObject): ApiServiceListItem {
    return new ApiServiceListItem(
      def.text(obj, 'Id', ''),
      def.text(obj, 'Title', ''),
      def.text(obj, 'Preparation', ''),
      def.real(obj, 'Price', 0),
      def.text(obj, 'Instruction', ''),
    );
  }

  toJson(): { Id: string; Title: string; Preparation: string; Price: number; Instruction: string } {
    return {
      Id: this.id,
      Title: this.title,
      Preparation: this.preparation,
      Price: this.price,
      Instruction: this.instruction,
    };
  }

  /**
   * Price is compared with ===, so two prices that differ by a rounding step make the services
   * unequal.
   */
  equals(other: ApiServiceListItem): boolean {
    return (
      this.id === other.id &&
      this.title === other.title &&
      this.preparation === other.preparation &&
      this.price === other.price &&
      this.instruction === other.instruction
    );
  }
}
