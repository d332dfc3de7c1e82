/*
 * Ties one call's bridge to React: it works out the frame policy, creates the bridge, passes
 * window messages to it and returns its state for rendering. The same `frame` ref serves both
 * sides: the page attaches it to the iframe, and the bridge's writer reads the window from it.
 */
import { type RefObject, useEffect, useMemo, useRef } from 'react';
import type { TeleconsultationConnectInfoModel } from '../../../../domain/models/telemed/teleconsultation-connect-info-model';
import { useAppScope } from '../../../app/app-scope';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import type { WebViewFramePolicy } from '../../web-view/web-view-origins';
import type { TeleconsultationTalkPhoneState } from './talk-bridge';
import { talkBridgePorts } from './talk-ports';
import { TeleconsultationTalkPhoneCubit } from './teleconsultation-talk-phone-cubit';
import { videoClientFrame } from './video-client-frame';
import { WebViewManager } from './web-view-manager';

export interface TalkBridgeHandle {
  readonly bridge: TeleconsultationTalkPhoneCubit;
  readonly state: TeleconsultationTalkPhoneState;
  /** Null when the room's server is not on the build's video list: nothing is framed. */
  readonly policy: WebViewFramePolicy | null;
  readonly frame: RefObject<HTMLIFrameElement | null>;
}

/** The bridge of one call, made with the page and closed with it, fed the window's messages. */
export function useTalkBridge(
  connectInfo: TeleconsultationConnectInfoModel,
  familyUserId: string | null,
): TalkBridgeHandle {
  const scope = useAppScope();
  const frame = useRef<HTMLIFrameElement>(null);
  // Keeps one policy object for as long as the connection model is the same object.
  const policy = useMemo(() => videoClientFrame(connectInfo), [connectInfo]);
  const bridge = useOwnedInstance(
    () => {
      // Read once, when the bridge is created: a name that changes during the call does not reach
      // it.
      const displayName = scope.profileCubit.state.data.profile.shortFullName;
      const created = new TeleconsultationTalkPhoneCubit(
        connectInfo,
        displayName,
        familyUserId,
        talkBridgePorts(),
      );
      // Without a policy there is no origin to write to, so the bridge gets no writer. The window
      // is passed as a function because the iframe is not mounted yet at this point and
      // `frame.current` is still null.
      if (policy !== null) {
        created.onWebViewCreated(
          new WebViewManager(() => frame.current?.contentWindow ?? null, policy.origin, familyUserId),
        );
      }
      return created;
    },
    (owned) => void owned.close(),
  );
  // A framed page's messages to its parent arrive on this window. The whole event is handed over,
  // so the bridge gets the sender's origin and source along with the data.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      bridge.onWindowMessage(event);
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
    };
  }, [bridge]);
  const state = useCubitState(bridge);
  return { bridge, state, policy, frame };
}
