/*
 * Opens the geolocation dialog and presses each of its two buttons, checking the wording and the
 * value the dialog closes with.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { AppGeolocationDialog } from './app-geolocation-dialog';
import { renderOpener } from './feedback-test-opener';

describe('AppGeolocationDialog', () => {
  // The expected values are text because `result()` returns the closing value as a string: false
  // for "Ok", true for the settings button.
  it.each([
    ['Ok', 'false'],
    ['Open settings', 'true'],
  ])('tells geolocation is off and closes by "%s"', async (name, value) => {
    const { open, user, result } = await renderOpener((feedback) => AppGeolocationDialog.show(feedback));
    await open();
    const dialog = screen.getByRole('dialog', { name: 'Geolocation' });
    expect(
      within(dialog).getByText('Access to geolocation is disabled in the device settings.'),
    ).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name }));
    await waitFor(() => {
      expect(result()).toBe(value);
    });
  });
});
