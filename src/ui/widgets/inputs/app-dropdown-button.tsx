/*
 * Renders an outlined select that shows a hint while nothing is chosen and can be checked from
 * outside through its ref. The value belongs to the owner: a pick is turned from a menu position
 * back into the item's value and reported, and the shown choice changes once the owner passes that
 * value in. The outcome of the last check is the one piece of local state, and it drives the
 * border, the message and the ARIA attributes together.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, type Ref, useId, useImperativeHandle, useState } from 'react';
import { useS } from '../../../generated/l10n-react';
import { AppIcon, AppIcons } from '../app-icons';

/** One choice of a dropdown button: its value and how the menu shows it. */
export interface DropdownMenuItem<T> {
  /**
   * Matched by Object.is, so for objects the owner must pass back the same reference as in the
   * list.
   */
  readonly value: T;
  /**
   * Drawn both in the menu row and in the closed button once the item is chosen.
   */
  readonly child: ReactNode;
}

export interface AppDropdownButtonState {
  /** False, with the error shown, while nothing is chosen. */
  validate(): boolean;
}

export interface AppDropdownButtonProps<T> {
  items: readonly DropdownMenuItem<T>[];
  /**
   * Null means nothing is chosen: the hint is shown and validate returns false.
   */
  value: T | null;
  onChanged?: (value: T) => void;
  ref?: Ref<AppDropdownButtonState>;
}

// The menu works on positions, since the values themselves may be any objects.
const none = '';

/**
 * Declared at module level so that its identity stays the same between renders; a component
 * created during render would be remounted each time.
 */
function ExpandIcon({ className }: { className?: string }) {
  return <AppIcon glyph={AppIcons.expandArrow} className={className} />;
}

/** The outlined dropdown of the question to go to, with its own required check. */
export function AppDropdownButton<T>({ items, value, onChanged, ref }: AppDropdownButtonProps<T>) {
  const theme = useTheme();
  const s = useS();
  const errorId = useId();
  // Starts true so that no error shows before the first validate call.
  const [valid, setValid] = useState(true);
  // Without a dependency list the handle is rebuilt on each render, so validate sees the current
  // value.
  useImperativeHandle(ref, () => ({
    validate: () => {
      const ok = value !== null;
      setValid(ok);
      return ok;
    },
  }));
  // Null is ruled out first, so an item whose own value is null would not count as chosen. A value
  // found third gives 2 and the select value '2'; one missing from the list gives -1 and the hint.
  const index = value === null ? -1 : items.findIndex((item) => Object.is(item.value, value));
  const border = valid ? theme.colorScheme.outline : theme.colorScheme.error;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <Box
        sx={{
          pl: 2,
          pr: 1,
          width: '100%',
          boxSizing: 'border-box',
          border: `1px solid ${border}`,
          borderRadius: '4px',
        }}
      >
        <Select
          variant="standard"
          disableUnderline
          fullWidth
          displayEmpty
          value={index < 0 ? none : String(index)}
          IconComponent={ExpandIcon}
          inputProps={{
            'aria-label': s.dropdownButtonQuestionHint,
            'aria-invalid': !valid,
            'aria-describedby': valid ? undefined : errorId,
          }}
          renderValue={(selected) =>
            selected === none ? (
              <Typography
                variant="bodyLarge"
                component="span"
                sx={{ color: theme.colorScheme.onSurfaceVariant }}
              >
                {s.dropdownButtonQuestionHint}
              </Typography>
            ) : (
              items[Number(selected)]?.child
            )
          }
          onChange={(event) => {
            const item = items[Number(event.target.value)];
            if (item !== undefined) onChanged?.(item.value);
          }}
          MenuProps={{
            slotProps: {
              paper: {
                sx: {
                  borderRadius: '16px',
                  backgroundColor: theme.customColors.cardBackgroundColor,
                  backgroundImage: 'none',
                },
              },
            },
          }}
          sx={{ minHeight: 48, '& .MuiSelect-select': { py: 1.5 } }}
        >
          {items.map((item, i) => (
            <MenuItem key={i} value={String(i)}>
              {item.child}
            </MenuItem>
          ))}
        </Select>
      </Box>
      {!valid && (
        <Typography id={errorId} variant="bodySmall" sx={{ mt: 0.5, color: theme.colorScheme.error }}>
          {s.dropdownButtonQuestionRequired}
        </Typography>
      )}
    </Box>
  );
}
