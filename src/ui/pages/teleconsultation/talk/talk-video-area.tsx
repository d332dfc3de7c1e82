/*
 * Draws the framed video client and lays a full-size cover over it while the call connects or
 * after it failed. `overlayOf` reduces the bridge's state and the presence of a frame policy to
 * one choice of cover, and `TalkVideoArea` renders frame, cover and controls from it. The frame
 * has to be mounted under the connecting cover, since its load event is what starts the
 * connection.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useS } from '../../../../generated/l10n-react';
import { TeleconsultationTalkPhoneState } from './talk-bridge';
import type { TalkBridgeHandle } from './use-talk-bridge';

const State = TeleconsultationTalkPhoneState;

type Overlay = 'connecting' | 'error' | null;

/**
 * A missing frame outweighs the state: with `framed` false even `connected` gives 'error'. The
 * switch has no default, so under strict checks a new enum member without a case fails to compile.
 */
export function overlayOf(state: TeleconsultationTalkPhoneState, framed: boolean): Overlay {
  if (!framed) return 'error';
  switch (state) {
    case State.loading:
    case State.connection:
    case State.readyToFill:
      return 'connecting';
    case State.failedConnection:
      return 'error';
    // The end of a call is not an error, so `ended` and `endCall` bring up no cover.
    case State.loaded:
    case State.connected:
    case State.ended:
    case State.endCall:
      return null;
  }
}

/**
 * Hides the frame without unmounting it, which would discard the client's page along with its
 * call. The status role lets screen readers announce the text.
 */
function Cover({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      role="status"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
        px: 2,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

export interface TalkVideoAreaProps {
  readonly handle: TalkBridgeHandle;
  /** The frame's accessible name. */
  readonly title: string;
  /** Loads the whole page afresh. */
  readonly onReconnect: () => void;
  /** Controls drawn above the video and both covers. */
  readonly controls?: ReactNode;
}

/** The video client's frame with the call's covers over it while it connects or after it failed. */
export function TalkVideoArea({ handle, title, onReconnect, controls }: TalkVideoAreaProps) {
  const s = useS();
  const { bridge, state, policy, frame } = handle;
  const overlay = overlayOf(state, policy !== null);
  return (
    <Box sx={{ position: 'relative', flex: '1 1 0', minHeight: 0, minWidth: 0, overflow: 'hidden' }}>
      {policy !== null && (
        <iframe
          ref={frame}
          src={policy.src}
          title={title}
          sandbox={policy.sandbox}
          allow={policy.allow}
          referrerPolicy="no-referrer"
          onLoad={() => {
            // Fires on each load of the frame, so a reload inside it calls `startConnection`
            // again.
            void bridge.startConnection();
          }}
          style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
        />
      )}
      {overlay === 'connecting' && (
        <Cover>
          <Typography variant="titleLarge" component="p">
            {s.connectingProgressTitle}
          </Typography>
          <Box sx={{ height: 8 }} />
          <CircularProgress aria-label={s.connectingProgressTitle} />
        </Cover>
      )}
      {overlay === 'error' && (
        <Cover>
          <Typography variant="titleLarge" component="p">
            {s.connectionErrorTitle}
          </Typography>
          <Box sx={{ height: 24 }} />
          <Button variant="contained" disableElevation onClick={onReconnect}>
            {s.pageTeleconsultationConnectionButton}
          </Button>
        </Cover>
      )}
      {controls}
    </Box>
  );
}
