/*
 * Puts one chat room on the screen under a bar with a refresh button, and ties the room's cubit to
 * the life of the page. The cubit is made first and then goes, with the app scope, into the widget
 * model. Both ways back, the bar's and the system's, are handed to that model. The refresh button
 * and the chat view share the model's cubit, so a refresh from the bar reloads the very list shown
 * below it.
 */
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import { locator } from '../../../../core/registry/service-registry';
import { ChatRepository } from '../../../../data/repositories/chat-repository';
import { useS } from '../../../../generated/l10n-react';
import { type AppScope, useAppScope } from '../../../app/app-scope';
import { BramorAppAppBar } from '../../../widgets/app-bars/bramor-app-app-bar';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { AppIconButton } from '../../../widgets/buttons/app-icon-button';
import { Chat } from '../../../widgets/chat/chat';
import { ChatCubit } from '../../../widgets/chat/chat-cubit';
import { ChatWidgetModel } from '../../../widgets/chat/chat-widget-model';
import { PlatformWillPopScope } from '../../../widgets/layout/platform-will-pop-scope';
import { BramorPageWrapper } from '../../../widgets/page/bramor-page-wrapper';

/**
 * The context is passed in because it carries the navigator, which the default factory hands on to
 * the model.
 */
export type ChatPageWidgetModelFactory = (
  context: WidgetModelContext,
  cubit: ChatCubit,
  scope: AppScope,
) => ChatWidgetModel;

// The name is the one the chat page has always had.
export const defaultResultDynamicWidgetModelFactory: ChatPageWidgetModelFactory = (context, cubit, scope) =>
  new ChatWidgetModel(cubit, scope, context.navigator);

export interface ChatPageProps {
  readonly roomId: string;
  /**
   * Must return a cubit of the page's own: the page closes it when it goes, so a shared instance
   * would be closed under its other users.
   */
  readonly cubitFactory?: (roomId: string) => ChatCubit;
  readonly widgetModelFactory?: ChatPageWidgetModelFactory;
}

/**
 * Looks in the registry only when a cubit is made, so ChatRepository has to be registered before
 * the page first renders without a cubitFactory.
 */
const defaultCubitFactory = (roomId: string) => new ChatCubit(locator.get(ChatRepository), roomId);

/** "/bramor-chat/{room}": the monitored patient's chat room with the care team. */
export function ChatPage({
  roomId,
  cubitFactory = defaultCubitFactory,
  widgetModelFactory = defaultResultDynamicWidgetModelFactory,
}: ChatPageProps) {
  const s = useS();
  const scope = useAppScope();
  // The chat view starts the first load; the page only owns the holder.
  const cubit = useOwnedInstance(
    () => cubitFactory(roomId),
    (owned) => void owned.close(),
  );
  // Has to follow the cubit's hook, since the factory closes over that cubit.
  const model = useWidgetModel((context) => widgetModelFactory(context, cubit, scope));
  return (
    <PlatformWillPopScope
      onWillPop={() => Promise.resolve(model.onWillPop())}
      child={
        <BramorPageWrapper
          showDrawer={false}
          appBar={
            <BramorAppAppBar
              title={s.chat}
              actions={[
                <AppIconButton
                  key="refresh"
                  tooltip={s.refresh}
                  onPressed={() => void model.chatCubit.refresh()}
                  iconWidget={<RefreshRounded aria-hidden />}
                />,
              ]}
              onBack={() => {
                // Calls the back handler directly, while the system back goes through onWillPop
                // and waits for its promise.
                model.onTapActionBack();
              }}
            />
          }
          body={
            <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
              <Chat cubit={model.chatCubit} roomId={roomId} showRefreshButton={false} />
            </Box>
          }
        />
      }
    />
  );
}
