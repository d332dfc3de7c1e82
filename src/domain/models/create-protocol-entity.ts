import { provideRouteRecord } from '../../core/registry/route-records';
import type { ProtocolTypeEntity } from './protocol-type-entity';
import { ProtocolTypes } from './protocol-type-enum';

/** A record the patient is about to add: the route argument of the add-record page. */
export class CreateProtocolEntity {
  constructor(
    readonly userId: string,
    readonly type: ProtocolTypeEntity,
    /** When the add button was pressed, local time. */
    readonly date: Date,
    readonly title = '',
    readonly doctorName: string | null = null,
    readonly clinicName: string | null = null,
  ) {}

  /** "type" is the kind's position (from 0), not its type id; the names are not written. */
  toJson(): { userId: string; type: number; date: number; title: string } {
    return {
      userId: this.userId,
      type: ProtocolTypes.indexOf(this.type.type),
      date: Math.floor(this.date.getTime()),
      title: '',
    };
  }

  toString(): string {
    return (
      `CreateProtocolEntity(userId: ${this.userId}, type: ${this.type.type}, date: ${this.date.toString()}, ` +
      `title: ${this.title}, doctorName: ${this.doctorName ?? 'null'}, clinicName: ${this.clinicName ?? 'null'})`
    );
  }
}

provideRouteRecord('CreateProtocolEntity', (value) => value instanceof CreateProtocolEntity);
