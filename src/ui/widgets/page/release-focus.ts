import type { MouseEvent } from 'react';

// What takes a tap itself; a tap anywhere else is a tap on empty page area.
const takesTaps = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  'label',
  'summary',
  '[contenteditable="true"]',
  '[tabindex]:not([tabindex="-1"])',
  // A field's box with its label, outline and adornments: a quick tap on a label that is still
  // rising ends on the box, and must not take the focus from the input it just gave it to.
  '[data-form-control]',
  '.MuiFormControl-root',
  '.MuiInputBase-root',
  '.MuiInputAdornment-root',
  ...['button', 'link', 'switch', 'checkbox', 'radio', 'tab', 'menuitem', 'option', 'slider', 'textbox'].map(
    (role) => `[role="${role}"]`,
  ),
].join(', ');

/**
 * A click handler for a frame: a tap that no control takes releases the keyboard focus (closing the
 * on-screen keyboard). Taps inside portals (dialogs, drawers) bubble here too and are left alone.
 */
export function releaseFocusOnEmptyTap(event: MouseEvent<HTMLElement>): void {
  const frame = event.currentTarget;
  const target = event.target;
  if (!(target instanceof Element) || !frame.contains(target) || target.closest(takesTaps) !== null) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && frame.contains(focused)) focused.blur();
}
