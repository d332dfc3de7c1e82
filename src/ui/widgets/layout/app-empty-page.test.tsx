/*
 * Checks what the empty page shows for each mix of optional props: which callback the button runs,
 * which label it carries, and whether the page brings its own scrolling box. The default label
 * comes from the localized messages, so the first test runs once per locale.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render-with-app';
import { AppEmptyPage } from './app-empty-page';

const image = 'assets/ossen/images/banners/banner_orders_empty.svg';

describe('AppEmptyPage', () => {
  it.each([
    ['en-US', 'Refresh'],
    ['ru-RU', 'Обновить'],
  ])('in %s shows the picture, the text and a %s button in the primary tint', async (locale, label) => {
    const onRefresh = vi.fn();
    const { container } = await renderWithApp(
      <AppEmptyPage text="No orders yet" image={image} onRefresh={onRefresh} />,
      { locale },
    );
    // The picture has an empty `alt`, which takes away its image role, so it is looked up by tag.
    expect(container.querySelector('img')).toHaveAttribute('src', image);
    expect(screen.getByText('No orders yet')).toHaveStyle({ padding: '24px', textAlign: 'center' });
    const button = screen.getByRole('button', { name: label });
    // The page asks for an alpha of 0.12; in steps of 1/255 that rounds to 31, and 31 / 255 is
    // about 0.122.
    expect(button).toHaveStyle({ color: 'rgb(0, 106, 101)', backgroundColor: 'rgba(0, 106, 101, 0.122)' });
    await userEvent.setup().click(button);
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('with both callbacks calls only onPressed, under its own label', async () => {
    const onRefresh = vi.fn();
    const onPressed = vi.fn();
    await renderWithApp(
      <AppEmptyPage
        text="Nothing"
        image={image}
        onRefresh={onRefresh}
        onPressed={onPressed}
        buttonText="Book"
      />,
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'Book' }));
    // The page picks one action, `onPressed` before `onRefresh`, so a click never runs both.
    expect([onPressed.mock.calls.length, onRefresh.mock.calls.length]).toEqual([1, 0]);
  });

  it('shows no button without a callback, and its extra content', async () => {
    await renderWithApp(<AppEmptyPage text="Nothing" image={image} extra={<a href="#help">Help</a>} />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Help' })).toBeInTheDocument();
  });

  it('scrolls in a box of its own unless withoutScroll', async () => {
    const { container } = await renderWithApp(
      <>
        <AppEmptyPage text="Scrolling" image={image} />
        <AppEmptyPage text="Bare" image={image} withoutScroll />
      </>,
    );
    // Both pages are direct children of the container, in the order rendered; the second is the
    // column itself, with no box around it.
    const [scrolling, bare] = Array.from(container.children);
    expect(scrolling).toHaveStyle({ overflowY: 'auto' });
    expect(bare).not.toHaveStyle({ overflowY: 'auto' });
    expect(bare).toContainElement(screen.getByText('Bare'));
  });
});
