/*
 * Renders four titled scroll views, one for each pairing of axis and direction, each holding two
 * sticky-header sections of numbered items. The list picks the axis and hands it to its sections
 * as a flag, so that header, items and viewport agree on which side has a fixed length. Nothing
 * here keeps state: the scroll view does the scrolling, and each header is drawn from the scroll
 * state its sliver passes in.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { CustomScrollView } from '../../src/ui/widgets/slivers/custom-scroll-view';
import { SliverStickyHeader } from '../../src/ui/widgets/slivers/sliver-sticky-header';

// Every header and row is this long along a vertical list; a horizontal list's header is wider.
const rowExtent = 48;
const columnHeaderExtent = 112;
/**
 * The first section's six items take 768 px along a horizontal list and the second's twelve take
 * 1536 px.
 */
const columnExtent = 128;

/**
 * `vertical` must match the scroll direction of the enclosing view, as it decides which side of
 * the header and items is fixed. The header is a function so that it can be redrawn from the
 * sliver's state, and it puts the scroll percentage into a data attribute that a test can read.
 * Items must not shrink, or the flex container could squeeze them to fit instead of overflowing.
 */
function Section({ title, rows, vertical }: { title: string; rows: number; vertical: boolean }) {
  const theme = useTheme();
  return (
    <SliverStickyHeader
      aria-label={title}
      header={(state) => (
        <Typography
          variant="titleMedium"
          component="h3"
          data-testid={`header-${title}`}
          data-scroll-percentage={state.scrollPercentage}
          sx={{
            m: 0,
            px: 2,
            boxSizing: 'border-box',
            ...(vertical ? { height: rowExtent } : { width: columnHeaderExtent, height: '100%' }),
            display: 'flex',
            alignItems: 'center',
            backgroundColor: theme.colorScheme.primaryContainer,
            color: theme.colorScheme.onPrimaryContainer,
            // Where one header meets the next.
            boxShadow: `inset 0 0 0 1px ${theme.colorScheme.outlineVariant}`,
          }}
        >
          {title}
        </Typography>
      )}
      sliver={
        <Box
          component="ul"
          sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: vertical ? 'column' : 'row' }}
        >
          {Array.from({ length: rows }, (_, i) => (
            <Box
              component="li"
              key={i}
              sx={{
                boxSizing: 'border-box',
                ...(vertical
                  ? { height: rowExtent, borderBottom: `1px solid ${theme.colorScheme.outlineVariant}` }
                  : {
                      width: columnExtent,
                      height: 72,
                      borderRight: `1px solid ${theme.colorScheme.outlineVariant}`,
                    }),
                px: 2,
                display: 'flex',
                alignItems: 'center',
                flexShrink: 0,
              }}
            >
              <Typography variant="bodyLarge">{`${title} ${String(i + 1)}`}</Typography>
            </Box>
          ))}
        </Box>
      }
    />
  );
}

/**
 * `reverse` reaches only the scroll view; sections and item numbers are built the same either way.
 * A vertical list needs a bounded height to scroll at all: 5 × 48 = 240 px, against 20 × 48 = 960
 * px of headers and rows.
 */
function List({
  name,
  sections,
  horizontal = false,
  reverse = false,
}: {
  name: string;
  sections: readonly [string, string];
  horizontal?: boolean;
  reverse?: boolean;
}) {
  const theme = useTheme();
  return (
    <Stack spacing={1}>
      <Typography variant="titleSmall" component="h2">
        {name}
      </Typography>
      <CustomScrollView
        aria-label={name}
        scrollDirection={horizontal ? 'horizontal' : 'vertical'}
        reverse={reverse}
        sx={{
          mx: -2,
          height: horizontal ? undefined : 5 * rowExtent,
          borderBlock: `1px solid ${theme.colorScheme.outlineVariant}`,
        }}
      >
        <Section title={sections[0]} rows={6} vertical={!horizontal} />
        <Section title={sections[1]} rows={12} vertical={!horizontal} />
      </CustomScrollView>
    </Stack>
  );
}

/** A list of two sections in each scroll direction; each header sticks to its list's leading edge. */
export function StickyHeadersSection() {
  // Header test ids are built from the section titles, so all eight titles have to differ for an
  // id to find one header.
  return (
    <Stack spacing={3} sx={{ p: 2 }}>
      <List name="Вниз" sections={['Текущие', 'Завершённые']} />
      <List name="Вверх" sections={['Сегодня', 'Вчера']} reverse />
      <List name="Вправо" sections={['Анализы', 'Приёмы']} horizontal />
      <List name="Влево" sections={['Январь', 'Февраль']} horizontal reverse />
    </Stack>
  );
}
