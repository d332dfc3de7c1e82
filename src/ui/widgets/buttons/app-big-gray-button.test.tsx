/*
 * Draws the tile through the app's test wrapper and checks its tint in both themes, its padding,
 * its two kinds of content and its refusal to draw with neither. Colours and sizes are compared as
 * computed styles, so they depend on the theme the wrapper supplies.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render-with-app';
import { AppBigGrayButton, type AppBigGrayButtonProps } from './app-big-gray-button';

describe('AppBigGrayButton', () => {
  it.each([
    ['light', 'rgba(72, 104, 14, 0.078)'],
    ['dark', 'rgba(173, 211, 111, 0.078)'],
  ] as const)(
    'is a tile tinted with the tertiary colour in the %s theme that reports a tap',
    async (themeMode, fill) => {
      const onTap = vi.fn();
      await renderWithApp(<AppBigGrayButton title="Documents" onTap={onTap} />, { themeMode });
      const tile = screen.getByRole('button', { name: 'Documents' });
      expect(tile).toHaveStyle({ backgroundColor: fill, borderRadius: '16px', width: '100%' });
      await userEvent.click(tile);
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  // Only the top padding varies: the narrow form is "0 16px", so the left side stays at 16px in
  // both cases.
  it.each([
    [true, '16px'],
    [false, '0px'],
  ])('padded all around: %s gives a top padding of %s', async (paddedAllAround, top) => {
    await renderWithApp(
      <AppBigGrayButton title="Documents" onTap={vi.fn()} paddedAllAround={paddedAllAround} />,
    );
    expect(screen.getByRole('button', { name: 'Documents' })).toHaveStyle({
      paddingTop: top,
      paddingLeft: '16px',
    });
  });

  it('shows its own content instead of a title', async () => {
    await renderWithApp(
      <AppBigGrayButton onTap={vi.fn()}>
        <span>Own content</span>
      </AppBigGrayButton>,
    );
    expect(screen.getByRole('button', { name: 'Own content' })).toBeInTheDocument();
  });

  it('refuses to draw without a title and content', async () => {
    // React logs an error thrown during render; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The props type forbids leaving out both title and children, so the cast is needed to reach
    // the runtime check.
    const props = {} as AppBigGrayButtonProps;
    await expect(renderWithApp(<AppBigGrayButton {...props} />)).rejects.toThrow('needs a title or children');
  });
});
