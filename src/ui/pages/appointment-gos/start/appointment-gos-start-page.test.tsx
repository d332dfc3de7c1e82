/*
 * Checks that each booking way on the start page opens its own route and hands over the patient
 * the page was given, or null when there is none.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPage } from '../../../../test/render-page';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { son } from '../search-list/gos-test-support';
import { AppointmentGosStartPage } from './appointment-gos-start-page';

describe('AppointmentGosStartPage', () => {
  it.each([
    ['Свободная запись', RouteNames.appointmentGosSelectCity],
    ['Запись по направлению', RouteNames.appointmentGosReferral],
    ['Заявка на оповещение о наличии талонов', RouteNames.appointmentGosPaRequestStart],
  ])('“%s” opens %s with the page’s patient', async (tile, route) => {
    const { navigator } = await renderPage(<AppointmentGosStartPage patient={son} />);
    expect(screen.getByText('Пожалуйста, выберите тип записи')).toBeVisible();
    // All three tiles are checked in every run, whichever one the row goes on to tap.
    for (const name of [
      'Свободная запись',
      'Запись по направлению',
      'Заявка на оповещение о наличии талонов',
    ]) {
      expect(screen.getByRole('button', { name })).toBeVisible();
    }
    await userEvent.click(screen.getByRole('button', { name: tile }));
    // Exactly one call is required, so a tap that also triggered another tile's route would fail.
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith(route, son);
  });

  it('without a patient the routes get none', async () => {
    const { navigator } = await renderPage(<AppointmentGosStartPage patient={null} />);
    await userEvent.click(screen.getByRole('button', { name: 'Свободная запись' }));
    // The null is expected as an explicit second argument, so the target route is told that no
    // patient was chosen.
    expect(navigator.pushNamed).toHaveBeenCalledWith(RouteNames.appointmentGosSelectCity, null);
  });
});
