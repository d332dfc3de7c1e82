// A part of the ICD-10 directory: the codes the seeded cards use and their neighbours.

export interface SeedMkbEntry {
  /**
   * Children point at this value through `parentId`, so it must be unique in the directory.
   */
  readonly id: string;
  readonly code: string;
  readonly name: string;
  /** The chapter block's id; none for a block itself. */
  readonly parentId: string | null;
  /**
   * Derived from `parentId` by `entry`: true for a single code, false for a block.
   */
  readonly isLeaf: boolean;
}

/**
 * Leaving out `parentId` makes a block, passing one makes a leaf; a level between the two cannot
 * be expressed. `entry(11, 'I10', …, hypertension.id)` gets the id
 * "0c100011-7a8b-4c9d-8e0f-000000000011" and `isLeaf` true.
 */
const entry = (n: number, code: string, name: string, parentId: string | null = null): SeedMkbEntry => ({
  id: `0c10${String(n).padStart(4, '0')}-7a8b-4c9d-8e0f-${String(n).padStart(12, '0')}`,
  code,
  name,
  parentId,
  isLeaf: parentId !== null,
});

/**
 * Blocks are constants declared before the list because their children need the generated `id`.
 * They use numbers 1 to 7.
 */
const hypertension = entry(1, 'I10-I15', 'Болезни, характеризующиеся повышенным кровяным давлением');
const thyroid = entry(2, 'E00-E07', 'Болезни щитовидной железы');
const respiratory = entry(3, 'J00-J06', 'Острые респираторные инфекции верхних дыхательных путей');
const allergy = entry(4, 'J30-J39', 'Другие болезни верхних дыхательных путей');
const eyes = entry(
  5,
  'H49-H52',
  'Болезни мышц глаза, нарушения содружественного движения глаз, аккомодации и рефракции',
);
const headache = entry(6, 'G40-G47', 'Эпизодические и пароксизмальные расстройства');
const diabetes = entry(7, 'E10-E14', 'Сахарный диабет');

/**
 * Each block stands directly before its codes, numbered from ten times the block's number: block 2
 * has 21 to 23. A tenth code in a block would run into the next block's numbers.
 */
export const seedMkb10: readonly SeedMkbEntry[] = [
  hypertension,
  entry(11, 'I10', 'Эссенциальная (первичная) гипертензия', hypertension.id),
  entry(12, 'I11.9', 'Гипертензивная болезнь сердца без сердечной недостаточности', hypertension.id),
  entry(13, 'I15.9', 'Вторичная гипертензия неуточнённая', hypertension.id),
  thyroid,
  entry(21, 'E03.9', 'Гипотиреоз неуточнённый', thyroid.id),
  entry(22, 'E04.1', 'Нетоксический одноузловой зоб', thyroid.id),
  entry(23, 'E05.0', 'Тиреотоксикоз с диффузным зобом', thyroid.id),
  respiratory,
  entry(31, 'J01.9', 'Острый синусит неуточнённый', respiratory.id),
  entry(32, 'J02.9', 'Острый фарингит неуточнённый', respiratory.id),
  entry(33, 'J06.9', 'Острая инфекция верхних дыхательных путей неуточнённая', respiratory.id),
  allergy,
  entry(41, 'J30.1', 'Аллергический ринит, вызванный пыльцой растений', allergy.id),
  entry(42, 'J30.4', 'Аллергический ринит неуточнённый', allergy.id),
  eyes,
  entry(51, 'H52.1', 'Миопия', eyes.id),
  entry(52, 'H52.0', 'Гиперметропия', eyes.id),
  headache,
  entry(61, 'G43.9', 'Мигрень неуточнённая', headache.id),
  entry(62, 'G44.2', 'Головная боль напряжённого типа', headache.id),
  diabetes,
  entry(71, 'E11.9', 'Сахарный диабет 2 типа без осложнений', diabetes.id),
];
