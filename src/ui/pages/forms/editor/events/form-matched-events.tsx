/*
 * Draws a multiple-choice menu over the list held by a `FormMatchedEventController`. The chosen
 * ids go into the select as its value; on a change the id that differs is worked out and passed to
 * `toggle`, which has the controller add or remove that event in place and then forces a redraw.
 * The rows, the ticks and the closed field's text are all derived from the controller during
 * rendering, so the only state kept here is whether the menu is open and whether the field has
 * focus.
 */
import Check from '@mui/icons-material/Check';
import KeyboardArrowDownSharp from '@mui/icons-material/KeyboardArrowDownSharp';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useId, useReducer, useState } from 'react';
import { FormEditorEventEntity } from '../../../../../domain/models/form-editor/form-editor-event-entity';
import { useS } from '../../../../../generated/l10n-react';
import { withAlpha } from '../../../../theme/color';
import { useStateNotifier } from '../../../../widgets/base/use-state-notifier';
import type { FormMatchedEventController } from './form-matched-event-controller';

// The app's palette has no accent colour: the brand teal at 16 %.
const chosenBackground = withAlpha('#006A65', 0.16);

/** The events the form is matched with: a menu that stays open while events are ticked on and off. */
export function FormMatchedEvents({ controller }: { controller: FormMatchedEventController }) {
  // Gives the labels and the hint in the current language; the event names come from the
  // controller instead.
  const s = useS();
  const theme = useTheme();
  // Generated, so that several such blocks on one page would not share a heading id.
  const headingId = useId();
  // An absent list is drawn as an empty one: the hint shows and no row is ticked.
  const chosen = useStateNotifier(controller.value) ?? [];
  // Choosing changes the held list in place, so the block redraws on its own.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The select is controlled, so the menu opens and closes only through this flag.
  const [open, setOpen] = useState(false);
  // Kept apart from `open`, so the thicker border stays as long as either of the two holds.
  const [focused, setFocused] = useState(false);
  // The getter builds new entities at each render, so they are compared with `equals` and not by
  // reference.
  const known = controller.events;
  // A stored event the app does not know stays listed, so that it can be seen and removed.
  const unknown = chosen.filter((event) => !known.some((item) => item.equals(event)));
  // Known events come first in their fixed order, then the unknown ones in stored order: stored
  // [5, 2, 9] gives the rows 1, 2, 3, 4, 5, 9. Once 9 is unticked its row goes too, because it was
  // listed only for being chosen.
  const items = [...known, ...unknown];
  const lit = open || focused;
  const scheme = theme.colorScheme;

  // Turns an id from the select back into an event. The row's own entity is preferred; an id with
  // no row gets a new entity named by the controller.
  const toggle = (id: number) => {
    const event =
      items.find((item) => item.id === id) ?? new FormEditorEventEntity(id, controller.getEventsName(id));
    // The held list decides the direction, so an event already in it is removed and not added a
    // second time.
    if (chosen.some((item) => item.equals(event))) controller.onRemoveMatched(event);
    else controller.onAddMatched(event);
    // The controller's add and remove notify no listener; without this call the ticks and the
    // field's text would stay as they were.
    redraw();
  };

  return (
    <Box
      component="section"
      aria-labelledby={headingId}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Typography id={headingId} variant="titleMedium" component="h2">
        {s.comparisonsWithEvents}
      </Typography>
      <Box
        sx={{
          height: 56,
          boxSizing: 'border-box',
          display: 'flex',
          borderRadius: '4px',
          border: lit ? `2px solid ${scheme.primary}` : `1px solid ${scheme.outline}`,
        }}
      >
        <Select<number[]>
          multiple
          variant="standard"
          disableUnderline
          fullWidth
          displayEmpty
          open={open}
          onOpen={() => {
            setOpen(true);
          }}
          onClose={() => {
            // In a multiple select, picking a row does not ask to close; Escape or a click outside
            // does.
            setOpen(false);
          }}
          onFocus={() => {
            setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
          }}
          value={chosen.map((event) => event.id)}
          onChange={(event) => {
            // The select hands over the whole new list of ids, not the one that was clicked.
            const ids = event.target.value;
            // The event's type also allows a string, which is no list of ids and is ignored.
            if (typeof ids === 'string') return;
            // One tick at a time: the id that came or went.
            const before = chosen.map((item) => item.id);
            // An added id is looked for first, then a missing one. With [3] chosen, ticking 1
            // gives [3, 1], and 1 is new. Unticking 3 then gives [1]: nothing is new, so the
            // second search finds 3.
            const changed = ids.find((id) => !before.includes(id)) ?? before.find((id) => !ids.includes(id));
            // Compared with undefined and not by truthiness, so that a stored id of 0 can be
            // unticked as well.
            if (changed !== undefined) toggle(changed);
          }}
          IconComponent={({ className }: { className?: string }) => (
            <KeyboardArrowDownSharp
              className={className}
              sx={{
                fontSize: 24,
                mx: 1,
                pointerEvents: 'none',
                transform: open ? 'rotate(180deg)' : undefined,
              }}
            />
          )}
          inputProps={{ 'aria-label': s.comparisonsWithEvents }}
          renderValue={() =>
            chosen.length === 0 ? (
              <Typography component="span" variant="bodyLarge" sx={{ color: scheme.onSurfaceVariant }}>
                {s.selectEvents}
              </Typography>
            ) : (
              <Typography
                component="span"
                variant="bodyLarge"
                sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', display: 'block' }}
              >
                {chosen.map((event) => event.name).join(', ')}
              </Typography>
            )
          }
          MenuProps={{
            slotProps: {
              paper: { sx: { backgroundImage: 'none', backgroundColor: scheme.surface } },
              list: { sx: { p: 0 } },
            },
          }}
          sx={{
            height: '100%',
            minWidth: 0,
            '& .MuiSelect-select': {
              display: 'flex',
              alignItems: 'center',
              height: '100%',
              boxSizing: 'border-box',
              pl: 2,
              minWidth: 0,
            },
          }}
        >
          {items.map((event) => (
            <MenuItem
              key={event.id}
              value={event.id}
              sx={{
                minHeight: 48,
                gap: 1,
                '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected.Mui-focusVisible': {
                  backgroundColor: chosenBackground,
                },
              }}
            >
              <Typography component="span" variant="bodyLarge" sx={{ flex: 1, whiteSpace: 'normal' }}>
                {event.name}
              </Typography>
              {/* Not the colour alone: a tick shows what is chosen. */}
              <Check
                aria-hidden
                sx={{
                  fontSize: 20,
                  color: scheme.primary,
                  visibility: chosen.some((item) => item.equals(event)) ? 'visible' : 'hidden',
                }}
              />
            </MenuItem>
          ))}
        </Select>
      </Box>
    </Box>
  );
}
