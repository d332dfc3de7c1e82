/** One border line of a control: its width in px and its colour. */
export interface BorderSide {
  readonly width: number;
  readonly color: string;
}

/** The CSS border of a side; none when absent. */
export function cssBorder(side: BorderSide | undefined): string {
  return side === undefined ? 'none' : `${side.width}px solid ${side.color}`;
}
