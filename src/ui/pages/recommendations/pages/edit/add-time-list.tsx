/*
 * Edits times of day as a list of separate form fields that can be added and removed. Which rows
 * exist is held in component state, while the typed text lives in each row's controller. Data
 * leaves through validation: a field whose check passes sends the texts of all rows to onChanged.
 */
import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useS } from '../../../../../generated/l10n-react';
import { AppIconButton } from '../../../../widgets/buttons/app-icon-button';
import { AppTextFieldGeneralWidget } from '../../../../widgets/inputs/app-text-field-general-widget';
import { TextEditingController } from '../../../../widgets/inputs/text-editing-controller';
import { RecommendationEditRules, timePlaceholder } from './recommendation-edit-rules';

/**
 * The id serves as the React key. Removing the middle of three rows therefore keeps the other two
 * paired with their own controllers, which an index key would not do.
 */
interface TimeEntry {
  readonly id: number;
  readonly controller: TextEditingController;
}

export interface AddTimeListProps {
  /** The times to start with; none starts with one unset entry. */
  times: readonly string[];
  /** The whole list, each time every entry passed its check. */
  onChanged: (times: readonly string[]) => void;
}

/**
 * Shared by all lists on the page and never reset, so ids do not repeat between mounts.
 */
let nextEntryId = 0;
const entryOf = (text: string): TimeEntry => ({
  id: nextEntryId++,
  controller: new TextEditingController(text),
});

/** The times of day, each its own field; the list keeps its own copy until all of them pass. */
export function AddTimeList({ times, onChanged }: AddTimeListProps) {
  const s = useS();
  const theme = useTheme();
  // The initialiser runs on mount only, so later changes of the times prop do not reach the rows.
  // An empty array becomes a single row holding timePlaceholder.
  const [entries, setEntries] = useState<readonly TimeEntry[]>(() =>
    (times.length === 0 ? [timePlaceholder] : times).map(entryOf),
  );
  // Tells an addition apart from the mount and from a removal, which run the same effect. Being a
  // ref, setting it causes no extra render.
  const added = useRef(false);
  const last = useRef<HTMLInputElement | null>(null);
  const end = useRef<HTMLDivElement>(null);

  // An entry the user added takes the focus, and the list's end comes into view.
  useEffect(() => {
    if (!added.current) return;
    added.current = false;
    last.current?.focus();
    const bottom = end.current;
    // Some DOM environments, such as jsdom, do not implement scrollIntoView, hence the test before
    // the call.
    if (bottom !== null && typeof bottom.scrollIntoView === 'function') {
      bottom.scrollIntoView({ block: 'end', behavior: 'smooth' });
    }
  }, [entries]);

  // Reads the controllers when called, so it returns the current text even if typing caused no
  // render here.
  const texts = () => entries.map((entry) => entry.controller.text);
  // Each field is checked against the full list, not just its own text. One pass over three valid
  // fields calls onChanged three times, so the receiver must tolerate repeats.
  const validator = (text: string): string | null => {
    const all = texts();
    const error = RecommendationEditRules.timeError(text, all, s);
    if (error === null) onChanged(all);
    return error;
  };
  // Changes the local rows only. The parent hears of the shorter list with the next check that
  // passes.
  const remove = (id: number) => {
    setEntries((current) => current.filter((entry) => entry.id !== id));
  };
  const add = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Has to be set before the effect for the new entries runs, or the new row would get neither
    // focus nor scrolling.
    added.current = true;
    setEntries((current) => [...current, entryOf(timePlaceholder)]);
  };
  // Keeps at least one row: with two rows both can be deleted, and once one is gone the other
  // loses its button.
  const removable = entries.length >= 2;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {entries.map((entry, index) => (
        <Box key={entry.id} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <AppTextFieldGeneralWidget
              type="time"
              isFormField
              controller={entry.controller}
              labelText={s.recommendationEditTime}
              validator={validator}
              focusNode={index === entries.length - 1 ? last : undefined}
            />
          </Box>
          {removable && (
            <Box sx={{ pt: 0.5 }}>
              <AppIconButton
                iconWidget={<DeleteOutlined aria-hidden sx={{ color: theme.colorScheme.error }} />}
                color={theme.colorScheme.error}
                tooltip={s.recommendationEditRemoveTime}
                onPressed={() => {
                  remove(entry.id);
                }}
              />
            </Box>
          )}
        </Box>
      ))}
      <Box ref={end} sx={{ scrollMarginBottom: '72px' }}>
        <ButtonBase
          onClick={add}
          sx={{
            gap: 1,
            minHeight: 48,
            px: 1,
            borderRadius: 2,
            alignSelf: 'flex-start',
            color: theme.colorScheme.primary,
            ...theme.typography.labelLarge,
          }}
        >
          <Add aria-hidden />
          {s.addTimeTitle}
        </ButtonBase>
      </Box>
    </Box>
  );
}
