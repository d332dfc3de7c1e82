import type { ChatRepository } from '../../../data/repositories/chat-repository';

/** The messages of one room: the history, the hub's events, and what the user sends. */
export class ChatCubit {
  constructor(
    readonly repository: ChatRepository,
    readonly roomId: string,
  ) {}

  async load(): Promise<void> {}

  async refresh(): Promise<void> {}

  close(): void {}
}
