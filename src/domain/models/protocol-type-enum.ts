/** The kind of a medical-card record; on the wire its type id is its position plus one (1 to 4). */
export enum ProtocolTypeEnum {
  protocol = 'protocol',
  diagnostic = 'diagnostic',
  laboratory = 'laboratory',
  ossenHealth = 'ossenHealth',
}

/** The members in their order. */
export const protocolTypes: readonly ProtocolTypeEnum[] = [
  ProtocolTypeEnum.protocol,
  ProtocolTypeEnum.diagnostic,
  ProtocolTypeEnum.laboratory,
  ProtocolTypeEnum.ossenHealth,
];

/** Allergies: a section of the filter still in development, never sent to the backend. */
export const ALLERGIES_TYPE_ID = 5;

/** Each kind's glyph of the app's icon font, by code point. */
const glyphs: Readonly<Record<ProtocolTypeEnum, number>> = {
  [ProtocolTypeEnum.protocol]: 0xe81a,
  [ProtocolTypeEnum.diagnostic]: 0xe816,
  [ProtocolTypeEnum.laboratory]: 0xe83d,
  [ProtocolTypeEnum.ossenHealth]: 0xe8a0,
};

export const ProtocolTypes = {
  /** The position, 0 to 3, as route names carry it. */
  indexOf: (type: ProtocolTypeEnum): number => protocolTypes.indexOf(type),
  /** The type id of the requests, 1 to 4. */
  idOf: (type: ProtocolTypeEnum): number => protocolTypes.indexOf(type) + 1,
  /** The kind of a type id; null outside 1 to 4. */
  ofId: (id: number): ProtocolTypeEnum | null => protocolTypes[id - 1] ?? null,
  iconOf: (type: ProtocolTypeEnum): number => glyphs[type],
} as const;
