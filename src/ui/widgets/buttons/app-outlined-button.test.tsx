/*
 * Checks that the outlined button takes its colours from `state` but its enabled state from
 * `onPressed`, and that content and style overrides follow their precedence. The colour constants
 * are the computed `rgb` forms that the browser-like environment reports for the light theme, so a
 * change to the theme's palette has to be repeated here.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render-with-app';
import { AppOutlinedButton } from './app-outlined-button';
import { AppOutlinedButtonStates } from './app-outlined-button-states';

/**
 * The keyword `transparent` in its computed form.
 */
const transparent = 'rgba(0, 0, 0, 0)';
const primary = 'rgb(0, 106, 101)';
const outline = 'rgb(111, 121, 120)';

describe('AppOutlinedButton', () => {
  // A handler is passed in each row, so the `disable` row shows the disabled colours on a button
  // that can still be pressed. The `enable` text differs from the `disable` text because it comes
  // from the `titleSmall` style before falling back to `onSurface`.
  it.each([
    [AppOutlinedButtonStates.enable, outline, 'rgb(0, 84, 80)', transparent],
    [AppOutlinedButtonStates.disable, outline, 'rgb(25, 28, 28)', 'rgb(218, 229, 227)'],
    [AppOutlinedButtonStates.selected, primary, 'rgb(255, 255, 255)', primary],
    [AppOutlinedButtonStates.error, 'rgb(186, 26, 26)', 'rgb(186, 26, 26)', transparent],
  ])('in state %s has border %s, text %s and fill %s', async (state, border, text, fill) => {
    await renderWithApp(<AppOutlinedButton state={state} text="Filter" onPressed={vi.fn()} />);
    expect(screen.getByRole('button', { name: 'Filter' })).toHaveStyle({
      borderTopColor: border,
      color: text,
      backgroundColor: fill,
    });
  });

  it('looks selected without a handler and does not react', async () => {
    await renderWithApp(<AppOutlinedButton state={AppOutlinedButtonStates.selected} text="Filter" />);
    const button = screen.getByRole('button', { name: 'Filter' });
    expect(button).toBeDisabled();
    // The colours are set for `&.Mui-disabled` as well; without that selector MUI's own disabled
    // colours would replace them.
    expect(button).toHaveStyle({ backgroundColor: primary, color: 'rgb(255, 255, 255)' });
  });

  it('reports a press', async () => {
    const onPressed = vi.fn();
    await renderWithApp(
      <AppOutlinedButton state={AppOutlinedButtonStates.enable} text="Filter" onPressed={onPressed} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Content resolves as `icon ?? text ?? empty span`, with the indicator placed in front
  // independently. The comparison is on exact `textContent`, so the empty row fails if anything at
  // all is drawn.
  it.each([
    ['the icon instead of the text', { text: 'Filter', icon: <span>icon</span> }, 'icon'],
    ['nothing without text and icon', {}, ''],
    ['the indicator alone without text and icon', { loadingIndicator: <span>wait</span> }, 'wait'],
    ['the indicator before the text', { text: 'Filter', loadingIndicator: <span>wait</span> }, 'waitFilter'],
  ])('shows %s', async (_case, props, content) => {
    await renderWithApp(
      <AppOutlinedButton state={AppOutlinedButtonStates.enable} aria-label="Filter" {...props} />,
    );
    expect(screen.getByRole('button', { name: 'Filter' }).textContent).toBe(content);
  });

  it('lets a given style override the built properties only', async () => {
    await renderWithApp(
      <AppOutlinedButton
        state={AppOutlinedButtonStates.selected}
        text="Filter"
        style={{ backgroundColor: '#ff0000' }}
      />,
    );
    // No handler is given, so this also proves the override in the disabled state. The border is
    // still the selected one because `style` is laid over the built rules property by property.
    expect(screen.getByRole('button', { name: 'Filter' })).toHaveStyle({
      backgroundColor: 'rgb(255, 0, 0)',
      borderTopColor: primary,
    });
  });
});
