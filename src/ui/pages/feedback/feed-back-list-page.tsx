import { InDevelopmentPage } from '../common/in-development-page';

export function FeedBackListPage() {
  return <InDevelopmentPage />;
}
