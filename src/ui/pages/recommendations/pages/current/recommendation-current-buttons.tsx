/*
 * Draws the action area under an occurrence: a single resume button when it is finished, otherwise
 * done and cancel in one of three layouts. Each button subscribes to its own progress notifier and
 * swaps its label for a ring while that notifier is loading. No action logic lives here: taps go
 * straight to the callbacks from the props, and the outcome comes back through the notifiers and
 * the finished flag.
 */
import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useS } from '../../../../../generated/l10n-react';
import { deviceInfoService } from '../../../../../platform/device-info';
import type { EntityStateNotifier } from '../../../../widgets/base/entity-state-notifier';
import { useStateNotifier } from '../../../../widgets/base/use-state-notifier';
import { AppElevatedButton } from '../../../../widgets/buttons/app-elevated-button';
import { AppTextButton } from '../../../../widgets/buttons/app-text-button';
import { AppProgressWidget } from '../../../../widgets/layout/app-progress-widget';
import { DeviceConstraintsBuilder } from '../../../../widgets/layout/device-constraints-builder';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/**
 * Spread into an element's styles. The animation plays when the element mounts, so the users below
 * change a key to replay it, and it is switched off for people who ask for reduced motion.
 */
const fade = {
  animation: `${fadeIn} 300ms ease-in`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
};

/** A label or, while its request runs, a small progress ring; each change fades in. */
function ButtonFace({ busy, label, color }: { busy: boolean; label: string; color?: string }) {
  // The key differs between the two faces, so React mounts a new span on each switch and the fade
  // starts again. Under one fixed key only the content would change, with no animation.
  return (
    <Box component="span" key={busy ? 'busy' : 'label'} sx={{ display: 'inline-flex', color, ...fade }}>
      {busy ? <AppProgressWidget size={24} strokeWidth={2} /> : label}
    </Box>
  );
}

interface ActionButtonProps {
  readonly progress: EntityStateNotifier<boolean>;
  readonly onTap: () => void;
}

function MainButton({ progress, onTap, label }: ActionButtonProps & { label: string }) {
  const busy = useStateNotifier(progress).isLoading;
  // The explicit label keeps the button's accessible name while the ring stands in for the text.
  // The tap handler stays attached during loading too, so ignoring repeated taps is up to the
  // callback's owner.
  return (
    <AppElevatedButton onPressed={onTap} aria-label={label}>
      <ButtonFace busy={busy} label={label} />
    </AppElevatedButton>
  );
}

function CancelButton({ progress, onTap }: ActionButtonProps) {
  const s = useS();
  const theme = useTheme();
  const busy = useStateNotifier(progress).isLoading;
  return (
    <AppTextButton onPressed={onTap} textColor={theme.colorScheme.error}>
      <ButtonFace busy={busy} label={s.textCancelButton} color={theme.colorScheme.error} />
    </AppTextButton>
  );
}

// An iPad's home indicator overlaps the bottom edge: resume keeps clear of it.
const isIpad = () => deviceInfoService().device().model.toLowerCase().includes('ipad');

/**
 * Stacks the buttons in a column and stretches each direct child button to the full width, so a
 * button wrapped in another element would lose the width.
 */
const full = { display: 'flex', flexDirection: 'column', '& > button': { width: '100%' } } as const;

export interface RecommendationCurrentButtonsProps {
  readonly finished: boolean;
  readonly doneProgress: EntityStateNotifier<boolean>;
  readonly cancelProgress: EntityStateNotifier<boolean>;
  readonly resetProgress: EntityStateNotifier<boolean>;
  readonly onDone: () => void;
  readonly onCancel: () => void;
  readonly onReset: () => void;
}

/** Resume for a finished occurrence; otherwise done and cancel, laid out by the window's width. */
export function RecommendationCurrentButtons({
  finished,
  doneProgress,
  cancelProgress,
  resetProgress,
  onDone,
  onCancel,
  onReset,
}: RecommendationCurrentButtonsProps) {
  const s = useS();
  let content: ReactNode;
  if (finished) {
    // The iPad margin comes on top of the outer box's own bottom padding: with a spacing unit of
    // 8px, 16px of padding becomes 32px of clearance.
    content = (
      <Box sx={{ ...full, mb: isIpad() ? 2 : 0 }}>
        <MainButton progress={resetProgress} onTap={onReset} label={s.resumeTitle} />
      </Box>
    );
  } else {
    // Both elements are built once and placed in whichever layout applies. Done comes first on
    // mobile and tablet, while on desktop cancel comes first and done ends up at the right edge.
    const done = <MainButton progress={doneProgress} onTap={onDone} label={s.runTitle} />;
    const cancel = <CancelButton progress={cancelProgress} onTap={onCancel} />;
    content = (
      <DeviceConstraintsBuilder
        mobile={
          <Box sx={{ ...full, gap: 1 }}>
            {done}
            {cancel}
          </Box>
        }
        tablet={
          <Box sx={{ display: 'flex', gap: 2, '& > button': { flex: 1 } }}>
            {done}
            {cancel}
          </Box>
        }
        desktop={
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 2, '& > button': { width: 196 } }}>
            {cancel}
            {done}
          </Box>
        }
      />
    );
  }
  // The key changes when the occurrence becomes finished or open again, which remounts the whole
  // area and fades the new set of buttons in.
  return (
    <Box key={finished ? 'finished' : 'open'} sx={{ px: 2, pt: 1, pb: 2, ...fade }}>
      {content}
    </Box>
  );
}
