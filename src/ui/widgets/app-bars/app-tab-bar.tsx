import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { type KeyboardEvent, useRef, useState } from 'react';

export interface AppTabBarProps<T> {
  /** The segments in display order: value → label. */
  items: ReadonlyMap<T, string>;
  /** Called with the chosen value on every choice, after the bar has moved to it. */
  onValueChanged: (value: T) => void;
  /** The value the caller wants shown; a change moves the bar to it without calling `onValueChanged`. */
  value?: T;
  /** Labels end with an ellipsis after two lines. */
  compactLabels?: boolean;
  /** 36 high instead of 46. */
  isSmall?: boolean;
  'aria-label'?: string;
  'aria-labelledby'?: string;
}

const unselectedLabel = '#005450';
const white = '#FFFFFF';
const padding = 2;

interface Selection<T> {
  readonly value: T | undefined;
  /** The caller's `value` last seen, so that only a change of it overrides the user's choice. */
  readonly requested: T | undefined;
}

function SegmentLabel({ text, compact }: { text: string; compact: boolean }) {
  const { typography } = useTheme();
  return (
    <Box
      component="span"
      sx={{
        ...typography.titleSmall,
        lineHeight: 1,
        textAlign: 'center',
        color: 'inherit',
        overflowWrap: 'break-word',
        ...(compact && {
          display: '-webkit-box',
          // The prefixed box is still the only way to clamp lines with an ellipsis.
          '-webkit-box-orient': 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }),
      }}
    >
      {text}
    </Box>
  );
}

/** A segmented switch over a few exclusive values, with a thumb that slides to the chosen one. */
export function AppTabBar<T>({
  items,
  onValueChanged,
  value,
  compactLabels = false,
  isSmall = false,
  'aria-label': ariaLabel,
  'aria-labelledby': ariaLabelledBy,
}: AppTabBarProps<T>) {
  const theme = useTheme();
  const entries = [...items];
  const first = entries[0]?.[0];
  const [selection, setSelection] = useState<Selection<T>>(() => ({
    value: value !== undefined && items.has(value) ? value : first,
    requested: value,
  }));
  let current = selection.value;
  if (!Object.is(value, selection.requested)) {
    // A value outside the items cannot be shown and leaves the selection as it is.
    current = value !== undefined && items.has(value) ? value : current;
    setSelection({ value: current, requested: value });
  }
  const segments = useRef<(HTMLElement | null)[]>([]);

  const index = entries.findIndex(([key]) => Object.is(key, current));
  // Labels count as current by their text, so equal labels light up together.
  const currentLabel = index === -1 ? undefined : entries[index]?.[1];

  const dark = theme.palette.mode === 'dark';
  const labelColor = (label: string) => {
    if (label !== currentLabel) return dark ? white : unselectedLabel;
    // White on the dark theme's light teal thumb reads at 2.3:1; its dark on-colour keeps the label legible.
    return dark ? theme.colorScheme.onPrimaryFixed : white;
  };

  const choose = (next: T) => {
    setSelection((previous) => ({ ...previous, value: next }));
    onValueChanged(next);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const last = entries.length - 1;
    const from = Math.max(index, 0);
    const target = {
      ArrowRight: from === last ? 0 : from + 1,
      ArrowDown: from === last ? 0 : from + 1,
      ArrowLeft: from === 0 ? last : from - 1,
      ArrowUp: from === 0 ? last : from - 1,
      Home: 0,
      End: last,
    }[event.key];
    const entry = target === undefined ? undefined : entries[target];
    if (target === undefined || entry === undefined) return;
    event.preventDefault();
    segments.current[target]?.focus();
    choose(entry[0]);
  };

  return (
    <Box
      role="radiogroup"
      aria-label={ariaLabel}
      aria-labelledby={ariaLabelledBy}
      onKeyDown={onKeyDown}
      sx={{
        position: 'relative',
        display: 'grid',
        gridAutoFlow: 'column',
        gridAutoColumns: 'minmax(0, 1fr)',
        height: isSmall ? 36 : 46,
        p: `${padding}px`,
        borderRadius: '8px',
        backgroundColor: theme.opacityColors.primary8,
      }}
    >
      {index !== -1 && (
        <Box
          aria-hidden
          data-testid="app-tab-bar-thumb"
          sx={{
            position: 'absolute',
            top: padding,
            bottom: padding,
            left: padding,
            width: `calc((100% - ${2 * padding}px) / ${entries.length})`,
            borderRadius: '8px',
            backgroundColor: theme.colorScheme.primary,
            transform: `translateX(${index * 100}%)`,
            transition: 'transform 100ms linear',
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        />
      )}
      {entries.map(([key, label], i) => {
        const checked = i === index;
        return (
          <ButtonBase
            key={i}
            ref={(element: HTMLElement | null) => {
              segments.current[i] = element;
            }}
            role="radio"
            aria-checked={checked}
            tabIndex={checked || (index === -1 && i === 0) ? 0 : -1}
            disableRipple
            onClick={() => {
              choose(key);
            }}
            sx={{
              position: 'relative',
              px: '12px',
              minWidth: 0,
              borderRadius: '8px',
              color: labelColor(label),
              '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: -4 },
            }}
          >
            <SegmentLabel text={label} compact={compactLabels} />
          </ButtonBase>
        );
      })}
    </Box>
  );
}
