/*
 * Lays out the shared home page blocks in one column and makes their taps observable. Handlers
 * built by `tap` append a word to a single list in state, and the paragraph at the top prints that
 * list joined by commas, oldest first, so order and repeats can both be read. The header appears
 * in three forms: plain, with an action text and with an icon button.
 */
import Add from '@mui/icons-material/Add';
import Stack from '@mui/material/Stack';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useS } from '../../src/generated/l10n-react';
import { AppIconButton } from '../../src/ui/widgets/buttons/app-icon-button';
import { TextErrorOfBlockWidget } from '../../src/ui/widgets/feedback/text-error-of-block-widget';
import { BannerWidget } from '../../src/ui/widgets/layout/banner-widget';
import { HeaderOfBlockWidget } from '../../src/ui/widgets/layout/header-of-block-widget';
import { UIPresets } from '../../src/ui/widgets/page/ui-presets';

// The blocks the home pages share: every tap is listed in the status line for the test to read.
export function HomeBlocksSection() {
  const s = useS();
  const theme = useTheme();
  const [taps, setTaps] = useState<readonly string[]>([]);
  // Called while rendering, it returns the real handler with the word bound in. The header with
  // the icon button uses two words, 'add' and 'row', so the list tells which of its handlers ran.
  const tap = (what: string) => () => {
    // The updater form keeps both words when two taps are handled before the next redraw.
    setTaps((before) => [...before, what]);
  };
  return (
    <Stack spacing={2} sx={{ py: 2 }}>
      <p role="status" style={{ margin: '0 16px' }}>
        {taps.join(', ')}
      </p>
      <HeaderOfBlockWidget title={s.recommendations_recommendations} onTap={tap('plain')} />
      <HeaderOfBlockWidget
        title={s.recommendations_recommendations}
        actionText={s.allRecommendationsTitle}
        onTap={tap('all')}
      />
      <HeaderOfBlockWidget
        title={s.recommendations_recommendations}
        iconButton={
          <AppIconButton
            iconWidget={<Add sx={{ color: theme.colorScheme.primary }} />}
            tooltip={s.addRecommendation}
            onPressed={tap('add')}
          />
        }
        onTap={tap('row')}
      />
      <Stack sx={{ px: 2 }} spacing={2}>
        <BannerWidget
          model={UIPresets.bannerFirst(s)}
          onTap={tap('banner')}
          color={theme.customColors.bannerColor}
        />
        <TextErrorOfBlockWidget />
      </Stack>
    </Stack>
  );
}
