/*
 * Shows one of three views for the state of the ChatCubit it is given: a spinner, an error view
 * with a refresh, or the message list with the input bar. The cubit belongs to the host, while the
 * view model of the input bar is created here and disposed of with the chat. State comes in
 * through useCubitState, and deletions, focus changes and refreshes go back to the cubit. Refused
 * files and failed deletions are reported in a snack bar, beside whatever view is shown.
 */
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect } from 'react';
import type { ChatMessageEntity } from '../../../domain/models/chat/chat-message-entity';
import { useS } from '../../../generated/l10n-react';
import { useCubitState } from '../base/use-cubit-state';
import { useOwnedInstance } from '../base/use-owned-instance';
import { AppIconButton } from '../buttons/app-icon-button';
import { AppExceptionWidget } from '../feedback/app-exception-widget';
import { AppSnackBar } from '../feedback/app-snack-bar';
import { ErrorMessageUtil } from '../feedback/error-message-util';
import { useFeedback } from '../feedback/feedback-host';
import { ChatBottomBar } from './chat-bottom-bar';
import { ChatBottomBarError } from './chat-bottom-bar-state';
import { ChatBottomBarViewModel } from './chat-bottom-bar-view-model';
import type { ChatCubit } from './chat-cubit';
import { ChatMessageList } from './chat-message-list';
import { ChatError, ChatLoading } from './chat-state';
import { ExceptionType } from '../../../core/exceptions/exception-type';

export interface ChatProps {
  readonly cubit: ChatCubit;
  readonly roomId: string;
  readonly showRefreshButton: boolean;
}

/** One room's messages, kept current by the hub, with the input bar below them. */
export function Chat({ cubit, showRefreshButton }: ChatProps) {
  const s = useS();
  const theme = useTheme();
  const feedback = useFeedback();
  const state = useCubitState(cubit);
  // The user id is passed as a function and read when the bar needs it: the cubit is started only
  // in an effect after the first render, so the id may not be known yet. Keeping the view model
  // here, not in the bar component, lets it outlast a view without the bar.
  const bar = useOwnedInstance(
    () => new ChatBottomBarViewModel(cubit.bottomBar, () => cubit.userId),
    (owned) => {
      owned.dispose();
    },
  );

  // The holder is its host's; the first load starts once the chat is shown.
  useEffect(() => {
    void cubit.start();
  }, [cubit]);
  // A file the backend refused in its own words keeps its failed mark, and the user learns why.
  useEffect(
    () =>
      cubit.bottomBar.subscribe((sent) => {
        // A null refusal, as after a refusal without words or a lost connection, shows nothing
        // here, since the mark on the row already tells of the failure.
        if (sent instanceof ChatBottomBarError && sent.refusal !== null)
          AppSnackBar.showErrorSnackBar(feedback, sent.refusal);
      }),
    [cubit, feedback],
  );

  const onDelete = useCallback(
    (message: ChatMessageEntity) => {
      // A failed deletion comes back as false, and the user gets the general message whatever the
      // cause was.
      void cubit.deleteMessage(message).then((deleted) => {
        if (!deleted)
          AppSnackBar.showErrorSnackBar(
            feedback,
            ErrorMessageUtil.getErrorMessageByType(s, ExceptionType.other),
          );
      });
    },
    [cubit, feedback, s],
  );
  const onFocusChange = useCallback(
    (hasFocus: boolean) => {
      cubit.inputFocusListener(hasFocus);
    },
    [cubit],
  );

  let content;
  // The two states without messages are ruled out first; any other state is expected to carry
  // `messages`, so a new state class without them needs its own branch here.
  if (state instanceof ChatLoading) {
    content = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={32} thickness={2} aria-label={s.loadingTitle} />
      </Box>
    );
  } else if (state instanceof ChatError) {
    content = (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AppExceptionWidget message="" onRefresh={() => cubit.refresh()} />
      </Box>
    );
  } else {
    // The list and the input bar get the same view model, so both work on the same sending state.
    content = (
      <>
        <ChatMessageList cubit={cubit} messages={state.messages} bar={bar} onDelete={onDelete} />
        <ChatBottomBar viewModel={bar} onFocusChange={onFocusChange} />
      </>
    );
  }

  return (
    <Box
      component="section"
      aria-label={s.chat}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      {/* Its own row at the top left, so it never covers the first message. */}
      {showRefreshButton && (
        <Box sx={{ flex: 'none', px: 0.5, pt: 0.5 }}>
          <AppIconButton
            iconWidget={<RefreshRounded aria-hidden sx={{ color: theme.colorScheme.error }} />}
            tooltip={s.refresh}
            onPressed={() => {
              void cubit.refresh();
            }}
          />
        </Box>
      )}
      {content}
    </Box>
  );
}
