import { afterEach, beforeEach } from 'vitest';
import { locator } from '../../../../core/registry/service-registry';
import { ChatRepository } from '../../../../data/repositories/chat-repository';
import type { AppScope } from '../../../app/app-scope';
import { resetWidths, setWidths } from '../../../widgets/page/test-widths';

/** The signed-in profile the call pages name the user by. */
export const talkScope = {
  profileCubit: {
    subscribe: () => () => undefined,
    state: { data: { profile: { shortFullName: 'Иванова А. С.' } } },
  },
} as unknown as AppScope;

/** Each test of a call page at this window width, with a chat repository the mocked chat never calls. */
export function setUpTalkPageTests(width: number): void {
  beforeEach(() => {
    setWidths({ window: width });
    locator.registerSingleton(ChatRepository, {} as unknown as ChatRepository);
  });
  afterEach(async () => {
    resetWidths();
    await locator.unregister(ChatRepository);
  });
}
