/*
 * Checks that the card is exposed as a single button whose accessible name joins label and value,
 * and that mouse and keyboard both run its action.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render-with-app';
import { AppButtonFormField } from './app-button-form-field';

describe('AppButtonFormField', () => {
  it('is one button named by its label and value, which runs its action', async () => {
    const onTap = vi.fn();
    await renderWithApp(<AppButtonFormField onTap={onTap} labelText="Город" valueText="Кострома" />);
    const button = screen.getByRole('button', { name: /Город.*Кострома/ });
    await userEvent.click(button);
    // The click left the focus on the button, so Enter activates it again: hence two calls.
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('AppButtonFormField name', () => {
  // An empty part goes together with its separator: "Город" with no value gives "Город", not
  // "Город: ".
  it.each([
    { label: 'Город', value: 'Кострома', name: 'Город: Кострома' },
    { label: '', value: 'Типы документов', name: 'Типы документов' },
    { label: 'Город', value: '', name: 'Город' },
  ])('label "$label" and value "$value" give "$name"', async ({ label, value, name }) => {
    await renderWithApp(<AppButtonFormField onTap={vi.fn()} labelText={label} valueText={value} />);
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe(name);
  });
});
