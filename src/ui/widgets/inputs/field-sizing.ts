let fieldSizing: boolean | null = null;

/** Whether the browser sizes a text area to its text by itself (and knows the line-height unit). */
export function fieldSizingSupported(): boolean {
  fieldSizing ??=
    typeof CSS !== 'undefined' &&
    typeof CSS.supports === 'function' &&
    CSS.supports('field-sizing', 'content') &&
    CSS.supports('height', '1lh');
  return fieldSizing;
}
