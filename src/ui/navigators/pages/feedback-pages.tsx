import { lazyPage } from '../lazy-page';
import type { FeaturePages } from '../page-table';
// The holders signed-in pages share come with them.
import '../../app/app-wide-holders';

const FeedBackListPage = lazyPage(
  async () => (await import('../../pages/feedback/feed-back-list-page')).FeedBackListPage,
);
const FeedBackChatPage = lazyPage(
  async () => (await import('../../pages/feedback/feed-back-chat-page')).FeedBackChatPage,
);
const OssenChat = lazyPage(async () => (await import('../../pages/feedback/ossen-chat')).OssenChat);

/** The feedback conversations and the edition's chat page. */
export const feedbackPages: FeaturePages = {
  builders: {
    FeedBackListPage: () => <FeedBackListPage />,
    FeedBackChatPage: () => <FeedBackChatPage />,
    OssenChat: () => <OssenChat />,
  },
  code: { FeedBackListPage, FeedBackChatPage, OssenChat },
};
