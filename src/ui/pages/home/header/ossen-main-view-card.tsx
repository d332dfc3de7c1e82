/*
 * Draws one card of a home strip as a single button with absolutely positioned layers inside a
 * fixed height. Pictures come first and the title, or failing that an icon, comes last, so text
 * lies over the artwork. Each picture tracks its own load failure, so one broken image does not
 * affect the others.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useScreenType } from '../../../utils/use-screen-type';
import type { HomeScrollItemModel } from './home-scroll-item-model';

/**
 * Exported so that the scrolling strip can take exactly the height of its cards.
 */
export const homeScrollCardHeight = 120;

/** A decorative picture of the card; one that cannot load leaves the card's colour in its place. */
function Layer({ url, place }: { url: string | null | undefined; place: Record<string, number> }) {
  const [failed, setFailed] = useState(false);
  // The loose comparison covers both null and undefined, as the optional picture fields may be
  // either.
  if (url == null || failed) return null;
  // The empty alt keeps the picture out of the button's accessible name, leaving the title to name
  // it.
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => {
        setFailed(true);
      }}
      sx={{ position: 'absolute', display: 'block', maxHeight: '100%', pointerEvents: 'none', ...place }}
    />
  );
}

/** The icon of a card without a title, tinted as a mask so a single-colour picture takes the card's ink. */
function Icon({ url, color }: { url: string; color: string }) {
  // Only the picture's opacity counts in the mask; the visible colour is the box's background
  // showing through it.
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        top: 24,
        left: 24,
        width: 24,
        height: 24,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

/** One card of a home strip: its colour, its pictures and its title, the whole card one button. */
export function OssenMainViewCard({ model, fill = false }: { model: HomeScrollItemModel; fill?: boolean }) {
  const theme = useTheme();
  const { isMobile } = useScreenType();
  // Filling wins over any width in the model, leaving the size to the parent. Otherwise the
  // model's width applies, then the default: a phone card without one is 150px wide.
  const width = fill ? '100%' : `${String(model.width ?? (isMobile ? 150 : 175))}px`;
  // Joins undefined with null so one check below is enough. An empty string still counts as a
  // title and so suppresses the icon.
  const title = model.title ?? null;
  const iconColor = theme.palette.mode === 'dark' ? theme.customColors.brandColor : '#fff';
  // The layers share no z-index, so their order here is their stacking: back, second, third,
  // front, then title or icon. Moving one changes what covers what.
  return (
    <ButtonBase
      onClick={model.onTap}
      sx={{
        position: 'relative',
        display: 'block',
        flex: 'none',
        width,
        height: homeScrollCardHeight,
        borderRadius: '16px',
        overflow: 'hidden',
        textAlign: 'left',
        backgroundColor: model.backgroundColor ?? theme.customColors.brandColor,
        '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.primary}`, outlineOffset: 2 },
      }}
    >
      <Layer
        url={model.backImageUrl}
        place={model.backImageOnLeft ? { bottom: 0, left: 0 } : { bottom: 0, right: -1 }}
      />
      <Layer url={model.secondImageUrl} place={{ left: 16, bottom: 45 }} />
      <Layer url={model.thirdImageUrl} place={{ left: 0, bottom: 0 }} />
      <Layer url={model.frontImageUrl} place={{ right: 0, bottom: 0 }} />
      {title !== null ? (
        <Typography
          variant="titleSmall"
          component="span"
          sx={{
            position: 'absolute',
            top: 16,
            left: 16,
            maxWidth: 'min(115px, calc(100% - 20px))',
            color: '#fff',
            fontWeight: 500,
            overflowWrap: 'break-word',
          }}
        >
          {title}
        </Typography>
      ) : (
        model.iconImageUrl != null && <Icon url={model.iconImageUrl} color={iconColor} />
      )}
    </ButtonBase>
  );
}
