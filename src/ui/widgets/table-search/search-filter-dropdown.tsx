import Autocomplete from '@mui/material/Autocomplete';
import Checkbox from '@mui/material/Checkbox';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { type RefObject, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Debouncer } from '../../../core/utils/debouncer';
import { valueEquals } from '../../../domain/state/value-equals';
import { useS } from '../../../generated/l10n-react';
import type { StateNotifier } from '../base/state-notifier';
import { useStateNotifier } from '../base/use-state-notifier';
import { exceptionViewText } from '../feedback/app-exception-widget';
import type { ClearableControl } from './search-page-view-model';

export interface SearchFilterDropdownProps<O> {
  label: string;
  /** The chosen items, shared with the view model. */
  controller: StateNotifier<readonly O[]>;
  onFind: (text: string) => Promise<readonly O[]>;
  itemText: (item: O) => string;
  /** What the closed field shows for the chosen items. */
  chosenText: (chosen: readonly O[]) => string;
  enabled: boolean;
  /** A check mark before every result. */
  showChoiceMarks: boolean;
  controlRef?: RefObject<ClearableControl | null>;
}

const pause = 500;
type Answer<O> =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'done'; items: readonly O[]; text: string }
  | { kind: 'failed'; error: unknown };

/** A multiple choice searched as the user types; only the answer to the latest text is shown. */
export function SearchFilterDropdown<O>({
  label,
  controller,
  onFind,
  itemText,
  chosenText,
  enabled,
  showChoiceMarks,
  controlRef,
}: SearchFilterDropdownProps<O>) {
  const s = useS();
  const theme = useTheme();
  const chosen = useStateNotifier(controller);
  const [input, setInput] = useState('');
  const [answer, setAnswer] = useState<Answer<O>>({ kind: 'idle' });
  const [debouncer] = useState(() => new Debouncer(pause));
  const latestRequest = useRef(0);

  useEffect(
    () => () => {
      debouncer.cancel();
      // An answer after the field is gone is dropped like a stale one.
      latestRequest.current += 1;
    },
    [debouncer],
  );

  useImperativeHandle(controlRef, () => ({
    clear: () => {
      debouncer.cancel();
      latestRequest.current += 1;
      setInput('');
      setAnswer({ kind: 'idle' });
    },
  }));

  const find = (text: string) => {
    latestRequest.current += 1;
    const id = latestRequest.current;
    setAnswer({ kind: 'loading' });
    onFind(text).then(
      (items) => {
        if (id === latestRequest.current) setAnswer({ kind: 'done', items, text });
      },
      (error: unknown) => {
        if (id === latestRequest.current) setAnswer({ kind: 'failed', error });
      },
    );
  };

  const options: readonly O[] = answer.kind === 'done' ? answer.items : [];
  let emptyText = s.startTypingToSearch;
  if (answer.kind === 'failed') emptyText = exceptionViewText(s, answer.error);
  else if (answer.kind === 'done' && answer.text !== '') emptyText = s.noMatchingFound;

  return (
    <Autocomplete
      multiple
      disableCloseOnSelect
      disabled={!enabled}
      options={options}
      value={chosen as O[]}
      inputValue={input}
      loading={answer.kind === 'loading'}
      loadingText={s.loadingTitle}
      noOptionsText={emptyText}
      filterOptions={(all) => all}
      getOptionLabel={itemText}
      isOptionEqualToValue={(option, value) => valueEquals(option, value)}
      onOpen={() => {
        if (answer.kind === 'idle') find(input);
      }}
      onChange={(_event, value) => {
        controller.accept(value);
      }}
      onInputChange={(_event, text, reason) => {
        // Choosing an item resets MUI's input; the typed search stays.
        if (reason === 'reset') return;
        setInput(text);
        debouncer.call(() => {
          find(text);
        });
      }}
      renderValue={(value) => (
        <span
          style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', maxWidth: '100%' }}
        >
          {chosenText(value)}
        </span>
      )}
      renderOption={({ key, ...props }, option, { selected }) => (
        <li key={key} {...props} style={{ ...theme.typography.bodyLarge }}>
          {showChoiceMarks && <Checkbox checked={selected} tabIndex={-1} size="small" sx={{ mr: 1 }} />}
          {itemText(option)}
        </li>
      )}
      slotProps={{ listbox: { style: { maxHeight: 340 } } }}
      renderInput={(params) => <TextField {...params} label={label} />}
    />
  );
}
