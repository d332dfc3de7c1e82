/*
 * Renders the card once plain and once tappable, then checks computed styles on elements reached
 * by walking up from the child's text. Which ancestor is the card depends on `onTap`, since a
 * tappable card has a button area between itself and the padded row.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render-with-app';
import { AppCard } from './app-card';
import { Insets } from './edge-insets';

describe('AppCard', () => {
  it('is a flat card on the page background, its content padded 16 by 8', async () => {
    await renderWithApp(<AppCard child={<span>Dr. Ivanova</span>} />);
    // Two steps up from the span: the flexible inner box, then the padded row. Without `onTap` the
    // row's parent is the card itself.
    const row = screen.getByText('Dr. Ivanova').parentElement?.parentElement;
    expect(row).toHaveStyle({ padding: '8px 16px 8px 16px' });
    expect(row?.parentElement).toHaveStyle({ backgroundColor: 'rgb(242, 246, 246)', margin: '0px' });
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('with onTap is one tappable area, rounded as asked, in the colour and shape given', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    await renderWithApp(
      <AppCard
        child={<span>Dr. Ivanova</span>}
        onTap={onTap}
        borderRadius={12}
        color="#FFFFFF"
        padding={Insets.all(4)}
        shape={{ radius: 12, border: { color: '#FF0000' } }}
      />,
    );
    const area = screen.getByRole('button', { name: 'Dr. Ivanova' });
    await user.click(area);
    expect(onTap).toHaveBeenCalledOnce();
    expect(area).toHaveStyle({ borderRadius: '12px' });
    expect(area.parentElement).toHaveStyle({
      backgroundColor: 'rgb(255, 255, 255)',
      borderRadius: '12px',
      borderColor: 'rgb(255, 0, 0)',
    });
  });
});
