/*
 * Presses each entry of the start page in turn and checks the route it opens.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPage } from '../../../../test/render-page';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { DocumentRequestStartPage } from './document-request-start-page';

describe('DocumentRequestStartPage', () => {
  it.each([
    ['Справочник', RouteNames.documentRequestClinicList],
    ['Запросы документов', RouteNames.documentRequestList],
    ['Запросы документов (медработник)', RouteNames.documentRequestListDoctor],
  ])('“%s” opens %s without arguments', async (entry, route) => {
    const { navigator } = await renderPage(<DocumentRequestStartPage />);
    expect(screen.getByRole('heading', { level: 1, name: 'Выбрать услугу' })).toBeVisible();
    // The heading and the list carry the same text, so the role is what tells them apart.
    const entries = screen.getByRole('list', { name: 'Выбрать услугу' });
    await userEvent.click(within(entries).getByRole('button', { name: entry }));
    // The route must be the single argument: the clinic choice behaves differently when it is
    // given arguments.
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith(route);
  });
});
