/*
 * Draws a Material select whose options are keyed by their position in the list, so values of any
 * type can be offered, and ties it to the enclosing form. The owner keeps the value; the
 * component's own state is just the error text. The form validates and resets through a registered
 * handle, while a pick goes from position back to item and on to the owner.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useEffect, useId, useState } from 'react';
import type { DropdownMenuItem } from './app-dropdown-button';
import { useFormScope } from './app-form';

export interface AppDropdownButtonFormFieldProps<T> {
  items: readonly DropdownMenuItem<T>[];
  value: T | null;
  onChanged?: (value: T) => void;
  labelText?: string;
  hintText?: string;
  /** The error text for a value, or null when it is acceptable. */
  validator?: (value: T | null) => string | null;
  /** The field takes the whole width. */
  isExpanded?: boolean;
  /** False shows the field greyed out and refuses a choice. */
  enabled?: boolean;
}

/** A plain form dropdown; its menu is drawn on the highest surface container. */
export function AppDropdownButtonFormField<T>({
  items,
  value,
  onChanged,
  labelText,
  hintText,
  validator,
  isExpanded = false,
  enabled = true,
}: AppDropdownButtonFormFieldProps<T>) {
  const theme = useTheme();
  const form = useFormScope();
  const id = useId();
  const [error, setError] = useState<string | null>(null);
  // Object.is compares objects by reference, so an equal copy does not match. The second item's
  // value gives 1 and selects option '1'; no match gives -1 and an empty selection.
  const index = items.findIndex((item) => Object.is(item.value, value));

  // The handle closes over value and validator, so it is registered anew when either changes;
  // React first runs what register returned, as the cleanup.
  useEffect(() => {
    if (form === null) return;
    return form.controller.register({
      validate: () => {
        const message = validator?.(value) ?? null;
        setError(message);
        return message === null;
      },
      reset: () => {
        setError(null);
      },
    });
  }, [form, validator, value]);

  return (
    <TextField
      select
      id={id}
      label={labelText}
      placeholder={hintText}
      fullWidth={isExpanded}
      disabled={!enabled}
      value={index < 0 ? '' : String(index)}
      error={error !== null}
      helperText={error ?? undefined}
      onChange={(event) => {
        const chosen = items[Number(event.target.value)];
        if (chosen === undefined) return;
        if (form?.autovalidateMode === 'onUserInteraction' || form?.autovalidateMode === 'always') {
          // Checks the picked value itself, since the value prop still holds the previous one
          // until the owner re-renders.
          setError(validator?.(chosen.value) ?? null);
        }
        onChanged?.(chosen.value);
      }}
      slotProps={{
        select: {
          MenuProps: {
            slotProps: { paper: { sx: { backgroundColor: theme.colorScheme.surfaceContainerHighest } } },
          },
        },
      }}
    >
      {items.map((item, position) => (
        <MenuItem key={position} value={String(position)}>
          {item.child}
        </MenuItem>
      ))}
    </TextField>
  );
}
