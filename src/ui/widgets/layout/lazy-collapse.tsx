import Box from '@mui/material/Box';
import type { CollapseProps, default as CollapseComponent } from '@mui/material/Collapse';
import { type ReactNode, Suspense, lazy, useCallback, useEffect, useState } from 'react';
import { lazyKitPart } from '../lazy-kit-part';

export interface LazyCollapseProps {
  in: boolean;
  /** ms, both ways. */
  timeout: number;
  children: ReactNode;
}

const collapsePart = lazyKitPart(() => import('@mui/material/Collapse'));
// Its code failing to arrive still shows and hides the content, only at once.
const MuiCollapse = lazy(() =>
  collapsePart.load().catch(() => ({ default: PlainCollapse as typeof CollapseComponent })),
);

/** An opened MUI collapse, drawn without its code: the same three boxes and styles. */
function OpenedCollapse({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: 'auto', overflow: 'visible', minHeight: 0 }}>
      <Box sx={{ display: 'flex', width: '100%' }}>
        <Box sx={{ width: '100%' }}>{children}</Box>
      </Box>
    </Box>
  );
}

/** Without MUI's code: shown while `in`, without animating. */
function PlainCollapse({ in: open, children }: CollapseProps) {
  return open === true ? <OpenedCollapse>{children}</OpenedCollapse> : null;
}

/** Runs `then` once the boundary it is in shows its content. */
function OnShown({ then }: { then: () => void }) {
  useEffect(then, [then]);
  return null;
}

/**
 * MUI's vertical collapse that leaves nothing mounted while closed, with its code fetched when first
 * needed. Shown at once without the code, it is drawn opened and becomes MUI's when it first closes,
 * so the closing animates; first shown later, it opens animated as soon as the code is in.
 */
export function LazyCollapse({ in: open, timeout, children }: LazyCollapseProps) {
  const loaded = collapsePart.useLoaded();
  // none: never shown yet; drawn: opened without the code; handover: MUI's, mounted opened to close.
  const [phase, setPhase] = useState<'none' | 'drawn' | 'handover' | 'live'>(() =>
    open ? (loaded ? 'live' : 'drawn') : 'none',
  );
  // Mounted at its first show, MUI's collapse has to animate appearing as it would have opening.
  const [appear, setAppear] = useState(false);
  if (phase === 'none' && open) {
    setPhase('live');
    setAppear(true);
  }
  if (phase === 'drawn' && !open) setPhase('handover');
  const toLive = useCallback(() => {
    setPhase('live');
  }, []);

  if (phase === 'none') return null;
  if (phase === 'drawn') return <OpenedCollapse>{children}</OpenedCollapse>;
  // Waiting for the code: shown opened if it is to be, hidden if it is to appear.
  const opened = !appear && (phase === 'handover' || open);
  return (
    <Suspense fallback={opened ? <OpenedCollapse>{children}</OpenedCollapse> : null}>
      <MuiCollapse in={phase === 'handover' || open} appear={appear} timeout={timeout} unmountOnExit>
        {children}
      </MuiCollapse>
      {phase === 'handover' && <OnShown then={toLive} />}
    </Suspense>
  );
}
