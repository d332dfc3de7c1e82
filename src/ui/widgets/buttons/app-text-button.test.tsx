/*
 * Renders `AppTextButton` through the app's test wrapper and checks its text colour, the order of
 * its parts, the press, replacement content and the tooltip. The cases switch the button on or off
 * purely by passing or omitting `onPressed`, since the component has no separate flag for it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render-with-app';
import { AppTextButton } from './app-text-button';

describe('AppTextButton', () => {
  // The last row pins the precedence: a given colour beats the disabled one, so #ff0000 stays
  // rgb(255, 0, 0) without a handler.
  it.each([
    ['enabled', true, undefined, 'rgb(0, 106, 101)'],
    ['disabled', false, undefined, 'rgba(111, 121, 120, 0.588)'],
    ['disabled with a colour of its own', false, '#ff0000', 'rgb(255, 0, 0)'],
  ])('draws its text %s in the expected colour', async (_case, enabled, textColor, color) => {
    await renderWithApp(
      <AppTextButton text="More" textColor={textColor} onPressed={enabled ? vi.fn() : undefined} />,
    );
    expect(screen.getByRole('button', { name: 'More' })).toHaveProperty('disabled', !enabled);
    expect(screen.getByText('More')).toHaveStyle({ color });
  });

  it('lays out leading part, text and icon in order and reports a press', async () => {
    const onPressed = vi.fn();
    await renderWithApp(
      <AppTextButton
        text="More"
        leading={<span>lead</span>}
        icon={<span>icon</span>}
        onPressed={onPressed}
      />,
    );
    const button = screen.getByRole('button');
    // Anchored at both ends, so it checks order and completeness together; text content joins the
    // three parts without spaces.
    expect(button).toHaveTextContent(/^leadMoreicon$/);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows its own content instead of the built row', async () => {
    await renderWithApp(
      <AppTextButton text="More" leading={<span>lead</span>} onPressed={vi.fn()}>
        <span>Custom</span>
      </AppTextButton>,
    );
    expect(screen.getByRole('button', { name: 'Custom' })).toBeInTheDocument();
  });

  it.each([
    ['enabled', true],
    ['disabled', false],
  ])('shows its tooltip on hover while %s, keeping the text as its name', async (_case, enabled) => {
    await renderWithApp(
      <AppTextButton text="More" tooltip="Show more" onPressed={enabled ? vi.fn() : undefined} />,
    );
    const button = screen.getByRole('button', { name: 'More' });
    // A disabled button takes no pointer events, so the hover goes to the span that the component
    // wraps around it.
    await userEvent.hover(enabled ? button : (button.parentElement ?? button));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Show more');
  });
});
