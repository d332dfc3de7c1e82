import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useSyncExternalStore } from 'react';
import { useS } from '../../../../generated/l10n-react';
import type { AudioPlayer } from '../../../../platform/audio-player';
import { assetUrl } from '../../../widgets/page/asset-url';
import { TestingCardWidget } from './testing-card-widget';

/** The test sound among the edition's assets. */
export const testingSound = 'assets/ossen/sound/Harp.mp3';

/** The speakers card: one button that plays the test sound and pauses it. */
export function SoundTestingWidget({ player }: { player: AudioPlayer }) {
  const s = useS();
  const playing = useSyncExternalStore(
    (listener) => player.onStateChanged(listener),
    () => player.state === 'playing',
  );
  // The sound stops with the card.
  useEffect(
    () => () => {
      void player.stop();
    },
    [player],
  );
  return (
    <TestingCardWidget title={s.speakers} detected>
      <Button
        variant="outlined"
        fullWidth
        aria-pressed={playing}
        startIcon={playing ? <Pause /> : <PlayArrow />}
        onClick={() => {
          // Playback problems are not the user's to read; the button simply stays on play.
          (playing ? player.pause() : player.play(assetUrl(testingSound))).catch(() => undefined);
        }}
        sx={{ borderRadius: '18px', backgroundColor: 'transparent', borderColor: 'primary.main' }}
      >
        <Typography component="span" variant="labelLarge" sx={{ fontWeight: 700 }} color="primary">
          {s.soundCheck}
        </Typography>
      </Button>
    </TestingCardWidget>
  );
}
