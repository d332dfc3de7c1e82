import { InDevelopmentPage } from '../common/in-development-page';

export function OssenChat() {
  return <InDevelopmentPage />;
}
