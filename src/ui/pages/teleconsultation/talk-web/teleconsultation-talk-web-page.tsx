/*
 * Shows a video call with an optional room chat next to it. A page cubit loads the connection
 * data; once it is loaded, WebCall starts the bridge and draws the video. The page itself owns the
 * chat's visibility, flipped by the bar icon, and a ref to the current hang-up, which WebCall
 * fills while it is mounted. Both ways back go through askToLeave, which asks first and hangs up
 * only on a yes. A call that ends by itself pops the page from inside WebCall.
 */
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FailureError } from '../../../../domain/state/base-state';
import { useS } from '../../../../generated/l10n-react';
import { BaseCubitPage } from '../../../widgets/base/base-cubit-page';
import { DefaultLoadingView } from '../../../widgets/base/default-state-views';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { PlatformWillPopScope } from '../../../widgets/layout/platform-will-pop-scope';
import { showBottomSheetExitTKWidget } from '../talk/exit-teleconsultation-dialog';
import { RoomChat } from '../talk/room-chat';
import { TeleconsultationTalkPhoneState } from '../talk/talk-bridge';
import { TalkPageCubit, type TalkPageSource } from '../talk/talk-page-cubit';
import { TalkLoaded, type TalkPageState } from '../talk/talk-page-state';
import { talkPageSource } from '../talk/talk-ports';
import { TalkVideoArea } from '../talk/talk-video-area';
import { useTalkBridge } from '../talk/use-talk-bridge';

interface TalkWebProps {
  readonly idAppointment: number;
  readonly familyUserId: string | null;
}

/** The call's hang-up, handed up to the page's back handling once the call is there. */
type RegisterLeave = (leave: (() => void) | null) => void;

function WebCall({
  loaded,
  familyUserId,
  chatShown,
  registerLeave,
}: {
  readonly loaded: TalkLoaded;
  /**
   * Null means the user's own call; with an id, the bridge looks up that member's name for the
   * login.
   */
  readonly familyUserId: string | null;
  readonly chatShown: boolean;
  readonly registerLeave: RegisterLeave;
}) {
  const s = useS();
  const navigator = usePageNavigator();
  const handle = useTalkBridge(loaded.connectInfo, familyUserId);
  const { bridge, state } = handle;
  // Publishes the current bridge's hang-up to the page. The cleanup puts null back, so after an
  // unmount or a change of bridge the page cannot hang up through the old one.
  useEffect(() => {
    registerLeave(() => {
      // Posts "hangup" only when the call is connected; in other states the bridge sends nothing.
      bridge.hangup();
    });
    return () => {
      registerLeave(null);
    };
  }, [bridge, registerLeave]);
  // Reached when the client reports "ended" or "disconnected" while connected. The same words
  // before the call is up give ended or failedConnection, and the page then stays open.
  useEffect(() => {
    if (state === TeleconsultationTalkPhoneState.endCall) navigator.pop(true);
  }, [state, navigator]);
  return (
    <Box sx={{ display: 'flex', flexDirection: { xs: 'column', sm: 'row' }, height: '100%', minHeight: 0 }}>
      <TalkVideoArea
        handle={handle}
        title={s.pageTeleconsultationTitle}
        onReconnect={() => {
          // The frame loads afresh, and the bridge starts again on its load.
          handle.frame.current?.setAttribute('src', handle.policy?.src ?? 'about:blank');
        }}
      />
      {loaded.chatRoomId !== null && (
        <RoomChat roomId={loaded.chatRoomId} shown={chatShown} layout="beside" />
      )}
    </Box>
  );
}

/** The call in the web build: under the app bar, the video and, on demand, the room chat beside it. */
export function TeleconsultationTalkWebPage({
  idAppointment,
  familyUserId,
  source,
}: TalkWebProps & {
  /** Tests hand in their own. */
  readonly source?: TalkPageSource;
}) {
  const s = useS();
  const feedback = useFeedback();
  const navigator = usePageNavigator();
  const [chatShown, setChatShown] = useState(false);
  // A ref, not state: registering a hang-up causes no render, and askToLeave reads whatever is
  // current when the user answers, not what was there when the question opened.
  const leave = useRef<(() => void) | null>(null);
  // The empty dependency list keeps this function the same between renders. WebCall's effect
  // depends on it, so a fresh function each time would clear and register the hang-up again on
  // every chat toggle.
  const registerLeave = useCallback<RegisterLeave>((hangup) => {
    leave.current = hangup;
  }, []);
  // The default source is built only when none is handed in, and only inside the factory, so a
  // test with its own source does not touch the default one.
  const cubit = useOwnedInstance(
    () => new TalkPageCubit(source ?? talkPageSource(), idAppointment),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );

  // The chat icon depends on this state: it is offered while loading and on an error too, and
  // disappears only when a loaded call has a null chat room.
  const state = useCubitState(cubit);
  // A consultation without a chat room has nothing to show beside the video.
  const hasChat = !(state instanceof TalkLoaded) || state.chatRoomId !== null;

  // Resolves to false on a no and leaves the call running. On a yes the hang-up is called through
  // the ref, which is null, and therefore skipped, while no WebCall is mounted.
  const askToLeave = async (): Promise<boolean> => {
    const confirmed = await showBottomSheetExitTKWidget(feedback, s);
    if (confirmed) leave.current?.();
    return confirmed;
  };

  return (
    <PlatformWillPopScope
      onWillPop={askToLeave}
      child={
        <BaseCubitPage<TalkPageState, TalkPageCubit>
          cubitValue={cubit}
          title={s.pageTeleconsultationTitle}
          showDrawer={false}
          onBack={async () => {
            // The bar action has to pop by itself, whereas onWillPop only returns the answer. The
            // result true matches the one WebCall passes on endCall.
            if (await askToLeave()) navigator.pop(true);
          }}
          actions={
            hasChat
              ? [
                  <IconButton
                    key="chat"
                    aria-label={s.chat}
                    aria-pressed={chatShown}
                    color="error"
                    onClick={() => {
                      // A press during loading is remembered: WebCall then mounts with the chat
                      // already shown.
                      setChatShown((shown) => !shown);
                    }}
                  >
                    <ChatOutlined />
                  </IconButton>,
                ]
              : []
          }
          initialWidget={<DefaultLoadingView />}
          loadedBuilder={(_cubit, shown) =>
            shown instanceof TalkLoaded ? (
              <WebCall
                loaded={shown}
                familyUserId={familyUserId}
                chatShown={chatShown}
                registerLeave={registerLeave}
              />
            ) : null
          }
          errorBuilder={(_type, shownCubit, shown) => (
            <AppExceptionWidget
              exception={shown instanceof FailureError ? shown.failure : undefined}
              onRefresh={() => shownCubit.refreshCubit()}
            />
          )}
        />
      }
    />
  );
}
