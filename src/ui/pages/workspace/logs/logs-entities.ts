import type { LogsServicesResponse } from '../../../../data/api/responses/workspace/logs-services-response';
import { LoggingLevel, loggingLevelsNames } from '../../../../domain/models/workspace/logging-level';
import type { BaseDropdownEntity } from '../../../widgets/inputs/base-dropdown-entity';

/** The levels in their wire order, as the level dropdown offers them. */
export const loggingLevels: readonly LoggingLevel[] = [
  LoggingLevel.trace,
  LoggingLevel.debug,
  LoggingLevel.info,
  LoggingLevel.warning,
  LoggingLevel.error,
  LoggingLevel.critical,
  LoggingLevel.none,
];

/** A level as the dropdown offers it: its name and its position as the code. */
export class LevelEntity implements BaseDropdownEntity {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  static fromLoggingLevel(level: LoggingLevel): LevelEntity {
    return new LevelEntity(
      (loggingLevelsNames as Partial<Record<LoggingLevel, string>>)[level] ?? 'unsupported level',
      String(level),
    );
  }

  /** The level at the code's position; a code that is not a whole number in range fails. */
  get codeAsLoggingLevel(): LoggingLevel {
    const position = /^\d+$/.test(this.code) ? Number(this.code) : Number.NaN;
    const level = loggingLevels[position];
    if (level === undefined) throw new Error(`LevelEntity: Unsupported code ${this.code}`);
    return level;
  }

  equals(other: unknown): boolean {
    return other instanceof LevelEntity && other.name === this.name && other.code === this.code;
  }

  toString(): string {
    return this.name;
  }
}

/** A logged service as the dropdown offers it; its name is also its value on the wire. */
export class LogsService implements BaseDropdownEntity {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  get code(): string {
    return this.value;
  }

  toString(): string {
    return this.name;
  }
}

/** The logged services, sorted by name in any letter case. */
export class LogsServicesEntity {
  readonly services: readonly LogsService[];

  constructor(services: readonly LogsService[]) {
    this.services = [...services].sort((a, b) => {
      const left = a.name.toLowerCase();
      const right = b.name.toLowerCase();
      if (left === right) return 0;
      return left < right ? -1 : 1;
    });
  }

  static fromResponse(response: LogsServicesResponse): LogsServicesEntity {
    return new LogsServicesEntity(response.services.map((name) => new LogsService(name, name)));
  }
}
