import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useS } from '../../../generated/l10n-react';
import { AppIcon, AppIcons } from '../app-icons';
import { AppIconButton } from './app-icon-button';

export interface FavoriteButtonProps {
  /** Called at once with the new value after a tap. */
  onTap?: (isFavourite: boolean) => void;
  isFavourite: boolean;
  /** Fill of the round glyph; none when absent. */
  color?: string;
}

// Shrinks to 0.7 and grows back, 300 ms each way, along the ease-out curve run back and forth.
const pulse = keyframes`
  0% { transform: scale(1); animation-timing-function: cubic-bezier(0.42, 0, 1, 1); }
  50% { transform: scale(0.7); animation-timing-function: cubic-bezier(0, 0, 0.58, 1); }
  100% { transform: scale(1); }
`;

function Icon({ isFavourite, color }: { isFavourite: boolean; color: string | undefined }) {
  const theme = useTheme();
  return (
    <Box
      component="span"
      sx={{ display: 'flex', p: '3.5px', borderRadius: '50%', backgroundColor: color ?? 'transparent' }}
    >
      <AppIcon
        glyph={isFavourite ? AppIcons.favourite : AppIcons.notFavourite}
        sx={{ color: theme.colorScheme.primary }}
      />
    </Box>
  );
}

/** The animated heart: it turns and pulses at once, and follows a new `isFavourite` from its owner. */
export function FavoriteButton({ onTap, isFavourite, color }: FavoriteButtonProps) {
  const s = useS();
  const [isFavorite, setIsFavorite] = useState(isFavourite);
  const [given, setGiven] = useState(isFavourite);
  const [pulses, setPulses] = useState(0);
  // A new value from the owner replaces the local one; the running pulse goes on.
  if (given !== isFavourite) {
    setGiven(isFavourite);
    setIsFavorite(isFavourite);
  }
  const tap = () => {
    const next = !isFavorite;
    setIsFavorite(next);
    setPulses((n) => n + 1);
    onTap?.(next);
  };
  return (
    <AppIconButton
      tooltip={s.Favourite}
      aria-pressed={isFavorite}
      onPressed={tap}
      iconWidget={
        <Box
          component="span"
          key={pulses}
          sx={{
            display: 'flex',
            ...(pulses > 0 && { animation: `${pulse} 600ms both` }),
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        >
          <Icon isFavourite={isFavorite} color={color} />
        </Box>
      }
    />
  );
}
