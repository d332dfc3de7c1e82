import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { preloadPage, renderPage } from './page-table';
import type { RouteTarget } from './route-target';

vi.mock('../pages/common/in-development-page', () => ({ InDevelopmentPage: () => <p>in development</p> }));
vi.mock('../pages/common/navigation-error-page', () => ({ NavigationErrorPage: () => <p>no such page</p> }));

describe('preloadPage', () => {
  it.each([
    ['a wrong address', { page: 'NavigationErrorPage' }, 'no such page'],
    ['a page not built yet', { page: 'HomePage' }, 'in development'],
  ])('fetches what %s shows, so it renders without waiting', async (_, target, text) => {
    await preloadPage(target as RouteTarget);
    render(<Suspense fallback={<p>loading</p>}>{renderPage(target as RouteTarget, { name: '/' })}</Suspense>);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
