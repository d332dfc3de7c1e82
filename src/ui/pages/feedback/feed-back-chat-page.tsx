/*
 * Shows one conversation above a fixed input row. The page owns a `FeedBackChatCubit`, whose
 * states `BaseCubitWidget` turns into the loading view or the message list. The texts come from
 * the localisation, and the loaded state supplies just the time.
 */
import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { useS } from '../../../generated/l10n-react';
import { BaseCubitWidget } from '../../widgets/base/base-cubit-widget';
import { DefaultLoadingView } from '../../widgets/base/default-state-views';
import { useOwnedInstance } from '../../widgets/base/use-owned-instance';
import { AppDividerWidget } from '../../widgets/layout/app-divider-widget';
import { Insets } from '../../widgets/layout/edge-insets';
import { PageWrapper } from '../../widgets/page/page-wrapper';
import { FeedBackChatCubit } from './feed-back-chat-cubit';
import { FeedBackChatMessage } from './feed-back-chat-message';
import { FeedBackInputRow } from './feed-back-input-row';
import { FeedBackChatLoaded, type FeedBackChatState } from './feed-back-states';
import type { MessageEntity } from './message-entity';
import type { SampleLoadOptions } from './sample-load';

function Conversation({ state }: { readonly state: FeedBackChatLoaded }) {
  const s = useS();
  // Both messages carry the same `state.at`, so they show the same minute. The list is rebuilt
  // only when the language strings or the load time change; its fixed order is what makes the
  // index usable as a key below.
  const messages = useMemo<readonly MessageEntity[]>(
    () => [
      { text: s.feedBackSampleQuestion, time: state.at, authorName: null },
      { text: s.feedBackSampleAnswer, time: state.at, authorName: s.feedBackSampleAdminName },
    ],
    [s, state.at],
  );
  return (
    <Box
      component="ul"
      aria-label={s.feedBackTitle}
      sx={{ m: 0, px: 2, py: 2, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      {messages.map((message, index) => (
        <FeedBackChatMessage key={index} message={message} />
      ))}
    </Box>
  );
}

/** "/feed-back/chat": one feedback conversation, sample messages for now. */
export function FeedBackChatPage({ options }: { readonly options?: SampleLoadOptions } = {}) {
  const s = useS();
  // The hook receives how to create, close and load the cubit. `options` is read when the factory
  // runs.
  const cubit = useOwnedInstance(
    () => new FeedBackChatCubit(options),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  // `minHeight: 0` lets the flex children shrink below their content. Without it a long
  // conversation would stretch the column instead of scrolling in its own box, and would push the
  // divider and input row down.
  return (
    <PageWrapper
      title={s.feedBackTitle}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <BaseCubitWidget<FeedBackChatState, FeedBackChatCubit>
              cubitValue={cubit}
              initialWidget={<DefaultLoadingView />}
              loadedBuilder={(_cubit, shown) =>
                shown instanceof FeedBackChatLoaded ? <Conversation state={shown} /> : null
              }
            />
          </Box>
          <AppDividerWidget adaptive={false} padding={Insets.zero} />
          <FeedBackInputRow />
        </Box>
      }
    />
  );
}
