/*
 * Draws a selection as a wrapping list of chips on a card and reports which item the user wants
 * removed. It keeps no selection of its own: the remove button hands the item to `onRemove`, and a
 * chip goes once the owner passes a selection without it. Items may be entities with a code and
 * perhaps a name, or plain values, which are first brought into the same shape for drawing.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../generated/l10n-react';
import { AppChipWidget } from '../buttons/app-chip-widget';
import { AppTooltip } from '../app-tooltip';
import { AnimatedSize } from '../layout/animated-size';
import type { BaseDropdownEntity } from './base-dropdown-entity';

export interface DropdownChipsProps<T> {
  /**
   * Drawn in the given order; duplicates are allowed and get a chip each.
   */
  selection: readonly T[];
  background: string;
  /**
   * Receives the item as it stands in `selection`, not the entity made for drawing it.
   */
  onRemove: (item: T) => void;
}

/**
 * An object with a `code` property passes through unchanged; the check looks at the property's
 * presence, not its type. Other values become their text: 7 gives the code "7" and no name, and
 * null gives "null".
 */
const asEntity = (item: unknown): BaseDropdownEntity =>
  typeof item === 'object' && item !== null && 'code' in item
    ? (item as BaseDropdownEntity)
    : { code: String(item) };

/** The chosen items of a multiple-choice dropdown as chips with a remove mark each. */
export function DropdownChips<T>({ selection, background, onRemove }: DropdownChipsProps<T>) {
  const theme = useTheme();
  const s = useS();
  // The size wrapper stays mounted for an empty selection and just the card inside comes and goes,
  // so the wrapper sees the change of size in both directions.
  return (
    <AnimatedSize duration={300}>
      {selection.length > 0 && (
        <Card
          elevation={4}
          sx={{ borderRadius: '16px', backgroundColor: background, backgroundImage: 'none', mb: 0.5 }}
        >
          <Box
            component="ul"
            aria-label={s.dropdownChosenItems}
            sx={{
              m: 0,
              p: 1,
              listStyle: 'none',
              display: 'flex',
              flexWrap: 'wrap',
              gap: 0.5,
              justifyContent: 'center',
            }}
          >
            {selection.map((item, index) => {
              // The code serves as label, key and part of the remove button's accessible name. The
              // key also takes the index, so two items with code "A" get "A-0" and "A-1" instead
              // of clashing; removing the first turns the second into "A-0".
              const entity = asEntity(item);
              return (
                <Box component="li" key={`${entity.code}-${String(index)}`} sx={{ position: 'relative' }}>
                  <AppTooltip
                    title={entity.name ?? ''}
                    describeChild
                    slotProps={{
                      tooltip: { sx: { ...theme.typography.bodySmall, color: '#FFFFFF', maxWidth: 260 } },
                    }}
                  >
                    <span>
                      <AppChipWidget
                        label={entity.code}
                        // Keeps room for the remove mark drawn over the chip's end.
                        trailingIcon={<Box component="span" sx={{ width: 12, height: 12 }} />}
                      />
                    </span>
                  </AppTooltip>
                  <IconButton
                    aria-label={`${s.delete} ${entity.code}`}
                    onClick={() => {
                      // The original item goes back, so the owner can find it by identity even
                      // when the chip was drawn from a converted copy.
                      onRemove(item);
                    }}
                    sx={{
                      position: 'absolute',
                      right: 0,
                      top: 2,
                      width: 24,
                      height: 24,
                      p: 0,
                      color: theme.colorScheme.onSurface,
                    }}
                  >
                    <Close sx={{ fontSize: 12 }} />
                  </IconButton>
                </Box>
              );
            })}
          </Box>
        </Card>
      )}
    </AnimatedSize>
  );
}
