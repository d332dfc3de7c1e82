import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { RecipeListModel } from '../../../../domain/models/recipe/recipe-list-model';
import { AppClock } from '../../../../domain/utils/app-clock';
import { AppFormatter } from '../../../../domain/utils/app-formatter';
import { useS } from '../../../../generated/l10n-react';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { AppChipWidget, chipTextColor } from '../../../widgets/buttons/app-chip-widget';
import { AppCard } from '../../../widgets/layout/app-card';
import { Insets } from '../../../widgets/layout/edge-insets';
import { recipeDateText, seriesAndNumber } from './recipe-texts';

export interface RecipeCardViewProps {
  readonly recipe: RecipeListModel;
  readonly showStatus: boolean;
  /** The prescription page's card: the status as title, no discount. */
  readonly isShort: boolean;
  readonly isClickable: boolean;
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The expiry date, in the error colour once it has passed. */
function ExpiryChip({ expiryDate }: { readonly expiryDate: Date }) {
  const theme = useTheme();
  const expired = expiryDate.getTime() < AppClock.now().getTime();
  const accent = expired ? theme.colorScheme.error : theme.colorScheme.primary;
  return (
    <Box sx={{ flexShrink: 0 }} data-expired={expired}>
      <AppChipWidget
        label={recipeDateText(expiryDate)}
        color={accent}
        textStyle={{ ...theme.typography.bodyMedium, color: chipTextColor(theme, accent) }}
      />
    </Box>
  );
}

/** One prescription: its title, expiry, status and discount; tapping it opens the prescription. */
export const RecipeCardView = memo(function RecipeCardView({
  recipe,
  showStatus,
  isShort,
  isClickable,
}: RecipeCardViewProps) {
  const s = useS();
  const theme = useTheme();
  const navigator = usePageNavigator();
  // Without series and number the card still needs a name.
  const title = isShort
    ? recipe.status
    : seriesAndNumber(recipe.series, recipe.number) || s.recipeListPage_recipeBoxTitle.trim();
  const discount = recipe.discount;
  return (
    <AppCard
      padding={Insets.symmetric({ horizontal: 16, vertical: 12 })}
      onTap={
        isClickable
          ? () => {
              void navigator.pushNamed(`${RouteNames.recipes}/${recipe.id}`, recipe.number);
            }
          : undefined
      }
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography
              variant="titleMedium"
              component="h2"
              sx={{
                flex: 1,
                minWidth: 0,
                m: 0,
                ...(isShort
                  ? { ...oneLine, color: theme.colorScheme.primary }
                  : { overflowWrap: 'anywhere' }),
              }}
            >
              {title}
            </Typography>
            <ExpiryChip expiryDate={recipe.expiryDate} />
          </Box>
          {showStatus && (
            <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
              {`${recipe.status} ${recipeDateText(recipe.issueDate)}`}
            </Typography>
          )}
          {!isShort && discount !== null && discount > 0 && (
            <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
              {`${s.recipeListPage_recipeBoxDiscount}${AppFormatter.formatReal(discount, s.language)}%`}
            </Typography>
          )}
        </Box>
      }
    />
  );
});
