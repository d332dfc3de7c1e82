/*
 * Lays the family chips over a vertical gradient of the theme's background colour and turns a tap
 * into a push of the route named for the profile's id. The gradient fades from opaque through 0.7
 * alpha at 80% to transparent. The adaptive side padding goes inside the scrolling row.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { HomeNavigatorRouteNames } from '../../navigators/home-navigator-route-names';
import { withAlpha } from '../../theme/color';
import { usePageNavigator } from '../base/page-navigator';
import { useAdaptivePadding } from '../layout/app-adaptive-padding';
import { SmartFamilyChipsWidget } from './smart-family-chips-widget';

/**
 * Kept at module level for a stable identity: the row's reporting effect depends on reportIsEmpty,
 * so an inline function would run it again after each render.
 */
const ignore = () => undefined;

/**
 * The family chips over the medical card: a tap opens the chosen person's card (or what `routeOf`
 * names for them); the list fades out under it.
 */
export function FamilyChipsWidgetSliverHeader({
  routeOf = HomeNavigatorRouteNames.currentMedicalCard,
}: {
  routeOf?: (userId: string) => string;
} = {}) {
  const theme = useTheme();
  const navigator = usePageNavigator();
  const sides = useAdaptivePadding({ left: true, right: true });
  const background = theme.palette.background.default;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(to bottom, ${background} 0%, ${withAlpha(background, 0.7)} 80%, ${withAlpha(background, 0)} 100%)`,
      }}
    >
      <SmartFamilyChipsWidget
        wrapperBuilder={(row) => row}
        listPadding={{ ...sides, top: 0, bottom: 0 }}
        reportIsEmpty={ignore}
        onChipPressed={(profile) => {
          void navigator.pushNamed(routeOf(profile.id));
        }}
      />
    </Box>
  );
}
