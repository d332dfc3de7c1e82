/*
 * Checks the two forms of `AppChipWidget`, which depend on whether a tap handler is passed: a
 * plain label tinted with its own colour, or a button filled with the primary colour. A last case
 * hovers over the button form to bring up its tooltip.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render-with-app';
import { AppChipWidget } from './app-chip-widget';

describe('AppChipWidget', () => {
  it('without a handler is a plain 28 px stadium label tinted with its colour', async () => {
    const { container } = await renderWithApp(
      <AppChipWidget
        label="Paid"
        color="#ff0000"
        leadingIcon={<span>L</span>}
        trailingIcon={<span>T</span>}
      />,
    );
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    const chip = container.querySelector('.MuiChip-root');
    // Anchored at both ends, so it also fixes the order: leading icon, label, trailing icon, and
    // no other text.
    expect(chip).toHaveTextContent(/^LPaidT$/);
    expect(chip).toHaveStyle({
      height: '28px',
      borderRadius: '100px',
      backgroundColor: 'rgba(255, 0, 0, 0.2)',
      borderTopColor: 'rgba(255, 0, 0, 0.16)',
    });
  });

  // Without an opacity the fill is expected at 0.12, and a given 0.3 replaces that.
  it.each([
    [undefined, 'rgba(0, 106, 101, 0.12)'],
    [0.3, 'rgba(0, 106, 101, 0.3)'],
  ])('with a handler is an action on the primary colour at opacity %s', async (backgroundOpacity, fill) => {
    const onTap = vi.fn();
    await renderWithApp(
      <AppChipWidget label="Today" color="#ff0000" onTap={onTap} backgroundOpacity={backgroundOpacity} />,
    );
    const chip = screen.getByRole('button', { name: 'Today' });
    // The chip's own red stays on the border and the text; the border keeps its 0.12 even when the
    // fill is at 0.3.
    expect(chip).toHaveStyle({ backgroundColor: fill, borderTopColor: 'rgba(255, 0, 0, 0.12)' });
    expect(screen.getByText('Today')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    await userEvent.click(chip);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the action chip tooltip on hover', async () => {
    await renderWithApp(<AppChipWidget label="Today" onTap={vi.fn()} tooltip="Show today" />);
    await userEvent.hover(screen.getByRole('button', { name: 'Today' }));
    // The tooltip need not be there right after the hover, so the query retries until it appears.
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Show today');
  });
});
