/*
 * Checks which taps inside a frame carrying `releaseFocusOnEmptyTap` leave a field focused and
 * which take the focus away. Each test focuses an input directly, sends a bare click elsewhere in
 * the frame and looks at the focus again.
 */
import TextField from '@mui/material/TextField';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppThemeProvider } from '../../theme/app-theme-provider';
import { releaseFocusOnEmptyTap } from './release-focus';

/**
 * Holds both kinds of field: a Material UI one, and a plain input whose box is marked with
 * `data-form-control`.
 */
function Frame() {
  return (
    <AppThemeProvider initialMode="light">
      <div data-testid="frame" onClick={releaseFocusOnEmptyTap}>
        <p>Page text</p>
        <TextField label="E-mail" />
        <div data-form-control data-testid="own-field">
          <input aria-label="Own field" />
        </div>
      </div>
    </AppThemeProvider>
  );
}

describe('releaseFocusOnEmptyTap', () => {
  // Targets are functions because the elements exist only once the frame is rendered.
  it.each<[string, string, (frame: HTMLElement) => Element]>([
    ['the kit field’s box', 'E-mail', (frame) => frame.querySelector('.MuiFormControl-root') as Element],
    ['its outline', 'E-mail', (frame) => frame.querySelector('fieldset') as Element],
    ['its label', 'E-mail', () => screen.getByText('E-mail', { selector: 'label' })],
    ['the box of a field of our own kit', 'Own field', () => screen.getByTestId('own-field')],
  ])('keeps the focus in the field after a tap that ends on %s', (_, field, target) => {
    render(<Frame />);
    const input = screen.getByRole('textbox', { name: field });
    input.focus();
    fireEvent.click(target(screen.getByTestId('frame')));
    expect(input).toHaveFocus();
  });

  it('releases it after a tap on the page around the fields', () => {
    render(<Frame />);
    const input = screen.getByRole('textbox', { name: 'E-mail' });
    input.focus();
    fireEvent.click(screen.getByText('Page text'));
    expect(input).not.toHaveFocus();
  });
});
