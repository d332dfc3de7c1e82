import { InDevelopmentPage } from '../common/in-development-page';

export function FeedBackChatPage() {
  return <InDevelopmentPage />;
}
