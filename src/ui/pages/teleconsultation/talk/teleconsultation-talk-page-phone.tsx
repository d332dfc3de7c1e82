/*
 * Shows one appointment's video call on a phone and controls how the user gets out of it. The page
 * owns the cubit that loads the room; once that is loaded, `PhoneCall` creates the bridge to the
 * video client and registers its hang-up with the page. Every request to leave goes through
 * `askToLeave`, which uses that registered hang-up. A call that is up closes the page later,
 * through the bridge's `endCall` state, while otherwise the page pops at once.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { visuallyHidden } from '@mui/utils';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FailureError } from '../../../../domain/state/base-state';
import { useS } from '../../../../generated/l10n-react';
import { HomeNavigatorRouteNames } from '../../../navigators/home-navigator-route-names';
import { BaseCubitPage } from '../../../widgets/base/base-cubit-page';
import { DefaultLoadingView } from '../../../widgets/base/default-state-views';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { PlatformWillPopScope } from '../../../widgets/layout/platform-will-pop-scope';
import { RoomChat } from './room-chat';
import { showBottomSheetExitTKWidget } from './exit-teleconsultation-dialog';
import { TeleconsultationTalkPhoneState } from './talk-bridge';
import { TalkPageCubit, type TalkPageSource } from './talk-page-cubit';
import { TalkLoaded, type TalkPageState } from './talk-page-state';
import { talkPageSource } from './talk-ports';
import { TalkVideoArea } from './talk-video-area';
import { useTalkBridge } from './use-talk-bridge';

interface TalkProps {
  readonly idAppointment: number;
  readonly familyUserId: string | null;
  readonly isChatTarget: boolean;
}

/** The call's hang-up, handed up to the page once the call is there: true when the page may close now. */
type RegisterHangup = (hangup: (() => boolean) | null) => void;

function PhoneCall({
  loaded,
  props,
  askToLeave,
  registerHangup,
}: {
  readonly loaded: TalkLoaded;
  readonly props: TalkProps;
  readonly askToLeave: () => Promise<boolean>;
  readonly registerHangup: RegisterHangup;
}) {
  const s = useS();
  const navigator = usePageNavigator();
  // The bridge lives here and not in the page, because it needs the connection data that exists
  // only in the loaded state.
  const handle = useTalkBridge(loaded.connectInfo, props.familyUserId);
  const { bridge, state } = handle;
  // `isChatTarget` is just the starting value; after that the button alone decides.
  const [chatShown, setChatShown] = useState(props.isChatTarget);
  const hasChat = loaded.chatRoomId !== null;

  // The leave question sits in the page, above the bridge, so the hang-up is lent upwards here.
  // Handing back null on unmount keeps the page from calling the hang-up of a bridge that is
  // already closed.
  useEffect(() => {
    registerHangup(() => bridge.hangup());
    return () => {
      registerHangup(null);
    };
  }, [bridge, registerHangup]);

  useEffect(() => {
    // Closes the page after a call that was up, when `hangup` had returned false and left the
    // closing to this state. The result is true, the same as in `askToLeave`.
    if (state === TeleconsultationTalkPhoneState.endCall) navigator.pop(true);
  }, [state, navigator]);

  // Swaps the route for the same one with the same arguments, so the appointment and the room are
  // read again and the navigation stack does not grow.
  const reconnect = () => {
    const { idAppointment, familyUserId, isChatTarget } = props;
    void navigator.pushReplacementNamed(
      HomeNavigatorRouteNames.telecosulationTalk(idAppointment, familyUserId, { isChatTarget }),
    );
  };

  // Handed to the video area because the absolute positions are measured from its box. The z-index
  // keeps them above the covers, so leaving stays possible while connecting and after an error.
  const controls = (
    <>
      <IconButton
        aria-label={s.back}
        onClick={() => void askToLeave()}
        sx={{ position: 'absolute', top: 8, left: 16, zIndex: 2, bgcolor: 'background.paper' }}
      >
        <ArrowBack />
      </IconButton>
      {hasChat && (
        <Fab
          size="medium"
          color="primary"
          aria-label={s.chat}
          aria-pressed={chatShown}
          onClick={() => {
            setChatShown((shown) => !shown);
          }}
          sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 2 }}
        >
          <ChatOutlined />
        </Fab>
      )}
    </>
  );

  // `RoomChat` stays mounted while hidden and is told through `shown`, so toggling does not
  // remount it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <TalkVideoArea
        handle={handle}
        title={s.pageTeleconsultationTitle}
        onReconnect={reconnect}
        controls={controls}
      />
      {loaded.chatRoomId !== null && <RoomChat roomId={loaded.chatRoomId} shown={chatShown} layout="below" />}
    </Box>
  );
}

/** The video call of one appointment: the video client framed, its covers and the room chat below. */
export function TeleconsultationTalkPagePhone(
  props: TalkProps & {
    /** Tests hand in their own. */
    readonly source?: TalkPageSource;
  },
) {
  const { idAppointment, source } = props;
  const s = useS();
  const feedback = useFeedback();
  const navigator = usePageNavigator();
  // A ref and not state: registering a hang-up need not render the page again, and `askToLeave`
  // must see the one that is current when the user confirms, not when the question opened.
  const hangup = useRef<(() => boolean) | null>(null);
  // Keeps its identity between renders. `PhoneCall` has it among its effect's dependencies, so a
  // new function each time would unregister and register the hang-up on every render.
  const registerHangup = useCallback<RegisterHangup>((given) => {
    hangup.current = given;
  }, []);
  const cubit = useOwnedInstance(
    () => new TalkPageCubit(source ?? talkPageSource(), idAppointment),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );

  /** Asks first; a confirmed leave hangs up, and closes at once when no call is up. */
  const askToLeave = async (): Promise<boolean> => {
    const confirmed = await showBottomSheetExitTKWidget(feedback, s);
    // While loading or on the error view nothing is registered, so `?? true` lets the page pop.
    // With a call up, `hangup` returns false, which `??` keeps, and the pop is left to `endCall`.
    if (confirmed && (hangup.current?.() ?? true)) navigator.pop(true);
    return confirmed;
  };

  // Without a bar, the page still names itself to screen readers and in the tab.
  const heading = (
    <Typography variant="titleLarge" component="h1" sx={visuallyHidden}>
      {s.pageTeleconsultationTitle}
    </Typography>
  );

  return (
    <PlatformWillPopScope
      // The route never pops on the system back: only a hang-up or the call's end closes it.
      onWillPop={async () => {
        // The answer is not passed on: after a confirmed leave `askToLeave` has popped the page
        // itself or left that to the end of the call, and returning true would ask for another
        // pop.
        await askToLeave();
        return false;
      }}
      child={
        <BaseCubitPage<TalkPageState, TalkPageCubit>
          cubitValue={cubit}
          showAppBar={false}
          showDrawer={false}
          isAdaptive={false}
          initialWidget={<DefaultLoadingView />}
          loadedBuilder={(_cubit, shown) =>
            shown instanceof TalkLoaded ? (
              <>
                {heading}
                <PhoneCall
                  loaded={shown}
                  props={props}
                  askToLeave={askToLeave}
                  registerHangup={registerHangup}
                />
              </>
            ) : null
          }
          errorBuilder={(_type, shownCubit, shown) => (
            <>
              {heading}
              <AppExceptionWidget
                exception={shown instanceof FailureError ? shown.failure : undefined}
                onRefresh={() => shownCubit.refreshCubit()}
              />
            </>
          )}
        />
      }
    />
  );
}
