/** The kinds of downloadable files whose download differs from the general one. */
export enum FileType {
  /** The act of a paid bill, downloaded by the bill's id. */
  bill = 'bill',
}
