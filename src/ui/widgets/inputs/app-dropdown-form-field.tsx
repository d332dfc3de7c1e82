/*
 * Lets the user search for items and pick one or several, inside or outside a form. Opening an
 * enabled field starts a search for the empty text; typing is debounced into further searches,
 * whose state comes back through a store subscription and fills the panel. A pick by tap, Enter or
 * chip removal goes to the local selection, which is drawn, and to the controller, which the
 * owner, validation and saving read. In single mode the controller's notification closes the
 * panel. A disabled field can at most show its selection as a read-only list.
 */
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import Popper from '@mui/material/Popper';
import Portal from '@mui/material/Portal';
import { useTheme } from '@mui/material/styles';
import {
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Debouncer } from '../../../core/utils/debouncer';
import type { AppDropdownEditingController } from './app-dropdown-editing-controller';
import { useFormScope } from './app-form';
import { DropdownChips } from './dropdown-chips';
import { DropdownFiltersPanel, DropdownResultPanel } from './dropdown-panels';
import { DropdownSearch, wrapFocus } from './dropdown-search';

/** What the owner reaches through the field's `ref`. */
export interface AppDropdownFormFieldState {
  /** Empties the choice and the search text; the controller is left to the owner. */
  clear(): void;
  /** Runs `onSaved` with the controller's value, as the enclosing form's save does. */
  save(): void;
  /**
   * Shows or clears the error text as a side effect and returns true when the validator gives null
   * or there is none.
   */
  validate(): boolean;
}

/** A row of the result panel; the row calls `onTap` when tapped. */
export interface DropdownResultRow<T> {
  readonly item: T;
  readonly index: number;
  readonly selected: boolean;
  /** The row that Enter would choose, for the keyboard user to see. */
  readonly focused: boolean;
  readonly onTap: () => void;
}

export interface DropdownDecoration {
  readonly labelText: string;
  readonly suffixIcon?: ReactNode;
}

export interface AppDropdownFormFieldProps<T> {
  /**
   * Also called for the empty text, since opening the panel searches for ''.
   */
  onFind: (text: string) => Promise<readonly T[]>;
  loadOnce?: boolean;
  localFilter?: (all: readonly T[], text: string) => readonly T[];
  controller: AppDropdownEditingController<T>;
  isMultiSelect?: boolean;
  /**
   * When false the input stays read-only, and the panel offers the results of the search made on
   * opening.
   */
  isSearchable?: boolean;
  enabled?: boolean;
  decoration: DropdownDecoration;
  /**
   * Called with at least one item; an empty selection is not drawn.
   */
  selectionBuilder: (selection: readonly T[]) => ReactNode;
  resultItemBuilder: (row: DropdownResultRow<T>) => ReactNode;
  /** A row of the read-only list of a disabled field; without it a disabled field opens nothing. */
  filterItemBuilder?: (item: T, index: number) => ReactNode;
  startTypingText: string;
  noMatchesText: string;
  /**
   * The height of the result panel, but just the upper limit for the read-only list of a disabled
   * field.
   */
  panelHeight: number;
  panelColor: string;
  /** Told the choice made with Enter; taps reach the owner through the controller. */
  onChanged?: (selection: readonly T[]) => void;
  onSaved?: (selection: readonly T[]) => void;
  validator?: (selection: readonly T[]) => string | null;
  ref?: Ref<AppDropdownFormFieldState>;
}

const debounceMs = 300;

/** The element after `from` in the page's tab order, for Enter's hand-over of the focus. */
function focusNextAfter(from: HTMLElement): void {
  // The query returns elements in document order, so the first match further on is the next one.
  // The tabIndex filter drops elements taken out of tabbing, which the button and input selectors
  // would still let through.
  const all = Array.from(
    document.querySelectorAll<HTMLElement>(
      'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])',
    ),
  ).filter((el) => el.tabIndex >= 0);
  // compareDocumentPosition returns a bit mask, hence the test of a single bit instead of
  // equality. When nothing follows, the field just loses the focus.
  const next = all.find((el) => (from.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0);
  if (next === undefined) from.blur();
  else next.focus();
}

/** A form field that picks one or several items out of searched results. */
export function AppDropdownFormField<T>({
  onFind,
  loadOnce = false,
  localFilter,
  controller,
  isMultiSelect = false,
  isSearchable = false,
  enabled = true,
  decoration,
  selectionBuilder,
  resultItemBuilder,
  filterItemBuilder,
  startTypingText,
  noMatchesText,
  panelHeight,
  panelColor,
  onChanged,
  onSaved,
  validator,
  ref,
}: AppDropdownFormFieldProps<T>) {
  const theme = useTheme();
  const ids = useId();
  const inputId = `${ids}-input`;
  const listId = `${ids}-list`;
  const [anchor, setAnchor] = useState<HTMLDivElement | null>(null);
  const input = useRef<HTMLInputElement>(null);
  // Created once per mounted field, so the onFind, loadOnce and localFilter of the first render
  // stay in use.
  const [search] = useState(() => new DropdownSearch<T>({ onFind, loadOnce, localFilter }));
  // React compares snapshots by identity, so search.state must be the same reference until it
  // really changes; a fresh object per read would re-render endlessly.
  const searchState = useSyncExternalStore(search.subscribe, () => search.state);
  const [debouncer] = useState(() => new Debouncer(debounceMs));
  // Copied from the controller on mount. From then on this state is what the field draws, and
  // choose writes it and the controller together.
  const [selection, setSelection] = useState<readonly T[]>(() => [...controller.value]);
  const [text, setText] = useState('');
  const [panel, setPanel] = useState<'none' | 'results' | 'filters'>('none');
  const [panelWidth, setPanelWidth] = useState(0);
  // Position in the current results of the row that Enter would choose; null when no row is
  // marked.
  const [focused, setFocused] = useState<number | null>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const form = useFormScope();

  const latest = useRef({ controller, validator, onSaved });
  // Has no dependency list, so it runs after every render. The form handle, registered once, would
  // otherwise keep calling the validator and controller of an early render.
  useLayoutEffect(() => {
    latest.current = { controller, validator, onSaved };
  });

  const open = (): void => {
    // Measured at each opening, because the popper is rendered outside the field and cannot take
    // its width from it.
    setPanelWidth(anchor?.offsetWidth ?? 0);
    if (enabled) {
      void search.search('');
      setPanel('results');
      input.current?.focus();
    } else if (filterItemBuilder !== undefined) {
      setPanel('filters');
    }
  };

  const close = (): void => {
    // Closing the read-only list leaves the search alone. For results, the pending search is
    // cancelled, and the last search goes back to null so that typing the same text after
    // reopening searches again.
    if (panel === 'results') {
      debouncer.cancel();
      setText('');
      controller.setLastSearchString(null);
    }
    setPanel('none');
  };

  const toggle = (): void => {
    if (panel === 'none') open();
    else close();
  };

  // A single choice closes the panel as soon as the controller holds it.
  useEffect(() => {
    const onChange = () => {
      // Emptying the controller keeps the panel open, and so does a change in multi mode, where
      // more picks may follow. A value set by the owner closes a single field just as a tap does.
      if (!isMultiSelect && controller.value.length > 0) {
        debouncer.cancel();
        setText('');
        controller.setLastSearchString(null);
        setPanel('none');
      }
    };
    controller.addListener(onChange);
    return () => {
      controller.removeListener(onChange);
    };
  }, [controller, isMultiSelect, debouncer]);

  // On unmount, drops the delayed search and the running one, so neither goes on for a field that
  // is gone.
  useEffect(
    () => () => {
      debouncer.cancel();
      search.cancel();
    },
    [debouncer, search],
  );

  const validate = (): boolean => {
    // Judges the controller's value, not the drawn selection, and reads both controller and
    // validator through the ref because the form keeps the first copy of this function.
    const message = latest.current.validator?.(latest.current.controller.value) ?? null;
    setError(message);
    return message === null;
  };

  useEffect(() => {
    if (form === null) return undefined;
    return form.controller.register({
      validate,
      // Resets the error alone; the selection and the controller keep their values.
      reset: () => {
        setError(null);
      },
    });
    // The handle reads the latest props through a ref, so registering once is enough.
  }, [form]);

  useImperativeHandle(ref, () => ({
    clear: () => {
      setSelection([]);
      setText('');
      setFocused(null);
      rebuild();
    },
    save: () => {
      latest.current.onSaved?.(latest.current.controller.value);
    },
    validate,
  }));

  const choose = (next: readonly T[]): void => {
    // The controller ignores the very array it already holds, so a changed choice must come as a
    // new array; mutating the old one would notify nobody.
    setSelection(next);
    controller.setValue(next);
  };

  const tap = (item: T): void => {
    // Keeps the keyboard working in the field after a tap on a row.
    input.current?.focus();
    if (!isMultiSelect) {
      choose([item]);
      return;
    }
    // In multi mode a tap toggles: with A and B chosen, tapping A leaves B, and tapping C then
    // gives B, C. New items go to the end, so the order is that of picking.
    choose(selection.includes(item) ? selection.filter((x) => x !== item) : [...selection, item]);
  };

  const remove = (item: T): void => {
    const index = selection.indexOf(item);
    // Takes out the first occurrence by position; an item that is not chosen changes nothing.
    if (index >= 0) choose(selection.filter((_, i) => i !== index));
  };

  const submit = (): void => {
    setText('');
    const results = search.results;
    // Results are null when there is no list to choose from. With no marked row nothing is chosen,
    // yet the panel still closes and the focus moves on.
    const item = focused !== null && results !== null ? results[focused] : undefined;
    if (item !== undefined) {
      // Choosing an item already chosen leaves the choice as it is.
      const next = isMultiSelect ? (selection.includes(item) ? selection : [...selection, item]) : [item];
      choose(next);
      onChanged?.(next);
    }
    close();
    if (input.current !== null) focusNextAfter(input.current);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key === 'Enter') {
      // Stops the browser from submitting a surrounding form on Enter.
      event.preventDefault();
      if (panel === 'results') submit();
      else toggle();
      return;
    }
    if (event.key === 'Escape') {
      if (panel !== 'none') {
        event.preventDefault();
        // Keeps the key from outer handlers, so one Escape closes the panel and not also a dialog
        // around the field. With the panel closed the key passes through.
        event.stopPropagation();
        close();
      }
      return;
    }
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    const results = search.results;
    // Without open results the arrows keep their normal effect in the input.
    if (results === null || panel !== 'results') return;
    event.preventDefault();
    setFocused(wrapFocus(focused, results.length, event.key === 'ArrowDown' ? 1 : -1));
  };

  const onTextChange = (value: string): void => {
    if (panel === 'none') open();
    setText(value);
    // The marked position belongs to the old results; kept, it could point at a different item
    // once new ones arrive.
    setFocused(null);
    debouncer.call(() => {
      // Skips a text that was just searched: after 'ab', typing 'c' and deleting it before the
      // delay ends comes back to 'ab' and starts no second search.
      if (value === controller.lastSearchString) return;
      controller.setLastSearchString(value);
      void search.search(value);
    });
  };

  // Decides whether the input is editable and shows the typed text; otherwise it is read-only and
  // empty, and the chosen items are drawn in its place.
  const searching = panel === 'results' && isSearchable;
  const empty = selection.length === 0;
  const selectionView = empty ? null : selectionBuilder(selection);
  // With row 2 marked this is the list id followed by '-2'. The rows must carry ids of the same
  // form, or assistive technology cannot find the active option.
  const activeOption = panel === 'results' && focused !== null ? `${listId}-${String(focused)}` : undefined;
  const labelId = `${ids}-label`;

  // The backdrop covers the page one layer below the popper, so a click outside the panel closes
  // it. The popper hangs from this box, at least 67 pixels high; for results its offset is 60 - 67
  // = -7, which pulls it 7 pixels up over the box, and for the read-only list it is 0.
  return (
    <Box ref={setAnchor} sx={{ position: 'relative', minHeight: 67 }}>
      <FormControl
        fullWidth
        disabled={!enabled}
        error={error !== null}
        focused={hasFocus || panel === 'results'}
        variant="outlined"
      >
        <InputLabel id={labelId} htmlFor={inputId} shrink={!empty || searching || text !== ''}>
          {decoration.labelText}
        </InputLabel>
        <OutlinedInput
          id={inputId}
          inputRef={input}
          label={decoration.labelText}
          notched={!empty || searching || text !== ''}
          readOnly={!searching}
          value={searching ? text : ''}
          onChange={(event) => {
            onTextChange(event.target.value);
          }}
          onClick={enabled ? toggle : undefined}
          onKeyDown={onKeyDown}
          onFocus={() => {
            setHasFocus(true);
          }}
          onBlur={() => {
            setHasFocus(false);
          }}
          startAdornment={
            !searching && selectionView !== null ? (
              <Box
                id={`${ids}-value`}
                sx={{
                  flex: '1 1 auto',
                  minWidth: 0,
                  overflow: 'hidden',
                  whiteSpace: 'nowrap',
                  textOverflow: 'ellipsis',
                }}
              >
                {selectionView}
              </Box>
            ) : undefined
          }
          endAdornment={decoration.suffixIcon}
          inputProps={{
            role: 'combobox',
            'aria-expanded': panel !== 'none',
            'aria-controls': panel === 'none' ? undefined : listId,
            'aria-activedescendant': activeOption,
            'aria-autocomplete': isSearchable ? 'list' : 'none',
            'aria-describedby': selectionView === null ? undefined : `${ids}-value`,
            autoComplete: 'off',
            enterKeyHint: 'done',
          }}
          sx={{
            cursor: enabled ? 'pointer' : 'default',
            '& input': {
              ...theme.typography.bodyLarge,
              caretColor: theme.colorScheme.primary,
              cursor: searching ? 'text' : 'inherit',
              // Closed, the chosen items fill the field and the empty input only keeps the focus.
              ...(!searching && selectionView !== null && { flex: '0 0 1px', px: 0, width: 1 }),
            },
          }}
        />
        {error !== null && <FormHelperText>{error}</FormHelperText>}
      </FormControl>
      {!enabled && filterItemBuilder !== undefined && (
        <Box
          component="button"
          type="button"
          aria-labelledby={labelId}
          aria-expanded={panel === 'filters'}
          aria-controls={panel === 'filters' ? listId : undefined}
          onClick={toggle}
          sx={{
            position: 'absolute',
            inset: 0,
            height: 56,
            background: 'transparent',
            border: 0,
            cursor: 'pointer',
            p: 0,
          }}
        />
      )}
      {panel !== 'none' && (
        <Portal>
          <Box
            data-testid="dropdown-backdrop"
            onClick={close}
            sx={{ position: 'fixed', inset: 0, zIndex: theme.zIndex.modal }}
          />
        </Portal>
      )}
      <Popper
        open={panel !== 'none'}
        anchorEl={anchor}
        placement="bottom-start"
        modifiers={[{ name: 'offset', options: { offset: [0, panel === 'results' ? 60 - 67 : 0] } }]}
        sx={{ zIndex: theme.zIndex.modal + 1, width: panelWidth }}
      >
        {panel === 'results' ? (
          <Box
            onMouseDown={(event) => {
              // Typing goes on in the search box after a touch on the panel.
              event.preventDefault();
              input.current?.focus();
            }}
          >
            {isMultiSelect && (
              <DropdownChips selection={selection} background={panelColor} onRemove={remove} />
            )}
            <DropdownResultPanel
              listId={listId}
              labelId={labelId}
              state={searchState}
              selection={selection}
              focused={focused}
              multiple={isMultiSelect}
              height={panelHeight}
              background={panelColor}
              emptyText={
                controller.lastSearchString !== null && controller.lastSearchString !== ''
                  ? noMatchesText
                  : startTypingText
              }
              row={(item, index) =>
                resultItemBuilder({
                  item,
                  index,
                  selected: selection.includes(item),
                  focused: focused === index,
                  onTap: () => {
                    tap(item);
                  },
                })
              }
            />
          </Box>
        ) : (
          filterItemBuilder !== undefined && (
            <DropdownFiltersPanel
              listId={listId}
              labelId={labelId}
              items={selection}
              maxHeight={panelHeight}
              row={filterItemBuilder}
            />
          )
        )}
      </Popper>
    </Box>
  );
}
