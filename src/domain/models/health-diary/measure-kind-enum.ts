/**
 * The kind of a diary indicator. Members keep their list order (what lists of all kinds iterate
 * and routes name); the backend's number of a kind is `measureKindCode`, not the position.
 */
export enum MeasureKindEnum {
  defaultKind = 'defaultKind',
  pressure = 'pressure',
  imt = 'imt',
  height = 'height',
  weight = 'weight',
  steps = 'steps',
  drinkingWater = 'drinkingWater',
  diuresism = 'diuresism',
  distance = 'distance',
  heartrate = 'heartrate',
  temperature = 'temperature',
  waist = 'waist',
  glucose = 'glucose',
  activity = 'activity',
  carbohydrates = 'carbohydrates',
  insulin = 'insulin',
}

/** Every kind in member order. */
export const measureKinds: readonly MeasureKindEnum[] = Object.values(MeasureKindEnum);

// Kind, backend number, glyph of the app's icon font.
const table: readonly (readonly [MeasureKindEnum, number, number])[] = [
  [MeasureKindEnum.defaultKind, 0, 0xe877],
  [MeasureKindEnum.pressure, 1, 0xe858],
  [MeasureKindEnum.imt, 2, 0xe805],
  [MeasureKindEnum.height, 3, 0xe836],
  [MeasureKindEnum.weight, 4, 0xe862],
  [MeasureKindEnum.steps, 5, 0xe873],
  [MeasureKindEnum.distance, 6, 0xe873],
  [MeasureKindEnum.heartrate, 7, 0xe859],
  [MeasureKindEnum.temperature, 8, 0xe879],
  [MeasureKindEnum.waist, 9, 0xe805],
  [MeasureKindEnum.drinkingWater, 10, 0xe884],
  [MeasureKindEnum.diuresism, 11, 0xe818],
  [MeasureKindEnum.glucose, 12, 0xe832],
  [MeasureKindEnum.activity, 13, 0xe872],
  [MeasureKindEnum.carbohydrates, 14, 0xe89d],
  [MeasureKindEnum.insulin, 15, 0xe89e],
];

const codeOf = new Map(table.map(([kind, code]) => [kind, code]));
const kindOf = new Map(table.map(([kind, code]) => [code, kind]));
const glyphOf = new Map(table.map(([kind, , glyph]) => [kind, glyph]));

/** The backend's number of a kind. */
export const measureKindCode = (kind: MeasureKindEnum): number => codeOf.get(kind) ?? 0;

/** The kind of a backend number; an absent or unknown number is `defaultKind`. */
export const measureKindFromCode = (code: number | null | undefined): MeasureKindEnum =>
  (code === null || code === undefined ? undefined : kindOf.get(code)) ?? MeasureKindEnum.defaultKind;

const byName = new Map<string, MeasureKindEnum>(measureKinds.map((kind) => [kind, kind]));

/** The kind of a member name ("pressure"), or null for any other text. */
export const measureKindNamed = (name: string): MeasureKindEnum | null => byName.get(name) ?? null;

/** The kind's glyph of the app's icon font; `defaultKind`'s for anything else. */
export const measureKindIcon = (kind: MeasureKindEnum | null | undefined): number =>
  (kind === null || kind === undefined ? undefined : glyphOf.get(kind)) ?? 0xe877;
