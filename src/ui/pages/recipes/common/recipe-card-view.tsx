import ButtonBase from '@mui/material/ButtonBase';
import { type Theme, alpha, styled } from '@mui/material/styles';
import { memo } from 'react';
import type { RecipeListModel } from '../../../../domain/models/recipe/recipe-list-model';
import { AppClock } from '../../../../domain/utils/app-clock';
import { AppFormatter } from '../../../../domain/utils/app-formatter';
import { useS } from '../../../../generated/l10n-react';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { chipTextColor } from '../../../widgets/buttons/app-chip-widget';
import { recipeDateText, seriesAndNumber } from './recipe-texts';

export interface RecipeCardViewProps {
  readonly recipe: RecipeListModel;
  readonly showStatus: boolean;
  /** The prescription page's card: the status as title, no discount. */
  readonly isShort: boolean;
  readonly isClickable: boolean;
}

/** The expiry chip's fill, outline and text in `accent`, as the shared plain chip draws them. */
const chipColors = (theme: Theme, accent: string) => ({
  backgroundColor: alpha(accent, 0.2),
  border: `1px solid ${alpha(accent, 0.16)}`,
  '& .recipe-chip-text': { color: chipTextColor(theme, accent) },
});

/**
 * The card, its tap area and its chip drawn as the shared card and chip widgets draw them, but
 * styled by one element: the prescription list mounts its cards a page of twenty at a time.
 */
function cardStyles(theme: Theme) {
  const { typography, colorScheme } = theme;
  return {
    margin: 0,
    color: theme.palette.text.primary,
    backgroundColor: theme.palette.background.default,
    backgroundImage: 'none',
    borderRadius: theme.shape.borderRadius,
    boxShadow: 'none',
    transition: theme.transitions.create('box-shadow'),
    overflow: 'hidden',
    overflowWrap: 'anywhere',
    // The tap area is the content itself, one element less in every card.
    '& > .recipe-card-content': {
      display: 'flex',
      flexDirection: 'column',
      gap: theme.spacing(1),
      width: '100%',
      padding: '12px 16px',
    },
    '& > .recipe-card-tap': {
      alignItems: 'stretch',
      justifyContent: 'flex-start',
      textAlign: 'start',
      borderRadius: 0,
      // The card clips its content, so the focus ring is drawn inside.
      '&.Mui-focusVisible': theme.applyFocusVisible('inset'),
    },
    '& .recipe-card-head': { display: 'flex', alignItems: 'center', gap: theme.spacing(1) },
    '& h2': { ...typography.titleMedium, flex: 1, minWidth: 0, margin: 0, overflowWrap: 'anywhere' },
    '&[data-short] h2': {
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      color: colorScheme.primary,
    },
    '& p': { ...typography.bodyMedium, margin: 0 },
    '& .recipe-chip-box': { flexShrink: 0 },
    '& .recipe-chip': {
      maxWidth: '100%',
      boxSizing: 'border-box',
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      height: 28,
      padding: '0 0 6px 0',
      borderRadius: '100px',
      fontFamily: typography.fontFamily,
      fontSize: typography.pxToRem(13),
      lineHeight: 1.5,
      color: theme.palette.text.primary,
      whiteSpace: 'nowrap',
      verticalAlign: 'middle',
      outline: 0,
      textDecoration: 'none',
      cursor: 'unset',
      transition: theme.transitions.create(['background-color', 'box-shadow']),
      ...chipColors(theme, colorScheme.primary),
    },
    '& [data-expired="true"] .recipe-chip': chipColors(theme, colorScheme.error),
    '& .recipe-chip-label': {
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      paddingLeft: theme.spacing(1),
      paddingRight: theme.spacing(1),
    },
    '& .recipe-chip-row': { display: 'inline-flex', alignItems: 'center', justifyContent: 'center' },
    '& .recipe-chip-text': { ...typography.bodyMedium, textAlign: 'center' },
  } as const;
}

// Built once per theme: the colour contrast behind the chip's text is worked out here, not per card.
const stylesByTheme = new WeakMap<Theme, ReturnType<typeof cardStyles>>();

const CardRoot = styled('div')(({ theme }) => {
  let styles = stylesByTheme.get(theme);
  if (styles === undefined) {
    styles = cardStyles(theme);
    stylesByTheme.set(theme, styles);
  }
  return styles;
});

/** The expiry date, in the error colour once it has passed. */
function ExpiryChip({ expiryDate }: { readonly expiryDate: Date }) {
  const expired = expiryDate.getTime() < AppClock.now().getTime();
  return (
    <div className="recipe-chip-box" data-expired={expired}>
      <div className="recipe-chip">
        <span className="recipe-chip-label">
          <span className="recipe-chip-row">
            <span className="recipe-chip-text">{recipeDateText(expiryDate)}</span>
          </span>
        </span>
      </div>
    </div>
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
  const navigator = usePageNavigator();
  // Without series and number the card still needs a name.
  const title = isShort
    ? recipe.status
    : seriesAndNumber(recipe.series, recipe.number) || s.recipeListPage_recipeBoxTitle.trim();
  const discount = recipe.discount;
  const content = (
    <>
      <div className="recipe-card-head">
        <h2>{title}</h2>
        <ExpiryChip expiryDate={recipe.expiryDate} />
      </div>
      {showStatus && <p>{`${recipe.status} ${recipeDateText(recipe.issueDate)}`}</p>}
      {!isShort && discount !== null && discount > 0 && (
        <p>{`${s.recipeListPage_recipeBoxDiscount}${AppFormatter.formatReal(discount, s.language)}%`}</p>
      )}
    </>
  );
  return (
    <CardRoot data-short={isShort ? '' : undefined}>
      {isClickable ? (
        <ButtonBase
          component="div"
          className="recipe-card-content recipe-card-tap"
          onClick={() => {
            void navigator.pushNamed(`${RouteNames.recipes}/${recipe.id}`, recipe.number);
          }}
        >
          {content}
        </ButtonBase>
      ) : (
        <div className="recipe-card-content">{content}</div>
      )}
    </CardRoot>
  );
});
