import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { ShortFamilyProfile } from '../../domain/models/short-family-profile';
import { generateRoute } from './generate-route';
import { RouteNames } from './home-navigator-route-names';
import { preloadPage, renderPage } from './page-table';
import type { RouteTarget } from './route-target';

vi.mock('../pages/common/in-development-page', () => ({ InDevelopmentPage: () => <p>in development</p> }));
vi.mock('../pages/common/navigation-error-page', () => ({ NavigationErrorPage: () => <p>no such page</p> }));

describe('preloadPage', () => {
  it.each([
    ['a wrong address', { page: 'NavigationErrorPage' }, 'no such page'],
    ['a page not built yet', { page: 'NotificationsPage' }, 'in development'],
  ])('fetches what %s shows, so it renders without waiting', async (_, target, text) => {
    await preloadPage(target as RouteTarget);
    render(<Suspense fallback={<p>loading</p>}>{renderPage(target as RouteTarget, { name: '/' })}</Suspense>);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('the records the page table recognises', () => {
  const patient = new ShortFamilyProfile({ id: 'u-1', name: 'Анна' });
  it.each([
    [RouteNames.appointmentDoctor, 'AppointmentDoctorSearchPage'],
    [RouteNames.appointmentGosStart, 'AppointmentGosStartPage'],
  ])('a booking at %s starts for the patient handed on', (route, page) => {
    const target = generateRoute(route, patient, { openedForHealthPermissions: false });
    expect(target).toMatchObject({ page, patient });
  });
});
