/*
 * Draws a horizontally scrollable strip of tabs, one for each news category. It keeps no selection
 * of its own: the parent passes in the selected position, a tap reports the new one through the
 * callback, and the fill moves once the parent renders again with it. All tabs name the same panel
 * id, so the parent must render one element with the id prefix followed by "-panel" and swap its
 * content.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import type { NewsCategory } from '../../../../domain/models/news/news-category';

export interface NewsTabBarProps {
  readonly categories: readonly NewsCategory[];
  /**
   * Zero-based index into the categories, not a category id: if the array is reordered, the same
   * number marks another category.
   */
  readonly selected: number;
  readonly onSelected: (position: number) => void;
  /** Phones put the count on a line of its own under the name. */
  readonly isPhone: boolean;
  /**
   * Accessible name of the whole tab list, announced by screen readers and not drawn.
   */
  readonly label: string;
  /** The id prefix tying each tab to its panel. */
  readonly idPrefix: string;
}

/** One tab per category, named with its count: the selected one filled with the primary colour. */
export function NewsTabBar({ categories, selected, onSelected, isPhone, label, idPrefix }: NewsTabBarProps) {
  const theme = useTheme();
  const { primary, onPrimary } = theme.colorScheme;
  return (
    <Box sx={{ borderRadius: '16px', backgroundColor: theme.opacityColors.primary8 }}>
      <Tabs
        value={selected}
        onChange={(_event, position: number) => {
          // The tabs set no value of their own, so MUI uses each one's child index: the third tab
          // reports 2, which matches what the parent passes back as selected.
          onSelected(position);
        }}
        aria-label={label}
        variant="scrollable"
        scrollButtons={false}
        slotProps={{ indicator: { sx: { display: 'none' } } }}
        sx={{ minHeight: 0 }}
      >
        {categories.map((category, position) => (
          <Tab
            key={category.id}
            id={`${idPrefix}-tab-${String(position)}`}
            aria-controls={`${idPrefix}-panel`}
            disableRipple
            label={
              <Box component="span" sx={{ display: 'grid', minWidth: 0, textAlign: 'center' }}>
                <Box
                  component="span"
                  sx={isPhone ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } : {}}
                >
                  {category.name}
                  {isPhone ? '' : ` (${String(category.publicationsCount)})`}
                </Box>
                {isPhone && <span>{` (${String(category.publicationsCount)})`}</span>}
              </Box>
            }
            sx={{
              ...theme.typography.titleSmall,
              textTransform: 'none',
              minHeight: 0,
              minWidth: 0,
              maxWidth: 'none',
              px: 1,
              py: 1,
              borderRadius: '16px',
              color: primary,
              '&.Mui-selected': { color: onPrimary, backgroundColor: primary },
              '&.Mui-focusVisible': theme.applyFocusVisible('inset'),
            }}
          />
        ))}
      </Tabs>
    </Box>
  );
}
