/*
 * Checks that the dropdown takes part in form validation and hands a pick to its owner. Field
 * plays that owner: it keeps the value in state and wraps the dropdown in an AppForm, while the
 * test holds the FormController and validates from outside, once before a choice and once after
 * it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { renderWithApp } from '../../../test/render-with-app';
import { AppDropdownButtonFormField } from './app-dropdown-button-form-field';
import { AppForm } from './app-form';
import { FormController } from './form-controller';

const items = [
  { value: 'М', child: 'Мужской' },
  { value: 'Ж', child: 'Женский' },
];

function Field({ form }: { form: FormController }) {
  const [value, setValue] = useState<string | null>(null);
  return (
    <AppForm controller={form}>
      <AppDropdownButtonFormField
        items={items}
        value={value}
        onChanged={setValue}
        labelText="Пол"
        validator={(chosen) => (chosen === null ? 'Выберите пол' : null)}
      />
    </AppForm>
  );
}

describe('AppDropdownButtonFormField', () => {
  it('shows the form error until a value is chosen', async () => {
    const form = new FormController();
    await renderWithApp(<Field form={form} />);
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(await screen.findByText('Выберите пол')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('combobox', { name: 'Пол' }));
    await userEvent.click(screen.getByRole('option', { name: 'Женский' }));
    expect(screen.getByRole('combobox', { name: 'Пол' })).toHaveTextContent('Женский');
    // The pick re-rendered Field with 'Ж', the value behind the caption 'Женский', so the dropdown
    // has registered a check that sees it; the check used before held null.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });
});
