import type { UnderlineInputBorder } from '../page/ui-presets';

/** A rounded line around the whole field. */
export interface OutlineInputBorder {
  readonly width: number;
  readonly color: string;
  readonly radius: number;
}

/** The line of a text field in one of its states; `none` draws nothing. */
export type InputBorder = OutlineInputBorder | UnderlineInputBorder | 'none';

/** A field's line, one per state it can be in. */
export interface InputBorders {
  border?: InputBorder;
  enabledBorder?: InputBorder;
  disabledBorder?: InputBorder;
  errorBorder?: InputBorder;
  focusedBorder?: InputBorder;
  focusedErrorBorder?: InputBorder;
}

/** The field's outline as the app draws it: 1 wide with corners of 4. */
export function outlineInputBorder(color: string, width = 1): OutlineInputBorder {
  return { width, color, radius: 4 };
}

/** The style of the field's outline element (MUI's notched outline) for a border. */
export function inputBorderCss(border: InputBorder) {
  if (border === 'none') return { borderStyle: 'none' };
  if ('topRadius' in border) {
    const r = `${border.topRadius}px`;
    return {
      borderStyle: 'solid',
      borderWidth: `0 0 ${border.width}px 0`,
      borderColor: border.color,
      borderRadius: `${r} ${r} 0 0`,
    };
  }
  return {
    borderStyle: 'solid',
    borderWidth: `${border.width}px`,
    borderColor: border.color,
    borderRadius: `${border.radius}px`,
  };
}
