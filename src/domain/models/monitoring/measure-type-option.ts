import { provideRouteRecord } from '../../../core/registry/route-records';
import type { MeasureTypeOptionDto } from '../../../data/api/models/monitoring/zuv-indicators-dto';
import {
  type MeasureKindEnum,
  measureKindFromCode,
  measureKindNamed,
} from '../health-diary/measure-kind-enum';

/** One measure kind a monitoring programme follows, and whether the patient fills it in. */
export class MeasureTypeOption {
  constructor(
    readonly measureKind: MeasureKindEnum,
    readonly availableForPatient: boolean,
  ) {}

  static fromDto(dto: MeasureTypeOptionDto): MeasureTypeOption {
    return new MeasureTypeOption(measureKindFromCode(dto.measureKind), dto.availableForPatient ?? false);
  }

  /** Plain values, as a route's history entry keeps them. */
  toPlain(): { measureKind: string; availableForPatient: boolean } {
    return { measureKind: this.measureKind, availableForPatient: this.availableForPatient };
  }

  /** The option of `toPlain`'s values, or null for anything else. */
  static fromPlain(value: unknown): MeasureTypeOption | null {
    if (typeof value !== 'object' || value === null) return null;
    const { measureKind, availableForPatient } = value as Record<string, unknown>;
    const kind = typeof measureKind === 'string' ? measureKindNamed(measureKind) : null;
    if (kind === null || typeof availableForPatient !== 'boolean') return null;
    return new MeasureTypeOption(kind, availableForPatient);
  }

  equals(other: MeasureTypeOption): boolean {
    return this.measureKind === other.measureKind && this.availableForPatient === other.availableForPatient;
  }
}

// The diary's parameters page takes a programme's options as its argument.
provideRouteRecord('MeasureTypeOption', (value) => value instanceof MeasureTypeOption);
