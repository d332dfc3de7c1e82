import Box from '@mui/material/Box';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ChatMessageEntity } from '../../../domain/models/chat/chat-message-entity';
import { useS } from '../../../generated/l10n-react';
import { WindowedList } from '../../pages/medical-card/windowed-list';
import { useCubitState } from '../base/use-cubit-state';
import type { ChatBottomBarViewModel } from './chat-bottom-bar-view-model';
import type { ChatCubit } from './chat-cubit';
import { ChatMessage } from './chat-message';
import { isNearTime } from './chat-messages';

export interface ChatMessageListProps {
  cubit: ChatCubit;
  messages: readonly ChatMessageEntity[];
  bar: ChatBottomBarViewModel;
  onDelete: (message: ChatMessageEntity) => void;
  /** Room kept free above the first message, for a button drawn over the list's top. */
}

// Within this of the end the reader is at the end, and the list keeps them there.
const endSlack = 48;

// A copy being sent has no id yet: its time and contents tell it apart.
const keyOf = (message: ChatMessageEntity): string =>
  message.id ??
  `pending-${String(message.created.getTime())}-${message.text ?? message.file?.fileName ?? ''}`;

/**
 * The room's messages, oldest first, only those near the view mounted. It opens at the end and
 * keeps to it while the reader is there, as rows are measured and messages come in; a reader
 * further up is carried to the new message.
 */
export function ChatMessageList({ cubit, messages, bar, onDelete }: ChatMessageListProps) {
  const s = useS();
  const barState = useCubitState(cubit.bottomBar);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  const atEnd = useRef(true);
  const shownCount = useRef(0);
  const ownId = cubit.userId;

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      cubit.scroller.attach(element);
      setScroller(element);
    },
    [cubit],
  );

  useEffect(() => {
    if (scroller === null) return;
    let lastTop = scroller.scrollTop;
    // Rows measured at the end push it away without the reader moving: only a scroll up lets it go.
    const onScroll = () => {
      const top = scroller.scrollTop;
      if (scroller.scrollHeight - top - scroller.clientHeight <= endSlack) atEnd.current = true;
      else if (top < lastTop) atEnd.current = false;
      lastTop = top;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // Rows measured or grown, or the view narrowed by a keyboard: the end stays in view.
    const resize = new ResizeObserver(() => {
      if (atEnd.current) cubit.jumpToEndOfList();
    });
    resize.observe(scroller);
    if (content.current !== null) resize.observe(content.current);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      resize.disconnect();
    };
  }, [scroller, cubit]);

  useLayoutEffect(() => {
    const first = shownCount.current === 0;
    const grew = messages.length > shownCount.current;
    shownCount.current = messages.length;
    if (!grew) return;
    if (first || atEnd.current) {
      atEnd.current = true;
      cubit.jumpToEndOfList();
    } else cubit.animateToEndOfList();
  }, [messages, cubit, scroller]);

  const resend = useCallback(
    (message: ChatMessageEntity) => {
      bar.resendMessage(message);
    },
    [bar],
  );

  return (
    <Box
      ref={attach}
      // The keyboard scrolls the history too, rows of plain text having no control to stop on.
      tabIndex={0}
      onClick={() => {
        bar.unfocus();
      }}
      // The list keeps its own place: the browser's anchoring would fight the follow of the end.
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overflowAnchor: 'none',
        overscrollBehavior: 'contain',
        pb: 1,
        pt: '8px',
      }}
    >
      <Box ref={content}>
        <WindowedList
          items={messages}
          label={s.chatMessages}
          scrollElement={scroller}
          keyOf={keyOf}
          estimate={64}
          renderItem={(message, i) => {
            const previous = messages[i - 1];
            const next = messages[i + 1];
            const groupedWithNext = next !== undefined && isNearTime(message, next);
            return (
              <Box sx={{ pb: next === undefined || groupedWithNext ? '2px' : '16px' }}>
                <ChatMessage
                  message={message}
                  own={ownId !== null && message.idUser === ownId}
                  sending={barState.isSending(message)}
                  failed={barState.isFailed(message)}
                  startsGroup={previous === undefined || !isNearTime(previous, message)}
                  groupedWithNext={groupedWithNext}
                  onResend={resend}
                  onDelete={onDelete}
                />
              </Box>
            );
          }}
        />
      </Box>
    </Box>
  );
}
