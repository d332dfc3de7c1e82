/*
 * Wraps MUI's Select in a decorated box and lets it choose among items of any value type. Select
 * works with strings, so an item is represented by its index: the shown value is looked up to get
 * the index, and a picked index is turned back into the item's value. The shown value comes either
 * from the `value` prop, which the owner must update after `onChanged`, or from a bound notifier,
 * which the button updates itself. Focus and menu state feed the border and the arrow, but just
 * for an unbound button.
 */
import KeyboardArrowDownSharp from '@mui/icons-material/KeyboardArrowDownSharp';
import KeyboardArrowUpSharp from '@mui/icons-material/KeyboardArrowUpSharp';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useTheme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { lerpColor, withAlpha } from '../../theme/color';
import type { StateNotifier } from '../base/state-notifier';
import type { DropdownMenuItem } from './app-dropdown-button';

export interface Material3DropdownButtonProps<T> {
  items: readonly DropdownMenuItem<T>[];
  /**
   * Null or left out means no choice, and the hint is shown.
   */
  value?: T | null;
  /** Shown and updated instead of `value`; the button then follows neither focus nor the menu. */
  valueListenable?: StateNotifier<T | null>;
  /**
   * Called before a bound notifier takes the new value, so a handler that reads the notifier still
   * finds the old one.
   */
  onChanged?: (value: T) => void;
  hint?: ReactNode;
  /** How the button shows the chosen value, instead of the menu item's view. */
  selectedItemBuilder?: (value: T) => ReactNode;
  buttonHeight?: number;
  /**
   * Replaces the default border and corners as a whole; null falls back to them. The argument
   * stays false for a bound button.
   */
  buttonDecoration?: (highlighted: boolean) => SystemStyleObject<Theme> | null;
  itemHeight?: number;
  /** Inner space of each item, in pixels on every side. */
  itemPadding?: number;
  /**
   * Takes the place of the menu's default corners and colour together, so giving one drops the
   * other as well.
   */
  boxDecoration?: SystemStyleObject<Theme>;
  dropdownElevation?: number;
  /**
   * Pixels by which the menu is moved from the button's lower left corner, applied as margins.
   */
  offset?: { readonly x: number; readonly y: number };
  isArrowIconDisabled?: boolean;
  isScrollBarHidden?: boolean;
  'aria-label'?: string;
  'aria-labelledby'?: string;
}

/**
 * Lives outside the component so that its identity is stable; a new function on each render would
 * make React subscribe again each time.
 */
const noListenable = (): (() => void) => () => undefined;

/** The styled dropdown of the newer screens: its border thickens while it is focused or open. */
export function Material3DropdownButton<T>({
  items,
  value = null,
  valueListenable,
  onChanged,
  hint,
  selectedItemBuilder,
  buttonHeight = 56,
  buttonDecoration,
  itemHeight = 56,
  itemPadding = 16,
  boxDecoration,
  dropdownElevation = 2,
  offset = { x: 0, y: 0 },
  isArrowIconDisabled = false,
  isScrollBarHidden = false,
  'aria-label': ariaLabel,
  'aria-labelledby': ariaLabelledby,
}: Material3DropdownButtonProps<T>) {
  const theme = useTheme();
  // Two states, as the highlight outlives the menu: closing it leaves the button focused and its
  // border thick.
  const [open, setOpen] = useState(false);
  const [highlighted, setHighlighted] = useState(false);
  const bound = valueListenable !== undefined;
  // Hooks must run on each render, so an unbound button subscribes to nothing and reads null.
  // `subscribe` is passed without its object and therefore must not rely on `this`.
  const listened = useSyncExternalStore(
    valueListenable?.subscribe ?? noListenable,
    () => valueListenable?.value ?? null,
  );
  // The notifier wins even when it holds null: `value` is then ignored and the hint appears.
  const shown = bound ? listened : value;
  // A bound button stays as it is drawn at rest, whatever the focus and the menu do.
  const lit = !bound && highlighted;
  // Turns the arrow only; the Select below takes `open` itself, so a bound button's menu opens all
  // the same.
  const menuOpen = !bound && open;
  // `Object.is` matches objects by identity, and the first of several equal values wins. With the
  // values 1 and 2, a shown 2 gives index 1. A value not among the items gives -1, as null does.
  const index = shown === null ? -1 : items.findIndex((item) => Object.is(item.value, shown));
  const scheme = theme.colorScheme;

  const decoration = buttonDecoration?.(lit) ?? {
    borderRadius: '4px',
    border: lit ? `2px solid ${scheme.primary}` : `1px solid ${scheme.outline}`,
  };
  const Arrow = menuOpen ? KeyboardArrowUpSharp : KeyboardArrowDownSharp;
  // A component that draws nothing is needed to hide the arrow, since leaving the prop out would
  // bring back Select's own icon. The arrow ignores the pointer, so a click on it reaches the
  // field beneath.
  const icon = isArrowIconDisabled
    ? () => null
    : ({ className }: { className?: string }) => (
        <Arrow className={className} sx={{ fontSize: 24, mx: 1, pointerEvents: 'none' }} />
      );

  // The decoration is spread last and can override the box's height and layout. `displayEmpty`
  // lets Select call `renderValue` for the empty string; without it the hint would not be drawn.
  return (
    <Box sx={{ height: buttonHeight, boxSizing: 'border-box', display: 'flex', ...decoration }}>
      <Select
        variant="standard"
        disableUnderline
        fullWidth
        displayEmpty
        open={open}
        onOpen={() => {
          setOpen(true);
          setHighlighted(true);
        }}
        onClose={() => {
          // Leaves the highlight alone; a later blur with the menu closed removes it.
          setOpen(false);
        }}
        onFocus={() => {
          setHighlighted(true);
        }}
        onBlur={() => {
          // A blur while the menu is open does not mean the user has left, so the highlight stays.
          setHighlighted(open);
        }}
        value={index < 0 ? '' : String(index)}
        IconComponent={icon}
        inputProps={{ 'aria-label': ariaLabel, 'aria-labelledby': ariaLabelledby }}
        renderValue={(selected) => {
          // The empty string needs its own check because `Number('')` is 0, which would show the
          // first item instead of the hint.
          const item = selected === '' ? undefined : items[Number(selected)];
          if (item === undefined) return hint;
          return selectedItemBuilder === undefined ? item.child : selectedItemBuilder(item.value);
        }}
        onChange={(event) => {
          // The inverse of the lookup above: "1" gives the second item. An index without an item
          // changes nothing and tells nobody.
          const item = items[Number(event.target.value)];
          if (item === undefined) return;
          onChanged?.(item.value);
          valueListenable?.accept(item.value);
        }}
        MenuProps={{
          anchorOrigin: { vertical: 'bottom', horizontal: 'left' },
          transformOrigin: { vertical: 'top', horizontal: 'left' },
          transitionDuration: 300,
          slotProps: {
            paper: {
              elevation: dropdownElevation,
              sx: {
                maxHeight: 184,
                mt: `${String(offset.y)}px`,
                ml: `${String(offset.x)}px`,
                backgroundImage: 'none',
                ...(boxDecoration ?? {
                  borderRadius: '2px',
                  backgroundColor: lerpColor(scheme.surface, withAlpha(scheme.primary, 1), 0.05),
                }),
                scrollbarWidth: isScrollBarHidden ? 'none' : 'thin',
                '&::-webkit-scrollbar': { width: isScrollBarHidden ? 0 : 4 },
                '&::-webkit-scrollbar-thumb': { borderRadius: 100 },
              },
            },
            list: { sx: { p: 0 } },
          },
        }}
        sx={{
          height: '100%',
          '& .MuiSelect-select': {
            display: 'flex',
            alignItems: 'center',
            height: '100%',
            boxSizing: 'border-box',
            pl: 2,
          },
        }}
      >
        {items.map((item, i) => (
          <MenuItem
            key={i}
            value={String(i)}
            sx={{ height: itemHeight, p: `${String(itemPadding)}px`, minHeight: 0 }}
          >
            {item.child}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
