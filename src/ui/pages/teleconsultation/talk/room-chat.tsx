import Box from '@mui/material/Box';
import { locator } from '../../../../core/registry/service-registry';
import { ChatRepository } from '../../../../data/repositories/chat-repository';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { Chat } from '../../../widgets/chat/chat';
import { ChatCubit } from '../../../widgets/chat/chat-cubit';

/**
 * The room's chat of a call: made and loaded with the call, kept while hidden so its messages and
 * draft stay, and closed with the page.
 */
export function RoomChat({
  roomId,
  shown,
  layout,
}: {
  readonly roomId: string;
  readonly shown: boolean;
  /** Below the video, half the height, or beside it, a third of the width (below on a phone). */
  readonly layout: 'below' | 'beside';
}) {
  const cubit = useOwnedInstance(
    () => new ChatCubit(locator.get(ChatRepository), roomId),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  return (
    // The chat names its own region.
    <Box
      hidden={!shown}
      sx={{
        display: shown ? 'flex' : 'none',
        flexDirection: 'column',
        minHeight: 0,
        minWidth: 0,
        // Beside the video from tablet widths on; a phone has no room for a third, so it stacks.
        ...(layout === 'below'
          ? { flex: '1 1 0' }
          : {
              flex: { xs: '1 1 0', sm: '0 0 33.333%' },
              borderLeft: { xs: 0, sm: 1 },
              borderColor: 'divider',
            }),
      }}
    >
      <Chat cubit={cubit} roomId={roomId} showRefreshButton />
    </Box>
  );
}
