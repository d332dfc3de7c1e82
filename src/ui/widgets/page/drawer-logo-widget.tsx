/*
 * Draws the drawer's header as one full-width button that calls `onTap`. A single flag picks
 * between two forms: a vector logo painted in the theme's logo colour without text, or a bitmap
 * logo followed by the app's name.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AppImages } from '../../../core/settings/app-images';
import { useS } from '../../../generated/l10n-react';
import { AppUi } from './app-ui';
import { assetUrl } from './asset-url';

export interface DrawerLogoWidgetProps {
  /** The app's name from the navigation settings; "" without one. */
  appName: string;
  onTap: () => void;
}

/** The drawer's header: the logo (and the app's name where the logo has none); a tap goes home. */
export function DrawerLogoWidget({ appName, onTap }: DrawerLogoWidgetProps) {
  // In both forms the picture is hidden from assistive technology, so this label is the button's
  // accessible name and replaces the app's name there.
  const s = useS();
  const theme = useTheme();
  // Decides both the picture and the text. The vector file serves as a mask over a coloured box,
  // which lets the logo change colour with the theme; an `img` could not take that colour.
  const svg = AppUi.useSVGLogo;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={s.goToMain}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        width: '100%',
        minHeight: 40,
        gap: 1,
        borderRadius: '8px',
        cursor: 'pointer',
        '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.primary}`, outlineOffset: 2 },
      }}
    >
      {svg ? (
        <Box
          aria-hidden
          sx={{
            width: 30,
            height: 30,
            flexShrink: 0,
            backgroundColor: theme.customColors.logoColor,
            mask: `url("${assetUrl(AppImages.logoIconMenuSvg)}") center / contain no-repeat`,
          }}
        />
      ) : (
        <Box
          component="img"
          src={assetUrl(AppImages.logoIcon)}
          alt=""
          sx={{ width: 30, height: 30, flexShrink: 0, imageRendering: 'auto' }}
        />
      )}
      {!svg && (
        <Typography variant="titleSmall" sx={{ flex: 1, minWidth: 0, lineHeight: 1.3, textAlign: 'start' }}>
          {appName}
        </Typography>
      )}
    </ButtonBase>
  );
}
