/*
 * Renders the referral block with and without a chosen place and checks the exact text of its
 * paragraph.
 */
import { screen } from '@testing-library/react';
import { renderWithApp } from '../../../test/render-with-app';
import { ReferralAppointmentInfoWidget } from './referral-appointment-info-widget';

describe('ReferralAppointmentInfoWidget', () => {
  it.each([
    ['before a place is chosen', null, 'Городская поликлиника № 3'],
    ['with the chosen place', { address: 'ул. Ленина, 5' }, 'Городская поликлиника № 3\nул. Ленина, 5'],
  ])('names the target clinic %s', async (_, selectedLocation, text) => {
    await renderWithApp(
      <ReferralAppointmentInfoWidget
        params={{ targetClinicName: 'Городская поликлиника № 3', selectedLocation }}
      />,
    );
    // The default text matcher collapses whitespace, which would turn the line break into a space;
    // comparing the raw `textContent` of the P element keeps the "\n" under test.
    expect(
      screen.getByText((_content, element) => element?.tagName === 'P' && element.textContent === text),
    ).toBeVisible();
  });
});
