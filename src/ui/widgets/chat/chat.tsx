import type { ChatCubit } from './chat-cubit';

export interface ChatProps {
  readonly cubit: ChatCubit;
  readonly roomId: string;
  readonly showRefreshButton: boolean;
}

/** One room's messages, kept current by the hub, with the input bar below them. */
export function Chat(_props: ChatProps) {
  return null;
}
