import type { ReactElement } from 'react';
import { PageNavigatorContext } from '../ui/widgets/base/page-navigator';
import { FeedbackHost } from '../ui/widgets/feedback/feedback-host';
import { renderWithApp } from './render-with-app';

/** Renders a page as its route does, with dialogs and a navigator whose calls a test can read. */
export async function renderPage(page: ReactElement, locale = 'ru-RU') {
  const navigator = {
    canPop: () => true,
    pop: vi.fn(),
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    pushReplacementNamed: vi.fn(() => Promise.resolve(undefined)),
    renameRoute: vi.fn(),
  };
  const result = await renderWithApp(
    <FeedbackHost>
      <PageNavigatorContext value={navigator}>{page}</PageNavigatorContext>
    </FeedbackHost>,
    { locale },
  );
  return { ...result, navigator };
}
