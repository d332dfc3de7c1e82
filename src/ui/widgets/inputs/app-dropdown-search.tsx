import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode, Ref } from 'react';
import { useS } from '../../../generated/l10n-react';
import type { StateNotifier } from '../base/state-notifier';
import { AppIcon, AppIcons } from '../app-icons';
import type { AppDropdownEditingController } from './app-dropdown-editing-controller';
import {
  AppDropdownFormField,
  type AppDropdownFormFieldState,
  type DropdownResultRow,
} from './app-dropdown-form-field';
import type { BaseDropdownEntity } from './base-dropdown-entity';

export interface AppDropdownSearchProps<T extends BaseDropdownEntity> {
  controller: AppDropdownEditingController<T>;
  /** Reaches the inner field, for `clear()`. */
  formFieldRef?: Ref<AppDropdownFormFieldState>;
  /** Receives the choice made with Enter. */
  selectedNotifier?: StateNotifier<readonly T[]>;
  onFind: (text: string) => Promise<readonly T[]>;
  labelText: string;
  /** Loads once and filters the names locally. */
  loadOnce?: boolean;
  showCode?: boolean;
  selectionBuilder?: (selection: readonly T[]) => ReactNode;
  enabled?: boolean;
  panelHeight?: number;
  isMultiSelect?: boolean;
  /** Multiple choice: a mark on every row; without it the row's tint alone shows the choice. */
  showChoiceMarks?: boolean;
  /** A disabled field opens the read-only list of the chosen items. */
  showFilters?: boolean;
  filterItemBuilder?: (item: T, index: number) => ReactNode;
  isSearchable?: boolean;
}

/** Items whose name holds the trimmed text, in any letter case; the list keeps its order. */
export function filterByName<T extends BaseDropdownEntity>(all: readonly T[], text: string): readonly T[] {
  const query = text.trim().toLowerCase();
  return all.filter((item) => item.name != null && item.name.toLowerCase().includes(query));
}

function ResultRow<T extends BaseDropdownEntity>({
  row: { item, selected, focused, onTap },
  showCode,
  multiple,
}: {
  row: DropdownResultRow<T>;
  showCode: boolean;
  multiple: boolean;
}) {
  const theme = useTheme();
  const primary = theme.colorScheme.primary;
  return (
    <Box
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        minHeight: 48,
        px: 1,
        cursor: 'pointer',
        backgroundColor: selected ? alpha(primary, 0.16) : 'transparent',
        outline: focused ? `2px solid ${primary}` : 'none',
        outlineOffset: -2,
        '@media (hover: hover)': {
          '&:hover': { backgroundColor: selected ? alpha(primary, 0.16) : alpha(primary, 0.08) },
        },
      }}
    >
      {multiple && (
        // The option itself carries the choice for assistive technology, so the box is only its picture:
        // a focusable check box inside an option would be a control inside a control.
        <Box
          aria-hidden
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 18,
            height: 18,
            m: '3px',
            boxSizing: 'border-box',
            borderRadius: '2px',
            border: `2px solid ${selected ? primary : theme.colorScheme.onSurfaceVariant}`,
            backgroundColor: selected ? primary : 'transparent',
            color: theme.colorScheme.onPrimary,
          }}
        >
          {selected && <Check sx={{ fontSize: 14 }} />}
        </Box>
      )}
      <Typography variant="bodyLarge" component="span">
        {showCode ? `${item.code} ` : ''}
        {item.name ?? ''}
      </Typography>
    </Box>
  );
}

/** The searchable dropdown of directory entries (codes with names), with the kit's texts and rows. */
export function AppDropdownSearch<T extends BaseDropdownEntity>({
  controller,
  formFieldRef,
  selectedNotifier,
  onFind,
  labelText,
  loadOnce = false,
  showCode = false,
  selectionBuilder,
  enabled = true,
  panelHeight = 300,
  isMultiSelect = false,
  showChoiceMarks = true,
  showFilters = false,
  filterItemBuilder,
  isSearchable = true,
}: AppDropdownSearchProps<T>) {
  const theme = useTheme();
  const s = useS();
  const background = theme.palette.background.default;
  return (
    <AppDropdownFormField<T>
      ref={formFieldRef}
      controller={controller}
      onFind={onFind}
      loadOnce={loadOnce}
      localFilter={loadOnce ? filterByName : undefined}
      isMultiSelect={isMultiSelect}
      isSearchable={isSearchable}
      enabled={enabled}
      panelHeight={panelHeight}
      panelColor={background}
      startTypingText={s.startTypingToSearch}
      noMatchesText={s.noMatchingFound}
      decoration={{
        labelText,
        suffixIcon: enabled || showFilters ? <AppIcon glyph={AppIcons.expandArrow} /> : undefined,
      }}
      selectionBuilder={
        selectionBuilder ??
        ((selection) => (
          <Typography variant="bodyLarge" component="span">
            {selection.map((item) => item.name ?? '').join(', ')}
          </Typography>
        ))
      }
      filterItemBuilder={
        showFilters
          ? (filterItemBuilder ??
            ((item) => (
              <Typography variant="bodyLarge" component="div" sx={{ px: 1, py: 1.5 }}>
                {`${item.code} ${item.name ?? ''}`}
              </Typography>
            )))
          : undefined
      }
      resultItemBuilder={(row) => (
        <ResultRow row={row} showCode={showCode} multiple={isMultiSelect && showChoiceMarks} />
      )}
      onChanged={(selection) => {
        selectedNotifier?.accept(selection);
      }}
    />
  );
}
