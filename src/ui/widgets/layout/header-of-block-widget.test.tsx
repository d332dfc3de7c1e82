/*
 * Checks the three forms of a block's title row: title alone, with an action text, and with an
 * icon button. What matters is which parts react to a tap and how often the callback runs, because
 * the row's tap layer and the trailing control lie over the same area. The last test covers the
 * row's padding.
 */
import Add from '@mui/icons-material/Add';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render-with-app';
import { AppIconButton } from '../buttons/app-icon-button';
import { HeaderOfBlockWidget } from './header-of-block-widget';
import { Insets } from './edge-insets';

/**
 * The accessible names of the buttons in page order. An icon button has no text, so the empty
 * string falls through to its aria-label.
 */
const names = () =>
  screen.queryAllByRole('button').map((button) => button.textContent || button.getAttribute('aria-label'));

describe('HeaderOfBlockWidget', () => {
  // A callback alone does not make the row tappable: without a trailing control no tap layer is
  // drawn, so a click on the row reaches nothing.
  it('with the title alone is a plain heading without a tap target', async () => {
    const onTap = vi.fn();
    const { container } = await renderWithApp(<HeaderOfBlockWidget title="Рекомендации" onTap={onTap} />);
    expect(screen.getByRole('heading', { level: 2, name: 'Рекомендации' })).toBeInTheDocument();
    expect(names()).toEqual([]);
    await userEvent.click(container.firstElementChild as Element);
    expect(onTap).not.toHaveBeenCalled();
  });

  // The hidden layer adds no second button to the list of names, so a screen reader meets the
  // action once.
  it('with an action text runs the tap from the text button and from the rest of the row', async () => {
    const onTap = vi.fn();
    const { container } = await renderWithApp(
      <HeaderOfBlockWidget title="Рекомендации" actionText="Все рекомендации" onTap={onTap} />,
    );
    expect(names()).toEqual(['Все рекомендации']);
    await userEvent.click(screen.getByRole('button', { name: 'Все рекомендации' }));
    // The widened target is the row's own layer under the title.
    await userEvent.click(container.querySelector('[aria-hidden="true"]') as Element);
    // Two clicks give exactly two calls. The layer is a sibling of the text button, not its
    // ancestor, so a click on the button does not bubble into it and run the action twice.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // Here the two taps do different things, so the row's layer is a real button, reachable by
  // keyboard and named through the heading's id.
  it('with an icon button shows it instead of the action text, and the row, named by the title, runs the tap', async () => {
    const onTap = vi.fn();
    const onAdd = vi.fn();
    await renderWithApp(
      <HeaderOfBlockWidget
        title="Рекомендации"
        actionText="Все рекомендации"
        iconButton={<AppIconButton iconWidget={<Add />} tooltip="Добавить" onPressed={onAdd} />}
        onTap={onTap}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Все рекомендации' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Добавить' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
    // The icon lies above the row's button, and its click must stay its own: adding must not also
    // run the row's action.
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Рекомендации' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  // A given padding replaces the side spacing instead of adding to it: with vertical 8 alone, the
  // sides drop from 16 to 0.
  it.each([
    ['the adaptive side spacing by default', undefined, '0px 16px 0px 16px'],
    ['the given padding instead', Insets.symmetric({ vertical: 8 }), '8px 0px 8px 0px'],
  ])('keeps %s', async (_, padding, css) => {
    // The default spacing depends on the window width, so a phone-sized width is fixed before
    // rendering to make 16 the expected value.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
    await renderWithApp(<HeaderOfBlockWidget title="Рекомендации" onTap={vi.fn()} padding={padding} />);
    expect(screen.getByRole('heading').parentElement).toHaveStyle({ padding: css });
  });
});
