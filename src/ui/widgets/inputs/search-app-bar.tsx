import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Debouncer } from '../../../core/utils/debouncer';
import { useS } from '../../../generated/l10n-react';
import { AppAppBar } from '../app-bars/app-app-bar';
import { AppIconButton } from '../buttons/app-icon-button';
import { Insets } from '../layout/edge-insets';
import { AppTextFieldWidget } from './app-text-field-widget';
import type { SearchController } from './search-controller';
import { TextEditingController } from './text-editing-controller';

export interface SearchAppBarProps<T> {
  /** Receives each applied query. */
  searchController: SearchController<T>;
  /** Called after each new query with whether it is empty; the page then reads the results. */
  onSearchChanged: (isEmpty: boolean) => void;
  /** The search field's hint. */
  title: string;
  actions?: readonly ReactNode[];
  /** Puts the search button after the actions instead of before them. */
  rightSearchIcon?: boolean;
  /** False draws the hint in the medium body colour instead of the large one. */
  showTitleAsHint?: boolean;
}

const pause = 500;
const contentPadding = Insets.only({ top: 16, right: 16, bottom: 16 });

/**
 * A page's app bar whose title is a search field: the text is applied to the controller after a
 * pause in typing, at once on submit or clear, and never twice in a row.
 */
export function SearchAppBar<T>({
  searchController,
  onSearchChanged,
  title,
  actions = [],
  rightSearchIcon = false,
  showTitleAsHint = true,
}: SearchAppBarProps<T>) {
  const theme = useTheme();
  const s = useS();
  const [controller] = useState(() => new TextEditingController());
  const [debouncer] = useState(() => new Debouncer(pause));
  const [searchOpen, setSearchOpen] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const lastValue = useRef('');
  const latest = useRef({ searchController, onSearchChanged });
  useLayoutEffect(() => {
    latest.current = { searchController, onSearchChanged };
  });

  // Read from refs, so the timer started before a rebuild reaches the page's current callbacks.
  const updateSearchResults = useRef((text: string) => {
    if (text === lastValue.current) return;
    lastValue.current = text;
    latest.current.searchController.query = text;
    latest.current.onSearchChanged(text === '');
  });

  useEffect(() => {
    const apply = updateSearchResults.current;
    const onText = () => {
      debouncer.call(() => {
        apply(controller.text);
      });
    };
    controller.addListener(onText);
    return () => {
      controller.removeListener(onText);
      // A search still waiting would reach a page that is gone.
      debouncer.cancel();
    };
  }, [controller, debouncer]);

  const applyNow = () => {
    debouncer.cancel();
    updateSearchResults.current(controller.text);
  };

  const toggleSearch = () => {
    const open = !searchOpen;
    setSearchOpen(open);
    if (open) input.current?.focus();
    else input.current?.blur();
  };

  // In the bar its box is a whole touch target, clear of the neighbouring actions'.
  const searchButton = (
    <AppIconButton
      key="search"
      iconWidget={<Search sx={{ fontSize: 24, color: theme.palette.action.active }} aria-hidden />}
      tooltip={s.toStartSearching}
      onPressed={toggleSearch}
    />
  );
  const { bodyLarge, bodyMedium, titleLarge } = theme.typography;

  const field = (
    <Box
      role="search"
      sx={{
        // The bar's title slot sizes to its content: the field asks for the whole width and is held
        // to what the slot gets, and the slot's inline text styles are undone.
        '&&': { display: 'block', width: '100vw', maxWidth: '100%', whiteSpace: 'normal' },
      }}
    >
      <AppTextFieldWidget
        controller={controller}
        focusNode={input}
        hintText={title}
        outlined={false}
        maxLines={1}
        style={titleLarge}
        hintStyle={{ ...titleLarge, color: (showTitleAsHint ? bodyLarge : bodyMedium).color }}
        contentPadding={contentPadding}
        scrollPadding={Insets.all(20)}
        textAlignVertical="top"
        textCapitalization="none"
        textInputAction="search"
        showClearButton
        readOnly={false}
        autofocus={false}
        onClear={() => {
          controller.clear();
          applyNow();
        }}
        onSubmitted={() => {
          input.current?.blur();
          applyNow();
        }}
      />
    </Box>
  );

  return (
    <AppAppBar
      title={field}
      actions={rightSearchIcon ? [...actions, searchButton] : [searchButton, ...actions]}
    />
  );
}
