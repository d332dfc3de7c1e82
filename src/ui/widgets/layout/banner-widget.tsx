/*
 * Draws a banner of fixed height that is one button as a whole. The model supplies the texts, the
 * text colour and both pictures, while the caller supplies the fill and the tap handler. The
 * pictures are taken out of the flow, so they never push the text, and the text block is
 * positioned and comes after them, so it is painted on top.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { BannerModel } from '../page/ui-presets';

export interface BannerWidgetProps {
  readonly model: BannerModel;
  readonly onTap: () => void;
  /**
   * The fill only; the text colour comes from the model, so the two have to be chosen to contrast.
   */
  readonly color: string;
}

/**
 * Shared by both pictures, so they overlap in the same corner. The offsets are measured from the
 * button, which is positioned for that purpose, and the height limit keeps a tall picture within
 * its 150 px.
 */
const corner = {
  position: 'absolute',
  right: 0,
  bottom: 0,
  maxHeight: '100%',
  pointerEvents: 'none',
} as const;

/** A home banner: its two pictures in the bottom-right corner, the title and text on the left. */
export function BannerWidget({ model, onTap, color }: BannerWidgetProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: 150,
        overflow: 'hidden',
        borderRadius: '16px',
        backgroundColor: color,
        textAlign: 'start',
        p: 2,
      }}
    >
      <Box component="img" src={model.backgroundImage} alt="" sx={corner} />
      <Box component="img" src={model.contentImage} alt="" sx={corner} />
      <Box component="span" sx={{ position: 'relative', display: 'grid', gap: 1 }}>
        <Box component="span" sx={{ ...theme.typography.titleLarge, color: model.textColor }}>
          {model.title}
        </Box>
        <Box
          component="span"
          sx={{
            ...theme.typography.bodyMedium,
            color: model.textColor,
            width: '50%',
            display: '-webkit-box',
            WebkitLineClamp: 4,
            // The prefixed box is still the only way to clamp lines with an ellipsis.
            '-webkit-box-orient': 'vertical',
            overflow: 'hidden',
          }}
        >
          {model.text}
        </Box>
      </Box>
    </ButtonBase>
  );
}
