import type { S } from '../../generated/l10n';
import { ProtocolTypeEnum, ProtocolTypes } from './protocol-type-enum';

/** One kind a patient may choose for an own record: the kind, its title and its glyph. */
export class ProtocolTypeEntity {
  constructor(
    readonly type: ProtocolTypeEnum,
    readonly title: string,
    readonly icon: number | null = ProtocolTypes.iconOf(type),
  ) {}

  /** The kinds the add button offers, in its order. */
  static ossenTypes(s: S): readonly ProtocolTypeEntity[] {
    return [
      new ProtocolTypeEntity(ProtocolTypeEnum.protocol, s.protocolTitle),
      new ProtocolTypeEntity(ProtocolTypeEnum.laboratory, s.analyses),
      new ProtocolTypeEntity(ProtocolTypeEnum.diagnostic, s.recommendations_diagnostics),
    ];
  }
}
