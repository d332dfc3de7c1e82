/*
 * Draws the panels that belong to a dropdown field. The result panel turns the state of a search
 * into one of three views: a progress mark, a centred message or a listbox of options. The filters
 * panel is a plain list without options or selection. Both leave the look of a row to the caller's
 * `row` function and add the surrounding list element, and both take the ids that tie the list to
 * its field and label.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef } from 'react';
import { useS } from '../../../generated/l10n-react';
import { ErrorMessageUtil } from '../feedback/error-message-util';
import { AppProgressWidget } from '../layout/app-progress-widget';
import type { DropdownSearchState } from './dropdown-search';

/**
 * Hidden overflow clips the content to the rounded corners.
 */
const cardSx = { borderRadius: '16px', backgroundImage: 'none', overflow: 'hidden' } as const;
const listSx = { m: 0, py: 1, px: 0, listStyle: 'none' } as const;

/**
 * An alert is announced at once and takes the error colour; otherwise the text is a polite status
 * in its usual colour. The full height centres it only inside a parent of known height, which the
 * result panel's card provides.
 */
function CentredText({ children, alert = false }: { children: ReactNode; alert?: boolean }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography
        variant="bodyLarge"
        role={alert ? 'alert' : 'status'}
        sx={{ textAlign: 'center', color: alert ? theme.colorScheme.error : undefined }}
      >
        {children}
      </Typography>
    </Box>
  );
}

export interface DropdownResultPanelProps<T> {
  /**
   * Also the stem of the option ids: with "x", the third row is "x-2", by which the field can
   * refer to it.
   */
  listId: string;
  labelId: string;
  state: DropdownSearchState<T>;
  /**
   * Compared with `includes`, so an object counts as selected only if it is the same instance as
   * the result.
   */
  selection: readonly T[];
  /**
   * Index into the current results, or null when no row has the keyboard focus.
   */
  focused: number | null;
  multiple: boolean;
  height: number;
  background: string;
  emptyText: string;
  row: (item: T, index: number) => ReactNode;
}

/** The results of the latest search, its progress, or why there is nothing to show. */
export function DropdownResultPanel<T>({
  listId,
  labelId,
  state,
  selection,
  focused,
  multiple,
  height,
  background,
  emptyText,
  row,
}: DropdownResultPanelProps<T>) {
  const s = useS();
  // Stays null while a message or the progress mark is shown, as no list is mounted then.
  const list = useRef<HTMLUListElement>(null);

  // Runs when the index changes, not when the results do.
  useEffect(() => {
    if (focused === null) return;
    // Each result gives exactly one `li`, so the index of a result is also the index of its
    // element. An index past the end gives undefined and nothing scrolls.
    const row: Partial<Pick<Element, 'scrollIntoView'>> | undefined = list.current?.children[focused];
    // Test documents lay nothing out and have no scrolling.
    row?.scrollIntoView?.({ block: 'nearest' });
  }, [focused]);

  let content: ReactNode;
  switch (state.kind) {
    case 'loading':
      content = (
        <Box sx={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
          <AppProgressWidget strokeWidth={2} />
        </Box>
      );
      break;
    case 'failed': {
      // An error type without a text of its own gives an empty message; the general one then
      // stands in, so the panel is not blank.
      const message = ErrorMessageUtil.getErrorMessageByType(s, ErrorMessageUtil.typeOf(state.error));
      content = <CentredText alert>{message === '' ? s.errorOtherException : message}</CentredText>;
      break;
    }
    // Before the first search and after one that found nothing the user sees the same `emptyText`;
    // a listbox is drawn only for at least one result.
    case 'idle':
    case 'results':
      content =
        state.kind === 'results' && state.results.length > 0 ? (
          <Box
            component="ul"
            ref={list}
            id={listId}
            role="listbox"
            aria-labelledby={labelId}
            aria-multiselectable={multiple}
            sx={listSx}
          >
            {state.results.map((item, index) => (
              <Box
                component="li"
                // Results have no key of their own; a new search gives new rows anyway.
                key={index}
                id={`${listId}-${String(index)}`}
                role="option"
                aria-selected={selection.includes(item)}
              >
                {row(item, index)}
              </Box>
            ))}
          </Box>
        ) : (
          <CentredText>{emptyText}</CentredText>
        );
      break;
  }

  // The card keeps its fixed height in each state while the inner box scrolls, so the panel does
  // not jump when progress gives way to results.
  return (
    <Card elevation={4} sx={{ ...cardSx, height, backgroundColor: background }}>
      <Box sx={{ height: '100%', overflowY: 'auto' }}>{content}</Box>
    </Card>
  );
}

export interface DropdownFiltersPanelProps<T> {
  listId: string;
  labelId: string;
  items: readonly T[];
  /**
   * An upper limit: a short list makes a short card, unlike the fixed `height` of the result
   * panel.
   */
  maxHeight: number;
  row: (item: T, index: number) => ReactNode;
}

/** The read-only list of what a disabled field holds. */
export function DropdownFiltersPanel<T>({
  listId,
  labelId,
  items,
  maxHeight,
  row,
}: DropdownFiltersPanelProps<T>) {
  const theme = useTheme();
  // `overflowY` has to follow the spread card style, whose hidden overflow would otherwise cut off
  // rows beyond `maxHeight` with no way to scroll to them.
  return (
    <Card
      elevation={4}
      sx={{ ...cardSx, maxHeight, overflowY: 'auto', backgroundColor: theme.palette.background.default }}
    >
      <Box component="ul" id={listId} aria-labelledby={labelId} sx={listSx}>
        {items.map((item, index) => (
          <li key={index}>{row(item, index)}</li>
        ))}
      </Box>
    </Card>
  );
}
