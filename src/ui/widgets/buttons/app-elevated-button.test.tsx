/*
 * Renders the button through `renderWithApp` and checks what a user or the browser would see: the
 * enabled state, the resolved colours and the text content. The cases follow the component's
 * branches: no handler, own colours, extras around the label, a row label and a replaced style.
 * Each test does its own render and then finds the button by role, so no state is shared between
 * them.
 */
import Stack from '@mui/material/Stack';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render-with-app';
import { AppElevatedButton } from './app-elevated-button';

describe('AppElevatedButton', () => {
  // The two rows with red and green show that a caller's colours lose to the `.Mui-disabled` rule;
  // the two without show the same grey in both themes.
  it.each([
    ['light', 'default colours', undefined, undefined],
    ['dark', 'default colours', undefined, undefined],
    ['light', 'colours of its own', '#ff0000', '#00ff00'],
    ['dark', 'colours of its own', '#ff0000', '#00ff00'],
  ] as const)(
    'without a handler is grey with grey text in the %s theme, with %s',
    async (themeMode, _case, backgroundColor, foregroundColor) => {
      await renderWithApp(
        <AppElevatedButton backgroundColor={backgroundColor} foregroundColor={foregroundColor}>
          Save
        </AppElevatedButton>,
        { themeMode },
      );
      const button = screen.getByRole('button', { name: 'Save' });
      expect(button).toBeDisabled();
      // The component's hex greys in computed form: #BDBDBD gives 189 per channel, #757575 gives
      // 117.
      expect(button).toHaveStyle({ backgroundColor: 'rgb(189, 189, 189)', color: 'rgb(117, 117, 117)' });
    },
  );

  it('draws the given colours while enabled and reports a press', async () => {
    const onPressed = vi.fn();
    await renderWithApp(
      <AppElevatedButton onPressed={onPressed} backgroundColor="#ff0000" foregroundColor="#00ff00">
        Save
      </AppElevatedButton>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveStyle({
      backgroundColor: 'rgb(255, 0, 0)',
      color: 'rgb(0, 255, 0)',
      minHeight: '44px',
      borderRadius: '50px',
    });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('puts the indicator before the label and the icon after it', async () => {
    await renderWithApp(
      <AppElevatedButton onPressed={vi.fn()} loadingIndicator={<span>wait</span>} icon={<span>next</span>}>
        Save
      </AppElevatedButton>,
    );
    // Both anchors matter: together they fix the order and rule out any extra text.
    expect(screen.getByRole('button')).toHaveTextContent(/^waitSavenext$/);
  });

  it('takes a row label as the whole content, without indicator and icon', async () => {
    await renderWithApp(
      <AppElevatedButton onPressed={vi.fn()} loadingIndicator={<span>wait</span>} icon={<span>next</span>}>
        <Stack direction="row">
          <span>Save</span>
        </Stack>
      </AppElevatedButton>,
    );
    // `isRow` looks at the element type and its `direction`, so the child has to be a real `Stack`
    // with `direction="row"`; the label then returns it before it looks at the indicator or icon.
    expect(screen.getByRole('button')).toHaveTextContent(/^Save$/);
  });

  it('uses a given style instead of the built one', async () => {
    await renderWithApp(
      <AppElevatedButton onPressed={vi.fn()} backgroundColor="#ff0000" style={{ borderRadius: '4px' }}>
        Save
      </AppElevatedButton>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveStyle({ borderRadius: '4px' });
    // The component picks `style ?? built` and does not merge, so the red passed as
    // `backgroundColor` is dropped along with the other built properties.
    expect(button).not.toHaveStyle({ backgroundColor: 'rgb(255, 0, 0)' });
  });
});
