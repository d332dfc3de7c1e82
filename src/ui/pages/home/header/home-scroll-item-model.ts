/** One card of a horizontal strip on the home page. */
export interface HomeScrollItemModel {
  readonly title?: string | null;
  /** None when the backend names no picture: the card shows its colour there. */
  readonly backImageUrl: string | null;
  /** Carried for strips that draw them; the category header does not. */
  readonly secondImageUrl?: string | null;
  readonly thirdImageUrl?: string | null;
  readonly frontImageUrl: string | null;
  readonly onTap: () => void;
  /** False puts the back image against the right edge. */
  readonly backImageOnLeft: boolean;
  /** In px; 150 on phones, 175 wider when absent. */
  readonly width?: number;
  readonly backgroundColor?: string;
  /** Shown only on a card without a title. */
  readonly iconImageUrl?: string | null;
}
