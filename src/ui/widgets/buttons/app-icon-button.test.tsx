/*
 * Covers the icon button's accessible name, its press and disabled behaviour, the choice between
 * glyph and own icon, and its two kinds of badge. Buttons are found by their accessible name, so a
 * lookup also proves that the name arrived from the tooltip or from `aria-label`. The badge tests
 * pass no handler, since a badge is drawn on a disabled button too.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render-with-app';
import { AppIcons } from '../app-icons';
import { AppIconButton } from './app-icon-button';

describe('AppIconButton', () => {
  it('is named by its tooltip, shows it on hover and reports a press', async () => {
    const onPressed = vi.fn();
    await renderWithApp(<AppIconButton icon={AppIcons.menu} tooltip="Menu" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Menu' });
    await userEvent.hover(button);
    // The tooltip is mounted some time after the hover, hence the waiting `findByRole`.
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Menu');
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is disabled without a handler', async () => {
    await renderWithApp(<AppIconButton icon={AppIcons.menu} tooltip="Menu" />);
    // A disabled button with a tooltip is wrapped in a span that carries the tooltip, yet the name
    // must stay on the button itself.
    expect(screen.getByRole('button', { name: 'Menu' })).toBeDisabled();
  });

  it('draws its own icon instead of the glyph', async () => {
    await renderWithApp(
      <AppIconButton icon={AppIcons.menu} iconWidget={<span>own</span>} aria-label="Menu" />,
    );
    expect(screen.getByRole('button', { name: 'Menu' })).toHaveTextContent(/^own$/);
  });

  // An absent flag falls back to whether content was given: `undefined ?? true` shows the badge,
  // while an explicit `false` is kept by `??` and hides it.
  it.each([
    ['shows the content badge when given, without a flag', undefined, true],
    ['shows the content badge when asked to', true, true],
    ['hides the content badge when asked to', false, false],
  ])('%s', async (_case, showBadge, visible) => {
    await renderWithApp(
      <AppIconButton
        icon={AppIcons.menu}
        tooltip="Menu"
        badgeContent={<span>3</span>}
        showBadge={showBadge}
      />,
    );
    if (visible) expect(screen.getByText('3')).toBeInTheDocument();
    else expect(screen.queryByText('3')).not.toBeInTheDocument();
  });

  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with the dot badge and the flag %s shows the dot: %s', async (showBadge, visible) => {
    const { container } = await renderWithApp(
      <AppIconButton
        icon={AppIcons.menu}
        tooltip="Menu"
        useStandardBadge
        showBadge={showBadge}
        badgeColor="#0000ff"
      />,
    );
    const dot = container.querySelector('.MuiBadge-dot');
    expect(dot).toHaveStyle({ backgroundColor: 'rgb(0, 0, 255)' });
    // The dot stays in the document when hidden, so visibility is read from MUI's class and not
    // from presence. Unlike the content badge, an absent flag hides it.
    expect(dot?.classList.contains('MuiBadge-invisible')).toBe(!visible);
  });
});
