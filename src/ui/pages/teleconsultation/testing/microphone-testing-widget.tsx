/*
 * Draws the microphone card from the cubit's state: a row of dots while there is no failure, or a
 * card marked as not detected once there is one. The dot count comes from the row's own width, and
 * the level decides how many of those dots are lit.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useS } from '../../../../generated/l10n-react';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnWidth } from '../../../widgets/page/use-own-width';
import type { MicrophoneTestingCubit } from './microphone-testing-cubit';
import { TestingCardWidget } from './testing-card-widget';
import { dotCount, litDots } from './testing-measures';

/** The microphone card: a row of dots lit as loud as the microphone hears. */
export function MicrophoneTestingWidget({ cubit }: { cubit: MicrophoneTestingCubit }) {
  const s = useS();
  const { level, failure } = useCubitState(cubit);
  if (failure !== 'none') {
    // Only a refusal has its own text; `undefined` makes the card fall back to its general "not
    // detected" text.
    return (
      <TestingCardWidget
        title={s.microphone}
        detected={false}
        notDetectedText={failure === 'denied' ? s.youHaveDeniedAccessMicrophone : undefined}
      />
    );
  }
  return (
    <TestingCardWidget title={s.microphone} detected>
      <LevelDots level={level} label={s.microphone} />
    </TestingCardWidget>
  );
}

function LevelDots({ level, label }: { level: number; label: string }) {
  const theme = useTheme();
  const [ref, count] = useOwnWidth<HTMLDivElement, number>(dotCount);
  // At 352 px there are 16 dots, so level 0.846 (80 dB) lights round(13.536) = 14. The meter's
  // ARIA values count dots too, not decibels.
  const lit = litDots(level, count);
  const primary = theme.palette.primary.main;
  return (
    <Box
      ref={ref}
      role="meter"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={count}
      aria-valuenow={lit}
      sx={{ display: 'flex', justifyContent: 'space-evenly', height: 16, marginBlock: 2 }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          data-lit={index < lit}
          sx={{
            width: 16,
            height: 16,
            borderRadius: '50%',
            backgroundColor: index < lit ? primary : alpha(primary, 0.1),
          }}
        />
      ))}
    </Box>
  );
}
